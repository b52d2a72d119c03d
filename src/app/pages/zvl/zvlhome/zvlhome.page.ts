import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { KeyboardService } from '../../../../platform/device-chrome';
import { AppNewsComponent } from '../../../components/appnews/appnews.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlDataSet, ZvlId, ZvlLocation, ZvlOberrubrik, ZvlUnterrubrik } from '../../../../protocol/zvl-data-set';
import { recordOf } from '../../../data/zvl/zvl.processing';
import { liveSearch, nearestStores, rubricLists, storesOfRubric } from '../../../data/zvl/zvl.queries';
import { folderPicture } from '../../../services/picture-address';
import { GlobalProvider } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';
import type { MapPlace } from '../../../services/map.model';
import { MapService } from '../../../services/map.service';
import { NavService } from '../../../services/nav.service';
import type { AppNewsItem } from '../../../services/news.model';
import { tapTopRubric, toggleOpened } from '../shared/rubric-open';
import { StoreRowComponent } from '../shared/store-row.component';
import { CURLANG } from '../shared/zvl-text';
import type { ZVLLocationParams } from '../zvllocation/zvllocation.model';
import type { ZVLRublocsParams } from '../zvlrublocs/zvlrublocs.model';
import { text } from '../../../services/record-text';
import { tabRoot } from '../../../services/tab-root';
import { pageTimers } from '../../../services/page-timers';

/** Rows of the search list drawn at first and added per step while the user scrolls (two screens). */
export const ROWS_PER_STEP = 20;
const NEAR_COUNT = 15;
export const NEAR_MAP_ID = 'mapZvlNear';

/**
 * The shopping tab: top rubrics with pictures and unfolding sub-rubrics, the top lists, the
 * fifteen nearest stores with their map, and a live search over all stores.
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AppNewsComponent,
    PageFooterComponent,
    ScrollUpComponent,
    StoreRowComponent,
  ],
  templateUrl: './zvlhome.page.html',
  styleUrl: './zvlhome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZVLHomePage implements OnInit {
  params: undefined;

  readonly shownSelection = signal('0');
  readonly data = signal<ZvlDataSet | undefined>(undefined);
  readonly curlang = CURLANG;
  readonly orubs = signal<ZvlOberrubrik[]>([]);
  readonly urubs = signal(new Map<string, ZvlUnterrubrik[]>());
  readonly loc_dist_ids = signal<ZvlId[]>([]);
  readonly searchPattern = signal('');
  readonly searchValues = signal<ZvlLocation[]>([]);
  readonly shownRows = signal(ROWS_PER_STEP);
  /** Counts changes of the `opened` flags, which live on the shared records. */
  readonly rubricState = signal(0);
  readonly appnews: AppNewsItem | null;

  protected readonly nearStores = computed(() => {
    const set = this.data();
    return set ? this.loc_dist_ids().map((id) => recordOf(set.locs, id)).filter((l): l is ZvlLocation => !!l) : [];
  });
  protected readonly shownValues = computed(() => this.searchValues().slice(0, this.shownRows()));
  protected readonly topLists = computed(() => {
    const set = this.data();
    return set ? set.top_ids.map((id) => recordOf(set.urubs, id)).filter((u): u is ZvlUnterrubrik => !!u) : [];
  });
  protected readonly text = text;

  private readonly vendata = inject(ZvlDataProvider);
  private readonly global = inject(GlobalProvider);
  private readonly tab = tabRoot();
  private readonly nav = inject(NavService);
  private readonly mapService = inject(MapService);
  private readonly keyboard = inject(KeyboardService);
  private readonly content = viewChild(IonContent);
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly timers = pageTimers();

  constructor() {
    addIcons({ chevronDown, chevronForward });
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
    this.rubricState.update((n) => n + 1);
  }

  private takeData(set: ZvlDataSet): void {
    const lists = rubricLists(set);
    this.orubs.set(lists.orubs);
    this.urubs.set(lists.urubs);
    this.data.set(set);
    this.rubricState.update((n) => n + 1);
    if (this.shownSelection() === '2') this.calculateDistances();
    if (this.shownSelection() === '3') this.onSearchOption(this.searchPattern());
  }

  // ---- segments -------------------------------------------------------------------------

  onSelectionChange(value: unknown): void {
    this.shownSelection.set(text(value) || '0');
    const selected = this.shownSelection();
    if (selected === '3') {
      this.onSearchOption(this.searchPattern());
      this.timers.later(250, () => void this.searchbar()?.setFocus());
    } else if (selected === '2') {
      this.calculateDistances();
    }
  }

  // ---- start page -----------------------------------------------------------------------

  picture(o: ZvlOberrubrik): string {
    const bild = text(o.orub_bild);
    return bild === '' ? '' : folderPicture(bild, '', { w: 640, h: 376, crop: true });
  }

  subRubrics(o: ZvlOberrubrik): ZvlUnterrubrik[] {
    return this.urubs().get(String(o.orub_id)) ?? [];
  }

  isOpen(o: ZvlOberrubrik): boolean {
    this.rubricState();
    return o.opened === true;
  }

  tapRubric(o: ZvlOberrubrik): void {
    tapTopRubric(o, this.subRubrics(o), (u) => this.gotoUrub(u), (top) => this.openClose(top));
  }

  /** One rubric open at a time; 200 ms later its block scrolls to the top. */
  openClose(o: ZvlOberrubrik): void {
    toggleOpened(this.orubs(), o);
    this.rubricState.update((n) => n + 1);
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

  // ---- near list ------------------------------------------------------------------------

  calculateDistances(): void {
    const set = this.data();
    if (!set) return;
    this.loc_dist_ids.set(nearestStores(set, (l) => this.mapService.getDistance(l.ylat, l.xlong), NEAR_COUNT));
    this.showMap();
  }

  showMap(): void {
    const set = this.data();
    if (!set) return;
    const places: MapPlace[] = [];
    for (const id of this.loc_dist_ids()) {
      const l = recordOf(set.locs, id);
      if (!l) continue;
      places.push({
        id: l.loc_id,
        name: text(l.loc_name),
        latitude: l.ylat,
        longitude: l.xlong,
        street: text(l.strasse_hnr),
        zip: text(l.plz),
        city: text(l.ort),
      });
    }
    void this.mapService.loadMarkedMap(NEAR_MAP_ID, places);
  }

  // ---- live search ----------------------------------------------------------------------

  onSearchOption(pattern: unknown): void {
    this.searchPattern.set(text(pattern));
    this.shownRows.set(ROWS_PER_STEP);
    this.searchValues.set(liveSearch(this.data(), this.searchPattern()));
  }

  moreRows(ev: Event): void {
    this.shownRows.update((n) => n + ROWS_PER_STEP);
    void (ev.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  async closeKeyboard(): Promise<void> {
    await this.keyboard.close();
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
