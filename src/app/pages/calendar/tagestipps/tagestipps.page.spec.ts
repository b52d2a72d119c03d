import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../../../platform/event-bus';
import { GlobalProvider, dayText } from '../../../services/global.provider';
import { scriptedServer, setUpTabRoot, type ScriptedServer } from '../../../testing';
import { TagestippsPage } from './tagestipps.page';
import type { KulturTipp } from '../../../../protocol/kultur-tipp';

/** An app server whose answers the test hands out one by one, by date. */
const tipsServer = () => scriptedServer({ getTagesTipps: (date: string) => date });

const pad = (n: number) => String(n).padStart(2, '0');
/** YYYY-MM-DD of a local date. */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const tip = (id: string, more: Partial<KulturTipp> = {}): KulturTipp => ({
  id_event_termin: id,
  rubrik: '150',
  rubrikname: 'Rock | Pop | Jazz',
  bildname: '',
  titel: 'Tipp ' + id,
  bezeichnung: 'Kulturfabrik',
  uhrzeit: '2026-12-28 20:00:00',
  has_critic: '0',
  W_TICKET: '',
  ...more,
});
const GROUPS = { data: [[tip('1', { bildname: 'a.jpg' })]] };

describe('TagestippsPage', () => {
  let server: ReturnType<typeof tipsServer>;
  let global: GlobalProvider;
  let pushed: unknown[][];
  let slides: string[];
  let published: [string, unknown][];

  beforeEach(() => {
    server = tipsServer();
    ({ global, pushed, slides, published } = setUpTabRoot('ROOTKULTURTIPPS', server));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const newPage = () => TestBed.runInInjectionContext(() => new TagestippsPage());
  const dateLines = () => published.filter(([t]) => t === 'header:daychange').map(([, p]) => p);

  describe('day bar across a month end and a change of clock', () => {
    // Local wall times: each case holds in whatever zone the tests run.
    it.each<[string, Date, number, string, string]>([
      ['28 December, last button', new Date(2026, 11, 28, 10, 0), 6, '2027-01-03', 'So'],
      ['29 January, three days on', new Date(2027, 0, 29, 9, 0), 3, '2027-02-01', 'Mo'],
      ['late evening before summer time in Europe', new Date(2027, 2, 27, 23, 30), 1, '2027-03-28', 'So'],
      ['late evening before summer time in Europe, two on', new Date(2027, 2, 27, 23, 30), 2, '2027-03-29', 'Mo'],
      ['late evening before summer time in America', new Date(2027, 2, 13, 23, 30), 1, '2027-03-14', 'So'],
      ['just after midnight before winter time', new Date(2027, 9, 30, 0, 30), 1, '2027-10-31', 'So'],
      ['just after midnight before winter time, two on', new Date(2027, 9, 30, 0, 30), 2, '2027-11-01', 'Mo'],
    ])('%s', (_, now, n, date, label) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const page = newPage();
      expect(server.sent).toEqual([ymd(now)]);
      expect(page.getShortDay(n)).toBe(label);

      page.onDayChange(String(n));
      expect(server.sent.at(-1)).toBe(date);
      expect(page.oldSegment).toBe(String(n));
      const [y, m, d] = date.split('-').map(Number);
      expect(page.showDate()).toBe(dayText(new Date(y, m - 1, d, 12)));
      expect(dateLines().at(-1)).toBe(page.showDate());
    });

    it('the chosen day stays an offset from today: after midnight it moves on', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 31, 23, 50));
      const page = newPage();
      page.onDayChange('2');
      await server.reply('2027-02-02', GROUPS);
      expect(page.groups().length).toBe(1);

      vi.setSystemTime(new Date(2027, 1, 1, 0, 10));
      page.ionViewDidEnter();
      expect(page.shownDay()).toBe('2');
      expect(server.sent.at(-1)).toBe('2027-02-03');
      expect(dateLines().at(-1)).toBe(dayText(new Date(2027, 1, 3, 12)));
    });
  });

  it('entering on a new day after an empty list loads the new day and moves the labels and the date line on', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 1, 1, 23, 50)); // a Monday
    const page = newPage();
    void server.answer('2027-02-01', { data: [] });
    expect(page.getShortDay(1)).toBe('Di');

    vi.setSystemTime(new Date(2027, 1, 2, 0, 10));
    page.ionViewDidEnter();
    expect(server.sent.at(-1)).toBe('2027-02-02');
    expect(page.showDate()).toBe(dayText(new Date(2027, 1, 2, 12)));
    expect(page.getShortDay(1)).toBe('Mi');
    page.onDayChange('1');
    expect(server.sent.at(-1)).toBe('2027-02-03');
  });

  describe('entry', () => {
    it.each<[string, boolean, (s: ScriptedServer, date: string) => Promise<void>]>([
      ['an empty list', false, (s, d) => s.reply(d, { data: [] })],
      ['tips', true, (s, d) => s.reply(d, GROUPS)],
      ['an answer without data', true, (s, d) => s.reply(d, {})],
      ['a failure', true, (s, d) => s.fail(d)],
    ])('after %s (reloads: %s): date line and teaser on every entry', async (_, reloads, settle) => {
      global.setAppNews([{ id: 9, titel: 'Teaser', page_id: '1' }]);
      const page = newPage();
      const today = server.sent[0];
      page.ionViewDidEnter(); // the first entry right after creation: the request under way serves it
      expect(server.sent).toEqual([today]);
      await settle(server, today);

      published.length = 0;
      page.ionViewDidEnter();
      expect(server.sent.length).toBe(reloads ? 2 : 1);
      expect(dateLines()).toEqual([page.showDate()]);
      expect(page.appnews()?.titel).toBe('Teaser');
    });

    it('after an empty list, a day button and a change of day still load', async () => {
      const page = newPage();
      const today = server.sent[0];
      await server.reply(today, { data: [] });
      page.onDayChange('1');
      page.onDayChange('0');
      expect(server.sent.slice(1)).toEqual([server.sent[1], today]);

      await server.reply(today, { data: [] });
      global.setSuperTabId('ROOTKULTURTIPPS');
      TestBed.inject(EventBus).publish('reload:datechange', 'x');
      expect(server.sent.length).toBe(4);
    });

    it('a change of day reloads only while the tab is current', async () => {
      newPage();
      await server.reply(server.sent[0], GROUPS);
      global.setSuperTabId('ROOTNEWS');
      TestBed.inject(EventBus).publish('reload:datechange', 'x');
      expect(server.sent.length).toBe(1);
      global.setSuperTabId('ROOTKULTURTIPPS');
      TestBed.inject(EventBus).publish('reload:datechange', 'x');
      expect(server.sent.length).toBe(2);
    });

    it('the search button resets the calendar, slides there and keeps the day', () => {
      const page = newPage();
      page.onDayChange('3');
      global.setCalendarSearch(true, { keyword: 'Jazz', was: 150, wasGenau: 1, wann: 9, wannGenau: 20, wo: 0, woGenau: 0, qzplus: true });
      published.length = 0;
      const sent = server.sent.length;

      page.onDayChange('7');
      expect(page.shownDay()).toBe('3');
      expect(page.oldSegment).toBe('3');
      expect(slides).toEqual(['ROOTCALENDAR']);
      expect(global.getCalendarSearchReset()).toBe(true);
      expect(global.getCalendarSearch()).toBe(false);
      expect(global.getCalendarSearchParams()).toBe('&wann=Heute');
      expect(server.sent.length).toBe(sent);
      expect(published).toEqual([]);
    });
  });

  describe('the list shows only the chosen day', () => {
    it('an answer for a day no longer chosen is dropped', async () => {
      const page = newPage();
      const [today] = server.sent;
      page.onDayChange('1');
      const tomorrow = server.sent[1];
      await server.reply(today, GROUPS);
      expect(page.tippData()).toBeUndefined();
      await server.reply(tomorrow, { data: [[tip('2')], [tip('3')]] });
      expect(page.groups().map((g) => g[0].id_event_termin)).toEqual(['2', '3']);
    });

    it('a failure for a newly chosen day empties the list, and the next entry loads again', async () => {
      const page = newPage();
      const [today] = server.sent;
      await server.reply(today, GROUPS);
      page.onDayChange('1');
      await server.fail(server.sent[1]);
      expect(page.groups()).toEqual([]);
      page.ionViewDidEnter();
      expect(server.sent.length).toBe(3);
    });

    it('a failed reload of the shown day keeps its tips; a late failure of another day changes nothing', async () => {
      const page = newPage();
      const [today] = server.sent;
      await server.reply(today, GROUPS);
      page.ionViewDidEnter();
      await server.fail(today);
      expect(page.groups().length).toBe(1);

      page.onDayChange('1');
      page.onDayChange('0');
      await server.reply(today, GROUPS);
      await server.fail(server.sent[2]);
      expect(page.groups().length).toBe(1);
      expect(console.log).toHaveBeenCalledWith('Error : offline');
    });
  });

  describe('hand-overs', () => {
    it.each<[string, (p: TagestippsPage) => void, string[], string]>([
      ['rubric link', (p) => p.searchCalendar('700'), ['ROOTCALENDAR'], '&was=700&wann=Heute'],
      ['keyword box', (p) => (p.kalenderSearchString.set('Rock & Pop'), p.onKalenderSearch()), ['ROOTCALENDAR'],
        '&stichwort=Rock%20%26%20Pop&wann=Heute'],
      ['empty keyword box', (p) => p.onKalenderSearch(), [], '&qzplus=1&wann=Heute'],
    ])('%s', (_, act, slid, params) => {
      const page = newPage();
      global.setCalendarSearch(false, { qzplus: true });
      act(page);
      expect(slides).toEqual(slid);
      expect(global.getCalendarSearch()).toBe(slid.length > 0);
      expect(global.getCalendarSearchParams()).toBe(params);
    });

    it('a tip opens its event with the headline "Kulturtipps"', () => {
      newPage().callEvent('510101');
      expect(pushed).toEqual([['EventPage', ['510101', 'Kulturtipps']]]);
    });
  });

  describe('groups on screen', () => {
    async function render(data: unknown[][]): Promise<HTMLElement> {
      const fixture = TestBed.createComponent(TagestippsPage);
      await server.reply(server.sent[0], { data });
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }
    const texts = (el: Element, sel: string) =>
      [...el.querySelectorAll(sel)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

    it('first tip decides picture and band; at most three tips; badges, time and calendar button', async () => {
      const el = await render([
        [
          tip('1', { bildname: 'nacht falter.jpg', has_critic: 1, W_TICKET: '1' }),
          tip('2', { has_critic: '0', uhrzeit: null }),
          tip('3', { bildname: 'x.jpg', has_critic: '', bezeichnung: '' }),
          tip('4'),
        ],
        [tip('5', { rubrik: '700', rubrikname: 'Kinder' }), tip('6', { rubrik: '700', rubrikname: 'Kinder' })],
        [tip('7', { rubrik: '600', rubrikname: 'Kunst | Museen', bildname: null }), tip('8', { bildname: 'y.jpg' })],
      ]);
      const [rock, kids, art] = [...el.querySelectorAll('section.tipp-group')];
      expect(['Rock', 'Pop', 'Jazz'].every((c) => rock.classList.contains(c))).toBe(true);

      expect(rock.querySelector('.pic-card img')!.getAttribute('src')).toBe('/image/daz/nacht falter.jpg?w=580&h=276&c=1');
      expect(texts(rock, '.pic-card .rubric-band')).toEqual(['Rock | Pop | Jazz']);
      expect(texts(rock, '.rank')).toEqual(['1', '2', '3']);
      expect(texts(rock, '.tipp-title')).toEqual(['QZ+ Tipp 1 Ticket', 'Tipp 2', 'Tipp 3']);
      // The separator stays when the time or the description is missing.
      expect(texts(rock, '.tipp-detail')).toEqual(['Kulturfabrik | 20:00', 'Kulturfabrik |', '| 20:00']);
      expect([...rock.querySelectorAll('.tipp-card')].map((c) => c.classList.contains('small'))).toEqual([false, true, true]);
      expect(rock.querySelector('.tipp-card .rubric-band')).toBeNull();
      expect(texts(rock, '.more-calendar')).toEqual(['Mehr Rock | Pop | Jazz im Kalender >>']);

      expect(kids.querySelector('.pic-card img')!.getAttribute('src')).toBe('assets/700.png');
      expect(kids.querySelector('.tipp-card.noimage')).toBeNull();

      expect(art.querySelector('.pic-card')).toBeNull();
      const first = art.querySelector('.tipp-card')!;
      expect(first.classList.contains('noimage')).toBe(true);
      expect(texts(first, '.rubric-band')).toEqual(['Kunst | Museen']);

      (first.querySelector('.rubric-band') as HTMLElement).click();
      (art.querySelector('.more-calendar') as HTMLElement).click();
      expect(pushed).toEqual([['EventPage', ['7', 'Kulturtipps']]]);
      expect(global.getCalendarSearchParams()).toBe('&was=600&wann=Heute');
    });
  });
});
