import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { EventBus as EventBusToken } from '../../../../platform/event-bus';
import { dayText } from '../../../services/global.provider';
import type { TvSenderGroup, TvTippEntry } from '../../../services/tv.model';
import { CountingLoading, settle, setUpTabRoot, tvServer, type TabRootRecord } from '../../../testing';
import { dateLineWithYear, shortDay } from './tv.logic';
import { TVPage } from './tv.page';

const pad = (n: number) => String(n).padStart(2, '0');
/** YYYY-MM-DD of a local date. */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const GROUPS: TvSenderGroup[] = [
  { gruppe: 'Hauptsender', sender: [{ sender: 'ARD', bezeichnung: 'Das Erste' }, { sender: 'ZDF', bezeichnung: 'ZDF' }] },
  { gruppe: 'Regional', sender: [{ sender: 'SARN1', bezeichnung: 'Sarn 1' }] },
];
const row = (id: number, titel: string) => ({ id, titel, START: '2027-01-05 20:15:00' });
const tip = (id: number, more: Partial<TvTippEntry> = {}): TvTippEntry => ({ id, titel: 'Tipp ' + id, tipp_titel: 'Tipp ' + id, ...more });

describe('TVPage', () => {
  let server: ReturnType<typeof tvServer>;
  let loading: CountingLoading;
  let record: TabRootRecord;
  // A Tuesday morning; local wall time, so each case holds in whatever zone the tests run.
  const NOW = new Date(2027, 0, 5, 9, 30);
  const today = ymd(NOW);
  const inDays = (n: number) => ymd(new Date(2027, 0, 5 + n, 9, 30));

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    server = tvServer();
    loading = new CountingLoading();
    record = setUpTabRoot('ROOTTV', server, [{ provide: LoadingController, useValue: loading }]);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const newPage = () => TestBed.runInInjectionContext(() => new TVPage());
  const dateLines = () => record.published.filter(([t]) => t === 'header:daychange').map(([, p]) => p);

  /** A page entered once, with the channel list and today's programme and tips answered. */
  async function loadedPage(): Promise<TVPage> {
    const page = newPage();
    page.ionViewDidEnter();
    void server.answer('tv_channels', GROUPS);
    await settle();
    void server.answer('tv ARD ' + today, [row(1, 'Kommissarin Falk')]);
    await settle();
    void server.answer('tv_tipps ' + today, [tip(11), tip(12)]);
    await settle();
    return page;
  }

  describe('first entry', () => {
    it('asks for the channels, then the first channel for today, then the tips only after the programme', async () => {
      const page = newPage();
      page.ionViewDidEnter();
      expect(server.sent).toEqual(['tv_channels']);
      // Until the channel list is there, the date line shows today with the year.
      expect(dateLines()).toEqual([dateLineWithYear(NOW)]);

      void server.answer('tv_channels', GROUPS);
      await settle();
      expect(server.sent).toEqual(['tv_channels', 'tv ARD ' + today]);
      expect(page.selectSender()).toBe('ARD');
      expect(dateLines()).toEqual([dateLineWithYear(NOW), dayText(NOW)]);

      void server.answer('tv ARD ' + today, [row(1, 'Kommissarin Falk'), 'kaputt', null]);
      await settle();
      expect(server.sent).toEqual(['tv_channels', 'tv ARD ' + today, 'tv_tipps ' + today]);
      // The programme shows before the tips arrive; entries that are no records are dropped.
      expect(page.programm().map((r) => r.titel)).toEqual(['Kommissarin Falk']);
      expect(loading.open).toBe(1);

      void server.answer('tv_tipps ' + today, [tip(11), tip(12), tip(13), tip(14)]);
      await settle();
      expect(page.tipps().length).toBe(4);
      expect(loading.open).toBe(0);
    });

    it('a failed channel list leaves the channel empty, and the next entry asks again; entering later only publishes the date line', async () => {
      const page = newPage();
      page.ionViewDidEnter();
      void server.fail('tv_channels', 'offline');
      await settle();
      expect([page.selectSender(), page.gruppen(), loading.open]).toEqual(['', [], 0]);

      page.ionViewDidEnter();
      expect(server.sent).toEqual(['tv_channels', 'tv_channels']);
      void server.answer('tv_channels', GROUPS);
      await settle();
      void server.answer('tv ARD ' + today, []);
      await settle();
      void server.answer('tv_tipps ' + today, []);
      await settle();

      const before = server.sent.length;
      page.ionViewDidEnter();
      expect(server.sent.length).toBe(before);
      expect(dateLines().at(-1)).toBe(dayText(NOW));
    });
  });

  describe('programme and tips', () => {
    it('a failed programme asks for no tips, leaves the list empty and keeps the tips shown', async () => {
      const page = await loadedPage();
      page.chooseSender('ZDF');
      expect(page.programm()).toEqual([]);
      void server.fail('tv ZDF ' + today);
      await settle();
      expect(server.pending()).toEqual([]);
      expect(server.sent.at(-1)).toBe('tv ZDF ' + today);
      expect([page.programm(), page.tipps().map((t) => t.id), loading.open]).toEqual([[], [11, 12], 0]);
    });

    it('failed tips keep the tips shown and the new programme', async () => {
      const page = await loadedPage();
      page.chooseSender('SARN1');
      void server.answer('tv SARN1 ' + today, [row(2, 'Hafenklinik')]);
      await settle();
      void server.fail('tv_tipps ' + today);
      await settle();
      expect([page.programm().map((r) => r.titel), page.tipps().map((t) => t.id), loading.open]).toEqual([['Hafenklinik'], [11, 12], 0]);
    });

    it('a channel chosen on day 5 loads its programme and the tips of that day', async () => {
      const page = await loadedPage();
      page.chooseDay('5');
      void server.answer('tv ARD ' + inDays(5), []);
      await settle();
      void server.answer('tv_tipps ' + inDays(5), []);
      await settle();
      page.chooseSender('ZDF');
      void server.answer('tv ZDF ' + inDays(5), [row(3, 'Nebel über Velde')]);
      await settle();
      expect(server.sent.slice(-2)).toEqual(['tv ZDF ' + inDays(5), 'tv_tipps ' + inDays(5)]);
    });
  });

  describe('loads that overlap', () => {
    // Day 2 is chosen, then day 4 before day 2 has answered; the answers then arrive in these orders.
    it.each<[string, [string, unknown][]]>([
      ['the older answers first', [['tv ARD d2', [row(2, 'Alt')]], ['tv ARD d4', [row(4, 'Neu')]], ['tv_tipps d4', [tip(44)]]]],
      ['the newer answers first', [['tv ARD d4', [row(4, 'Neu')]], ['tv_tipps d4', [tip(44)]], ['tv ARD d2', [row(2, 'Alt')]]]],
      ['the older one fails', [['tv ARD d4', [row(4, 'Neu')]], ['tv ARD d2', 'fail'], ['tv_tipps d4', [tip(44)]]]],
    ])('%s: only the newest fills the lists, every overlay goes away', async (_name, steps) => {
      const page = await loadedPage();
      page.chooseDay('2');
      page.chooseDay('4');
      for (const [key, data] of steps) {
        const real = key.replace('d2', inDays(2)).replace('d4', inDays(4));
        if (data === 'fail') void server.fail(real);
        else void server.answer(real, data);
        await settle();
      }
      expect(page.programm().map((r) => r.titel)).toEqual(['Neu']);
      expect(page.tipps().map((t) => t.id)).toEqual([44]);
      // The overtaken load asks for no tips of its own.
      expect(server.sent.filter((q) => q === 'tv_tipps ' + inDays(2))).toEqual([]);
      expect(server.pending()).toEqual([]);
      expect(loading.open).toBe(0);
      expect(loading.presented).toBeGreaterThanOrEqual(4);
    });
  });

  describe('time buttons and the tips picture', () => {
    it.each<[string, string, (p: TVPage) => void, unknown[]]>([
      ['"Jetzt" on day 0', '0', (p) => p.showNow(), ['TvNowPage', '']],
      ['"20:15" on day 0', '0', (p) => p.show2015(), ['TvNowPage', today + ' 20:15']],
      ['"12:00" on day 3', '3', (p) => p.show1200(), ['TvNowPage', inDays(3) + ' 12:00']],
      ['"22:00" on day 6', '6', (p) => p.show2200(), ['TvNowPage', inDays(6) + ' 22:00']],
      ['tips page on day 0: no parameters', '0', (p) => p.gotoTipps(), ['TvTippsPage', undefined]],
    ])('%s', async (_name, day, tap, pushed) => {
      const page = await loadedPage();
      page.chooseDay(day);
      tap(page);
      expect(record.pushed.at(-1)).toEqual(pushed);
    });

    it('the tips picture of another day hands over the whole day text', async () => {
      const page = await loadedPage();
      page.chooseDay('2');
      page.gotoTipps();
      const [name, params] = record.pushed.at(-1) as [string, { date: string }];
      expect([name, params.date.substring(0, 10)]).toEqual(['TvTippsPage', inDays(2)]);
    });

    it('"20:15" before the channel list has arrived asks for today, not for an unset day', () => {
      const page = newPage();
      page.show2015();
      expect(record.pushed).toEqual([['TvNowPage', today + ' 20:15']]);
    });
  });

  describe('a new day', () => {
    it('reloads the chosen day counted from the new today only while the TV tab is current', async () => {
      const page = await loadedPage();
      page.chooseDay('1');
      void server.answer('tv ARD ' + inDays(1), []);
      await settle();
      void server.answer('tv_tipps ' + inDays(1), []);
      await settle();

      vi.setSystemTime(new Date(2027, 0, 6, 0, 5));
      record.global.setSuperTabId('ROOTNEWS');
      TestBed.inject(EventBusToken).publish('reload:datechange', 'x');
      expect(server.pending()).toEqual([]);

      record.global.setSuperTabId('ROOTTV');
      TestBed.inject(EventBusToken).publish('reload:datechange', 'x');
      expect(server.pending()).toEqual(['tv ARD ' + inDays(2)]);
      expect(dateLines().at(-1)).toBe(dayText(new Date(2027, 0, 7, 12)));
    });
  });

  it.each<[Date, string[]]>([
    // A Saturday: the buttons after "Heute" run Sunday to Friday.
    [new Date(2027, 0, 9, 12), ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr']],
    // Late on the evening before the spring change: still one button per calendar day.
    [new Date(2027, 2, 27, 23, 30), ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr']],
  ])('day buttons counted from %s', (now, labels) => {
    expect([1, 2, 3, 4, 5, 6].map((n) => shortDay(n, now))).toEqual(labels);
  });
});
