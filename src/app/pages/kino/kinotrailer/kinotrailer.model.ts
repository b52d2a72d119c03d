/** What the trailer page is opened with: a film record or {name, trailer}; only `trailer` is read. */
export interface KinotrailerParams {
  readonly trailer?: unknown;
  readonly name?: unknown;
}
