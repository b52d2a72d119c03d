import { TestBed } from '@angular/core/testing';
import { KeyboardService, StatusBarService } from '../../../../platform/device-chrome';
import { EventBus } from '../../../../platform/event-bus';
import { GlobalProvider } from '../../../services/global.provider';
import type { NewsItem } from '../../../services/news.model';
import { scriptedServer, settle, setUpTabRoot } from '../../../testing';
import { HomeStartRequests } from './home-start';
import { HomePage } from './home.page';

const newsServer = () =>
  scriptedServer({
    getNewsJSON: (page: number) => 'news&page=' + page,
    getKinoNew: () => 'kino_new',
    getMostReadJSON: (page: number) => 'news_most_read&page=' + page,
    getAppNewsJSON: () => 'app_news',
  });

const items = (...ids: string[]): NewsItem[] => ids.map((id) => ({ id, titel: 'Artikel ' + id }));
const film = { id_film: 1, picpath: 'f.jpg', category: 'Drama', title: 'Film' };
/** Ids of the items that carry the cinema card. */
const marked = (page: HomePage) => page.newsData().filter((i) => i.kino).map((i) => i.id);

describe('HomePage', () => {
  let server: ReturnType<typeof newsServer>;
  let page: HomePage;
  let pushed: unknown[][];
  let slides: string[];
  let global: GlobalProvider;
  let published: [string, unknown][];

  beforeEach(() => {
    server = newsServer();
    ({ global, pushed, slides, published } = setUpTabRoot('ROOTNEWS', server, [
      { provide: StatusBarService, useValue: { show: async () => {}, overlaysWebView: async () => {}, styleDefault: async () => {} } },
      { provide: KeyboardService, useValue: { close: async () => {} } },
    ]));
    page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
  });

  afterEach(() => vi.restoreAllMocks());

  /** Lets the first load run through with the given news page and films. */
  async function firstLoad(news: NewsItem[], films: unknown[] = [film]): Promise<void> {
    await server.answer('news&page=1', news);
    await server.answer('kino_new', films);
    await server.answer('news_most_read&page=1', items('m1'));
    await server.answer('app_news', []);
  }

  it.each([
    ['all answers arrive', [], ['news&page=1', 'kino_new', 'news_most_read&page=1', 'app_news']],
    ['the news page fails', ['news&page=1'], ['news&page=1', 'news_most_read&page=1', 'app_news']],
    ['every request fails', ['news&page=1', 'news_most_read&page=1', 'app_news'], ['news&page=1', 'news_most_read&page=1', 'app_news']],
  ])('first load when %s: strictly one request after the other, and the spinner ends', async (_case, failing, expected) => {
    const answers: Record<string, unknown> = { 'news&page=1': items('a'), kino_new: [film], 'news_most_read&page=1': items('m'), app_news: [] };
    for (let step = 0; step < expected.length; step++) {
      expect(server.pending()).toEqual([expected[step]]);
      expect(page.inLoading()).toBe(true);
      const query = expected[step];
      if (failing.includes(query)) await server.fail(query);
      else await server.answer(query, answers[query]);
    }
    expect(server.sent).toEqual(expected);
    expect(server.pending()).toEqual([]);
    expect(page.inLoading()).toBe(false);
  });

  describe('cinema card mark', () => {
    it.each([
      [0, []],
      [1, ['n1']],
      [2, ['n2']],
      [3, ['n3']],
      [5, ['n3']],
    ])('a first page of %i items marks %j', async (count, expected) => {
      await firstLoad(items(...Array.from({ length: count }, (_, i) => 'n' + (i + 1))));
      expect(marked(page)).toEqual(expected);
    });

    it('no new films: no mark', async () => {
      await firstLoad(items('n1', 'n2', 'n3'), []);
      expect(marked(page)).toEqual([]);
    });

    it.each([
      ['one item, then three', ['a1'], ['b1', 'b2', 'b3'], ['a1', 'b2']],
      ['two items, then one', ['a1', 'a2'], ['b1'], ['a2', 'b1']],
      ['three items, then two', ['a1', 'a2', 'a3'], ['b1', 'b2'], ['a3']],
    ])('%s: earlier marks stay on their items and index 2 is marked again', async (_c, first, second, expected) => {
      await firstLoad(items(...first));
      const more = page.loadMore();
      await server.answer('news&page=2', items(...second));
      await server.answer('kino_new', [film]);
      await more;
      expect(marked(page)).toEqual(expected);
    });

    it('a further page whose film list is empty keeps the card but empties its slide show', async () => {
      await firstLoad(items('a1', 'a2', 'a3'));
      const more = page.loadMore();
      await server.answer('news&page=2', items('b1'));
      await server.answer('kino_new', []);
      await more;
      expect([marked(page), page.kinoNews()]).toEqual([['a3'], []]);
    });

    it('a refresh whose film request fails leaves the new list unmarked, the films as they were', async () => {
      await firstLoad(items('a1', 'a2', 'a3'));
      const refresh = page.doRefresh({ complete: () => undefined });
      await server.answer('news&page=1', items('r1', 'r2', 'r3'));
      await server.fail('kino_new');
      await server.answer('news_most_read&page=1', []);
      await server.answer('app_news', []);
      await refresh;
      expect([marked(page), page.kinoNews()]).toEqual([[], [film]]);
    });
  });

  describe('overlapping loads', () => {
    const ids = () => page.newsData().map((i) => i.id);

    it('a plus tap during a slow first load: pages 1 and 2 in order, whichever comes first; the next tap asks for page 3', async () => {
      void page.loadMore(); // page 1 is still under way: page 2 is sent
      expect(server.pending()).toEqual(['news&page=1', 'news&page=2']);
      await server.answer('news&page=2', items('b1'));
      expect(ids()).toEqual([]);
      await server.answer('news&page=1', items('a1', 'a2'));
      expect(ids()).toEqual(['a1', 'a2', 'b1']);
      await server.answer('kino_new', []);
      await server.answer('kino_new', []);
      void page.loadMore();
      expect(server.pending()).toContain('news&page=3');
    });

    it('a further page that arrives after a pull to refresh is dropped', async () => {
      await firstLoad(items('a1', 'a2'));
      const more = page.loadMore(); // page 2 sent
      void page.doRefresh(null); // page 1 of a new list sent
      await server.answer('news&page=1', items('r1'));
      await server.answer('news&page=2', items('b1'));
      await more;
      expect(ids()).toEqual(['r1']);
      expect(page.inLoadNews()).toBe(false);
    });

    it('the list before a refresh stays until the new page 1; a page 2 asked for meanwhile follows it', async () => {
      await firstLoad(items('a1'));
      void page.doRefresh(null); // page 1 sent
      void page.loadMore(); // page 2 sent
      await server.answer('news&page=2', items('b1'));
      expect(ids()).toEqual(['a1']);
      await server.answer('news&page=1', items('r1', 'r2'));
      expect(ids()).toEqual(['r1', 'r2', 'b1']);
    });

    it.each([
      ['fails', (q: string) => server.fail(q)],
      ['brings no list', (q: string) => server.reply(q, { data: null })],
    ])('a first page that %s is asked for again on the next tap, not page 2', async (_c, miss) => {
      await miss('news&page=1');
      await server.answer('news_most_read&page=1', items('m1'));
      await server.answer('app_news', []);
      const more = page.loadMore();
      expect(server.pending()).toEqual(['news&page=1']);
      await server.answer('news&page=1', items('a1'));
      await server.answer('kino_new', []);
      await more;
      expect(ids()).toEqual(['a1']);
    });

    it('most read: a first page replaces, a further page appends', async () => {
      await firstLoad(items('a1'));
      const more = page.loadMoreMost();
      await server.answer('news_most_read&page=2', items('m2'));
      await more;
      expect(page.mostRead().map((i) => i.id)).toEqual(['m1', 'm2']);
      const refresh = page.doRefresh(null);
      await server.answer('news&page=1', items('r1'));
      await server.answer('kino_new', []);
      await server.answer('news_most_read&page=1', items('x1'));
      await server.answer('app_news', []);
      await refresh;
      expect(page.mostRead().map((i) => i.id)).toEqual(['x1']);
    });
  });

  it.each([
    ['news', (p: HomePage) => p.loadMore(), 'news&page=', (p: HomePage) => p.inLoadNews()],
    ['most read', (p: HomePage) => p.loadMoreMost(), 'news_most_read&page=', (p: HomePage) => p.inLoadMostRead()],
  ])('%s: a failed further page is asked for again on the next tap, a received one is not', async (_c, more, query, busy) => {
    await firstLoad(items('a1'));
    const first = more(page);
    expect(busy(page)).toBe(true);
    await server.fail(query + '2');
    await first;
    expect(busy(page)).toBe(false);
    const again = more(page);
    await server.answer(query + '2', items('b1'));
    if (query === 'news&page=') await server.answer('kino_new', []);
    await again;
    void more(page);
    expect(server.pending()).toEqual([query + '3']);
  });

  it('an answer without a list is a failure: the list stays and the counter steps back', async () => {
    await firstLoad(items('a1'));
    const more = page.loadMore();
    await server.answer('news&page=2', undefined);
    await more;
    expect([page.newsData().map((i) => i.id), page.pageNews]).toEqual([['a1'], 1]);
  });

  it('hands the whole app-news list to every tab and shows the entry of page id 0', async () => {
    const list = [{ id: 1, titel: 'Kino', page_id: '2' }, { id: 2, titel: 'News', page_id: 0 }];
    await server.answer('news&page=1', []);
    await server.answer('kino_new', []);
    await server.answer('news_most_read&page=1', []);
    await server.answer('app_news', list);
    expect([page.appnews()?.id, global.getAppNews('2')?.id]).toEqual([2, 1]);
    const refresh = page.doRefresh(null);
    await server.answer('news&page=1', []);
    await server.answer('kino_new', []);
    await server.answer('news_most_read&page=1', []);
    await server.answer('app_news', [list[0]]);
    await refresh;
    expect([page.appnews(), global.getAppNews('2')?.id]).toEqual([null, 1]);
  });

  it.each([
    ['ab', 'Jazz', [], ['ROOTCALENDAR']],
    ['abc', '', [['NewsSearchPage', [[], 'abc']]], []],
    [' a ', 'J', [['NewsSearchPage', [[], ' a ']]], ['ROOTCALENDAR']],
  ])('archive box %j and calendar box %j', (archive, keyword, expectedPushes, expectedSlides) => {
    page.newsSearchString.set(archive);
    page.onNewsSearch();
    page.kalenderSearchString.set(keyword);
    page.onKalenderSearch();
    expect(pushed).toEqual(expectedPushes);
    expect(slides).toEqual(expectedSlides);
    if (keyword) {
      expect(global.getCalendarSearch()).toBe(true);
      expect(global.getCalendarSearchParams()).toBe('&stichwort=' + encodeURIComponent(keyword) + '&wann=Heute');
    } else {
      expect(global.getCalendarSearch()).toBe(false);
    }
  });

  it('entry marks the news tab current; a day change sends the date line only while it is current', () => {
    global.setSuperTabId('ROOTTV');
    page.ionViewWillEnter();
    expect(global.getSuperTabId()).toBe('ROOTNEWS');
    expect(published.map(([t]) => t)).toEqual(['showmenu']);
    TestBed.inject(EventBus).publish('reload:datechange', 'x');
    global.setSuperTabId('ROOTKINO');
    TestBed.inject(EventBus).publish('reload:datechange', 'y');
    expect(published.filter(([t]) => t === 'header:daychange')).toEqual([['header:daychange', global.getTitleDate()]]);
  });
});

