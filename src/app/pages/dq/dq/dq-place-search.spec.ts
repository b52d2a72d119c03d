import type { PlaceDetailsAnswer, PlaceLibrary, PlacePredictionAnswer, PlacePredictionRequest } from '../../../../platform/maps';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../services/app.constants';
import { PlaceSearch } from './dq-place-search';

/** A place library whose answers the test releases one by one. */
function scriptedLibrary() {
  const asked: PlacePredictionRequest[] = [];
  const pending: ((a: PlacePredictionAnswer) => void)[] = [];
  const details: string[] = [];
  let detailsAnswer: PlaceDetailsAnswer = { status: 'OK', result: { place_id: 'p1', name: 'Altvelm', formatted_address: '', location: { lat: 50.12, lng: 10.78 } } };
  const library: PlaceLibrary = {
    kind: 'own',
    suggestionService: () => ({
      getPlacePredictions: (request) => {
        asked.push(request);
        return new Promise((resolve) => pending.push(resolve));
      },
    }),
    detailsService: () => ({
      getDetails: async (id) => {
        details.push(id);
        return detailsAnswer;
      },
    }),
  };
  const answer = (i: number, ...texts: string[]) =>
    pending[i]({ status: texts.length ? 'OK' : 'ZERO_RESULTS', predictions: texts.map((d, k) => ({ description: d, place_id: 'p' + (k + 1), types: [] })) });
  return { library, asked, answer, details, setDetails: (a: PlaceDetailsAnswer) => (detailsAnswer = a) };
}

const element = () => document.createElement('div');

describe('the place search of the near list', () => {
  it('asks in Germany for places, biased to the home city within 100 km', async () => {
    const lib = scriptedLibrary();
    const search = new PlaceSearch(lib.library, element);
    const done = search.update('Alt');
    lib.answer(0, 'Altvelm, Zorbstadt am Velm, Deutschland');
    await done;
    expect(lib.asked[0]).toEqual({ input: 'Alt', country: 'DE', types: ['geocode'], bias: { center: { lat: Number(DEFAULT_LATITUDE), lng: Number(DEFAULT_LONGITUDE) }, radius: 100000 } });
    expect(search.autocompleteItems()).toEqual(['Altvelm, Zorbstadt am Velm, Deutschland']);
  });

  it('drops an answer for a text that has changed since, whichever order they come in', async () => {
    const lib = scriptedLibrary();
    const search = new PlaceSearch(lib.library, element);
    const first = search.update('Al');
    const second = search.update('Alt');
    lib.answer(1, 'Altvelm');
    await second;
    lib.answer(0, 'Alpenblick', 'Altvelm');
    await first;
    expect(search.autocompleteItems()).toEqual(['Altvelm']);
  });

  it('an emptied field clears the suggestions, and an answer still under way does not bring them back', async () => {
    const lib = scriptedLibrary();
    const search = new PlaceSearch(lib.library, element);
    const pending = search.update('Alt');
    await search.update('');
    lib.answer(0, 'Altvelm');
    await pending;
    expect(search.autocompleteItems()).toEqual([]);
    expect(lib.asked).toHaveLength(1);
  });

  it('a chosen suggestion becomes the starting point and closes the list; emptying the field keeps it', async () => {
    const lib = scriptedLibrary();
    const search = new PlaceSearch(lib.library, element);
    const asked = search.update('Alt');
    lib.answer(0, 'Altvelm, Zorbstadt am Velm, Deutschland');
    await asked;
    expect(await search.choose('Altvelm, Zorbstadt am Velm, Deutschland')).toBe(true);
    expect(lib.details).toEqual(['p1']);
    expect(search.address()).toEqual({ name: 'Altvelm, Zorbstadt am Velm, Deutschland', lat: 50.12, lng: 10.78 });
    expect(search.autocompleteItems()).toEqual([]);
    await search.update('');
    expect(search.address().name).toBe('Altvelm, Zorbstadt am Velm, Deutschland');
  });

  it('details without "OK" change nothing', async () => {
    const lib = scriptedLibrary();
    const search = new PlaceSearch(lib.library, element);
    const asked = search.update('Alt');
    lib.answer(0, 'Altvelm');
    await asked;
    lib.setDetails({ status: 'NOT_FOUND', result: null });
    expect(await search.choose('Altvelm')).toBe(false);
    expect(search.address().name).toBe('');
    expect(search.autocompleteItems()).toEqual(['Altvelm']);
    expect(await search.choose('nicht vorgeschlagen')).toBe(false);
  });

  it('without a place library the search stays inert', async () => {
    const search = new PlaceSearch(null, element);
    await search.update('Alt');
    expect(search.autocompleteItems()).toEqual([]);
    expect(await search.choose('Alt')).toBe(false);
  });
});
