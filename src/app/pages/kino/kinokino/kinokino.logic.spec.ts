import type { FilmTermin, KinoFilm } from '../../../data/kino/kino.model';
import { addressLine, kinoGrid, locationOf, paragraphs } from './kinokino.logic';

const film = (id: string, fassungen: string[]): KinoFilm => ({
  id, bezeichnung: 'F' + id, hide: false, count: 1, termine: [], rubs: '', istneu: 0, rubriken: [], fassungen,
});
const show = (f: string, kino: string, datum: string, name = ''): FilmTermin => ({ film: f, kino, datum, uhrzeit: '20.00', name });

describe('the programme of a cinema', () => {
  const now = new Date(2018, 0, 5, 9); // window 2018-01-05 … 2018-01-10
  const data = {
    filme: [film('10', ['']), film('11', ['', ' (OV)']), film('12', [''])],
    termine: [
      show('12', '1', '2018-01-04'), // before the window
      show('11', '2', '2018-01-05'), // another cinema
      show('11', '1', '2018-01-06', ' (OV)'),
      show('99', '1', '2018-01-06'), // a film the set does not have
      show('10', '1', '2018-01-07'),
      show('11', '1', '2018-01-08'),
      show('12', '1', '2018-01-11'), // after the window
    ],
  };

  it('lists the films in the order of their first show time here, skipping unknown films', () => {
    const { kinofilme, grid } = kinoGrid({ id: '1', name: 'Zentrum' }, data, now);
    expect(kinofilme.map((f) => f.id)).toEqual(['11', '10']);
    expect(grid.datum_tage()).toEqual(['06.01.', '07.01.', '08.01.']);
    expect(grid.has('11', ' (OV)')).toBe(true);
    expect(grid.has('11', '')).toBe(true);
    expect(grid.has('12', '')).toBe(false);
    expect(grid.has('99', '')).toBe(false);
  });

  it('a cinema without show times in the window has an empty programme', () => {
    const { kinofilme, grid } = kinoGrid({ id: '7', name: 'Leer' }, data, now);
    expect([kinofilme, grid.datum_tage(), grid.datum()]).toEqual([[], [], '']);
  });
});

describe('the cinema information', () => {
  it('writes the address with the district only when there is one, keeping the comma', () => {
    expect(addressLine({ id: '1', name: '', street: 'Markt 1', zipcode: '00123', town: 'Zorbstadt', stadtteil: 'Mitte' })).toBe(
      'Markt 1, 00123 Zorbstadt - Mitte',
    );
    expect(addressLine({ id: '1', name: '', street: null, zipcode: '00123', town: 'Sarnau', stadtteil: null })).toBe(', 00123 Sarnau');
  });

  it('splits the description at CR LF and makes a place without an id', () => {
    expect(paragraphs('Eins.\r\nZwei.')).toEqual(['Eins.', 'Zwei.']);
    expect(locationOf({ id: '1', name: 'Apollo', ykoordinate: '50.1', xkoordinate: '10.7', zipcode: '00123', town: 'Sarnau' })).toEqual({
      latitude: '50.1', longitude: '10.7', name: 'Apollo', street: undefined, zip: '00123', city: 'Sarnau',
    });
  });
});
