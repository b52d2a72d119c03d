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

/**
 * Our own map layer: the markers placed in Web-Mercator pixels over a quiet street pattern,
 * with the same info window and taps as the Google adapter. Needs no network and no key.
 */

const TILE = 256;
const MIN_ZOOM = 1;
const MAX_ZOOM = 18;
/** Used while the element has no size yet (not laid out). */
const FALLBACK_SIZE = { width: 390, height: 300 };
/** Room kept free when fitting points: the marker's height above, a little on the other sides. */
const FIT_PADDING = { top: MARKER_HEIGHT + 12, right: 24, bottom: 12, left: 24 };
/** Space kept between an open info window and the map's edge. */
const EDGE = 8;

/** World pixel of a point at a zoom (256 × 2^zoom pixels around the globe). */
export function toWorld(p: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((p.lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((p.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function fromWorld(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (x / scale) * 360 - 180 };
}

/** The largest whole zoom (at most 18) at which every point fits the size, and the centre. */
export function fitView(points: LatLng[], width: number, height: number): { center: LatLng; zoom: number } | null {
  const world = points.filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng)).map((p) => toWorld(p, 0));
  if (world.length === 0) return null;
  const xs = world.map((p) => p.x);
  const ys = world.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const roomX = Math.max(1, width - FIT_PADDING.left - FIT_PADDING.right);
  const roomY = Math.max(1, height - FIT_PADDING.top - FIT_PADDING.bottom);
  let zoom = MAX_ZOOM;
  if (maxX > minX) zoom = Math.min(zoom, Math.floor(Math.log2(roomX / (maxX - minX))));
  if (maxY > minY) zoom = Math.min(zoom, Math.floor(Math.log2(roomY / (maxY - minY))));
  zoom = Math.max(MIN_ZOOM, zoom);
  const scale = 2 ** zoom;
  // Centre the points in the padded box, not in the element.
  const cx = ((minX + maxX) / 2) * scale - (FIT_PADDING.left - FIT_PADDING.right) / 2;
  const cy = ((minY + maxY) / 2) * scale - (FIT_PADDING.top - FIT_PADDING.bottom) / 2;
  return { center: fromWorld(cx, cy, zoom), zoom };
}

class OwnMapView implements MapView {
  readonly root: HTMLDivElement;
  readonly pane: HTMLDivElement;
  readonly markers: OwnMarker[] = [];
  openWindow: OwnInfoWindow | undefined;
  private readonly ground: HTMLDivElement;
  private readonly tapHandlers: (() => void)[] = [];
  private center: LatLng;
  private zoom: number;

  constructor(element: HTMLElement, options: MapOptions) {
    const doc = element.ownerDocument;
    ensureStyles(doc);
    this.root = div(doc, 'vl-map');
    this.ground = div(doc, 'vl-map-ground');
    this.pane = div(doc, 'vl-map-pane');
    const saturation = styleValue(options, 'saturation');
    if (saturation !== undefined) this.ground.style.filter = `saturate(${Math.max(0, 100 + saturation)}%)`;
    this.root.append(this.ground, this.pane);
    element.replaceChildren(this.root);
    this.root.addEventListener('click', () => this.tapHandlers.forEach((h) => h()));
    this.center = options.center;
    this.zoom = options.zoom;
    this.layout();
  }

  /** Pixel offset of a point from the middle of the map. */
  offsetOf(p: LatLng): { x: number; y: number } {
    const c = toWorld(this.center, this.zoom);
    const w = toWorld(p, this.zoom);
    return { x: w.x - c.x, y: w.y - c.y };
  }

  fitBounds(points: LatLng[]): void {
    const size = this.size();
    const view = fitView(points, size.width, size.height);
    if (view) this.setView(view.center, view.zoom);
  }

  panBy(x: number, y: number): void {
    const c = toWorld(this.center, this.zoom);
    this.setView(fromWorld(c.x + x, c.y + y, this.zoom), this.zoom);
  }

  onTap(handler: () => void): void {
    this.tapHandlers.push(handler);
  }

  private setView(center: LatLng, zoom: number): void {
    this.center = center;
    this.zoom = zoom;
    this.layout();
  }

  private layout(): void {
    // The street pattern moves with the centre, as a map would.
    const c = toWorld(this.center, this.zoom);
    const mod = (v: number) => ((v % PATTERN) + PATTERN) % PATTERN;
    this.ground.style.backgroundPosition = `calc(50% + ${PATTERN / 2 - mod(c.x)}px) calc(50% + ${PATTERN / 2 - mod(c.y)}px)`;
    this.markers.forEach((m) => m.place());
    this.openWindow?.place();
  }

  private size(): { width: number; height: number } {
    const width = this.root.clientWidth;
    const height = this.root.clientHeight;
    return width > 0 && height > 0 ? { width, height } : FALLBACK_SIZE;
  }
}

class OwnMarker implements MapMarker {
  readonly el: HTMLImageElement;
  private readonly tapHandlers: (() => void)[] = [];

  constructor(
    readonly map: OwnMapView,
    readonly position: LatLng,
    iconUrl: string,
  ) {
    const el = map.root.ownerDocument.createElement('img');
    el.className = 'vl-map-marker';
    el.src = iconUrl;
    el.alt = '';
    el.draggable = false;
    el.addEventListener('click', (e) => {
      e.stopPropagation();
      this.tapHandlers.forEach((h) => h());
    });
    this.el = el;
    map.pane.append(el);
    map.markers.push(this);
    this.place();
  }

  onTap(handler: () => void): void {
    this.tapHandlers.push(handler);
  }

  place(): void {
    const p = this.map.offsetOf(this.position);
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) {
      this.el.hidden = true;
      return;
    }
    this.el.style.left = `${p.x}px`;
    this.el.style.top = `${p.y}px`;
    // Southern markers in front of northern ones.
    this.el.style.zIndex = String(Math.round(p.y) + 100000);
  }
}

class OwnInfoWindow implements MapInfoWindow {
  private el: HTMLDivElement | undefined;
  private body: HTMLDivElement | undefined;
  private content: HTMLElement | undefined;
  private anchor: OwnMarker | undefined;

  setContent(content: HTMLElement): void {
    this.content = content;
    this.body?.replaceChildren(content);
  }

  open(_map: MapView, marker: MapMarker): void {
    if (!(marker instanceof OwnMarker)) return;
    const map = marker.map;
    if (this.anchor && this.anchor.map !== map) this.close();
    if (map.openWindow && map.openWindow !== this) map.openWindow.close();
    const el = this.element(map.root.ownerDocument);
    this.anchor = marker;
    map.openWindow = this;
    map.pane.append(el);
    this.place();
    this.keepInView();
  }

  close(): void {
    this.el?.remove();
    if (this.anchor?.map.openWindow === this) this.anchor.map.openWindow = undefined;
    this.anchor = undefined;
  }

  place(): void {
    if (!this.el || !this.anchor) return;
    const p = this.anchor.map.offsetOf(this.anchor.position);
    this.el.style.left = `${p.x}px`;
    this.el.style.top = `${p.y - MARKER_HEIGHT - 6}px`;
  }

  private element(doc: Document): HTMLDivElement {
    if (!this.el) {
      const el = div(doc, 'vl-iw');
      el.addEventListener('click', (e) => e.stopPropagation());
      const close = doc.createElement('button');
      close.type = 'button';
      close.className = 'vl-iw-close';
      close.setAttribute('aria-label', 'Schließen');
      close.textContent = '×';
      close.addEventListener('click', () => this.close());
      this.body = div(doc, 'vl-iw-body');
      if (this.content) this.body.append(this.content);
      el.append(close, this.body);
      this.el = el;
    }
    return this.el;
  }

  /** Pans the map so that the open window is not cut off at the sides or the top. */
  private keepInView(): void {
    if (!this.el || !this.anchor) return;
    const box = this.el.getBoundingClientRect();
    const frame = this.anchor.map.root.getBoundingClientRect();
    if (box.width === 0 || frame.width === 0) return;
    let dx = 0;
    if (box.left < frame.left + EDGE) dx = box.left - frame.left - EDGE;
    else if (box.right > frame.right - EDGE) dx = box.right - frame.right + EDGE;
    const dy = box.top < frame.top + EDGE ? box.top - frame.top - EDGE : 0;
    if (dx !== 0 || dy !== 0) this.anchor.map.panBy(dx, dy);
  }
}

function div(doc: Document, className: string): HTMLDivElement {
  const el = doc.createElement('div');
  el.className = className;
  return el;
}

function styleValue(options: MapOptions, name: string): number | undefined {
  for (const rule of options.styles ?? []) {
    if (rule.featureType && rule.featureType !== 'all') continue;
    for (const styler of rule.stylers) {
      const v = Number(styler[name]);
      if (name in styler && Number.isFinite(v)) return v;
    }
  }
  return undefined;
}

// A tile of streets, repeated under the markers: side streets, a main road each way, a
// diagonal avenue, a park, a pond and a few blocks. The map's saturation rule mutes it.
const PATTERN = 384;
const STREETS_TILE = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PATTERN}" height="${PATTERN}" viewBox="0 0 ${PATTERN} ${PATTERN}">`,
  '<rect width="384" height="384" fill="#eeefe9"/>',
  '<g fill="#e5e6df">',
  '<rect x="58" y="46" width="54" height="58" rx="3"/><rect x="211" y="116" width="45" height="56" rx="3"/>',
  '<rect x="124" y="184" width="62" height="60" rx="3"/><rect x="268" y="256" width="56" height="56" rx="3"/>',
  '<rect x="6" y="256" width="40" height="56" rx="3"/><rect x="336" y="116" width="42" height="56" rx="3"/>',
  '</g>',
  '<rect x="121" y="43" width="81" height="64" rx="6" fill="#d8e6cf"/>',
  '<ellipse cx="160" cy="75" rx="18" ry="11" fill="#cfe0ea"/>',
  '<rect x="268" y="326" width="110" height="52" rx="6" fill="#d8e6cf"/>',
  '<g stroke="#ffffff" stroke-width="2.5" fill="none">',
  '<path d="M52 0V384M118 110V250M205 0V110M205 250V384M330 110V250"/>',
  '<path d="M0 40H262M0 110H384M0 250H384M52 318H262"/>',
  '</g>',
  '<g fill="none">',
  '<path d="M0 384L384 0" stroke="#e2e1da" stroke-width="7"/>',
  '<path d="M0 384L384 0" stroke="#fbfaf5" stroke-width="4.5"/>',
  '<path d="M0 178H384M262 0V384" stroke="#e0dfd7" stroke-width="8"/>',
  '<path d="M0 178H384M262 0V384" stroke="#fcfaf2" stroke-width="5.5"/>',
  '</g>',
  '</svg>',
].join('');

