import type { ZvlId } from '../../../../protocol/zvl-data-set';

/** Parameters of the store page; only `loc_id` is passed by every opener. */
export interface ZVLLocationParams {
  loc_id: ZvlId;
  /** When not empty, the headline instead of the store's own rubric (the store list's headline). */
  urub_name?: string;
  /** Take the headline rubric from the exclusive rubric. */
  zvl_excl?: boolean;
  /** Passed by some openers; the page works out its own rubric. */
  urub_id?: ZvlId;
  language?: string;
}
