import type { FilmTermin, KinoFilm } from './kino.model';
import {
  blockbusters,
  filterFilms,
  matchesVersion,
  matchesZeit,
  newStarts,
  searchWords,
  weekendPossible,
  type FilmCriteria,
  type FilterDay,
} from './kino.queries';

/** Friday 2018-01-05 at 18:10; the weekend window from 17:00 today to Monday 05:00. */
const DAY: FilterDay = {
  today: '2018-01-05',
  tomorrow: '2018-01-06',
  tomorrow2: '2018-01-07',
  time: '18:10',
  weekend: ['2018-01-05', '2018-01-08', '17:00', '05:00'],
};

function show(datum: string, uhrzeit: string, fassung = '', d3 = '0'): FilmTermin {
  return { film: '', kino: '1', datum, uhrzeit, fassung, d3 };
}

function film(bezeichnung: string, over: Partial<KinoFilm> = {}): KinoFilm {
  return { id: bezeichnung, bezeichnung, hide: false, count: 0, termine: [], rubs: '', istneu: 0, rubriken: [], ...over };
}

const criteria = (over: Partial<FilmCriteria> = {}): FilmCriteria => ({
  searchPattern: '',
  shownSearch: '0',
  zeitSearch: 'Alle',
  genreSearch: 'Alle',
  fskSearch: 'Alle',
  ov3dSearch: 'Alle',
  ...over,
});

describe('the time filters', () => {
  // option, show day, times, shown
  const cases: [string, string, string, boolean][] = [
    ['Heute', '2018-01-05', '18.30', true],
    ['Heute', '2018-01-05', '14.00, 20.30 Uhr', true],
    ['Heute', '2018-01-05', '18.00', false], // over before now
    ['Heute', '2018-01-05', '18.10', false], // the start is not in the window
    ['Heute', '2018-01-06', '00.30', true], // late shows count for the evening before
    ['Heute', '2018-01-06', '05.00', true],
    ['Heute', '2018-01-06', '05.01', false],
    ['Morgen', '2018-01-06', '00.30', false],
    ['Morgen', '2018-01-06', '14.00', true],
    ['Morgen', '2018-01-07', '04.59', true],
    ['Morgen', '2018-01-07', '20.00', false],
    ['Wochenende', '2018-01-05', '17.30', true],
    ['Wochenende', '2018-01-05', '16.30', false],
    ['Wochenende', '2018-01-08', '01.00', true],
    ['Wochenende', '2018-01-08', '18.00', false],
    ['vor 18 Uhr', '2018-01-05', '15.00', true], // earlier today still counts
    ['vor 18 Uhr', '2018-01-05', '06.59', false],
    ['vor 18 Uhr', '2018-01-05', '18.00', false],
    ['vor 18 Uhr', '2018-01-06', '10.00', false],
    ['von 18-20 Uhr', '2018-01-05', '18.00', true],
    ['von 18-20 Uhr', '2018-01-05', '20.00', false],
    ['von 20-22 Uhr', '2018-01-05', '21.59', true],
    ['ab 22 Uhr', '2018-01-05', '23.45', true],
    ['ab 22 Uhr', '2018-01-06', '00.30', true],
    ['ab 22 Uhr', '2018-01-06', '07.00', false],
    ['ab 22 Uhr', '2018-01-07', '23.00', false],
  ];
  it.each(cases)('%s with a show on %s at %s: %s', (option, datum, uhrzeit, shown) => {
    expect(matchesZeit(film('F', { termine: [show(datum, uhrzeit)] }), option, DAY)).toBe(shown);
  });

  it('the weekend is possible while a current show lies in it', () => {
    expect(weekendPossible([film('A', { termine: [show('2018-01-05', '16.00')] })], DAY)).toBe(false);
    expect(weekendPossible([film('A'), film('B', { termine: [show('2018-01-07', '20.00')] })], DAY)).toBe(true);
  });
});

describe('the version filter', () => {
  const cases: [string, FilmTermin[], boolean][] = [
    ['3D', [show('2018-01-05', '20.00', '', '1')], true],
    ['(OV)', [show('2018-01-05', '20.00', '', '1')], false],
    ['(OV)', [show('2018-01-06', '20.00', '(OV)')], true],
    ['(OV)', [show('2018-01-07', '20.00', '(OV)')], false], // only today and tomorrow count
    ['(OmU)', [show('2018-01-05', '20.00', '(OmeU)')], false],
    ['(OmeU)', [show('2018-01-05', '20.00', '(OmeU)')], true],
  ];
  it.each(cases)('%s: %j gives %s', (option, termine, shown) => {
    expect(matchesVersion(film('F', { termine }), option, DAY)).toBe(shown);
  });
});

