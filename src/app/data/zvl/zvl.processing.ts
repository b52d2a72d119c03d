import { GERMAN_ORDER } from '../../../platform/locale-de';
import type { ZvlDataSet, ZvlId } from '../../../protocol/zvl-data-set';
import { SETTINGS } from '../../../environments/settings';
import { onImageServer } from '../../services/picture-address';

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

/** A map's records, or none when the value is no map. */
function recordsIn(value: unknown): Record<string, unknown>[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object');
}

/** The image server at the "/" of each host-less picture address in a text's markup. */
const HOSTLESS_IMG = /(<img\b[^>]*?\ssrc\s*=\s*["']?)(?=\/(?!\/))/gi;

function pictureField(record: Record<string, unknown>, field: string): void {
  const value = record[field];
  if (typeof value === 'string') record[field] = onImageServer(value);
}

function markupField(record: Record<string, unknown>, field: string): void {
  const value = record[field];
  if (typeof value === 'string' && SETTINGS.imageServer !== '') record[field] = value.replace(HOSTLESS_IMG, '$1' + SETTINGS.imageServer);
}

/**
 * Puts the image server in front of the set's host-less picture addresses, in the picture
 * fields and in the pictures of its texts: the built-in set is the same in every build and
 * names its pictures from the root ("/bilder/zvl/…"); the image server is a setting of the
 * build. Whole addresses stay as they are.
 */
function picturesOnImageServer(set: Record<string, unknown>): void {
  for (const o of recordsIn(set['orubs'])) pictureField(o, 'orub_bild');
  for (const l of recordsIn(set['locs'])) {
    pictureField(l, 'loc_list_bild');
    pictureField(l, 'loc_detail_bild');
    markupField(l, 'loc_text');
    markupField(l, 'loc_text_highlighted');
    markupField(l, 'promo_text');
  }
  for (const a of recordsIn(set['anzeigen'])) pictureField(a, 'bild');
  for (const gallery of recordsIn(set['galerien'])) for (const b of recordsIn(gallery)) pictureField(b, 'BILD_BIG');
  for (const a of recordsIn(set['aktionen'])) {
    pictureField(a, 'bild');
    markupField(a, 'text');
  }
  for (const t of recordsIn(set['stexte'])) markupField(t, 'text');
}

/**
 * Sorts a raw shopping set in place and marks it processed: top rubrics by name, sub-rubrics
 * by their seven-digit id as text (a top list, "…00", leads its rubric), top lists by name,
 * all stores and every sub-rubric's store list by name. Letter groups and the other maps keep
 * the file's order. Host-less picture addresses get the image server. Nothing is copied; the
 * mark is set last, so a set that fails half way is never taken for processed.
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
  picturesOnImageServer(set);
  set['processed'] = true;
  return raw as ZvlDataSet;
}
