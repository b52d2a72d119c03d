/*
 * Checks the sorting, grouping and text functions behind the A–Z list and its filter bar on plain
 * records, without Angular. Grouping cases sort the names first, then compare the groups as short
 * strings. The learned order is held against plain name sorting as its reference.
 */
import { NameOrder, filterBarText, filterPriceText, groupByLetter, initialOf, sortByName } from './dq-az.logic';

const names = (list: string[], hidden: string[] = []) => list.map((name) => ({ name, hide: hidden.includes(name) }));
/**
 * An empty letter leaves the colon at the front, as in ":" for a group holding one empty name.
 */
const shape = (groups: { letter: string; locations: { name: string }[] }[]) =>
  groups.map((g) => g.letter + ':' + g.locations.map((l) => l.name).join('|'));

describe('A–Z letter groups', () => {
  // Ährenhof sorts between Adler and Apfelbaum, but its initial stays Ä; since only neighbours
  // share a group, A appears twice.
  it.each<[string, string[], string[]]>([
    ['lower-case initials join the upper-case run', ['Zeit', 'anna', 'Anton'], ['A:anna|Anton', 'Z:Zeit']],
    ['digits and signs form groups of their own, before the letters', ['Bistro', '3 Eichen', '"Zum Anker"', '1900'], ['":"Zum Anker"', '1:1900', '3:3 Eichen', 'B:Bistro']],
    ['an umlaut initial splits the run of A names', ['Apfelbaum', 'Adler', 'Ährenhof', 'Azur'], ['A:Adler', 'Ä:Ährenhof', 'A:Apfelbaum|Azur']],
    ['accents count, case does not', ['Café Été', 'cafe ete', 'Cafe Ete'], ['C:cafe ete|Cafe Ete|Café Été']],
    ['ß upper-cases to S and sorts as ss', ['ßpeisewagen', 'Sonne', 'Sushi'], ['S:Sonne|ßpeisewagen|Sushi']],
    ['an empty name forms a group without a letter', ['', 'Bar'], [':', 'B:Bar']],
  ])('%s', (_case, given, groups) => {
    expect(shape(groupByLetter(sortByName(names(given))))).toEqual(groups);
  });

  it('leaves hidden records out, so a letter without shown records has no group', () => {
    const groups = groupByLetter(sortByName(names(['Adler', 'Bär', 'Bistro', 'Chez'], ['Bär', 'Bistro'])));
    expect(shape(groups)).toEqual(['A:Adler', 'C:Chez']);
  });

  it('sorts a copy and keeps equal names in their order', () => {
    const list = [
      { name: 'Linde', id: 1 },
      { name: 'Adler', id: 2 },
      { name: 'linde', id: 3 },
      { name: 'Linde', id: 4 },
    ];
    // Case is ignored, so records 1, 3 and 4 compare as equal and the stable sort leaves them in
    // input order.
    const sorted = sortByName(list);
    expect(sorted.map((r) => r.id)).toEqual([2, 1, 3, 4]);
    expect(list.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('the learned order of a set sorts any part of it as the names would', () => {
    const set = names(['Zeit', 'anna', 'Ärger', 'Anton', 'Adler', 'zeit', '1. FC', 'Anna', 'Bär']);
    const order = new NameOrder();
    order.learn(set);
    // The parts reuse the set's own objects, because NameOrder finds records by identity; copies
    // would fall back to sorting by name. Zeit and zeit compare as equal, so that pair checks
    // ties.
    const parts = [set, set.filter((_, i) => i % 2 === 0), set.filter((r) => /a/i.test(r.name)), [set[0], set[5]], []];
    for (const part of parts) expect(order.sort(part)).toEqual(sortByName(part));
    // Parts come in the set's order, as a query answers; a record of another set is sorted by name all the same.
    const stranger = { name: 'Aal', hide: false };
    // Only one of the two records is in the learned set, and that shortfall triggers the sort by
    // name.
    expect(order.sort([set[0], stranger]).map((r) => r.name)).toEqual(['Aal', 'Zeit']);
  });

  it('takes a whole character as the initial', () => {
    // The emoji takes two UTF-16 units, so the first unit alone would be half a character.
    expect(initialOf('😀 Bar')).toBe('😀');
    expect(initialOf(undefined)).toBe('');
  });
});

describe('the filter bar', () => {
  // A price of 110 reads as 100 because prices above 100 share one fixed text.
  it.each<[string[], number, string]>([
    [[], 0, 'Filter: alle Preise'],
    [[], 50, 'Filter: Preise bis 50 €'],
    [['mit Garten'], 100, 'Filter: mit Garten,\u00A0Preise bis 100 €'],
    [['barrierfrei', 'mit Garten'], 110, 'Filter: barrierfrei,\u00A0mit Garten,\u00A0Preise ab 100 €'],
  ])('names %j with price %d read %j', (given, price, bar) => {
    expect(filterBarText(given, price)).toBe(bar);
  });

  it('reads the price as "bis" from 1 to 100 and "ab 100" above', () => {
    expect([0, 1, 10, 100, 101, 110].map(filterPriceText)).toEqual([
      'alle Preise',
      'Preise bis 1 €',
      'Preise bis 10 €',
      'Preise bis 100 €',
      'Preise ab 100 €',
      'Preise ab 100 €',
    ]);
  });
});
