/*
 * Tests the pure functions behind the filter page: reading and writing the filter list, the price
 * badge, and the way from offered names to rows and back to chosen names. No component is created,
 * so each case is plain input and output.
 */
import { chosenNames, priceBadge, propertyEntries } from './filter.logic';
import { filterParams, readFilterList } from './filter.model';

describe('the filter page choice', () => {
  // The last element is taken as the price whatever it holds: in ['barrierfrei', 'teuer'] the text
  // 'teuer' is not a number, so the price falls back to 0 and the word is not kept as a name. [0]
  // is a valid choice without a limit, while an empty list gives null.
  it.each<[unknown, { names: string[]; price: number } | null]>([
    [['mit Garten', 'barrierfrei', 30], { names: ['mit Garten', 'barrierfrei'], price: 30 }],
    [['mit Garten', '30'], { names: ['mit Garten'], price: 30 }],
    [[110], { names: [], price: 110 }],
    [[0], { names: [], price: 0 }],
    [['barrierfrei', 'teuer'], { names: ['barrierfrei'], price: 0 }],
    [[], null],
    [undefined, null],
    ['30', null],
  ])('the list %j gives %j', (given, choice) => {
    expect(readFilterList(given)).toEqual(choice);
  });

  it('writes the names first and the price last', () => {
    expect(filterParams({ names: ['a', 'b'], price: 40 })).toEqual(['a', 'b', 40]);
    expect(readFilterList(filterParams({ names: ['a'], price: 40 }))).toEqual({ names: ['a'], price: 40 });
  });

  // 100 is the last "bis" value; 110, the top of the range, stands for everything from 100 euros
  // on.
  it.each([
    [0, 'alle'],
    [10, 'bis 10 €'],
    [50, 'bis 50 €'],
    [100, 'bis 100 €'],
    [110, 'ab 100 €'],
  ])('price %d shows the badge %j', (price, badge) => {
    expect(priceBadge(price)).toBe(badge);
  });

  const offered = ['akzeptiert Kartenzahlung', 'barrierfrei', 'mit Garten'];

  it('switches on the chosen names by exact text and drops names no edition offers', () => {
    // 'Barrierfrei' differs from the offered name by its capital letter, so that row stays off.
    const entries = propertyEntries(offered, ['mit Garten', 'Barrierfrei', 'vegan']);
    expect(entries).toEqual([
      { name: 'akzeptiert Kartenzahlung', isChecked: false },
      { name: 'barrierfrei', isChecked: false },
      { name: 'mit Garten', isChecked: true },
    ]);
    expect(chosenNames(entries, ['mit Garten', 'Barrierfrei', 'vegan'])).toEqual(['mit Garten']);
  });

  it('returns the names in the order of the list, not of the parameter', () => {
    const entries = propertyEntries(offered, ['mit Garten', 'akzeptiert Kartenzahlung']);
    expect(chosenNames(entries, ['mit Garten', 'akzeptiert Kartenzahlung'])).toEqual(['akzeptiert Kartenzahlung', 'mit Garten']);
  });

  it('keeps the names it was opened with while the offered names have not arrived', () => {
    expect(chosenNames(null, ['mit Garten'])).toEqual(['mit Garten']);
    // An empty list counts as arrived, unlike null, so the names from opening no longer stand.
    expect(chosenNames([], ['mit Garten'])).toEqual([]);
  });
});
