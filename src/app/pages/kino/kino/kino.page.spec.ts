import { TestBed } from '@angular/core/testing';
import { LoadingController, ToastController } from '@ionic/angular';
import { KeyboardService } from '../../../../platform/device-chrome';
import { EventBus } from '../../../../platform/event-bus';
import { KinoData } from '../../../data/kino/kino-data';
import type { KinoDataSet } from '../../../data/kino/kino.model';
import { processKino } from '../../../data/kino/kino.processing';
import { MapService } from '../../../services/map.service';
import { CountingLoading, scriptedServer, setUpTabRoot, settle } from '../../../testing';
import { KinoPage } from './kino.page';

/** Friday 2018-01-05: films 1–3 start this cinema week, 4 earlier; film 2 plays most. */
function set(title = 'Eins'): KinoDataSet {
  const termin = (film: string, datum: string, uhrzeit = '20.00') => ({ film, kino: '7', datum, uhrzeit, fassung: '', d3: '0' });
  return processKino(
    {
      settings: [{ name: 'date', text: '2018-01-05T06:00:00.000' }],
      kinos: [{ id: '7', name: 'Zentrum' }, { id: '8', name: 'Apollo' }],
      filme: [
        { id: '1', bezeichnung: title, startdatum: '2018-01-04T00:00:00', rubriken: [{ name: 'Drama' }] },
        { id: '2', bezeichnung: 'Zwei', startdatum: '2018-01-04T00:00:00', rubriken: [{ name: 'Komödie' }] },
        { id: '3', bezeichnung: 'Drei', startdatum: '2018-01-03T00:00:00', rubriken: [{ name: 'Drama' }] },
        { id: '4', bezeichnung: 'Vier', startdatum: '2017-11-02T00:00:00', rubriken: [] },
      ],
      termine: [
        termin('2', '2018-01-05'), termin('2', '2018-01-06'), termin('1', '2018-01-05', '21.00'),
        termin('3', '2018-01-06', '15.00'), termin('4', '2018-01-05', '16.00'),
      ],
    },
    '2018-01-05',
  );
}

class FakeKinoData {
  current = set();
  loadFails = false;
  update: () => Promise<true> = () => Promise.reject('Kein Update');
  async checkLoadUpdate(): Promise<true> {
    if (this.loadFails) throw new Error('kein Datensatz');
    return true;
  }
  async getData(): Promise<KinoDataSet> {
    for (const f of this.current.filme) f.hide = false;
    return this.current;
  }
  loadUpdate(): Promise<true> {
    return this.update();
  }
}

const TIP = { id: '1', TAGESTIPPS_KALENDER_ID: '3', TAGESTIPP_TITEL: 'Eins', trailer_bild: 't.jpg' };

function setup() {
  const server = scriptedServer({ getKinoTip: () => 'kino_tip' });
  const kino = new FakeKinoData();
  const toasts: string[] = [];
  const overlays = new CountingLoading();
  const record = setUpTabRoot('ROOTKINO', server, [
    { provide: KinoData, useValue: kino },
    { provide: LoadingController, useValue: overlays },
    { provide: ToastController, useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) } },
    { provide: MapService, useValue: { lat: 50.11, lng: 10.77, loadMap: vi.fn() } },
    { provide: KeyboardService, useValue: { close: async () => undefined } },
  ]);
  const page = TestBed.runInInjectionContext(() => new KinoPage());
  return { page, server, kino, toasts, overlays, ...record };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2018, 0, 5, 18, 10));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ids = (films: { id: string }[]) => films.map((f) => f.id);

