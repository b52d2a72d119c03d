import { describe, expect, it } from 'vitest';
import { smallZvlSet, store } from '../../testing/zvl-fixture';
import type { ZvlDataSet } from '../../../protocol/zvl-data-set';
import { processZvl } from './zvl.processing';
import { groupKey, liveSearch, nearestStores, rubricLists, searchGroups } from './zvl.queries';

const processed = (): ZvlDataSet => processZvl(smallZvlSet());
const names = (list: { loc_name: string }[]) => list.map((l) => l.loc_name);

describe('live search of the shopping tab', () => {
  it.each([
    ['an empty text lists every store in name order', '', ['apotheke am Markt', 'Ärztehaus', 'Bücher Eck', 'Maison Lumière', 'Mode Mohr', 'Zubehör Laden']],
    ['two blanks before a word find what the word finds', '  mode', ['Mode Mohr']],
    ['case does not matter', 'MODE', ['Mode Mohr']],
    ['every word must occur', 'mode mohr', ['Mode Mohr']],
    ['words are substrings of the search text', 'ohr', ['Mode Mohr']],
    ['markup in the description is searched as it is', 'strong', ['Zubehör Laden']],
    ['the promotion text is searched', 'sonnencreme', ['apotheke am Markt']],
    ['the brand lines are searched, "<br />" included', 'lumen<br', ['Bücher Eck']],
    ['the id is searched', '3000003', ['Ärztehaus']],
    ['an umlaut matches itself', 'münchen', ['Ärztehaus']],
    ['no folding: "muenchen" is not "München"', 'muenchen', []],
    ['nor "ae" an "ä"', 'aerzte', []],
  ])('%s', (_what, pattern, expected) => {
    expect(names(liveSearch(processed(), pattern))).toEqual(expected);
  });

  it('finds nothing before the set has arrived', () => {
    expect(liveSearch(undefined, '')).toEqual([]);
  });
});

describe('store search page', () => {
  it.each([
    ['no sub-rubric at all', [], ''],
    ['the lowest ordinary sub-rubric', [1221501, 1221502], '1221501'],
    ['exclusive sub-rubrics are passed over', [1221001, 1221502], '1221502'],
    ['ids under "2210" count as exclusive', [2210001, 1221502], '1221502'],
    ['only exclusive ones: the first of them', [1221003, 1221001], '1221003'],
  ])('groups a store with %s', (_what, ids, key) => {
    expect(groupKey(ids)).toBe(key);
  });

  it('orders groups by "top rubric - sub-rubric", stores without a sub-rubric first, each store once', () => {
    const set = processed();
    set.locs['3000007'] = store(3000007, 'Ohne Rubrik');
    set.loc_ids.push(3000007);
    const { keys, groups } = searchGroups(set, '', false);
    // "Ärzte & Gesundheit - Apotheken" < "City Exclusive - Mode exklusiv" < "Mode - Damenmode" ...
    // "Mode - Damenmode" (1221501) before "Mode - Die besten Modeläden" (1221500): by text, not id.
    expect(keys).toEqual(['', '1223001', '1221001', '1221501', '1221500']);
    expect(names(groups.get('1221500')!)).toEqual(['Mode Mohr', 'Zubehör Laden']);
    expect(names(groups.get('1221501')!)).toEqual(['Bücher Eck']);
    expect(names(groups.get('1221001')!)).toEqual(['Maison Lumière']);
    const total = keys.reduce((n, k) => n + groups.get(k)!.length, 0);
    expect(total).toBe(set.loc_ids.length);
  });

  it.each([
    ['the tax-refund list keeps exactly the stores with "1"', undefined, true, ['Bücher Eck', 'Maison Lumière', 'Zubehör Laden']],
    ['a word only in the promotion text does not match here', 'sonnencreme', false, []],
    ['the brands field "marken" matches', 'SONNENFIX', false, ['apotheke am Markt']],
    ['text and tax refund together', 'laden', true, ['Zubehör Laden']],
  ])('%s', (_what, pattern, tax, expected) => {
    const { matches } = searchGroups(processed(), pattern, tax);
    expect(names(matches)).toEqual(expected);
  });

  it('builds no groups without the set', () => {
    expect(searchGroups(undefined, 'x', false).keys).toEqual([]);
  });
});

describe('near list', () => {
  const km: Record<string, string | undefined> = {
    '3000001': '1,2', '3000002': '0,15', '3000003': '1.234,5', '20000004': undefined, '3000005': '3', '3000006': '0,9',
  };

  it('writes every distance, lists the nearest first and stores without a distance last', () => {
    const set = processed();
    const ids = nearestStores(set, (l) => km[String(l.loc_id)]);
    expect(ids).toEqual([3000002, 3000006, 3000001, 3000005, 3000003, 20000004]);
    expect(set.locs['3000003'].distval).toBe(1234.5);
    expect(set.locs['20000004'].distance).toBe('');
  });

  it('keeps at most the limit', () => {
    expect(nearestStores(processed(), (l) => km[String(l.loc_id)], 2)).toEqual([3000002, 3000006]);
  });
});

describe('rubric lists', () => {
  it('closes every top rubric on the shared records and files the sub-rubrics under theirs', () => {
    const set = processed();
    set.orubs['12215'].opened = true;
    const { orubs, urubs } = rubricLists(set, (id) => String(id) !== '12210');
    expect(orubs.map((o) => o.orub_name)).toEqual(['Ärzte & Gesundheit', 'Mode', 'TOP-Listen']);
    expect(set.orubs['12215'].opened).toBe(false);
    expect(urubs.get('12215')!.map((u) => u.urub_id)).toEqual(['1221500', '1221501', '1221502']);
    expect(urubs.get('12210')!.map((u) => u.urub_id)).toEqual(['1221001']);
  });
});
