import { Observable, Subject } from 'rxjs';

/** Lets every pending promise step and every zero-delay timer run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
const settleTimers = settle;

type Queries<M> = { [K in keyof M]: (...args: any[]) => string };
type Requests<M extends Queries<M>> = { [K in keyof M]: (...args: Parameters<M[K]>) => Observable<unknown> };

/**
 * An app server stand-in whose answers the test hands out one by one, in any order. Made from a
 * table of the server's methods that the code under test calls, each turning its arguments into
 * the query text it stands for; every call is recorded in `sent` and stays open until the test
 * answers or fails that query. After each answer the server lets the page's steps run (`settle`,
 * a zero-delay timer unless told; under fake timers, hand in a settle made of promise steps).
 *
 * ```ts
 * const server = scriptedServer({ getNewsJSON: (page: number) => 'news&page=' + page });
 * await server.answer('news&page=1', [...]);   // the answer {data: [...]}
 * ```
 */
export function scriptedServer<M extends Queries<M>>(
  queries: M,
  opts: { settle?: () => Promise<unknown> } = {},
): ScriptedServer & Requests<M> {
  const server = new ScriptedServer(opts.settle);
  for (const name of Object.keys(queries) as (keyof M & string)[]) {
    (server as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => server.request(queries[name](...args));
  }
  return server as ScriptedServer & Requests<M>;
}

export class ScriptedServer {
  /** The query of every call, in call order. */
  readonly sent: string[] = [];
  private readonly open: { query: string; reply: Subject<unknown> }[] = [];

  constructor(private readonly settle: () => Promise<unknown> = settleTimers) {}

  request(query: string): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.sent.push(query);
    this.open.push({ query, reply });
    return reply.asObservable();
  }

  /** Answers the oldest open call of the query with the app server's form `{data}`. */
  answer(query: string, data: unknown): Promise<void> {
    return this.reply(query, { data });
  }

  /** Answers the oldest open call of the query with exactly `value`. */
  async reply(query: string, value: unknown): Promise<void> {
    const reply = this.take(query);
    reply.next(value);
    reply.complete();
    await this.settle();
  }

  /** Fails the oldest open call of the query (the transport's error, "offline" unless told). */
  async fail(query: string, error: unknown = 'offline'): Promise<void> {
    this.take(query).error(error);
    await this.settle();
  }

  /** The queries still waiting for an answer, oldest first. */
  pending(): string[] {
    return this.open.map((r) => r.query);
  }

  private take(query: string): Subject<unknown> {
    const i = this.open.findIndex((r) => r.query === query);
    if (i < 0) throw new Error(`no open request "${query}" (open: ${this.pending().join(', ')})`);
    return this.open.splice(i, 1)[0].reply;
  }
}
