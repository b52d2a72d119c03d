import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowUp, navigate, search } from 'ionicons/icons';
import { DatePickerService, shortDayText } from '../../../../platform/date-picker';
import { KeyboardService } from '../../../../platform/device-chrome';
import { EventBus } from '../../../../platform/event-bus';
import { HEADLINE_KALENDER } from '../../../app.constants';
import { AppNewsComponent } from '../../../components/appnews/appnews.component';
import { PlusBadgeComponent, PlusLabelComponent } from '../../../components/badges/badges.component';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import type { PageParams } from '../../../page-params';
import { type EventTermin, statusClass } from '../../../services/calendar.model';
import { GlobalProvider, parseLocalDay } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { LatestAnswer, isRecord, listOfAnswer, requestOnce } from '../../../services/answers';
import { describeFailure } from '../../../services/log-text';
import { NavService } from '../../../services/nav.service';
import type { AppNewsItem } from '../../../services/news.model';
import { TabStripController } from '../../../services/tab-strip.service';
import {
  ALLE_LOCATIONS,
  ALLE_UNTERRUBRIKEN,
  type CalendarLocation,
  type CalendarSubRubric,
  QUICK_SEARCHES,
  type SelectOption,
  type SummaryPart,
  WANNGENAU,
  WANNMAIN,
  WASMAIN,
  WOMAIN,
  criteriaSummary,
  dayMonthLabel,
  getLocationName,
} from './events.options';
import { tabRoot } from '../../../services/tab-root';

const PAGE_SIZE = 20;
const DAY_MS = 86_400_000;
/** The picked moment is moved by this much before its UTC day is taken. */
const PICKED_DAY_SHIFT_MS = 10_800_000;
/** Theme of the Android system picker: dark holo. */
const ANDROID_DARK_HOLO = 2;

/** The UTC day (YYYY-MM-DD) of a moment. */
function utcDay(ms: number): string {
  return new Date(ms).toISOString().substring(0, 10);
}

/** Every day from `from` to `to` (YYYY-MM-DD, both included), as the in-page date field offers them. */
export function daysBetween(from: string, to: string): { value: string; label: string }[] {
  const days: { value: string; label: string }[] = [];
  const first = parseLocalDay(from);
  const last = parseLocalDay(to);
  if (!first || !last) return days;
  for (let d = first; d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 12)) {
    const value = d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
    days.push({ value, label: shortDayText(d) });
  }
  return days;
}

/** A failure for a log line: its message where it has one, else as `describeFailure` writes it. */
function failureText(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return message ? String(message) : describeFailure(err);
}

/**
 * The calendar tab: a search form with keyword, "Was | Wann | Wo" and quick searches, and the
 * paged result list of the last search. The criteria live in the app's calendar search state,
 * through which other tabs hand searches over.
 */
