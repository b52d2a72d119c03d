import { createGazetteer, gazetteerPlaces, predictFrom } from './own-gazetteer';
import type { PlacePredictionRequest } from './places';

const raw = {
  places: [
    { place_id: 'a', name: 'Altvelm', area: 'Zorbstadt am Velm', country: 'DE', types: ['sublocality', 'geocode'], lat: 50.12, lng: 10.783 },
    { place_id: 'b', name: 'Mühlenbreite', area: 'Zorbstadt am Velm', country: 'DE', types: ['sublocality', 'geocode'], lat: 50.104, lng: 10.734 },
    { place_id: 'c', name: 'Velmring', area: 'Zorbstadt am Velm', country: 'DE', types: ['route', 'geocode'], lat: 50.115, lng: 10.78 },
    { place_id: 'd', name: 'Grauwalde', area: '', country: 'DE', types: ['locality', 'geocode'], lat: 50.4, lng: 10.35 },
    { place_id: 'e', name: 'Altenvelde', area: 'Sarn-Velde', country: 'DE', types: ['locality', 'geocode'], lat: 50.2, lng: 10.7 },
    { place_id: 'f', name: 'Velmau', area: '', country: 'AT', types: ['locality', 'geocode'], lat: 50.11, lng: 10.77 },
    { place_id: 'g', name: 'ohne Lage', country: 'DE', lat: 'x', lng: 10 },
    'kaputt',
  ],
};
const places = gazetteerPlaces(raw);
const ask = (input: string, extra: Partial<PlacePredictionRequest> = {}): PlacePredictionRequest => ({
  input,
  country: 'DE',
  types: ['geocode'],
  bias: { center: { lat: 50.11, lng: 10.77 }, radius: 25000 },
  ...extra,
});

describe('our gazetteer', () => {
  it('keeps only places with an id, a name and coordinates', () => {
    expect(places.map((p) => p.place_id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(gazetteerPlaces({ places: 'nein' })).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['every typed word begins a word of the description', 'alt zorb', ['a']],
    ['accents and case do not matter', 'MUHLEN', ['b']],
    ['a name beginning with the text comes before a word inside a description', 'velm', ['c', 'a', 'b']],
    ['places in the bias circle come before those outside, nearer ones first', 'al', ['a', 'e']],
    ['a place outside the circle is still found', 'grau', ['d']],
    ['other countries are left out', 'velmau', []],
  ])('%s (%j)', (_case, input, ids) => {
    const answer = predictFrom(places, ask(input));
    expect(answer.predictions.map((p) => p.place_id)).toEqual(ids);
    expect(answer.status).toBe(ids.length ? 'OK' : 'ZERO_RESULTS');
  });

  it('writes suggestions as the map service does and gives at most five', () => {
    expect(predictFrom(places, ask('Altv')).predictions[0]).toEqual({
      description: 'Altvelm, Zorbstadt am Velm, Deutschland',
      place_id: 'a',
      types: ['sublocality', 'geocode'],
    });
    const many = gazetteerPlaces({ places: Array.from({ length: 8 }, (_, i) => ({ place_id: 'n' + i, name: 'Neudorf ' + i, country: 'DE', lat: 50, lng: 10 })) });
    expect(predictFrom(many, ask('neu')).predictions).toHaveLength(5);
    expect(predictFrom(places, ask(' , ')).status).toBe('INVALID_REQUEST');
  });

  it('answers details by place id, "NOT_FOUND" for an unknown one', async () => {
    const lib = createGazetteer(async () => raw);
    const details = lib.detailsService(document.createElement('div'));
    expect(await details.getDetails('c')).toEqual({
      status: 'OK',
      result: { place_id: 'c', name: 'Velmring', formatted_address: 'Velmring, Zorbstadt am Velm, Deutschland', location: { lat: 50.115, lng: 10.78 } },
    });
    expect(await details.getDetails('zz')).toEqual({ status: 'NOT_FOUND', result: null });
  });

  it('a file that cannot be read answers "UNKNOWN_ERROR" and is read again next time', async () => {
    let reads = 0;
    const lib = createGazetteer(async () => {
      reads++;
      if (reads === 1) throw new Error('404');
      return raw;
    });
    const service = lib.suggestionService();
    expect(await service.getPlacePredictions(ask('alt'))).toEqual({ status: 'UNKNOWN_ERROR', predictions: [] });
    expect((await service.getPlacePredictions(ask('altv'))).status).toBe('OK');
    await service.getPlacePredictions(ask('velm'));
    expect(reads).toBe(2);
  });
});
