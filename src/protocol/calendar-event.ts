/** The calendar entry of the "event" answer, as the app server describes it (fields read as text; some may be null). */
export interface CalendarEvent {
  id_event_termin?: string | number;
  id_event?: string | number;
  id_loc?: string | number;
  terminart?: string;
  /** The entry's day, in the form of the film days' `tag` texts. */
  date?: string;
  W_OBERRUBRIK?: string;
  W_TITEL?: string;
  W_UNTERZEILE?: string;
  W_PREMIERE?: string;
  W_UPDATES?: string;
  /** Date and time as HTML ("<br>" between lines). */
  W_DATUM?: string;
  W_FAZIT?: string;
  W_GENRE?: string;
  W_BILD?: string;
  W_BILD_CREDIT?: string;
  W_LOCATION?: string;
  W_ORT?: string;
  W_STRASSE?: string | null;
  ygeo?: string | number | null;
  xgeo?: string | number | null;
  vnx_text?: string | null;
  W_URL_ANMELDUNG?: string | null;
  W_TEL_ANMELDUNG?: string | null;
  W_EMAIL_ANMELDUNG?: string | null;
  W_URL?: string | null;
  W_INFO_TELEFON?: string | null;
  W_INFO_EMAIL?: string | null;
  W_TICKETS_INTERN_LINK?: string | null;
  t30_textart?: string;
  t30_text_anlese?: string;
  t30_text_kritik?: string | null;
  t30_text_credit?: string;
  freier_text_anlese?: string;
  freier_text_text?: string | null;
  freier_text_credit?: string;
  kino_text_text?: string | null;
  kino_text_credit?: string;
  tss_land?: string;
  tss_jahr?: string;
  tss_laenge?: string | null;
  tss_fsk?: string | null;
  tss_reggisseur?: string | null;
  tss_darsteller?: string | null;
  tss_startdatum?: string | null;
  [field: string]: unknown;
}

/** One picture of the event answer's `bilder` list (also the shape of its `trailer` entries). */
export interface EventPicture {
  /** Full address of the picture (or of the trailer video). */
  bildpfad?: string;
  credit?: string;
}

/** One day of a cinema in the "event_kinos" answer. */
export interface EventKinoDay {
  tag?: string;
  /** The show times of that day, as one text. */
  data?: string;
}

/** A cinema that shows the film ("event_kinos"); `showall` is the page's own flag. */
export interface EventKino {
  id_loc?: string | number;
  bezeichnung?: string;
  ort?: string;
  tage?: EventKinoDay[] | null;
  showall: boolean;
}

/** The record shown until the answer arrives. */
export function blankEvent(): CalendarEvent {
  return {
    W_TITEL: '',
    W_BILD: '',
    W_BILD_CREDIT: '',
    W_UNTERZEILE: '',
    W_OBERRUBRIK: '',
    W_OBERRUBRIK_ID: '0',
    W_GENRE: '',
    id_event_termin: '',
    t30_laenge: '0',
    t30_text_anlese: '',
    t30_text_credit: '',
    t30_text_kritik: '',
    id_loc: '',
    W_LOCATION: '',
    W_LOCATION_TITLE_OR_SUB: '',
    W_ORT: '',
    W_STRASSE: '',
    W_EINTRITT: '',
    W_EINTRITT_VVK: '',
    W_UPDATES: ' ',
    W_VNX: '',
    VNX_IF: '0',
    W_URL_ANMELDUNG: '',
    W_URL_ANMELDUNG_NAME: '',
    W_TEL_ANMELDUNG: null,
    W_FAX_ANMELDUNG: null,
    W_EMAIL_ANMELDUNG: '',
    W_URL: '',
    W_INFO_TELEFON: null,
    W_INFO_EMAIL: null,
    W_INFO_FAX: null,
    terminart: '',
    W_DATUM: '',
    W_FAZIT: '',
    W_TAGESTIPP: '',
    t13_kritik: '',
    t13_credit: '',
    W_CC_ID: '',
    W_TICKET_ID: '',
    W_TICKETS_INTERN_LINK: null,
  };
}
