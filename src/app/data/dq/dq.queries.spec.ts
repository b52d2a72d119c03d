import type { DqDataSet, DqLocation } from './dq.model';
import { arrayUnique, combinedProperties, filterLocation, matchesPrice, matchesProperties, matchesWords, queryWords } from './dq.queries';

function loc(extra: Partial<DqLocation> = {}): DqLocation {
  return {
    id: '1', name: 'Trattoria Anker', street: 'Marktgasse 4', zip: '00112', city: 'Zorbstadt am Velm',
    latitude: '50.1', longitude: '10.7', specs: {}, images: [], openingTimes: [], rubrics: [], properties: [],
    area: 'zorbstadt', hide: false, rankings: 'Italienisch (Rang 3)', rubriclist: 'Italienisch', ...extra,
  };
}

describe('query words', () => {
  const rows: [string, string[]][] = [
    ['Pizza, Brunch-Bar.', ['pizza', 'brunch', 'bar']],
    ['  ÄRGER  ', ['ärger']],
    ['1. FC Kneipe', ['1', 'fc', 'kneipe']],
    [' ,.- ', []],
    ['', []],
  ];
  it.each(rows)('%j gives %j', (query, words) => expect(queryWords(query)).toEqual(words));
});

describe('the word filter', () => {
  const record = loc({
    claim: 'Pizza aus dem Steinofen', phone: '01234 556677', website: 'www.anker.example', email: 'info@anker.example',
    author: 'Mira Hollbach', critic: 'Zum Brunch gibt es eine Bar mit frischen Säften.',
  });
  // words, found?
  const rows: [string, boolean][] = [
    ['pizza brunch bar', true], // each word in another field
    ['hollbach', true], // only the reviewer
    ['säften', true], // only the review
    ['rang 3', true], // the rankings text
    ['00112 zorbstadt', true],
    ['556677', true],
    ['anker.example', true],
    ['pizza sushi', false], // one word missing fails the record
    ['steinofenzum', false], // never across two fields
  ];
  it.each(rows)('%j finds the record: %s', (query, found) => {
    expect(matchesWords(record, queryWords(query))).toBe(found);
  });

  it('reads a record without the optional fields, and one whose texts are missing, without failing', () => {
    expect(matchesWords(loc(), ['anker'])).toBe(true);
    expect(matchesWords(loc({ name: undefined as never, zip: 112 as never }), ['112'])).toBe(true);
  });
});

describe('the property filter', () => {
  // selected names, eigenschaften, properties list, passes?
  const rows: [string, string[], string | undefined, string[], boolean][] = [
    ['nothing selected', [], undefined, [], true],
    ['a name after ", "', ['mit Garten'], 'akzeptiert Kartenzahlung, mit Garten', [], true],
    ['a name at the start', ['mit Garten'], 'mit Garten, barrierfrei', [], true],
    ['part of a name', ['Garten'], 'akzeptiert Kartenzahlung, mit Garten', [], false],
    ['two names, both there', ['barrierfrei', 'mit Garten'], 'mit Garten, barrierfrei', [], true],
    ['two names, one missing', ['barrierfrei', 'familienfreundlich'], 'mit Garten, barrierfrei', [], false],
    ['case counts', ['Barrierfrei'], 'barrierfrei', [], false],
    ['no properties at all', ['barrierfrei'], undefined, [], false],
    ['the list stands for the text', ['familienfreundlich'], 'mit Garten', ['familienfreundlich'], true],
    ['the text is not read when there is a list', ['mit Garten'], 'mit Garten', ['familienfreundlich'], false],
    ['a name listed twice does not make up for a missing one', ['mit Garten', 'barrierfrei'], undefined, ['mit Garten', 'mit Garten'], false],
    ['a selection naming one twice', ['mit Garten', 'mit Garten'], undefined, ['mit Garten'], true],
  ];
  it.each(rows)('%s', (_name, selected, eigenschaften, properties, passes) => {
    expect(matchesProperties(loc({ specs: { eigenschaften }, properties }), selected)).toBe(passes);
  });
});

