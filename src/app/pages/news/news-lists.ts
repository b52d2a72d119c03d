import type { Observable } from 'rxjs';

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

/** The `data` list of a page answer, or undefined when the answer carries none. */
export function listOfAnswer<T>(answer: unknown): T[] | undefined {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/**
 * The list after a page's answer: the first page replaces it, a further page extends it. The
 * page is the one the request was sent for, so a late answer cannot wipe a newer list.
 */
export function mergePage<T>(list: T[], items: T[], sentPage: number): T[] {
  return sentPage > 1 ? [...list, ...items] : [...items];
}

/**
 * The page counter after the page `failedPage` failed: back by one, so that the next tap
 * asks for the same page again; unchanged when the counter has moved on meanwhile.
 */
export function stepBack(counter: number, failedPage: number): number {
  return counter === failedPage && failedPage > 1 ? failedPage - 1 : counter;
}

/** Plus content of the magazine: `premium` 1, as a number or a text. */
export function isPlus(item: { premium?: number | string } | null | undefined): boolean {
  return item != null && String(item.premium) === '1';
}

/** Whether an article belongs to a rubric: a `rub_id` that is not absent, null, empty or 0. */
export function hasRubric(item: { rub_id?: unknown } | null | undefined): boolean {
  const id = item?.rub_id;
  return id !== undefined && id !== null && String(id).trim() !== '' && String(id).trim() !== '0';
}
