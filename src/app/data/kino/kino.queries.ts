import { GERMAN_ORDER } from '../../../platform/locale-de';
import type { MapPlace } from '../../services/map.model';
import type { FilmTermin, KinoFilm, KinoLocation, KinoTip } from './kino.model';

/** Ids from the set and from the server are compared as texts ("12" and 12 are the same). */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** Sorts the cinemas by name, in place (the shared set's own list). */
export function sortKinosByName(kinos: KinoLocation[]): void {
  kinos.sort((a, b) => GERMAN_ORDER.compare(String(a.name ?? ''), String(b.name ?? '')));
}

/**
 * The new starts: the films of the current cinema week, most entries first (ties in list
 * order). When the tip arrived first, the film under its calendar id is left out too.
 */
export function newStarts(films: readonly KinoFilm[], tip: KinoTip | null): KinoFilm[] {
  return films
    .filter((f) => f.istneu === 1 && !(tip && sameId(f.id, tip.TAGESTIPPS_KALENDER_ID)))
    .sort((a, b) => b.count - a.count);
}

/**
 * The blockbusters: every film with at least `range` entries, filled up in count order to
 * `count` films; a film without entries never.
 */
export function blockbusters(films: readonly KinoFilm[], count = 15, range = 50): KinoFilm[] {
  const ranked = films.filter((f) => f.count > 0).sort((a, b) => b.count - a.count);
  const out: KinoFilm[] = [];
  for (const f of ranked) if (out.length < count || f.count >= range) out.push(f);
  return out;
}

/** The cinemas as map places: every one, none hidden. */
export function kinoPlaces(kinos: readonly KinoLocation[]): MapPlace[] {
  return kinos.map((k) => ({
    id: k.id,
    name: String(k.name ?? ''),
    latitude: k.ykoordinate,
    longitude: k.xkoordinate,
    street: k.street,
    zip: k.zipcode,
    city: k.town,
  }));
}

// ---- the all-films search and filters -------------------------------------------------

/** The days and the time that the time filters are measured from. */
export interface FilterDay {
  today: string;
  tomorrow: string;
  tomorrow2: string;
  /** HH:MM. */
  time: string;
  /** [start day, end day, start time, end time]. */
  weekend: readonly [string, string, string, string];
}

/** Reads the filter day from the app's date functions. */
export function filterDayOf(dates: {
  getTodayString(): string;
  getTomorrowString(): string;
  getTomorrow2String(): string;
  getTodayTime(): string;
  getWeekend(): [string, string, string, string];
}): FilterDay {
  return {
    today: dates.getTodayString(),
    tomorrow: dates.getTomorrowString(),
    tomorrow2: dates.getTomorrow2String(),
    time: dates.getTodayTime(),
    weekend: dates.getWeekend(),
  };
}

export interface FilmCriteria {
  searchPattern: string;
  /** "0" Alle, "1" Zeit, "2" Genre, "3" FSK, "4" OV / 3D. */
  shownSearch: string;
  zeitSearch: string;
  genreSearch: string;
  fskSearch: string;
  ov3dSearch: string;
}

export const ALL = 'Alle';

export const ZEIT_OPTIONS = ['Alle', 'vor 18 Uhr', 'von 18-20 Uhr', 'von 20-22 Uhr', 'ab 22 Uhr', 'Heute', 'Morgen', 'Wochenende'];
export const FSK_OPTIONS = ['Alle', 'Keine Angabe', 'ab 12 Jahre', 'ab 16 Jahre', 'ab 6 Jahre', 'keine Jugendfreig.', 'ohne Altersbeschr.'];
export const OV3D_OPTIONS = ['Alle', '3D', '(OV)', '(OmU)', '(OmeU)'];

/** The time options of the select; "Wochenende" only while a show falls into the weekend. */
export function zeitOptions(weekendPossible: boolean): string[] {
  return weekendPossible ? ZEIT_OPTIONS : ZEIT_OPTIONS.filter((o) => o !== 'Wochenende');
}

/** Minutes after midnight of "HH.MM" or "HH:MM"; NaN for any other text. */
function minutes(time: string): number {
  const m = /^(\d{1,2})[.:](\d{2})$/.exec(time.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

/** The single times of an entry: without its first " Uhr", split at ", ". */
export function singleTimes(uhrzeit: unknown): string[] {
  if (typeof uhrzeit !== 'string') return [];
  return uhrzeit
    .replace(' Uhr', '')
    .split(', ')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

interface TimeWindow {
  startDay: string;
  startTime: string;
  endDay: string;
  endTime: string;
}

/** After the start (strictly) and not after the end. */
function inWindow(day: string, time: string, w: TimeWindow): boolean {
  const t = minutes(time);
  const afterStart = day > w.startDay || (day === w.startDay && t > minutes(w.startTime));
  const beforeEnd = day < w.endDay || (day === w.endDay && t <= minutes(w.endTime));
  return afterStart && beforeEnd;
}

function windowOf(option: string, d: FilterDay): TimeWindow | undefined {
  switch (option) {
    case 'Heute':
      return { startDay: d.today, startTime: d.time, endDay: d.tomorrow, endTime: '05:00' };
    case 'Morgen':
      return { startDay: d.tomorrow, startTime: '05:00', endDay: d.tomorrow2, endTime: '05:00' };
    case 'Wochenende':
      return { startDay: d.weekend[0], startTime: d.weekend[2], endDay: d.weekend[1], endTime: d.weekend[3] };
    default:
      return undefined;
  }
}

/** Today's range [from, to) and the limit before which tomorrow's (night) shows count. */
const HOUR_RANGES: Record<string, { from: string; to: string; tomorrowBefore: string }> = {
  'vor 18 Uhr': { from: '07.00', to: '18.00', tomorrowBefore: '00.00' },
  'von 18-20 Uhr': { from: '18.00', to: '20.00', tomorrowBefore: '00.00' },
  'von 20-22 Uhr': { from: '20.00', to: '22.00', tomorrowBefore: '00.00' },
  'ab 22 Uhr': { from: '22.00', to: '24.01', tomorrowBefore: '07.00' },
};

function hasShowIn(termine: readonly FilmTermin[], w: TimeWindow): boolean {
  return termine.some((t) => singleTimes(t.uhrzeit).some((time) => inWindow(String(t.datum), time, w)));
}

/** Whether a film matches the time option (one of its current entries is enough). */
export function matchesZeit(film: KinoFilm, option: string, d: FilterDay): boolean {
  const w = windowOf(option, d);
  if (w) return hasShowIn(film.termine, w);
  const range = HOUR_RANGES[option];
  if (!range) return true;
  const [from, to, before] = [minutes(range.from), minutes(range.to), minutes(range.tomorrowBefore)];
  return film.termine.some((t) =>
    singleTimes(t.uhrzeit).some((time) => {
      const m = minutes(time);
      if (t.datum === d.today) return m >= from && m < to;
      if (t.datum === d.tomorrow) return m < before;
      return false;
    }),
  );
}

/** Whether a film plays today or tomorrow in the version ("3D", "(OV)", "(OmU)", "(OmeU)"). */
export function matchesVersion(film: KinoFilm, option: string, d: FilterDay): boolean {
  return film.termine.some(
    (t) =>
      (t.datum === d.today || t.datum === d.tomorrow) &&
      ((option === '3D' && String(t.d3 ?? '') === '1') || t.fassung === option),
  );
}

/** Whether some current show of some film falls into the weekend window. */
export function weekendPossible(films: readonly KinoFilm[], d: FilterDay): boolean {
  const w = windowOf('Wochenende', d)!;
  return films.some((f) => hasShowIn(f.termine ?? [], w));
}

/** The search words: lower-cased, ",", "." and "-" read as blanks. */
export function searchWords(pattern: string): string[] {
  return pattern
    .toLowerCase()
    .replace(/[,.-]/g, ' ')
    .split(' ')
    .filter((w) => w !== '');
}

const title = (f: KinoFilm) => String(f.bezeichnung ?? '');

/**
 * Filters and sorts the film list in place: `hide` on every film, and with a search text a
 * `score` (100 when the title holds the whole text, plus for every word it holds one divided
 * by the number of titles holding that word). With a search the list goes by score, then
 * title; without, by title. Hidden films are sorted too.
 */
export function filterFilms(films: KinoFilm[], c: FilmCriteria, d: FilterDay): void {
  if (c.shownSearch === '0' && c.searchPattern === '') {
    for (const f of films) f.hide = false;
    films.sort((a, b) => GERMAN_ORDER.compare(title(a), title(b)));
    return;
  }
  const whole = c.searchPattern.toLowerCase();
  const words = (c.searchPattern !== '' ? searchWords(c.searchPattern) : []).map((word) => ({ word, hits: 0 }));
  const searchOn = words.length > 0;
  const matched = new Map<KinoFilm, typeof words>();

  for (const f of films) {
    f.hide = false;
    if (c.fskSearch !== ALL) {
      const none = f.fsk == null || f.fsk === '';
      if (!(c.fskSearch === f.fsk || (c.fskSearch === 'Keine Angabe' && none))) f.hide = true;
    }
    if (searchOn) {
      const t = title(f).toLowerCase();
      f.score = t.includes(whole) ? 100 : 0;
      const own = words.filter((w) => t.includes(w.word));
      for (const w of own) w.hits++;
      matched.set(f, own);
      if (own.length === 0) f.hide = true;
    }
    if (!f.hide && c.genreSearch !== ALL && !f.rubriken.some((r) => r.name === c.genreSearch)) f.hide = true;
    if (!f.hide && c.ov3dSearch !== ALL && !matchesVersion(f, c.ov3dSearch, d)) f.hide = true;
    if (!f.hide && c.zeitSearch !== ALL && !matchesZeit(f, c.zeitSearch, d)) f.hide = true;
  }

  if (!searchOn) {
    films.sort((a, b) => GERMAN_ORDER.compare(title(a), title(b)));
    return;
  }
  for (const f of films) {
    for (const w of matched.get(f) ?? []) f.score = (f.score ?? 0) + 1 / w.hits;
  }
  films.sort((a, b) => (b.score ?? 0) - (a.score ?? 0) || GERMAN_ORDER.compare(title(a), title(b)));
}
