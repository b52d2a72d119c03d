/** Parameters of the text page: its headline and its HTML text. */
export interface ZVLTextParams {
  title: string;
  text: string;
}
