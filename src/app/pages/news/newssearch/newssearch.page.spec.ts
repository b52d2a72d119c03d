import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { NavService } from '../../../services/nav.service';
import type { NewsItem } from '../../../services/news.model';
import { NewsSearchPage } from './newssearch.page';

const settle = () => new Promise((r) => setTimeout(r, 0));
const items = (...ids: string[]): NewsItem[] => ids.map((id) => ({ id, titel: 'Artikel ' + id }));

describe('NewsSearchPage', () => {
  let searches: string[];
  let replies: Subject<unknown>[];
  let overlays: string[];
  let pushed: unknown[][];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    searches = [];
    replies = [];
    overlays = [];
    pushed = [];
    const http = {
      getNewsSearch: (text: string) => {
        searches.push(text);
        const reply = new Subject<unknown>();
        replies.push(reply);
        return reply.asObservable();
      },
    };
    const loading = {
      create: async () => ({
        present: async () => void overlays.push('present'),
        dismiss: async () => void overlays.push('dismiss'),
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        GlobalProvider,
        { provide: HttpProvider, useValue: http },
        { provide: LoadingController, useValue: loading },
        { provide: NavService, useValue: { push: (...a: unknown[]) => (pushed.push(a), Promise.resolve()), pop: () => Promise.resolve() } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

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

  async function reply(outcome: { data?: unknown; error?: unknown }): Promise<void> {
    const r = replies.shift()!;
    if ('error' in outcome) r.error(outcome.error);
    else {
      r.next({ data: outcome.data });
      r.complete();
    }
    await settle();
  }

  it('searches on every entry under the overlay, also on the return from an article', async () => {
    const page = open('Rock & Pop');
    await enter(page);
    expect([searches, overlays, page.searched()]).toEqual([['Rock & Pop'], ['present'], false]);
    await reply({ data: items('a') });
    expect([page.searchData().map((i) => i.id), page.searched(), overlays]).toEqual([['a'], true, ['present', 'dismiss']]);
    page.callNews(page.searchData()[0]);
    expect(pushed).toEqual([['NewsPage', [[], page.searchData()[0]]]]);
    await enter(page);
    expect([searches.length, page.searched()]).toEqual([2, false]);
    await reply({ data: [] });
    expect([page.searchData(), page.searched()]).toEqual([[], true]);
  });

  it('a failed search leaves the earlier results and no "no result" state', async () => {
    const page = open('Jazzkeller');
    await enter(page);
    await reply({ data: items('a', 'b') });
    await enter(page);
    await reply({ error: 'offline' });
    expect([page.searchData().length, page.searched(), overlays.at(-1)]).toEqual([2, false, 'dismiss']);
  });

  it('a text under 3 characters empties the results without a request', async () => {
    const page = open('Jazz');
    await enter(page);
    await reply({ data: items('a') });
    page.newsSearchString.set('Ja');
    expect([page.tooShort(), page.searchData().length]).toEqual([true, 1]);
    await page.onNewsSearch();
    expect([searches, page.searchData(), page.searched()]).toEqual([['Jazz'], [], false]);
  });
});
