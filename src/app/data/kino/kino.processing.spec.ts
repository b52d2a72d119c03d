import { DAZ_SCRIPT } from '../../services/picture-address';
import { NO_PICTURE_ADDRESS, cinemaWeek, hasPicture, isNew, processKino, reviveKino, versionLabel } from './kino.processing';

describe('the cinema week', () => {
  // today, start, end
  const weeks: [string, string, string][] = [
    ['2018-01-03', '2018-01-03', '2018-01-10'], // Wednesday: starts today
    ['2018-01-04', '2018-01-03', '2018-01-10'],
    ['2018-01-05', '2018-01-03', '2018-01-10'],
    ['2018-01-06', '2018-01-03', '2018-01-10'],
    ['2018-01-07', '2018-01-03', '2018-01-10'],
    ['2018-01-08', '2018-01-03', '2018-01-10'],
    ['2018-01-09', '2018-01-03', '2018-01-10'], // Tuesday: the last day
    ['2018-01-10', '2018-01-10', '2018-01-17'],
    ['2026-03-29', '2026-03-25', '2026-04-01'], // summer time begins
    ['2026-03-31', '2026-03-25', '2026-04-01'],
    ['2026-10-25', '2026-10-21', '2026-10-28'], // winter time begins
    ['2026-10-28', '2026-10-28', '2026-11-04'],
    ['2026-12-31', '2026-12-30', '2027-01-06'], // over the turn of the year
  ];
  it.each(weeks)('on %s runs from %s to %s', (today, start, end) => {
    expect(cinemaWeek(today)).toEqual({ start, end });
  });

  // start date, new in the week of 2018-01-03
  const starts: [unknown, 0 | 1][] = [
    ['2018-01-03T00:00:00', 1],
    ['2018-01-04T00:00:00', 1],
    ['2018-01-09T00:00:00', 1],
    ['2018-01-10T00:00:00', 0], // the end day belongs to the next week
    ['2017-12-28T00:00:00', 0],
    ['1900-01-01T00:00:00', 0],
    ['', 0],
    [null, 0],
  ];
  it.each(starts)('a film starting %s is new: %s', (startdatum, expected) => {
    expect(isNew(startdatum, cinemaWeek('2018-01-05'))).toBe(expected);
  });

  it('a Wednesday start is new on that Wednesday and not on the Tuesday before', () => {
    expect(isNew('2018-01-10T00:00:00', cinemaWeek('2018-01-10'))).toBe(1);
    expect(isNew('2018-01-10T00:00:00', cinemaWeek('2018-01-09'))).toBe(0);
  });
});

describe('version labels', () => {
  const labels: [unknown, unknown, string][] = [
    ['', '0', ''],
    [null, null, ''],
    ['(OV)', '0', ' (OV)'],
    ['(OmU)', '', ' (OmU)'],
    ['(OmeU)', undefined, ' (OmeU)'],
    ['', '1', ' (3D)'],
    ['', 1, ' (3D)'],
    ['(OV)', '1', ' (OV) (3D)'],
  ];
  it.each(labels)('fassung %j with d3 %j gives %j', (fassung, d3, label) => {
    expect(versionLabel({ fassung: fassung as string, d3: d3 as string })).toBe(label);
  });
});

const TODAY = '2018-01-05';

/** A small raw set: two cinemas, five films, entries around 2018-01-05. */
function rawSet(): Record<string, any> {
  return {
    settings: [
      { name: 'date', text: '2018-01-05T06:00:00.000' },
      { name: 'bildurl', text: '' },
      { name: 'date', text: '2018-01-05T07:00:00.000' },
    ],
    kinos: [
      { id: '1', name: 'Zentrum', logo: 'z.png' },
      { id: '2', name: 'Apollo', logo: null },
    ],
    filme: [
      { id: '10', bezeichnung: 'Neu', startdatum: '2018-01-04T00:00:00', rubriken: [{ name: 'Drama' }, { name: 'Komödie' }], bild1: 'a.jpg', bild2: '', plakat: 'p.jpg' },
      { id: '11', bezeichnung: 'Alt', startdatum: '2017-12-28T00:00:00', rubriken: { name: 'Drama' }, bild1: 'BA24-47.jpg' },
      { id: '12', bezeichnung: 'Vergangen', startdatum: '1900-01-01T00:00:00', rubriken: null },
      { id: '13', bezeichnung: 'Ohne Termine', rubriken: [{ name: 'Animation' }, 'kein Eintrag'] },
      { bezeichnung: 'Ohne Id' },
    ],
    termine: [
      { film: '10', kino: '1', datum: '2018-01-05', uhrzeit: '20.15', fassung: '(OV)', d3: '1' },
      { film: '10', kino: '2', datum: '2018-01-04', uhrzeit: '18.00', fassung: '', d3: '0' },
      { film: '10', kino: '2', datum: '2018-01-06', uhrzeit: '18.00', fassung: '', d3: '0' },
      { film: '10', kino: '1', datum: '2018-01-07', uhrzeit: '14.30', fassung: '(OmU)', d3: '0' },
      { film: '10', kino: '1', datum: '2018-01-08', uhrzeit: '17.00', fassung: '', d3: '0' },
      { film: '12', kino: '1', datum: '2018-01-03', uhrzeit: '20.00', fassung: '', d3: '0' },
      { film: '99', kino: '1', datum: '2018-01-06', uhrzeit: '20.00', fassung: '(OV)', d3: '0' },
      'kein Eintrag',
    ],
  };
}

