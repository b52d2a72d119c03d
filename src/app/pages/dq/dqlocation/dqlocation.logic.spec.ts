import type { DqLocation } from '../../../data/dq/dq.model';
import { addressLine, getAsList, hasAddressCard, hasContactCard, hasPropertiesCard, shareText } from './dqlocation.logic';

function loc(extra: Partial<DqLocation>): DqLocation {
  return { id: '1', name: 'Anker', street: 'Markt 1', zip: '00110', city: 'Zorbstadt am Velm', quarter: 'Altstadt',
    latitude: '50.1', longitude: '10.7', specs: {}, area: 'zorbstadt', rankings: '', ...extra } as DqLocation;
}

describe('the restaurant page', () => {
  it('splits ", "-separated texts into items; empty or absent gives none', () => {
    expect(getAsList('Feine Küche (Rang 3), Dinner For 2')).toEqual(['Feine Küche (Rang 3)', 'Dinner For 2']);
    expect(getAsList('a,b')).toEqual(['a,b']);
    expect([getAsList(''), getAsList(undefined)]).toEqual([[], []]);
  });

  it('shares tags, name, claim, rubrics, an empty line and the address, phone and web site when present', () => {
    const city = loc({ claim: 'Pizza', rankings: 'Italienisch (Rang 3), Bars', phone: '01234 5', website: 'www.anker.example' });
    expect(shareText(city)).toBe(
      'Veltrum Zorbstadt - App - #ausgehtipp,#tavlorn\nAnker\nPizza\nItalienisch (Rang 3), Bars\n\nMarkt 1, Altstadt\nTel: 01234 5\nWeb: www.anker.example',
    );
    // Without claim an empty third line; without phone and web site the address ends it.
    const region = loc({ area: 'sarnvelde', city: 'Sarnau', zip: '00160', claim: undefined });
    expect(shareText(region)).toBe('Veltrum Zorbstadt - App - #ausgehtipp,#tavlorn\nAnker\n\n\n\nMarkt 1, 00160 Sarnau');
    expect(addressLine(region)).toBe('Markt 1, 00160 Sarnau');
  });

  // fields, contact card, address card, properties card
  const cards: [string, Partial<DqLocation>, boolean, boolean, boolean][] = [
    ['only a phone', { phone: '01234 5' }, true, true, false],
    ['only a web site', { website: 'x.example' }, true, true, false],
    ['no phone, mail or web site', {}, false, true, false],
    ['no coordinates or address', { latitude: '', street: '', zip: '', city: '', email: 'a@b.example' }, true, false, false],
    ['only a price', { specs: { preiskategorie: 'ab 100€' } }, false, true, true],
    ['only properties', { specs: { eigenschaften: 'mit Garten' } }, false, true, true],
  ];
  it.each(cards)('%s: contact %s, address %s, properties %s', (_n, extra, contact, address, properties) => {
    const r = loc(extra);
    expect([hasContactCard(r), hasAddressCard(r), hasPropertiesCard(r)]).toEqual([contact, address, properties]);
  });
});
