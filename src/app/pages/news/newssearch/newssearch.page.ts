import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import type { NewsItem, NewsSearchParams } from '../../../services/news.model';
import { listOfAnswer, recordsOf, requestOnce } from '../../../services/answers';
import { ServerClassesPipe } from '../../../components/safe-html/server-classes';

/** Searches the news archive for a text of at least 3 characters, on every entry of the page. */
@Component({
  selector: 'page-newssearch',
  imports: [ServerClassesPipe, IonHeader, IonToolbar, IonContent, IonIcon, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, SwipeDirective],
  templateUrl: './newssearch.page.html',
  styleUrl: './newssearch.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsSearchPage implements OnInit {
  static readonly pageName = 'NewsSearchPage';
  static readonly segment = 'newssearch';

  params: NewsSearchParams | undefined;

  readonly searchData = signal<NewsItem[]>([]);
  readonly newsSearchString = signal('');
  readonly searched = signal(false);
  readonly tooShort = computed(() => this.newsSearchString().length < 3);

  private readonly httpProvider = inject(HttpProvider);
  private readonly global = inject(GlobalProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = pageOverlays();
  readonly onSwipe = swipeToClose();

  readonly titleDate = this.global.getTitleDate();

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    const [list, text] = Array.isArray(this.params) ? this.params : [];
    this.searchData.set(recordsOf<NewsItem>(list) ?? []);
    this.newsSearchString.set(typeof text === 'string' ? text : '');
  }

  /** Every entry searches, also the return from an article opened here. */
  ionViewWillEnter(): void {
    void this.onNewsSearch();
  }

  async onNewsSearch(): Promise<void> {
    this.searched.set(false);
    if (this.newsSearchString().length < 3) {
      this.searchData.set([]);
      return;
    }
    await this.getNewsSearch();
  }

  /** Runs the search under a loading overlay; a failure leaves the earlier results. */
  async getNewsSearch(): Promise<void> {
    const answer = await this.overlays.run(() => requestOnce(this.httpProvider.getNewsSearch(this.newsSearchString())));
    const items = answer.ok ? listOfAnswer<NewsItem>(answer.value) : undefined;
    if (items) {
      this.searched.set(true);
      this.searchData.set(items);
    } else {
      const failure = answer.ok ? 'Keine Liste in der Antwort' : answer.error;
      console.log('Error : ' + describeFailure(failure));
    }
  }

  callNews(item: NewsItem): void {
    void this.nav.push('NewsPage', [[], item]);
  }

  inputText(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /** A swipe to the right closes the page; one from the left edge is the stack's own swipe-back. */}
