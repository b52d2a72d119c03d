import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ExternalOpener } from '../../../../platform/external-opener';
import { HEADLINE_KALENDER, encodeQueryValue } from '../../../services/app.constants';
import { PlusBadgeComponent, PlusLabelComponent, Text30Component } from '../../../components/badges/badges.component';
import { ContactButtonsComponent } from '../../../components/contact/contact.component';
import { FavoriteStarComponent, type FavoriteStarEntry } from '../../../components/favorite-star/favorite-star.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SafeHtmlPipe } from '../../../components/safe-html/safe-html.pipe';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { isRecord, listOfAnswer, recordsOf, requestOnce } from '../../../services/answers';
import { statusClass, type EventTermin } from '../../../services/calendar.model';
import { GlobalProvider } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import { DAZ_FOLDER, folderPicture } from '../../../services/picture-address';
import { SETTINGS } from '../../../../environments/settings';
import { CreditedSlidesComponent } from '../../../components/credited-slides/credited-slides.component';
import {
  contactOf,
  critiqueLabel,
  daysOf,
  dateLine,
  eventFavorId,
  eventHeader,
  eventShareText,
  eventSpec,
  factsLine,
  isFilm,
  offersCritique,
  shortDay,
  takeCinemas,
} from './event.logic';
import { text, webAddress } from '../../../services/record-text';
import { blankEvent, type CalendarEvent, type EventKino, type EventPicture } from '../../../../protocol/calendar-event';
import type { EventParams } from './event.model';
import { pageTimers } from '../../../services/page-timers';

/**
 * One entry of the events calendar: a dated event with its status, venue, contact data,
 * critique, free text and further dates, or, for a "Kinotermin", a film with its screenings
 * by cinema and day, its facts, critique and trailer. Loaded once, while the page is created.
 */
