/** Parameters of the rubric page: true shows only the exclusive rubric, unfolded. */
export interface ZVLRubricsParams {
  exclusive?: boolean;
}