describe('processing a cinema set', () => {
  it('derives counts, current show times, labels, genres and new starts', () => {
    const set = processKino(rawSet(), TODAY);
    const [neu, alt, vergangen, ohne, ohneId] = set.filme;

    expect(set.processed).toBe(true);
    expect(set.settings.date).toBe('2018-01-05T07:00:00.000'); // a later entry wins
    expect(set.settings.rubriken).toEqual(['Animation', 'Drama', 'Komödie']);

    expect(neu).toMatchObject({ hide: false, count: 5, istneu: 1, rubs: 'Drama, Komödie' });
    expect(neu.termine.map((t) => t.datum)).toEqual(['2018-01-05', '2018-01-06', '2018-01-07', '2018-01-08']);
    expect(neu.termine.map((t) => t.name)).toEqual([' (OV) (3D)', '', ' (OmU)', '']);
    // By character code: the standard version first, capitals before small letters.
    expect(neu.fassungen).toEqual(['', ' (OV) (3D)', ' (OmU)']);

    expect(alt).toMatchObject({ count: 0, istneu: 0, rubs: 'Drama', rubriken: [{ name: 'Drama' }] });
    expect(alt.fassungen).toBeUndefined();
    // Only past entries: counted, but not current.
    expect(vergangen).toMatchObject({ count: 1, termine: [], rubs: '', rubriken: [], istneu: 0 });
    expect(vergangen.fassungen).toBeUndefined();
    expect(ohne.rubriken).toEqual([{ name: 'Animation' }]);
    expect(ohneId).toMatchObject({ count: 0, termine: [] });

    // Past entries and entries of a film not in the set carry no label.
    expect(set.termine).toHaveLength(7);
    expect(set.termine[1].name).toBeUndefined();
    expect(set.termine[6].name).toBeUndefined();
  });

  it('puts the image base before pictures and logos, and the no-picture name shows no picture', () => {
    const set = processKino(rawSet(), TODAY);
    const [neu, alt] = set.filme;
    expect(neu.bild1).toBe(DAZ_SCRIPT + 'a.jpg');
    expect(neu.bild2).toBe('');
    expect(neu.plakat).toBe(DAZ_SCRIPT + 'p.jpg');
    expect(alt.bild1).toBe(NO_PICTURE_ADDRESS);
    expect([hasPicture(neu), hasPicture(alt), hasPicture({ bild1: null })]).toEqual([true, false, false]);
    expect(set.kinos.map((k) => k.logo)).toEqual([DAZ_SCRIPT + 'z.png', null]);

    const own = rawSet();
    own['settings'].push({ name: 'bildurl', text: 'https://bilder.example/s.php?b=' });
    expect(processKino(own, TODAY).filme[0].bild1).toBe('https://bilder.example/s.php?b=a.jpg');
  });

  it('takes single records and missing lists as lists', () => {
    const set = processKino({ kinos: { id: '1', name: 'Einzig' }, filme: { id: '5', bezeichnung: 'Solo' } }, TODAY);
    expect(set.kinos).toEqual([{ id: '1', name: 'Einzig' }]);
    expect(set.filme[0]).toMatchObject({ count: 0, termine: [] });
    expect(set.filme[0].fassungen).toBeUndefined();
    expect(set.termine).toEqual([]);
    expect(set.settings).toEqual({ rubriken: [] });
  });

  it('processing a processed set again changes nothing on the same day', () => {
    const once = processKino(rawSet(), TODAY);
    const snapshot = JSON.parse(JSON.stringify(once));
    expect(JSON.parse(JSON.stringify(processKino(once, TODAY)))).toEqual(snapshot);
  });

  it('a set processed on an earlier day is computed again for today', () => {
    const set = processKino(rawSet(), TODAY);
    reviveKino(set, '2018-01-10'); // the next cinema week, all but nothing past
    const neu = set.filme[0];
    expect(neu.istneu).toBe(0);
    expect(neu.termine).toEqual([]);
    expect(neu.fassungen).toBeUndefined();
    expect(set.termine.length).toBeGreaterThan(0);
    expect(set.termine.every((t) => t.name === undefined)).toBe(true);
    expect(neu.count).toBe(5);
    expect(neu.bild1).toBe(DAZ_SCRIPT + 'a.jpg');
    expect(set.processedOn).toBe('2018-01-10');
  });

  it('a set whose settings are no list fails and is not marked processed', () => {
    const raw = { ...rawSet(), settings: 'kaputt' };
    expect(() => processKino(raw, TODAY)).toThrow();
    expect((raw as Record<string, unknown>)["processed"]).toBeUndefined();
  });
});
