import type { ZvlId } from '../../../../protocol/zvl-data-set';

/** Parameters of the store list: its headline and the stores in the order to show. */
export interface ZVLRublocsParams {
  urub_name: string;
  loc_ids: ZvlId[];
}