describe('KinoPage loading', () => {
  it('the set before the tip: the list keeps the calendar film, the tip film leaves the cards when the tip comes', async () => {
    const { page, server, overlays } = setup();
    page.ionViewDidEnter();
    await settle();
    expect(ids(page.neufilme())).toEqual(['2', '1', '3']);
    expect([overlays.presented, overlays.open]).toEqual([1, 0]);

    await server.answer('kino_tip', [TIP]);
    expect(ids(page.neufilme())).toEqual(['2', '1', '3']);
    expect(page.neufilme().filter((f) => page.showFilm(f.id)).map((f) => f.id)).toEqual(['2', '3']);
  });

  it('the tip first: the calendar film is left out of the list as well', async () => {
    const { page, server, kino } = setup();
    let release!: () => void;
    kino.checkLoadUpdate = () => new Promise((r) => (release = () => r(true)));
    page.ionViewDidEnter();
    await server.answer('kino_tip', [TIP]);
    release();
    await settle();
    expect(ids(page.neufilme())).toEqual(['2', '1']);
  });

  it('a downloaded set is announced and shown; "Kein Update" shows nothing', async () => {
    const { page, kino, toasts } = setup();
    kino.update = async () => {
      kino.current = set('Eins neu');
      return true;
    };
    page.onSelectionChange('1');
    page.ionViewDidEnter();
    await settle();
    await settle();
    expect(toasts).toEqual(['Die Kinodaten wurden aktualisiert']);
    expect(page.data()).toBe(kino.current);
    expect(page.bbfilme().map((f) => f.bezeichnung)).toEqual(['Zwei', 'Eins neu', 'Drei', 'Vier']);

    kino.update = () => Promise.reject('Kein Update');
    await page.loadData();
    expect(toasts).toHaveLength(1);
  });

  it('without any set every segment stays empty, and the next entry loads again', async () => {
    const { page, kino, overlays } = setup();
    kino.loadFails = true;
    page.ionViewDidEnter();
    await settle();
    expect([page.data(), page.neufilme(), page.kinos()]).toEqual([null, [], []]);
    expect([overlays.presented, overlays.open]).toEqual([1, 0]);
    kino.loadFails = false;
    page.ionViewDidEnter();
    await settle();
    expect(page.neufilme()).toHaveLength(3);
  });

  it('a day change reloads only while the cinema tab is current', async () => {
    const { server, global, published } = setup();
    const bus = TestBed.inject(EventBus);
    bus.publish('reload:datechange', 'x');
    expect(server.sent).toEqual([]);
    global.setSuperTabId('ROOTKINO');
    bus.publish('reload:datechange', 'x');
    await settle();
    expect(server.sent).toEqual(['kino_tip']);
    expect(published.filter(([t]) => t === 'header:daychange')).toHaveLength(1);
  });
});

describe('KinoPage navigation', () => {
  it('the map title opens the cinema by a text or number id, and an unknown id opens nothing', async () => {
    const { page, pushed } = setup();
    page.ionViewDidEnter();
    await settle();
    const open = (window as unknown as { openLocation: (id: unknown) => void }).openLocation;
    open(8);
    open('99');
    expect(pushed).toEqual([['KinoKinoPage', { kino: page.data()!.kinos[0], data: page.data() }]]);
    expect(page.kinos().map((k) => k.name)).toEqual(['Apollo', 'Zentrum']);
  });

  it('a day button shows all films with that time filter and keeps the other filters', async () => {
    const { page } = setup();
    page.ionViewDidEnter();
    await settle();
    page.onSelectionChange('4');
    await settle();
    page.onSearchChange('2');
    page.onFilterSelect('genreSearch', 'Drama');
    expect(page.azRows().map((r) => r.film.id)).toEqual(['3', '1']);

    page.onDayChange('0');
    expect([page.shownSelection(), page.shownSearch(), page.zeitSearch(), page.shownDay()]).toEqual(['4', '1', 'Heute', '']);
    // Today after 18:10, Drama: only film 1 (21.00); film 3 plays tomorrow.
    expect(page.azRows().map((r) => r.film.id)).toEqual(['1']);
    expect(page.genres()).toEqual(['Alle', 'Drama', 'Komödie']);
  });

  it('the tip opens its film with all versions', async () => {
    const { page, server, pushed } = setup();
    page.ionViewDidEnter();
    await server.answer('kino_tip', [TIP]);
    page.gotoFilmTip();
    expect(pushed).toEqual([['KinoFilmPage', { film: page.data()!.filme.find((f) => f.id === '1'), data: page.data() }]]);
  });
});
