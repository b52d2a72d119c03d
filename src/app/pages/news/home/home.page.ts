import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { KeyboardService, StatusBarService } from '../../../../platform/device-chrome';
import { EventBus } from '../../../../platform/event-bus';
import { URL_KOLUMNEN, URL_NEWS } from '../../../services/app.constants';
import { AppNewsComponent } from '../../../components/appnews/appnews.component';
import { PlusLabelComponent } from '../../../components/badges/badges.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SearchBoxComponent } from '../../../components/search-box/search-box.component';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import type { AppNewsItem, KinoNewItem, NewsItem } from '../../../services/news.model';
import { TabStripController } from '../../../services/tab-strip.service';
import { HomeStartRequests } from './home-start';
import { KinoSliderComponent } from './kino-slider.component';
import { listOfAnswer, requestOnce, type Settled } from '../../../services/answers';
import { PagedList, stepBack } from '../../../services/paged-list';
import { isPlus } from '../news-lists';
import { ServerClassesPipe } from '../../../components/safe-html/server-classes';
import { tabRoot } from '../../../services/tab-root';

/** A loaded news item; `kino` marks the item below whose card the cinema card stands. */
export type HomeNewsItem = NewsItem & { kino?: boolean };


/**
 * The news tab: paged news cards with the week's new films among them, the paged most-read
 * list, the magazine's web links, the archive search and the calendar keyword box. It also
 * fetches the app-news list from which every tab takes its teaser.
 */
