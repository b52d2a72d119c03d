import type { LatLng } from './map-library';
import type {
  PlaceDetailsAnswer,
  PlaceDetailsService,
  PlaceLibrary,
  PlacePrediction,
  PlacePredictionAnswer,
  PlaceSuggestionService,
} from './places';

/* The few parts of Google's places library that the adapter uses. */
interface GPrediction {
  description?: unknown;
  place_id?: unknown;
  types?: unknown;
}
interface GPlaceResult {
  place_id?: unknown;
  name?: unknown;
  formatted_address?: unknown;
  geometry?: { location?: { lat(): number; lng(): number } };
}
export interface GooglePlacesNamespace {
  AutocompleteService: new () => {
    getPlacePredictions(request: Record<string, unknown>, callback: (p: GPrediction[] | null, status: string) => void): unknown;
  };
  PlacesService: new (element: HTMLElement) => {
    getDetails(request: Record<string, unknown>, callback: (place: GPlaceResult | null, status: string) => void): void;
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function predictionOf(p: GPrediction): PlacePrediction {
  return {
    description: text(p.description),
    place_id: text(p.place_id),
    types: Array.isArray(p.types) ? p.types.filter((t): t is string => typeof t === 'string') : [],
  };
}

function locationOf(place: GPlaceResult | null): LatLng | null {
  const loc = place?.geometry?.location;
  if (!loc) return null;
  const point = { lat: loc.lat(), lng: loc.lng() };
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null;
}

/** Our place interface over Google's loaded places library. */
export function googlePlaceLibrary(places: GooglePlacesNamespace): PlaceLibrary {
  return {
    kind: 'google',
    suggestionService(): PlaceSuggestionService {
      const service = new places.AutocompleteService();
      return {
        getPlacePredictions: (request) =>
          new Promise<PlacePredictionAnswer>((resolve) => {
            service.getPlacePredictions(
              {
                input: request.input,
                componentRestrictions: { country: request.country },
                types: request.types,
                locationBias: { center: request.bias.center, radius: request.bias.radius },
              },
              (predictions, status) =>
                resolve({
                  status,
                  predictions: status === 'OK' ? (predictions ?? []).filter((p) => p && typeof p === 'object').map(predictionOf) : [],
                }),
            );
          }),
      };
    },
    detailsService(element: HTMLElement): PlaceDetailsService {
      const service = new places.PlacesService(element);
      return {
        getDetails: (placeId) =>
          new Promise<PlaceDetailsAnswer>((resolve) => {
            service.getDetails({ placeId, fields: ['place_id', 'name', 'formatted_address', 'geometry'] }, (place, status) => {
              const location = locationOf(place);
              if (status !== 'OK' || !location) {
                resolve({ status: status === 'OK' ? 'UNKNOWN_ERROR' : status, result: null });
                return;
              }
              resolve({
                status,
                result: {
                  place_id: text(place?.place_id) || placeId,
                  name: text(place?.name),
                  formatted_address: text(place?.formatted_address),
                  location,
                },
              });
            });
          }),
      };
    },
  };
}
