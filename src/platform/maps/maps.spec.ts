import { MapLibraries, haversineMetres, type LatLng } from './index';
import { loadMapScript, mapScriptUrl } from './map-script';
import { fitView, fromWorld, toWorld } from './own-map-layer';

describe('our map layer: Web-Mercator placement and fitting', () => {
  const projections: [LatLng, number, { x: number; y: number }][] = [
    [{ lat: 0, lng: 0 }, 0, { x: 128, y: 128 }],
    [{ lat: 0, lng: 180 }, 1, { x: 512, y: 256 }],
    [{ lat: 85.0511287798, lng: -180 }, 2, { x: 0, y: 0 }],
    [{ lat: -85.0511287798, lng: 90 }, 3, { x: 1536, y: 2048 }],
  ];
  it.each(projections)('%o at zoom %d lies at %o, and back', (p, zoom, world) => {
    const w = toWorld(p, zoom);
    expect(w.x).toBeCloseTo(world.x, 4);
    expect(w.y).toBeCloseTo(world.y, 4);
    const back = fromWorld(w.x, w.y, zoom);
    expect(back.lat).toBeCloseTo(p.lat, 8);
    expect(back.lng).toBeCloseTo(p.lng, 8);
  });

  const W = 390;
  const H = 300;
  // Room the markers need: the picture's height above the point, a margin on the other sides.
  const inside = (points: LatLng[], center: LatLng, zoom: number) =>
    points.every((p) => {
      const x = toWorld(p, zoom).x - toWorld(center, zoom).x + W / 2;
      const y = toWorld(p, zoom).y - toWorld(center, zoom).y + H / 2;
      return x >= 24 - 1e-6 && x <= W - 24 + 1e-6 && y >= 44 - 1e-6 && y <= H - 12 + 1e-6;
    });
  const sets: [string, LatLng[]][] = [
    ['two points 1 km apart north–south', [{ lat: 50.11, lng: 10.77 }, { lat: 50.119, lng: 10.77 }]],
    ['a row from west to east', [{ lat: 50.11, lng: 10.70 }, { lat: 50.11, lng: 10.85 }, { lat: 50.111, lng: 10.77 }]],
    ['a cluster around the city', [{ lat: 50.10, lng: 10.76 }, { lat: 50.12, lng: 10.79 }, { lat: 50.115, lng: 10.75 }, { lat: 50.108, lng: 10.80 }]],
    ['two towns of the region', [{ lat: 49.95, lng: 10.5 }, { lat: 50.35, lng: 11.05 }]],
  ];
  it.each(sets)('%s: every marker fits, and one zoom step closer they would not', (_n, points) => {
    const view = fitView(points, W, H)!;
    expect(Number.isInteger(view.zoom)).toBe(true);
    expect(inside(points, view.center, view.zoom)).toBe(true);
    // One zoom step closer the spread would exceed the room in one direction.
    const world = points.map((p) => toWorld(p, view.zoom + 1));
    const spread = (v: number[]) => Math.max(...v) - Math.min(...v);
    const tooWide = spread(world.map((p) => p.x)) > W - 48;
    const tooHigh = spread(world.map((p) => p.y)) > H - 56;
    expect(tooWide || tooHigh).toBe(true);
  });

  it('one point alone is shown at the closest zoom, its marker whole', () => {
    const p = { lat: 50.11, lng: 10.77 };
    const view = fitView([p], W, H)!;
    expect(view.zoom).toBe(18);
    expect(inside([p], view.center, view.zoom)).toBe(true);
    expect(fitView([{ lat: NaN, lng: 10.77 }], W, H)).toBeNull();
  });

  it('haversine uses the map service\'s Earth radius', () => {
    // One degree of latitude: 6378137 m × π / 180.
    expect(haversineMetres({ lat: 50, lng: 10.77 }, { lat: 51, lng: 10.77 })).toBeCloseTo(111319.49, 1);
    expect(haversineMetres({ lat: 50.11, lng: 10.77 }, { lat: 50.11, lng: 10.77 })).toBe(0);
  });
});