@Component({
  selector: 'page-home',
  imports: [
    ServerClassesPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonIcon,
    AppNewsComponent,
    PlusLabelComponent,
    PageFooterComponent,
    ScrollUpComponent,
    SearchBoxComponent,
    KinoSliderComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  // The news tab talks to the app server through an instance of its own.
  providers: [HttpProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  params: undefined;

  readonly newsData = signal<HomeNewsItem[]>([]);
  readonly mostRead = signal<NewsItem[]>([]);
  readonly kinoNews = signal<KinoNewItem[]>([]);
  readonly appnews = signal<AppNewsItem | null>(null);
  readonly inLoading = signal(true);
  readonly inLoadNews = signal(false);
  readonly inLoadMostRead = signal(false);
  readonly newsSearchString = signal('');
  readonly kalenderSearchString = signal('');

  /** Number of the last requested news page. */
  pageNews = 1;
  /** Number of the last requested most-read page. */
  pageMostRead = 1;
  private readonly newsPages = new PagedList<HomeNewsItem>();
  private readonly mostReadPages = new PagedList<NewsItem>();

  readonly isPlus = isPlus;

  private readonly httpProvider = inject(HttpProvider);
  /** The first load's answers, asked for at boot while the splash showed. */
  private readonly started = inject(HomeStartRequests);
  private readonly global = inject(GlobalProvider);
  private readonly tab = tabRoot();
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly strip = inject(TabStripController);
  private readonly statusBar = inject(StatusBarService);
  private readonly keyboard = inject(KeyboardService);
  private readonly content = viewChild(IonContent);

  private readonly onScrollTop = () => this.bounceup();
  private readonly onDateChange = () => this.checkReload();

  constructor() {
    addIcons({ addCircleOutline });
  }

  ngOnInit(): void {
    this.tab.on('home:scrolltop', this.onScrollTop);
    this.inLoading.set(true);
    void this.loadAll().then(() => this.inLoading.set(false));
    this.tab.on('reload:datechange', this.onDateChange);
  }

  ionViewWillEnter(): void {
    this.global.setSuperTabId(this.tab.id);
    this.events.publish('showmenu');
    void this.statusBar.styleDefault();
    void this.statusBar.overlaysWebView(false);
    void this.statusBar.show();
  }

  // ---- loaders ----------------------------------------------------------------------------

  /** News, most read and app news, strictly one after another; each step ends, come what may. */
  private async loadAll(): Promise<void> {
    await this.getData();
    await this.getMostRead();
    await this.getAppsNews();
  }

  /** The next news page (a missing one first), then the new films when the page arrived. */
  async getData(): Promise<void> {
    const page = this.newsPages.nextPage();
    this.pageNews = page;
    const settle = this.newsPages.send(page);
    const answer = await keptOr(this.started.take('news', page), () => requestOnce(this.httpProvider.getNewsJSON(page)));
    const items = answer.ok ? listOfAnswer<HomeNewsItem>(answer.value) : undefined;
    // A page of the list before a pull to refresh is dropped.
    if (!settle(items)) return;
    if (!items) {
      this.logError(answer.ok ? 'Keine News-Liste in der Antwort' : answer.error);
      this.pageNews = stepBack(this.pageNews, page);
      return;
    }
    // Until page 1 is there the list on screen stays (the one before a refresh, or none).
    if (this.newsPages.has(1)) this.newsData.set(this.newsPages.items());
    await this.getKinoNew();
  }

  private async getKinoNew(): Promise<void> {
    const answer = await keptOr(this.started.take('kino_new'), () => requestOnce(this.httpProvider.getKinoNew()));
    const films = answer.ok ? listOfAnswer<KinoNewItem>(answer.value) : undefined;
    if (!films) {
      this.logError(answer.ok ? 'Keine Filmliste in der Antwort' : answer.error);
      return;
    }
    this.kinoNews.set(films);
    if (films.length > 0) this.newsData.set(markKinoItem(this.newsData()));
  }

  /** The next most-read page (a missing one first). */
  async getMostRead(): Promise<void> {
    const page = this.mostReadPages.nextPage();
    this.pageMostRead = page;
    const settle = this.mostReadPages.send(page);
    const answer = await keptOr(this.started.take('most_read', page), () => requestOnce(this.httpProvider.getMostReadJSON(page)));
    const items = answer.ok ? listOfAnswer<NewsItem>(answer.value) : undefined;
    if (!settle(items)) return;
    if (!items) {
      this.logError(answer.ok ? 'Keine Meistgelesen-Liste in der Antwort' : answer.error);
      this.pageMostRead = stepBack(this.pageMostRead, page);
      return;
    }
    if (this.mostReadPages.has(1)) this.mostRead.set(this.mostReadPages.items());
  }

  /** The app-news list of all tabs; this tab shows the entry of page id 0. */
  async getAppsNews(): Promise<void> {
    const answer = await keptOr(this.started.take('app_news'), () => requestOnce(this.httpProvider.getAppNewsJSON()));
    const list = answer.ok ? listOfAnswer<AppNewsItem>(answer.value) : undefined;
    if (!list) {
      this.logError(answer.ok ? 'Keine App-News in der Antwort' : answer.error);
      return;
    }
    this.global.setAppNews(list);
    this.appnews.set(this.tab.appNews() ?? null);
  }

  // ---- controls ---------------------------------------------------------------------------

  async doRefresh(refresher?: { complete(): unknown } | null): Promise<void> {
    this.newsPages.restart();
    this.mostReadPages.restart();
    await this.loadAll();
    refresher?.complete();
  }

  async loadMore(): Promise<void> {
    this.inLoadNews.set(true);
    await this.getData();
    this.inLoadNews.set(false);
  }

  async loadMoreMost(): Promise<void> {
    this.inLoadMostRead.set(true);
    await this.getMostRead();
    this.inLoadMostRead.set(false);
  }

  callNews(item: NewsItem): void {
    void this.nav.push('NewsPage', [this.newsData(), item]);
  }

  callKinos(): void {
    this.events.publish('goto:kino');
  }

  callFilm(idFilm: KinoNewItem['id_film']): void {
    this.events.publish('goto:film', idFilm);
  }

  callWebVeltrumNews(): void {
    void this.nav.push('WebsitePage', ['Alle Veltrum-News', 'Veltrum Zorbstadt', false, URL_NEWS]);
  }

  callWebKolumnen(): void {
    void this.nav.push('WebsitePage', ['Alle Kolumnen', 'Veltrum Zorbstadt', false, URL_KOLUMNEN]);
  }

  onNewsSearch(): void {
    const text = this.newsSearchString();
    if (text.length < 3) return;
    void this.nav.push('NewsSearchPage', [[], text]);
  }

  async closeKeyboardArchiv(): Promise<void> {
    await this.keyboard.close();
    this.onNewsSearch();
  }

  onKalenderSearch(): void {
    const text = this.kalenderSearchString();
    if (text.length === 0) return;
    this.global.setCalendarSearch(true, { keyword: text });
    this.strip.slideTo('ROOTCALENDAR');
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }

  checkReload(): void {
    console.log("home: checkReload '" + this.global.getSuperTabId() + "'");
    if (this.tab.isCurrent()) {
      this.events.publish('header:daychange', this.global.getTitleDate());
    }
  }

  /** Interval of the film slide show: 2000 ms with two films or more, none with one. */
  getAutoPlay(): number | false {
    return this.kinoNews().length > 1 ? 2000 : false;
  }

  private logError(failure: unknown): void {
    console.log('Error : ' + describeFailure(failure));
  }
}

/**
 * The answer kept from the start when there is one, else a request sent now. Without a kept
 * answer the request goes out at once, in the same turn as the loader's call.
 */
function keptOr(kept: Promise<Settled<unknown> | undefined> | undefined, send: () => Promise<Settled<unknown>>): Promise<Settled<unknown>> {
  return kept ? kept.then((answer) => answer ?? send()) : send();
}

/**
 * Marks the item below which the cinema card stands: the third, or the last of a shorter
 * list. The mark belongs to the item, so marks of earlier pages stay where they are.
 * Returns a new list of the same items, so that the page redraws.
 */
export function markKinoItem(list: HomeNewsItem[]): HomeNewsItem[] {
  if (list.length === 0) return list;
  const target = list.length >= 3 ? list[2] : list[list.length - 1];
  target.kino = true;
  return [...list];
}
