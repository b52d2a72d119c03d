import { Injectable, OnDestroy, signal, inject } from '@angular/core';
import { AppPlatform } from '../../platform/app-platform';
import { GeolocationService, type PositionFailure, type PositionFix } from '../../platform/geolocation';
import { KeyValueStore } from '../../platform/key-value-store';
import {
  MapLibraries,
  haversineMetres,
  type LatLng,
  type MapMarker,
  type MapOptions,
  type MapView,
} from '../../platform/maps';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, KM_PER_DEGREE_LAT, KM_PER_DEGREE_LNG, encodeQueryValue } from './app.constants';
import { SETTINGS } from '../../environments/settings';
import { GlobalProvider } from './global.provider';
import type { MapPlace } from './map.model';

const KEY_LATITUDE = 'LATITUDE';
const KEY_LONGITUDE = 'LONGTITUDE';
/** How long the position notice stays after a failed request. */
const DENIED_MS = 20000;
const MARKER_BLUE = 'assets/img/marker_blue.png';
const MARKER_RED = 'assets/img/marker_red.png';

const KM_FORMAT = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 2, useGrouping: true });

/**
 * Kilometres as the guides show them: rounded to two decimals (the nearer hundredth, the
 * upper one on a tie) and written in German, without trailing zeros: "1,5", "1.234,56".
 */
export function kmText(km: number): string | undefined {
  if (!Number.isFinite(km)) return undefined;
  // toFixed rounds the exact value and takes the larger neighbour on a tie.
  return KM_FORMAT.format(Number(km.toFixed(2)));
}

/** A coordinate given as number or decimal text; NaN for anything else (also ""). */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

function pointOf(p: { latitude?: unknown; longitude?: unknown }): LatLng {
  return { lat: toNumber(p.latitude), lng: toNumber(p.longitude) };
}

function isDrawable(p: LatLng): boolean {
  return Number.isFinite(p.lat) && Number.isFinite(p.lng);
}

function isRefusal(err: unknown): boolean {
  return (err as PositionFailure | null)?.code === 1;
}

/** Calls one of the start page's global functions, when it is there. */
function callStartPage(name: 'openLocation' | 'startExternalMap', value: unknown): void {
  const fn = (globalThis as unknown as Record<string, unknown>)[name];
  if (typeof fn === 'function') fn(value);
}

/**
 * Position, distances and maps. Knows the device's position (watch, one-shot reads, the last
 * one stored, the default in the home city), measures distances for the guides and draws
 * their maps with markers, info windows and route links.
 */
@Injectable({ providedIn: 'root' })
export class MapService implements OnDestroy {
  lat = Number(DEFAULT_LATITUDE);
  lng = Number(DEFAULT_LONGITUDE);
  /** -1 nothing known yet, 0 a position arrived, 1 for 20000 ms after a failed request. */
  readonly positionDenied = signal(-1);
  readonly navigateToText = 'Dorthin navigieren';
  /** The map last drawn by loadMap or loadLocationsMap. */
  map: MapView | undefined;

  private positionKnown = false;
  private deniedTimer: ReturnType<typeof setTimeout> | undefined;
  private watchId: string | undefined;
  private destroyed = false;

  private readonly platform = inject(AppPlatform);
  private readonly geolocation = inject(GeolocationService);
  private readonly global = inject(GlobalProvider);
  private readonly store = inject(KeyValueStore);

  constructor() {
    this.readStored(KEY_LATITUDE, (v) => (this.lat = v));
    this.readStored(KEY_LONGITUDE, (v) => (this.lng = v));
    void this.platform.ready().then(() => this.startWatch());
    void this.getPosition();
  }

