import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { AppPlatform } from '../../../../platform/app-platform';
import { KeyboardService } from '../../../../platform/device-chrome';
import { PlaceLibraries, type PlaceLibrary } from '../../../../platform/maps';
import { EventBus } from '../../../../platform/event-bus';
import { KeyValueStore } from '../../../../platform/key-value-store';
import { FakePlatform, MemoryKeyValueStore } from '../../../../platform/testing';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import type { DqDataSet, DqLocation } from '../../../data/dq/dq.model';
import { FavorService } from '../../../services/favor.service';
import { MapService } from '../../../services/map.service';
import { CountingLoading, consoleSpy, setUpTabRoot } from '../../../testing';
import { DQPage } from './dq.page';
import { UPDATE_TOAST } from './dq.logic';

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

function edition(ids: string[], rubricIds = ['10', '11']): DqDataSet {
  return {
    settings: {},
    sections: [{ id: '1', name: 'Neu', rubrics: rubricIds.map((id) => ({ id, name: 'Rubrik ' + id })) }],
    locations: ids.map((id) => ({ id, name: 'R' + id, rubrics: [{ id: '10' }] }) as unknown as DqLocation),
    processed: true,
  };
}

/** The provider as the tab sees it: editions that load or fail, updates that bring a set or fail. */
class ScriptedGuide {
  sets: Record<string, DqDataSet> = { zorbstadt: edition(['1', '2']), sarnvelde: edition(['7']) };
  failLoad = new Set<string>();
  /** Per edition: a newer set, or the failure of its update check ("Kein Update" when unset). */
  updates: Record<string, DqDataSet | string> = {};
  tip = 0;
  readonly calls: string[] = [];

  loadData(e: string) {
    this.calls.push('load ' + e);
    return this.failLoad.has(e) ? Promise.reject('kaputt') : Promise.resolve(true);
  }
  getData(e: string) {
    return Promise.resolve(this.failLoad.has(e) ? undefined : this.sets[e]);
  }
  loadUpdate(e: string) {
    this.calls.push('update ' + e);
    const u = this.updates[e] ?? 'Kein Update';
    if (typeof u === 'string') return Promise.reject(u);
    this.sets[e] = u;
    return Promise.resolve(true);
  }
  getTagestippId() {
    return this.tip;
  }
  queries = 0;
  getCombinedData() {
    this.queries++;
    return Promise.resolve({ locations: this.sets['zorbstadt'].locations, sections: [] });
  }
  load(e: string) {
    return Promise.resolve(this.sets[e]);
  }
}

function setup() {
  const guide = new ScriptedGuide();
  const foodie: Record<string, string> = {};
  const toasts: string[] = [];
  const overlays = new CountingLoading();
  const favorites = { list: [] as unknown[], fail: false };
  const maps = { measured: 0 };
  const record = setUpTabRoot('ROOTDQ', { getFoodieNr: (area: string) => foodie[area] ?? '' }, [
    { provide: DqDataProvider, useValue: guide },
    { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
    { provide: AppPlatform, useValue: new FakePlatform() },
    {
      provide: MapService,
      useValue: {
        getPositionPromise: () => Promise.resolve(true),
        getPosition: () => Promise.resolve(),
        distanceKm: () => (maps.measured++, 1),
        getDistance: () => (maps.measured++, '1'),
        loadMap: () => undefined,
      },
    },
    { provide: ModalController, useValue: {} },
    { provide: KeyboardService, useValue: { hideFormAccessoryBar: async () => undefined, onShow: async () => () => undefined, onHide: async () => () => undefined } },
    {
      provide: FavorService,
      useValue: { getFavorites: () => (favorites.fail ? Promise.reject('defekt') : Promise.resolve({ favorites: favorites.list })) },
    },
    {
      provide: ToastController,
      useValue: { create: (o: { message: string }) => (toasts.push(o.message), Promise.resolve({ present: () => Promise.resolve() })) },
    },
    { provide: LoadingController, useValue: overlays },
  ]);
  const page = TestBed.runInInjectionContext(() => new DQPage());
  const names = () => page.rows().map((r) => (r.kind === 'rubric' ? r.rubric.name : r.kind === 'divider' ? '#' : r.kind));
  return { page, guide, foodie, toasts, overlays, favorites, maps, record, names, bus: TestBed.inject(EventBus) };
}

/** The tab drawn with its segments. */
function render() {
  vi.spyOn(PlaceLibraries, 'current').mockReturnValue({
    kind: 'own',
    suggestionService: () => ({ getPlacePredictions: async () => ({ status: 'ZERO_RESULTS', predictions: [] }) }),
    detailsService: () => ({ getDetails: async () => ({ status: 'NOT_FOUND' }) }),
  } as unknown as PlaceLibrary);
  const parts = setup();
  const fixture = TestBed.createComponent(DQPage);
  const el = fixture.nativeElement as HTMLElement;
  const draw = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  return { ...parts, fixture, page: fixture.componentInstance, el, draw };
}

let errorLog: ReturnType<typeof consoleSpy>;
beforeEach(() => {
  errorLog = consoleSpy('error');
});
afterEach(() => vi.restoreAllMocks());

const updateErrors = () => errorLog.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => l.includes('Update'));