describe('the Google Maps adapter', () => {
  /** A recording stand-in for the google.maps namespace. */
  function fakeGoogle() {
    const log: unknown[][] = [];
    class Evented {
      handlers: Record<string, () => void> = {};
      addListener(event: string, h: () => void) {
        this.handlers[event] = h;
        return { remove: () => undefined };
      }
    }
    class LatLng {
      constructor(
        readonly lat: number,
        readonly lng: number,
      ) {}
    }
    const maps = {
      Map: class extends Evented {
        constructor(el: HTMLElement, options: Record<string, unknown>) {
          super();
          log.push(['Map', el.id, options]);
        }
        fitBounds(b: { points: LatLng[] }) {
          log.push(['fitBounds', b.points]);
        }
        panBy(x: number, y: number) {
          log.push(['panBy', x, y]);
        }
      },
      Marker: class extends Evented {
        constructor(options: Record<string, unknown>) {
          super();
          log.push(['Marker', options['position'], options['icon']]);
        }
      },
      InfoWindow: class {
        setContent(c: HTMLElement) {
          log.push(['setContent', c.textContent]);
        }
        open(o: { map: unknown; anchor: unknown }) {
          log.push(['open', o.map !== undefined, o.anchor !== undefined]);
        }
        close() {
          log.push(['close']);
        }
      },
      LatLng,
      LatLngBounds: class {
        points: LatLng[] = [];
        extend(p: LatLng) {
          this.points.push(p);
        }
      },
      Size: class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
      },
      Point: class {
        constructor(
          readonly x: number,
          readonly y: number,
        ) {}
      },
      geometry: { spherical: { computeDistanceBetween: () => 1234 } },
    };
    return { maps, log };
  }

  const g = globalThis as unknown as { google?: unknown };
  afterEach(() => delete g.google);

  it('is used once the script has loaded, and hands on maps, markers, windows and taps', () => {
    expect(MapLibraries.current()!.kind).toBe('own');
    const { maps, log } = fakeGoogle();
    g.google = { maps };
    const lib = MapLibraries.current()!;
    expect(lib.kind).toBe('google');

    const el = document.createElement('div');
    el.id = 'mapLoc';
    const map = lib.createMap(el, {
      center: { lat: 50.07, lng: 10.7 },
      zoom: 16,
      mapType: 'roadmap',
      styles: [{ stylers: [{ saturation: -80 }] }],
      disableDefaultUI: true,
      draggable: false,
    });
    const marker = lib.addMarker(map, { lat: 50.08, lng: 10.71 }, 'assets/img/marker_red.png');
    const tapped: string[] = [];
    marker.onTap(() => tapped.push('marker'));
    map.onTap(() => tapped.push('map'));
    const info = lib.createInfoWindow();
    const content = document.createElement('div');
    content.textContent = 'Bar & Grill';
    info.setContent(content);
    info.open(map, marker);
    info.close();
    map.fitBounds([{ lat: 50.07, lng: 10.7 }, { lat: 50.08, lng: 10.71 }]);
    map.panBy(0, -50);

    expect(log).toEqual([
      ['Map', 'mapLoc', {
        center: new maps.LatLng(50.07, 10.7),
        zoom: 16,
        mapTypeId: 'roadmap',
        styles: [{ stylers: [{ saturation: -80 }] }],
        disableDefaultUI: true,
        gestureHandling: 'none',
      }],
      ['Marker', new maps.LatLng(50.08, 10.71), {
        url: 'assets/img/marker_red.png',
        scaledSize: new maps.Size(22, 32),
        anchor: new maps.Point(11, 32),
      }],
      ['setContent', 'Bar & Grill'],
      ['open', true, true],
      ['close'],
      ['fitBounds', [new maps.LatLng(50.07, 10.7), new maps.LatLng(50.08, 10.71)]],
      ['panBy', 0, -50],
    ]);
    expect(lib.distance({ lat: 1, lng: 1 }, { lat: 2, lng: 2 })).toBe(1234);
  });

  it('a half-loaded namespace (no Map yet) leaves our own layer in charge', () => {
    g.google = { maps: { importLibrary: () => undefined } };
    expect(MapLibraries.current()!.kind).toBe('own');
  });
});

describe('the map script loader', () => {
  afterEach(() => document.getElementById('veltrum-maps-script')?.remove());

  it('asks for the geometry and places libraries in region DE with the key', () => {
    const url = new URL(mapScriptUrl('AbC+1/x'));
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(url.searchParams.get('key')).toBe('AbC+1/x');
    expect(url.searchParams.get('libraries')).toBe('geometry,places');
    expect(url.searchParams.get('region')).toBe('DE');
  });

  it('loads nothing without a key, and the script only once with one', () => {
    expect(loadMapScript('')).toBe(false);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(loadMapScript('k1')).toBe(true);
    expect(loadMapScript('k1')).toBe(false);
    const scripts = document.querySelectorAll<HTMLScriptElement>('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toBe(mapScriptUrl('k1'));
  });
});
