/**
 * The restaurant guide's data set, one JSON document per edition ("zorbstadt", the city,
 * area ZDQ; "sarnvelde", the region, area SDQ): the records as the protocol declares them
 * (the demo server builds against it) and the fields that processing adds. After
 * processing every list is a list, every picture an object, and the settings are a map.
 */
import type {
  DqFile,
  DqImage,
  DqLocationRecord,
  DqRubricRecord,
  DqRubricRefRecord,
  DqSectionRecord,
} from '../../../protocol/dq-data-set';

export { DQ_EDITIONS } from '../../../protocol/dq-data-set';
export type { DqEdition, DqFile, DqImage, DqSpecs } from '../../../protocol/dq-data-set';

/** Stored key of the edition drawn in the guide tab's rubric segment; the rubric page reads it. */
export const AREA_KEY = 'area';

export interface DqRubric extends DqRubricRecord {
  /** With ".jpg", no base. */
  image?: DqImage;
  /** Name of the section holding the rubric (added by processing). */
  parent?: string;
  /** References over all records of the edition (written by the guide tab). */
  numberOfLocations?: number;
}

export interface DqSection extends DqSectionRecord {
  rubrics: DqRubric[];
}

export interface DqRubricRef extends DqRubricRefRecord {
  /** Added by processing when the edition has the rubric. */
  name?: string;
  rubric?: DqRubric;
}

export interface DqLocation extends DqLocationRecord {
  /** Whole addresses; empty entries left out. */
  images: DqImage[];
  /** A whole address. */
  thumbnail?: DqImage;
  openingTimes: string[];
  rubrics: DqRubricRef[];
  properties: string[];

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

export interface DqDataSet extends Omit<DqFile, 'settings' | 'sections' | 'locations'> {
  settings: DqSettings;
  sections: DqSection[];
  locations: DqLocation[];
  processed: true;
}

/** The answer of `getCombinedData`: the city records that pass, and no sections. */
export interface DqCombinedData {
  locations: DqLocation[];
  sections: DqSection[];
}