describe('DQPage data chain', () => {
  it('first entry loads city then region, draws the rubric list with counts, then checks for updates', async () => {
    const { page, guide, names, toasts, overlays } = setup();
    page.ionViewDidEnter();
    await settle();
    expect(guide.calls).toEqual(['load zorbstadt', 'load sarnvelde', 'update zorbstadt', 'update sarnvelde']);
    expect(page.shownSelection()).toBe('1');
    expect(names()).toEqual(['#', 'Rubrik 10', 'favourites', 'Rubrik 11']);
    expect(page.rows().flatMap((r) => (r.kind === 'rubric' ? [r.rubric.numberOfLocations] : []))).toEqual([2, 0]);
    expect(toasts).toEqual([]);
    expect([overlays.presented, overlays.open]).toEqual([1, 0]);
    expect(updateErrors()).toEqual(['Restaurantführer: Update: Kein Update']);
  });

  // city update, region update, toast?
  const rows: [string, string | 'new', string | 'new', boolean][] = [
    ['new city data', 'new', 'Kein Update', true],
    ['new region data only', 'Kein Update', 'new', true],
    ['nothing new', 'Kein Update', 'Kein Update', false],
    ['both offline', 'Offline', 'Offline', false],
  ];
  it.each(rows)('%s: toast %s; the daily tip and hidden foodie rubric follow the update list', async (_n, city, region, toast) => {
    const { page, guide, foodie, toasts, names } = setup();
    guide.updates = {
      zorbstadt: city === 'new' ? edition(['1', '2', '3'], ['10', '11', '12']) : city,
      sarnvelde: region === 'new' ? edition(['8']) : region,
    };
    page.ionViewDidEnter();
    // The update list names the tip and the foodie rubric once the check has fetched it.
    guide.tip = city === 'Offline' ? 0 : 2;
    if (city !== 'Offline') foodie['ZDQ'] = '11';
    await settle();
    expect(toasts).toEqual(toast ? [UPDATE_TOAST] : []);
    expect(page.tagestipp()?.id).toBe(city === 'Offline' ? undefined : '2');
    const expected = city === 'Offline' ? ['#', 'Rubrik 10', 'favourites', 'Rubrik 11'] : ['#', 'tip', 'Rubrik 10', 'favourites'];
    if (city === 'new') expected.push('Rubrik 12');
    expect(names()).toEqual(expected);
  });

  it('without the city edition no segment is selected and the next entry runs the chain again', async () => {
    const { page, guide, overlays } = setup();
    guide.failLoad.add('zorbstadt');
    page.ionViewDidEnter();
    await settle();
    expect(guide.calls).toEqual(['load zorbstadt', 'load sarnvelde']);
    expect(page.shownSelection()).toBe('');
    expect([overlays.presented, overlays.open]).toEqual([1, 0]);
    guide.failLoad.clear();
    page.ionViewDidEnter();
    await settle();
    expect(page.shownSelection()).toBe('1');
    page.ionViewDidEnter();
    await settle();
    expect(guide.calls.filter((c) => c === 'load zorbstadt').length).toBe(2);
  });

  it('a resume runs the chain whatever segment shows, and ends on the rubric list', async () => {
    const { page, guide, bus } = setup();
    page.ionViewDidEnter();
    await settle();
    page.select('3');
    bus.publish('reload:checkupdate');
    await settle();
    expect(guide.calls.filter((c) => c === 'update zorbstadt').length).toBe(2);
    expect(page.shownSelection()).toBe('1');
  });
});

