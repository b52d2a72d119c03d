import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonToolbar, ToastController } from '@ionic/angular';
import { AppPlatform } from '../../../../platform/app-platform';
import { KeyboardService } from '../../../../platform/device-chrome';
import { EventBus } from '../../../../platform/event-bus';
import { KeyValueStore } from '../../../../platform/key-value-store';
import { AppNewsComponent } from '../../../components/appnews/appnews.component';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import { AREA_KEY, DQ_EDITIONS, type DqEdition, type DqLocation, type DqRubric, type DqSection } from '../../../data/dq/dq.model';
import { settled } from '../../../services/answers';
import { FavorService } from '../../../services/favor.service';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { MapService } from '../../../services/map.service';
import type { AppNewsItem } from '../../../services/news.model';
import { NavService } from '../../../services/nav.service';
import { bigPicture } from '../dqlocation/dqlocation.logic';
import { DqAzSegmentComponent } from './dq-az.component';
import { DqNearSegmentComponent } from './dq-near.component';
import {
  UPDATE_TOAST,
  countRestaurantFavorites,
  countRubrics,
  findLocation,
  isFoodieRubric,
  rubricRows,
  tipPictureHeight,
  updateOutcome,
  type RubricRow,
} from './dq.logic';
import { tabRoot } from '../../../services/tab-root';
import { MAP_DELAY_MS, pageTimers } from '../../../services/page-timers';

const CITY: DqEdition = 'zorbstadt';
const REGION: DqEdition = 'sarnvelde';

/** The three segments; the empty text while none is selected. */
export type DqSelection = '' | '0' | '1' | '3';

/**
 * The restaurant guide tab: the near list, the city edition's rubric list with the daily tip
 * and the favourites entry, and the A–Z search. It runs the guide's data chain: on its first
 * entry and on every resume it loads both editions, draws the rubric list and asks the app
 * server for newer editions, announcing new data with a toast.
 */
