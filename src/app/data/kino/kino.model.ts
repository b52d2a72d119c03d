/**
 * The cinema programme's records (declared in the protocol, which the demo server builds
 * against) and the fields that processing adds.
 */
import type { FilmRecord, FilmRubrik, FilmTerminRecord, KinoLocation } from '../../../protocol/kino-data-set';

export { blankTip } from '../../../protocol/kino-data-set';
export type { FilmRubrik, KinoFile, KinoLocation, KinoTip } from '../../../protocol/kino-data-set';

/** One show-time entry: one film in one cinema on one day in one version. */
export interface FilmTermin extends FilmTerminRecord {
  /** After processing, on current entries of known films: the version label. */
  name?: string;
}

/** One film; `rubriken` is always a list after processing. */
export interface FilmEntry extends FilmRecord {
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

