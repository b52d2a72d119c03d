import type { FilmEntry, FilmTermin, KinoLocation } from '../../../data/kino/kino.model';
import { DAZ_SCRIPT } from '../../../services/picture-address';
import { autoPlay, factsLine, filmGrid, filmShareLink, formatDatum, slidePictures, versionCode } from './kinofilm.logic';

describe('the share address', () => {
  // fassung, ending
  const links: [string | null | undefined, string][] = [
    [undefined, '&id=5001'],
    [null, '&id=5001'],
    ['', '&id=5001&id_fassung=0&id_fassung2=0'],
    [' (3D)', '&id=5001&id_fassung=0&id_fassung2=1'],
    [' (OV)', '&id=5001&id_fassung=1&id_fassung2=0'],
    [' (OV) (3D)', '&id=5001&id_fassung=1&id_fassung2=1'],
    [' (OmU)', '&id=5001&id_fassung=2&id_fassung2=0'],
    [' (OmU) (3D)', '&id=5001&id_fassung=2&id_fassung2=1'],
    [' (OmeU)', '&id=5001&id_fassung=4&id_fassung2=0'],
  ];
  it.each(links)('for the version %j ends in %s', (fassung, ending) => {
    expect(filmShareLink('5001', fassung, 'https://kino.example')).toBe(
      'https://kino.example/?src=kino_heute_im_kino_einzel' + ending,
    );
  });

  it('"(OmeU)" is not read as "(OmU)"', () => {
    expect(versionCode('(OmeU)')).toBe(4);
  });
});

describe('facts and pictures', () => {
  it('writes the facts line and the start date', () => {
    expect(factsLine({ id: '1', bezeichnung: '', rubs: 'Drama, Musik', land: 'D', jahr: '2025', laenge: '104' })).toBe(
      'Drama, Musik, D 2025, 104 Min.',
    );
    expect(factsLine({ id: '1', bezeichnung: '', rubs: '', land: null, jahr: '2025', laenge: '0' })).toBe(' 2025, 0 Min.');
    expect(factsLine({ id: '1', bezeichnung: '', laenge: '' })).toBe(' ');
    expect([formatDatum('2018-01-04T00:00:00'), formatDatum('2018-01'), formatDatum(null)]).toEqual(['04.01.2018', '', '']);
  });

  it('shows a slide show only with a first picture, advancing only with two', () => {
    const base = { id: '1', bezeichnung: '' };
    const p = (name: string) => DAZ_SCRIPT + name;
    expect(slidePictures({ ...base, bild1: p('a.jpg'), bild3: p('c.jpg') })).toEqual([
      p('a.jpg') + '&w=580&h=320&c=1',
      p('c.jpg') + '&w=580&h=320&c=1',
    ]);
    expect(slidePictures({ ...base, bild1: p('BA24-47.jpg'), bild2: p('b.jpg') })).toEqual([]);
    expect(slidePictures({ ...base, bild2: p('b.jpg') })).toEqual([]);
    expect(autoPlay({ ...base, bild1: p('a.jpg') })).toBe(false);
    expect(autoPlay({ ...base, bild1: p('a.jpg'), bild2: p('b.jpg') })).toBe(1500);
  });
});

describe('the cinemas of a film', () => {
  const kinos: KinoLocation[] = [
    { id: '1', name: 'Zentrum', town: 'Zorbstadt' },
    { id: '2', name: 'Apollo', town: 'Sarnau' },
    { id: '3', name: 'Ödeon', town: 'Sarnau' },
  ];
  const show = (kino: string, datum: string, name: string): FilmTermin => ({ film: '5', kino, datum, uhrzeit: '20.00', name });
  const film: FilmEntry = {
    id: '5',
    bezeichnung: 'Film',
    termine: [
      show('1', '2018-01-05', ''),
      show('2', '2018-01-06', ' (OV)'),
      show('9', '2018-01-05', ''), // a cinema the set does not have
      show('3', '2018-01-30', ''), // after the window
      show('1', '2018-01-07', ' (OV)'),
    ],
    fassungen: ['', ' (OV)'],
  };
  const now = new Date(2018, 0, 5, 9);

  it('lists every cinema with an accepted show time, by name, also one outside the window', () => {
    const { kinos: listed, grid } = filmGrid(film, null, { kinos }, now);
    expect(listed.map((k) => k.name)).toEqual(['Apollo', 'Ödeon', 'Zentrum']);
    expect(grid.datum_tage()).toEqual(['05.01.', '06.01.', '07.01.']);
    expect(grid.has('3', '')).toBe(true);
    expect(grid.getDates('3', '')).toEqual([]);
    expect(grid.has('9', '')).toBe(false);
  });

  it('with a version, only that version', () => {
    const { kinos: listed, grid } = filmGrid(film, ' (OV)', { kinos }, now);
    expect(listed.map((k) => k.id)).toEqual(['2', '1']);
    expect(grid.has('1', '')).toBe(false);
    expect(filmGrid(film, '', { kinos }, now).kinos.map((k) => k.id)).toEqual(['3', '1']);
    expect(filmGrid(film, ' (OmU)', { kinos }, now).grid.datum_tage()).toEqual([]);
  });
});
