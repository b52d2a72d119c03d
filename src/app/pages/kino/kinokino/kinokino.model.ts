import type { KinoDataSet, KinoLocation } from '../../../data/kino/kino.model';

/** The parameters of the cinema page. */
export interface KinoKinoParams {
  /** A cinema of the processed set. */
  kino: KinoLocation;
  /** The processed set the cinema belongs to. */
  data: KinoDataSet;
}
