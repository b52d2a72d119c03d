import type { Observable } from 'rxjs';

/** The outcome of one request: its value, or the failure it ended with. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The one answer or the one failure of a request stream, as a promise that always resolves. */
export function requestOnce<T>(stream: Observable<T>): Promise<Settled<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: Settled<T>) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    stream.subscribe({
      next: (value) => settle({ ok: true, value }),
      error: (error) => settle({ ok: false, error }),
      complete: () => settle({ ok: false, error: 'Keine Antwort' }),
    });
  });
}

/** The outcome of a promise as a Settled: its value, or the failure it ended with; never rejects. */
export async function settled<T>(work: Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, value: await work };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Whether a value is a record (an object that is not a list): the only entries a list may keep. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The object entries of a list from outside; undefined when the value is no list. Entries that
 * are null, numbers or texts would break every template that reads fields of them.
 */
export function recordsOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/** The `data` list of an answer (its object entries), or undefined when the answer carries none. */
export function listOfAnswer<T>(answer: unknown): T[] | undefined {
  return recordsOf<T>(isRecord(answer) ? answer['data'] : undefined);
}

/**
 * Tells whether an answer still belongs to the newest request. `begin()` is called when a
 * request is sent; the function it returns says, when the answer arrives, whether no newer
 * request has been sent since.
 */
export class LatestAnswer {
  private generation = 0;

  begin(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  /** Makes every answer still under way stale. */
  drop(): void {
    this.generation++;
  }
}
