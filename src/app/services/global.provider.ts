import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../../platform/app-platform';
import { encodeQueryValue } from './app.constants';
import type { AppNewsItem } from './news.model';
import type { TabId } from './tab-strip.service';

// Values that every GlobalProvider instance shares: the last position fix, the one-shot
// parameter of the last tab jump and the app-news list.
let sharedLat = 0;
let sharedLng = 0;
let sharedSlideToParam: unknown = undefined;
let sharedAppNews: unknown = undefined;

/** Resets the shared values; for tests only. */
export function resetSharedGlobalState(): void {
  sharedLat = 0;
  sharedLng = 0;
  sharedSlideToParam = undefined;
  sharedAppNews = undefined;
}

/** A criterion of the calendar search that is not set: the search leaves its piece out. */
export const UNSET = -5;

/** The criteria of a calendar search, handed from one tab to the calendar (codes as the server knows them). */
export interface CalendarCriteria {
  keyword: string;
  was: number;
  wasGenau: number;
  wann: number;
  wannGenau: number;
  wo: number;
  woGenau: number;
  /** The chosen day (YYYY-MM-DD) of the when-codes 991 and 992. */
  date: string;
  qzplus: boolean;
}

/** No keyword, every code unset, no day, no plus filter. */
export const NO_CRITERIA: Readonly<CalendarCriteria> = {
  keyword: '',
  was: UNSET,
  wasGenau: UNSET,
  wann: UNSET,
  wannGenau: UNSET,
  wo: UNSET,
  woGenau: UNSET,
  date: '',
  qzplus: false,
};

const WANN_PIECES: Record<number, string> = {
  [UNSET]: '&wann=Heute',
  0: '&wann=Heute',
  1: '&wann=Morgen',
  8: '&wann=Wochenende',
  9: '&wann=next7days',
  99: '&wann=alle_termine',
};

/** Local calendar day n days from `from`, same wall-clock time (safe across DST changes). */
export function addLocalDays(from: Date, n: number): Date {
  const d = new Date(from.getTime());
  d.setDate(d.getDate() + n);
  return d;
}

/** Reads "YYYY-MM-DD" as that local calendar day (never as UTC midnight). */
export function parseLocalDay(day: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12, 0, 0, 0);
}

const DAY_TEXT = new Intl.DateTimeFormat('de-DE', { weekday: 'long', day: 'numeric', month: 'numeric' });

/** The day text of the header's date line: "Samstag, 19.12." */
export function dayText(date: Date): string {
  return DAY_TEXT.format(date);
}

/**
 * App-wide state, dates and logging, and the calendar search state. The app component holds
 * an instance of its own (current tab, calendar search); both instances share position,
 * slide-to parameter and app-news list.
 */
@Injectable({ providedIn: 'root' })
export class GlobalProvider {
  private superTabId: TabId | '' = '';

  // Calendar search state.
  calendarSearch = false;
  calendarSearchString = '';
  calendarSearchWas = UNSET;
  calendarSearchWasGenau = UNSET;
  calendarSearchWo = UNSET;
  calendarSearchWoGenau = UNSET;
  calendarSearchWann = UNSET;
  calendarSearchWannGenau = UNSET;
  calendarSearchDate = '';
  calendarSearchQZPlus = false;
  _calendarSearchReset = false;

  readonly platform = inject(AppPlatform);

  // ---- dates ---------------------------------------------------------------------------

  /** Local wall time in ISO form, with the form's trailing "Z" although the time is local. */
  getLocalDateStr(date: Date = new Date()): string {
    const shifted = new Date(date.getTime() - date.getTimezoneOffset() * 60000);
    return shifted.toISOString();
  }

  getTodayString(): string {
    return this.getLocalDateStr(new Date()).substring(0, 10);
  }

  getTomorrowString(): string {
    return this.getLocalDateStr(addLocalDays(new Date(), 1)).substring(0, 10);
  }

  getTomorrow2String(): string {
    return this.getLocalDateStr(addLocalDays(new Date(), 2)).substring(0, 10);
  }

  getTodayTime(): string {
    return this.getLocalDateStr(new Date()).substring(11, 16);
  }

  /** [start day, end day, start time, end time] of the cinema's weekend window. */
  getWeekend(): [string, string, string, string] {
    const now = new Date();
    const weekday = (now.getDay() + 6) % 7; // Monday 0 … Sunday 6
    const time = this.getLocalDateStr(now).substring(11, 16);
    const day = (n: number) => this.getLocalDateStr(addLocalDays(now, n)).substring(0, 10);
    const endDay = day(7 - weekday);
    if (weekday <= 3) return [day(4 - weekday), endDay, '17:00', '05:00'];
    if (weekday === 4 && time < '17:00') return [day(0), endDay, '17:00', '05:00'];
    return [day(0), endDay, time, '05:00'];
  }

  getTitleDate(): string {
    if (
      this.superTabId === 'ROOTCALENDAR' &&
      this.calendarSearchDate !== '' &&
      (this.calendarSearchWann === 991 || this.calendarSearchWann === 992)
    ) {
      const chosen = parseLocalDay(this.calendarSearchDate);
      if (chosen) return dayText(chosen);
    }
    return dayText(new Date());
  }

