import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { GlobalProvider, resetSharedGlobalState } from '../../services/global.provider';
import { HttpProvider } from '../../services/http.provider';
import { NavService } from '../../services/nav.service';
import { CountingLoading, settle, tvServer } from '../../testing';
import { TvNowPage } from './tvnow/tvnow.page';
import { TvSendungPage } from './tvsendung/tvsendung.page';
import { TvTippsPage } from './tvtipps/tvtipps.page';

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('TV pages above the tab strip', () => {
  let server: ReturnType<typeof tvServer>;
  let loading: CountingLoading;
  let pushed: unknown[][];
  const NOW = new Date(2027, 0, 8, 19, 0);
  const today = ymd(NOW);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    resetSharedGlobalState();
    server = tvServer();
    loading = new CountingLoading();
    pushed = [];
    TestBed.configureTestingModule({
      providers: [
        GlobalProvider,
        { provide: HttpProvider, useValue: server },
        { provide: LoadingController, useValue: loading },
        { provide: NavService, useValue: { push: (...a: unknown[]) => (pushed.push(a), Promise.resolve()), pop: () => Promise.resolve() } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open<T extends { params: unknown; ngOnInit(): void }>(Page: new () => T, params: unknown): T {
    const page = TestBed.runInInjectionContext(() => new Page());
    page.params = params;
    page.ngOnInit();
    return page;
  }

  describe('TvNowPage', () => {
    it.each<[string, unknown, string, string]>([
      ['now', '', 'tv_now ', 'Jetzt im TV'],
      ['no parameter', undefined, 'tv_now ', 'Jetzt im TV'],
      ['today at 20:15', today + ' 20:15', `tv_now ${today} 20:15`, 'Heute 20:15 Uhr im TV'],
      ['Monday at 22:00', '2027-01-11 22:00', 'tv_now 2027-01-11 22:00', 'Montag 22:00 Uhr im TV'],
    ])('%s: its request and headline', (_name, params, request, headline) => {
      const page = open(TvNowPage, params);
      expect([server.sent, page.header()]).toEqual([[request], headline]);
    });

    it('shows one group per channel with its record rows; a failure leaves an empty page and no overlay', async () => {
      const page = open(TvNowPage, '');
      void server.answer('tv_now ', [{ sender: 'Das Erste', now: [{ id: 1, titel: 'A' }, 7] }, 'x', { sender: 'ZDF', now: null }]);
      await settle();
      expect(page.items()).toEqual([
        { sender: 'Das Erste', now: [{ id: 1, titel: 'A' }] },
        { sender: 'ZDF', now: [] },
      ]);
      const failed = open(TvNowPage, '');
      void server.fail('tv_now ');
      await settle();
      expect([failed.items(), loading.open]).toEqual([[], 0]);
    });
  });

  describe('TvTippsPage', () => {
    const tips = [
      { id: 1, titel: 'C', START: '2027-01-08 22:00:00' },
      { id: 2, titel: 'A', START: '2027-01-08 20:15:00' },
      { id: 3, titel: 'B', START: '2027-01-08 21:45:00' },
    ];

    it.each<[string, unknown, string, string]>([
      ['today', undefined, 'tv_tipps ', today],
      ['another day', { date: '2027-01-10T19:00:00.000Z' }, 'tv_tipps 2027-01-10', '2027-01-10'],
    ])('%s: request and headline', (_name, params, request, titel) => {
      const page = open(TvTippsPage, params);
      page.ionViewWillEnter();
      expect([server.sent, page.titel]).toEqual([[request], titel]);
    });

    it('lists by start, reloads on every entry and keeps the tips when a reload fails', async () => {
      const page = open(TvTippsPage, undefined);
      page.ionViewWillEnter();
      void server.answer('tv_tipps ', tips);
      await settle();
      expect(page.tipps().map((t) => t.titel)).toEqual(['A', 'B', 'C']);

      // Back from a broadcast opened here.
      page.ionViewWillEnter();
      expect(server.pending()).toEqual(['tv_tipps ']);
      void server.fail('tv_tipps ', 'offline');
      await settle();
      expect([page.tipps().map((t) => t.titel), loading.open]).toEqual([['A', 'B', 'C'], 0]);
    });
  });

  describe('TvSendungPage', () => {
    const answer = {
      '0': {
        START: '2027-01-08 20:15:00',
        STOP: '2027-01-08 21:45:00',
        s_bezeichnung: 'Das Erste',
        tipp_id: 0,
        tipp_titel: 'Ein Tipp?',
        bilder: [{ id_bild: 5, credit: 'Foto' }, null, { id_bild: 6, credit: 'Foto 2' }],
        rating: [{ rating_desc: 'Spannung', rating_value: '4' }],
      },
      spec: [{ spec: 'rolle', titel: 'Jana Wendholt' }, 'x'],
      wiederholungen: [],
    };

    // The last column: the page says that there is no such broadcast.
    it.each<[string, unknown, string[], string, boolean]>([
      ['an id and a title', { id: 42, titel: 'Tatort' }, ['tv_sendung 42'], 'Tatort', false],
      ['a text id', { id: '985800022', titel: 'Kommissarin Falk' }, ['tv_sendung 985800022'], 'Kommissarin Falk', false],
      ['no id: no request', { titel: 'Ohne' }, [], 'Ohne', true],
      ['id 0: no request', { id: 0, titel: '' }, [], '', true],
      ['an empty id and no title', { id: '' }, [], '', true],
      ['no parameters', undefined, [], '', true],
    ])('%s', (_name, params, sent, titel, missing) => {
      const page = open(TvSendungPage, params);
      expect([server.sent, page.titel, page.missing()]).toEqual([sent, titel, missing]);
    });

    it('takes broadcast, cast and repeats from the answer; the number 0 as tip id is no tip', async () => {
      const page = open(TvSendungPage, { id: 42, titel: 'Tatort' });
      void server.answer('tv_sendung 42', answer);
      await settle();
      expect(page.sendung().s_bezeichnung).toBe('Das Erste');
      expect(page.tvdate()).toBe('Freitag, 8.1.');
      expect(page.specs()).toEqual([{ spec: 'rolle', titel: 'Jana Wendholt' }]);
      expect(page.showWiederholungen()).toBe(false);
      expect((page as unknown as { isTipp(): boolean }).isTipp()).toBe(false);
      expect((page as unknown as { bilder(): unknown[] }).bilder().length).toBe(2);
      expect(loading.open).toBe(0);
    });

    // A failed request shows nothing more; an answer that names no broadcast says so.
    it.each<[string, () => void, boolean]>([
      ['a failure', () => server.fail('tv_sendung 42'), false],
      ['an answer without a broadcast', () => server.answer('tv_sendung 42', { data: [] }), true],
      ['an answer that is no record', () => server.answer('tv_sendung 42', []), true],
    ])('%s keeps the empty record and the headline', async (_name, reply, missing) => {
      const page = open(TvSendungPage, { id: 42, titel: 'Tatort' });
      reply();
      await settle();
      expect([page.sendung().START, page.tvdate(), page.titel, page.specs(), loading.open]).toEqual([null, '', 'Tatort', [], 0]);
      expect(page.missing()).toBe(missing);
    });
  });
});