describe('DQPage with its segments drawn', () => {
  // The segment's own toggle between list and map.
  const mapToggle = (el: HTMLElement, segment: string) =>
    el.querySelector<HTMLElement & { value: string }>(segment + ' ion-toolbar ion-segment')!;
  const showMap = (el: HTMLElement, segment: string) =>
    mapToggle(el, segment).dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'map' } }));

  it.each([
    ['A–Z', '3', 'dq-az-segment'],
    ['near', '0', 'dq-near-segment'],
  ])('an update that lands while the %s map shows returns that segment to its list, measured anew', async (_name, value, segment) => {
    const { page, guide, maps, toasts, el, fixture, draw } = render();
    page.ionViewDidEnter();
    // The update check is answered only once the segment shows its map.
    let answer!: () => void;
    const checked = new Promise<void>((resolve) => (answer = resolve));
    const loadUpdate = guide.loadUpdate.bind(guide);
    guide.loadUpdate = (e: string) => (e === 'zorbstadt' ? checked.then(() => loadUpdate(e)) : loadUpdate(e));
    guide.updates = { zorbstadt: edition(['1', '2', '3']) };
    await draw();
    page.select(value);
    await draw();
    showMap(el, segment);
    await draw();
    expect(el.querySelector(segment + ' .map-area')).not.toBeNull();
    const [queries, measured] = [guide.queries, maps.measured];

    answer();
    await draw();
    expect(toasts).toEqual([UPDATE_TOAST]);
    expect(page.shownSelection()).toBe(value);
    expect(el.querySelector(segment + ' .map-area')).toBeNull();
    // Measured again, not fetched again.
    expect(maps.measured).toBeGreaterThan(measured);
    expect(guide.queries).toBe(queries);
    fixture.destroy();
  });

  it('choosing a segment asks for its list once; renewed data measure the selected one anew and fetch nothing', async () => {
    const { page, guide, maps, bus, draw } = render();
    page.ionViewDidEnter();
    await draw();
    const queries = () => guide.queries;
    const before = queries();
    page.select('3');
    await draw();
    expect(queries()).toBe(before + 1);
    const measured = maps.measured;
    bus.publish('reload:dqupdate');
    await draw();
    expect([queries(), maps.measured > measured]).toEqual([before + 1, true]);
  });
});

describe('DQPage entry and events', () => {
  it('puts its own openLocation in place: city first, then region, the last match wins', async () => {
    const { page, guide, record } = setup();
    guide.sets['sarnvelde'] = edition(['2', '7']);
    page.ionViewDidEnter();
    await settle();
    page.areaLocations.sarnvelde = guide.sets['sarnvelde'].locations;
    (window as unknown as { openLocation: (id: unknown) => void }).openLocation(2);
    (window as unknown as { openLocation: (id: unknown) => void }).openLocation('404');
    expect(record.pushed).toEqual([['DQLocationPage', { location: guide.sets['sarnvelde'].locations[0] }]]);
  });

  it('counts restaurant favourites of the city edition on every favourite change, 0 when they cannot be read', async () => {
    const { page, favorites, bus } = setup();
    page.ionViewDidEnter();
    await settle();
    favorites.list = [
      { favorId: '1', favorClass: 'RESTAURANT' },
      { favorId: '7', favorClass: 'RESTAURANT' },
      { favorId: '2', favorClass: 'KINO' },
    ];
    bus.publish('favorite_count_update', { class: 'KINO' });
    await settle();
    expect(page.favCount()).toBe(1);
    favorites.fail = true;
    bus.publish('favorite_count_update', { class: 'RESTAURANT' });
    await settle();
    expect(page.favCount()).toBe(0);
  });

  it('a tap on the date line sets the header date only while this tab is current', () => {
    const { page, record } = setup();
    page.checkReload();
    record.global.setSuperTabId('ROOTDQ');
    page.checkReload();
    expect(record.published.filter(([t]: [string, unknown]) => t === 'header:daychange').length).toBe(1);
  });

  it('pushes the rubric, the daily tip and the favourites page by name', async () => {
    const { page, guide, record } = setup();
    guide.tip = 1;
    page.ionViewDidEnter();
    await settle();
    const rubric = guide.sets['zorbstadt'].sections[0].rubrics[0];
    page.goToRubric(rubric);
    page.goToTagestipp();
    page.goToFavs();
    expect(record.pushed).toEqual([
      ['RubricPage', { rubric }],
      ['DQLocationPage', { location: guide.sets['zorbstadt'].locations[0] }],
      ['FavoritesPage', { showGastro: true }],
    ]);
  });
});
