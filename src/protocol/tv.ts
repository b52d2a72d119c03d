/**
 * Records of the app server's TV answers ("tv", "tv_channels", "tv_now", "tv_tipps",
 * "tv_sendung"), with the server's field names. Date-time texts are "YYYY-MM-DD HH:MM:SS"
 * in local wall time and are read by character position, never converted.
 */

/** One broadcast of a list: a channel's programme, a now list, the repeats of a broadcast. */
export interface TvSendungEntry {
  id: number | string;
  titel?: string;
  START?: string | null;
  /** Some lists carry the start in lower case only. */
  start?: string | null;
  /** "0000-00-00 00:00:00": no end known. */
  STOP?: string | null;
  /** One digit; 4 or more marks a highlight. */
  rating?: number | string | null;
  genre_haupt?: string | null;
  nebentitel?: string | null;
  produktion_land?: string | null;
  /** 0 or empty when not given. */
  produktion_jahr?: number | string | null;
  /** Above 0: the broadcast has a picture. */
  id_bild?: number | string | null;
}

/** One editorial tip of "tv_tipps". */
export interface TvTippEntry extends TvSendungEntry {
  tipp_id?: number | string | null;
  tipp_titel?: string | null;
  tipp_spitztitel?: string | null;
  /** A whole picture address, used when `id_bild` is not above 0. */
  tipp_image?: string | null;
  /** Channel name, read by the tab's tip cards. */
  s_bezeichnung?: string | null;
  /** Channel name, read by the tips page's rows. */
  sender?: string | null;
}

/** One channel of the select; `sender` is the id sent with "action=tv". */
export interface TvSenderEntry {
  sender: string;
  bezeichnung?: string;
}

export interface TvSenderGroup {
  gruppe?: string;
  sender?: TvSenderEntry[];
}

/** One channel of the "tv_now" answer; here `sender` is the channel's display name. */
export interface TvNowGroup {
  sender?: string;
  now?: TvSendungEntry[];
}

export interface TvBildEntry {
  id_bild?: number | string | null;
  credit?: string | null;
}

export interface TvRatingEntry {
  rating_desc?: string | null;
  /** One digit, 1 to 5. */
  rating_value?: number | string | null;
}

/** Cast or crew; `spec` is the entry's style class ("rolle", "regie", "drehbuch", "kamera", "redaktion"). */
export interface TvSpecEntry {
  spec?: string | null;
  spec_bezeichnung?: string | null;
  titel?: string | null;
  beschreibung?: string | null;
}

/** The broadcast of a "tv_sendung" answer (its `data` entry "0"). */
export interface TvSendungDetail {
  START: string | null;
  /** "0000-00-00 00:00:00": no end known. */
  STOP: string | null;
  s_bezeichnung?: string | null;
  tipp_id?: number | string | null;
  tipp_image?: string | null;
  tipp_image_credit?: string | null;
  tipp_spitztitel?: string | null;
  tipp_titel?: string | null;
  tipp_anlese?: string | null;
  tipp_kritik?: string | null;
  bilder?: TvBildEntry[];
  rating?: TvRatingEntry[];
}

/** The record a broadcast page shows before (or without) an answer. */
export function blankSendung(): TvSendungDetail {
  return { START: null, STOP: null, bilder: [] };
}
