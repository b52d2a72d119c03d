/**
 * The restaurant guide's data set as the built-in files "zorbstadt.json" and "sarnvelde.json"
 * and the "ZDQ" and "SDQ" downloads bring it. Field names are the file's own. Where a list
 * holds one entry the file often gives the entry bare, and where a picture is expected a
 * bare text stands for {url: that text}.
 */

/** The two editions by name, with the area code of the update protocol. */
export const DQ_EDITIONS = { zorbstadt: 'ZDQ', sarnvelde: 'SDQ' } as const;

/** "zorbstadt" (the city) or "sarnvelde" (the region). */
export type DqEdition = keyof typeof DQ_EDITIONS;

/** A list, or its single entry given bare. */
export type OneOrMany<T> = T | T[];

/** A picture. In the file `url` is a picture name, with or without ".jpg", or a whole address. */
export interface DqImage {
  url: string;
  credit?: string;
  titel?: string;
}

/** A picture object, or a bare picture name. */
export type DqPicture = DqImage | string;

/** A ranked category of restaurants. */
export interface DqRubricRecord {
  /** Digits. */
  id: string;
  name: string;
  image?: DqPicture;
}

/** A heading of the rubric list. */
export interface DqSectionRecord {
  /** Digits. */
  id: string;
  name: string;
  rubrics: OneOrMany<DqRubricRecord>;
}

/** One rubric of a restaurant, with its current and previous rank there ("99"/"0": unranked). */
export interface DqRubricRefRecord {
  id: string;
  position?: { current?: string; last?: string };
}

export interface DqSpecs {
  /** Property names joined by ", ". */
  eigenschaften?: string;
  /** "bis 20€", "ab 100€" … */
  preiskategorie?: string;
}

/** One restaurant. The built-in files hold its fields in alphabetical order and leave empty texts out. */
export interface DqLocationRecord {
  /** Digits; unique within the edition. */
  id: string;
  name: string;
  street: string;
  zip: string;
  city: string;
  /** Decimal degrees with twelve decimal places. */
  latitude: string;
  longitude: string;
  specs: DqSpecs;
  author?: string;
  claim?: string;
  critic?: string;
  email?: string;
  phone?: string;
  /** As a rule without scheme. */
  website?: string;
  publicTransport?: string;
  /** The city district; city edition only. */
  quarter?: string;
  region?: string;
  /** May hold HTML markup; shown only through the HTML filter. */
  title?: string;
  images?: OneOrMany<DqPicture>;
  thumbnail?: DqPicture;
  openingTimes?: OneOrMany<string>;
  rubrics?: OneOrMany<DqRubricRefRecord>;
  /** When non-empty it stands for `specs.eigenschaften` in filters. Not in the built-in files. */
  properties?: OneOrMany<string>;
  /** Euros; when non-zero it stands for `specs.preiskategorie` in the price filter. Not in the built-in files. */
  priceGroup?: number;
  /** A rank value of the record itself, shown unchanged. Not in the built-in files. */
  position?: string | number;
}

/**
 * One setting. The files name "bildurl" (base put in front of picture names), "date"
 * (YYYY-MM-DDTHH:MM:SS.mmm, local time), "properties" (the filter's property names, joined
 * by commas), "showbild" (a display time in ms) and the web addresses "faq", "impressum" and
 * "nutzungsbedingungen".
 */
export interface DqSetting {
  name: string;
  text: string;
}

/** The file as a whole. */
export interface DqFile {
  settings?: DqSetting[];
  sections?: OneOrMany<DqSectionRecord>;
  locations?: OneOrMany<DqLocationRecord>;
  /** The update id, on a downloaded set. */
  updateID?: number;
}
