/**
 * The cinema programme as the built-in file "kino.json" and the "KX" download bring it. Field
 * names are the file's own; every field of a record is text or null in the file, except
 * `rubriken`.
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
export interface FilmTerminRecord {
  id?: string;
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
}

/** One film. */
export interface FilmRecord {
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
}

/** The file as a whole: settings as a list of {name, text}, then the records. */
export interface KinoFile {
  settings: { name: string; text: string }[];
  kinos: KinoLocation[];
  filme: FilmRecord[];
  termine: FilmTerminRecord[];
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
