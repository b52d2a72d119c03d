import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { EventBus } from '../../../../platform/event-bus';
import { AppNewsComponent } from '../../../components/appnews/appnews.component';
import { PlusBadgeComponent } from '../../../components/badges/badges.component';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import { ScrollUpComponent } from '../../../components/scroll-up/scroll-up.component';
import { SearchBoxComponent } from '../../../components/search-box/search-box.component';
import { GlobalProvider, UNSET, dayText } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { LatestAnswer, isRecord, requestOnce } from '../../../services/answers';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import type { AppNewsItem } from '../../../services/news.model';
import { TabStripController } from '../../../services/tab-strip.service';
import {
  SEARCH_SEGMENT,
  chosenDay,
  detailLine,
  hasCritic,
  hasTicket,
  rubricClasses,
  shortDay,
  shownGroups,
  tipImage,
} from './tagestipps.logic';
import type { KulturTipp } from '../../../../protocol/kultur-tipp';
import { tabRoot } from '../../../services/tab-root';

/**
 * The culture tips tab: the magazine's tips of today or one of the next six days, grouped by
 * calendar rubric. A tip opens its event; a rubric and the keyword box hand a search to the
 * calendar tab. The list only ever shows the tips of the day named in the date line: an answer
 * for a day that is no longer chosen is dropped, and a failed request for a newly chosen day
 * empties the list.
 */
