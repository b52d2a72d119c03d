import type { ZvlDataSet, ZvlId, ZvlLocation, ZvlOberrubrik, ZvlUnterrubrik } from '../../../protocol/zvl-data-set';
import { EXCLUSIVE_PREFIXES } from '../../../protocol/zvl-data-set';
import { GERMAN_ORDER } from '../../../platform/locale-de';
import { idsOf, recordOf } from './zvl.processing';

/** A field as search text: absent and non-text values contribute nothing. */
function part(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The words of a search text: lower case, split at every single blank. The empty words that
 * two blanks leave match everything, so "  mode" finds what "mode" finds.
 */
export function searchWords(pattern: string | null | undefined): string[] {
  const text = (pattern ?? '').toLowerCase();
  return text === '' ? [] : text.split(' ');
}

/** Search text of a store in the tab's live search; markup in the fields is searched as it is. */
export function liveSearchText(l: ZvlLocation): string {
  return (
    part(l.loc_id) + ' ' + part(l.loc_name) + ' ' + part(l.strasse_hnr) + ', ' + part(l.promo_text) + ' ' +
    part(l.plz) + ' ' + part(l.ort_stadtteil) + ' ' + part(l.loc_marken) + ' ' + part(l.loc_text)
  ).toLowerCase();
}

/** Search text of a store on the search page: `marken` instead of the promotion and the brand lines. */
export function pageSearchText(l: ZvlLocation): string {
  return (
    part(l.loc_id) + ' ' + part(l.loc_name) + ' ' + part(l.strasse_hnr) + ', ' + part(l.plz) + ' ' +
    part(l.ort_stadtteil) + ' ' + part(l.marken) + ' ' + part(l.loc_text)
  ).toLowerCase();
}

export function matchesWords(text: string, words: readonly string[]): boolean {
  for (const w of words) if (!text.includes(w)) return false;
  return true;
}

// The fields a search reads never change in a run (pages write only distances and flags),
// so each store's text is built once per search kind.
const liveTexts = new WeakMap<ZvlLocation, string>();

/** The stores of `loc_ids` (name order) whose live-search text holds every word. */
export function liveSearch(set: ZvlDataSet | undefined, pattern: string): ZvlLocation[] {
  if (!set) return [];
  const words = searchWords(pattern);
  const out: ZvlLocation[] = [];
  for (const id of set.loc_ids) {
    const loc = recordOf(set.locs, id);
    if (!loc) continue;
    if (words.length > 0) {
      let text = liveTexts.get(loc);
      if (text === undefined) liveTexts.set(loc, (text = liveSearchText(loc)));
      if (!matchesWords(text, words)) continue;
    }
    out.push(loc);
  }
  return out;
}

export function isExclusiveId(id: ZvlId | null | undefined): boolean {
  const text = id === null || id === undefined ? '' : String(id);
  return EXCLUSIVE_PREFIXES.some((p) => text.startsWith(p));
}

/**
 * The group of a store on the search page: its first sub-rubric outside the exclusive rubric,
 * else its first one, else "" (no sub-rubric).
 */
export function groupKey(urubIds: readonly ZvlId[]): string {
  const ordinary = urubIds.find((id) => !isExclusiveId(id));
  const key = ordinary ?? urubIds[0];
  return key === undefined || key === null ? '' : String(key);
}

export interface StoreGroups {
  /** Group keys in the order shown: "" first, then by "top rubric - sub-rubric". */
  keys: string[];
  groups: Map<string, ZvlLocation[]>;
  /** Every match, in store order. */
  matches: ZvlLocation[];
}

/** The search page's matches, grouped under one sub-rubric per store. */
export function searchGroups(set: ZvlDataSet | undefined, pattern: string | undefined, taxrefund: boolean): StoreGroups {
  const groups = new Map<string, ZvlLocation[]>();
  const matches: ZvlLocation[] = [];
  if (!set) return { keys: [], groups, matches };
  const words = searchWords(pattern);
  for (const id of set.loc_ids) {
    const loc = recordOf(set.locs, id);
    if (!loc) continue;
    if (taxrefund && loc.tax_refund !== '1') continue;
    if (words.length > 0 && !matchesWords(pageSearchText(loc), words)) continue;
    matches.push(loc);
    const key = groupKey(idsOf(set.loc_urub_ids, loc.loc_id));
    let group = groups.get(key);
    if (!group) groups.set(key, (group = []));
    group.push(loc);
  }
  return { keys: groupOrder(set, groups), groups, matches };
}

/** "Top rubric - sub-rubric" of a group key: the text the groups are ordered by. */
export function groupSortText(set: ZvlDataSet, key: string): string {
  const u = recordOf(set.urubs, key);
  return part(u?.orub_name) + ' - ' + part(u?.urub_name);
}

function groupOrder(set: ZvlDataSet, groups: Map<string, unknown>): string[] {
  const listed = new Set<string>();
  for (const id of set.urub_ids) if (groups.has(String(id))) listed.add(String(id));
  // A key the sub-rubric list lacks still keeps its stores on the page.
  for (const key of groups.keys()) if (key !== '') listed.add(key);
  const keyed = [...listed].map((key) => ({ key, text: groupSortText(set, key) }));
  keyed.sort((a, b) => GERMAN_ORDER.compare(a.text, b.text));
  const keys = keyed.map((k) => k.key);
  return groups.has('') ? ['', ...keys] : keys;
}

/** Kilometres of a German distance text ("1.234,5" → 1234.5). */
export function distanceKm(text: string): number {
  return parseFloat(text.replace(/\./g, '').replace(',', '.'));
}

/**
 * Writes the distance from the device into a store (text and km). Without a distance the
 * fields are cleared when `clear` is set (the near list), else left as they were.
 */
export function writeDistance(loc: ZvlLocation, distance: string | undefined, clear: boolean): void {
  if (distance) {
    loc.distance = distance;
    loc.distval = distanceKm(distance);
  } else if (clear) {
    loc.distance = '';
    loc.distval = undefined;
  }
}

/**
 * The ids of the (at most) `limit` stores nearest to the device, nearest first, after writing
 * every store's distance. Stores without a distance come last.
 */
export function nearestStores(
  set: ZvlDataSet,
  distanceOf: (loc: ZvlLocation) => string | undefined,
  limit = 15,
): ZvlId[] {
  const placed: { id: ZvlId; km: number }[] = [];
  const unplaced: ZvlId[] = [];
  for (const id of set.loc_ids) {
    const loc = recordOf(set.locs, id);
    if (!loc) continue;
    writeDistance(loc, distanceOf(loc), true);
    if (loc.distval !== undefined && Number.isFinite(loc.distval)) placed.push({ id, km: loc.distval });
    else unplaced.push(id);
  }
  placed.sort((a, b) => a.km - b.km);
  return [...placed.map((p) => p.id), ...unplaced].slice(0, limit);
}

export interface RubricLists {
  orubs: ZvlOberrubrik[];
  /** Sub-rubrics (top lists included) per top-rubric id, in the order of `urub_ids`. */
  urubs: Map<string, ZvlUnterrubrik[]>;
}

/**
 * The rubric accordion: the top rubrics that `keep` admits, in the order of `orub_ids`, each
 * closed (the flag on the shared record is reset for every top rubric), and the sub-rubrics.
 */
export function rubricLists(set: ZvlDataSet, keep: (orubId: ZvlId) => boolean = () => true): RubricLists {
  const orubs: ZvlOberrubrik[] = [];
  const urubs = new Map<string, ZvlUnterrubrik[]>();
  for (const id of set.orub_ids) {
    const o = recordOf(set.orubs, id);
    if (!o) continue;
    o.opened = false;
    if (keep(id)) orubs.push(o);
    urubs.set(String(id), []);
  }
  for (const id of set.urub_ids) {
    const u = recordOf(set.urubs, id);
    if (!u) continue;
    const key = String(u.orub_id);
    let list = urubs.get(key);
    if (!list) urubs.set(key, (list = []));
    list.push(u);
  }
  return { orubs, urubs };
}

/** The store list of a sub-rubric or top list. */
export function storesOfRubric(set: ZvlDataSet | undefined, urubId: ZvlId | undefined): ZvlId[] {
  return set ? idsOf(set.urub_loc_ids, urubId) : [];
}
