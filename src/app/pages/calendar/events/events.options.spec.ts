import {
  ALLE_LOCATIONS,
  ALLE_UNTERRUBRIKEN,
  type Criteria,
  type SummaryLists,
  WANNMAIN,
  criteriaSummary,
  summaryText,
  getLocationName,
  optionLabel,
  WOMAIN,
  rubricMap,
  subRubricOptions,
  venueOptions,
  whenOptions,
} from './events.options';

const none: Criteria = { keyword: '', was: '-5', wasGenau: '0', wann: '0', wannGenau: '0', wo: '0', woGenau: '0', date: '' };
const lists: SummaryLists = {
  urubs: [ALLE_UNTERRUBRIKEN, { nr: '3', name: 'Jazz' }],
  wannmain: [...WANNMAIN, { value: '992', label: 'am 05.03.' }],
  locations: [ALLE_LOCATIONS, { location_id: '301', location: 'Kulturfabrik', ort: 'Zorbstadt' }, { location_id: '302', location: 'Stadttheater', ort: '' }],
};

describe('summary of the criteria', () => {
  it.each<[string, Partial<Criteria>, string]>([
    ['"Heute Abend" in the whole region', { wannGenau: '20' }, ' Heute ab 20 Uhr in Sarn Velde'],
    ['the quick search "Kinder" near the position', { was: '700', wann: '99', wo: '-2' }, ' für Kinder in der Nähe'],
    ['a keyword with a rubric', { keyword: 'Jazz', was: '100', wann: '1' }, ' für "Jazz" in Film Morgen in Sarn Velde'],
    ['a keyword alone', { keyword: 'Rock & Pop', wo: '1536000' }, ' für "Rock & Pop" Heute in Zorbstadt'],
    ['a sub-rubric in parentheses', { was: '150', wasGenau: '3', wann: '8' }, ' für Rock | Pop | Jazz (Jazz) Wochenende in Sarn Velde'],
    ['a sub-rubric not in the options', { was: '150', wasGenau: '7' }, ' für Rock | Pop | Jazz Heute in Sarn Velde'],
    ['"alle Termine" drops the from-hour', { wann: '99', wannGenau: '18' }, ' in Sarn Velde'],
    ['"Datum" names the chosen day', { wann: '991', date: '2027-03-05', wannGenau: '14' }, ' am 05.03. ab 14 Uhr in Sarn Velde'],
    ['the dated entry', { wann: '992', date: '2027-03-05' }, ' am 05.03. in Sarn Velde'],
    ['a chosen venue replaces the where', { wo: '-1', woGenau: '301' }, ' Heute in Kulturfabrik (Zorbstadt)'],
    ['a venue without town', { woGenau: '302' }, ' Heute in Stadttheater'],
    ['a venue not in the list counts as all', { wo: '-1', woGenau: '999' }, ' Heute im Umland'],
    ['values not in the lists add nothing', { was: '123', wann: '42', wannGenau: '7', wo: '55' }, ''],
  ])('%s', (_name, c, expected) => {
    expect(summaryText(criteriaSummary({ ...none, ...c }, lists))).toBe(expected);
  });

  it('sets the keyword, the sub-rubric and the venue apart from the words of the line', () => {
    const parts = criteriaSummary({ ...none, keyword: 'Jazz\u202e', was: '150', wasGenau: '3', woGenau: '301' }, lists);
    expect(parts.filter((p) => p.isolated).map((p) => p.text)).toEqual(['Jazz\u202e', 'Jazz', 'Kulturfabrik (Zorbstadt)']);
    expect(parts.filter((p) => !p.isolated).map((p) => p.text)).toEqual([' für "', '"', ' in Rock | Pop | Jazz', ' (', ')', ' Heute', ' in ']);
  });
});

describe('option labels', () => {
  it.each([
    ['Kulturfabrik', 'Zorbstadt', 'Kulturfabrik (Zorbstadt)'],
    ['Kulturfabrik', '', 'Kulturfabrik'],
    ['Kulturfabrik', null, 'Kulturfabrik'],
  ])('venue %s in %s', (location, ort, expected) => {
    expect(getLocationName(location, ort)).toBe(expected);
  });

  it('looks labels up by value, empty when not listed', () => {
    expect(optionLabel(WOMAIN, '-2')).toBe('in der Nähe');
    expect(optionLabel(WOMAIN, '-3')).toBe('');
  });

  it('names the cities by seven-digit municipality keys', () => {
    const cities = WOMAIN.filter((o) => !['0', '-1', '-2'].includes(o.value));
    expect(cities.map((o) => o.label)[0]).toBe('in Zorbstadt');
    expect(cities).toHaveLength(6);
    for (const c of cities) expect(c.value).toMatch(/^[1-9]\d{6}$/);
  });
});

describe('options from the lists', () => {
  const rubs = rubricMap({ data: { '150': [{ nr: '1', name: 'Rock' }, { nr: '3', name: 'Jazz' }], '600': 'kaputt' } });

  // rubric, sub-rubric options offered
  it.each([
    ['150', ['Alle Unterrubriken', 'Rock', 'Jazz']],
    ['600', ['Alle Unterrubriken']],
    ['700', ['Alle Unterrubriken']],
    ['-5', ['Alle Unterrubriken']],
    ['0', ['Alle Unterrubriken']],
  ])('rubric %s offers %j', (rubric, names) => {
    expect(subRubricOptions(rubs, rubric).map((u) => u.name)).toEqual(names);
  });

  it.each([null, [], { data: [] }, { data: 'x' }])('a map answer %j without a map is an empty map', (answer) => {
    expect(rubricMap(answer)).toEqual({});
  });

  it.each<[unknown, string[]]>([
    [{ data: [{ location_id: '301', location: 'Kulturfabrik', ort: 'Zorbstadt' }, null] }, ['0', '301']],
    [{ data: 'x' }, ['0']],
    [null, ['0']],
  ])('the venue answer %j offers %j', (answer, ids) => {
    expect(venueOptions(answer).map((l) => l.location_id)).toEqual(ids);
  });

  it('a chosen date follows the fixed when entries as "am DD.MM."; without one they stand alone', () => {
    expect(whenOptions('')).toEqual(WANNMAIN);
    expect(whenOptions('2027-03-05')).toEqual([...WANNMAIN, { value: '992', label: 'am 05.03.' }]);
  });
});
