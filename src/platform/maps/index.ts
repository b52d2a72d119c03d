import { googleMapLibrary, loadedGoogleMaps, type GoogleMapsNamespace } from './google-map-library';
import type { MapLibrary } from './map-library';
import { ownMapLayer } from './own-map-layer';

export * from './map-library';

/**
 * Which map library draws: Google Maps once its script has loaded (a map key is set),
 * otherwise our own layer. `missing` stands for "no map library at all": no map is drawn
 * and distances fall back to the flat approximation.
 */
export class MapLibraries {
  static missing = false;
  private static adapter: { g: GoogleMapsNamespace; lib: MapLibrary } | undefined;

  static current(): MapLibrary | null {
    if (MapLibraries.missing) return null;
    const g = loadedGoogleMaps();
    if (!g) return ownMapLayer;
    if (MapLibraries.adapter?.g !== g) MapLibraries.adapter = { g, lib: googleMapLibrary(g) };
    return MapLibraries.adapter.lib;
  }
}
export * from './places';
