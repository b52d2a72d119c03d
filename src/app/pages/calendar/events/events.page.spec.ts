import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { DatePickerService, type DatePickerOptions } from '../../../../platform/date-picker';
import { KeyboardService } from '../../../../platform/device-chrome';
import { EventBus } from '../../../../platform/event-bus';
import type { EventTermin } from '../../../services/calendar.model';
import { GlobalProvider, dayText } from '../../../services/global.provider';
import { CountingLoading, scriptedServer, setUpTabRoot } from '../../../testing';
import { EventsPage } from './events.page';
import { daysBetween } from './events.criteria';
import { summaryText } from './events.options';

/** An app server whose answers the test hands out one by one. Queries without "action=". */
const calendarServer = () =>
  scriptedServer(
    {
      getCalendarRubs: () => 'calendar_rubs',
      getCalendarLocations: (suffix: string) => 'calendar_locations' + suffix,
      getCalendarSearch: (suffix: string) => 'calendar' + suffix,
    },
    { settle: () => settle() },
  );

/** Counts loading indicators that were created and have not been dismissed or removed since. */
class FakeDatePicker {
  calls: DatePickerOptions[] = [];
  private settle?: { resolve: (d: Date) => void; reject: (e: unknown) => void };
  show(o: DatePickerOptions): Promise<Date> {
    this.calls.push(o);
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  pick(d: Date) { this.settle!.resolve(d); }
  failWith(e: unknown) { this.settle!.reject(e); }
}

/** Lets pending promise steps run (no timers, so fake timers do not hold it up). */
const settle = async () => { for (let i = 0; i < 20; i++) await Promise.resolve(); };
const flush = settle;

const UNSET = '&was_genau=0&wo=0&wo_genau=0&wann=Heute&wann_genau=0';
const RUBS = { data: { '150': [{ nr: '1', name: 'Rock' }, { nr: '3', name: 'Jazz' }] } };
const VENUES = { data: [{ location_id: '301', location: 'Kulturfabrik', ort: 'Zorbstadt' }] };
const rows = (n: number, from = 1): EventTermin[] =>
  Array.from({ length: n }, (_, i) => ({ id_event_termin: String(from + i), W_TITEL: 'Termin ' + (from + i) }));

describe('EventsPage', () => {
  let server: ReturnType<typeof calendarServer>;
  let loading: CountingLoading;
  let picker: FakeDatePicker;
  let global: GlobalProvider;
  let pushed: unknown[][];
  let slides: string[];
  let published: [string, unknown][];
  let page: EventsPage;

  beforeEach(() => {
    server = calendarServer();
    loading = new CountingLoading();
    picker = new FakeDatePicker();
    ({ global, pushed, slides, published } = setUpTabRoot('ROOTCALENDAR', server, [
      { provide: LoadingController, useValue: loading },
      { provide: DatePickerService, useValue: picker },
      { provide: KeyboardService, useValue: { close: async () => {}, hideFormAccessoryBar: async () => {} } },
    ]));
    page = newPage();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function newPage(): EventsPage {
    return TestBed.runInInjectionContext(() => new EventsPage());
  }

  /** The first entry with the map and the venue list answered. */
  async function firstEntry(): Promise<void> {
    page.ionViewDidEnter();
    await server.reply('calendar_rubs', RUBS);
    await server.reply('calendar_locations' + UNSET, VENUES);
    await flush();
  }

  describe('entry load', () => {
    it('first entry: the map, then exactly one venue request; indicators end', async () => {
      page.ionViewDidEnter();
      expect(server.pending()).toEqual(['calendar_rubs']);
      await server.reply('calendar_rubs', RUBS);
      expect(server.pending()).toEqual(['calendar_locations' + UNSET]);
      await server.reply('calendar_locations' + UNSET, VENUES);
      await flush();
      expect(server.sent).toEqual(['calendar_rubs', 'calendar_locations' + UNSET]);
      expect(page.urubs().map((u) => u.name)).toEqual(['Alle Unterrubriken']);
      expect(page.locations().map((l) => l.location_id)).toEqual(['0', '301']);
      expect(loading.open).toBe(0);
    });

    it('a later entry with unchanged criteria sends nothing but drops the chosen venue', async () => {
      await firstEntry();
      page.onCriterionChange('wo_genau', '301');
      page.ionViewDidEnter();
      await flush();
      expect(server.sent).toHaveLength(2);
      expect(page.search_wo_genau()).toBe('0');
      expect(loading.open).toBe(0);
    });

    it('sub-rubric options follow the chosen rubric and the map', async () => {
      await firstEntry();
      const options = () => page.urubs().map((u) => u.name);
      page.onWasChange('150');
      expect(options()).toEqual(['Alle Unterrubriken', 'Rock', 'Jazz']);
      page.onWasChange('600');
      expect(options()).toEqual(['Alle Unterrubriken']);
      page.onWasChange('-5');
      expect(options()).toEqual(['Alle Unterrubriken']);
    });

    it('reset request while results are shown: an empty form and one venue request', async () => {
      await firstEntry();
      page.initSearch('150', '99');
      await server.reply('calendar&was=150&was_genau=0&wo=0&wo_genau=0&wann=alle_termine&wann_genau=0', { data: rows(1), max_count: 1 });
      global.calendarSearchReset(true);
      page.ionViewDidEnter();
      expect(page.showResult()).toBe(false);
      expect(page.search_was()).toBe('-5');
      expect(global.getCalendarSearchReset()).toBe(false);
      expect(server.pending()).toEqual([]); // the cleared criteria are those of the last venue list
    });

    it('reset request while the form is shown: the form keeps its choices', async () => {
      await firstEntry();
      page.onWasChange('150');
      await server.reply('calendar_locations&was=150' + UNSET, VENUES);
      global.calendarSearchReset(true);
      page.ionViewDidEnter();
      await flush();
      expect(page.search_was()).toBe('150');
      expect(global.getCalendarSearchReset()).toBe(false);
      expect(global.getCalendarSearchParams()).toBe('&was=150' + UNSET);
    });

    it.each([
      ['a keyword', ['Jazz & Blues', -5], 'calendar&stichwort=Jazz%20%26%20Blues' + UNSET],
      ['a rubric', ['', 600], 'calendar&was=600' + UNSET],
    ] as const)('hand-over of %s: searched for today in the whole region, plus box cleared', async (_c, [keyword, was], query) => {
      await firstEntry();
      page.qzplus.set(true);
      page.onCriterionChange('wo', '-1');
      await server.reply('calendar_locations' + UNSET.replace('wo=0', 'wo=-1'), VENUES);
      global.setCalendarSearch(true, { keyword, was });
      page.ionViewDidEnter();
      await flush();
      expect(server.pending()).toEqual([query]);
      expect(page.showResult()).toBe(true);
      expect(page.qzplus()).toBe(false);
      expect(page.search_wo()).toBe('0');
      expect(global.getCalendarSearch()).toBe(false);
      expect(loading.open).toBe(1); // the search's own indicator
    });

    it('a failed map request is asked again on the next entry', async () => {
      global.setSlideToParam('7001');
      page.ionViewDidEnter();
      await server.fail('calendar_rubs');
      await flush();
      expect(server.pending()).toEqual([]);
      expect(pushed).toEqual([['EventPage', ['7001', 'Kalender']]]);
      expect(loading.open).toBe(0);
      page.ionViewDidEnter();
      expect(server.pending()).toEqual(['calendar_rubs']);
    });

    it('a failed venue request is asked again for the same criteria', async () => {
      page.ionViewDidEnter();
      await server.reply('calendar_rubs', RUBS);
      await server.fail('calendar_locations' + UNSET);
      await flush();
      expect(loading.open).toBe(0);
      page.ionViewDidEnter();
      await flush();
      expect(server.pending()).toEqual(['calendar_locations' + UNSET]);
    });

    it('a hand-over whose venue request fails stays pending with its criteria, and runs next time', async () => {
      await firstEntry();
      page.eventsSearch.set('Rock'); // typed, not searched: the venue list for it is new
      global.setCalendarSearch(true, { keyword: 'Jazz' });
      const handed = global.getCalendarSearchParams();
      page.ionViewDidEnter();
      await flush();
      await server.fail('calendar_locations&stichwort=Rock' + UNSET);
      await flush();
      expect(page.showResult()).toBe(false);
      expect(loading.open).toBe(0);
      expect(global.getCalendarSearch()).toBe(true);
      expect(global.getCalendarSearchParams()).toBe(handed);
      page.ionViewDidEnter();
      await flush();
      await server.reply('calendar_locations&stichwort=Rock' + UNSET, VENUES);
      expect(server.pending()).toEqual(['calendar&stichwort=Jazz' + UNSET]);
      expect(page.eventsSearch()).toBe('Jazz');
    });

    it('film jump: the event page opens once, after the map, and later entries open nothing', async () => {
      global.setSlideToParam('7001');
      page.ionViewDidEnter();
      await flush();
      expect(pushed).toEqual([]);
      await server.reply('calendar_rubs', RUBS);
      await flush();
      expect(pushed).toEqual([['EventPage', ['7001', 'Kalender']]]);
      expect(global.getSlideToParam()).toBeNull();
      page.ionViewDidEnter();
      await flush();
      expect(pushed).toHaveLength(1);
    });

    it('change of day: only while the calendar is current, then the title date', async () => {
      await firstEntry();
      const bus = TestBed.inject(EventBus);
      global.setSuperTabId('ROOTNEWS');
      global.setSlideToParam('9');
      bus.publish('reload:datechange', 'x');
      expect(published.filter(([t]) => t === 'header:daychange')).toEqual([]);
      expect(pushed).toEqual([]);
      global.setSuperTabId('ROOTCALENDAR');
      bus.publish('reload:datechange', 'x');
      expect(published.filter(([t]) => t === 'header:daychange')).toEqual([['header:daychange', dayText(new Date())]]);
      await flush();
      expect(pushed).toEqual([['EventPage', ['9', 'Kalender']]]);
    });
  });

  describe('searches', () => {
    beforeEach(firstEntry);

    it.each([
      ['Heute Abend', ['-5', '0', '20'], '0', false, 'calendar&was_genau=0&wo=0&wo_genau=0&wann=Heute&wann_genau=20'],
      ['Film', ['100', '99', '0'], '0', false, 'calendar&was=100&was_genau=0&wo=0&wo_genau=0&wann=alle_termine&wann_genau=0'],
      ['Kinder near the position, plus only', ['700', '99', '0'], '-2', true,
        'calendar&was=700&was_genau=0&wo=-2&wo_genau=0&qzplus=1&wann=alle_termine&wann_genau=0&xgeo_pos=0&ygeo_pos=0'],
    ] as const)('quick search %s', async (_c, [was, wann, from], wo, plus, query) => {
      page.eventsSearch.set('Rock');
      page.onCriterionChange('wo', wo);
      page.qzplus.set(plus);
      page.search_was_genau.set('3');
      page.search_wo_genau.set('301');
      server.sent.length = 0;
      page.initSearch(was, wann, from);
      expect(server.sent.filter((q) => q.startsWith('calendar&') || q === 'calendar')).toEqual([query]);
      expect(summaryText(page.waswannwo())).not.toContain('Rock');
    });

    it('the plus box changes nothing until the search, and never the venue list', async () => {
      page.qzplus.set(true);
      page.onCriterionChange('wann', '1');
      expect(server.pending()).toEqual(['calendar_locations&was_genau=0&wo=0&wo_genau=0&wann=Morgen&wann_genau=0']);
      page.doSearch();
      expect(server.pending()).toContain('calendar&was_genau=0&wo=0&wo_genau=0&qzplus=1&wann=Morgen&wann_genau=0');
    });

    it('"Datum": picker at once with an empty date, the picked day as "am DD.MM." 300 ms later', async () => {
      vi.useFakeTimers();
      page.onCriterionChange('wann', '991');
      expect(picker.calls).toHaveLength(1);
      expect(picker.calls[0]).toMatchObject({ locale: 'de_DE', doneButtonLabel: 'Auswählen', cancelButtonLabel: 'Abbrechen' });
      expect(server.pending()).toEqual(['calendar_locations&was_genau=0&wo=0&wo_genau=0&wann=&wann_genau=0']);
      // 22:00 UTC on the 4th plus three hours is the 5th.
      picker.pick(new Date(Date.UTC(2027, 2, 4, 22, 0)));
      await vi.advanceTimersByTimeAsync(0);
      expect(page.search_date()).toBe('2027-03-05');
      expect(page.wannmain().at(-1)).toEqual({ value: '992', label: 'am 05.03.' });
      await vi.advanceTimersByTimeAsync(299);
      expect(page.search_wann()).toBe('991');
      await vi.advanceTimersByTimeAsync(1);
      expect(page.search_wann()).toBe('992');
      page.doSearch();
      expect(server.pending()).toContain('calendar&was_genau=0&wo=0&wo_genau=0&wann=2027-03-05&wann_genau=0');
      expect(summaryText(page.waswannwo())).toBe(' am 05.03. in Sarn Velde');
    });

    // Local moments: around midnight the reader's day is not the UTC day, nor that of three hours later.
    it.each<[string, Date, string, string]>([
      ['just before midnight', new Date(2027, 2, 4, 23, 30), '2027-03-04', '2027-04-23'],
      ['just after midnight', new Date(2027, 2, 5, 0, 30), '2027-03-05', '2027-04-24'],
      ['in the afternoon', new Date(2027, 2, 4, 16, 0), '2027-03-04', '2027-04-23'],
    ])('a failing picker %s: the in-page field starts at today, its first day, and ends 50 days on', async (_when, now, today, last) => {
      vi.useFakeTimers({ now });
      page = newPage();
      expect([page.min_date, page.max_date]).toEqual([today, last]);
      expect(page.dateFieldDays[0].value).toBe(today);
      page.onCriterionChange('wann', '991');
      picker.failWith('cancel');
      await vi.advanceTimersByTimeAsync(0);
      expect(page.nopicker()).toBe(true);
      expect(page.search_date()).toBe(today);
    });

    it('the in-page field sets the date that the search sends', async () => {
      vi.useFakeTimers({ now: new Date(2027, 2, 4, 12, 0) });
      page = newPage();
      page.onCriterionChange('wann', '991');
      picker.failWith('cancel');
      await vi.advanceTimersByTimeAsync(0);
      page.onDateField('2027-03-09');
      expect(server.pending().filter((q) => q.includes('2027'))).toEqual([]);
      page.doSearch();
      expect(server.pending()).toContain('calendar&was_genau=0&wo=0&wo_genau=0&wann=2027-03-09&wann_genau=0');
    });

    it('the in-page field\'s wheel offers every allowed day as "DDD DD.MM.YYYY", also across the clock change', () => {
      expect(daysBetween('2027-03-27', '2027-04-01').map((d) => d.label)).toEqual([
        'Sa 27.03.2027', 'So 28.03.2027', 'Mo 29.03.2027', 'Di 30.03.2027', 'Mi 31.03.2027', 'Do 01.04.2027',
      ]);
      expect(daysBetween('2027-12-31', '2028-01-01').map((d) => d.value)).toEqual(['2027-12-31', '2028-01-01']);
      expect(page.dateFieldDays).toHaveLength(51);
      expect(page.dateFieldDays[0].value).toBe(page.min_date);
      expect(page.dateFieldDays.at(-1)!.value).toBe(page.max_date);
    });

    it('"Neue Suche" after a date search: dated entry gone, one venue request with cleared criteria', async () => {
      vi.useFakeTimers();
      page.onCriterionChange('wann', '991');
      picker.pick(new Date(Date.UTC(2027, 2, 5, 10)));
      await vi.advanceTimersByTimeAsync(300);
      page.doSearch();
      await server.reply('calendar&was_genau=0&wo=0&wo_genau=0&wann=2027-03-05&wann_genau=0', { data: rows(1), max_count: 1 });
      server.sent.length = 0;
      page.toggleShowResult();
      expect(page.wannmain()).toHaveLength(6);
      expect(server.sent).toEqual(['calendar_locations' + UNSET]);
      expect(page.showResult()).toBe(false);
    });
  });

  describe('results and paging', () => {
    const Q = 'calendar&was_genau=0&wo=0&wo_genau=0&wann=Heute&wann_genau=20';
    beforeEach(async () => {
      await firstEntry();
      page.initSearch('-5', '0', '20');
    });

    it.each([
      [0, 'Keine Veranstaltungen', null],
      [1, 'Eine Veranstaltung', null],
      [20, '20 Veranstaltungen', null],
      [21, '21 Veranstaltungen', 'noch ein weiterer Termin'],
      [45, '45 Veranstaltungen', 'noch 25 weitere Termine'],
    ])('%i matches: count "%s", paging control %s', async (n, count, more) => {
      await server.reply(Q, { data: rows(Math.min(n, 20)), max_count: n });
      expect(page.getFoundCountText()).toBe(count);
      expect(page.showMore() ? page.getMoreText() : null).toBe(more);
      expect(page.meldung()).toBe(n === 0 ? 'Keine Suchergebnisse gefunden.' : '');
      expect(page.inInit).toBe(false);
      expect(loading.open).toBe(0);
    });

    // The count line never says fewer matches than the rows under it.
    it.each<[string, unknown, string, string | null]>([
      ['rows without a count', { data: rows(20) }, '20 Veranstaltungen', null],
      ['rows with an empty count', { data: rows(1), max_count: '' }, 'Eine Veranstaltung', null],
      ['more rows than the count', { data: rows(5), max_count: 3 }, '5 Veranstaltungen', null],
      ['a count as text', { data: rows(20), max_count: '21' }, '21 Veranstaltungen', 'noch ein weiterer Termin'],
    ])('a first page with %s', async (_name, answer, count, more) => {
      await server.reply(Q, answer);
      expect(page.getFoundCountText()).toBe(count);
      expect(page.showMore() ? page.getMoreText() : null).toBe(more);
      expect(page.meldung()).toBe('');
    });

    it('45 matches page with "&page=2" and "&page=3"; the control goes once the last page is asked for', async () => {
      await server.reply(Q, { data: rows(20), max_count: 45 });
      void page.loadMore();
      expect(page.inLoading()).toBe(true);
      void page.loadMore(); // ignored while a page loads
      expect(server.pending()).toEqual([Q + '&page=2']);
      await server.reply(Q + '&page=2', { data: rows(20, 21), max_count: '45' });
      expect(page.getMoreText()).toBe('noch 5 weitere Termine');
      void page.loadMore();
      expect(page.showMore()).toBe(false);
      await server.reply(Q + '&page=3', { data: rows(5, 41), max_count: 45 });
      expect(page.items().map((r) => r.id_event_termin)).toEqual(rows(45).map((r) => r.id_event_termin));
    });

    it('a failed further page keeps the rows and asks for the same page again', async () => {
      await server.reply(Q, { data: rows(20), max_count: 45 });
      void page.loadMore();
      await server.fail(Q + '&page=2');
      expect(page.meldung()).toBe('Interner Fehler in der Suche.');
      expect(page.items()).toHaveLength(20);
      expect(page.getMoreText()).toBe('noch 25 weitere Termine');
      void page.loadMore();
      await server.reply(Q + '&page=2', { data: rows(20, 21), max_count: 45 });
      expect(page.items()).toHaveLength(40);
      expect(page.items()[20].id_event_termin).toBe('21');
      expect(page.meldung()).toBe('');
    });

    it('a further page of unreadable entries only is asked for again, and the message goes with its rows', async () => {
      await server.reply(Q, { data: rows(20), max_count: 21 });
      void page.loadMore();
      await server.reply(Q + '&page=2', { data: [null, 7, 'x', []], max_count: 21 });
      expect(page.items()).toHaveLength(20);
      expect(page.meldung()).toBe('Interner Fehler in der Suche.');
      expect(page.showMore() ? page.getMoreText() : null).toBe('noch ein weiterer Termin');
      void page.loadMore();
      expect(server.pending()).toEqual([Q + '&page=2']);
      await server.reply(Q + '&page=2', { data: rows(1, 21), max_count: 21 });
      expect(page.items().map((r) => r.id_event_termin).at(-1)).toBe('21');
      expect(page.meldung()).toBe('');
      expect(page.showMore()).toBe(false);
    });

    it('junk entries of a page are left out, on the first page and on further ones', async () => {
      await server.reply(Q, { data: [null, 7, 'x', ...rows(2), []], max_count: 45 });
      expect(page.items().map((r) => r.id_event_termin)).toEqual(['1', '2']);
      void page.loadMore();
      await server.reply(Q + '&page=2', { data: [...rows(1, 3), null], max_count: 45 });
      expect(page.items().map((r) => r.id_event_termin)).toEqual(['1', '2', '3']);
    });

    // name, answer of page 2, rows added, count text afterwards, message
    it.each<[string, unknown, number, string, string]>([
      ['rows without a count keep the last count', { data: rows(20, 21) }, 20, 'noch 5 weitere Termine', ''],
      ['an empty count keeps the last count', { data: rows(20, 21), max_count: '' }, 20, 'noch 5 weitere Termine', ''],
      ['an object without a list is a failed page', { max_count: 45 }, 0, 'noch 25 weitere Termine', 'Interner Fehler in der Suche.'],
      ['null is a failed page', null, 0, 'noch 25 weitere Termine', 'Interner Fehler in der Suche.'],
      ['a list instead of an object is a failed page', rows(2, 21), 0, 'noch 25 weitere Termine', 'Interner Fehler in der Suche.'],
      ['unreadable entries only are a failed page', { data: [null, 7, 'x', []], max_count: 45 }, 0, 'noch 25 weitere Termine', 'Interner Fehler in der Suche.'],
    ])('a further page: %s', async (_name, answer, added, more, message) => {
      await server.reply(Q, { data: rows(20), max_count: 45 });
      void page.loadMore();
      await server.reply(Q + '&page=2', answer);
      expect(page.items()).toHaveLength(20 + added);
      expect(page.showMore()).toBe(true);
      expect(page.getMoreText()).toBe(more);
      expect(page.meldung()).toBe(message);
      expect(page.inLoading()).toBe(false);
    });

    it('a failed search: message, no count, no paging control', async () => {
      await server.fail(Q);
      expect(page.meldung()).toBe('Interner Fehler in der Suche.');
      expect(page.getFoundCountText()).toBe('Keine Veranstaltungen');
      expect(page.showMore()).toBe(false);
      expect(page.inInit).toBe(false);
      expect(loading.open).toBe(0);
    });

    it('a page that arrives after a new search is dropped', async () => {
      await server.reply(Q, { data: rows(20), max_count: 45 });
      void page.loadMore();
      page.initSearch('100', '99');
      await server.reply(Q + '&page=2', { data: rows(20, 21), max_count: 45 });
      expect(page.items()).toEqual([]);
      await server.reply('calendar&was=100&was_genau=0&wo=0&wo_genau=0&wann=alle_termine&wann_genau=0', { data: rows(2, 90), max_count: 2 });
      expect(page.items().map((r) => r.id_event_termin)).toEqual(['90', '91']);
      expect(page.getFoundCountText()).toBe('2 Veranstaltungen');
    });

    it('a further page that arrives before the first page of its search stands after it', async () => {
      const F = 'calendar&was=100&was_genau=0&wo=0&wo_genau=0&wann=alle_termine&wann_genau=0';
      await server.reply(Q, { data: rows(20), max_count: 45 });
      page.initSearch('100', '99');
      expect(page.showMore()).toBe(true); // the last count stands until the new one arrives
      void page.loadMore();
      await server.reply(F + '&page=2', { data: rows(20, 21), max_count: 45 });
      expect(page.items()).toEqual([]);
      await server.reply(F, { data: rows(20), max_count: 45 });
      expect(page.items().map((r) => r.id_event_termin)).toEqual(rows(40).map((r) => r.id_event_termin));
      expect(page.getMoreText()).toBe('noch 5 weitere Termine');
    });

    it('an answer without a list counts as no entries', async () => {
      await server.reply(Q, { max_count: 0 });
      expect(page.items()).toEqual([]);
      expect(page.meldung()).toBe('Keine Suchergebnisse gefunden.');
    });

    it('a row opens the event page with the calendar headline', async () => {
      await server.reply(Q, { data: rows(1), max_count: 1 });
      page.callEvent(page.items()[0].id_event_termin);
      expect(pushed).toEqual([['EventPage', ['1', 'Kalender']]]);
    });

    it.each([
      ['1', 'QZ+'],
      [1, 'QZ+'],
      ['0', ''],
      ['', ''],
      [undefined, ''],
    ])('HAS_CRITIC %j gives %j', (value, expected) => {
      expect(page.hasCritic({ id_event_termin: 1, HAS_CRITIC: value as string })).toBe(expected);
    });
  });

  it('footer: "Kulturtipps" slides to the culture tips tab', () => {
    page.showKulturtipps();
    expect(slides).toEqual(['ROOTKULTURTIPPS']);
  });
});