  get position_denied(): number {
    return this.positionDenied();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.watchId) void this.geolocation.clearWatch(this.watchId);
    clearTimeout(this.deniedTimer);
  }

  // ---- position ------------------------------------------------------------------------

  /** Asks once for the position when the platform is ready; a failure falls back to the default. */
  async getPosition(): Promise<void> {
    try {
      await this.platform.ready();
      const { lat, lng } = this.coordsOf(await this.geolocation.current());
      this.storePosition(lat, lng);
      this.setPosition(lat, lng);
      this.positionDenied.set(0);
    } catch (err) {
      console.log('Position nicht ermittelt', err);
      this.afterFailure(err);
      this.setPositionDenied();
    }
  }

  /** True when a position arrived, false when the request failed; never rejects. */
  async getPositionPromise(): Promise<boolean> {
    try {
      const fix = await this.geolocation.current({ maximumAge: 10000, timeout: 5000, enableHighAccuracy: false });
      const { lat, lng } = this.coordsOf(fix);
      this.storePosition(lat, lng);
      this.setPosition(lat, lng);
      return true;
    } catch (err) {
      if (isRefusal(err)) this.setPositionDenied();
      this.afterFailure(err);
      return false;
    }
  }

  /**
   * A refusal puts the default position in place (the user said no); a time-out or a missing
   * fix keeps the last known position, which is still better than the default.
   */
  private afterFailure(err: unknown): void {
    if (isRefusal(err)) this.useDefaultPosition();
  }

  getPositionValue(): { latitude: number; longitude: number } {
    return { latitude: this.lat, longitude: this.lng };
  }

  /** Sets the refusal mark for 20000 ms; a running period is not extended. */
  setPositionDenied(): void {
    if (this.positionDenied() > 0) return;
    this.positionDenied.set(1);
    // A timer left from a period that a position ended early must not cut this one short.
    clearTimeout(this.deniedTimer);
    this.deniedTimer = setTimeout(() => this.positionDenied.set(0), DENIED_MS);
  }

  private startWatch(): void {
    if (this.destroyed) return;
    void this.geolocation
      .watch(
        (fix) => this.onWatchUpdate(fix),
        (err) => console.error('Fehler der Positionsüberwachung', err),
      )
      .then((id) => {
        if (this.destroyed && id) void this.geolocation.clearWatch(id);
        else this.watchId = id;
      });
  }

  private onWatchUpdate(fix: PositionFix): void {
    const c = fix.coords;
    if (!c || !Number.isFinite(c.latitude) || !Number.isFinite(c.longitude)) {
      this.setPositionDenied();
      return;
    }
    this.setPosition(c.latitude, c.longitude);
    this.global.setLocation(c.latitude, c.longitude);
    this.storePosition(c.latitude, c.longitude);
    console.log('lat/lng changed to ' + c.latitude + ', ' + c.longitude);
    this.positionDenied.set(0);
  }

  private coordsOf(fix: PositionFix): LatLng {
    const c = fix?.coords;
    if (!c || !Number.isFinite(c.latitude) || !Number.isFinite(c.longitude)) throw new Error('Keine Koordinaten');
    return { lat: c.latitude, lng: c.longitude };
  }

  private setPosition(lat: number, lng: number): void {
    this.lat = lat;
    this.lng = lng;
    this.positionKnown = true;
  }

  /** The default position in the fields, and stored as the JSON text of the default texts. */
  private useDefaultPosition(): void {
    this.write(KEY_LATITUDE, JSON.stringify(DEFAULT_LATITUDE));
    this.write(KEY_LONGITUDE, JSON.stringify(DEFAULT_LONGITUDE));
    this.setPosition(Number(DEFAULT_LATITUDE), Number(DEFAULT_LONGITUDE));
  }

  private storePosition(lat: number, lng: number): void {
    this.write(KEY_LATITUDE, JSON.stringify(lat));
    this.write(KEY_LONGITUDE, JSON.stringify(lng));
  }

  private write(key: string, value: string): void {
    this.store.set(key, value).catch((err) => console.error('Position nicht gespeichert', err));
  }

  /** A stored value counts when it reads as a number (its leading decimal number). */
  private readStored(key: string, apply: (value: number) => void): void {
    this.store
      .get<unknown>(key)
      .then((value) => {
        const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
        // A position that arrived meanwhile is newer than the stored one.
        if (Number.isFinite(n) && !this.positionKnown) apply(n);
      })
      .catch(() => undefined);
  }

  // ---- distances -----------------------------------------------------------------------

  /** Distance of a place from the device, as German number text; nothing without coordinates. */
  getDistance(latitude: unknown, longitude: unknown): string | undefined {
    return this.getDistance2(latitude, longitude, this.lat, this.lng);
  }

  /** Distance between two points in km, as German number text; nothing without coordinates. */
  getDistance2(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string | undefined {
    const km = this.distanceKm2(lat1, lng1, lat2, lng2);
    return km === undefined ? undefined : kmText(km);
  }

  /** Distance of a place from the device in km, as a number; nothing without coordinates. */
  distanceKm(latitude: unknown, longitude: unknown): number | undefined {
    return this.distanceKm2(latitude, longitude, this.lat, this.lng);
  }

  /**
   * Distance between two points in km as the guides measure it, unrounded, for ordering by
   * distance (the German text of getDistance2 cannot be read back as a number safely).
   */
  distanceKm2(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number | undefined {
    const a = { lat: toNumber(lat1), lng: toNumber(lng1) };
    const b = { lat: toNumber(lat2), lng: toNumber(lng2) };
    if (!isDrawable(a) || !isDrawable(b)) return undefined;
    let km: number;
    if (MapLibraries.current()) {
      km = Number(this.calcDistance(a, b));
    } else {
      // No map library: a flat approximation with the kilometres per degree at home.
      const dy = (b.lat - a.lat) * KM_PER_DEGREE_LAT;
      const dx = (b.lng - a.lng) * KM_PER_DEGREE_LNG;
      km = Math.sqrt(dy * dy + dx * dx);
    }
    return Number.isFinite(km) ? km : undefined;
  }

  /** Great-circle distance in km with exactly two decimals ("1.50"). */
  calcDistance(p1: LatLng, p2: LatLng): string {
    const lib = MapLibraries.current();
    const metres = lib ? lib.distance(p1, p2) : haversineMetres(p1, p2);
    return (metres / 1000).toFixed(2);
  }

  // ---- maps ----------------------------------------------------------------------------

  /** A many-place map: the blue marker on the centre, a red one per shown place, fitted to all. */
  loadMap(
    elementId: string,
    places: MapPlace[],
    centerLat: number | string = this.lat,
    centerLng: number | string = this.lng,
    zoom = 16,
  ): void {
    const center = { lat: toNumber(centerLat), lng: toNumber(centerLng) };
    this.drawPlacesMap(elementId, places, center, zoom, center);
  }

  /** One point in the middle (50 px low), the info window of one place open at once. */
  loadLocationsMap(
    elementId: string,
    places: MapPlace[],
    centerPlace: Pick<MapPlace, 'latitude' | 'longitude'> | null | undefined,
    infoPlace: MapPlace | null | undefined,
    zoom: number,
  ): void {
    const lib = MapLibraries.current();
    if (!lib) return;
    try {
      const element = this.mapElement(elementId);
      if (!element) return;
      const device = { lat: this.lat, lng: this.lng };
      const given = centerPlace ? pointOf(centerPlace) : device;
      const center = isDrawable(given) ? given : device;
      const inBrowser = !this.platform.is('ios') && !this.platform.is('android');
      const map = lib.createMap(element, {
        ...this.commonOptions(center, zoom),
        disableDoubleClickZoom: true,
        scrollwheel: false,
        draggable: inBrowser,
        zoomControl: inBrowser,
      });
      this.map = map;
      map.panBy(0, -50);
      element.classList.add('show-map');
      lib.addMarker(map, device, MARKER_BLUE);
      // Last place first: the first place's marker is drawn last and carries the window.
      let marker: MapMarker | undefined;
      for (const place of [...(places ?? [])].reverse()) marker = lib.addMarker(map, pointOf(place), MARKER_RED);
      if (infoPlace && marker) {
        const info = lib.createInfoWindow();
        info.setContent(this.infoContent(infoPlace, this.getExternalMapLink(infoPlace), false));
        info.open(map, marker);
      }
    } catch (err) {
      console.error('Karte ' + elementId + ' nicht gezeichnet', err);
    }
  }

  loadLocationMap(elementId: string, place: MapPlace): void {
    this.loadLocationsMap(elementId, [place], place, place, 16);
  }

  /**
   * Asks for the position, then fits centre and zoom to the device and the places. A page
   * that is left while the position is awaited aborts `cancel`: its map box is gone by then,
   * and nothing is drawn.
   */
  async loadMarkedMap(elementId: string, places: MapPlace[], cancel?: AbortSignal): Promise<void> {
    await this.getPositionPromise();
    if (cancel?.aborted) return;
    let [maxLat, minLat, maxLng, minLng] = [this.lat, this.lat, this.lng, this.lng];
    for (const place of places ?? []) {
      const lng = toNumber(place.longitude);
      const lat = toNumber(place.latitude);
      if (lng > 0) [maxLng, minLng] = [Math.max(maxLng, lng), Math.min(minLng, lng)];
      if (lat > 0) [maxLat, minLat] = [Math.max(maxLat, lat), Math.min(minLat, lat)];
    }
    const span = Math.max((maxLng - minLng) * KM_PER_DEGREE_LNG, (maxLat - minLat) * KM_PER_DEGREE_LAT);
    const zoom = span <= 0.5 ? 16 : Math.floor(15 - Math.log2(span) + 0.5);
    const center = { latitude: (maxLat + minLat) / 2, longitude: (maxLng + minLng) / 2 };
    if (places?.length === 1) {
      this.loadLocationsMap(elementId, places, center, places[0], zoom);
    } else {
      // The blue marker marks the device, not the middle of the view.
      const middle = { lat: center.latitude, lng: center.longitude };
      this.drawPlacesMap(elementId, places, middle, zoom, { lat: this.lat, lng: this.lng });
    }
  }

  /** The route from the device to the place for the phone's maps app; "" without coordinates. */
  getExternalMapLink(place: MapPlace): string {
    if (!place || !isDrawable(pointOf(place))) return '';
    const name = encodeQueryValue(place.name);
    const to = encodeQueryValue(place.latitude) + ',' + encodeQueryValue(place.longitude);
    const from = this.lat + ',' + this.lng;
    if (this.platform.is('ios')) return 'maps://?q=' + name + '&saddr=' + from + '&daddr=' + to;
    if (this.platform.is('android')) return 'geo://' + from + '?q=' + to + '(' + name + ')';
    // Google's web route form has no label: the route goes to the coordinates, and the
    // name rides along as one value of its own.
    return SETTINGS.webMapUrl + '/maps/dir/?api=1&origin=' + from + '&destination=' + to + '&destination_name=' + name;
  }

  private drawPlacesMap(elementId: string, places: MapPlace[], center: LatLng, zoom: number, blue: LatLng): void {
    const lib = MapLibraries.current();
    if (!lib) return;
    try {
      const element = this.mapElement(elementId);
      if (!element) return;
      const map = lib.createMap(element, { ...this.commonOptions(center, zoom), zoomControl: false });
      this.map = map;
      element.classList.add('show-map');
      element.previousElementSibling?.classList.add('hidden');
      lib.addMarker(map, blue, MARKER_BLUE);
      const bounds = [blue];
      const info = lib.createInfoWindow();
      for (const place of places ?? []) {
        const point = pointOf(place);
        if (place.hide || !isDrawable(point)) continue;
        const content = this.infoContent(place, this.getExternalMapLink(place), true);
        const marker = lib.addMarker(map, point, MARKER_RED);
        bounds.push(point);
        marker.onTap(() => {
          info.setContent(content);
          info.open(map, marker);
        });
      }
      map.onTap(() => info.close());
      map.fitBounds(bounds);
    } catch (err) {
      console.error('Karte ' + elementId + ' nicht gezeichnet', err);
    }
  }

  private commonOptions(center: LatLng, zoom: number): MapOptions {
    return {
      center,
      zoom,
      mapType: 'roadmap',
      styles: [{ stylers: [{ saturation: -80 }] }],
      backgroundColor: 'none',
      disableDefaultUI: true,
      mapTypeControl: false,
    };
  }

  private mapElement(elementId: string): HTMLElement | null {
    const element = document.getElementById(elementId);
    if (!element) console.error('Kartenelement ' + elementId + ' nicht gefunden');
    return element;
  }

  /** The info window's content; every value of the place goes in as text. */
  private infoContent(place: MapPlace, link: string, titleTap: boolean): HTMLElement {
    const node = (tag: string, className: string, text?: string) => {
      const el = document.createElement(tag);
      el.className = className;
      if (text !== undefined) el.textContent = text;
      return el;
    };
    const box = node('div', 'poi-info-window gm-style');
    box.id = 'iw-container';
    const title = node('div', 'title', String(place.name ?? ''));
    if (titleTap) title.addEventListener('click', () => callStartPage('openLocation', place.id));
    const address = node('div', 'address');
    if (place.street != null) address.append(node('div', 'address-line', String(place.street)));
    if (place.zip != null) address.append(node('div', 'address-line', place.zip + ' ' + (place.city ?? '')));
    const view = node('div', 'view-link');
    const anchor = node('a', 'mapslink', this.navigateToText);
    anchor.setAttribute('role', 'link');
    anchor.tabIndex = 0;
    anchor.addEventListener('click', (e) => {
      e.preventDefault();
      callStartPage('startExternalMap', link);
    });
    view.append(anchor);
    box.append(title, address, view);
    return box;
  }
}
