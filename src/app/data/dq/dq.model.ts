/**
 * The restaurant guide's data set, one JSON document per edition ("zorbstadt", the city,
 * area ZDQ; "sarnvelde", the region, area SDQ). The types describe the processed form; the
 * raw form differs where noted (bare objects for one-entry lists, bare picture names, the
 * settings as a list of {name, text}).
 */

/** The two editions by name, with the area code of the update protocol. */
export const DQ_EDITIONS = { zorbstadt: 'ZDQ', sarnvelde: 'SDQ' } as const;

export type DqEdition = keyof typeof DQ_EDITIONS;

/** Stored key of the edition drawn in the guide tab's rubric segment; the rubric page reads it. */
export const AREA_KEY = 'area';

/** A picture. Raw: `url` is a picture name without extension; processed: a whole address. */
export interface DqImage {
  url: string;
  credit?: string;
  titel?: string;
}

export interface DqRubric {
  id: string;
  name: string;
  /** Raw: a DqImage or a bare picture name. Processed: a DqImage with ".jpg", no base. */
  image?: DqImage;
  /** Name of the section holding the rubric (added by processing). */
  parent?: string;
  /** References over all records of the edition (written by the guide tab). */
  numberOfLocations?: number;
}

export interface DqSection {
  id: string;
  name: string;
  /** Raw: also one bare DqRubric. */
  rubrics: DqRubric[];
}

/** One rubric of a restaurant, with its current and previous rank there ("99"/"0": unranked). */
export interface DqRubricRef {
  id: string;
  position?: { current?: string; last?: string };
  /** Added by processing when the edition has the rubric. */
  name?: string;
  rubric?: DqRubric;
}

export interface DqSpecs {
  /** Property names joined by ", ". */
  eigenschaften?: string;
  /** "bis 20€", "ab 100€" … */
  preiskategorie?: string;
}

export interface DqLocation {
  id: string;
  name: string;
  street: string;
  zip: string;
  city: string;
  latitude: string;
  longitude: string;
  specs: DqSpecs;
  author?: string;
  claim?: string;
  critic?: string;
  email?: string;
  phone?: string;
  website?: string;
  publicTransport?: string;
  quarter?: string;
  region?: string;
  /** May hold HTML markup; shown only through the HTML filter. */
  title?: string;
  /** Raw: also one DqImage or one text. */
  images: DqImage[];
  /** Raw: also one text. */
  thumbnail?: DqImage;
  /** Raw: also one text. */
  openingTimes: string[];
  /** Raw: also one bare DqRubricRef. */
  rubrics: DqRubricRef[];
  /** Raw: also one text. When non-empty it stands for `specs.eigenschaften` in filters. */
  properties: string[];
  /** Euros; when non-zero it stands for `specs.preiskategorie` in the price filter. */
  priceGroup?: number;
  /** A rank value of the record itself, shown unchanged. */
  position?: string | number;

  // Added by processing.
  area: string;
  hide: boolean;
  /** Kilometres from the device as a German number text ("1,5"); undefined without coordinates. */
  distance?: string;
  /** Rubric names with "(Rang n)" for ranks up to 50, joined by ", ". */
  rankings: string;
  /** Rubric names joined by ", ". */
  rubriclist: string;

  // Working fields of later pages (shared by every page holding the record).
  distance_float?: number;
  nearindex?: number;
  /** Rank in the rubric the ranking page last built; 100 for none. */
  rank?: number;
}

/** The settings of an edition after processing: name → text. */
export type DqSettings = Record<string, string>;

export interface DqDataSet {
  settings: DqSettings;
  sections: DqSection[];
  locations: DqLocation[];
  updateID?: number;
  processed: true;
}

/** The answer of `getCombinedData`: the city records that pass, and no sections. */
export interface DqCombinedData {
  locations: DqLocation[];
  sections: DqSection[];
}