  // ---- tabs and jumps ------------------------------------------------------------------

  setSuperTabId(id: TabId): void {
    if (id === this.superTabId) return;
    this.setFirebaseScreenName(id);
    this.superTabId = id;
    console.log('Set super tab id ' + id);
  }

  getSuperTabId(): TabId | '' {
    return this.superTabId;
  }

  setSlideToParam(value: unknown): void {
    sharedSlideToParam = value;
    console.log('Set slideToParameter to ' + value);
  }

  getSlideToParam(): unknown {
    return sharedSlideToParam;
  }

  setAppNews(list: unknown): void {
    sharedAppNews = list;
  }

  getAppNews(pageId: string | number): AppNewsItem | undefined {
    if (!Array.isArray(sharedAppNews)) return undefined;
    return (sharedAppNews as AppNewsItem[]).find((e) => e != null && String(e.page_id) === String(pageId));
  }

  setLocation(latitude: number, longitude: number): void {
    sharedLat = latitude;
    sharedLng = longitude;
    console.debug('setloc in global: ' + latitude + ' ' + longitude);
  }

  // ---- logging -------------------------------------------------------------------------

  debug(message: unknown, value?: unknown): void {
    if (value !== undefined) console.debug(value);
    console.debug(message);
  }

  doLog(message: unknown, level: string = 'LOG'): void {
    void level;
    console.log(message);
  }

  setFirebaseItem(name: string, id: unknown): void {
    void name;
    void id;
  }

  setFirebaseScreenName(id: string): void {
    void id;
  }

  // ---- calendar search -----------------------------------------------------------------

  /**
   * Stores the calendar's criteria; a criterion not named is unset (see NO_CRITERIA). With
   * `search`, the calendar runs the search on its next entry (a hand-over from another tab).
   */
  setCalendarSearch(search: boolean, criteria: Partial<CalendarCriteria>): void {
    const c = { ...NO_CRITERIA, ...criteria };
    this.calendarSearch = search;
    this.calendarSearchString = c.keyword ?? '';
    this.calendarSearchWas = c.was;
    this.calendarSearchWasGenau = c.wasGenau;
    this.calendarSearchWann = c.wann;
    this.calendarSearchWannGenau = c.wannGenau;
    this.calendarSearchWo = c.wo;
    this.calendarSearchWoGenau = c.woGenau;
    this.calendarSearchDate = c.date ?? '';
    this.calendarSearchQZPlus = c.qzplus;
    this._calendarSearchReset = false;
  }

  calendarSearchReset(reset: boolean): void {
    this.setCalendarSearch(false, NO_CRITERIA);
    this._calendarSearchReset = reset;
  }

  resetCalendarSearch(): void {
    this.calendarSearch = false;
    this._calendarSearchReset = false;
  }

  getCalendarSearch(): boolean {
    return this.calendarSearch;
  }
  getCalendarSearchString(): string {
    return this.calendarSearchString;
  }
  getCalendarSearchWas(): number {
    return this.calendarSearchWas;
  }
  getCalendarSearchWasGenau(): number {
    return this.calendarSearchWasGenau;
  }
  getCalendarSearchWann(): number {
    return this.calendarSearchWann;
  }
  getCalendarSearchQZPlus(): boolean {
    return this.calendarSearchQZPlus;
  }
  getCalendarSearchReset(): boolean {
    return this._calendarSearchReset;
  }

  /** The query suffix of "action=calendar" and "action=calendar_locations". */
  getCalendarSearchParams(): string {
    let s = '';
    if (this.calendarSearchString !== '') s += '&stichwort=' + encodeQueryValue(this.calendarSearchString);
    if (this.calendarSearchWas !== UNSET) s += '&was=' + this.calendarSearchWas;
    if (this.calendarSearchWasGenau !== UNSET) s += '&was_genau=' + this.calendarSearchWasGenau;
    if (this.calendarSearchWo !== UNSET) s += '&wo=' + this.calendarSearchWo;
    if (this.calendarSearchWoGenau !== UNSET) s += '&wo_genau=' + this.calendarSearchWoGenau;
    if (this.calendarSearchQZPlus) s += '&qzplus=1';
    if (this.calendarSearchWann === 991 || this.calendarSearchWann === 992) {
      s += '&wann=' + encodeQueryValue(this.calendarSearchDate);
    } else if (WANN_PIECES[this.calendarSearchWann] !== undefined) {
      s += WANN_PIECES[this.calendarSearchWann];
    }
    if (this.calendarSearchWannGenau !== UNSET) s += '&wann_genau=' + this.calendarSearchWannGenau;
    if (this.calendarSearchWo === -2) {
      console.debug('Use location ' + sharedLng + ' ' + sharedLat);
      s += '&xgeo_pos=' + String(sharedLng) + '&ygeo_pos=' + String(sharedLat);
    }
    return s;
  }
}
