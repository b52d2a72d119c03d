/**
 * Browser-test harness: the demo server in test mode plus the system's Chromium, dressed as
 * a phone (390 × 844, touch, German locale, Berlin time, a position in Zorbstadt).
 *
 *   test('…', () => withApp({ seed: { FAVORITES: [] }, overrides: [{ action: 'news', delayMs: 500 }] }, async (app) => {
 *     await app.page.getByText('News').waitFor();
 *   }));
 *
 * The helpers of the tests (waits, texts, the stack, the tabs, one module per area) are in support/.
 * What the tests take from Chromium's emulation (position, clock, touch, visibility, …), and
 * the details they must not rely on, is in support/emulation.ts; run.ts checks it first.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { DEFAULT_ROOT, PICTURE_PREFIXES, startServer, type RunningServer } from '../server/app';
import type { Override } from '../server/control';
import { contentTypeOf, resolveStatic } from '../server/static';
import type { ActionMap } from '../server/types';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { gotoOffline } from './support/offline';
import { pageStore, type Store } from './support/store';

export type { Override } from '../server/control';
export type { Store } from './support/store';

/** Zorbstadt's city centre. */
export const ZORBSTADT = { latitude: 50.11, longitude: 10.77 };

export interface StartOptions {
  /** Values written into the app's key-value store before the app starts. */
  seed?: Record<string, unknown>;
  /** Server answer overrides installed before the app starts. */
  overrides?: Override[];
  /** Start without network: the app's own files still load, nothing else does. */
  offline?: boolean;
  /** Address to open, default "/". */
  path?: string;
  /** Position reported to the app; null = location permission not granted. Default: Zorbstadt. */
  geolocation?: { latitude: number; longitude: number } | null;
  /** Extra or replacing action handlers of the demo server. */
  actions?: ActionMap;
}

export interface Control {
  override(o: Override | Override[]): Promise<void>;
  reset(): Promise<void>;
  /** Query strings of the app server requests so far, exactly as received. */
  log(): Promise<string[]>;
}

