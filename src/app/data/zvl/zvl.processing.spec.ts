import { describe, expect, it } from 'vitest';
import { smallZvlSet } from '../../testing/zvl-fixture';
import { processZvl } from './zvl.processing';

describe('processing of the shopping set', () => {
  it.each([
    ['top rubrics by name in German order ("Ärzte" among the A)', 'orub_ids', [12230, 12210, 12215, 12275]],
    ['sub-rubrics by their id as text, each top list first in its rubric', 'urub_ids', [1221001, 1221500, 1221501, 1221502, 1223001, 1227500]],
    ['top lists by name, not by id', 'top_ids', [1227500, 1221500]],
    ['stores by name: "apotheke" before "Ärztehaus", both before "Bücher"', 'loc_ids', [3000002, 3000003, 20000004, 3000005, 3000006, 3000001]],
  ] as const)('sorts %s', (_what, key, expected) => {
    const set = processZvl(smallZvlSet());
    expect(set[key]).toEqual(expected);
  });

  it('sorts every store list of a sub-rubric and of a top list by name, and nothing else', () => {
    const raw = smallZvlSet();
    const letters = structuredClone(raw.az_loc_ids);
    const rubricsOfStores = structuredClone(raw.loc_urub_ids);
    const set = processZvl(raw);
    expect(set.urub_loc_ids['1221501']).toEqual([20000004, 3000006, 3000001]);
    expect(set.urub_loc_ids['1221500']).toEqual([3000006, 3000001]);
    expect(set.az_loc_ids).toEqual(letters);
    expect(set.loc_urub_ids).toEqual(rubricsOfStores);
  });

  it('works in place, marks the set and never sorts a processed set again', () => {
    const raw = smallZvlSet();
    const lists = raw.loc_ids;
    const set = processZvl(raw);
    expect(set).toBe(raw);
    expect(set.loc_ids).toBe(lists);
    expect(set.processed).toBe(true);

    const stored = smallZvlSet();
    stored.processed = true;
    const order = [...stored.loc_ids];
    expect(processZvl(stored).loc_ids).toEqual(order);
  });

  it('reads ids of map keys as texts: a sub-rubric id given as a number still sorts', () => {
    const raw = smallZvlSet();
    (raw.urubs['1221502'] as { urub_id: unknown }).urub_id = 1221502;
    expect(processZvl(raw).urub_ids).toContain(1221502);
  });

  it.each([
    ['a listed store without its record', (s: ReturnType<typeof smallZvlSet>) => s.loc_ids.push(4040404)],
    ['a store name that is not text', (s: ReturnType<typeof smallZvlSet>) => ((s.locs['3000001'] as { loc_name: unknown }).loc_name = 7)],
    ['a store list that is not a list', (s: ReturnType<typeof smallZvlSet>) => ((s.urub_loc_ids as Record<string, unknown>)['1221501'] = 'x')],
    ['no store map', (s: ReturnType<typeof smallZvlSet>) => delete (s as Partial<ReturnType<typeof smallZvlSet>>).locs],
  ])('refuses a set with %s and leaves it unmarked', (_what, spoil) => {
    const raw = smallZvlSet();
    spoil(raw);
    expect(() => processZvl(raw)).toThrow();
    expect(raw.processed).toBeUndefined();
  });
});
