import { type DatePickerOptions, shortDayText } from '../../../../platform/date-picker';
import { isRecord, listOfAnswer, type Settled } from '../../../services/answers';
import type { EventTermin } from '../../../services/calendar.model';
import { UNSET, type CalendarCriteria, parseLocalDay } from '../../../services/global.provider';
import { describeFailure } from '../../../services/log-text';

/** "Unset" as the form's selects hold it: the rubric select's "Alle Rubriken". */
export const UNSET_TEXT = String(UNSET);

/** Rows of one result page. */
export const PAGE_SIZE = 20;

/** Days the date can be chosen ahead. */
export const DATE_DAYS_AHEAD = 50;
const DAY_MS = 86_400_000;
/** Theme of the Android system picker: dark holo. */
const ANDROID_DARK_HOLO = 2;

/** The picked moment is moved by this much before its UTC day is taken. */
const PICKED_DAY_SHIFT_MS = 10_800_000;

/** The seven texts of the search form; the selects hold the server's codes as text. */
export interface FormTexts {
  keyword: string;
  was: string;
  wasGenau: string;
  wann: string;
  wannGenau: string;
  wo: string;
  woGenau: string;
}

/** The empty form: every rubric, today, the whole region, no keyword. */
export const EMPTY_FORM: Readonly<FormTexts> = {
  keyword: '',
  was: UNSET_TEXT,
  wasGenau: '0',
  wann: '0',
  wannGenau: '0',
  wo: '0',
  woGenau: '0',
};

/** The criteria the form stands for, as the calendar search state stores them. */
export function criteriaOf(form: FormTexts, date: string, qzplus: boolean): CalendarCriteria {
  return {
    keyword: form.keyword,
    was: Number(form.was),
    wasGenau: Number(form.wasGenau),
    wann: Number(form.wann),
    wannGenau: Number(form.wannGenau),
    wo: Number(form.wo),
    woGenau: Number(form.woGenau),
    date,
    qzplus,
  };
}

/**
 * The form for a search another tab handed over: its keyword and rubric, its sub-rubric and
 * when unless unset, and otherwise today, any hour, in the whole region.
 */
export function handedOverForm(c: Pick<CalendarCriteria, 'keyword' | 'was' | 'wasGenau' | 'wann'>): FormTexts {
  return {
    keyword: c.keyword,
    was: String(c.was),
    wasGenau: c.wasGenau === UNSET ? '0' : String(c.wasGenau),
    wann: c.wann === UNSET ? '0' : String(c.wann),
    wannGenau: '0',
    wo: '0',
    woGenau: '0',
  };
}

/** A quick search: rubric, when and from-hour; keyword, sub-rubric and venue are dropped, the place stays. */
export function quickSearchForm(form: FormTexts, was: string, wann: string, wannGenau: string): FormTexts {
  return { keyword: '', was, wasGenau: '0', wann, wannGenau, wo: form.wo, woGenau: '0' };
}

/** The system picker, opened at `now`: from now to 50 days ahead, in German. */
export function datePickerOptions(now: number): DatePickerOptions {
  return {
    date: new Date(now),
    minDate: new Date(now),
    maxDate: new Date(now + DATE_DAYS_AHEAD * DAY_MS),
    locale: 'de_DE',
    doneButtonLabel: 'Auswählen',
    cancelButtonLabel: 'Abbrechen',
    androidTheme: ANDROID_DARK_HOLO,
  };
}

/** The UTC day (YYYY-MM-DD) of a moment the system picker returned. */
export function pickedDay(picked: Date): string {
  return new Date(picked.getTime() + PICKED_DAY_SHIFT_MS).toISOString().substring(0, 10);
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

/** The day the in-page field's wheel chose (a value or a list of one); undefined for none. */
export function dateFieldDay(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text.length >= 10 ? text.substring(0, 10) : undefined;
}

/** The in-page field's text of a day YYYY-MM-DD: "DDD DD.MM.YYYY", or empty. */
export function dateFieldText(date: string): string {
  const day = parseLocalDay(date);
  return day ? shortDayText(day) : '';
}

/** A failure for a log line: its message where it has one, else as `describeFailure` writes it. */
export function failureText(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return message ? String(message) : describeFailure(err);
}

/** A result page as read from its answer: its rows and the count it carries, or the failure for the log. */
export type ResultPage = { rows: EventTermin[]; count: number | undefined } | { failure: string };

/** The first page: any answer with or without a list is a page (no list: no rows). */
export function firstPage(answer: Settled<unknown>): ResultPage {
  if (!answer.ok) return { failure: failureText(answer.error) };
  return { rows: listOfAnswer<EventTermin>(answer.value) ?? [], count: countOf(answer.value) };
}

/**
 * A further page: one without a list, or whose entries are all unreadable, failed, so that the
 * same page can be asked for again.
 */
export function furtherPage(answer: Settled<unknown>): ResultPage {
  if (!answer.ok) return { failure: failureText(answer.error) };
  const rows = listOfAnswer<EventTermin>(answer.value);
  if (!rows) return { failure: 'Keine Terminliste in der Antwort: ' + failureText(answer.value) };
  if (rows.length === 0 && answerEntries(answer.value) > 0) {
    return { failure: 'Keine lesbaren Termine in der Antwort: ' + failureText(answer.value) };
  }
  return { rows, count: countOf(answer.value) };
}

/**
 * The count of matches after a page: the page's own, else the one shown so far, and never
 * fewer than the rows shown.
 */
export function matchCount(pageCount: number | undefined, lastCount: number, shownRows: number): number {
  return Math.max(pageCount ?? lastCount, shownRows);
}

/** Whether matches are left after `pages` pages. */
export function hasMore(count: number, pages: number): boolean {
  return count > PAGE_SIZE * pages;
}

export function foundCountText(count: number): string {
  if (count === 1) return 'Eine Veranstaltung';
  if (count === 0) return 'Keine Veranstaltungen';
  return count + ' Veranstaltungen';
}

/** The paging control's text for the matches left after `pages` pages. */
export function moreText(count: number, pages: number): string {
  const remaining = count - PAGE_SIZE * pages;
  return remaining === 1 ? 'noch ein weiterer Termin' : 'noch ' + remaining + ' weitere Termine';
}

/** The critique mark of a row: "QZ+" for `HAS_CRITIC` 1, as a number or a text. */
export function hasCritic(row: EventTermin): string {
  return row.HAS_CRITIC === '1' || row.HAS_CRITIC === 1 ? 'QZ+' : '';
}

export function hasText(value: unknown): boolean {
  return value != null && String(value).trim() !== '';
}

/** How many entries the answer's list holds, readable or not. */
function answerEntries(answer: unknown): number {
  const data = isRecord(answer) ? answer['data'] : undefined;
  return Array.isArray(data) ? data.length : 0;
}

/** The answer's total of matches; undefined when it carries none. */
function countOf(answer: unknown): number | undefined {
  const raw = isRecord(answer) ? answer['max_count'] : undefined;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}
