/** One entry of the "action=checkupdate" answer (a bare list of these). */
export interface UpdateVersion {
  /** Area code: "ZDQ", "SDQ", "KX", "ZVL" or "ZVL_EN". */
  kenn: string;
  /** Update id of the area's current data set, as a number or its decimal text. */
  id: number | string;
  /** Restaurant of the area's daily tip; missing or empty: none. */
  id_tagestipp?: number | string | null;
  /** Rubric the restaurant guide hides; missing, empty or "0": none. */
  foodie?: number | string | null;
}

const AREAS = {
  zorbstadt: 'ZDQ',
  sarnvelde: 'SDQ',
  kino: 'KX',
  ZVL: 'ZVL',
  ZVL_EN: 'ZVL_EN',
} as const;

/** A data set's name: its built-in file, its stored copy and its entry in the update list are named after it. */
export type DataSetName = keyof typeof AREAS;

/** The area code of each data set, by data-set name. */
export const DATA_SET_AREAS: Readonly<Record<string, string>> = AREAS;
