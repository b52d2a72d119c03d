import { GERMAN_ORDER_IGNORING_CASE } from '../../../../platform/locale-de';
import { scaledPicture } from '../../../services/picture-address';

/** The fields of a restaurant that the A–Z list reads. */
export interface AzRecord {
  name: string;
  hide?: boolean;
}

export interface LetterGroup<T> {
  letter: string;
  locations: T[];
}

/** A copy sorted by name in German order; equal names keep their order. */
export function sortByName<T extends AzRecord>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => GERMAN_ORDER_IGNORING_CASE.compare(String(a.name ?? ''), String(b.name ?? '')));
}

/**
 * The German name order of one data set, worked out once: sorting a query's records then
 * picks the records out of the sorted set instead of comparing names, on every keystroke. For a
 * part of the set in the set's order (as a query answers) this is the same as sorting it by name.
 */
export class NameOrder {
  private sorted: readonly AzRecord[] = [];
  private learned: readonly object[] | undefined;

  /** Sorts the records of a set once (again only for another list). */
  learn(all: readonly AzRecord[]): void {
    if (this.learned === all) return;
    this.learned = all;
    this.sorted = sortByName(all);
  }

  /** A sorted copy; when a record is not of the learned set, the records are sorted by name. */
  sort<T extends AzRecord>(records: readonly T[]): T[] {
    const wanted = new Set<AzRecord>(records);
    const out = this.sorted.filter((r) => wanted.has(r)) as T[];
    return out.length === records.length ? out : sortByName(records);
  }
}

/** The first character of the upper-cased name (a whole character, also beyond the 16-bit range). */
export function initialOf(name: unknown): string {
  const first = String(name ?? '').toUpperCase().codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

/**
 * Letter groups over a sorted list: each run of shown records with the same initial forms a
 * group. Lower-case initials join the upper-case run; an initial with an umlaut forms a group of
 * its own where the order puts it, so "Ä" names can split the "A" names in two groups.
 */
export function groupByLetter<T extends AzRecord>(sorted: readonly T[]): LetterGroup<T>[] {
  const groups: LetterGroup<T>[] = [];
  let current: LetterGroup<T> | undefined;
  for (const r of sorted) {
    if (r.hide) continue;
    const letter = initialOf(r.name);
    if (!current || current.letter !== letter) {
      current = { letter, locations: [] };
      groups.push(current);
    }
    current.locations.push(r);
  }
  return groups;
}

/** The price part of the filter bar. */
export function filterPriceText(price: number): string {
  if (price <= 0) return 'alle Preise';
  if (price <= 100) return 'Preise bis ' + price + ' €';
  return 'Preise ab 100 €';
}

/** The filter bar: "Filter: ", each name followed by a comma and a no-break space, then the price. */
export function filterBarText(names: readonly string[], price: number): string {
  return 'Filter: ' + names.map((n) => n + ',\u00A0').join('') + filterPriceText(price);
}

/** The A–Z list's thumbnail of a record: its processed `thumbnail` address with the list's size, or "". */
export function azThumbnail(r: { thumbnail?: { url?: unknown } }): string {
  const url = r.thumbnail?.url;
  return typeof url === 'string' && url !== '' ? scaledPicture(url, '', '&c=1&h=100&w=100') : '';
}
