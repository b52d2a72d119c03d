import { GERMAN_ORDER } from '../../../../platform/locale-de';
import { isRecord, recordsOf } from '../../../services/answers';
import type { Favorite } from '../../../services/favor.model';

/** Check state of an event favourite: present, moved to another date of its event, missing. */
export const EVENT_PRESENT = 1;
export const EVENT_MOVED = 0;
export const EVENT_MISSING = -1;

/** Style class of an event card by its check state. */
export function eventStateClass(exists: number | undefined): string {
  if (exists === EVENT_MOVED) return 'eventterminreplacement';
  if (exists === EVENT_MISSING) return 'eventterminmissing';
  return 'eventterminexists';
}

/** The date id and the event id of an event favourite; older entries hold the date id alone. */
export function splitEventFavorId(favorId: unknown): { dateId: string; eventId: string | undefined } {
  const text = String(favorId ?? '');
  const slash = text.indexOf('/');
  if (slash < 0) return { dateId: text, eventId: undefined };
  return { dateId: text.slice(0, slash), eventId: text.slice(slash + 1) };
}

/** The two comma-separated id lists of the check, one position per entry; "0" for no event id. */
export function eventCheckLists(entries: readonly Favorite[]): { dateIds: string; eventIds: string } {
  const dates: string[] = [];
  const events: string[] = [];
  for (const entry of entries) {
    const { dateId, eventId } = splitEventFavorId(entry.favorId);
    dates.push(dateId);
    events.push(eventId ?? '0');
  }
  return { dateIds: dates.join(','), eventIds: events.join(',') };
}

/**
 * Applies the server's list of existing event dates to the event entries, in place: a date
 * still there is present; a date gone whose event has another date moves there (the last
 * such date of the answer); anything else is missing. Returns the entries that moved onto an
 * entry that is already in `all` (same id, class and page): those must leave the list, so
 * that it never holds one identity twice. An answer that is no list leaves every entry present.
 */
export function applyEventCheck(entries: readonly Favorite[], answer: unknown, all: readonly Favorite[]): Favorite[] {
  const list = recordsOf<{ id_event_termin?: unknown; id_event?: unknown }>(isRecord(answer) ? answer['data'] : undefined);
  for (const entry of entries) entry.exists = EVENT_PRESENT;
  if (!list) return [];

  console.debug(JSON.stringify((answer as Record<string, unknown>)['data']));
  const existing = new Set<string>();
  const dateOfEvent = new Map<string, string>();
  for (const row of list) {
    const dateId = String(row.id_event_termin ?? '');
    console.debug('exits: ' + dateId);
    existing.add(dateId);
    // Several dates of one event: the last one in answer order wins.
    if (row.id_event != null) dateOfEvent.set(String(row.id_event), dateId);
  }
  console.debug('event_termin_exists ' + JSON.stringify([...existing]));
  console.debug('event_exists ' + JSON.stringify(Object.fromEntries(dateOfEvent)));

  const duplicates: Favorite[] = [];
  for (const entry of entries) {
    console.debug(JSON.stringify(entry));
    const { dateId, eventId } = splitEventFavorId(entry.favorId);
    if (existing.has(dateId)) {
      entry.exists = EVENT_PRESENT;
    } else if (eventId !== undefined && dateOfEvent.has(eventId)) {
      entry.exists = EVENT_MOVED;
      const movedId = dateOfEvent.get(eventId) + '/' + eventId;
      const taken = all.some(
        (other) => other !== entry && String(other.favorId) === movedId && other.favorClass === entry.favorClass && other.favorPage === entry.favorPage,
      );
      if (taken) duplicates.push(entry);
      else entry.favorId = movedId;
    } else {
      entry.exists = EVENT_MISSING;
    }
    console.debug('eventtermin ' + JSON.stringify(entry));
  }
  return duplicates;
}

/** Texts compared in the German order, as every list of the page is sorted. */
export function byText<T>(key: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => GERMAN_ORDER.compare(key(a), key(b));
}

/** The place line of a restaurant row: the quarter inside the home city, else the town. */
export function restaurantArea(loc: { city?: unknown; quarter?: unknown }): string {
  const city = String(loc.city ?? '');
  return city === 'Zorbstadt am Velm' || city === 'Zorbstadt' ? String(loc.quarter ?? '') : city;
}

/** Sort key of a film favourite: title, version label (empty when absent) and id, run together. */
export function filmSortKey(film: { bezeichnung?: unknown; id?: unknown }, fassung: string | null | undefined): string {
  return String(film.bezeichnung ?? '') + (fassung ?? '') + String(film.id ?? '');
}

/**
 * The items that the entries of one class name, in the entries' stored order, looked up by
 * id in `index`; entries whose id is not found are left out.
 */
export function resolveEntries<T>(entries: readonly Favorite[], favorClass: string, index: ReadonlyMap<string, T>): { entry: Favorite; item: T }[] {
  const out: { entry: Favorite; item: T }[] = [];
  for (const entry of entries) {
    if (entry.favorClass !== favorClass) continue;
    const item = index.get(String(entry.favorId));
    if (item !== undefined) out.push({ entry, item });
  }
  return out;
}

/** An index by id (as text) of a list of records. */
export function indexById<T extends { id?: unknown }>(list: readonly T[] | null | undefined): Map<string, T> {
  const index = new Map<string, T>();
  for (const item of list ?? []) if (item && item.id != null) index.set(String(item.id), item);
  return index;
}

/** A store line's parts: name in bold, then " - ", street, ", ", zip, ", " and quarter. */
export function storeLine(loc: { strasse_hnr?: unknown; plz?: unknown; ort_stadtteil?: unknown }): string {
  return ' - ' + String(loc.strasse_hnr ?? '') + ', ' + String(loc.plz ?? '') + ', ' + String(loc.ort_stadtteil ?? '');
}

/** A cinema line after its bold name: " - street, zip town", then " - quarter" when there is one. */
export function cinemaLine(kino: { street?: unknown; zipcode?: unknown; town?: unknown; stadtteil?: unknown }): string {
  const quarter = String(kino.stadtteil ?? '');
  return (
    ' - ' + String(kino.street ?? '') + ', ' + String(kino.zipcode ?? '') + ' ' + String(kino.town ?? '') + (quarter !== '' ? ' - ' + quarter : '')
  );
}

/** A data set's date text (YYYY-MM-DDTHH:MM… or with a blank) as DD.MM.YYYY, HH:MM; "" when it is no date. */
export function dataDateText(date: unknown): string {
  const text = String(date ?? '').replace('T', ' ').slice(0, 16);
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return '';
  const when = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  if (Number.isNaN(when.getTime())) return '';
  return DATE_TIME.format(when);
}

const DATE_TIME = new Intl.DateTimeFormat('de-DE', { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' });
