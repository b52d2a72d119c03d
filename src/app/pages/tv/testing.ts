import { Subject, throwError, type Observable } from 'rxjs';

/**
 * An app server for the TV pages whose answers the test hands out one by one. Requests are
 * recorded as "action key=value…" lines, e.g. "tv ARD 2027-01-05".
 */
export class ScriptedTvServer {
  readonly sent: string[] = [];
  /** Requests fail at once, like the client without a connection. */
  offline = false;
  private readonly open: { key: string; reply: Subject<unknown> }[] = [];

  getTVSender = () => this.request('tv_channels');
  getTVProgramm = (sender: unknown, day: string) => this.request(`tv ${sender} ${day}`);
  getTVTipps = (day: string) => this.request(`tv_tipps ${day}`);
  getTVNow = (time: string) => this.request(`tv_now ${time}`);
  getTVSendung = (id: unknown) => this.request(`tv_sendung ${id}`);

  private request(key: string): Observable<unknown> {
    this.sent.push(key);
    if (this.offline) return throwError(() => 'offline');
    const reply = new Subject<unknown>();
    this.open.push({ key, reply });
    return reply.asObservable();
  }

  private take(key: string): Subject<unknown> {
    const i = this.open.findIndex((r) => r.key === key);
    if (i < 0) throw new Error(`no open request "${key}" (open: ${this.pending().join(', ')})`);
    return this.open.splice(i, 1)[0].reply;
  }

  answer(key: string, data: unknown): void {
    const reply = this.take(key);
    reply.next({ data });
    reply.complete();
  }

  fail(key: string, error: unknown = 'kaputt'): void {
    this.take(key).error(error);
  }

  pending(): string[] {
    return this.open.map((r) => r.key);
  }
}

/** A loading controller that counts the overlays shown and still open. */
export class CountingLoading {
  presented = 0;
  open = 0;
  async create() {
    let shown = false;
    return {
      present: async () => {
        shown = true;
        this.presented++;
        this.open++;
      },
      dismiss: async () => {
        if (shown) this.open--;
        shown = false;
        return true;
      },
      remove: () => undefined,
    };
  }
}

/** Lets every answer already handed out run through the pages' awaits. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
