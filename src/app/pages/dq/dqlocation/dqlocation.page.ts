import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { navigateOutline } from 'ionicons/icons';
import { ExternalOpener } from '../../../../platform/external-opener';
import { ContactButtonsComponent } from '../../../components/contact/contact.component';
import { FavoriteStarComponent, type FavoriteStarEntry } from '../../../components/favorite-star/favorite-star.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SafeHtmlPipe } from '../../../components/safe-html/safe-html.pipe';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import type { DqLocation } from '../../../data/dq/dq.model';
import { isRecord } from '../../../services/answers';
import { GlobalProvider } from '../../../services/global.provider';
import { MapService } from '../../../services/map.service';
import { hasPosition } from '../rubric/rubric.logic';
import {
  addressLine,
  bigPicture,
  getAsList,
  hasAddressCard,
  hasContactCard,
  hasPropertiesCard,
  shareText,
} from './dqlocation.logic';
import type { DQLocationParams } from './dqlocation.model';
import { text } from '../../../services/record-text';
import { MAP_DELAY_MS, pageTimers } from '../../../services/page-timers';

/**
 * One restaurant of the guide, all from the record it is handed: picture, name with the
 * favourite star, claim, description, rankings, contact buttons, properties and price,
 * opening times and contact lines, address with map, distance and route.
 */
@Component({
  selector: 'page-dqlocation',
  imports: [IonHeader, IonContent, IonIcon, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, ContactButtonsComponent,
    FavoriteStarComponent, SwipeDirective, SafeHtmlPipe],
  templateUrl: './dqlocation.page.html',
  styleUrl: './dqlocation.page.scss',
  // The page watches the position for itself while it is open; the watch ends with the page.
  providers: [MapService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DQLocationPage implements OnInit {
  params: DQLocationParams | undefined;

  readonly location = signal<DqLocation>({} as DqLocation);
  readonly area = signal('');
  readonly sharetext = signal('');
  readonly favorite = signal<FavoriteStarEntry | null>(null);
  readonly titleDate = inject(GlobalProvider).getTitleDate();

  readonly picture = computed(() => {
    const first = this.location().images?.[0];
    return isRecord(first) && text(first.url) !== '' ? first : undefined;
  });
  readonly pictureAddress = computed(() => bigPicture(this.picture()));
  readonly rankings = computed(() => getAsList(this.location().rankings));
  readonly properties = computed(() => getAsList(this.location().specs?.eigenschaften));
  readonly openingTimes = computed(() => (this.location().openingTimes ?? []).map(text));

  protected readonly text = text;
  protected readonly hasPosition = hasPosition;
  protected readonly addressLine = addressLine;
  protected readonly hasContactCard = hasContactCard;
  protected readonly hasAddressCard = hasAddressCard;
  protected readonly hasPropertiesCard = hasPropertiesCard;

  private readonly mapService = inject(MapService);
  private readonly opener = inject(ExternalOpener);
  private readonly content = viewChild(IonContent);
  readonly onSwipe = swipeToClose();
  private readonly timers = pageTimers();

  constructor() {
    addIcons({ navigateOutline });
  }

  ngOnInit(): void {
    const loc = isRecord(this.params) && isRecord(this.params.location) ? (this.params.location as DqLocation) : undefined;
    if (!loc) return;
    this.location.set(loc);
    this.area.set(text(loc.area));
    this.sharetext.set(shareText(loc));
  }

  ionViewWillEnter(): void {
    const loc = this.location();
    if (loc.id === undefined) return;
    // A new entry object makes the star look the favourite up again on every entry.
    this.favorite.set({ favorId: text(loc.id), favorSpec: '', favorClass: 'RESTAURANT', favorPage: 'ROOTDQ', name: text(loc.name) });
    this.timers.later(
      MAP_DELAY_MS,
      () => {
        void this.mapService.getPosition();
        if (text(loc.latitude) !== '') this.mapService.loadLocationMap('mapLoc', loc);
      },
      'map',
    );
  }

  /** The route from the device to the restaurant, in the maps app (in a browser, the web route). */
  startExternalMap(): void {
    const loc = this.location();
    if (text(loc.latitude) === '') return;
    const link = this.mapService.getExternalMapLink(loc);
    if (link !== '') this.opener.open(link);
  }

  bounceup(): void {
    void this.content()?.scrollToTop(500);
  }
}
