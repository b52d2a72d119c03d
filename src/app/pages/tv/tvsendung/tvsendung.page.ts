import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SwipeDirective, swipeToClose } from '../../../components/swipe/swipe.directive';
import { TvEntry } from '../../../components/tventry/tventry.component';
import { isRecord, recordsOf, requestOnce } from '../../../services/answers';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import {
  broadcastDateLine,
  castLine,
  channelLine,
  hasValue,
  specClass,
  starPattern,
  tvImage,
} from '../../../services/tv.logic';
import {
  blankSendung,
  type TvBildEntry,
  type TvRatingEntry,
  type TvSendungDetail,
  type TvSendungEntry,
  type TvSendungParams,
  type TvSpecEntry,
} from '../../../services/tv.model';
import { CreditedSlidesComponent, type CreditedSlide } from '../../../components/credited-slides/credited-slides.component';
import { text } from '../../../services/record-text';

/** Milliseconds between the pictures of a broadcast with more than one. */
const SLIDE_MS = 1500;

/**
 * One broadcast: channel, day and time, the tip text where it is an editorial tip, its
 * pictures, ratings, cast and crew, and its further broadcasts, each of which opens a page of
 * its own above this one. The headline is the title the page was opened with. Loaded once.
 */
@Component({
  selector: 'page-tv-sendung',
  imports: [
    IonHeader,
    IonContent,
    IonIcon,
    IonList,
    PageHeaderComponent,
    PageFooterComponent,
    ScrollUpComponent,
    SwipeDirective,
    TvEntry,
    CreditedSlidesComponent,
  ],
  templateUrl: './tvsendung.page.html',
  styleUrl: './tvsendung.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvSendungPage implements OnInit {
  /** {id, titel}. */
  params: TvSendungParams | undefined;

  /** The broadcast to load; empty when the page was opened without one. */
  sendung_id = '';
  titel = '';
  readonly sendung = signal<TvSendungDetail>(blankSendung());
  readonly specs = signal<TvSpecEntry[]>([]);
  readonly wiederholungen = signal<TvSendungEntry[]>([]);
  readonly showWiederholungen = computed(() => this.wiederholungen().length > 0);
  readonly tvdate = signal('');
  /** The page was opened without a broadcast, or the server knows none under its id. */
  readonly missing = signal(false);

  protected readonly isTipp = computed(() => hasValue(this.sendung().tipp_id));
  protected readonly channelLine = computed(() => channelLine(this.sendung()));
  protected readonly bilder = computed(() => recordsOf<TvBildEntry>(this.sendung().bilder) ?? []);
  protected readonly slides = computed<CreditedSlide[]>(() =>
    this.bilder().map((bild) => ({ src: this.picture(bild), credit: text(bild.credit) })),
  );
  protected readonly ratings = computed(() => recordsOf<TvRatingEntry>(this.sendung().rating) ?? []);
  protected readonly text = text;
  protected readonly starPattern = starPattern;
  /** The rating's name for a screen reader: the stars it shows, "3 von 5". */
  protected starLabel(value: unknown): string {
    return `${starPattern(value).filter((p) => p === 'filled').length} von 5`;
  }
  protected readonly castLine = castLine;
  protected readonly specClass = specClass;

  private readonly http = inject(HttpProvider);
  private readonly overlays = pageOverlays();
  readonly onSwipe = swipeToClose();

  constructor() {
    addIcons({ star, starOutline });
  }

  ngOnInit(): void {
    const p: Record<string, unknown> = isRecord(this.params) ? this.params : {};
    if (hasValue(p['id']) && text(p['id']) !== '0') this.sendung_id = text(p['id']);
    this.titel = text(p['titel']);
    void this.getSendung();
  }

  async getSendung(): Promise<void> {
    // Without an id there is nothing to show; a fixed stand-in broadcast would be a wrong one.
    if (this.sendung_id === '') {
      this.missing.set(true);
      return;
    }
    const answer = await this.overlays.run(() => requestOnce(this.http.getTVSendung(this.sendung_id)));
    if (!answer.ok) {
      console.log('Error : ' + describeFailure(answer.error));
      return;
    }
    const data = isRecord(answer.value) ? answer.value['data'] : undefined;
    const record = isRecord(data) ? data['0'] : undefined;
    if (!isRecord(data) || !isRecord(record)) {
      console.log('Error : keine Sendung in der Antwort ' + describeFailure(answer.value));
      this.missing.set(true);
      return;
    }
    const sendung = record as unknown as TvSendungDetail;
    this.sendung.set({ ...blankSendung(), ...sendung });
    this.specs.set(recordsOf<TvSpecEntry>(data['spec']) ?? []);
    this.wiederholungen.set(recordsOf<TvSendungEntry>(data['wiederholungen']) ?? []);
    this.tvdate.set(broadcastDateLine(sendung.START));
  }

  /** Milliseconds between slides with more than one picture; none with one. */
  protected autoplayMs(): number | false {
    return this.bilder().length > 1 ? SLIDE_MS : false;
  }

  protected picture(bild: TvBildEntry): string {
    return tvImage(bild.id_bild, 580, 320);
  }
}