describe('search and filters over the film list', () => {
  const list = () => [
    film('Zebra'),
    film('Blue Moon', { fsk: 'ab 12 Jahre' }),
    film('Night Train', { fsk: 'ab 16 Jahre', rubriken: [{ name: 'Drama' }] }),
    film('Blue Night', { fsk: 'ab 12 Jahre', rubriken: [{ name: 'Drama' }, { name: 'Musik' }] }),
    film('Anton', { fsk: null, termine: [show('2018-01-05', '20.00')] }),
    film('Moonlight', { fsk: '' }),
  ];
  const shown = (films: KinoFilm[]) => films.filter((f) => !f.hide).map((f) => f.bezeichnung);

  it('without search or filter every film is shown, in title order', () => {
    const films = list();
    films[0].hide = true;
    filterFilms(films, criteria(), DAY);
    expect(shown(films)).toEqual(['Anton', 'Blue Moon', 'Blue Night', 'Moonlight', 'Night Train', 'Zebra']);
  });

  it('ranks the whole text first, then rarer words, then titles', () => {
    const films = list();
    filterFilms(films, criteria({ searchPattern: 'Blue-Night' }), DAY);
    // "blue" is in two titles, "night" in two: Blue Night holds both.
    expect(shown(films)).toEqual(['Blue Night', 'Blue Moon', 'Night Train']);
    expect(films.map((f) => f.bezeichnung).slice(3)).toEqual(['Anton', 'Moonlight', 'Zebra']); // hidden, sorted too

    filterFilms(films, criteria({ searchPattern: 'blue night' }), DAY);
    expect(films[0]).toMatchObject({ bezeichnung: 'Blue Night', score: 101 });

    // A word no title holds adds nothing: by the weight of "moon" (two titles), then by title.
    filterFilms(films, criteria({ searchPattern: 'moon xyz' }), DAY);
    expect(shown(films)).toEqual(['Blue Moon', 'Moonlight']);
  });

  it('a text of separators only is no search', () => {
    const films = list();
    filterFilms(films, criteria({ searchPattern: ' ,.- ', shownSearch: '1' }), DAY);
    expect(shown(films)).toHaveLength(6);
    expect(searchWords(' ,.- ')).toEqual([]);
  });

  it('the age rating hides matching titles of another rating; "Keine Angabe" finds the unrated', () => {
    const films = list();
    filterFilms(films, criteria({ searchPattern: 'night', shownSearch: '3', fskSearch: 'ab 12 Jahre' }), DAY);
    expect(shown(films)).toEqual(['Blue Night']);
    filterFilms(films, criteria({ shownSearch: '3', fskSearch: 'Keine Angabe' }), DAY);
    expect(shown(films)).toEqual(['Anton', 'Moonlight', 'Zebra']); // null, empty, missing
  });

  it('genre and time filters narrow the list', () => {
    const films = list();
    filterFilms(films, criteria({ shownSearch: '2', genreSearch: 'Drama' }), DAY);
    expect(shown(films)).toEqual(['Blue Night', 'Night Train']);
    filterFilms(films, criteria({ shownSearch: '1', zeitSearch: 'Heute' }), DAY);
    expect(shown(films)).toEqual(['Anton']);
  });
});

describe('new starts and blockbusters', () => {
  it('new starts go by count, leaving out the tip calendar film', () => {
    const films = [
      film('A', { id: '1', istneu: 1, count: 3 }),
      film('B', { id: '2', istneu: 1, count: 9 }),
      film('C', { id: '3', istneu: 0, count: 20 }),
      film('D', { id: '4', istneu: 1, count: 3 }),
    ];
    expect(newStarts(films, null).map((f) => f.id)).toEqual(['2', '1', '4']);
    expect(newStarts(films, { id: '1', TAGESTIPPS_KALENDER_ID: '4' }).map((f) => f.id)).toEqual(['2', '1']);
  });

  it('holds every film of 50 entries or more, filled up to 15, never one without entries', () => {
    const many = Array.from({ length: 20 }, (_, i) => film('M' + i, { count: 50 + i }));
    expect(blockbusters([...many, film('X', { count: 3 })])).toHaveLength(20);
    const few = Array.from({ length: 8 }, (_, i) => film('F' + i, { count: i }));
    expect(blockbusters(few).map((f) => f.count)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    const mixed = [...Array.from({ length: 20 }, (_, i) => film('S' + i, { count: 10 + i })), film('Big', { count: 80 })];
    const top = blockbusters(mixed);
    expect(top).toHaveLength(15);
    expect(top[0].bezeichnung).toBe('Big');
  });
});
