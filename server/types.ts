/** What every action handler gets besides the query: the day and moment of the request. */
export interface ActionContext {
  /** Today in Zorbstadt (Europe/Berlin), YYYY-MM-DD. */
  today: string;
  /** The moment the request arrived. */
  now: Date;
}

/**
 * Answers one action of "/QZ/index.php?action=...". The return value (or what its promise
 * resolves to) is sent as JSON; page answers wrap their content in {data: ...} themselves.
 */
export type ActionHandler = (q: URLSearchParams, ctx: ActionContext) => unknown | Promise<unknown>;

export type ActionMap = Record<string, ActionHandler>;
