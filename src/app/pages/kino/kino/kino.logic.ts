import { encodeQueryValue } from '../../../services/app.constants';
import type { FilmEntry, KinoFilm, KinoLocation, KinoTip } from '../../../data/kino/kino.model';
import { hasPicture } from '../../../data/kino/kino.processing';
import { DAZ_SCRIPT, scaledPicture } from '../../../services/picture-address';

/** One row of the all-films list: a shown film in one of its versions. */
export interface FilmRow {
  film: KinoFilm;
  /** The version label ("" for the standard version). */
  label: string;
}

/** The rows of the all-films list: per shown film, in list order, one per version label. */
export function filmRows(films: readonly KinoFilm[]): FilmRow[] {
  const rows: FilmRow[] = [];
  for (const film of films) {
    if (film.hide) continue;
    for (const label of film.fassungen ?? []) rows.push({ film, label });
  }
  return rows;
}

/** The picture of a film card, or "" when the film has none to show. */
export function cardPicture(film: Pick<FilmEntry, 'bild1'>): string {
  return hasPicture(film) ? scaledPicture(film.bild1!, '', '&w=582&h=320&c=1') : '';
}

/** The thumbnail of an all-films row, or "". */
export function rowPicture(film: Pick<FilmEntry, 'bild1'>): string {
  return hasPicture(film) ? scaledPicture(film.bild1!, '', '&w=92&h=92&c=1') : '';
}

/** The picture of the tip card. */
export function tipPicture(tip: KinoTip): string {
  return scaledPicture(DAZ_SCRIPT, encodeQueryValue(tip.trailer_bild ?? ''), '&w=580&h=320&c=1');
}

/** The cinema's logo for the list (its whole address, no size), or "". */
export function logoOf(kino: KinoLocation): string {
  return typeof kino.logo === 'string' ? kino.logo : '';
}

/** The time filter of a day button of the new starts ("0", "1", "2"). */
export const DAY_BUTTONS: readonly { value: string; label: string }[] = [
  { value: '0', label: 'Heute' },
  { value: '1', label: 'Morgen' },
  { value: '2', label: 'Wochenende' },
];

export function dayFilter(value: unknown): string | undefined {
  return DAY_BUTTONS.find((b) => b.value === String(value))?.label;
}

/** The filter kinds of the all-films segment. */
export const SEARCH_KINDS: readonly { value: string; label: string }[] = [
  { value: '0', label: 'Alle' },
  { value: '1', label: 'Zeit' },
  { value: '2', label: 'Genre' },
  { value: '3', label: 'FSK' },
  { value: '4', label: 'OV / 3D' },
];