const STYLE_ID = 'vl-map-style';
const CSS = `
.vl-map { position: relative; width: 100%; height: 100%; overflow: hidden; overflow: clip; background: #ecebe6;
  -webkit-user-select: none; user-select: none; touch-action: manipulation; font-family: inherit; }
.vl-map-ground { position: absolute; inset: 0; background-image: url("data:image/svg+xml,${encodeURIComponent(STREETS_TILE)}");
  background-size: ${PATTERN}px ${PATTERN}px; }
.vl-map-pane { position: absolute; left: 50%; top: 50%; width: 0; height: 0; }
.vl-map-marker { position: absolute; width: ${MARKER_WIDTH}px; height: ${MARKER_HEIGHT}px; padding: 4px 6px 0;
  margin: -${MARKER_HEIGHT + 4}px 0 0 -${MARKER_WIDTH / 2 + 6}px; box-sizing: content-box; max-width: none; max-height: none; cursor: pointer;
  -webkit-tap-highlight-color: transparent; filter: drop-shadow(0 1px 1px rgba(0,0,0,.25)); }
.vl-iw { position: absolute; z-index: 1000000; transform: translate(-50%, -100%); box-sizing: border-box;
  min-width: 170px; max-width: 250px; padding: 12px 30px 12px 14px; background: #fff; border-radius: 10px;
  box-shadow: 0 2px 10px rgba(0,0,0,.22); color: #1d1d1f; font-size: 14px; line-height: 1.35; cursor: default;
  -webkit-user-select: text; user-select: text; }
.vl-iw::after { content: ""; position: absolute; left: 50%; bottom: -8px; margin-left: -8px;
  border: 8px solid transparent; border-bottom: 0; border-top-color: #fff; }
.vl-iw-close { position: absolute; top: 4px; right: 4px; width: 26px; height: 26px; padding: 0; border: 0;
  background: none; color: #8a8a8e; font-size: 20px; line-height: 26px; cursor: pointer; }
.vl-iw .title { font-weight: 600; font-size: 15px; margin-bottom: 3px; overflow-wrap: anywhere; }
.vl-iw .address-line { color: #5f6368; font-size: 13px; }
.vl-iw .view-link { margin-top: 8px; font-size: 14px; }
.vl-iw .mapslink { color: #d0021b; font-weight: 600; text-decoration: none; cursor: pointer; }
`;

function ensureStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.append(style);
}

export const ownMapLayer: MapLibrary = {
  kind: 'own',
  createMap: (element, options) => new OwnMapView(element, options),
  addMarker: (map, position, iconUrl) => {
    if (!(map instanceof OwnMapView)) throw new Error('Karte einer anderen Bibliothek');
    return new OwnMarker(map, position, iconUrl);
  },
  createInfoWindow: () => new OwnInfoWindow(),
  distance: haversineMetres,
};
