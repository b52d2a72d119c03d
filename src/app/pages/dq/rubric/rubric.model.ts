import type { DqRubric } from '../../../data/dq/dq.model';

/** Parameters of the ranking page: the tapped rubric of the rubric list. */
export interface RubricPageParams {
  rubric: DqRubric;
}