describe('HomePage with the first load sent at boot', () => {
  it('shows the kept answers without asking again, and sends what was not kept', async () => {
    const server = newsServer();
    const kept: Record<string, unknown> = { news: { data: items('k1', 'k2') }, kino_new: { data: [film] }, most_read: { data: items('m1') } };
    setUpTabRoot('ROOTNEWS', server, [
      { provide: StatusBarService, useValue: { show: async () => {}, overlaysWebView: async () => {}, styleDefault: async () => {} } },
      { provide: KeyboardService, useValue: { close: async () => {} } },
      {
        provide: HomeStartRequests,
        useValue: {
          take: (step: string, page = 1) => {
            const value = page === 1 ? kept[step] : undefined;
            delete kept[step];
            return value === undefined ? undefined : Promise.resolve({ ok: true, value });
          },
        },
      },
    ]);
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    await settle();
    expect(server.sent).toEqual(['app_news']);
    await server.answer('app_news', []);
    expect(page.newsData().map((i) => i.id)).toEqual(['k1', 'k2']);
    expect(marked(page)).toEqual(['k2']);
    expect(page.mostRead().map((i) => i.id)).toEqual(['m1']);
    expect(page.inLoading()).toBe(false);
    // A pull to refresh asks the server again.
    void page.doRefresh();
    expect(server.pending()).toEqual(['news&page=1']);
    vi.restoreAllMocks();
  });
});
