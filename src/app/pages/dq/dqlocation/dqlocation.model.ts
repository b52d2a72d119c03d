import type { DqLocation } from '../../../data/dq/dq.model';

/** Parameters of the restaurant page: the processed record, handed on as the provider keeps it. */
export interface DQLocationParams {
  location: DqLocation;
}
