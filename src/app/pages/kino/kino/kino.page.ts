import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonToolbar,
  ToastController,
} from '@ionic/angular';
import { KeyboardService } from '../../../../platform/device-chrome';
import { EventBus } from '../../../../platform/event-bus';
import { AppNewsComponent } from '../../../components/appnews/appnews.component';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { KinoData } from '../../../data/kino/kino-data';
import { blankTip, type KinoDataSet, type KinoFilm, type KinoLocation, type KinoTip } from '../../../data/kino/kino.model';
import {
  ALL,
  FSK_OPTIONS,
  OV3D_OPTIONS,
  blockbusters,
  filterDayOf,
  filterFilms,
  kinoPlaces,
  newStarts,
  sameId,
  sortKinosByName,
  weekendPossible,
  zeitOptions,
  type FilmCriteria,
} from '../../../data/kino/kino.queries';
import { LatestAnswer, listOfAnswer, requestOnce } from '../../../services/answers';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { MapService } from '../../../services/map.service';
import type { MapPlace } from '../../../services/map.model';
import type { AppNewsItem } from '../../../services/news.model';
import { NavService } from '../../../services/nav.service';
import { FilmCardComponent } from './film-card.component';
import { DAY_BUTTONS, SEARCH_KINDS, dayFilter, filmRows, logoOf, rowPicture, tipPicture, type FilmRow } from './kino.logic';
import { tabRoot } from '../../../services/tab-root';
import { MAP_DELAY_MS, pageTimers } from '../../../services/page-timers';

/** Rows of the all-films list drawn at first and added per step while scrolling down. */
const ROW_STEP = 24;

/**
 * The cinema tab: the week's new starts under the film tip, the blockbusters, the cinemas as
 * a list or on a map, and every film with current show times, searchable and filtered by time,
 * genre, age rating and version. The set comes from KinoData; after a download the tab takes
 * the new set and says so in a toast.
 */
