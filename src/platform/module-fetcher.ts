import { Injectable, inject } from '@angular/core';
import { NetworkMonitor } from './network-monitor';

/** How long after one automatic reload no other is made, so a file that stays broken cannot loop. */
export const RELOAD_PAUSE_MS = 60_000;
const RELOADED_AT = 'veltrum.reloadedAt';

/**
 * Fetching the app's own code again after a failed dynamic `import()`.
 *
 * A browser may keep a failed module fetch for the rest of the document's life (Chromium 150
 * does): importing the same address again then fails at once, without a request. The failure
 * names the module's address, and under a fresh query the browser sees a new module, which the
 * server answers with the same file. Where a module the failed one imports was lost as well, no
 * fresh address of the outer one helps: then only a new document loads it, and the start page
 * is loaded again once it answers.
 */
@Injectable({ providedIn: 'root' })
export class ModuleFetcher {
  private readonly network = inject(NetworkMonitor);
  private fresh = 0;

  /**
   * A loader of `load`'s result that survives a failed fetch: once `load` has failed, each call
   * imports the address its failure named afresh and takes the result from that module with
   * `pick`. Where a fresh import fails while the device reports a connection, the document is
   * loaded anew (`reloadWhenReachable`). Each call after a failure tries again.
   */
  refetching<T>(load: () => Promise<T>, pick: (module: Record<string, unknown>) => T | undefined): () => Promise<T> {
    let failedAt: string | undefined;
    return async () => {
      if (!failedAt) {
        try {
          return await load();
        } catch (err) {
          failedAt = this.failedAddress(err);
          throw err;
        }
      }
      try {
        const found = pick(await this.importAfresh(failedAt));
        if (found === undefined) throw new Error('Nicht in ' + failedAt + ' gefunden');
        return found;
      } catch (err) {
        if (this.network.type !== 'none') void this.reloadWhenReachable();
        throw err;
      }
    };
  }

  /** The address of the app's own script that `err` reports as not fetched, without its query. */
  failedAddress(err: unknown): string | undefined {
    return failedModuleAddress(err, typeof location === 'undefined' ? undefined : location.href);
  }

  /** The module at `address`, under a query the browser has not seen yet. */
  importAfresh(address: string): Promise<Record<string, unknown>> {
    return import(/* @vite-ignore */ `${address}?retry=${++this.fresh}`) as Promise<Record<string, unknown>>;
  }

  /**
   * Loads the document again once its start page answers, so the reader does not land on the
   * browser's error page; at most once in `RELOAD_PAUSE_MS`. Resolves false where it did not.
   */
  async reloadWhenReachable(): Promise<boolean> {
    if (typeof location === 'undefined') return false;
    const last = Number(readSession(RELOADED_AT));
    if (last && Date.now() - last < RELOAD_PAUSE_MS) return false;
    try {
      const answer = await fetch(location.href, { cache: 'no-store' });
      if (!answer.ok) return false;
    } catch {
      return false;
    }
    writeSession(RELOADED_AT, String(Date.now()));
    console.log('Start: Code nicht ladbar, die App wird neu geladen');
    this.reloadDocument();
    return true;
  }

  protected reloadDocument(): void {
    location.reload();
  }
}

/**
 * The address of a script of the document's own origin named in a failed import's message
 * ("Failed to fetch dynamically imported module: http://…/chunk-AB12.js"), query and fragment
 * cut off; none where the message names none (Safari's says only "Importing a module script failed.").
 */
export function failedModuleAddress(err: unknown, documentAddress?: string): string | undefined {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  if (!documentAddress) return undefined;
  const own = new URL(documentAddress);
  for (const [text] of message.matchAll(/[a-z][a-z0-9+.-]*:\/\/[^\s"'`<>]+/gi)) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      continue;
    }
    // Compared by scheme and host: the origin of a scheme such as capacitor:// reads "null".
    if (url.protocol !== own.protocol || url.host !== own.host || !/\.m?js$/.test(url.pathname)) continue;
    url.search = '';
    url.hash = '';
    return url.href;
  }
  return undefined;
}

function readSession(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeSession(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch {
    /* no session storage: the pause is not kept */
  }
}
