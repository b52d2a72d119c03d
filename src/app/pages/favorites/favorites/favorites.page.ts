import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonCard, IonCardContent, IonContent, IonHeader, IonItem, IonLabel, IonList } from '@ionic/angular';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DqDataProvider } from '../../../data/dq/dq-data.provider';
import type { DqLocation } from '../../../data/dq/dq.model';
import { KinoData } from '../../../data/kino/kino-data';
import type { KinoDataSet, KinoFilm, KinoLocation } from '../../../data/kino/kino.model';
import { ZvlDataProvider } from '../../../data/zvl/zvl-data.provider';
import type { ZvlLocation } from '../../../../protocol/zvl-data-set';
import { requestOnce } from '../../../services/answers';
import type { Favorite } from '../../../services/favor.model';
import { FavorService } from '../../../services/favor.service';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import {
  EVENT_MISSING,
  applyEventCheck,
  byText,
  cinemaLine,
  eventCheckLists,
  eventStateClass,
  filmSortKey,
  indexById,
  resolveEntries,
  restaurantArea,
  splitEventFavorId,
  storeLine,
} from './favorites.logic';
import type { FavoritesParams } from './favorites.model';

interface FilmFavorite {
  film: KinoFilm;
  /** The stored version label: "" the plain version, undefined all versions. */
  fassung: string | undefined;
}

/**
 * The favourites list ("Merkzettel") across the guides and the calendar, resolved against
 * the current data sets when the page is created; entries that no longer resolve stay stored
 * but are not shown. In restaurant mode only the favourite restaurants are listed.
 */
