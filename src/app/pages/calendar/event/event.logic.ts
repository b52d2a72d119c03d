import { HEADLINE_KALENDER } from '../../../services/app.constants';
import { contactWeb, firstGiven, text } from '../../../services/record-text';
import type { CalendarEvent, EventKino, EventKinoDay } from '../../../../protocol/calendar-event';
import { recordsOf } from '../../../services/answers';

/** The headline bar and the title of the page header for the headline the page was opened with. */
export function eventHeader(headline: unknown): { headline: string; header: string } {
  const h = text(headline) === '' ? 'Veranstaltung' : text(headline);
  return { headline: h, header: h === HEADLINE_KALENDER ? 'Veltrum Kalender' : 'Best of ...' };
}

/**
 * The header's date line from the record's date text: its first line (up to "<br>"), and of a
 * line with a time ("Sa, 12.05.2018, 20:00 Uhr") only the day without the year ("Sa, 12.05.").
 * The first line is taken before the time is cut, so that a time in the first line of a text
 * with several lines does not leave a piece of the line break behind.
 */
export function dateLine(datum: unknown): string {
  let d = text(datum);
  const br = d.indexOf('<br>');
  if (br > 0) d = d.substring(0, br);
  if (d.indexOf('Uhr') > 0) d = d.substring(0, d.lastIndexOf(',') - 4);
  return d;
}

/** The critique segment is offered for a critique of at least 50 characters. */
export function offersCritique(item: CalendarEvent): boolean {
  return text(item.t30_text_kritik).length >= 50;
}

/** The word after the badge on the critique button, in the given wording ("KRITIK" / "Kritik"). */
export function critiqueLabel(textart: unknown, critique: string, compact: string): string {
  if (text(textart) === '30') return ' ' + critique;
  if (text(textart) === '1') return ' ' + compact;
  return '';
}

/** Web, phone and e-mail of the contact buttons: the registration's, else the general ones. */
export function contactOf(item: CalendarEvent): { url: string; phone: string; email: string } {
  return {
    url: contactWeb(firstGiven(item.W_URL_ANMELDUNG, item.W_URL)),
    phone: firstGiven(item.W_TEL_ANMELDUNG, item.W_INFO_TELEFON),
    email: firstGiven(item.W_EMAIL_ANMELDUNG, item.W_INFO_EMAIL),
  };
}

/** The one-line description of the favourite, by which the favourites page sorts events. */
export function eventSpec(item: CalendarEvent): string {
  return (
    text(item.W_OBERRUBRIK) + ': ' + text(item.W_TITEL) + ' - ' + text(item.W_UNTERZEILE) + ' - ' + text(item.W_ORT) +
    ' (' + text(item.terminart) + ')'
  );
}

/** The favourite id of an event date: the id the page was opened with, "/", the event's id. */
export function eventFavorId(pageId: unknown, item: CalendarEvent): string {
  return text(pageId) + '/' + text(item.id_event);
}

export function isFilm(item: CalendarEvent): boolean {
  return item.terminart === 'Kinotermin';
}

/** The share text of an event: title and the date text as received. */
export function eventShareText(item: CalendarEvent): string {
  return 'Ein Veranstaltungsvorschlag aus der VELTRUM-App: ' + text(item.W_TITEL) + ' ' + text(item.W_DATUM);
}

/** A film day's text in a cinema's rows: without its last four characters (the year). */
export function shortDay(tag: unknown): string {
  const t = text(tag);
  return t.length > 4 ? t.substring(0, t.length - 4) : '';
}

/**
 * The days of a cinema that the server sent with a day text; a day whose show-time text is
 * empty is still one of its days.
 */
export function daysOf(kino: { tage?: EventKinoDay[] | null }): EventKinoDay[] {
  return (recordsOf<EventKinoDay>(kino.tage) ?? []).filter((d) => text(d.tag) !== '');
}

/**
 * The cinemas of an "event_kinos" answer with their flag, the days they offer (in the order
 * in which they first occur, cinema by cinema) and the day to select.
 */
export function takeCinemas(list: unknown, datum: string): { kinos: EventKino[]; tage: string[]; datum: string } {
  const kinos: EventKino[] = (recordsOf<object>(list) ?? [])
    .map((k) => ({ ...(k as Omit<EventKino, 'showall'>), showall: false }));
  const tage: string[] = [];
  for (const k of kinos) {
    for (const d of daysOf(k)) if (!tage.includes(text(d.tag))) tage.push(text(d.tag));
  }
  return { kinos, tage, datum: !tage.includes(datum) && tage.length > 0 ? tage[0] : datum };
}

/** The facts line of a film: genre, country and year, running time. */
export function factsLine(item: CalendarEvent): string {
  let line = text(item.W_GENRE) !== '' ? text(item.W_GENRE) + ', ' : '';
  line += text(item.tss_land) + ' ' + text(item.tss_jahr);
  if (text(item.tss_laenge) !== '') line += ', ' + text(item.tss_laenge) + ' Min.';
  return line;
}