@Component({
  selector: 'page-tagestipps',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonContent,
    AppNewsComponent,
    PageFooterComponent,
    ScrollUpComponent,
    PlusBadgeComponent,
    SearchBoxComponent,
  ],
  templateUrl: './tagestipps.page.html',
  styleUrl: './tagestipps.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagestippsPage {
  params: undefined;

  private readonly http = inject(HttpProvider);
  private readonly global = inject(GlobalProvider);
  private readonly tab = tabRoot();
  private readonly events = inject(EventBus);
  private readonly strip = inject(TabStripController);
  private readonly nav = inject(NavService);

  private readonly content = viewChild(IonContent);
  private readonly dayBar = viewChild('dayBar', { read: ElementRef });

  /** Selected button of the day bar: "0" … "6" days after today ("7" only for a moment). */
  readonly shownDay = signal('0');
  /** The day last loaded. */
  oldSegment = '0';
  /** Rubric groups of the last answer applied; undefined until one arrives. */
  readonly tippData = signal<unknown>(undefined);
  readonly groups = computed(() => shownGroups(this.tippData()));
  readonly showDate = signal('');
  readonly appnews = signal<AppNewsItem | null>(null);
  readonly kalenderSearchString = signal('');

  /** The date (YYYY-MM-DD) of the chosen day, as last requested. */
  private chosenDate = '';
  /** The date whose tips the list holds; undefined while it holds none. */
  private listDate: string | undefined;
  /** The chosen day's last answer was an empty list: entries do not reload. */
  private lastAnswerEmpty = false;
  /** The date of the request still under way, if any; a second one for it is not sent. */
  private pendingDate: string | undefined;
  private readonly latest = new LatestAnswer();

  readonly days = [1, 2, 3, 4, 5, 6];
  /** The day the bar's labels count from: the day of the last load. */
  private readonly today = signal(new Date());

  private readonly onDateChange = () => this.checkReload();

  constructor() {
    addIcons({ search });
    this.tab.on('reload:datechange', this.onDateChange);
    this.onDayChange();
  }

  // ---- entry ---------------------------------------------------------------------------

  ionViewDidEnter(): void {
    this.setShownDay(this.oldSegment);
    // On a new day the day bar and the date line move on, whatever the last answer was.
    const newDay = this.dayKey(new Date()) !== this.dayKey(this.today());
    if (!this.lastAnswerEmpty || newDay) this.loadDay(Number(this.oldSegment));
    this.events.publish('header:daychange', this.showDate());
    this.appnews.set(this.tab.appNews() ?? null);
  }

  /** A change of day: only while this tab is the current one, the chosen day is loaded anew. */
  checkReload(): void {
    if (!this.tab.isCurrent()) return;
    this.onDayChange();
  }

  // ---- day bar -------------------------------------------------------------------------

  getShortDay(n: number): string {
    return shortDay(n, this.today());
  }

  /** The day bar's selection changed (a tap, or `shownDay` set by the page itself). */
  onDayChange(value?: unknown): void {
    if (value !== undefined) this.shownDay.set(String(value));
    const day = this.shownDay();
    if (day < SEARCH_SEGMENT) {
      this.oldSegment = day;
      this.loadDay(Number(day));
      this.events.publish('header:daychange', this.showDate());
      return;
    }
    this.global.calendarSearchReset(true);
    this.setShownDay(this.oldSegment);
    this.strip.slideTo('ROOTCALENDAR');
  }

  /** Sets the date line of the day `offset` days from now and requests its tips. */
  private loadDay(offset: number): void {
    const now = new Date();
    if (this.dayKey(now) !== this.dayKey(this.today())) this.today.set(now);
    const day = chosenDay(Number.isFinite(offset) ? offset : 0, now);
    this.showDate.set(dayText(day));
    void this.getTagesTipps(this.global.getLocalDateStr(day).substring(0, 10));
  }

  private dayKey(day: Date): string {
    return this.global.getLocalDateStr(day).substring(0, 10);
  }

  /** Selects a button without a tap; the element is told too, since the signal may not change. */
  private setShownDay(value: string): void {
    this.shownDay.set(value);
    const el = this.dayBar()?.nativeElement as { value?: string } | undefined;
    if (el) el.value = value;
  }

  // ---- tips ----------------------------------------------------------------------------

  async getTagesTipps(date: string): Promise<void> {
    this.chosenDate = date;
    if (this.pendingDate === date) return;
    const isLatest = this.latest.begin();
    this.pendingDate = date;
    const answer = await requestOnce(this.http.getTagesTipps(date));
    if (isLatest()) this.pendingDate = undefined;
    if (!answer.ok) {
      console.log('Error : ' + describeFailure(answer.error));
      if (date !== this.chosenDate) return;
      this.lastAnswerEmpty = false;
      if (this.listDate !== date) {
        this.tippData.set(undefined);
        this.listDate = undefined;
      }
      return;
    }
    // Only the chosen day's answer is shown, whichever request was sent last.
    if (date !== this.chosenDate) return;
    const data = isRecord(answer.value) ? answer.value['data'] : undefined;
    this.lastAnswerEmpty = Array.isArray(data) && data.length === 0;
    this.tippData.set(data);
    this.listDate = date;
    this.bounceUp();
  }

  getTipimage(tip: KulturTipp | undefined): string {
    return tipImage(tip);
  }

  hasCritic(tip: KulturTipp): string {
    return hasCritic(tip);
  }

  hasTicket(tip: KulturTipp): boolean {
    return hasTicket(tip);
  }

  detailLine(tip: KulturTipp): string {
    return detailLine(tip);
  }

  rubricClasses(tip: KulturTipp): string {
    return rubricClasses(tip.rubrikname);
  }

  callEvent(id: KulturTipp['id_event_termin']): void {
    void this.nav.push('EventPage', [id, 'Kulturtipps']);
  }

  // ---- hand-overs to the calendar ------------------------------------------------------

  searchCalendar(rubrik: unknown): void {
    const text = rubrik == null ? '' : String(rubrik).trim();
    const was = text === '' ? UNSET : Number(text);
    this.global.setCalendarSearch(true, { was: Number.isFinite(was) ? was : UNSET });
    this.strip.slideTo('ROOTCALENDAR');
  }

  onKalenderSearch(): void {
    const text = this.kalenderSearchString();
    if (text === '') return;
    this.global.setCalendarSearch(true, { keyword: text });
    this.strip.slideTo('ROOTCALENDAR');
  }

  bounceUp(): void {
    void this.content()?.scrollToTop(500);
  }
}
