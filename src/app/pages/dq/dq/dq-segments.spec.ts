import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { KeyboardService } from '../../../../platform/device-chrome';
import { PlaceLibraries, type PlaceLibrary } from '../../../../platform/maps';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import type { DqLocation } from '../../../data/dq/dq.model';
import { MapService } from '../../../services/map.service';
import { NavService } from '../../../services/nav.service';
import { DqAzSegmentComponent } from './dq-az.component';
import { DqNearSegmentComponent } from './dq-near.component';
import { DqSearchState } from './dq-search.state';

const KM_LAT = 111.197;
const KM_LNG = 71.315;
const DEVICE = { lat: 50.11, lng: 10.77 };
const flatKm = (lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown) =>
  Math.hypot((Number(lat1) - Number(lat2)) * KM_LAT, (Number(lng1) - Number(lng2)) * KM_LNG);

/** A city restaurant `north` km north and `east` km east of the device. */
function restaurant(id: string, name: string, north: number, east = 0, more: Partial<DqLocation> = {}): DqLocation {
  return {
    id,
    name,
    street: 'Marktgasse ' + id,
    zip: '00110',
    city: 'Zorbstadt am Velm',
    quarter: 'Zentrum',
    latitude: (DEVICE.lat + north / KM_LAT).toFixed(12),
    longitude: (DEVICE.lng + east / KM_LNG).toFixed(12),
    specs: {},
    images: [],
    openingTimes: [],
    rubrics: [],
    properties: [],
    area: 'zorbstadt',
    hide: false,
    rankings: '',
    rubriclist: 'Italienisch',
    ...more,
  } as DqLocation;
}

/** The provider's query, answered by the test or at once from `records`. */
class ScriptedData {
  records: DqLocation[] = [];
  readonly asked: [string, readonly string[], number][] = [];
  hold = false;
  private readonly held: ((v: { locations: DqLocation[]; sections: [] }) => void)[] = [];
  getCombinedData(query = '', props: readonly string[] = [], price = 0) {
    this.asked.push([query, props, price]);
    const q = query.toLowerCase();
    const locations = this.records.filter((r) => r.name.toLowerCase().includes(q));
    if (!this.hold) return Promise.resolve({ locations, sections: [] as [] });
    return new Promise<{ locations: DqLocation[]; sections: [] }>((resolve) => this.held.push(resolve));
  }
  async load() {
    return { locations: this.records };
  }
  release(i: number, locations: DqLocation[]) {
    this.held[i]({ locations, sections: [] });
  }
}

class RecordingMaps {
  readonly drawn: [string, DqLocation[]][] = [];
  distanceKm = (lat: unknown, lng: unknown) => flatKm(lat, lng, DEVICE.lat, DEVICE.lng);
  distanceKm2 = flatKm;
  getDistance = (lat: unknown, lng: unknown) => String(flatKm(lat, lng, DEVICE.lat, DEVICE.lng).toFixed(2)).replace('.', ',');
  loadMap = (id: string, places: DqLocation[]) => this.drawn.push([id, places]);
}

const gazetteer: PlaceLibrary = {
  kind: 'own',
  suggestionService: () => ({
    getPlacePredictions: async () => ({ status: 'OK', predictions: [{ description: 'Nordvorstadt, Zorbstadt am Velm, Deutschland', place_id: 'n', types: [] }] }),
  }),
  // The place lies 5 km north of the device.
  detailsService: () => ({
    getDetails: async () => ({ status: 'OK', result: { place_id: 'n', name: 'Nordvorstadt', formatted_address: '', location: { lat: DEVICE.lat + 5 / KM_LAT, lng: DEVICE.lng } } }),
  }),
};

