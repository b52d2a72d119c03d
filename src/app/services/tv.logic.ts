/**
 * The text and picture rules of the TV pages: date-time texts read by character position, the
 * highlight dot, picture addresses, the lines of a listing row, a tip card and a broadcast
 * page, and the headlines of the now page. Pure functions; the pages only wire them.
 */
import { encodeQueryValue } from './app.constants';
import { dayText } from './global.provider';
import { APP_SERVER_ENDPOINT } from './http.provider';
import { scaledPicture } from './picture-address';
import { text } from './record-text';
import type { TvSendungDetail, TvSendungEntry, TvSpecEntry, TvTippEntry } from './tv.model';

/** A value that counts: not absent, null, the empty text or the number 0. */
export function hasValue(value: unknown): boolean {
  return value != null && value !== '' && value !== 0;
}

// ---- date-time texts "YYYY-MM-DD HH:MM:SS" --------------------------------------------

/** HH:MM, the five characters from position 11; "" for no text. */
export function timeOf(dateTime: unknown): string {
  return text(dateTime).substring(11, 16);
}

/** DD.MM., from positions 8 and 5; "" for no text. */
export function shortDateOf(dateTime: unknown): string {
  const t = text(dateTime);
  if (t === '') return '';
  return t.substring(8, 10) + '.' + t.substring(5, 7) + '.';
}

/** A list entry's start: `START`, else the lower-case `start`. */
export function startOf(item: TvSendungEntry): string {
  return text(item.START ?? item.start);
}

// ---- pictures -----------------------------------------------------------------------------

/** The app server's TV picture script, picture id appended. */
export const TV_IMAGE_SCRIPT = APP_SERVER_ENDPOINT + 'action=tv_image&id=';

/** The TV picture of an id at w × h pixels. */
export function tvImage(id: unknown, w: number, h: number): string {
  return scaledPicture(TV_IMAGE_SCRIPT, encodeQueryValue(id), `&w=${w}&h=${h}`);
}

/** Whether a picture id stands for a picture: above 0 as a number, so a digit text counts. */
export function isPictureId(value: unknown): boolean {
  return value != null && value !== '' && Number(value) > 0;
}

// ---- the listing row ----------------------------------------------------------------------

/** The record's field of a name the page chose; own fields only. */
function fieldOf(item: object, name: string): unknown {
  return Object.hasOwn(item, name) ? (item as Record<string, unknown>)[name] : undefined;
}

/** The red dot: only in rows without a channel, for a rating of 4 or more compared as text. */
export function showsDot(item: TvSendungEntry, senderField: string): boolean {
  const rating = text(item.rating);
  return senderField === '' && rating !== '' && rating >= '4';
}

/** The row's 40 × 40 picture, "" when the row shows none. */
export function rowPicture(item: TvSendungEntry, imageField: string): string {
  if (imageField === '') return '';
  const id = fieldOf(item, imageField);
  return isPictureId(id) ? tvImage(id, 40, 40) : '';
}

/** The small line above the title: "ZDF | Krimi", "ZDF |" without a genre, "Krimi" without a channel. */
export function rubricLine(item: TvSendungEntry, senderField: string): string {
  const channel = senderField === '' ? '' : text(fieldOf(item, senderField)) + ' |';
  return (channel + ' ' + text(item.genre_haupt)).trim();
}

/** Country and year, the year only when above 0. */
export function productionLine(item: TvSendungEntry): string {
  const year = Number(item.produktion_jahr) > 0 ? text(item.produktion_jahr) : '';
  return (text(item.produktion_land) + ' ' + year).trim();
}

// ---- tips of the TV tab -------------------------------------------------------------------

/** Channel, genre, kicker and, after any of them, the start time, joined by " | ". */
export function tipSubline(tip: TvTippEntry): string {
  let line = text(tip.s_bezeichnung);
  if (text(tip.genre_haupt) !== '') line += ' | ' + text(tip.genre_haupt);
  if (text(tip.tipp_spitztitel) !== '') line += ' | ' + text(tip.tipp_spitztitel);
  if (line !== '') line += ' | ' + timeOf(tip.START);
  return line;
}

