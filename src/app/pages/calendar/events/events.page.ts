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
import { DatePickerService, localDay } from '../../../../platform/date-picker';
import { KeyboardService } from '../../../../platform/device-chrome';
import { EventBus } from '../../../../platform/event-bus';
import { HEADLINE_KALENDER } from '../../../services/app.constants';
import { AppNewsComponent } from '../../../components/appnews/appnews.component';
import { PlusBadgeComponent, PlusLabelComponent } from '../../../components/badges/badges.component';
import { pageOverlays } from '../../../components/loading-overlay/loading-overlay';
import { PageFooterComponent } from '../../../components/page-footer/page-footer.component';
import type { PageParams } from '../../../page-params';
import { type EventTermin, statusClass } from '../../../services/calendar.model';
import { GlobalProvider, addLocalDays } from '../../../services/global.provider';
import { HttpProvider } from '../../../services/http.provider';
import { requestOnce } from '../../../services/answers';
import { PagedList, stepBack } from '../../../services/paged-list';
import { NavService } from '../../../services/nav.service';
import type { AppNewsItem } from '../../../services/news.model';
import { TabStripController } from '../../../services/tab-strip.service';
import {
  type CalendarLocation,
  type CalendarSubRubric,
  QUICK_SEARCHES,
  type SelectOption,
  type SummaryPart,
  WANNGENAU,
  WANN_AM_TAG,
  WANN_DATUM,
  WASMAIN,
  WOMAIN,
  criteriaSummary,
  getLocationName,
  rubricMap,
  subRubricOptions,
  venueOptions,
  whenOptions,
} from './events.options';
import {
  DATE_DAYS_AHEAD,
  EMPTY_FORM,
  type FormTexts,
  criteriaOf,
  dateFieldDay,
  dateFieldText,
  datePickerOptions,
  daysBetween,
  failureText,
  firstPage,
  foundCountText,
  furtherPage,
  handedOverForm,
  hasCritic,
  hasMore,
  hasText,
  matchCount,
  moreText,
  pickedDay,
  quickSearchForm,
} from './events.criteria';
import { tabRoot } from '../../../services/tab-root';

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
  readonly wannmain = signal<readonly SelectOption[]>(whenOptions(''));
  readonly urubs = signal<readonly CalendarSubRubric[]>([]);
  readonly locations = signal<readonly CalendarLocation[]>([]);
  rubs: Record<string, CalendarSubRubric[]> = {};

  // Criteria of the form.
  readonly eventsSearch = signal(EMPTY_FORM.keyword);
  readonly search_was = signal(EMPTY_FORM.was);
  readonly search_was_genau = signal(EMPTY_FORM.wasGenau);
  readonly search_wann = signal(EMPTY_FORM.wann);
  readonly search_wann_genau = signal(EMPTY_FORM.wannGenau);
  readonly search_wo = signal(EMPTY_FORM.wo);
  readonly search_wo_genau = signal(EMPTY_FORM.woGenau);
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
  /** The pages of the shown list; emptying it drops the pages still under way. */
  private readonly pages = new PagedList<EventTermin>();
  private selectTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly onDateChange = () => this.checkReload();

  constructor() {
    addIcons({ search, addCircleOutline, arrowUp, navigate });
    // The in-page field offers the reader's own days: from today to 50 days ahead.
    const today = new Date();
    this.min_date = localDay(today);
    this.max_date = localDay(addLocalDays(today, DATE_DAYS_AHEAD));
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
    const form = handedOverForm({
      keyword: g.getCalendarSearchString(),
      was: g.getCalendarSearchWas(),
      wasGenau: g.getCalendarSearchWasGenau(),
      wann: g.getCalendarSearchWann(),
    });
    this.qzplus.set(g.getCalendarSearchQZPlus());
    const done = this.showLoading();
    this.loadRubs()
      .then(() => this.loadLocations(false))
      .then(
        () => {
          g.setCalendarSearch(false, criteriaOf(form, this.search_date(), this.qzplus()));
          this.setForm(form);
          this.onKalenderSearch();
          g.resetCalendarSearch();
          done();
          this.checkCallParam();
        },
        (err) => {
          done();
          console.error(failureText(err));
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
    this.rubs = rubricMap(answer.value);
    this.setURUBS(null);
    this.initialized = true;
    this.initializing = false;
    return true;
  }

  /** Rebuilds the sub-rubric options for a rubric (null: the chosen one). */
  setURUBS(rub: string | null): void {
    this.search_was_genau.set('0');
    this.urubs.set(subRubricOptions(this.rubs, rub ?? this.search_was()));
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
    if (this.lastLocs === suffix) this.locations.set(venueOptions(answer.value));
    return true;
  }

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
    if (this.search_wann() === WANN_DATUM) this.openDatePicker();
    this.clearList();
    this.storeCriteria();
    if (reload) this.loadLocations(true).catch(() => undefined);
  }

  private openDatePicker(): void {
    this.search_date.set('');
    this.datePicker
      .show(datePickerOptions(Date.now()))
      .then(
        (picked) => {
          this.nopicker.set(false);
          this.search_date.set(pickedDay(picked));
          this.changeSearchDate();
        },
        (err) => {
          this.nopicker.set(true);
          this.global.debug('Datepicker: ' + failureText(err));
          // The in-page field starts at today, the first day it offers.
          if (this.search_date() === '') this.search_date.set(localDay(new Date()));
        },
      );
  }

  /** A date was picked: the when list offers it as "am DD.MM." and selects it shortly after. */
  changeSearchDate(): void {
    clearTimeout(this.selectTimer);
    const date = this.search_date();
    this.wannmain.set(whenOptions(date));
    if (date === '') return;
    this.selectTimer = setTimeout(() => {
      this.search_wann.set(WANN_AM_TAG);
      this.storeCriteria();
    }, 300);
  }

  /** The in-page date field: sets the date and nothing else. */
  onDateField(value: unknown): void {
    const day = dateFieldDay(value);
    if (day) this.search_date.set(day);
    this.datefieldOpen.set(false);
  }

  dateFieldText(): string {
    return dateFieldText(this.search_date());
  }

  private form(): FormTexts {
    return {
      keyword: this.eventsSearch(),
      was: this.search_was(),
      wasGenau: this.search_was_genau(),
      wann: this.search_wann(),
      wannGenau: this.search_wann_genau(),
      wo: this.search_wo(),
      woGenau: this.search_wo_genau(),
    };
  }

  private setForm(form: FormTexts): void {
    this.eventsSearch.set(form.keyword);
    this.search_was.set(form.was);
    this.search_was_genau.set(form.wasGenau);
    this.search_wann.set(form.wann);
    this.search_wann_genau.set(form.wannGenau);
    this.search_wo.set(form.wo);
    this.search_wo_genau.set(form.woGenau);
  }

  private storeCriteria(qzPlus = this.qzplus()): void {
    this.global.setCalendarSearch(false, criteriaOf(this.form(), this.search_date(), qzPlus));
  }

  getLocationName(location: string, ort: string): string {
    return getLocationName(location, ort);
  }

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
    this.setForm(quickSearchForm(this.form(), was, wann, wannGenau));
    this.storeCriteria();
    this.onKalenderSearch();
  }

  onKalenderSearch(): void {
    this.showCriteria();
    this.showResult.set(true);
    this.inInit = true;
    void this.getData();
  }

  private showCriteria(): void {
    this.waswannwo.set(
      criteriaSummary(
        { ...this.form(), date: this.search_date() },
        { urubs: this.urubs(), wannmain: this.wannmain(), locations: this.locations() },
      ),
    );
  }

  /** Back from the results to an empty form. */
  toggleShowResult(): void {
    this.showResult.set(false);
    this.bounceUp();
    clearTimeout(this.selectTimer);
    this.setForm(EMPTY_FORM);
    this.search_date.set('');
    this.qzplus.set(false);
    this.changeSearchDate();
    this.storeCriteria();
    this.loadLocations(true).catch(() => undefined);
  }

  /** The first page of the stored search. */
  async getData(): Promise<void> {
    const done = this.showLoading();
    this.meldung.set('');
    this.lastSearch = this.global.getCalendarSearchParams();
    this.clearList();
    this.lastPage.set(1);
    const settle = this.pages.send(1);
    const answer = await requestOnce(this.http.getCalendarSearch(this.lastSearch));
    done();
    const page = firstPage(answer);
    if ('failure' in page) console.error('Error : ' + page.failure);
    // A list emptied since (a new search, a changed criterion) no longer takes this page.
    if (!settle('failure' in page ? undefined : page.rows)) return;
    if ('failure' in page) {
      this.meldung.set('Interner Fehler in der Suche.');
      this.max_count.set(0);
      this.searchEnded();
      return;
    }
    this.items.set(this.pages.items());
    this.max_count.set(matchCount(page.count, 0, this.items().length));
    this.bounceUp();
    if (page.rows.length === 0) this.meldung.set('Keine Suchergebnisse gefunden.');
    this.searchEnded();
  }

  /** The next page of the shown list; a failed one keeps the rows, and the next tap asks for it again. */
  async loadMore(): Promise<void> {
    if (this.inLoading()) return;
    this.inLoading.set(true);
    const number = this.pages.nextPage();
    this.lastPage.set(number);
    const settle = this.pages.send(number);
    const answer = await requestOnce(this.http.getCalendarSearch(this.lastSearch + '&page=' + number));
    const page = furtherPage(answer);
    if (!settle('failure' in page ? undefined : page.rows)) {
      if (!answer.ok) console.error('Error : ' + failureText(answer.error));
      return;
    }
    if ('failure' in page) {
      console.error('Error : ' + page.failure);
      this.meldung.set('Interner Fehler in der Suche.');
      this.lastPage.update((n) => stepBack(n, number));
    } else {
      this.items.set(this.pages.items());
      this.max_count.set(matchCount(page.count, this.max_count(), this.items().length));
      this.meldung.set('');
    }
    this.inLoading.set(false);
    this.searchEnded();
  }

  private searchEnded(): void {
    this.inInit = false;
    this.global.debug('getData completed');
  }

  /** Empties the shown list; pages still under way for it are dropped. */
  private clearList(): void {
    this.pages.restart();
    this.items.set([]);
    this.inLoading.set(false);
  }

  showMore(): boolean {
    return hasMore(this.max_count(), this.lastPage());
  }

  getFoundCountText(): string {
    return foundCountText(this.max_count());
  }

  getMoreText(): string {
    return moreText(this.max_count(), this.lastPage());
  }

  readonly hasCritic = hasCritic;
  readonly hasText = hasText;

  statusClass(row: EventTermin): string {
    return statusClass(row.W_UPDATES);
  }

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