@Component({
  selector: 'page-favorites',
  imports: [IonHeader, IonContent, IonCard, IonCardContent, IonList, IonItem, IonLabel, PageHeaderComponent, PageFooterComponent],
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPage implements OnInit {
  params: FavoritesParams | undefined;

  readonly favorites = signal<Favorite[]>([]);
  readonly classes = signal<ReadonlySet<string>>(new Set());
  readonly dqFavorites = signal<DqLocation[]>([]);
  readonly kinoFavorites = signal<KinoLocation[]>([]);
  readonly filmFavorites = signal<FilmFavorite[]>([]);
  readonly zvlFavorites = signal<{ id: string; loc: ZvlLocation }[]>([]);
  readonly eventFavorites = signal<Favorite[]>([]);
  readonly calFavorites = signal<Favorite[]>([]);
  /** Bumped when the event check has set the entries' states. */
  private readonly checked = signal(0);
  kinodata: KinoDataSet | undefined;

  protected readonly showGastro = signal(false);
  protected readonly headline = computed(() => (this.showGastro() ? 'Meine Lieblingsrestaurants' : 'Merkzettel'));
  protected readonly titleDate = inject(GlobalProvider).getTitleDate();
  protected readonly cityRestaurants = computed(() => this.dqFavorites().filter((r) => r.area === 'zorbstadt'));
  protected readonly eventRows = computed(() => {
    this.checked();
    return this.eventFavorites().map((entry) => ({ entry, cls: eventStateClass(entry.exists) }));
  });
  protected readonly restaurantArea = restaurantArea;
  protected readonly cinemaLine = cinemaLine;
  protected readonly storeLine = storeLine;

  private readonly favorService = inject(FavorService);
  private readonly dqData = inject(DqDataProvider);
  private readonly kinoData = inject(KinoData);
  private readonly vendata = inject(ZvlDataProvider);
  private readonly httpProvider = inject(HttpProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = pageOverlays();

  ngOnInit(): void {
    this.showGastro.set(this.params?.showGastro === true);
    void this.build();
  }

  has(favorClass: string): boolean {
    return this.classes().has(favorClass);
  }

  /** Builds every list once; the resolutions and the event check run side by side. */
  async build(): Promise<void> {
    let stored: Favorite[];
    try {
      stored = (await this.favorService.getFavorites()).favorites;
    } catch (err) {
      console.log('Error : ' + describeFailure(err));
      return;
    }
    const classes = new Set(stored.map((f) => String(f.favorClass)));
    this.favorites.set([...stored]);
    this.classes.set(classes);
    const bySpec = byText<Favorite>((f) => String(f.favorSpec ?? ''));
    this.calFavorites.set(stored.filter((f) => f.favorClass === 'VERANSTALTUNGSORT').sort(bySpec));
    this.eventFavorites.set(stored.filter((f) => f.favorClass === 'EVENT').sort(bySpec));

    if (classes.has('RESTAURANT')) void this.getRestaurantFavorites(stored);
    if (classes.has('KINO') || classes.has('FILM')) void this.getKinoData(stored, classes);
    if (classes.has('SHOPPING')) void this.getZvlFavorites(stored);
    void this.checkEventTermine();
  }

  async getRestaurantFavorites(stored: readonly Favorite[]): Promise<void> {
    try {
      const { locations } = await this.dqData.getCombinedData('', [], 0);
      const found = resolveEntries(stored, 'RESTAURANT', indexById(locations)).map((r) => r.item);
      this.dqFavorites.set([...new Set(found)].sort(byText((r) => r.name)));
    } catch (err) {
      console.log('Error : ' + describeFailure(err));
    }
  }

  private async getKinoData(stored: readonly Favorite[], classes: ReadonlySet<string>): Promise<void> {
    let data: KinoDataSet;
    try {
      data = await this.kinoData.getData();
    } catch (err) {
      console.log('Error : ' + describeFailure(err));
      return;
    }
    this.kinodata = data;
    if (classes.has('KINO')) {
      const found = resolveEntries(stored, 'KINO', indexById(data.kinos)).map((r) => r.item);
      this.kinoFavorites.set([...new Set(found)].sort(byText((k) => String(k.name ?? ''))));
    }
    if (classes.has('FILM')) {
      const films = resolveEntries(stored, 'FILM', indexById(data.filme)).map(({ entry, item }) => ({
        film: item,
        fassung: entry.favorSpec == null ? undefined : String(entry.favorSpec),
      }));
      this.filmFavorites.set(films.sort(byText((f) => filmSortKey(f.film, f.fassung))));
    }
  }

  async getZvlFavorites(stored: readonly Favorite[]): Promise<void> {
    const wanted = new Set(stored.filter((f) => f.favorClass === 'SHOPPING').map((f) => String(f.favorId)));
    this.zvlFavorites.set([]);
    try {
      const set = await this.vendata.load('DE');
      const rows: { id: string; loc: ZvlLocation }[] = [];
      for (const id of set.loc_ids) {
        const key = String(id);
        const loc = set.locs[key];
        // Listed once, in the set's own order, however often it was starred.
        if (wanted.delete(key) && loc) rows.push({ id: key, loc });
      }
      this.zvlFavorites.set(rows);
    } catch (err) {
      console.log('Error : ' + describeFailure(err));
    }
  }

  /** Asks the app server which stored event dates still exist; until then all show as present. */
  async checkEventTermine(): Promise<void> {
    const entries = this.eventFavorites();
    for (const entry of entries) entry.exists = 1;
    if (entries.length === 0) return;
    const { dateIds, eventIds } = eventCheckLists(entries);
    const answer = await this.overlays.run(() => requestOnce(this.httpProvider.checkEventTermine(dateIds, eventIds)));
    if (!answer.ok) {
      console.error('Error : ' + describeFailure(answer.error));
      return;
    }
    console.debug(JSON.stringify(answer.value));
    const list = (await this.favorService.getFavorites()).favorites;
    const duplicates = applyEventCheck(entries, answer.value, list);
    // An entry that moved onto a date already starred leaves the list: one identity, one entry.
    for (const entry of duplicates) {
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
    }
    if (duplicates.length > 0) this.eventFavorites.set(entries.filter((e) => !duplicates.includes(e)));
    this.checked.update((n) => n + 1);
  }

  gotoFilm(row: FilmFavorite): void {
    if (!this.kinodata) return;
    void this.nav.push('KinoFilmPage', { film: row.film, fassung: row.fassung, data: this.kinodata });
  }

  gotoKino(kino: KinoLocation): void {
    if (!this.kinodata) return;
    void this.nav.push('KinoKinoPage', { kino, data: this.kinodata });
  }

  gotoRestaurant(location: DqLocation): void {
    void this.nav.push('DQLocationPage', { location });
  }

  gotoShopping(id: string): void {
    void this.nav.push('ZVLLocationPage', { loc_id: id });
  }

  gotoEvent(entry: Favorite): void {
    if (entry.exists === EVENT_MISSING) return;
    void this.nav.push('EventPage', [splitEventFavorId(entry.favorId).dateId]);
  }

  gotoCalender(entry: Favorite): void {
    void this.nav.push('LocationPage', [String(entry.favorId)]);
  }
}
