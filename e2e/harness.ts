/**
 * Browser-test harness: the demo server in test mode plus the system's Chromium, dressed as
 * a phone (390 × 844, touch, German locale, Berlin time, a position in Zorbstadt).
 *
 *   const app = await startApp({ seed: { FAVORITES: [] }, overrides: [{ action: 'news', delayMs: 500 }] });
 *   try { await app.page.getByText('News').waitFor(); } finally { await app.close(); }
 */
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Route } from 'playwright-core';
import { DEFAULT_ROOT, PICTURE_PREFIXES, startServer, type RunningServer } from '../server/app';
import type { Override } from '../server/control';
import { contentTypeOf, resolveStatic } from '../server/static';
import type { ActionMap } from '../server/types';

export type { Override } from '../server/control';

const here = path.dirname(fileURLToPath(import.meta.url));
const SCREENSHOT_DIR = path.join(here, 'screenshots');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Zorbstadt's city centre. */
export const ZORBSTADT = { latitude: 51.3397, longitude: 12.3731 };

/** The key-value store of the app, as idb-keyval lays it out by default. */
const IDB_NAME = 'keyval-store';
const IDB_STORE = 'keyval';

function isExecutable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(): string | null {
  const env = process.env.CHROME_PATH;
  if (env) return isExecutable(env) ? env : null;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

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

export interface Store {
  seed(values: Record<string, unknown>): Promise<void>;
  read<T = unknown>(key: string): Promise<T | undefined>;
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

export async function startApp(opts: StartOptions = {}): Promise<App> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium wurde nicht gefunden (CHROME_PATH setzen).');
  const root = process.env.VELTRUM_DIST ? path.resolve(process.env.VELTRUM_DIST) : DEFAULT_ROOT;
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`Der App-Build fehlt (${root}); bitte zuerst "npx ng build --configuration test" ausführen.`);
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

    const onAppOrigin = () => page.url().startsWith(baseUrl + '/');
    const store: Store = {
      async seed(values) {
        if (!onAppOrigin()) await page.goto(`${baseUrl}/__control/blank`);
        await page.evaluate(
          async ({ entries, dbName, storeName }) => {
            const db = await new Promise<IDBDatabase>((resolve, reject) => {
              const req = indexedDB.open(dbName);
              req.onupgradeneeded = () => req.result.createObjectStore(storeName);
              req.onsuccess = () => resolve(req.result);
              req.onerror = () => reject(req.error);
            });
            try {
              await new Promise<void>((resolve, reject) => {
                const tx = db.transaction(storeName, 'readwrite');
                const os = tx.objectStore(storeName);
                for (const [k, v] of entries) os.put(v, k);
                tx.oncomplete = () => resolve();
                tx.onerror = () => reject(tx.error);
                tx.onabort = () => reject(tx.error);
              });
            } finally {
              db.close();
            }
          },
          { entries: Object.entries(values), dbName: IDB_NAME, storeName: IDB_STORE },
        );
      },
      async read<T>(key: string) {
        if (!onAppOrigin()) throw new Error('store.read: die Seite ist nicht auf dem Server der App');
        return (await page.evaluate(
          async ({ key, dbName, storeName }) => {
            const db = await new Promise<IDBDatabase>((resolve, reject) => {
              const req = indexedDB.open(dbName);
              req.onupgradeneeded = () => req.result.createObjectStore(storeName);
              req.onsuccess = () => resolve(req.result);
              req.onerror = () => reject(req.error);
            });
            try {
              return await new Promise<unknown>((resolve, reject) => {
                const req = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
                req.onsuccess = () => resolve(req.result);
                req.onerror = () => reject(req.error);
              });
            } finally {
              db.close();
            }
          },
          { key, dbName: IDB_NAME, storeName: IDB_STORE },
        )) as T | undefined;
      },
    };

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
    if (opts.offline) await setOffline(true);
    await page.goto(baseUrl + (opts.path ?? '/'));
    await page
      .waitForFunction(() => '__veltrumTest' in window, undefined, { timeout: 15000 })
      .catch(() => {
        throw new Error('Dem App-Build fehlen die Test-Haken; bitte mit "npx ng build --configuration test" bauen.');
      });
    return app;
  } catch (err) {
    await browser?.close().catch(() => {});
    await server.close();
    throw err;
  }
}

const cdpSessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = cdpSessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    cdpSessions.set(page, s);
  }
  return s;
}

/**
 * A one-finger swipe from (fromX, fromY) to (toX, toY), in CSS pixels of the viewport, as
 * real touch events: touchStart, `steps` touchMoves `stepMs` apart, touchEnd `stepMs` after
 * the last move.
 *
 * As on a phone, where the browser itself scrolls (touch-action auto and nobody calls
 * preventDefault), Chromium sends the moves after the first one without waiting for the page
 * and may hold back the last; gesture areas (touch-action none, or a prevented touchstart,
 * as the app's swipe handlers have) get every move in order.
 */
export async function touchSwipe(
  page: Page,
  o: { fromX: number; fromY: number; toX: number; toY: number; steps?: number; stepMs?: number },
): Promise<void> {
  const steps = Math.max(1, o.steps ?? 10);
  const stepMs = o.stepMs ?? 16;
  const session = await cdp(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(o.fromX, o.fromY) });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, stepMs));
    const x = o.fromX + ((o.toX - o.fromX) * i) / steps;
    const y = o.fromY + ((o.toY - o.fromY) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // Lift the finger a moment later, or Chromium folds the last move into the touchend.
  await new Promise((r) => setTimeout(r, stepMs));
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The tab strip is shown and the splash has gone (its page transition has ended). */
export async function waitForTabs(page: Page): Promise<void> {
  await page.locator('.tab-buttons').waitFor({ state: 'visible', timeout: 15000 });
  await page.locator('page-splash').waitFor({ state: 'detached', timeout: 5000 });
}

/** Saves a screenshot of the viewport to e2e/screenshots/NAME.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}
