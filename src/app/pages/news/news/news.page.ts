import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { addCircleOutline, openOutline } from 'ionicons/icons';
import { ExternalOpener } from '../../../../platform/external-opener';
import { PlusLabelComponent } from '../../../components/badges/badges.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SafeHtmlPipe } from '../../../components/safe-html/safe-html.pipe';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { dayText } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import type { NewsItem, NewsParams } from '../../../services/news.model';
import { listOfAnswer, recordsOf, requestOnce } from '../../../services/answers';
import { PagedList, stepBack } from '../../../services/paged-list';
import { hasRubric, isPlus } from '../news-lists';
import { ServerClassesPipe } from '../../../components/safe-html/server-classes';

/** Links in an article's body that may leave the app: web, mail and phone addresses. */
const BODY_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/** The header's date line of an article: the day of its `datum` ("DD.MM.YYYY …"), or "" when there is none. */
export function articleDate(datum: string | null | undefined): string {
  const first = String(datum ?? '').split(' ')[0];
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(first);
  if (!m) return '';
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d, 12, 0, 0, 0);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return '';
  return dayText(date);
}

/**
 * One article of the magazine's news: kicker, title, picture, lead, the sanitised HTML body,
 * web links, author and date; for an article of a rubric the paged list "Mehr aus dem Ressort …",
 * whose entries open further article pages above this one.
 */
@Component({
  selector: 'page-news',
  imports: [ServerClassesPipe, IonHeader, IonContent, IonSpinner, IonIcon, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, PlusLabelComponent,
    SafeHtmlPipe, SwipeDirective],
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage implements OnInit, OnDestroy {
  static readonly pageName = 'NewsPage';
  static readonly segment = 'news';

  params: NewsParams | undefined;

  readonly item = signal<NewsItem>({ id: '', titel: '' });
  readonly xmlItems = signal<NewsItem[]>([]);
  readonly show_loading = signal(false);
  readonly shareLink = signal('');
  readonly newsdate = signal('');
  /** Number of the last requested read-more page. */
  pageReadMore = 1;
  private readonly readMorePages = new PagedList<NewsItem>();

  readonly isPlus = isPlus;
  readonly hasRubric = hasRubric;

  private readonly httpProvider = inject(HttpProvider);
  private readonly nav = inject(NavService);
  private readonly opener = inject(ExternalOpener);
  readonly onSwipe = swipeToClose();
  private closed = false;

  constructor() {
    addIcons({ addCircleOutline, openOutline });
  }

  ngOnInit(): void {
    const [list, item] = Array.isArray(this.params) ? this.params : [];
    const article: NewsItem = item ?? { id: '', titel: '' };
    this.item.set(article);
    this.shareLink.set(article.rewrite_link ?? '');
    this.xmlItems.set(recordsOf<NewsItem>(list) ?? []);
    this.pageReadMore = 1;
    void this.getNewsMehrRubrik();
    this.newsdate.set(articleDate(article.datum));
    console.log('newsdate = ' + this.newsdate());
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** The read-more page in `pageReadMore`, for an article of a rubric. */
  async getNewsMehrRubrik(): Promise<void> {
    const article = this.item();
    if (!hasRubric(article)) return;
    const page = this.readMorePages.nextPage();
    this.pageReadMore = page;
    const settle = this.readMorePages.send(page);
    this.show_loading.set(true);
    const answer = await requestOnce(this.httpProvider.getNewsReadMore(article.rub_id, article.id, page));
    if (this.closed) return;
    const items = answer.ok ? listOfAnswer<NewsItem>(answer.value) : undefined;
    settle(items);
    if (items) {
      if (this.readMorePages.has(1)) this.xmlItems.set(this.readMorePages.items());
    } else {
      const failure = answer.ok ? 'Keine Liste in der Antwort' : answer.error;
      console.log('Error : ' + describeFailure(failure));
      this.pageReadMore = stepBack(this.pageReadMore, page);
      // The list handed over by the opener is no list of the rubric: it does not stay under the heading.
      if (!this.readMorePages.has(1)) this.xmlItems.set([]);
    }
    this.show_loading.set(false);
  }

  loadMore(): Promise<void> {
    return this.getNewsMehrRubrik();
  }

  callNews(item: NewsItem): void {
    void this.nav.push('NewsPage', [this.xmlItems(), item]);
  }

  /** Opens one of the article's web links in the system browser. */
  openLink(url: string): void {
    const address = url.startsWith('http') ? url : 'http://' + url;
    console.log('Open: ' + address);
    this.opener.open(address);
  }

  /** Links inside the body never navigate the app; web, mail and phone links go to the system. */
  onBodyClick(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !(event.currentTarget as Element | null)?.contains(link)) return;
    event.preventDefault();
    const href = (link.getAttribute('href') ?? '').trim();
    if (!BODY_LINK.test(href)) return;
    console.log('Open: ' + href);
    this.opener.open(href);
  }

  /** A swipe to the right closes the page; one from the left edge is the stack's own swipe-back. */}
