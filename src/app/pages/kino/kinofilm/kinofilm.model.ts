import type { FilmEntry, KinoDataSet } from '../../../data/kino/kino.model';

/** The parameters of the film page. */
export interface KinoFilmParams {
  /** A film of the processed set. */
  film: FilmEntry;
  /** The version to show (a version label, "" for the plain version); null or absent: all versions. */
  fassung?: string | null;
  /** The processed set the film belongs to. */
  data: KinoDataSet;
}
