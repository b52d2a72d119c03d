import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LoadingController } from '@ionic/angular/loading-controller';
import { HEADLINE_KALENDER } from '../../../app.constants';
import { PlusBadgeComponent } from '../../../components/badges/badges.component';
import { ContactButtonsComponent } from '../../../components/contact/contact.component';
import { FavoriteStarComponent, type FavoriteStarEntry } from '../../../components/favorite-star/favorite-star.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, SwipeToClose, type SwipeDirection } from '../../../components/swipe/swipe.directive';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import { SETTINGS } from '../../../../environments/settings';
import { contactWeb, text } from '../../../services/record-text';
import { LoadingOverlay } from '../../../components/loading-overlay/loading-overlay';
import { hasCritic, locationSpec } from './location.logic';
import { blankLocation, type EventLocation, type LocationEvent } from '../../../../protocol/venue';
import { listOfAnswer } from '../../../services/answers';

/**
 * A venue of the events calendar: picture, rubric, name, opening times, address and contact
 * lines, description, contact buttons and its coming events, with a favourite star.
 */
@Component({
  selector: 'page-location',
  imports: [IonHeader, IonContent, PageHeaderComponent, PageFooterComponent, ScrollUpComponent, PlusBadgeComponent, ContactButtonsComponent,
    FavoriteStarComponent, SwipeDirective],
  templateUrl: './location.page.html',
  styleUrl: './location.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationPage implements OnInit, OnDestroy {
  /** [venue id]. */
  params: any;

  id_loc = '';
  readonly item = signal<EventLocation>(blankLocation());
  readonly termine = signal<LocationEvent[]>([]);
  /** The favourite the star files once the venue has arrived. */
  readonly favorite = signal<FavoriteStarEntry | null>(null);
  readonly titleDate = inject(GlobalProvider).getTitleDate();

  readonly picture = computed(() => {
    const bild = text(this.item().LOCATION_BILD);
    return bild === '' ? '' : SETTINGS.imageServer + '/image/daz/' + bild + '?w=576';
  });
  readonly web = computed(() => contactWeb(text(this.item().LOCATION_HOMEPAGE_LINK)));

  readonly text = text;
  readonly hasCritic = hasCritic;

  private readonly httpProvider = inject(HttpProvider);
  private readonly nav = inject(NavService);
  private readonly loading = new LoadingOverlay(inject(LoadingController));
  private readonly swipe = new SwipeToClose(() => this.nav.pop());

  ngOnInit(): void {
    const [id] = Array.isArray(this.params) ? this.params : [];
    this.id_loc = text(id);
    this.getLocation();
  }

  ngOnDestroy(): void {
    this.loading.hide();
  }

  /** Loads the venue, then its events and its favourite state. */
  getLocation(): void {
    this.termine.set([]);
    void this.loading.show();
    this.httpProvider.getLocation(this.id_loc).subscribe({
      next: (answer: any) => {
        const record = Array.isArray(answer?.data) ? answer.data[0] : undefined;
        if (record == null || typeof record !== 'object') {
          // An unknown venue: the blank record stays.
          this.loading.hide();
          return;
        }
        const item = record as EventLocation;
        this.item.set(item);
        this.getLocationEvents();
        this.favorite.set({
          favorId: this.id_loc,
          favorSpec: locationSpec(item),
          favorClass: 'VERANSTALTUNGSORT',
          favorPage: 'CALENDER',
          name: text(item.LOCATION_TITEL),
        });
      },
      error: (err: unknown) => {
        this.loading.hide();
        console.log('Error : ' + describeFailure(err));
      },
    });
  }

  getLocationEvents(): void {
    this.httpProvider.getLocationEvents(this.id_loc).subscribe({
      next: (answer: any) => {
        this.termine.set(listOfAnswer<LocationEvent>(answer) ?? []);
        this.loading.hide();
      },
      error: (err: unknown) => {
        this.loading.hide();
        console.log('Error : ' + describeFailure(err));
      },
    });
  }

  callEvent(id: unknown): void {
    void this.nav.push('EventPage', [text(id), HEADLINE_KALENDER]);
  }

  onSwipe(direction: SwipeDirection): void {
    this.swipe.onSwipe(direction);
  }
}

