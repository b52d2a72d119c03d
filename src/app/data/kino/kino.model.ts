/**
 * The cinema programme as the built-in file "kino.json" and the "KX" download bring it, and
 * the fields that processing adds. Field names are the file's own; every field of a record
 * is text or null in the file, except `rubriken`.
 */

type Text = string | null | undefined;

/** One cinema. */
export interface KinoLocation {
  id: string;
  name: string;
  email?: Text;
  info?: Text;
  /** After processing: the whole picture address. */
  logo?: Text;
  parking?: Text;
  phone?: Text;
  plaetze?: Text;
  vnx?: Text;
  saele?: Text;
  stadtteil?: Text;
  street?: Text;
  /** Paragraphs separated by CR LF. */
  text?: Text;
  town?: Text;
  /** As a rule without scheme. */
  url?: Text;
  url2?: Text;
  verfall?: Text;
  /** Longitude, decimal degrees. */
  xkoordinate?: Text;
  /** Latitude, decimal degrees. */
  ykoordinate?: Text;
  zeit?: Text;
  zipcode?: Text;
}

export interface FilmRubrik {
  name: string;
}

/** One show-time entry: one film in one cinema on one day in one version. */
export interface FilmTermin {
  film: string;
  kino: string;
  /** YYYY-MM-DD. */
  datum: string;
  /** "HH.MM", several joined by ", ", sometimes followed by " Uhr". */
  uhrzeit: string;
  /** "(OV)", "(OmU)", "(OmeU)" or empty. */
  fassung?: Text;
  /** "1" for 3D. */
  d3?: string | number | null;
  /** After processing, on current entries of known films: the version label. */
  name?: string;
}

/** One film. */
export interface FilmEntry {
  id: string;
  bezeichnung: string;
  bild1?: Text;
  bild2?: Text;
  bild3?: Text;
  bild4?: Text;
  bild5?: Text;
  darsteller?: Text;
  fsk?: Text;
  jahr?: Text;
  /** Minutes; "0" when unknown. */
  laenge?: Text;
  land?: Text;
  plakat?: Text;
  regie?: Text;
  /** After processing always a list. */
  rubriken?: FilmRubrik | FilmRubrik[] | null;
  saele?: Text;
  /** YYYY-MM-DDT00:00:00; "1900-01-01T00:00:00" for screenings without a start. */
  startdatum?: Text;
  text?: Text;
  text1?: Text;
  text2?: Text;
  trailer?: Text;
  url?: Text;
  verfall?: Text;
  woche?: Text;

  // Added by processing.
  hide?: boolean;
  count?: number;
  termine?: FilmTermin[];
  rubs?: string;
  istneu?: 0 | 1;
  fassungen?: string[];
  /** The search rank the cinema tab gives while a search text is on. */
  score?: number;
}

/** A processed film: every field that processing adds is there. */
export type KinoFilm = FilmEntry &
  Required<Pick<FilmEntry, 'hide' | 'count' | 'termine' | 'rubs' | 'istneu'>> & { rubriken: FilmRubrik[] };

/** The settings map of a processed set. */
export interface KinoSettings {
  date?: string;
  bildurl?: string;
  /** The distinct genre names of all films, sorted. */
  rubriken: string[];
  [name: string]: unknown;
}

/** The processed cinema set: one object graph shared by the provider, the cache and the pages. */
export interface KinoDataSet {
  processed: true;
  /** The local day (YYYY-MM-DD) on which the day-dependent fields were computed. */
  processedOn: string;
  settings: KinoSettings;
  kinos: KinoLocation[];
  filme: KinoFilm[];
  termine: FilmTermin[];
  /** The update id under which the set was downloaded. */
  updateID?: number;
}

/** The film tip of the week, first entry of the "action=kino_tip" answer's `data`. */
export interface KinoTip {
  id: string;
  TAGESTIPP_GENRE?: string;
  W_REGIE?: string;
  W_DARSTELLER?: string;
  TAGESTIPP_TITEL?: string;
  TAGESTIPP_BILD?: string;
  TAGESTIPP_LINK?: string;
  TAGESTIPP_LINK_MOBILE?: string;
  W_TAGESTIPP_RUBRIK?: string;
  TAGESTIPP_KALENDER_RUBRIK?: string;
  TAGESTIPP_KALENDER_TITEL?: string;
  TAGESTIPP_CREDIT?: string;
  TAGESTIPPS_KALENDER_ID?: string;
  KINO_FILM_INFO_KURZTEXT?: string;
  KINO_FILM_INFO_CREDIT?: string;
  trailer?: string;
  trailer_bild?: string;
}

/** The blank tip a page holds until one arrives. */
export function blankTip(): KinoTip {
  return { id: '0' };
}