describe('the price filter', () => {
  // Per limit, the whole-euro amounts that just pass and just fail ("bis N€").
  const bands: [number, number, number][] = [
    // limit, lowest passing, highest passing
    [10, 3, 10], [20, 10, 20], [30, 17, 30], [40, 24, 40], [50, 31, 50],
    [60, 38, 60], [70, 45, 70], [80, 52, 80], [90, 58, 90], [100, 66, 100],
  ];
  it.each(bands)('limit %i passes "bis" amounts %i to %i and no others', (limit, low, high) => {
    const passes = (n: number) => matchesPrice(loc({ specs: { preiskategorie: 'bis ' + n + '€' } }), limit);
    expect([passes(low - 1), passes(low), passes(high), passes(high + 1)]).toEqual([false, true, true, false]);
    // priceGroup follows the same band and stands for the category.
    const group = (n: number) => matchesPrice(loc({ priceGroup: n, specs: { preiskategorie: 'bis 1000€' } }), limit);
    expect([group(low - 1), group(low), group(high), group(high + 1)]).toEqual([false, true, true, false]);
  });

  // category, limits that pass
  const categories: [string | undefined, number[]][] = [
    ['bis 10€', [0, 10, 20]],
    ['bis 20€', [0, 20, 30]],
    ['bis 30€', [0, 30, 40]],
    ['bis 50€', [0, 50, 60, 70]],
    ['bis 75€', [0, 80, 90, 100]],
    ['bis 100€', [0, 100]],
    ['ab 100€', [0, 110]],
    ['ab 150€', [0, 110]],
    ['ab 80€', [0]],
    [undefined, [0]],
  ];
  it.each(categories)('%j passes the limits %j', (preiskategorie, limits) => {
    const all = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110];
    expect(all.filter((limit) => matchesPrice(loc({ specs: { preiskategorie } }), limit))).toEqual(limits);
  });
});

describe('filtering a record', () => {
  it('hides it unless words, properties and price all pass', () => {
    const record = loc({ hide: true, specs: { eigenschaften: 'mit Garten', preiskategorie: 'bis 20€' } });
    filterLocation(record, [], [], 0);
    expect(record.hide).toBe(false);
    filterLocation(record, ['anker'], ['mit Garten'], 20);
    expect(record.hide).toBe(false);
    filterLocation(record, ['anker'], ['mit Garten'], 40);
    expect(record.hide).toBe(true);
    filterLocation(record, ['sushi'], [], 0);
    expect(record.hide).toBe(true);
  });
});

describe('property names of both editions', () => {
  const set = (settings: Record<string, string>, locations: Partial<DqLocation>[] = []) =>
    ({ settings, sections: [], locations: locations.map((l) => loc(l)), processed: true }) as DqDataSet;

  it('takes the settings text, trimmed, each once, sorted without regard to case', () => {
    const city = set({ properties: 'mit Garten,barrierfrei , Reservierung erforderlich' });
    const region = set({ properties: 'barrierfrei, akzeptiert Kartenzahlung' });
    expect(combinedProperties([city, region])).toEqual(['akzeptiert Kartenzahlung', 'barrierfrei', 'mit Garten', 'Reservierung erforderlich']);
  });

  it('a settings text ending in a comma contributes one empty name', () => {
    expect(combinedProperties([set({ properties: 'b,' }), set({ properties: 'a,' })])).toEqual(['', 'a', 'b']);
  });

  it('without a settings text reads the records: their list, else their eigenschaften', () => {
    const city = set({}, [
      { properties: ['Zeit', 'anna', 'Zeit'], specs: { eigenschaften: 'wird nicht gelesen' } },
      { specs: { eigenschaften: 'Ärger, mit Garten' } },
      { specs: {} },
    ]);
    expect(combinedProperties([city])).toEqual(['anna', 'Ärger', 'mit Garten', 'Zeit']);
  });
});

it('arrayUnique drops later repetitions', () => {
  expect(arrayUnique([3, 1, 3, '3', 1])).toEqual([3, 1, '3']);
});
