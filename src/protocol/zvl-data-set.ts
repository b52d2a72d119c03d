/**
 * The shopping guide's data set ("ZVL.json" and the update answer of the areas "ZVL" and
 * "ZVL_EN"). Ids are numbers inside lists and decimal texts as map keys; compare them by
 * their text. Fields marked "set by the pages" are view state written into the shared records.
 */

/** An id as it comes: a number in lists, a decimal text as a map key or in a record. */
export type ZvlId = number | string;

export interface ZvlOberrubrik {
  orub_id: ZvlId;
  orub_name: string;
  /** Whole picture address; empty when none. */
  orub_bild?: string;
  orub_bild_credit?: string;
  /** "1": opens its first sub-rubric's store list instead of unfolding. */
  single_rubrik?: string;
  /** Set by the pages: the sub-rubric list is unfolded. */
  opened?: boolean;
}

export interface ZvlUnterrubrik {
  /** Seven digits as text: the top rubric's id and two digits ("00" for a top list). */
  urub_id: string;
  urub_name: string;
  orub_id: ZvlId;
  orub_name: string;
  top_or_urub_name?: string;
  top_name?: string;
  top_and_urub_name?: string;
}

export interface ZvlLocation {
  loc_id: ZvlId;
  loc_name: string;
  strasse_hnr?: string;
  plz?: string;
  ort?: string;
  ort_stadtteil?: string;
  telefon?: string;
  email?: string;
  homepage?: string;
  ylat?: number | string | null;
  xlong?: number | string | null;
  loc_list_bild?: string;
  loc_detail_bild?: string;
  loc_list_bild_credit?: string;
  loc_text?: string;
  loc_text_highlighted?: string;
  /** May hold "<br />" between brands. */
  loc_marken?: string;
  /** Read by the store search only. */
  marken?: string;
  opentime?: string;
  parkplatz?: string;
  vnx_text?: string;
  kreditkarten?: string;
  modeart?: string;
  urub_names_list?: string;
  shopmerkmale?: string;
  tax_refund?: string;
  entfernung_pos_loc?: string | null;
  promo_text?: string;
  promo_pdf_link?: string;
  promo_pdf_name?: string;
  promo_video_link?: string;
  promo_video_name?: string;
  /** Key in `galerien`; "0" or empty: none. */
  promo_galerie_id?: ZvlId;
  /** Web link with the placeholders "$loc_id" and "$urub_id". */
  social_web_url?: string;
  main_urub_id?: ZvlId;
  main_urub_name?: string;
  /** Set by the pages: distance text from the device position. */
  distance?: string;
  /** Set by the pages: that distance in km. */
  distval?: number;
  /** Set by the store page: distance text from the store it shows. */
  locdistance?: string;
}

export interface ZvlGalerieBild {
  titel?: string;
  untertitel?: string;
  BILD_BIG: string;
  BILD_CREDIT?: string;
}

export interface ZvlAktion {
  bild?: string;
  credit?: string;
  titel?: string;
  text?: string;
  video?: string;
  video_name?: string;
  link?: string;
  link_name?: string;
}

export interface ZvlAnzeige {
  anzeigentyp?: string;
  bild?: string;
  pdf?: string;
}

export interface ZvlLetterGroup {
  az: string;
  loc_ids: ZvlId[];
}

export interface ZvlText {
  titel: string;
  text: string;
}

export interface ZvlDataSet {
  orub_ids: ZvlId[];
  top_ids: ZvlId[];
  urub_ids: ZvlId[];
  loc_ids: ZvlId[];
  az_loc_ids: ZvlLetterGroup[];
  orub_urub_ids: Record<string, ZvlId[]>;
  urub_loc_ids: Record<string, ZvlId[]>;
  loc_urub_ids: Record<string, ZvlId[]>;
  loc_distance_loc_ids: Record<string, ZvlId[]>;
  orubs: Record<string, ZvlOberrubrik>;
  urubs: Record<string, ZvlUnterrubrik>;
  locs: Record<string, ZvlLocation>;
  galerien: Record<string, ZvlGalerieBild[]>;
  aktionen: ZvlAktion[];
  anzeigen: Record<string, ZvlAnzeige>;
  loc_anzeigen_ids: Record<string, ZvlId[]>;
  stexte: ZvlText[];
  processed?: boolean;
  updateID?: number;
}

/** The language keys of the two editions and their area codes (also the data-set names). */
export const ZVL_AREAS = { DE: 'ZVL', EN: 'ZVL_EN' } as const;
export type ZvlLanguage = keyof typeof ZVL_AREAS;
export type ZvlArea = (typeof ZVL_AREAS)[ZvlLanguage];

/** The city-exclusive top rubric; ids under "2210" are treated the same way. */
export const EXCLUSIVE_PREFIXES = ['12210', '2210'] as const;
