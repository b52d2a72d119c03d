import { haversineMetres } from '../../../../platform/maps';
import { measureNear, nearShown, placeLine, suggestionsOf, type NearRecord } from './dq-near.logic';

type Row = NearRecord & { id: string; latitude: string; longitude: string };

const KM_NORTH = 6378.137 * (Math.PI / 180);
/** A restaurant `km` kilometres north of the point. */
const north = (id: string, from: { lat: number; lng: number }, km: number): Row => ({
  id,
  latitude: (from.lat + km / KM_NORTH).toFixed(12),
  longitude: from.lng.toFixed(12),
});
const kmFrom = (p: { lat: number; lng: number }) => (r: { latitude: string; longitude: string }) =>
  haversineMetres(p, { lat: Number(r.latitude), lng: Number(r.longitude) }) / 1000;

describe('the near list order', () => {
  const device = { lat: 50.11, lng: 10.77 };
  const place = { lat: 50.2, lng: 10.9 };

  it('measures from a chosen place, writes the German text, sorts nearest first and numbers the rows', () => {
    const list = [north('a', place, 3), north('b', device, 0), north('c', place, 1.5), north('d', place, 0.25)];
    const sorted = measureNear(list, kmFrom(place));
    expect(sorted.map((r) => [r.id, r.distance, r.nearindex])).toEqual([
      ['d', '0,25', 0],
      ['c', '1,5', 1],
      ['a', '3', 2],
      ['b', expect.stringMatching(/^1\d,\d+$/), 3],
    ]);
    // The records are the shared ones, numbered in place; the given list keeps its order.
    expect(list.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(list[2].distance_float).toBeCloseTo(1.5, 6);
  });

  it('orders distances of a thousand kilometres and more by their number', () => {
    const list = [north('far', device, 1234.5), north('mid', device, 999), north('near', device, 2)];
    expect(measureNear(list, kmFrom(device)).map((r) => [r.id, r.distance])).toEqual([
      ['near', '2'],
      ['mid', '999'],
      ['far', '1.234,5'],
    ]);
  });

  it('keeps the earlier order at equal distance and puts records without a distance last', () => {
    const list: Row[] = [
      { id: 'x', latitude: '', longitude: '' },
      north('p', device, 1),
      north('q', device, 1),
      north('r', device, 0.5),
    ];
    const km = (r: { latitude: string; longitude: string }) => (r.latitude === '' ? undefined : kmFrom(device)(r));
    const sorted = measureNear(list, km);
    expect(sorted.map((r) => r.id)).toEqual(['r', 'p', 'q', 'x']);
    expect(sorted[3]).toMatchObject({ distance: undefined, nearindex: 3 });
  });

  it('shows the rows numbered below the count', () => {
    const list = measureNear(Array.from({ length: 35 }, (_, i) => north(String(i), device, i)), kmFrom(device));
    expect(nearShown(list, 20)).toHaveLength(20);
    expect(nearShown(list, 30).map((r) => r.id).slice(-1)).toEqual(['29']);
    expect(nearShown(list, 40)).toHaveLength(35);
  });
});

describe('the place line', () => {
  it.each([
    [{ city: 'Zorbstadt am Velm', quarter: 'Altvelm' }, 'Altvelm'],
    [{ city: 'Zorbstadt-Nord', quarter: 'Nordhain' }, 'Nordhain'],
    [{ city: 'Zorbstadt am Velm' }, ''],
    [{ city: 'Sarnheim', quarter: 'Oberdorf' }, 'Sarnheim'],
    [{ city: 'zorbstadt', quarter: 'Altvelm' }, 'zorbstadt'],
  ])('%j shows %j', (record, line) => {
    expect(placeLine(record)).toBe(line);
  });
});

describe('place suggestions of an answer', () => {
  const p = (description: string, place_id: string) => ({ description, place_id, types: ['geocode'] });

  it('lists the descriptions in the service order; a repeated text stands for its later prediction', () => {
    const { items, byText } = suggestionsOf({
      status: 'OK',
      predictions: [p('Altvelm, Zorbstadt am Velm, Deutschland', '1'), p('Velmring, Zorbstadt am Velm, Deutschland', '2'), p('Altvelm, Zorbstadt am Velm, Deutschland', '3')],
    });
    expect(items).toEqual(['Altvelm, Zorbstadt am Velm, Deutschland', 'Velmring, Zorbstadt am Velm, Deutschland', 'Altvelm, Zorbstadt am Velm, Deutschland']);
    expect(byText.get('Altvelm, Zorbstadt am Velm, Deutschland')?.place_id).toBe('3');
  });

  it.each(['ZERO_RESULTS', 'UNKNOWN_ERROR', 'OVER_QUERY_LIMIT'])('status %s gives no suggestions', (status) => {
    expect(suggestionsOf({ status, predictions: [p('Altvelm', '1')] }).items).toEqual([]);
  });
});
