import { GERMAN_ORDER } from '../../../platform/locale-de';
import type { DqDataSet, DqLocation } from './dq.model';

/**
 * The words of a query: lower-cased, with ",", "." and "-" read as blanks, split at blanks,
 * empty pieces dropped ("Pizza, Brunch-Bar." gives pizza, brunch, bar).
 */
export function queryWords(query: string | null | undefined): string[] {
  if (!query) return [];
  return query
    .toLowerCase()
    .replace(/[,.-]/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '');
}

/** The fields a query word is looked for in. */
const SEARCHED_FIELDS = [
  'name',
  'claim',
  'street',
  'zip',
  'city',
  'rankings',
  'phone',
  'website',
  'email',
  'author',
  'critic',
] as const satisfies readonly (keyof DqLocation)[];

/**
 * The searched fields of a record, lower-cased, one per line: a word holds no line break, so
 * it never matches across two fields. Kept per record, since the tab searches on every
 * keystroke and these fields do not change while the record lives (pages write only their
 * working fields).
 */
const haystacks = new WeakMap<DqLocation, string>();

function haystackOf(loc: DqLocation): string {
  let text = haystacks.get(loc);
  if (text === undefined) {
    text = SEARCHED_FIELDS.map((f) => {
      const v = loc[f];
      return typeof v === 'string' ? v.toLowerCase() : v == null ? '' : String(v).toLowerCase();
    }).join('\n');
    haystacks.set(loc, text);
  }
  return text;
}

/** Every word occurs in at least one searched field; no words pass. */
export function matchesWords(loc: DqLocation, words: readonly string[]): boolean {
  if (words.length === 0) return true;
  const text = haystackOf(loc);
  return words.every((w) => text.includes(w));
}

/**
 * Every selected property name is one of the record's: its `properties` list when non-empty,
 * else the names in `specs.eigenschaften` (", "-separated). Names compare exactly, with case.
 * An empty selection passes; a record with neither fails any other.
 */
export function matchesProperties(loc: DqLocation, selected: readonly string[]): boolean {
  if (selected.length === 0) return true;
  const wanted = new Set(selected);
  const own = Array.isArray(loc.properties) ? loc.properties : [];
  if (own.length > 0) {
    const have = new Set(own);
    // Distinct names: a record that lists one name twice does not make up for a missing one.
    for (const name of wanted) if (!have.has(name)) return false;
    return true;
  }
  const text = loc.specs?.eigenschaften;
  if (typeof text === 'string' && text !== '') {
    const wrapped = ', ' + text + ',';
    for (const name of wanted) if (!wrapped.includes(', ' + name + ',')) return false;
    return true;
  }
  return false;
}

/** The amount in a price category once the first `word` and the first "€" are taken out. */
function amountOf(category: string, word: string): number {
  return parseFloat(category.replace(word, '').replace('€', ''));
}

/**
 * The price band of a limit from the filter page (0 every price; 10 … 100 up to that many
 * euros; 110 from 100 euros on). An amount passes a limit L when it lies in (0.7·L − 5, L],
 * the bound computed in plain double arithmetic (0.7 × 90 − 5 lies just below 58).
 */
export function matchesPrice(loc: DqLocation, limit: number): boolean {
  if (!limit) return true;
  const group = Number(loc.priceGroup);
  if (loc.priceGroup != null && group !== 0 && !Number.isNaN(group)) {
    return group <= limit && group > 0.7 * limit - 5;
  }
  const category = loc.specs?.preiskategorie;
  if (typeof category !== 'string') return false;
  if (category.includes('bis') && limit <= 100) {
    const n = amountOf(category, 'bis');
    return n <= limit && n > 0.7 * limit - 5;
  }
  if (category.includes('ab') && limit > 100) return amountOf(category, 'ab') >= 100;
  return false;
}

/** Sets `hide` on one record: shown when it passes the words, the properties and the price. */
export function filterLocation(loc: DqLocation, words: readonly string[], properties: readonly string[], limit: number): void {
  loc.hide = !(matchesWords(loc, words) && matchesProperties(loc, properties) && matchesPrice(loc, limit));
}

/** A copy of the list without later repetitions (exact equality). */
export function arrayUnique<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

function addPieces(names: string[], text: string): void {
  for (const piece of text.split(',')) {
    const name = piece.trim();
    if (!names.includes(name)) names.push(name);
  }
}

/** The property names of one edition, appended to `names` (each once). */
function collectProperties(names: string[], set: DqDataSet): void {
  const fromSettings = set.settings?.['properties'];
  if (typeof fromSettings === 'string' && fromSettings !== '') {
    addPieces(names, fromSettings);
    return;
  }
  for (const loc of set.locations) {
    const own = Array.isArray(loc.properties) ? loc.properties : [];
    if (own.length > 0) {
      for (const name of own) if (!names.includes(name)) names.push(name);
    } else if (typeof loc.specs?.eigenschaften === 'string' && loc.specs.eigenschaften !== '') {
      addPieces(names, loc.specs.eigenschaften);
    }
  }
}

/** The property names of the editions, each once, sorted by their lower-cased forms. */
export function combinedProperties(sets: readonly DqDataSet[]): string[] {
  const names: string[] = [];
  for (const set of sets) collectProperties(names, set);
  return names.sort((a, b) => GERMAN_ORDER.compare(a.toLowerCase(), b.toLowerCase()));
}
