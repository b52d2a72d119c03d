import { TestBed } from '@angular/core/testing';
import { ExternalOpener } from '../../../../platform/external-opener';
import { FakeExternalOpener } from '../../../../platform/testing';
import { HttpProvider } from '../../../services/http.provider';
import { NavService } from '../../../services/nav.service';
import type { NewsItem } from '../../../services/news.model';
import { scriptedServer } from '../../../testing';
import { NewsPage, articleDate } from './news.page';

const items = (...ids: string[]): NewsItem[] => ids.map((id) => ({ id, titel: 'Artikel ' + id }));
const ids = (list: NewsItem[]) => list.map((i) => i.id);

const readMoreServer = () => scriptedServer({ getNewsReadMore: (rub: unknown, id: unknown, page: number) => `${rub}/${id}/${page}` });

describe('NewsPage', () => {
  let server: ReturnType<typeof readMoreServer>;
  let opener: FakeExternalOpener;
  let pushed: unknown[][];

  beforeEach(() => {
    server = readMoreServer();
    pushed = [];
    opener = new FakeExternalOpener();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: server },
        { provide: ExternalOpener, useValue: opener },
        { provide: NavService, useValue: { push: (...a: unknown[]) => (pushed.push(a), Promise.resolve()), pop: () => Promise.resolve() } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function open(list: NewsItem[], article: Partial<NewsItem>): NewsPage {
    const page = TestBed.runInInjectionContext(() => new NewsPage());
    page.params = [list, { id: '5', titel: 'Titel', ...article }];
    page.ngOnInit();
    return page;
  }

  it.each([undefined, null, '', 0, '0'])('rub_id %j: no rubric, no read-more request', (rub) => {
    const page = open(items('x'), { rub_id: rub as never });
    expect([server.sent, page.hasRubric(page.item()), page.show_loading()]).toEqual([[], false, false]);
  });

  it('shows the list passed in until the first answer replaces it; further pages extend it', async () => {
    const passed = items('n1', 'n2');
    const page = open(passed, { rub_id: 7 });
    expect([server.sent, ids(page.xmlItems()), page.show_loading()]).toEqual([['7/5/1'], ['n1', 'n2'], true]);
    await server.answer('7/5/1', items('r1', 'r2'));
    expect([ids(page.xmlItems()), page.show_loading()]).toEqual([['r1', 'r2'], false]);
    void page.loadMore();
    await server.answer('7/5/2', items('r3'));
    expect(ids(page.xmlItems())).toEqual(['r1', 'r2', 'r3']);
    expect(ids(passed)).toEqual(['n1', 'n2']);
  });

  it('a failed first page takes the passed list away and is asked for again on the next tap', async () => {
    const page = open(items('n1'), { rub_id: '7' });
    await server.fail('7/5/1');
    expect([ids(page.xmlItems()), page.show_loading()]).toEqual([[], false]);
    void page.loadMore();
    await server.answer('7/5/1', items('r1'));
    expect(ids(page.xmlItems())).toEqual(['r1']);
    expect(server.sent).toEqual(['7/5/1', '7/5/1']);
  });

  it('a failed further page keeps the list and is asked for again on the next tap', async () => {
    const page = open(items('n1'), { rub_id: '7' });
    await server.answer('7/5/1', items('r1'));
    void page.loadMore();
    await server.fail('7/5/2');
    expect([ids(page.xmlItems()), page.show_loading()]).toEqual([['r1'], false]);
    void page.loadMore();
    expect(server.sent).toEqual(['7/5/1', '7/5/2', '7/5/2']);
  });

  it('opens a read-more item above itself with its own list', async () => {
    const page = open([], { rub_id: 7 });
    await server.answer('7/5/1', items('r1'));
    page.callNews(page.xmlItems()[0]);
    expect(pushed).toEqual([['NewsPage', [page.xmlItems(), page.xmlItems()[0]]]]);
  });

  it.each([
    ['www.hafenspeicher.example', 'http://www.hafenspeicher.example'],
    ['https://www.theater.example/', 'https://www.theater.example/'],
    ['http://kino.example', 'http://kino.example'],
  ])('web link %s opens %s', (link, expected) => {
    open([], {}).openLink(link);
    expect(opener.opened).toEqual([expected]);
  });

  it.each([
    ['<a href="https://www.zorbstadt.example/x">Seite</a>', 'a', ['https://www.zorbstadt.example/x'], true],
    ['<a href="mailto:redaktion@veltrum.example"><b>Mail</b></a>', 'b', ['mailto:redaktion@veltrum.example'], true],
    ['<a href="tel:+49341123">Anrufen</a>', 'a', ['tel:+49341123'], true],
    ['<a href="javascript:alert(1)">x</a>', 'a', [], true],
    ['<a href="/web/news/">intern</a>', 'a', [], true],
    ['<a>ohne Ziel</a>', 'a', [], true],
    ['<p><span>kein Link</span></p>', 'span', [], false],
  ])('a click in the body on %s', (html, tag, expectedOpened, expectedPrevented) => {
    const page = open([], {});
    const body = document.createElement('div');
    body.innerHTML = html;
    body.addEventListener('click', (e) => page.onBodyClick(e));
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    body.querySelector(tag)!.dispatchEvent(event);
    expect([opener.opened, event.defaultPrevented]).toEqual([expectedOpened, expectedPrevented]);
  });

  it.each([
    ['19.12.2026 10:00', 'Samstag, 19.12.'],
    ['01.03.2027', 'Montag, 1.3.'],
    ['31.02.2026', ''],
    ['2026-12-19', ''],
    ['', ''],
    [undefined, ''],
  ])('date line of datum %j is %j', (datum, expected) => {
    expect(articleDate(datum)).toBe(expected);
  });

  it('takes the share link from rewrite_link and none without it', () => {
    expect(open([], { rewrite_link: 'https://www.veltrum.example/news/a/' }).shareLink()).toBe('https://www.veltrum.example/news/a/');
    expect(open([], {}).shareLink()).toBe('');
  });
});
