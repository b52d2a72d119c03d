/**
 * What the app asks of a map library: a map in an element, picture markers, one info window
 * per map, taps, fitting the view to points, panning by pixels and the spherical distance.
 * Two libraries answer it: the Google Maps adapter (when its script has loaded) and our own
 * layer, which draws the markers over a plain background.
 */

export interface LatLng {
  lat: number;
  lng: number;
}

/** One style rule in the Google form: e.g. {stylers: [{saturation: -80}]}. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  mapType: 'roadmap';
  styles: MapStyleRule[];
  /** The colour under the map; "none" lets the page show through. */
  backgroundColor?: string;
  disableDefaultUI?: boolean;
  mapTypeControl?: boolean;
  zoomControl?: boolean;
  disableDoubleClickZoom?: boolean;
  scrollwheel?: boolean;
  draggable?: boolean;
}

export interface MapView {
  /** Sets centre and zoom so that every point is in view. */
  fitBounds(points: LatLng[]): void;
  /** Moves the centre by the given pixels (negative y: the centre moves up, the map down). */
  panBy(x: number, y: number): void;
  /** A tap on the map itself (not on a marker or the info window). */
  onTap(handler: () => void): void;
}

export interface MapMarker {
  onTap(handler: () => void): void;
}

export interface MapInfoWindow {
  setContent(content: HTMLElement): void;
  open(map: MapView, marker: MapMarker): void;
  close(): void;
}

export interface MapLibrary {
  readonly kind: 'google' | 'own';
  createMap(element: HTMLElement, options: MapOptions): MapView;
  addMarker(map: MapView, position: LatLng, iconUrl: string): MapMarker;
  createInfoWindow(): MapInfoWindow;
  /** Great-circle distance in metres. */
  distance(a: LatLng, b: LatLng): number;
}

/** The marker pictures are 44 × 64; they are drawn at half size, tip at the point. */
export const MARKER_WIDTH = 22;
export const MARKER_HEIGHT = 32;

/**
 * The Earth radius of the map service's spherical distances, so that a distance reads the same
 * with our own map layer as with the map service.
 */
export const EARTH_RADIUS_M = 6378137;

/** Haversine distance in metres. */
export function haversineMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