@Component({
  selector: 'page-dq',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    AppNewsComponent,
    PageFooterComponent,
    ScrollUpComponent,
    DqNearSegmentComponent,
    DqAzSegmentComponent,
  ],
  templateUrl: './dq.page.html',
  styleUrl: './dq.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DQPage {
  params: undefined;

  readonly shownSelection = signal<DqSelection>('');
  readonly area = signal<DqEdition>(CITY);
  readonly rows = signal<RubricRow[]>([]);
  readonly locations = signal<DqLocation[]>([]);
  readonly tagestipp = signal<DqLocation | undefined>(undefined);
  readonly favCount = signal(0);
  readonly locImageHeight = signal('0');
  readonly appnews: AppNewsItem | null;
  /** The records of each edition as last drawn; the map pop-ups look restaurants up here. */
  readonly areaLocations: Record<DqEdition, DqLocation[]> = { zorbstadt: [], sarnvelde: [] };

  protected readonly tipPicture = (tip: DqLocation): string => bigPicture(tip.images?.[0]);

  private readonly dqData = inject(DqDataProvider);
  private readonly httpProvider = inject(HttpProvider);
  private readonly global = inject(GlobalProvider);
  private readonly tab = tabRoot();
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly favorService = inject(FavorService);
  private readonly mapService = inject(MapService);
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(KeyValueStore);
  private readonly keyboard = inject(KeyboardService);
  private readonly toasts = inject(ToastController);
  private readonly overlays = pageOverlays();
  private readonly content = viewChild(IonContent);
  private readonly nearSegment = viewChild(DqNearSegmentComponent);
  private readonly azSegment = viewChild(DqAzSegmentComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  private readonly timers = pageTimers();
  /** The drawn edition's sections (their rubrics carry the counts). */
  private sections: DqSection[] = [];

  private readonly onDateChange = () => this.checkReload();
  private readonly onCheckUpdate = () => void this.loadData();
  private readonly onDqUpdate = () => void this.onSelectionChange();
  private readonly onFavoriteCount = () => void this.getRestaurantFavoritesCount().then((n) => this.favCount.set(n));

  constructor() {
    this.appnews = this.tab.appNews() ?? null;
    this.tab.on('reload:datechange', this.onDateChange);
    this.tab.on('reload:checkupdate', this.onCheckUpdate);
    this.tab.on('reload:dqupdate', this.onDqUpdate);
    this.tab.on('favorite_count_update', this.onFavoriteCount);
  }

  ionViewWillEnter(): void {
    const width = this.host?.nativeElement.clientWidth || window.innerWidth;
    this.locImageHeight.set(tipPictureHeight(width));
  }

  ionViewDidEnter(): void {
    // The tab entered last decides what the title of a map info window opens.
    (window as unknown as { openLocation: (id: unknown) => void }).openLocation = (id: unknown) => {
      this.global.debug('open location ' + id);
      const found = findLocation([...this.areaLocations.zorbstadt, ...this.areaLocations.sarnvelde], id);
      if (found) this.goToLocation(found);
    };
    if (this.shownSelection() === '') void this.loadData();
    void this.keyboard.hideFormAccessoryBar(true);
  }

  // ---- the data chain ---------------------------------------------------------------------

  /**
   * Loads the city, then the region edition, draws the rubric segment and then checks both
   * for updates. Runs are not serialised; each has its own indicator and removes it.
   */
  async loadData(): Promise<void> {
    const endOverlay = this.overlays.begin();
    try {
      await this.platform.ready();
      try {
        await this.dqData.loadData(CITY);
      } catch (err) {
        console.error('Restaurantführer: ' + CITY + ' nicht geladen: ' + describeFailure(err));
        try {
          await this.dqData.loadData(REGION);
        } catch (regionErr) {
          console.error('Restaurantführer: ' + REGION + ' nicht geladen: ' + describeFailure(regionErr));
        }
        this.updateTagestipp();
        return;
      }
      this.shownSelection.set('1');
      try {
        await this.dqData.loadData(REGION);
      } catch (err) {
        console.error('Restaurantführer: ' + REGION + ' nicht geladen: ' + describeFailure(err));
        return;
      }
      await this.loadArea();
    } finally {
      endOverlay();
    }
    await this.checkUpdates();
  }

  /** Update checks, city first, without force; new data in either is drawn and announced. */
  private async checkUpdates(): Promise<void> {
    const city = await settled(this.dqData.loadUpdate(CITY, false));
    const region = await settled(this.dqData.loadUpdate(REGION, false));
    const outcome = updateOutcome(city, region);
    for (const err of outcome.errors) console.error('Restaurantführer: Update: ' + describeFailure(err));
    this.updateTagestipp();
    if (outcome.announce) {
      await this.onSelectionChange();
      this.showUpdateToast();
      // The tab's own stack holds only this page, so returning it to its root changes nothing.
    }
  }

  /** Reads the stored edition, opens the rubric segment and waits for one position fix. */
  async loadArea(): Promise<void> {
    try {
      await this.storage.ready();
      await this.storage.get(AREA_KEY);
    } catch {
      // A failing read counts as read: the rubric segment always shows the city edition.
    }
    this.shownSelection.set('1');
    await this.onSelectionChange();
    await this.mapService.getPositionPromise();
    await this.onSelectionChange();
  }

  /** A segment was chosen (or the selected one must be redrawn). */
  async onSelectionChange(): Promise<void> {
    switch (this.shownSelection()) {
      case '1':
        this.storage.set(AREA_KEY, CITY).catch((err) => console.error('area nicht gespeichert: ', err));
        await this.dataUpdate(CITY);
        this.bounceup();
        break;
      // Back to the segment's list, its records measured anew.
      case '0':
        this.nearSegment()?.select();
        this.bounceup();
        break;
      case '3':
        this.azSegment()?.select();
        this.bounceup();
        break;
    }
  }

  select(value: unknown): void {
    const v = String(value ?? '');
    if (v !== '0' && v !== '1' && v !== '3') return;
    this.shownSelection.set(v);
    void this.onSelectionChange();
  }

  /** Draws one edition in the rubric segment, from the provider's memory. */
  async dataUpdate(edition: DqEdition): Promise<void> {
    this.area.set(edition);
    const set = await this.dqData.getData(edition);
    if (!set) return;
    this.locations.set(set.locations);
    this.areaLocations[edition] = set.locations;
    void this.getRestaurantFavoritesCount().then((n) => this.favCount.set(n));
    countRubrics(set.sections, set.locations);
    this.sections = set.sections;
    this.updateTagestipp();
    this.timers.later(MAP_DELAY_MS, () => void this.mapService.getPosition());
  }

  /** The daily tip: the last record of the drawn edition with the update list's tip id. */
  updateTagestipp(): void {
    const id = this.dqData.getTagestippId(this.area());
    this.tagestipp.set(id === 0 ? undefined : findLocation(this.locations(), id));
    this.redraw();
  }

  /** Whether a rubric is the hidden foodie rubric of either edition (known after the first update check). */
  isFoodie(rubricId: string): boolean {
    return isFoodieRubric(rubricId, [this.httpProvider.getFoodieNr(DQ_EDITIONS.zorbstadt), this.httpProvider.getFoodieNr(DQ_EDITIONS.sarnvelde)]);
  }

  private redraw(): void {
    this.rows.set(rubricRows(this.sections, this.tagestipp() !== undefined, (id) => this.isFoodie(id)));
  }

  /** The restaurant favourites whose restaurant the city edition holds; 0 when either cannot be read. */
  async getRestaurantFavoritesCount(): Promise<number> {
    try {
      const list = await this.favorService.getFavorites();
      const city = await this.dqData.getCombinedData('', [], 0);
      return countRestaurantFavorites(list.favorites, city.locations);
    } catch (err) {
      console.log('Merkzettel nicht gezählt: ' + describeFailure(err));
      return 0;
    }
  }

  showUpdateToast(): void {
    this.toasts
      .create({ message: UPDATE_TOAST, duration: 3000, position: 'top' })
      .then((toast) => toast.present())
      .catch((err) => console.error('Toast: ', err));
  }

  checkReload(): void {
    if (this.tab.isCurrent()) this.events.publish('header:daychange', this.global.getTitleDate());
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }

  // ---- navigation -------------------------------------------------------------------------

  goToRubric(rubric: DqRubric): void {
    void this.nav.push('RubricPage', { rubric });
  }

  goToTagestipp(): void {
    const location = this.tagestipp();
    if (location) void this.nav.push('DQLocationPage', { location });
  }

  goToLocation(location: DqLocation): void {
    void this.nav.push('DQLocationPage', { location });
  }

  goToFavs(): void {
    void this.nav.push('FavoritesPage', { showGastro: true });
  }
}
