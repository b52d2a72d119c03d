import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonLabel, IonList, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/angular';
import { EventBus } from '../../../../platform/event-bus';
import { AppNewsComponent } from '../../../components/appnews/appnews.component';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { TvEntry } from '../../../components/tventry/tventry.component';
import { LatestAnswer, listOfAnswer, requestOnce } from '../../../services/answers';
import { GlobalProvider, dayText } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import type { AppNewsItem } from '../../../services/news.model';
import { hasTipImage, tipImage, tipSubline } from '../../../services/tv.logic';
import type { TvNowParams, TvSendungEntry, TvSenderGroup, TvSendungParams, TvTippEntry, TvTippsParams } from '../../../services/tv.model';
import { DAY_BUTTONS, DEFAULT_SENDER, dateLineWithYear, offersSender, senderGroups, shortDay, shownMoment } from './tv.logic';
import { text } from '../../../services/record-text';
import { tabRoot } from '../../../services/tab-root';

/**
 * The TV tab: for today or one of the next six days the editors' tips, buttons to what runs
 * now or at a fixed time, a channel select and the chosen channel's programme. Programme and
 * tips load one after the other under one overlay; when a newer load overtakes one (a change
 * of day while it runs), the older one only takes its overlay away.
 */
@Component({
  selector: 'page-tv',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    AppNewsComponent,
    PageFooterComponent,
    ScrollUpComponent,
    TvEntry,
  ],
  templateUrl: './tv.page.html',
  styleUrl: './tv.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TVPage {
  params: undefined;

  private readonly http = inject(HttpProvider);
  private readonly global = inject(GlobalProvider);
  private readonly tab = tabRoot();
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly overlays = pageOverlays();

  /** Selected day button: "0" … "6" days after today. */
  readonly shownDay = signal('0');
  readonly showDate = signal(dateLineWithYear(new Date()));
  /** The selected day as a local date-time text; its first 10 characters are the day sent. */
  readonly intdate = signal(this.global.getLocalDateStr(new Date()));
  readonly selectSender = signal('');
  readonly gruppen = signal<TvSenderGroup[]>([]);
  readonly programm = signal<TvSendungEntry[]>([]);
  readonly tipps = signal<TvTippEntry[]>([]);
  readonly appnews = signal<AppNewsItem | null>(this.tab.appNews() ?? null);

  protected readonly days = DAY_BUTTONS;
  protected readonly shownTipps = computed(() => this.tipps().slice(0, 3));
  protected readonly senderKnown = computed(() => offersSender(this.gruppen(), this.selectSender()));
  protected readonly text = text;

  private readonly loads = new LatestAnswer();
  private readonly onDateChange = () => this.checkReload();

  constructor() {
    this.tab.on('reload:datechange', this.onDateChange);
  }

  ionViewDidEnter(): void {
    this.events.publish('header:daychange', this.showDate());
    if (this.selectSender() === '') void this.getTVSender();
  }

  // ---- loads ----------------------------------------------------------------------------

  /** The channel groups, then the selected day; a failure leaves the channel empty, so the next entry tries again. */
  async getTVSender(): Promise<void> {
    this.gruppen.set([]);
    const answer = await this.overlays.run(() => requestOnce(this.http.getTVSender()));
    if (!answer.ok) {
      console.log('Error : ' + describeFailure(answer.error));
      return;
    }
    this.gruppen.set(senderGroups(isData(answer.value)));
    this.selectSender.set(DEFAULT_SENDER);
    this.onDayChange();
  }

  /** The selected day: date line, day text, then its programme and tips. */
  onDayChange(): void {
    const moment = shownMoment(Number(this.shownDay()));
    this.showDate.set(dayText(moment));
    this.events.publish('header:daychange', this.showDate());
    this.intdate.set(this.global.getLocalDateStr(moment));
    void this.getTVProgramm();
  }

  /** The programme of the selected channel and day, then that day's tips; only the newest load fills the lists. */
  async getTVProgramm(): Promise<void> {
    const isLatest = this.loads.begin();
    const day = this.intdate().substring(0, 10);
    this.programm.set([]);
    await this.overlays.run(async () => {
      const answer = await requestOnce(this.http.getTVProgramm(this.selectSender(), day));
      if (!isLatest()) return;
      if (!answer.ok) {
        console.log('Error : ' + describeFailure(answer.error));
        return;
      }
      const tips = requestOnce(this.http.getTVTipps(day));
      this.programm.set(listOfAnswer<TvSendungEntry>(answer.value) ?? []);
      const tipAnswer = await tips;
      if (!isLatest()) return;
      const list = tipAnswer.ok ? listOfAnswer<TvTippEntry>(tipAnswer.value) : undefined;
      if (!list) {
        console.log('Error : ' + describeFailure(tipAnswer.ok ? 'Keine Tipp-Liste in der Antwort' : tipAnswer.error));
        return;
      }
      this.tipps.set(list);
    });
  }

  /** A new day while the TV tab is current: the selected button now counts from the new today. */
  checkReload(): void {
    if (!this.tab.isCurrent()) return;
    this.onDayChange();
  }

  // ---- controls -------------------------------------------------------------------------

  getShortDay(n: number): string {
    return shortDay(n);
  }

  chooseDay(value: unknown): void {
    const day = text(value);
    if (day === '' || day === this.shownDay()) return;
    this.shownDay.set(day);
    this.onDayChange();
  }

  chooseSender(value: unknown): void {
    this.selectSender.set(text(value));
    void this.getTVProgramm();
  }

  getTippUnterzeile(tip: TvTippEntry): string {
    return tipSubline(tip);
  }

  hasTippImage(tip: TvTippEntry): boolean {
    return hasTipImage(tip);
  }

  getTippImage(tip: TvTippEntry): string {
    return tipImage(tip);
  }

  openSendung(id: TvSendungEntry['id'], titel: unknown): void {
    const params: TvSendungParams = { id, titel: text(titel) };
    void this.nav.push('TvSendungPage', params);
  }

  gotoTipps(): void {
    const params: TvTippsParams = this.shownDay() === '0' ? undefined : { date: this.intdate() };
    void this.nav.push('TvTippsPage', params);
  }

  showNow(): void {
    this.showAt('');
  }

  show1200(): void {
    this.showAt(this.intdate().substring(0, 10) + ' 12:00');
  }

  show2015(): void {
    this.showAt(this.intdate().substring(0, 10) + ' 20:15');
  }

  show2200(): void {
    this.showAt(this.intdate().substring(0, 10) + ' 22:00');
  }

  private showAt(time: TvNowParams): void {
    void this.nav.push('TvNowPage', time);
  }
}

/** The `data` of an answer, whatever it holds. */
function isData(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
}
