import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
 
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, IonHeader, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { FavoriteStarComponent, type FavoriteStarEntry } from '../../../components/favorite-star/favorite-star.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import {
  ShowDaySelectComponent,
  ShowLinesComponent,
  ShowToggleComponent,
} from '../../../components/show-time-grid/show-time-grid.components';
import { ShowTimeGrid } from '../../../components/show-time-grid/show-time-grid';
import { startSlideShow, type SwiperContainer } from '../../../components/slide-show/slide-show';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import type { FilmEntry, KinoDataSet, KinoFilm, KinoLocation } from '../../../data/kino/kino.model';
import { GlobalProvider } from '../../../services/global.provider';
import { NavService } from '../../../services/nav.service';
import { webAddress } from '../../../services/record-text';
import { autoPlay, factsLine, filmGrid, filmShareLink, formatDatum, slidePictures } from './kinofilm.logic';
import type { KinoFilmParams } from './kinofilm.model';
import { pageTimers } from '../../../services/page-timers';

const TRAILER_RETURN_MS = 500;

/**
 * One film of the cinema programme: its pictures, genres, title and version with the star, the
 * cinemas that show it over the next six days (per cinema and version), its facts, and its
 * trailer. Works on the records it is handed; a day change or a new set leaves it as it is.
 */
@Component({
  selector: 'page-kinofilm',
  imports: [
    IonHeader,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    PageHeaderComponent,
    PageFooterComponent,
    ScrollUpComponent,
    FavoriteStarComponent,
    SwipeDirective,
    ShowDaySelectComponent,
    ShowToggleComponent,
    ShowLinesComponent,
  ],
  templateUrl: './kinofilm.page.html',
  styleUrl: './kinofilm.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KinoFilmPage implements OnInit, AfterViewInit {
  params!: KinoFilmParams;

  protected film: KinoFilm = { id: '', bezeichnung: '', hide: false, count: 0, termine: [], rubs: '', istneu: 0, rubriken: [] };
  protected fassung: string | null | undefined;
  protected data: Pick<KinoDataSet, 'kinos'> = { kinos: [] };
  protected shareLink = '';
  protected favorite: FavoriteStarEntry | null = null;
  protected pictures: string[] = [];
  protected trailer = '';
  protected facts = '';
  protected startdatum = '';
  protected kinos: KinoLocation[] = [];
  protected grid = new ShowTimeGrid();

  /** "film" (Kinos), "info" (Facts), or for a moment "trailer". */
  readonly filminfo = signal('film');
  lastFilmChange = 'film';

  protected readonly titleDate = inject(GlobalProvider).getTitleDate();
  private readonly nav = inject(NavService);
  readonly onSwipe = swipeToClose();
  private readonly content = viewChild(IonContent);
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');
  private readonly timers = pageTimers();

  ngOnInit(): void {
    const p = (this.params ?? {}) as Partial<KinoFilmParams>;
    const film = (p.film ?? this.film) as KinoFilm;
    this.film = film;
    this.fassung = p.fassung;
    this.data = p.data ?? this.data;
    this.shareLink = filmShareLink(film.id, this.fassung);
    this.pictures = slidePictures(film);
    this.trailer = webAddress(film.trailer);
    this.facts = factsLine(film);
    this.startdatum = formatDatum(film.startdatum);
    const { kinos, grid } = filmGrid(film, this.fassung, this.data);
    this.kinos = kinos;
    this.grid = grid;
    this.favorite = {
      favorId: String(film.id),
      // None (null or absent) is filed as none, so that the favourite opens every version.
      favorSpec: this.fassung as string,
      favorClass: 'FILM',
      favorPage: 'ROOTKINO',
      name: String(film.bezeichnung ?? ''),
    };
  }

  ngAfterViewInit(): void {
    const el = this.slides()?.nativeElement;
    // One picture has nothing to loop through.
    if (el) startSlideShow(el, { autoplay: autoPlay(this.film), loop: this.pictures.length > 1 });
  }

  protected labels(): string[] {
    return this.film.fassungen ?? [];
  }

  filmChange(value: unknown): void {
    const v = String(value ?? '');
    this.filminfo.set(v);
    if (v !== 'trailer') this.lastFilmChange = v;
    void this.content()?.scrollToTop(0);
  }

  /** Opens the trailer page with the film, then returns the segments to the last one shown. */
  callTrailer(): void {
    if (!this.trailer) return;
    void this.nav.push('KinotrailerPage', this.film as FilmEntry);
    this.timers.later(TRAILER_RETURN_MS, () => this.filminfo.set(this.lastFilmChange), 'trailer');
  }

  gotoKino(kino: KinoLocation): void {
    void this.nav.push('KinoKinoPage', { kino, data: this.params?.data });
  }
}