@Component({
  selector: 'page-event',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    PageHeaderComponent,
    PageFooterComponent,
    ScrollUpComponent,
    PlusBadgeComponent,
    PlusLabelComponent,
    Text30Component,
    ContactButtonsComponent,
    FavoriteStarComponent,
    SafeHtmlPipe,
    SwipeDirective,
    CreditedSlidesComponent,
  ],
  templateUrl: './event.page.html',
  styleUrl: './event.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventPage implements OnInit {
  /** [id to load, headline]. */
  params: EventParams | undefined;

  /** The id the page was opened with: what it loads and files its favourite under. */
  id_event_termin = '';
  readonly headline = signal('');
  readonly header = signal('');
  readonly item = signal<CalendarEvent>(blankEvent());
  readonly termine = signal<EventTermin[]>([]);
  readonly bilder = signal<EventPicture[] | undefined>(undefined);
  /** The pictures as slides: each full address scaled and cut to 580 × 320, with its credit. */
  protected readonly slides = computed(() =>
    (this.bilder() ?? []).map((bild) => ({
      src: folderPicture(bild.bildpfad ?? '', '', '?w=580&h=320&c=1'),
      credit: text(bild.credit),
    })),
  );
  readonly trailer = signal<EventPicture[] | undefined>(undefined);
  readonly show_slider = signal(false);
  readonly reiter_kritik = signal(false);
  readonly terminfo = signal('termin');
  readonly date = signal('');
  readonly url = signal('');
  readonly phone = signal('');
  readonly email = signal('');
  readonly sharetext = signal('');
  readonly shareLink = signal('');
  /** The favourite the star files once the entry has arrived: "id/event", removed also under the id alone. */
  readonly favorite = signal<FavoriteStarEntry | null>(null);

  // The film view.
  readonly filminfo = signal('film');
  lastFilmChange = 'film';
  readonly datum = signal('');
  readonly datum_tage = signal<string[]>([]);
  readonly kinos = signal<EventKino[] | undefined>(undefined);

  readonly isFilm = computed(() => isFilm(this.item()));
  readonly ticketLink = computed(() => webAddress(this.item().W_TICKETS_INTERN_LINK));
  readonly showPremiere = computed(() => text(this.item().W_UPDATES).trim() !== 'Abgesagt');
  readonly picture = computed(() => {
    const bild = text(this.item().W_BILD);
    return bild === '' ? '' : folderPicture(DAZ_FOLDER, bild, '?w=576');
  });
  readonly thumbnail = computed(() => folderPicture(DAZ_FOLDER, text(this.item().W_BILD), '?w=92&h=92&c=1'));
  readonly facts = computed(() => factsLine(this.item()));

  readonly text = text;
  readonly statusClass = statusClass;
  readonly shortDay = shortDay;
  readonly daysOf = daysOf;
  readonly critiqueLabel = critiqueLabel;

  private readonly httpProvider = inject(HttpProvider);
  private readonly global = inject(GlobalProvider);
  private readonly nav = inject(NavService);
  private readonly opener = inject(ExternalOpener);
  private readonly overlays = pageOverlays();
  private readonly timers = pageTimers();
  readonly onSwipe = swipeToClose();

  ngOnInit(): void {
    const [id, headline] = Array.isArray(this.params) ? this.params : [];
    const h = eventHeader(headline);
    this.headline.set(h.headline);
    this.header.set(h.header);
    this.id_event_termin = text(id);
    void this.getEvent();
  }

  /** Loads the entry, then its further dates or, for a film, its cinemas, under one overlay. */
  async getEvent(): Promise<void> {
    if (this.id_event_termin === '') return;
    this.termine.set([]);
    await this.overlays.run(async () => {
      const answer = await requestOnce(this.httpProvider.getEvent(this.id_event_termin));
      if (!answer.ok) {
        console.error('Error : ' + describeFailure(answer.error));
        return;
      }
      console.log('getData completed');
      const item = this.takeEvent(answer.value);
      if (item && isFilm(item)) await this.getEventKinos(item);
      else if (item) await this.getEventTermine(item);
    });
  }

  /** Takes the entry of the answer into the page; undefined (the blank record stays) for none. */
  private takeEvent(answer: unknown): CalendarEvent | undefined {
    const data = isRecord(answer) ? answer['data'] : undefined;
    // The answer's `data` is an object whose "0" is the entry, beside its pictures and trailer.
    const fields = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
    const record = fields?.['0'];
    console.log('Success : ' + JSON.stringify(answer));
    if (!isRecord(record)) return undefined;
    const item = record as CalendarEvent;
    this.item.set(item);
    this.global.debug(JSON.stringify(item));
    if (fields!['bilder'] !== undefined) {
      const bilder = recordsOf<EventPicture>(fields!['bilder']) ?? [];
      this.bilder.set(bilder);
      this.show_slider.set(bilder.length > 0);
    }
    if (fields!['trailer'] !== undefined) this.trailer.set(recordsOf<EventPicture>(fields!['trailer']) ?? []);
    this.datum.set(text(item.date));
    this.date.set(dateLine(item.W_DATUM));
    this.global.debug('datum = ' + this.datum());
    this.reiter_kritik.set(offersCritique(item));
    this.sharetext.set(eventShareText(item));
    const contact = contactOf(item);
    this.url.set(contact.url);
    this.phone.set(contact.phone);
    this.email.set(contact.email);

    const form = isFilm(item) ? 'kalender_film_einzel' : 'kalender_event_einzel';
    this.shareLink.set(SETTINGS.calendarWebSite + '/?src=' + form + '&id=' + encodeQueryValue(text(item.id_event_termin)));
    this.favorite.set({
      favorId: eventFavorId(this.id_event_termin, item),
      favorSpec: eventSpec(item),
      favorClass: 'EVENT',
      favorPage: 'CALENDER',
      name: text(item.W_TITEL),
      alsoRemove: [this.id_event_termin],
    });
    return item;
  }

  async getEventTermine(item: CalendarEvent): Promise<void> {
    const answer = await requestOnce(this.httpProvider.getEventTermine(text(item.id_event_termin)));
    if (!answer.ok) {
      console.error('Error : ' + describeFailure(answer.error));
      return;
    }
    this.termine.set(listOfAnswer<EventTermin>(answer.value) ?? []);
    console.log('getEventTermine - Success : ' + JSON.stringify(answer.value));
  }

  async getEventKinos(item: CalendarEvent): Promise<void> {
    const answer = await requestOnce(this.httpProvider.getEventKinos(text(item.id_event)));
    if (!answer.ok) {
      console.error('getEventKinos.Error : ' + describeFailure(answer.error));
      return;
    }
    const taken = takeCinemas(isRecord(answer.value) ? answer.value['data'] : undefined, this.datum());
    this.kinos.set(taken.kinos);
    this.datum_tage.set(taken.tage);
    this.datum.set(taken.datum);
    console.log('getEventKinos - Success : ' + JSON.stringify(answer.value));
  }

  // ---- navigation ----------------------------------------------------------------------

  openTicket(): void {
    const link = this.ticketLink();
    if (link) this.opener.open(link);
  }

  callLocation(id: unknown): void {
    if (text(id) === '') return;
    void this.nav.push('LocationPage', [text(id)]);
  }

  callEvent(id: unknown): void {
    void this.nav.push('EventPage', [text(id), HEADLINE_KALENDER]);
  }

  filmChange(value: unknown): void {
    const v = text(value);
    this.filminfo.set(v);
    if (v !== 'trailer') this.lastFilmChange = v;
  }

  /** The trailer page shows no video for an address it cannot play. */
  callTrailer(): void {
    this.global.doLog('callTrailer: ' + this.lastFilmChange, 'DEBUG');
    void this.nav.push('KinotrailerPage', { name: text(this.item().W_TITEL), trailer: text(this.trailer()?.[0]?.bildpfad) });
    this.timers.later(500, () => this.filminfo.set(this.lastFilmChange));
  }

  toggleShowAll(kino: EventKino): void {
    this.kinos.update((list) => list?.map((k) => (k === kino ? { ...k, showall: !k.showall } : k)));
  }

  haveBilder(): boolean {
    return this.show_slider();
  }

  getAutoPlay(): string {
    return (this.bilder()?.length ?? 0) > 1 ? '1500' : 'false';
  }

  autoplayMs(): number | false {
    return this.getAutoPlay() === 'false' ? false : Number(this.getAutoPlay());
  }

  termChange(): void {
    // The segment's value alone decides what is shown.
  }
}

