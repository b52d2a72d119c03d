import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { HEADLINE_KALENDER } from '../../../services/app.constants';
import { PlusBadgeComponent } from '../../../components/badges/badges.component';
import { ContactButtonsComponent } from '../../../components/contact/contact.component';
import { FavoriteStarComponent, type FavoriteStarEntry } from '../../../components/favorite-star/favorite-star.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import { contactWeb, text } from '../../../services/record-text';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { listOfAnswer, requestOnce } from '../../../services/answers';
import { DAZ_FOLDER, folderPicture } from '../../../services/picture-address';
import { hasCritic, locationSpec } from './location.logic';
import { blankLocation, type EventLocation, type LocationEvent } from '../../../../protocol/venue';
import type { LocationParams } from './location.model';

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
export class LocationPage implements OnInit {
  params: LocationParams | undefined;

  id_loc = '';
  readonly item = signal<EventLocation>(blankLocation());
  readonly termine = signal<LocationEvent[]>([]);
  /** The favourite the star files once the venue has arrived. */
  readonly favorite = signal<FavoriteStarEntry | null>(null);
  readonly titleDate = inject(GlobalProvider).getTitleDate();

  readonly picture = computed(() => {
    const bild = text(this.item().LOCATION_BILD);
    return bild === '' ? '' : folderPicture(DAZ_FOLDER, bild, '?w=576');
  });
  readonly web = computed(() => contactWeb(text(this.item().LOCATION_HOMEPAGE_LINK)));

  readonly text = text;
  readonly hasCritic = hasCritic;

  private readonly httpProvider = inject(HttpProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = pageOverlays();
  readonly onSwipe = swipeToClose();

  ngOnInit(): void {
    const [id] = Array.isArray(this.params) ? this.params : [];
    this.id_loc = text(id);
    void this.getLocation();
  }

  /** Loads the venue, then its events and its favourite state, under one overlay. */
  async getLocation(): Promise<void> {
    this.termine.set([]);
    await this.overlays.run(async () => {
      const answer = await requestOnce(this.httpProvider.getLocation(this.id_loc));
      if (!answer.ok) {
        console.log('Error : ' + describeFailure(answer.error));
        return;
      }
      const record = listOfAnswer<EventLocation>(answer.value)?.[0];
      // An unknown venue: the blank record stays.
      if (!record) return;
      this.item.set(record);
      this.favorite.set({
        favorId: this.id_loc,
        favorSpec: locationSpec(record),
        favorClass: 'VERANSTALTUNGSORT',
        favorPage: 'CALENDER',
        name: text(record.LOCATION_TITEL),
      });
      await this.getLocationEvents();
    });
  }

  async getLocationEvents(): Promise<void> {
    const answer = await requestOnce(this.httpProvider.getLocationEvents(this.id_loc));
    if (!answer.ok) {
      console.log('Error : ' + describeFailure(answer.error));
      return;
    }
    this.termine.set(listOfAnswer<LocationEvent>(answer.value) ?? []);
  }

  callEvent(id: unknown): void {
    void this.nav.push('EventPage', [text(id), HEADLINE_KALENDER]);
  }
}

