import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonLabel, IonSearchbar, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { KeyboardService } from '../../../../platform/device-chrome';
import { AppNewsComponent } from '../../../components/appnews/appnews.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlDataSet, ZvlId, ZvlOberrubrik, ZvlUnterrubrik } from '../../../../protocol/zvl-data-set';
import { recordOf } from '../../../data/zvl/zvl.processing';
import { storesOfRubric } from '../../../data/zvl/zvl.queries';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import type { AppNewsItem } from '../../../services/news.model';
import { CURLANG } from '../shared/zvl-text';
import type { ZVLLocationParams } from '../zvllocation/zvllocation.model';
import type { ZVLRublocsParams } from '../zvlrublocs/zvlrublocs.model';
import { text } from '../../../services/record-text';
import { tabRoot } from '../../../services/tab-root';
import { pageTimers } from '../../../services/page-timers';
import { ZvlNearSegmentComponent } from './zvl-near.component';
import { ZvlSearchSegmentComponent } from './zvl-search.component';
import { ZvlStartSegmentComponent } from './zvl-start.component';

/**
 * The shopping tab: top rubrics with pictures and unfolding sub-rubrics, the top lists, the
 * fifteen nearest stores with their map, and a live search over all stores. The start page,
 * the near list and the search results are segments of their own; the tab loads the data
 * set, switches the segments and opens the pages they ask for.
 */
@Component({
  selector: 'page-zvlhome',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonContent,
    IonIcon,
    AppNewsComponent,
    PageFooterComponent,
    ScrollUpComponent,
    ZvlNearSegmentComponent,
    ZvlSearchSegmentComponent,
    ZvlStartSegmentComponent,
  ],
  templateUrl: './zvlhome.page.html',
  styleUrls: ['./zvlhome.page.scss', './zvlhome-segments.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLHomePage implements OnInit {
  params: undefined;

  readonly shownSelection = signal('0');
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly curlang = CURLANG;
  readonly searchPattern = signal('');
  readonly appnews: AppNewsItem | null;

  protected readonly topLists = computed(() => {
    const set = this.data();
    return set ? set.top_ids.map((id) => recordOf(set.urubs, id)).filter((u): u is ZvlUnterrubrik => !!u) : [];
  });

  private readonly vendata = inject(ZvlDataProvider);
  private readonly nav = inject(NavService);
  private readonly keyboard = inject(KeyboardService);
  private readonly content = viewChild(IonContent);
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly startSegment = viewChild(ZvlStartSegmentComponent);
  private readonly nearSegment = viewChild(ZvlNearSegmentComponent);
  private readonly searchSegment = viewChild(ZvlSearchSegmentComponent);
  private readonly tab = tabRoot();
  private readonly timers = pageTimers();

  constructor() {
    addIcons({ chevronForward });
    this.appnews = this.tab.appNews() ?? null;
  }

  ngOnInit(): void {
    this.vendata.load(this.curlang).then(
      (set) => this.takeData(set),
      (err) => console.log('ZVL: Daten nicht geladen: ' + describeFailure(err)),
    );
  }

  ionViewWillEnter(): void {
    // The tab entered last decides what the title of a map info window opens.
    (window as unknown as { openLocation: (id: unknown) => void }).openLocation = (id) => this.gotoLoc(id as ZvlId);
    // Another page may have closed the rubrics on the shared records.
    this.startSegment()?.refresh();
  }

  private takeData(set: ZvlDataSet): void {
    this.startSegment()?.take(set);
    this.data.set(set);
    if (this.shownSelection() === '2') this.nearSegment()?.select(set);
    if (this.shownSelection() === '3') this.onSearchOption(this.searchPattern());
  }

  onSelectionChange(value: unknown): void {
    this.shownSelection.set(text(value) || '0');
    const selected = this.shownSelection();
    if (selected === '3') {
      this.onSearchOption(this.searchPattern());
      this.timers.later(250, () => void this.searchbar()?.setFocus());
    } else if (selected === '2') {
      this.nearSegment()?.select(this.data());
    }
  }

  onSearchOption(pattern: unknown): void {
    this.searchPattern.set(text(pattern));
    this.searchSegment()?.search(this.data(), this.searchPattern());
  }

  /** 200 ms after a rubric block opened or closed, it scrolls to the top. */
  scrollToRubric(o: ZvlOberrubrik): void {
    this.timers.later(200, () => void this.scrollToBlock('orub' + text(o.orub_id)));
  }

  private async scrollToBlock(id: string): Promise<void> {
    const content = this.content();
    const block = document.getElementById(id);
    if (!content || !block) return;
    const scroller = await content.getScrollElement();
    const y = block.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, y, 200);
  }

  gotoUrub(u: ZvlUnterrubrik): void {
    const params: ZVLRublocsParams = { urub_name: text(u.urub_name), loc_ids: storesOfRubric(this.data(), u.urub_id) };
    void this.nav.push('ZVLRublocsPage', params);
  }

  gotoTop(u: ZvlUnterrubrik): void {
    const params: ZVLRublocsParams = { urub_name: text(u.top_and_urub_name), loc_ids: storesOfRubric(this.data(), u.urub_id) };
    void this.nav.push('ZVLRublocsPage', params);
  }

  gotoLoc(id: ZvlId): void {
    const loc = recordOf(this.data()?.locs, id);
    if (!loc) return;
    const params: ZVLLocationParams = { loc_id: loc.loc_id, urub_id: loc.main_urub_id };
    void this.nav.push('ZVLLocationPage', params);
  }

  async closeKeyboard(): Promise<void> {
    await this.keyboard.close();
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
