/*
 * Tests how a rubric's ranking is built from restaurant records, and the small rules that decide
 * whether a rank, a place or a position is shown. The records are cut down to the fields these
 * functions read. Since building a ranking writes the rank into the records themselves, some cases
 * check the records as well as the result.
 */
import type { DqLocation } from '../../../data/dq/dq.model';
import { buildRanking, getLocArea, hasPosition, rankShown } from './rubric.logic';

/**
 * Each pair is a rubric id and its current rank as text; leaving out the rank gives a reference
 * without a position.
 */
function loc(name: string, refs: [string, string?][]): DqLocation {
  return {
    name,
    rubrics: refs.map(([id, current]) => (current === undefined ? { id } : { id, position: { current, last: '0' } })),
  } as DqLocation;
}

describe('the ranking of a rubric', () => {
  it('orders by rank, then by name; unranked (99, 51, none, "neu") last with 100, rank 0 first', () => {
    // 99, 51, 'neu' and the missing rank all become 100 and are then ordered by name. The names
    // are compared by collation, not character code: 'anna' comes before 'Anton', and 'Ärger'
    // before 'Bistro'. 'Elsewhere' refers only to rubric 11 and is left out.
    const list = [
      loc('Zeit', [['10', '99']]),
      loc('anna', [['10', '3']]),
      loc('Ärger', [['10', '51']]),
      loc('Anton', [['10', '3']]),
      loc('1. FC Kneipe', [['10', '0']]),
      loc('Bistro', [['10', 'neu']]),
      loc('Café', [['10']]),
      loc('Dach', [['10', '50']]),
      loc('Elsewhere', [['11', '1']]),
    ];
    const { locations, rankings } = buildRanking(list, '10');
    expect(locations.map((l) => [l.name, l.rank])).toEqual([
      ['1. FC Kneipe', 0], ['anna', 3], ['Anton', 3], ['Dach', 50],
      ['Ärger', 100], ['Bistro', 100], ['Café', 100], ['Zeit', 100],
    ]);
    expect(rankings).toBe(true);
  });

  it('shows no rank column without a rank from 1 to 50; rank 0 alone does not make one', () => {
    expect(buildRanking([loc('a', [['10', '99']]), loc('b', [['10', '51']])], '10').rankings).toBe(false);
    // Rank 0 is kept and sorts first, but the column needs a rank of at least 1.
    expect(buildRanking([loc('a', [['10', '0']])], '10').rankings).toBe(false);
  });

  it('a record naming the rubric twice is listed twice; ids compare as exact texts', () => {
    const twice = loc('a', [['10', '2'], ['10', '7']]);
    const { locations } = buildRanking([twice, loc('b', [['010', '1']])], '10');
    // Both entries are the same object, so they share one rank; '010' is not '10', so b is
    // missing.
    expect(locations).toEqual([twice, twice]);
  });

  it('a second build for a rubric without ranks shows no column, whatever the records carry from the first', () => {
    const a = loc('a', [['10', '1'], ['20', '99']]);
    buildRanking([a], '10');
    expect(a.rank).toBe(1);
    // The second build overwrites rank 1 with 100, because 99 is not a shown rank, and the column
    // flag is worked out from the new values.
    expect(buildRanking([a], '20')).toEqual({ locations: [a], rankings: false });
    expect(a.rank).toBe(100);
  });

  it('a rubric nobody references gives an empty list', () => {
    expect(buildRanking([loc('a', [['10', '1']])], '99')).toEqual({ locations: [], rankings: false });
  });
});

describe('rank slot and lines', () => {
  it('the slot shows ranks 1 to 50 only', () => {
    expect([0, 1, 50, 51, 100, undefined].map(rankShown)).toEqual([false, true, true, false, false, false]);
  });

  // A city that merely contains the home city's name, such as 'Neu-Zorbstadt', also gives the
  // quarter; a missing city gives an empty place even with a quarter.
  const places: [string | undefined, string | undefined, string][] = [
    ['Zorbstadt am Velm', 'Altstadt', 'Altstadt'],
    ['Neu-Zorbstadt', 'Süd', 'Süd'],
    ['Sarnau', 'Mitte', 'Sarnau'],
    [undefined, 'Mitte', ''],
  ];
  it.each(places)('city %j, quarter %j: the place is %j', (city, quarter, place) => {
    expect(getLocArea({ city: city as string, quarter })).toBe(place);
  });

  it('a record-level position shows unless empty or 0', () => {
    expect([undefined, '', 0, '0', '4', 7].map(hasPosition)).toEqual([false, false, false, false, true, true]);
  });
});
