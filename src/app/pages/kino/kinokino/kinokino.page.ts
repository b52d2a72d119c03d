import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { ContactButtonsComponent } from '../../../components/contact/contact.component';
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
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import type { KinoFilm, KinoLocation } from '../../../data/kino/kino.model';
import { GlobalProvider } from '../../../services/global.provider';
import { MapService } from '../../../services/map.service';
import type { MapPlace } from '../../../services/map.model';
import { NavService } from '../../../services/nav.service';
import { text } from '../../../services/record-text';
import { addressLine, kinoGrid, locationOf, logoPicture, paragraphs } from './kinokino.logic';
import type { KinoKinoParams } from './kinokino.model';
import { MAP_DELAY_MS, pageTimers } from '../../../services/page-timers';

/**
 * One cinema: its logo, name and star, its programme over the next six days per film and
 * version, and its information with address, contact lines and a map. The page has its own
 * position service, watching the position while the page is open.
 */
@Component({
  selector: 'page-kinokino',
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
    ContactButtonsComponent,
    SwipeDirective,
    ShowDaySelectComponent,
    ShowToggleComponent,
    ShowLinesComponent,
  ],
  templateUrl: './kinokino.page.html',
  styleUrl: './kinokino.page.scss',
  providers: [MapService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KinoKinoPage implements OnInit {
  params!: KinoKinoParams;

  protected kino: KinoLocation = { id: '', name: '' };
  protected location: MapPlace = { name: '' };
  protected kinofilme: KinoFilm[] = [];
  protected grid = new ShowTimeGrid();
  protected favorite: FavoriteStarEntry | null = null;
  protected logo = '';
  protected address = '';
  protected textParagraphs: string[] = [];
  protected hasCoordinates = false;

  /** "filme" or "info". */
  readonly kinoinfo = signal('filme');

  protected readonly titleDate = inject(GlobalProvider).getTitleDate();
  protected readonly text = text;
  private readonly mapService = inject(MapService);
  private readonly nav = inject(NavService);
  readonly onSwipe = swipeToClose();
  private readonly content = viewChild(IonContent);
  private readonly timers = pageTimers();

  ngOnInit(): void {
    const p = (this.params ?? {}) as Partial<KinoKinoParams>;
    const kino = p.kino ?? this.kino;
    this.kino = kino;
    this.location = locationOf(kino);
    this.logo = logoPicture(kino);
    this.address = addressLine(kino);
    this.textParagraphs = paragraphs(kino.text);
    this.hasCoordinates = this.text(kino.xkoordinate) !== '' || this.text(kino.ykoordinate) !== '';
    const { kinofilme, grid } = kinoGrid(kino, p.data ?? { filme: [], termine: [] });
    this.kinofilme = kinofilme;
    this.grid = grid;
    this.favorite = { favorId: String(kino.id), favorSpec: '', favorClass: 'KINO', favorPage: 'ROOTKINO', name: String(kino.name ?? '') };
  }

  onKinoInfoChange(value: unknown): void {
    const v = String(value ?? '');
    this.kinoinfo.set(v);
    void this.content()?.scrollToTop(0);
    if (v !== 'info') return;
    this.timers.later(
      MAP_DELAY_MS,
      () => {
        void this.mapService.getPosition();
        this.loadMap();
      },
      'map',
    );
  }

  loadMap(): void {
    if (!document.getElementById('mapLoc')) return;
    this.mapService.loadLocationMap('mapLoc', this.location);
  }

  /** The route from the page's own position to the cinema. */
  startExternalMap(): void {
    if (this.text(this.location.latitude) === '') return;
    const link = this.mapService.getExternalMapLink(this.location);
    const open = (window as unknown as { startExternalMap?: (link: string) => unknown }).startExternalMap;
    if (link && typeof open === 'function') open(link);
  }

  gotoFilm(film: KinoFilm, fassung: string): void {
    void this.nav.push('KinoFilmPage', { film, fassung, data: this.params?.data });
  }
}
