import { loadedGoogleMaps } from './google-map-library';
import { googlePlaceLibrary, type GooglePlacesNamespace } from './google-places';
import type { LatLng } from './map-library';
import { ownGazetteer } from './own-gazetteer';

/**
 * Place suggestions while typing and the coordinates of a chosen suggestion, in the shapes of
 * the map service's places library. Two libraries answer them: Google's places library (when
 * its script has loaded with a map key) and our own gazetteer of places in and around the
 * home city, which needs neither network nor key.
 */

/** The statuses of the map service that the app tells apart; others pass through as they come. */
export type PlacesStatus = 'OK' | 'ZERO_RESULTS' | 'NOT_FOUND' | 'INVALID_REQUEST' | 'UNKNOWN_ERROR' | (string & {});

export interface PlacePredictionRequest {
  input: string;
  /** Country code of the restriction, e.g. "DE". */
  country: string;
  /** Kinds of places, e.g. ["geocode"]. */
  types: string[];
  /** Places within this circle come first; others are not excluded. */
  bias: { center: LatLng; radius: number };
}

/** One suggestion: its text and the id that the details are asked for with. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  types: string[];
}

export interface PlacePredictionAnswer {
  status: PlacesStatus;
  predictions: PlacePrediction[];
}

export interface PlaceDetails {
  place_id: string;
  name: string;
  formatted_address: string;
  location: LatLng;
}

export interface PlaceDetailsAnswer {
  status: PlacesStatus;
  /** Set exactly when the status is "OK". */
  result: PlaceDetails | null;
}

export interface PlaceSuggestionService {
  getPlacePredictions(request: PlacePredictionRequest): Promise<PlacePredictionAnswer>;
}

export interface PlaceDetailsService {
  getDetails(placeId: string): Promise<PlaceDetailsAnswer>;
}

export interface PlaceLibrary {
  readonly kind: 'google' | 'own';
  suggestionService(): PlaceSuggestionService;
  /** The element shows the map service's attributions, where it has any. */
  detailsService(element: HTMLElement): PlaceDetailsService;
}

/**
 * Which library answers: Google's places library once its script has loaded, otherwise our
 * gazetteer. `missing` stands for "no map library at all": the place search stays inert.
 */
export class PlaceLibraries {
  static missing = false;
  private static adapter: { g: GooglePlacesNamespace; lib: PlaceLibrary } | undefined;

  static current(): PlaceLibrary | null {
    if (PlaceLibraries.missing) return null;
    const places = (loadedGoogleMaps() as { places?: GooglePlacesNamespace } | null)?.places;
    if (!places || typeof places.AutocompleteService !== 'function') return ownGazetteer;
    if (PlaceLibraries.adapter?.g !== places) PlaceLibraries.adapter = { g: places, lib: googlePlaceLibrary(places) };
    return PlaceLibraries.adapter.lib;
  }
}
