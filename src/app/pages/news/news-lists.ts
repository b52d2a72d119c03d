/** Plus content of the magazine: `premium` 1, as a number or a text. */
export function isPlus(item: { premium?: number | string } | null | undefined): boolean {
  return item != null && String(item.premium) === '1';
}

/** Whether an article belongs to a rubric: a `rub_id` that is not absent, null, empty or 0. */
export function hasRubric(item: { rub_id?: unknown } | null | undefined): boolean {
  const id = item?.rub_id;
  return id !== undefined && id !== null && String(id).trim() !== '' && String(id).trim() !== '0';
}
