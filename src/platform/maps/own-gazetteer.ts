import { haversineMetres, type LatLng } from './map-library';
import type { PlaceDetailsAnswer, PlaceLibrary, PlacePrediction, PlacePredictionAnswer, PlacePredictionRequest } from './places';

/**
 * Our own gazetteer: places in and around the home city from a small file of the app, answered
 * in the shapes and with the statuses of the map service's places library, so that the place
 * search works without a map key and without network.
 */

export const GAZETTEER_ADDRESS = 'assets/maps/places.json';
/** The map service suggests at most five places per input. */
const MAX_PREDICTIONS = 5;

export interface GazetteerPlace {
  place_id: string;
  name: string;
  /** The town (for parts of a town) or district the place lies in; empty for a town itself. */
  area: string;
  /** Country code, e.g. "DE". */
  country: string;
  types: string[];
  lat: number;
  lng: number;
}

/** The places of the file that carry everything an answer needs; anything else is left out. */
export function gazetteerPlaces(raw: unknown): GazetteerPlace[] {
  const list = (raw as { places?: unknown } | null)?.places;
  if (!Array.isArray(list)) return [];
  return list.flatMap((p): GazetteerPlace[] => {
    if (!p || typeof p !== 'object') return [];
    const r = p as Record<string, unknown>;
    if (typeof r['place_id'] !== 'string' || typeof r['name'] !== 'string' || r['name'] === '') return [];
    const lat = Number(r['lat']);
    const lng = Number(r['lng']);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
    const types = Array.isArray(r['types']) ? r['types'].filter((t): t is string => typeof t === 'string') : [];
    return [
      {
        place_id: r['place_id'],
        name: r['name'],
        area: typeof r['area'] === 'string' ? r['area'] : '',
        country: typeof r['country'] === 'string' ? r['country'] : '',
        types: types.includes('geocode') ? types : [...types, 'geocode'],
        lat,
        lng,
      },
    ];
  });
}

/** "Name, Area, Deutschland", as the map service writes a suggestion. */
export function placeDescription(p: GazetteerPlace): string {
  return [p.name, p.area, p.country === 'DE' ? 'Deutschland' : p.country].filter((s) => s !== '').join(', ');
}

/** Lower case without accents, "ß" as "ss": "Mühlen" and "muhlen" are the same word. */
function fold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/ß/g, 'ss');
}

function words(text: string): string[] {
  return fold(text).split(/[^\p{L}\p{N}]+/u).filter((w) => w !== '');
}

/**
 * The suggestions for a request: every word of the input begins a word of the place's
 * description; places whose name begins with the input come first, then the nearer ones to
 * the bias centre, those outside its radius last.
 */
export function predictFrom(places: GazetteerPlace[], request: PlacePredictionRequest): PlacePredictionAnswer {
  const typed = words(request.input);
  if (typed.length === 0) return { status: 'INVALID_REQUEST', predictions: [] };
  const country = request.country.toUpperCase();
  const wanted = request.types ?? [];
  const input = fold(request.input.trim());
  const hits = places
    .filter((p) => country === '' || p.country.toUpperCase() === country)
    .filter((p) => wanted.length === 0 || wanted.some((t) => p.types.includes(t)))
    .map((p) => ({ p, description: placeDescription(p) }))
    .filter(({ description }) => {
      const own = words(description);
      return typed.every((w) => own.some((o) => o.startsWith(w)));
    })
    .map((hit) => {
      const metres = haversineMetres(request.bias.center, { lat: hit.p.lat, lng: hit.p.lng });
      return { ...hit, byName: fold(hit.p.name).startsWith(input) ? 0 : 1, outside: metres > request.bias.radius ? 1 : 0, metres };
    })
    .sort((a, b) => a.byName - b.byName || a.outside - b.outside || a.metres - b.metres)
    .slice(0, MAX_PREDICTIONS);
  if (hits.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
  return {
    status: 'OK',
    predictions: hits.map(({ p, description }): PlacePrediction => ({ description, place_id: p.place_id, types: [...p.types] })),
  };
}

export function detailsFrom(places: GazetteerPlace[], placeId: string): PlaceDetailsAnswer {
  const p = places.find((x) => x.place_id === placeId);
  if (!p) return { status: 'NOT_FOUND', result: null };
  const location: LatLng = { lat: p.lat, lng: p.lng };
  return {
    status: 'OK',
    result: { place_id: p.place_id, name: p.name, formatted_address: placeDescription(p), location },
  };
}

/** A gazetteer over places read once by `load`; a failed read answers "UNKNOWN_ERROR" and is tried again next time. */
export function createGazetteer(load: () => Promise<unknown>): PlaceLibrary {
  let places: Promise<GazetteerPlace[]> | undefined;
  const read = (): Promise<GazetteerPlace[]> => {
    places ??= load().then(gazetteerPlaces);
    return places.catch((err) => {
      places = undefined;
      throw err;
    });
  };
  return {
    kind: 'own',
    suggestionService: () => ({
      getPlacePredictions: (request) =>
        read().then(
          (all) => predictFrom(all, request),
          (err) => {
            console.error('Ortsverzeichnis nicht gelesen', err);
            return { status: 'UNKNOWN_ERROR', predictions: [] };
          },
        ),
    }),
    detailsService: () => ({
      getDetails: (placeId) =>
        read().then(
          (all) => detailsFrom(all, placeId),
          (err) => {
            console.error('Ortsverzeichnis nicht gelesen', err);
            return { status: 'UNKNOWN_ERROR', result: null };
          },
        ),
    }),
  };
}

async function fetchGazetteer(): Promise<unknown> {
  const res = await fetch(GAZETTEER_ADDRESS);
  if (!res.ok) throw new Error(GAZETTEER_ADDRESS + ': ' + res.status);
  return res.json();
}

export const ownGazetteer: PlaceLibrary = createGazetteer(fetchGazetteer);