export function hasTipImage(tip: TvTippEntry): boolean {
  return isPictureId(tip.id_bild) || text(tip.tipp_image) !== '';
}

/** The teaser picture: the TV picture at 580 × 320, else the tip's own address as it is. */
export function tipImage(tip: TvTippEntry): string {
  return isPictureId(tip.id_bild) ? tvImage(tip.id_bild, 580, 320) : text(tip.tipp_image);
}

/** Tips by start, earliest first (the texts compared as texts); tips without a start go last. */
export function sortedByStart<T extends TvSendungEntry>(tips: T[]): T[] {
  return [...tips].sort((a, b) => {
    const x = text(a.START);
    const y = text(b.START);
    if (x === '' || y === '') return x === y ? 0 : x === '' ? 1 : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

// ---- the now page -------------------------------------------------------------------------

const WEEKDAY = new Intl.DateTimeFormat('de-DE', { weekday: 'long', timeZone: 'UTC' });

/**
 * The now page's headline: "Jetzt im TV" for now; else the time and " Uhr im TV" after
 * "Heute" or the weekday of the text's calendar date, whatever the device's zone.
 * `today` is the local day YYYY-MM-DD.
 */
export function nowHeadline(timestr: string, today: string): string {
  if (timestr === '') return 'Jetzt im TV';
  const tail = timestr.substring(11) + ' Uhr im TV';
  const day = timestr.substring(0, 10);
  if (day === today) return 'Heute ' + tail;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return tail;
  return WEEKDAY.format(new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))) + ' ' + tail;
}

// ---- the broadcast page -------------------------------------------------------------------

const NO_END = '0000-00-00 00:00:00';

/** " - HH:MM" of the end, "" when no end is known. */
export function endTime(stop: unknown): string {
  const t = text(stop);
  return t === '' || t === NO_END ? '' : ' - ' + timeOf(t);
}

/** "Das Erste | 19.12. | 20:15 - 21:45"; without a known end it ends with the start time. */
export function channelLine(sendung: TvSendungDetail): string {
  return (
    text(sendung.s_bezeichnung) + ' | ' + shortDateOf(sendung.START) + ' | ' + timeOf(sendung.START) + endTime(sendung.STOP)
  ).trim();
}

/** The date line of a broadcast: the local calendar day of its start, "Samstag, 19.12."; "" without one. */
export function broadcastDateLine(start: unknown): string {
  const [y, m, d] = text(start).substring(0, 10).split('-').map(Number);
  if (!(y > 0 && m >= 1 && m <= 12 && d >= 1 && d <= 31)) return '';
  return dayText(new Date(y, m - 1, d, 12));
}

export type Star = 'filled' | 'outline' | 'none';

/** Five star places: the first filled or empty, the others filled or outlined, by the value compared as text. */
export function starPattern(value: unknown): Star[] {
  const v = text(value);
  return [1, 2, 3, 4, 5].map((pos) => (v !== '' && v >= String(pos) ? 'filled' : pos === 1 ? 'none' : 'outline'));
}

/** A cast or crew entry: its bold label, and the name with its description where that adds something. */
export function castLine(entry: TvSpecEntry): { label: string; line: string } {
  const titel = text(entry.titel);
  const beschreibung = text(entry.beschreibung);
  let line = titel;
  if (beschreibung !== '' && beschreibung !== titel) line += (titel !== '' ? ' - ' : '') + beschreibung;
  return { label: text(entry.spec_bezeichnung), line };
}

/** A cast entry's style class: its `spec` when it is one plain word, else none. */
export function specClass(entry: TvSpecEntry): string {
  const spec = text(entry.spec);
  return /^[a-z][a-z0-9_-]*$/i.test(spec) ? spec : '';
}