export interface App {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** http://127.0.0.1:PORT, no trailing slash. */
  baseUrl: string;
  control: Control;
  store: Store;
  /** Uncaught errors of the page so far. */
  errors: string[];
  /** Sends the app to the background and back (visibilitychange hidden → visible). */
  fireResume(opts?: { hiddenMs?: number }): Promise<void>;
  /**
   * Takes the network away or gives it back. Unlike context.setOffline alone, the app's own
   * files keep loading (as on a phone, where they are installed); the app server, pictures
   * and web pages fail.
   */
  setOffline(offline: boolean): Promise<void>;
  close(): Promise<void>;
}

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`);
}

/** Paths answered by the server's own logic rather than by the app's files. */
function isServerPath(pathname: string): boolean {
  return (
    pathname.startsWith('/QZ/') ||
    pathname.startsWith('/__control/') ||
    pathname === '/web' ||
    pathname.startsWith('/web/') ||
    pathname.startsWith('/tickets') ||
    pathname.startsWith('/vnx') ||
    PICTURE_PREFIXES.some((p) => pathname.startsWith(p))
  );
}

/**
 * Whether the build carries the browser-test hooks: only the builds that define the flag
 * (angular.json) replace it; the others still name it in their scripts.
 */
function hasTestHooks(root: string): boolean {
  return !readdirSync(root).some((f) => f.endsWith('.js') && readFileSync(path.join(root, f), 'utf8').includes('VELTRUM_TEST_HOOKS'));
}

export async function startApp(opts: StartOptions = {}): Promise<App> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium wurde nicht gefunden (CHROME_PATH setzen).');
  const root = process.env.VELTRUM_DIST ? path.resolve(process.env.VELTRUM_DIST) : DEFAULT_ROOT;
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`Der App-Build fehlt (${root}); bitte zuerst "npx ng build --configuration test" ausführen.`);
  }
  if (!hasTestHooks(root)) {
    throw new Error(`Dem App-Build (${root}) fehlen die Test-Haken; bitte mit "npx ng build --configuration test" bauen.`);
  }

  const server = await startServer({ port: 0, testMode: true, root, actions: opts.actions });
  const baseUrl = server.url;
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const geo = opts.geolocation === undefined ? ZORBSTADT : opts.geolocation;
    const context = await browser.newContext({
      baseURL: baseUrl,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'de-DE',
      timezoneId: 'Europe/Berlin',
      permissions: geo ? ['geolocation'] : [],
      geolocation: geo ? { ...geo, accuracy: 25 } : undefined,
    });
    // tsx compiles with esbuild's keepNames, which wraps named functions in __name(...); page
    // functions passed to evaluate() carry those calls into the page, so give it a no-op one.
    await context.addInitScript('globalThis.__name ??= (fn) => fn;');
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));

    const control: Control = {
      override: (o) => post(`${baseUrl}/__control/override`, o),
      reset: () => post(`${baseUrl}/__control/reset`, {}),
      async log() {
        const res = await fetch(`${baseUrl}/__control/log`);
        return (await res.json()) as string[];
      },
    };

    const store = pageStore(page, baseUrl);

    // While offline, the app's own files come straight from the build folder.
    const appFiles = async (route: Route) => {
      const url = new URL(route.request().url());
      if (url.origin === baseUrl && !isServerPath(url.pathname)) {
        const found = await resolveStatic(root, url.pathname);
        if (found) {
          return route.fulfill({ status: 200, contentType: contentTypeOf(found.file), body: await readFile(found.file) });
        }
      }
      return route.fallback();
    };
    let offline = false;
    const setOffline = async (value: boolean) => {
      if (value === offline) return;
      offline = value;
      if (value) {
        await context.route('**/*', appFiles);
        await context.setOffline(true);
      } else {
        await context.setOffline(false);
        await context.unroute('**/*', appFiles);
      }
    };

    const fireResume = async ({ hiddenMs = 50 }: { hiddenMs?: number } = {}) => {
      // @capacitor/app's web layer reads document.hidden on visibilitychange: hidden → "pause", visible → "resume".
      const setHidden = (hidden: boolean) =>
        page.evaluate((h) => {
          if (h) {
            Object.defineProperty(document, 'hidden', { configurable: true, value: true });
            Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
          } else {
            // Drop the own properties again: the document's real getters report "visible".
            delete (document as unknown as Record<string, unknown>).hidden;
            delete (document as unknown as Record<string, unknown>).visibilityState;
          }
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      await setHidden(true);
      await new Promise((r) => setTimeout(r, hiddenMs));
      await setHidden(false);
    };

    let closed: Promise<void> | null = null;
    const app: App = {
      server,
      browser,
      context,
      page,
      baseUrl,
      control,
      store,
      errors,
      fireResume,
      setOffline,
      close() {
        closed ??= (async () => {
          await context.close().catch(() => {});
          await browser!.close().catch(() => {});
          await server.close();
        })();
        return closed;
      },
    };

    if (opts.overrides?.length) await control.override(opts.overrides);
    if (opts.seed && Object.keys(opts.seed).length) await store.seed(opts.seed);
    if (opts.offline) await gotoOffline(page, baseUrl + (opts.path ?? '/'), () => setOffline(true));
    else await page.goto(baseUrl + (opts.path ?? '/'));
    return app;
  } catch (err) {
    await browser?.close().catch(() => {});
    await server.close();
    throw err;
  }
}


/**
 * Runs `run` against a freshly started app and closes it afterwards, whichever way `run` ends.
 *
 *   test('…', () => withApp({ offline: true }, async ({ page, control }) => { … }));
 */
export async function withApp<T>(opts: StartOptions, run: (app: App) => Promise<T>): Promise<T> {
  const app = await startApp(opts);
  try {
    return await run(app);
  } finally {
    await app.close();
  }
}
