import { TestBed } from '@angular/core/testing';
import { AppPlatform, type PlatformName } from '../../platform/app-platform';
import { GeolocationService, type PositionFailure, type PositionFix, type PositionOptions } from '../../platform/geolocation';
import { KeyValueStore } from '../../platform/key-value-store';
import { MapLibraries } from '../../platform/maps';
import { FakePlatform, MemoryKeyValueStore } from '../../platform/testing';
import { KM_PER_DEGREE_LAT, KM_PER_DEGREE_LNG } from './app.constants';
import { SETTINGS } from '../../environments/settings';
import { GlobalProvider, resetSharedGlobalState } from './global.provider';
import type { MapPlace } from './map.model';
import { MapService, kmText } from './map.service';
import { consoleSpy } from '../testing';

const HOME = { lat: Number(SETTINGS.defaultLatitude), lng: Number(SETTINGS.defaultLongitude) };
const DEVICE = { latitude: 50.11, longitude: 10.78 };

/** Geolocation driven by the test: one-shot answers are queued, the watch is fed by hand. */
class FakeGeolocation {
  readonly requests: (PositionOptions | undefined)[] = [];
  readonly answers: (PositionFix | PositionFailure | 'pending')[] = [];
  watcher: ((fix: PositionFix) => void) | undefined;
  cleared: string[] = [];

  watch(onUpdate: (fix: PositionFix) => void): Promise<string> {
    this.watcher = onUpdate;
    return Promise.resolve('w1');
  }
  clearWatch(id: string): Promise<void> {
    this.cleared.push(id);
    return Promise.resolve();
  }
  current(options?: PositionOptions): Promise<PositionFix> {
    this.requests.push(options);
    const next = this.answers.shift() ?? 'pending';
    if (next === 'pending') return new Promise(() => undefined);
    return 'coords' in next ? Promise.resolve(next) : Promise.reject(next);
  }
}

const fix = (latitude: number, longitude: number): PositionFix => ({ coords: { latitude, longitude } });

interface Setup {
  service: MapService;
  geo: FakeGeolocation;
  store: MemoryKeyValueStore;
  global: GlobalProvider;
  platform: FakePlatform;
}

/** A fresh service; `first` answers its own getPosition at creation (default: never answers). */
async function setup(opts: { first?: PositionFix | PositionFailure; stored?: Record<string, unknown>; platform?: PlatformName } = {}): Promise<Setup> {
  const geo = new FakeGeolocation();
  if (opts.first) geo.answers.push(opts.first);
  const store = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(opts.stored ?? {})) store.data.set(k, v);
  const platform = new FakePlatform(opts.platform ?? 'web');
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: platform },
      { provide: GeolocationService, useValue: geo },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  const global = TestBed.inject(GlobalProvider);
  const service = TestBed.inject(MapService);
  await settle();
  return { service, geo, store, global, platform };
}

