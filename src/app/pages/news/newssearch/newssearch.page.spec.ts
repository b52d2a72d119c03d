import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { NavService } from '../../../services/nav.service';
import type { NewsItem } from '../../../services/news.model';
import { CountingLoading, scriptedServer, settle } from '../../../testing';
import { NewsSearchPage } from './newssearch.page';

const items = (...ids: string[]): NewsItem[] => ids.map((id) => ({ id, titel: 'Artikel ' + id }));

describe('NewsSearchPage', () => {
  let server: ReturnType<typeof newsSearchServer>;
  let loading: CountingLoading;
  let pushed: unknown[][];

  const newsSearchServer = () => scriptedServer({ getNewsSearch: (text: string) => 'search ' + text });

  beforeEach(() => {
    server = newsSearchServer();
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

  function open(text: string): NewsSearchPage {
    const page = TestBed.runInInjectionContext(() => new NewsSearchPage());
    page.params = [[], text];
    page.ngOnInit();
    return page;
  }

  /** Enters the page and lets its search run to the point where the request is out. */
  async function enter(page: NewsSearchPage): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  it('searches on every entry under the overlay, also on the return from an article', async () => {
    const page = open('Rock & Pop');
    await enter(page);
    expect([server.sent, loading.open, page.searched()]).toEqual([['search Rock & Pop'], 1, false]);
    await server.answer('search Rock & Pop', items('a'));
    expect([page.searchData().map((i) => i.id), page.searched(), loading.presented, loading.open]).toEqual([['a'], true, 1, 0]);
    page.callNews(page.searchData()[0]);
    expect(pushed).toEqual([['NewsPage', [[], page.searchData()[0]]]]);
    await enter(page);
    expect([server.sent.length, page.searched()]).toEqual([2, false]);
    await server.answer('search Rock & Pop', []);
    expect([page.searchData(), page.searched()]).toEqual([[], true]);
  });

  it('a failed search leaves the earlier results and no "no result" state', async () => {
    const page = open('Jazzkeller');
    await enter(page);
    await server.answer('search Jazzkeller', items('a', 'b'));
    await enter(page);
    await server.fail('search Jazzkeller');
    expect([page.searchData().length, page.searched(), loading.open]).toEqual([2, false, 0]);
  });

  it('a text under 3 characters empties the results without a request', async () => {
    const page = open('Jazz');
    await enter(page);
    await server.answer('search Jazz', items('a'));
    page.newsSearchString.set('Ja');
    expect([page.tooShort(), page.searchData().length]).toEqual([true, 1]);
    await page.onNewsSearch();
    expect([server.sent, page.searchData(), page.searched()]).toEqual([['search Jazz'], [], false]);
  });
});
