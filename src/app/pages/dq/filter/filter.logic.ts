/** One row of the filter list. */
export interface PropertyEntry {
  name: string;
  isChecked: boolean;
}

export const PRICE_MIN = 0;
export const PRICE_MAX = 110;
export const PRICE_STEP = 10;

/** The badge of the price heading. */
export function priceBadge(price: number): string {
  if (price <= 0) return 'alle';
  if (price <= 100) return 'bis ' + price + ' €';
  return 'ab 100 €';
}

/** One row per offered name, in the offered order; a row is on when its name was chosen (exact text). */
export function propertyEntries(offered: readonly string[], chosen: readonly string[]): PropertyEntry[] {
  const on = new Set(chosen);
  return offered.map((name) => ({ name, isChecked: on.has(name) }));
}

/**
 * The names to return: those switched on, in the list's order. While the offered names have
 * not arrived (or could not be read), there is no list to switch: the names the page was
 * opened with stand, so an early tap does not throw the caller's filter away.
 */
export function chosenNames(entries: readonly PropertyEntry[] | null, openedWith: readonly string[]): string[] {
  if (entries === null) return [...openedWith];
  return entries.filter((e) => e.isChecked).map((e) => e.name);
}
