/**
 * The list after a page's answer: the first page replaces it, a further page extends it. The
 * page is the one the request was sent for, so a late answer cannot wipe a newer list.
 */
export function mergePage<T>(list: T[], items: T[], sentPage: number): T[] {
  return sentPage > 1 ? [...list, ...items] : [...items];
}

/**
 * The page counter after the page `failedPage` failed: back by one, so that the next tap
 * asks for the same page again; unchanged when the counter has moved on meanwhile.
 */
export function stepBack(counter: number, failedPage: number): number {
  return counter === failedPage && failedPage > 1 ? failedPage - 1 : counter;
}

/** Plus content of the magazine: `premium` 1, as a number or a text. */
export function isPlus(item: { premium?: number | string } | null | undefined): boolean {
  return item != null && String(item.premium) === '1';
}

/** Whether an article belongs to a rubric: a `rub_id` that is not absent, null, empty or 0. */
export function hasRubric(item: { rub_id?: unknown } | null | undefined): boolean {
  const id = item?.rub_id;
  return id !== undefined && id !== null && String(id).trim() !== '' && String(id).trim() !== '0';
}
