import type { App, Control } from '../harness';

/** The app server requests so far whose query starts with `prefix`, after the first `from` of all kinds. */
export async function sent(app: App, prefix: string, from = 0): Promise<string[]> {
  return (await app.control.log()).slice(from).filter((q) => q.startsWith(prefix));
}

/** Waits until the server's request log holds a query that `match` accepts, and returns it. */
export async function waitForQuery(control: Control, match: (q: string) => boolean, timeout = 8000, after = 0): Promise<string> {
  const end = Date.now() + timeout;
  for (;;) {
    const found = (await control.log()).slice(after).find(match);
    if (found) return found;
    if (Date.now() > end) throw new Error('request not seen: ' + (await control.log()).join(' | '));
    await new Promise((r) => setTimeout(r, 100));
  }
}
