/**
 * What the filter page is opened with and closes with: the names of the chosen properties,
 * then the price limit as the last element (0 all prices, 10 to 100 up to that many euros,
 * 110 from 100 euros on).
 */
export type FilterParams = [...names: string[], price: number];

export interface FilterChoice {
  names: string[];
  price: number;
}

export const NO_FILTER: FilterChoice = { names: [], price: 0 };

export function filterParams(choice: FilterChoice): FilterParams {
  return [...choice.names, choice.price];
}

/**
 * Reads a filter list: every element but the last is a chosen name, the last is the price
 * (its decimal text read as a number: 30 and "30" both give 30). Anything that is not a
 * non-empty list gives null.
 */
export function readFilterList(value: unknown): FilterChoice | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const price = Number(String(value[value.length - 1]));
  return {
    names: value.slice(0, -1).map((n) => String(n)),
    price: Number.isFinite(price) ? price : 0,
  };
}