@Component({
  selector: 'page-events',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonSpinner,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    AppNewsComponent,
    PageFooterComponent,
    PlusBadgeComponent,
    PlusLabelComponent,
  ],
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsPage implements OnDestroy {
  params: undefined;

  private readonly nav = inject(NavService);
  private readonly http = inject(HttpProvider);
  private readonly overlays = pageOverlays();
  private readonly strip = inject(TabStripController);
  private readonly datePicker = inject(DatePickerService);
  private readonly global = inject(GlobalProvider);
  private readonly tab = tabRoot();
  private readonly keyboard = inject(KeyboardService);
  private readonly events = inject(EventBus);

  private readonly content = viewChild(IonContent);

  // Option lists.
  readonly wasmain = WASMAIN;
  readonly wanngenau = WANNGENAU;
  readonly womain = WOMAIN;
  readonly quickSearches = QUICK_SEARCHES;
  readonly wannmain = signal<readonly SelectOption[]>([...WANNMAIN]);
  readonly urubs = signal<readonly CalendarSubRubric[]>([]);
  readonly locations = signal<readonly CalendarLocation[]>([]);
  rubs: Record<string, CalendarSubRubric[]> = {};

  // Criteria of the form.
  readonly eventsSearch = signal('');
  readonly search_was = signal('-5');
  readonly search_was_genau = signal('0');
  readonly search_wann = signal('0');
  readonly search_wann_genau = signal('0');
  readonly search_wo = signal('0');
  readonly search_wo_genau = signal('0');
  readonly search_date = signal('');
  readonly qzplus = signal(false);

  // Form state.
  lastLocs: string | undefined;
  initializing = false;
  initialized = false;
  readonly nopicker = signal(false);
  readonly datefieldOpen = signal(false);
  /** The day on the in-page field's wheel while it is open (YYYY-MM-DD). */
  readonly pickedDate = signal('');
  /** The days the in-page field offers, from `min_date` to `max_date`, labelled "DDD DD.MM.YYYY". */
  readonly dateFieldDays: { value: string; label: string }[];
  readonly min_date: string;
  readonly max_date: string;
  readonly showResult = signal(false);
  inInit = false;
  readonly waswannwo = signal<SummaryPart[]>([]);
  readonly appnews: AppNewsItem | null;
  readonly searchText = 'Suche starten';

  // Result view.
  readonly items = signal<EventTermin[]>([]);
  readonly max_count = signal(0);
  readonly lastPage = signal(1);
  lastSearch = '';
  readonly meldung = signal('');
  readonly inLoading = signal(false);
  /** The lists shown, one after the other: an answer for an older list is dropped. */
  private readonly lists = new LatestAnswer();
  /** Whether the shown list is still the one of the request that asks. */
  private currentList = this.lists.begin();
  private selectTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly onDateChange = () => this.checkReload();

  constructor() {
    addIcons({ search, addCircleOutline, arrowUp, navigate });
    const now = Date.now();
    this.min_date = utcDay(now);
    this.max_date = utcDay(now + 50 * DAY_MS);
    this.dateFieldDays = daysBetween(this.min_date, this.max_date);
    void this.keyboard.hideFormAccessoryBar(false);
    this.tab.on('reload:datechange', this.onDateChange);
    this.appnews = this.tab.appNews() ?? null;
  }

  ngOnDestroy(): void {
    clearTimeout(this.selectTimer);
  }

  ionViewDidEnter(): void {
    this.loadData();
  }

  // ---- entry load -----------------------------------------------------------------------

  /** Runs on every entry and on a change of day: a reset request, a hand-over or the lists. */
  loadData(): void {
    if (this.global.getCalendarSearchReset() && this.showResult()) {
      this.toggleShowResult();
      return;
    }
    if (this.global.getCalendarSearch()) {
      this.takeHandOver();
      return;
    }
    const done = this.showLoading();
    this.loadRubs()
      .then(() => this.loadLocations(false))
      .then(
        () => {
          done();
          this.checkCallParam();
        },
        (err) => {
          done();
          console.error(failureText(err));
          this.checkCallParam();
        },
      );
  }

  /** Searches what another tab handed over, once the lists are loaded. */
  private takeHandOver(): void {
    const g = this.global;
    // The stored search as handed over: put back when the lists fail, so the next entry finds it.
    const pending = {
      keyword: g.calendarSearchString,
      was: g.calendarSearchWas,
      wasGenau: g.calendarSearchWasGenau,
      wann: g.calendarSearchWann,
      wannGenau: g.calendarSearchWannGenau,
      wo: g.calendarSearchWo,
      woGenau: g.calendarSearchWoGenau,
      date: g.calendarSearchDate,
      qzplus: g.calendarSearchQZPlus,
    };
    const keyword = g.getCalendarSearchString();
    const was = String(g.getCalendarSearchWas());
    const wasGenau = g.getCalendarSearchWasGenau() === -5 ? '0' : String(g.getCalendarSearchWasGenau());
    const wann = g.getCalendarSearchWann() === -5 ? '0' : String(g.getCalendarSearchWann());
    this.qzplus.set(g.getCalendarSearchQZPlus());
    const done = this.showLoading();
    this.loadRubs()
      .then(() => this.loadLocations(false))
      .then(
        () => {
          g.setCalendarSearch(false, { keyword, was: Number(was), wasGenau: Number(wasGenau), wann: Number(wann), wannGenau: 0, wo: 0, woGenau: 0, date: this.search_date(), qzplus: this.qzplus() });
          this.eventsSearch.set(keyword);
          this.search_was.set(was);
          this.search_was_genau.set(wasGenau);
          this.search_wann.set(wann);
          this.search_wann_genau.set('0');
          this.search_wo.set('0');
          this.search_wo_genau.set('0');
          this.onKalenderSearch();
          g.resetCalendarSearch();
          done();
          this.checkCallParam();
        },
        (err) => {
          done();
          console.error(failureText(err));
          const p = pending;
          g.setCalendarSearch(true, pending);
          this.checkCallParam();
        },
      );
  }

  /** Subscriber of "reload:datechange": only while the calendar is the current tab. */
  checkReload(): void {
    if (!this.tab.isCurrent()) return;
    this.loadData();
    this.events.publish('header:daychange', this.global.getTitleDate());
  }

  /** The sub-rubric map, once per page life; a failed request is asked again next time. */
  async loadRubs(): Promise<true> {
    if (this.initialized) return true;
    if (this.initializing) throw 'events.loadrubs: Doppelter Aufruf';
    this.initializing = true;
    const answer = await requestOnce(this.http.getCalendarRubs());
    if (!answer.ok) {
      console.error('Error : ' + failureText(answer.error));
      this.initializing = false;
      throw 'events.loadrub: ' + failureText(answer.error);
    }
    const data = isRecord(answer.value) ? answer.value['data'] : undefined;
    this.rubs = isRecord(data) ? (data as Record<string, CalendarSubRubric[]>) : {};
    this.setURUBS(null);
    this.initialized = true;
    this.initializing = false;
    return true;
  }

  /** Rebuilds the sub-rubric options for a rubric (null: the chosen one). */
  setURUBS(rub: string | null): void {
    const id = rub ?? this.search_was();
    this.search_was_genau.set('0');
    const list = Number(id) > 0 && Array.isArray(this.rubs[id]) ? this.rubs[id] : [];
    this.urubs.set([ALLE_UNTERRUBRIKEN, ...list]);
    this.resetResult(true);
  }

  /** The venue list for the page's criteria; asks the server only when they changed. */
  async loadLocations(ownIndicator = true): Promise<true> {
    this.search_wo_genau.set('0');
    // The venue list takes no plus filter.
    this.storeCriteria(false);
    const suffix = this.global.getCalendarSearchParams();
    if (suffix === this.lastLocs) return true;
    const done = ownIndicator ? this.showLoading() : () => undefined;
    this.lastLocs = suffix;
    const answer = await requestOnce(this.http.getCalendarLocations(suffix));
    done();
    if (!answer.ok) {
      console.error('Error : ' + failureText(answer.error));
      if (this.lastLocs === suffix) this.lastLocs = undefined;
      throw answer.error;
    }
    // An answer for criteria changed since is no longer the list to show.
    if (this.lastLocs === suffix) this.locations.set([ALLE_LOCATIONS, ...(listOfAnswer<CalendarLocation>(answer.value) ?? [])]);
    return true;
  }

  // ---- criteria -------------------------------------------------------------------------

  onWasChange(value: string): void {
    this.search_was.set(value);
    this.setURUBS(null);
  }

  /** A select of the form changed; the venue select reloads nothing. */
  onCriterionChange(field: 'was_genau' | 'wann' | 'wann_genau' | 'wo' | 'wo_genau', value: string): void {
    const target = {
      was_genau: this.search_was_genau,
      wann: this.search_wann,
      wann_genau: this.search_wann_genau,
      wo: this.search_wo,
      wo_genau: this.search_wo_genau,
    }[field];
    target.set(String(value));
    this.resetResult(field !== 'wo_genau');
  }

  /** A criterion changed: the shown list goes and the criteria are stored. */
  resetResult(reload = true): void {
    if (this.inInit) return;
    if (this.search_wann() === '991') this.openDatePicker();
    this.clearList();
    this.storeCriteria();
    if (reload) this.loadLocations(true).catch(() => undefined);
  }

  private openDatePicker(): void {
    this.search_date.set('');
    const now = Date.now();
    this.datePicker
      .show({
        date: new Date(now),
        minDate: new Date(now),
        maxDate: new Date(now + 50 * DAY_MS),
        locale: 'de_DE',
        doneButtonLabel: 'Auswählen',
        cancelButtonLabel: 'Abbrechen',
        androidTheme: ANDROID_DARK_HOLO,
      })
      .then(
        (picked) => {
          this.nopicker.set(false);
          this.search_date.set(utcDay(picked.getTime() + PICKED_DAY_SHIFT_MS));
          this.changeSearchDate();
        },
        (err) => {
          this.nopicker.set(true);
          this.global.debug('Datepicker: ' + failureText(err));
          if (this.search_date() === '') this.search_date.set(utcDay(Date.now() + PICKED_DAY_SHIFT_MS));
        },
      );
  }

  /** A date was picked: the when list offers it as "am DD.MM." and selects it shortly after. */
  changeSearchDate(): void {
    clearTimeout(this.selectTimer);
    const date = this.search_date();
    if (date === '') {
      this.wannmain.set([...WANNMAIN]);
      return;
    }
    this.wannmain.set([...WANNMAIN, { value: '992', label: dayMonthLabel(date) }]);
    this.selectTimer = setTimeout(() => {
      this.search_wann.set('992');
      this.storeCriteria();
    }, 300);
  }

  /** The in-page date field: sets the date and nothing else. */
  onDateField(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text.length >= 10) this.search_date.set(text.substring(0, 10));
    this.datefieldOpen.set(false);
  }

  dateFieldText(): string {
    const day = parseLocalDay(this.search_date());
    return day ? shortDayText(day) : '';
  }

  private storeCriteria(qzPlus = this.qzplus()): void {
    this.global.setCalendarSearch(false, { keyword: this.eventsSearch(), was: Number(this.search_was()), wasGenau: Number(this.search_was_genau()), wann: Number(this.search_wann()), wannGenau: Number(this.search_wann_genau()), wo: Number(this.search_wo()), woGenau: Number(this.search_wo_genau()), date: this.search_date(), qzplus: qzPlus });
  }

  getLocationName(location: string, ort: string): string {
    return getLocationName(location, ort);
  }

  // ---- searching ------------------------------------------------------------------------

  doSearch(): void {
    this.storeCriteria();
    this.onKalenderSearch();
  }

  closeKeyboard(_event?: Event): void {
    void this.keyboard.close();
    this.doSearch();
  }

  /** A quick search: rubric, when and from-hour; keyword, sub-rubric and venue are dropped. */
  initSearch(was: string, wann: string, wannGenau = '0'): void {
    this.search_was.set(was);
    this.search_wann.set(wann);
    this.search_wann_genau.set(wannGenau);
    this.eventsSearch.set('');
    this.search_was_genau.set('0');
    this.search_wo_genau.set('0');
    this.global.setCalendarSearch(false, { was: Number(was), wasGenau: 0, wann: Number(wann), wannGenau: Number(wannGenau), wo: Number(this.search_wo()), woGenau: 0, date: this.search_date(), qzplus: this.qzplus() });
    this.onKalenderSearch();
  }

  onKalenderSearch(): void {
    this.showCriteria(
      this.eventsSearch(),
      this.search_was(),
      this.search_was_genau(),
      this.search_wann(),
      this.search_wann_genau(),
      this.search_wo(),
      this.search_wo_genau(),
    );
    this.showResult.set(true);
    this.inInit = true;
    void this.getData();
  }

  showCriteria(keyword: string, was: string, wasGenau: string, wann: string, wannGenau: string, wo: string, woGenau: string): void {
    this.waswannwo.set(
      criteriaSummary(
        { keyword, was, wasGenau, wann, wannGenau, wo, woGenau, date: this.search_date() },
        { urubs: this.urubs(), wannmain: this.wannmain(), locations: this.locations() },
      ),
    );
  }

  /** Back from the results to an empty form. */
  toggleShowResult(): void {
    this.showResult.set(false);
    this.bounceUp();
    clearTimeout(this.selectTimer);
    this.eventsSearch.set('');
    this.search_was.set('-5');
    this.search_was_genau.set('0');
    this.search_wann.set('0');
    this.search_wann_genau.set('0');
    this.search_wo.set('0');
    this.search_wo_genau.set('0');
    this.search_date.set('');
    this.qzplus.set(false);
    this.changeSearchDate();
    this.global.setCalendarSearch(false, { wasGenau: 0, wann: 0, wannGenau: 0, wo: 0, woGenau: 0 });
    this.loadLocations(true).catch(() => undefined);
  }

  // ---- results --------------------------------------------------------------------------

  /** The first page of the stored search. */
  async getData(): Promise<void> {
    const done = this.showLoading();
    this.meldung.set('');
    this.lastSearch = this.global.getCalendarSearchParams();
    this.lastPage.set(1);
    const isLatest = this.clearList();
    const answer = await requestOnce(this.http.getCalendarSearch(this.lastSearch));
    done();
    if (!answer.ok) console.error('Error : ' + failureText(answer.error));
    if (!isLatest()) return;
    if (!answer.ok) {
      this.meldung.set('Interner Fehler in der Suche.');
      this.max_count.set(0);
      this.searchEnded();
      return;
    }
    const rows = listOfAnswer<EventTermin>(answer.value) ?? [];
    this.items.set(rows);
    this.max_count.set(countOf(answer.value) ?? 0);
    this.bounceUp();
    if (rows.length === 0) this.meldung.set('Keine Suchergebnisse gefunden.');
    this.searchEnded();
  }

  /** The next page of the shown list. */
  async loadMore(): Promise<void> {
    if (this.inLoading()) return;
    this.inLoading.set(true);
    this.lastPage.update((n) => n + 1);
    const isLatest = this.currentList;
    const answer = await requestOnce(this.http.getCalendarSearch(this.lastSearch + '&page=' + this.lastPage()));
    if (!isLatest()) {
      if (!answer.ok) console.error('Error : ' + failureText(answer.error));
      return;
    }
    if (!answer.ok) {
      this.pageFailed(failureText(answer.error));
      return;
    }
    const rows = listOfAnswer<EventTermin>(answer.value);
    if (!rows) {
      this.pageFailed('Keine Terminliste in der Antwort: ' + failureText(answer.value));
      return;
    }
    this.items.update((list) => [...list, ...rows]);
    // A page without a count keeps the last one, so the rest can still be loaded.
    const count = countOf(answer.value);
    if (count !== undefined) this.max_count.set(count);
    this.inLoading.set(false);
    this.searchEnded();
  }

  /** A further page that failed: the rows stay, and the next tap asks for the same page again. */
  private pageFailed(failure: string): void {
    console.error('Error : ' + failure);
    this.meldung.set('Interner Fehler in der Suche.');
    this.lastPage.update((n) => n - 1);
    this.inLoading.set(false);
    this.searchEnded();
  }

  private searchEnded(): void {
    this.inInit = false;
    this.global.debug('getData completed');
  }

  /** Empties the shown list; answers still under way for it are dropped. */
  private clearList(): () => boolean {
    this.currentList = this.lists.begin();
    this.items.set([]);
    this.inLoading.set(false);
    return this.currentList;
  }

  showMore(): boolean {
    return this.max_count() > PAGE_SIZE * this.lastPage();
  }

  getFoundCountText(): string {
    const n = this.max_count();
    if (n === 1) return 'Eine Veranstaltung';
    if (n === 0) return 'Keine Veranstaltungen';
    return n + ' Veranstaltungen';
  }

  getMoreText(): string {
    const remaining = this.max_count() - PAGE_SIZE * this.lastPage();
    return remaining === 1 ? 'noch ein weiterer Termin' : 'noch ' + remaining + ' weitere Termine';
  }

  hasCritic(row: EventTermin): string {
    return row.HAS_CRITIC === '1' || row.HAS_CRITIC === 1 ? 'QZ+' : '';
  }

  statusClass(row: EventTermin): string {
    return statusClass(row.W_UPDATES);
  }

  hasText(value: unknown): boolean {
    return value != null && String(value).trim() !== '';
  }

  // ---- jumps and footer -----------------------------------------------------------------

  /** The film jump of the news tab arrives as the one-shot slide-to parameter. */
  checkCallParam(): void {
    const id = this.global.getSlideToParam();
    if (id == null) return;
    this.global.setSlideToParam(null);
    // The parameter of a jump here is the film id of "goto:film".
    this.callEvent(id as PageParams['EventPage'][0]);
  }

  callEvent(id: PageParams['EventPage'][0]): void {
    void this.nav.push('EventPage', [id, HEADLINE_KALENDER]);
  }

  showKulturtipps(): void {
    this.strip.slideTo('ROOTKULTURTIPPS');
  }

  bounceUp(): void {
    void this.content()?.scrollToTop(500);
  }

  /** A loading indicator of its own, ended by the function it returns (before it has appeared too). */
  private showLoading(): () => void {
    return this.overlays.begin();
  }
}

/** The answer's total of matches; undefined when it carries none. */
function countOf(answer: unknown): number | undefined {
  const raw = isRecord(answer) ? answer['max_count'] : undefined;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}