@Component({
  selector: 'page-kino',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AppNewsComponent,
    PageFooterComponent,
    ScrollUpComponent,
    FilmCardComponent,
  ],
  templateUrl: './kino.page.html',
  styleUrl: './kino.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KinoPage {
  static readonly pageName = 'KinoPage';
  static readonly segment = 'kino';
  params: undefined;

  private readonly kinoData = inject(KinoData);
  private readonly http = inject(HttpProvider);
  private readonly global = inject(GlobalProvider);
  private readonly tab = tabRoot();
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly mapService = inject(MapService);
  private readonly keyboard = inject(KeyboardService);
  private readonly toasts = inject(ToastController);
  private readonly overlays = pageOverlays();
  private readonly content = viewChild(IonContent);
  private readonly tipGuard = new LatestAnswer();

  /** The held set; null stands for none. */
  readonly data = signal<KinoDataSet | null>(null);
  /** True once the first load of the set has succeeded; until then a redraw does nothing. */
  initialized = false;
  /** "0" Neustarts, "1" Blockbuster, "2" Kinos, "4" Alle Filme. */
  readonly shownSelection = signal('0');
  /** The Kinos view: "list" or "map". */
  readonly segment = signal('list');
  readonly neufilme = signal<KinoFilm[]>([]);
  readonly bbfilme = signal<KinoFilm[]>([]);
  readonly bbcount = 15;
  readonly bbrange = 50;
  readonly kinos = signal<KinoLocation[]>([]);
  readonly filmtipp = signal<KinoTip>(blankTip());
  readonly filmtipploaded = signal(false);
  readonly weekendPossible = signal(true);
  readonly shownDay = signal('');
  kinoLocs: MapPlace[] = [];
  readonly appnews = signal<AppNewsItem | null>(null);

  // The all-films segment.
  readonly searchPattern = signal('');
  readonly shownSearch = signal('0');
  readonly zeitSearch = signal(ALL);
  readonly genreSearch = signal(ALL);
  readonly fskSearch = signal(ALL);
  readonly ov3dSearch = signal(ALL);
  readonly genres = signal<string[]>([]);
  /** The rows of the all-films list as last filtered. */
  readonly azRows = signal<FilmRow[]>([]);
  /** How many of them are drawn: a keystroke redraws one step of rows, not the whole list. */
  readonly rowLimit = signal(ROW_STEP);
  readonly shownRows = computed(() => this.azRows().slice(0, this.rowLimit()));

  protected readonly dayButtons = DAY_BUTTONS;
  protected readonly searchKinds = SEARCH_KINDS;
  protected readonly fskOptions = FSK_OPTIONS;
  protected readonly ov3dOptions = OV3D_OPTIONS;
  protected readonly zeitOptions = zeitOptions;
  protected readonly tipPicture = tipPicture;
  protected readonly rowPicture = rowPicture;
  protected readonly logoOf = logoOf;

  private readonly onDateChange = () => this.checkReload();
  private readonly onKinoUpdate = () => void this.loadData();
  private readonly timers = pageTimers();

  constructor() {
    this.tab.on('reload:datechange', this.onDateChange);
    this.tab.on('reload:kinoupdate', this.onKinoUpdate);
    this.appnews.set(this.tab.appNews() ?? null);
  }

  ionViewDidEnter(): void {
    // The title of a map info window opens the cinema of the set this tab holds.
    (window as unknown as { openLocation: (id: unknown) => void }).openLocation = (id) => {
      const kino = this.data()?.kinos.find((k) => sameId(k.id, id));
      if (kino) this.gotoKino(kino);
    };
    if (this.neufilme().length === 0) void this.loadData();
  }

  // ---- loading -----------------------------------------------------------------------------

  /** The film tip, the set, then the update check; the tip and the set arrive in either order. */
  async loadData(): Promise<void> {
    const endOverlay = this.overlays.begin();
    void this.getFilmTip().catch(() => undefined);
    try {
      await this.kinoData.checkLoadUpdate();
    } catch (err) {
      endOverlay();
      console.log('Kino Update-Fehler', err);
      return;
    }
    this.dropSet();
    this.initialized = true;
    this.selectionUpdate();

    const check = this.kinoData.loadUpdate(false);
    endOverlay();
    try {
      await check;
    } catch (err) {
      if (err !== 'Kein Update') this.global.debug('Kino-Update: ' + describeFailure(err));
      return;
    }
    this.showToast('Die Kinodaten wurden aktualisiert');
    this.dropSet();
    this.selectionUpdate();
  }

  /** Requests the film tip; true when one arrived. */
  async getFilmTip(): Promise<boolean> {
    const isLatest = this.tipGuard.begin();
    const answer = await requestOnce(this.http.getKinoTip());
    if (!answer.ok) {
      console.error('Error : ' + describeFailure(answer.error));
      throw answer.error;
    }
    const tip = listOfAnswer<KinoTip>(answer.value)?.[0];
    // An answer without a record counts as no tip: the tab has nothing to show for it.
    if (!tip || !isLatest()) return false;
    this.filmtipp.set(tip);
    this.filmtipploaded.set(true);
    return true;
  }

  private dropSet(): void {
    this.data.set(null);
    this.neufilme.set([]);
    this.bbfilme.set([]);
  }

  /** Takes the set from the provider when the page holds none, then redraws. */
  async dataUpdate(): Promise<void> {
    if (this.data()) {
      this.selectionUpdate();
      return;
    }
    let set: KinoDataSet;
    try {
      set = await this.kinoData.getData();
    } catch (err) {
      console.log('Kino: ' + describeFailure(err));
      return;
    }
    sortKinosByName(set.kinos);
    this.data.set(set);
    this.kinos.set([...set.kinos]);
    this.weekendPossible.set(weekendPossible(set.filme, filterDayOf(this.global)));
    this.selectionUpdate();
  }

  /** Redraws the shown segment. */
  selectionUpdate(): void {
    if (!this.initialized) return;
    if (!this.data()) {
      void this.dataUpdate();
      return;
    }
    switch (this.shownSelection()) {
      case '0':
        this.checkNeufilme();
        this.bounceup();
        break;
      case '1':
        this.checkBbfilme();
        this.bounceup();
        break;
      case '2':
        this.updateMap();
        break;
      case '4':
        this.checkAzfilme();
        this.bounceup();
        break;
    }
  }

  checkNeufilme(): void {
    const set = this.data();
    if (!set || this.neufilme().length > 0) return;
    this.neufilme.set(newStarts(set.filme, this.filmtipploaded() ? this.filmtipp() : null));
  }

  checkBbfilme(): void {
    const set = this.data();
    if (!set || this.bbfilme().length > 0) return;
    this.bbfilme.set(blockbusters(set.filme, this.bbcount, this.bbrange));
  }

  /** Filters and sorts the set's own film list and lists the shown films' versions. */
  checkAzfilme(): void {
    const set = this.data();
    if (!set) return;
    if (this.genres().length === 0) this.genres.set([ALL, ...(set.settings.rubriken ?? [])]);
    filterFilms(set.filme, this.criteria(), filterDayOf(this.global));
    this.azRows.set(filmRows(set.filme));
    this.rowLimit.set(ROW_STEP);
  }

  /** The list was scrolled to its end: one more step of rows. */
  moreRows(scroll: { complete(): unknown } | null): void {
    this.rowLimit.update((n) => n + ROW_STEP);
    void scroll?.complete();
  }

  private criteria(): FilmCriteria {
    return {
      searchPattern: this.searchPattern(),
      shownSearch: this.shownSearch(),
      zeitSearch: this.zeitSearch(),
      genreSearch: this.genreSearch(),
      fskSearch: this.fskSearch(),
      ov3dSearch: this.ov3dSearch(),
    };
  }

  // ---- segments and controls ---------------------------------------------------------------

  onSelectionChange(value: unknown): void {
    this.shownSelection.set(String(value));
    void this.dataUpdate();
  }

  updatePage(value: unknown): void {
    this.segment.set(String(value));
    this.updateMap();
  }

  /** Draws the map once its area is there. */
  updateMap(): void {
    if (this.segment() !== 'map') return;
    this.timers.later(MAP_DELAY_MS, () => this.loadMap(), 'map');
  }

  loadMap(): void {
    const set = this.data();
    if (!set) return;
    this.kinoLocs = kinoPlaces(set.kinos);
    if (this.shownSelection() !== '2' || this.segment() !== 'map') return;
    this.mapService.loadMap('mapKino', this.kinoLocs, this.mapService.lat, this.mapService.lng);
  }

  showFilm(id: unknown): boolean {
    return !(this.filmtipploaded() && sameId(id, this.filmtipp().id));
  }

  gotoFilm(film: KinoFilm, fassung: string | null): void {
    const data = this.data();
    if (data) void this.nav.push('KinoFilmPage', { film, fassung, data });
  }

  gotoKino(kino: KinoLocation): void {
    const data = this.data();
    if (data) void this.nav.push('KinoKinoPage', { kino, data });
  }

  /** Opens the tip's film with all its versions. */
  gotoFilmTip(): void {
    const data = this.data();
    const film = data?.filme.find((f) => sameId(f.id, this.filmtipp().id));
    if (data && film) void this.nav.push('KinoFilmPage', { film, data });
  }

  /** A change of day, while this tab is the current one. */
  checkReload(): void {
    if (!this.tab.isCurrent()) return;
    void this.loadData();
    this.events.publish('header:daychange', this.global.getTitleDate());
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }

  // The all-films search.

  onSearchInput(value: unknown): void {
    this.searchPattern.set(value == null ? '' : String(value));
    this.onSearchOption();
  }

  onSearchChange(kind: unknown): void {
    this.shownSearch.set(String(kind));
    this.zeitSearch.set(ALL);
    this.genreSearch.set(ALL);
    this.fskSearch.set(ALL);
    this.ov3dSearch.set(ALL);
    this.onSearchOption();
  }

  /** A select of the chosen kind changed. */
  onFilterSelect(field: 'zeitSearch' | 'genreSearch' | 'fskSearch' | 'ov3dSearch', value: unknown): void {
    this[field].set(value == null ? ALL : String(value));
    this.onSearchOption();
  }

  onSearchOption(): void {
    this.checkAzfilme();
  }

  /** A day button of the new starts: "Alle Filme" with that day's time filter. */
  onDayChange(value: string): void {
    this.shownDay.set(value);
    this.shownSelection.set('4');
    this.shownSearch.set('1');
    this.zeitSearch.set(dayFilter(value) ?? ALL);
    this.shownDay.set('');
    this.onSearchOption();
    this.bounceup();
  }

  closeKeyboard(): void {
    void this.keyboard.close();
  }

  private showToast(message: string): void {
    this.toasts
      .create({ message, duration: 3000, position: 'top' })
      .then((toast) => toast.present())
      .catch((err) => console.error('Toast: ', err));
  }
}
