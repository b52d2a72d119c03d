import { GERMAN_ORDER } from '../../../platform/locale-de';
import type { ZvlDataSet, ZvlId } from '../../../protocol/zvl-data-set';

/** The record of an id in a map keyed by decimal texts; ids come as numbers or texts. */
export function recordOf<T>(map: Record<string, T> | undefined, id: ZvlId | null | undefined): T | undefined {
  if (!map || id === null || id === undefined) return undefined;
  const value = map[String(id)];
  return value !== null && typeof value === 'object' ? value : undefined;
}

/** The id list of an id in a map of lists; no list gives an empty one. */
export function idsOf(map: Record<string, ZvlId[]> | undefined, id: ZvlId | null | undefined): ZvlId[] {
  if (!map || id === null || id === undefined) return [];
  const value = map[String(id)];
  return Array.isArray(value) ? value : [];
}

function listOf(set: Record<string, unknown>, key: string): ZvlId[] {
  const value = set[key];
  if (!Array.isArray(value)) throw new Error('ZVL: ' + key + ' ist keine Liste');
  return value as ZvlId[];
}

function mapOf(set: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = set[key];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('ZVL: ' + key + ' fehlt');
  return value as Record<string, unknown>;
}

/**
 * Sorts the ids in place by a text of their records, each read once. A listed id without its
 * record, or a name that is not text, fails the processing; the list stays as it was.
 */
function sortByText(ids: ZvlId[], map: Record<string, unknown>, field: string, what: string, idField = false): void {
  const keyed = ids.map((id) => {
    const record = map[String(id)] as Record<string, unknown> | null | undefined;
    if (record === null || typeof record !== 'object') throw new Error('ZVL: ' + what + ' ' + id + ' fehlt');
    let key = record[field];
    if (idField && typeof key === 'number') key = String(key);
    if (typeof key !== 'string') throw new Error('ZVL: ' + what + ' ' + id + ' ohne Text in ' + field);
    return { id, key };
  });
  keyed.sort((a, b) => GERMAN_ORDER.compare(a.key, b.key));
  for (let i = 0; i < keyed.length; i++) ids[i] = keyed[i].id;
}

/**
 * Sorts a raw shopping set in place and marks it processed: top rubrics by name, sub-rubrics
 * by their seven-digit id as text (a top list, "…00", leads its rubric), top lists by name,
 * all stores and every sub-rubric's store list by name. Letter groups and the other maps keep
 * the file's order. Nothing is copied; the mark is set last, so a set that fails half way is
 * never taken for processed.
 */
export function processZvl(raw: object): ZvlDataSet {
  const set = raw as Record<string, unknown>;
  if (set['processed'] === true) return raw as ZvlDataSet;
  const orubs = mapOf(set, 'orubs');
  const urubs = mapOf(set, 'urubs');
  const locs = mapOf(set, 'locs');
  const urubLocs = mapOf(set, 'urub_loc_ids');
  const urubIds = listOf(set, 'urub_ids');
  const lists: ZvlId[][] = [];
  for (const id of urubIds) {
    const list = urubLocs[String(id)];
    if (list === undefined) continue;
    if (!Array.isArray(list)) throw new Error('ZVL: Geschäftsliste ' + id + ' ist keine Liste');
    lists.push(list);
  }

  sortByText(listOf(set, 'orub_ids'), orubs, 'orub_name', 'Oberrubrik');
  sortByText(urubIds, urubs, 'urub_id', 'Unterrubrik', true);
  sortByText(listOf(set, 'top_ids'), urubs, 'urub_name', 'Topliste');
  sortByText(listOf(set, 'loc_ids'), locs, 'loc_name', 'Geschäft');
  for (const list of lists) sortByText(list, locs, 'loc_name', 'Geschäft');
  set['processed'] = true;
  return raw as ZvlDataSet;
}