/** Lets pending promise callbacks run (also under fake timers). */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  resetSharedGlobalState();
});
afterEach(() => {
  MapLibraries.missing = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('MapService position', () => {
  it('starts at the default position as numbers, asks once without options and watches', async () => {
    const { service, geo } = await setup();
    expect(service.getPositionValue()).toEqual({ latitude: HOME.lat, longitude: HOME.lng });
    expect(service.position_denied).toBe(-1);
    expect(geo.requests).toEqual([undefined]);
    expect(geo.watcher).toBeDefined();
  });

  it('reads a stored position; a stored quoted default counts as nothing', async () => {
    const { service } = await setup({ stored: { LATITUDE: JSON.stringify('48.1'), LONGTITUDE: '11.5' } });
    expect(service.getPositionValue()).toEqual({ latitude: HOME.lat, longitude: 11.5 });
  });

  it('a fix of the watch moves the position, shares and stores it and clears the mark', async () => {
    const { service, geo, store } = await setup({ first: { code: 2 } });
    expect(service.position_denied).toBe(1);
    geo.watcher!(fix(50.14, 10.81));
    await settle();
    expect(service.getPositionValue()).toEqual({ latitude: 50.14, longitude: 10.81 });
    expect(service.position_denied).toBe(0);
    expect(store.data.get('LATITUDE')).toBe('50.14');
    expect(store.data.get('LONGTITUDE')).toBe('10.81');
    // The calendar query reads the shared position of every GlobalProvider.
    const other = TestBed.runInInjectionContext(() => new GlobalProvider());
    other.setCalendarSearch(false, { wann: 0, wo: -2 });
    expect(other.getCalendarSearchParams()).toContain('&xgeo_pos=10.81&ygeo_pos=50.14');
  });

  it('a watch update without coordinates only sets the mark', async () => {
    const { service, geo } = await setup();
    geo.watcher!({});
    expect(service.position_denied).toBe(1);
    expect(service.getPositionValue()).toEqual({ latitude: HOME.lat, longitude: HOME.lng });
  });

  const STORED = { LATITUDE: '50.1', LONGTITUDE: '10.6' };
  const QUOTED_HOME = { LATITUDE: '"' + SETTINGS.defaultLatitude + '"', LONGTITUDE: '"' + SETTINGS.defaultLongitude + '"' };
  // name, failure, position afterwards, stored afterwards
  const getPositionFailures: [string, PositionFailure | PositionFix, 'home' | 'stored', Record<string, string>][] = [
    ['a refusal stores the default as quoted text and uses it', { code: 1 }, 'home', QUOTED_HOME],
    ['a time-out keeps the stored position and stores nothing', { code: 3 }, 'stored', STORED],
    ['no fix keeps the stored position and stores nothing', { code: 2 }, 'stored', STORED],
    ['an answer without coordinates keeps the stored position', {}, 'stored', STORED],
  ];
  it.each(getPositionFailures)('a failed getPosition sets the mark: %s', async (_n, failure, position, stored) => {
    const { service, store } = await setup({ stored: STORED, first: failure });
    const expected = position === 'home' ? HOME : { lat: 50.1, lng: 10.6 };
    expect(service.getPositionValue()).toEqual({ latitude: expected.lat, longitude: expected.lng });
    expect(Object.fromEntries(store.data)).toEqual(stored);
    expect(service.position_denied).toBe(1);
  });

  it('getPositionPromise asks with its options and answers true with the new position', async () => {
    const { service, geo, store } = await setup();
    geo.answers.push(fix(DEVICE.latitude, DEVICE.longitude));
    expect(await service.getPositionPromise()).toBe(true);
    expect(geo.requests[1]).toEqual({ maximumAge: 10000, timeout: 5000, enableHighAccuracy: false });
    expect(service.getPositionValue()).toEqual(DEVICE);
    expect(store.data.get('LATITUDE')).toBe('50.11');
    expect(service.position_denied).toBe(-1);
  });

  // name, failure, mark afterwards, position afterwards
  const failures: [string, PositionFailure, number, 'home' | 'stored'][] = [
    ['permission refused sets the mark and uses the default', { code: 1 }, 1, 'home'],
    ['no fix leaves the mark and the stored position', { code: 2 }, -1, 'stored'],
    ['a time-out leaves the mark and the stored position', { code: 3 }, -1, 'stored'],
  ];
  it.each(failures)('getPositionPromise failure: %s, answers false', async (_n, failure, mark, position) => {
    const { service, geo, store } = await setup({ stored: STORED });
    geo.answers.push(failure);
    expect(await service.getPositionPromise()).toBe(false);
    const expected = position === 'home' ? HOME : { lat: 50.1, lng: 10.6 };
    expect(service.getPositionValue()).toEqual({ latitude: expected.lat, longitude: expected.lng });
    expect(Object.fromEntries(store.data)).toEqual(position === 'home' ? QUOTED_HOME : STORED);
    expect(service.position_denied).toBe(mark);
  });

  it('two failures within 20000 ms: the mark goes up once and down 20000 ms after the first', async () => {
    vi.useFakeTimers();
    const { service, geo } = await setup({ first: { code: 1 } });
    expect(service.position_denied).toBe(1);
    vi.advanceTimersByTime(12000);
    geo.answers.push({ code: 1 });
    await service.getPositionPromise();
    expect(service.position_denied).toBe(1);
    vi.advanceTimersByTime(7999);
    expect(service.position_denied).toBe(1);
    vi.advanceTimersByTime(1);
    expect(service.position_denied).toBe(0);
    vi.advanceTimersByTime(30000);
    expect(service.position_denied).toBe(0);
  });

  it('a period that a fix ended early does not cut the next period short', async () => {
    vi.useFakeTimers();
    const { service, geo } = await setup({ first: { code: 1 } });
    vi.advanceTimersByTime(5000);
    geo.watcher!(fix(50.14, 10.81));
    expect(service.position_denied).toBe(0);
    geo.watcher!({});
    vi.advanceTimersByTime(15000);
    expect(service.position_denied).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(service.position_denied).toBe(0);
  });

  it('an instance that its page closes ends its watch', async () => {
    const { service, geo } = await setup();
    service.ngOnDestroy();
    expect(geo.cleared).toEqual(['w1']);
  });
});

describe('MapService distances', () => {
  const texts: [number, string][] = [
    [1.5, '1,5'],
    [1234.56, '1.234,56'],
    [1234567.891, '1.234.567,89'],
    [12, '12'],
    [0.05, '0,05'],
    [0.004, '0'],
    [0.125, '0,13'], // a tie rounds up
    [2.675, '2,67'], // the stored value lies below 2.675
  ];
  it.each(texts)('%d km is written %s', (km, text) => {
    expect(kmText(km)).toBe(text);
  });

  const north = (km: number) => [DEVICE.latitude + km / KM_PER_DEGREE_LAT, DEVICE.longitude] as const;
  const flat: [string, unknown, unknown, string | undefined][] = [
    ['0.1° north', DEVICE.latitude + 0.1, DEVICE.longitude, '11,12'],
    ['0.1° east', DEVICE.latitude, DEVICE.longitude + 0.1, '7,13'],
    ['decimal texts', String(DEVICE.latitude + 0.1), String(DEVICE.longitude), '11,12'],
    ['1.5 km', ...north(1.5), '1,5'],
    ['the same point', DEVICE.latitude, DEVICE.longitude, '0'],
    ['no latitude', undefined, DEVICE.longitude, undefined],
    ['empty texts', '', '', undefined],
    ['not a number', 'abc', DEVICE.longitude, undefined],
  ];
  it.each(flat)('without the map library: %s', async (_n, lat, lng, text) => {
    MapLibraries.missing = true;
    const { service, geo } = await setup();
    geo.answers.push(fix(DEVICE.latitude, DEVICE.longitude));
    await service.getPositionPromise();
    expect(service.getDistance(lat, lng)).toBe(text);
  });

  it('with the map library the distance is the great circle', async () => {
    const { service } = await setup();
    expect(service.getDistance2(DEVICE.latitude, DEVICE.longitude + 0.1, DEVICE.latitude, DEVICE.longitude)).toBe('7,14');
    expect(service.calcDistance({ lat: 50.11, lng: 10.77 }, { lat: 50.21, lng: 10.77 })).toBe('11.13');
    expect(service.getDistance2(51, 12, undefined, 12)).toBeUndefined();
  });
});

describe('MapService route links', () => {
  const links: [PlatformName, MapPlace, string][] = [
    ['ios', { name: 'Café Nord', latitude: '50.12', longitude: '10.79' },
      'maps://?q=Caf%C3%A9%20Nord&saddr=50.11,10.78&daddr=50.12,10.79'],
    ['ios', { name: 'Bar & Grill', latitude: 50.12, longitude: 10.79 },
      'maps://?q=Bar%20%26%20Grill&saddr=50.11,10.78&daddr=50.12,10.79'],
    ['android', { name: 'Bar & Grill', latitude: '50.12', longitude: '10.79' },
      'geo://50.11,10.78?q=50.12,10.79(Bar%20%26%20Grill)'],
    ['web', { name: 'Café Nord', latitude: '50.12', longitude: '10.79' },
      SETTINGS.webMapUrl + '/maps/dir/?api=1&origin=50.11,10.78&destination=50.12,10.79&destination_name=Caf%C3%A9%20Nord'],
    ['ios', { name: 'Ohne Ort', latitude: '', longitude: '' }, ''],
    ['web', { name: 'Ohne Ort' }, ''],
  ];
  it.each(links)('%s: %o', async (platform, place, link) => {
    const { service, geo } = await setup({ platform });
    geo.answers.push(fix(DEVICE.latitude, DEVICE.longitude));
    await service.getPositionPromise();
    expect(service.getExternalMapLink(place)).toBe(link);
  });
});

describe('MapService maps', () => {
  function mapElement(id: string): HTMLElement {
    const before = document.createElement('div');
    const el = document.createElement('div');
    el.id = id;
    document.body.append(before, el);
    return el;
  }

  const zooms: [string, number, number][] = [
    ['0.4 km', 0.4, 16],
    ['0.5 km', 0.5, 16],
    ['1 km', 1, 15],
    ['2 km', 2, 14],
    ['3 km', 3, 13],
    ['8 km', 8, 12],
  ];
  it.each(zooms)('loadMarkedMap with one store %s north: zoom %d, centred half-way', async (_n, km, zoom) => {
    const { service, geo } = await setup();
    geo.answers.push(fix(DEVICE.latitude, DEVICE.longitude));
    const store: MapPlace = { name: 'Laden', latitude: String(DEVICE.latitude + km / KM_PER_DEGREE_LAT), longitude: String(DEVICE.longitude) };
    const draw = vi.spyOn(service, 'loadLocationsMap');
    await service.loadMarkedMap('mapZvlLoc_1', [store]);
    expect(draw).toHaveBeenCalledTimes(1);
    const [id, list, center, info, z] = draw.mock.calls[0];
    expect([id, list, info, z]).toEqual(['mapZvlLoc_1', [store], store, zoom]);
    expect(center!.latitude).toBeCloseTo(DEVICE.latitude + km / 2 / KM_PER_DEGREE_LAT, 9);
    expect(center!.longitude).toBeCloseTo(DEVICE.longitude, 9);
  });

  it('loadMarkedMap aborted while the position is awaited draws nothing and misses no map box', async () => {
    const { service, geo } = await setup();
    let answer!: (f: PositionFix) => void;
    vi.spyOn(geo, 'current').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logged = consoleSpy('error');
    const draw = vi.spyOn(service, 'loadLocationsMap');
    const leave = new AbortController();
    const drawing = service.loadMarkedMap('mapZvlLoc_gone', [{ name: 'Laden', latitude: '51.35', longitude: '12.38' }], leave.signal);
    leave.abort();
    answer(fix(DEVICE.latitude, DEVICE.longitude));
    await drawing;
    expect(draw).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
    expect(service.getPositionValue()).toEqual(DEVICE);
  });

  it('loadMarkedMap: coordinates of 0 or below leave the extremes, the place keeps its marker', async () => {
    const { service, geo } = await setup();
    geo.answers.push(fix(DEVICE.latitude, DEVICE.longitude));
    mapElement('mapZvlNear');
    const east = { name: 'Ost', latitude: String(DEVICE.latitude), longitude: String(DEVICE.longitude + 2 / KM_PER_DEGREE_LNG), id: '1' };
    const zero = { name: 'Null', latitude: '0', longitude: '-3.5', id: '2' };
    const draw = vi.spyOn(service as unknown as { drawPlacesMap: (...a: unknown[]) => void }, 'drawPlacesMap');
    await service.loadMarkedMap('mapZvlNear', [east, zero]);
    const [, , middle, zoom, blue] = draw.mock.calls[0] as [string, MapPlace[], { lat: number; lng: number }, number, unknown];
    expect(zoom).toBe(14);
    expect(middle.lat).toBeCloseTo(DEVICE.latitude, 9);
    expect(middle.lng).toBeCloseTo(DEVICE.longitude + 1 / KM_PER_DEGREE_LNG, 9);
    expect(blue).toEqual({ lat: DEVICE.latitude, lng: DEVICE.longitude });
    expect(document.querySelectorAll('#mapZvlNear .vl-map-marker')).toHaveLength(3);
  });

  it('loadMap marks every shown place with coordinates, hides the element before it', async () => {
    const { service } = await setup();
    const el = mapElement('mapAZ');
    const places: MapPlace[] = [
      { id: '1', name: 'Eins', latitude: '50.111', longitude: '10.771' },
      { id: '2', name: 'Zwei', latitude: 50.113, longitude: 10.775, hide: true },
      { id: '3', name: 'Drei', latitude: '', longitude: '10.772' },
      { id: '4', name: 'Vier' },
      { id: '5', name: 'Fünf', latitude: '50.108', longitude: '10.769' },
    ];
    service.loadMap('mapAZ', places);
    const markers = [...el.querySelectorAll<HTMLImageElement>('.vl-map-marker')];
    expect(markers.map((m) => m.getAttribute('src'))).toEqual([
      'assets/img/marker_blue.png',
      'assets/img/marker_red.png',
      'assets/img/marker_red.png',
    ]);
    expect(el.classList.contains('show-map')).toBe(true);
    expect(el.previousElementSibling!.classList.contains('hidden')).toBe(true);
    expect(service.map).toBeDefined();
  });

  it('the info window holds the place as text; title and link hand their values on unchanged', async () => {
    const { service } = await setup();
    const el = mapElement('mapRub');
    const opened: unknown[] = [];
    const routes: unknown[] = [];
    const w = window as unknown as Record<string, unknown>;
    w['openLocation'] = (id: unknown) => opened.push(id);
    w['startExternalMap'] = (link: unknown) => routes.push(link);
    const place: MapPlace = {
      id: "7'<x>",
      name: "Luigi's <b>Bar & Grill</b>",
      latitude: '50.111',
      longitude: '10.771',
      street: '<i>Hafenweg</i> 3',
      zip: '00109',
      city: 'Zorbstadt & Umland',
    };
    service.loadMap('mapRub', [place]);
    el.querySelectorAll<HTMLElement>('.vl-map-marker')[1].click();
    const box = el.querySelector('#iw-container')!;
    expect(box.className).toBe('poi-info-window gm-style');
    expect(box.querySelector('.title')!.textContent).toBe("Luigi's <b>Bar & Grill</b>");
    expect([...box.querySelectorAll('.address-line')].map((l) => l.textContent)).toEqual(['<i>Hafenweg</i> 3', '00109 Zorbstadt & Umland']);
    expect(box.querySelector('b, i')).toBeNull();
    expect(box.querySelector('.view-link .mapslink')!.textContent).toBe('Dorthin navigieren');
    (box.querySelector('.title') as HTMLElement).click();
    (box.querySelector('.mapslink') as HTMLElement).click();
    expect(opened).toEqual(["7'<x>"]);
    expect(routes).toEqual([service.getExternalMapLink(place)]);
    expect(routes[0]).toContain("Luigi's%20%3Cb%3EBar%20%26%20Grill%3C%2Fb%3E");
    delete w['openLocation'];
    delete w['startExternalMap'];
  });

  it('loadLocationMap opens the place\'s window at once, without the title tap', async () => {
    const { service } = await setup();
    const el = mapElement('mapLoc');
    const opened: unknown[] = [];
    (window as unknown as Record<string, unknown>)['openLocation'] = (id: unknown) => opened.push(id);
    service.loadLocationMap('mapLoc', { id: '9', name: 'Kino am Markt', latitude: '50.12', longitude: '10.79', street: 'Markt 1' });
    expect(el.querySelectorAll('.vl-map-marker')).toHaveLength(2);
    const title = el.querySelector<HTMLElement>('#iw-container .title')!;
    expect(title.textContent).toBe('Kino am Markt');
    expect(el.querySelectorAll('.address-line')).toHaveLength(1);
    title.click();
    expect(opened).toEqual([]);
    delete (window as unknown as Record<string, unknown>)['openLocation'];
  });

  it('without the map library nothing is drawn; a missing element is only logged', async () => {
    const { service } = await setup();
    const el = mapElement('mapKino');
    el.textContent = 'Karte';
    MapLibraries.missing = true;
    service.loadMap('mapKino', [{ name: 'A', latitude: '50.07', longitude: '10.7' }]);
    service.loadLocationMap('mapKino', { name: 'A', latitude: '50.07', longitude: '10.7' });
    expect(el.textContent).toBe('Karte');
    expect(el.className).toBe('');
    MapLibraries.missing = false;
    expect(() => service.loadMap('nirgends', [])).not.toThrow();
    expect(console.error).toHaveBeenCalled();
  });
});
