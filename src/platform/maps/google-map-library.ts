import {
  MARKER_HEIGHT,
  MARKER_WIDTH,
  haversineMetres,
  type LatLng,
  type MapInfoWindow,
  type MapLibrary,
  type MapMarker,
  type MapOptions,
  type MapView,
} from './map-library';

/* The few parts of the Google Maps JavaScript API that the adapter uses. */
type Listener = { remove(): void };
interface GEvented {
  addListener(event: string, handler: () => void): Listener;
}
interface GMap extends GEvented {
  fitBounds(bounds: unknown): void;
  panBy(x: number, y: number): void;
}
type GMarker = GEvented;
interface GInfoWindow {
  setContent(content: HTMLElement): void;
  open(options: { map: GMap; anchor: GMarker }): void;
  close(): void;
}
export interface GoogleMapsNamespace {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GMap;
  Marker: new (options: Record<string, unknown>) => GMarker;
  InfoWindow: new (options?: Record<string, unknown>) => GInfoWindow;
  LatLng: new (lat: number, lng: number) => unknown;
  LatLngBounds: new () => { extend(p: unknown): void };
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
  geometry?: { spherical?: { computeDistanceBetween(a: unknown, b: unknown): number } };
}

/** The Google Maps namespace when its script has loaded, else null. */
export function loadedGoogleMaps(): GoogleMapsNamespace | null {
  const g = (globalThis as any).google?.maps;
  return g && typeof g.Map === 'function' && typeof g.Marker === 'function' ? (g as GoogleMapsNamespace) : null;
}

class GoogleMapView implements MapView {
  constructor(
    readonly g: GoogleMapsNamespace,
    readonly map: GMap,
  ) {}

  fitBounds(points: LatLng[]): void {
    const bounds = new this.g.LatLngBounds();
    points.forEach((p) => bounds.extend(new this.g.LatLng(p.lat, p.lng)));
    this.map.fitBounds(bounds);
  }

  panBy(x: number, y: number): void {
    this.map.panBy(x, y);
  }

  onTap(handler: () => void): void {
    this.map.addListener('click', handler);
  }
}

class GoogleMarker implements MapMarker {
  constructor(readonly marker: GMarker) {}
  onTap(handler: () => void): void {
    this.marker.addListener('click', handler);
  }
}

class GoogleInfoWindow implements MapInfoWindow {
  constructor(private readonly window: GInfoWindow) {}
  setContent(content: HTMLElement): void {
    this.window.setContent(content);
  }
  open(map: MapView, marker: MapMarker): void {
    if (map instanceof GoogleMapView && marker instanceof GoogleMarker) {
      this.window.open({ map: map.map, anchor: marker.marker });
    }
  }
  close(): void {
    this.window.close();
  }
}

/** Our map interface over a loaded Google Maps namespace. */
export function googleMapLibrary(g: GoogleMapsNamespace): MapLibrary {
  return {
    kind: 'google',
    createMap(element: HTMLElement, o: MapOptions): MapView {
      const options: Record<string, unknown> = {
        center: new g.LatLng(o.center.lat, o.center.lng),
        zoom: o.zoom,
        mapTypeId: o.mapType,
        styles: o.styles,
        backgroundColor: o.backgroundColor,
        disableDefaultUI: o.disableDefaultUI,
        mapTypeControl: o.mapTypeControl,
        zoomControl: o.zoomControl,
        disableDoubleClickZoom: o.disableDoubleClickZoom,
        scrollwheel: o.scrollwheel,
      };
      if (o.draggable === false) options['gestureHandling'] = 'none';
      for (const key of Object.keys(options)) if (options[key] === undefined) delete options[key];
      return new GoogleMapView(g, new g.Map(element, options));
    },
    addMarker(map: MapView, position: LatLng, iconUrl: string): MapMarker {
      if (!(map instanceof GoogleMapView)) throw new Error('Karte einer anderen Bibliothek');
      const marker = new g.Marker({
        map: map.map,
        position: new g.LatLng(position.lat, position.lng),
        icon: {
          url: iconUrl,
          scaledSize: new g.Size(MARKER_WIDTH, MARKER_HEIGHT),
          anchor: new g.Point(MARKER_WIDTH / 2, MARKER_HEIGHT),
        },
      });
      return new GoogleMarker(marker);
    },
    createInfoWindow: () => new GoogleInfoWindow(new g.InfoWindow()),
    distance(a: LatLng, b: LatLng): number {
      const spherical = g.geometry?.spherical;
      return spherical
        ? spherical.computeDistanceBetween(new g.LatLng(a.lat, a.lng), new g.LatLng(b.lat, b.lng))
        : haversineMetres(a, b);
    },
  };
}