describe('the near and A–Z segments', () => {
  let data: ScriptedData;
  let maps: RecordingMaps;
  let modalAnswer: unknown;
  let modalsOpened: unknown[];
  let keyboard: { show?: () => void; hide?: () => void };

  beforeEach(() => {
    vi.spyOn(PlaceLibraries, 'current').mockReturnValue(gazetteer);
    data = new ScriptedData();
    maps = new RecordingMaps();
    modalsOpened = [];
    keyboard = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: DqDataProvider, useValue: data },
        { provide: MapService, useValue: maps },
        { provide: NavService, useValue: { loadPage: async () => class {} } },
        {
          provide: KeyboardService,
          useValue: {
            close: async () => undefined,
            onShow: async (h: () => void) => ((keyboard.show = h), () => undefined),
            onHide: async (h: () => void) => ((keyboard.hide = h), () => undefined),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (opts: { componentProps: { params: unknown } }) => {
              modalsOpened.push(opts.componentProps.params);
              return { present: async () => undefined, onDidDismiss: async () => ({ data: modalAnswer }) };
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
  };
  // As the tab shows a selected segment: active, and told that it was chosen.
  const mount = async <T extends { select(): void }>(type: new () => T, active = true) => {
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('active', active);
    fixture.detectChanges();
    if (active) fixture.componentInstance.select();
    await settle();
    fixture.detectChanges();
    return { fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };
  const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim());

  describe('near', () => {
    beforeEach(() => {
      data.records = Array.from({ length: 35 }, (_, i) => restaurant(String(100 + i), 'Lokal ' + i, 35 - i));
    });

    it('fetches once, with the search and filter in force, shows the nearest 20 and 10 more per tap', async () => {
      TestBed.inject(DqSearchState).price.set(30);
      const { fixture, el } = await mount(DqNearSegmentComponent);
      expect(data.asked).toEqual([['', [], 30]]);
      expect(texts(el, '.near-row .name').slice(0, 2)).toEqual(['Lokal 34', 'Lokal 33']);
      expect(el.querySelectorAll('.near-row')).toHaveLength(20);
      expect(texts(el, '.near-row .distance')[0]).toBe('Entfernung 1 km');
      (el.querySelector('.more') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(el.querySelectorAll('.near-row')).toHaveLength(30);
    });

    it('a chosen place measures the same records again from there, without a new fetch', async () => {
      const { fixture, c, el } = await mount(DqNearSegmentComponent);
      (c as unknown as { updateAutocompleteSearch(v: string): void }).updateAutocompleteSearch('Nord');
      await settle();
      await c.chooseAutocompleteItem('Nordvorstadt, Zorbstadt am Velm, Deutschland');
      fixture.detectChanges();
      expect(data.asked).toHaveLength(1);
      // 5 km north of the device: "Lokal 30" lies there.
      expect(texts(el, '.near-row .name')[0]).toBe('Lokal 30');
      expect(texts(el, '.near-row .distance')[0]).toBe('Entfernung 0 km');
      expect(texts(el, '.near-row .distance')[1]).toBe('Entfernung 1 km');
    });

    it('"Karte" draws the nearest ten 300 ms later into "mapAZ"', async () => {
      const { fixture, c, el } = await mount(DqNearSegmentComponent);
      vi.useFakeTimers();
      (c as unknown as { onSegmentChange(v: string): void }).onSegmentChange('map');
      fixture.detectChanges();
      expect(el.querySelector('#mapAZ')).not.toBeNull();
      vi.advanceTimersByTime(299);
      expect(maps.drawn).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(maps.drawn.map(([id, p]) => [id, p.length, p[0].name])).toEqual([['mapAZ', 10, 'Lokal 34']]);
    });
  });

  describe('A–Z', () => {
    beforeEach(() => {
      data.records = [restaurant('1', 'Zeit', 1), restaurant('2', 'anna', 2), restaurant('3', 'Anton', 3), restaurant('4', 'Pizza Uno', 4)];
    });

    it('groups by initial and searches on every input', async () => {
      const { fixture, c, el } = await mount(DqAzSegmentComponent);
      expect(texts(el, '.az-divider')).toEqual(['A', 'P', 'Z']);
      expect(texts(el, '.az-row .name')).toEqual(['anna', 'Anton', 'Pizza Uno', 'Zeit']);
      const search = c as unknown as { onSearchInput(v: string): void };
      search.onSearchInput('pizza');
      await settle();
      fixture.detectChanges();
      expect(texts(el, '.az-row .name')).toEqual(['Pizza Uno']);
      search.onSearchInput('Sushi');
      await settle();
      fixture.detectChanges();
      expect(texts(el, '.az-empty')).toEqual(['Keine Restaurants zu Ihren Suchkriterien gefunden.']);
    });

    it('an answer for an earlier input that arrives late is dropped', async () => {
      const { fixture, c, el } = await mount(DqAzSegmentComponent);
      data.hold = true;
      const search = c as unknown as { onSearchInput(v: string): void };
      search.onSearchInput('a');
      search.onSearchInput('an');
      data.release(1, [data.records[1]]);
      await settle();
      data.release(0, data.records);
      await settle();
      fixture.detectChanges();
      expect(texts(el, '.az-row .name')).toEqual(['anna']);
    });

    it('a confirmed filter is searched and shown in the bar; "Abbrechen" changes nothing', async () => {
      const { fixture, c, el } = await mount(DqAzSegmentComponent);
      modalAnswer = ['mit Garten', 'barrierfrei', 110];
      await c.presentFilter();
      await settle();
      fixture.detectChanges();
      expect(modalsOpened).toEqual([[0]]);
      expect(data.asked.at(-1)).toEqual(['', ['mit Garten', 'barrierfrei'], 110]);
      expect(el.querySelector('.filter-text')!.textContent).toBe('Filter: mit Garten,\u00A0barrierfrei,\u00A0Preise ab 100 €');
      const asked = data.asked.length;
      modalAnswer = undefined;
      await c.presentFilter();
      await settle();
      fixture.detectChanges();
      expect(modalsOpened.at(-1)).toEqual(['mit Garten', 'barrierfrei', 110]);
      expect(data.asked).toHaveLength(asked);
      expect(el.querySelector('.filter-text')!.textContent).toBe('Filter: mit Garten,\u00A0barrierfrei,\u00A0Preise ab 100 €');
    });

    it('the keyboard hides the filter bar while the segment is selected; closing it shows the bar again', async () => {
      const { fixture, el } = await mount(DqAzSegmentComponent);
      keyboard.show!();
      fixture.detectChanges();
      expect(el.querySelector('.filter-bar')).toBeNull();
      keyboard.hide!();
      fixture.detectChanges();
      expect(el.querySelector('.filter-bar')).not.toBeNull();
    });

    it('offers to reset the filter while the rubric edition is empty', async () => {
      const { fixture, el } = await mount(DqAzSegmentComponent);
      expect(texts(el, '.no-hits .name')).toEqual(['Keine Treffer gefunden']);
      fixture.componentRef.setInput('locations', [{}]);
      fixture.detectChanges();
      expect(el.querySelector('.no-hits')).toBeNull();
    });

    it('chosen again, the segment leaves its map for its list and measures its records anew without a new query', async () => {
      const { fixture, c, el } = await mount(DqAzSegmentComponent);
      (c as unknown as { onSegmentChange(v: string): void }).onSegmentChange('map');
      fixture.detectChanges();
      for (const r of data.records) r.distance = '';
      c.select();
      await settle();
      fixture.detectChanges();
      expect(el.querySelector('.map-area')).toBeNull();
      expect(texts(el, '.az-row .name')).toEqual(['anna', 'Anton', 'Pizza Uno', 'Zeit']);
      expect(data.asked).toHaveLength(1);
      expect(data.records.map((r) => r.distance)).toEqual(['1,00', '2,00', '3,00', '4,00']);
    });
  });
});
