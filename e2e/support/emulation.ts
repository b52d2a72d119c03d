/**
 * What the browser tests take from Chromium's emulation, in one place, and a check of each
 * detail that run.ts makes before any test file starts: when a new Chromium changes one, the
 * run stops at once with the detail's name and the files that rely on it, instead of failing
 * here and there with time-outs.
 *
 * Details the tests must not rely on (seen in Chromium 156):
 * - An emulated position is reported once to each connection of a document. While something
 *   keeps the connection open (a running watch, or a new request made inside a callback), a
 *   request for a fresh fix waits for a next report that never comes and times out. A real
 *   device standing still does the same, which is why the app answers one-shot requests from
 *   its running watch. A test that needs other answers replaces navigator.geolocation in an
 *   init script (fixups.e2e.ts).
 * - context.setGeolocation() reports a failure (code 2) to running watches before the new
 *   position: the app takes that as a refusal and shows its position notice for 20 s.
 * - A document that loads while its context is already offline reads navigator.onLine true
 *   (Chromium 150): the harness's offline start lets the document commit first (offline.ts).
 * - A headless page is never hidden by itself: fireResume lays its own document.hidden and
 *   visibilityState over the real ones.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startApp, ZORBSTADT, type App } from '../harness';
import { gotoOffline } from './offline';
import { touchSwipe } from './touch';

export interface Detail {
  name: string;
  /** Where a test file or helper uses the detail. */
  usedBy: RegExp;
  /** In the app started for the given permission; answers what differs, or null. */
  check(app: App): Promise<string | null>;
  /** Runs in an app without the position permission. */
  refused?: true;
}

const BLANK = '/__control/blank';

const differs = (what: string, seen: unknown, expected: unknown) =>
  JSON.stringify(seen) === JSON.stringify(expected) ? null : `${what}: ${JSON.stringify(seen)} statt ${JSON.stringify(expected)}`;

/** The first difference of several, or null. */
const first = (...found: (string | null)[]) => found.find((f) => f !== null) ?? null;

export const DETAILS: Detail[] = [
  {
    name: 'German locale and Berlin time (the date texts of the tests are made in Berlin time)',
    usedBy: /support\/text|berlinToday|todayText|dateLine|timezoneId/,
    async check({ page }) {
      const seen = await page.evaluate(() => ({
        language: navigator.language,
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        // Noon UTC on a winter day is 13:00 in Berlin.
        hour: new Date(Date.UTC(2027, 0, 4, 12)).getHours(),
      }));
      return differs('Sprache, Zeitzone, Stunde', seen, { language: 'de-DE', zone: 'Europe/Berlin', hour: 13 });
    },
  },
  {
    name: 'a phone: 390 × 844 at twice the pixels, a coarse pointer, touch events',
    usedBy: /\.tap\(|touchSwipe\(|innerWidth|boundingBox\(/,
    async check({ page }) {
      const seen = await page.evaluate(() => ({
        // The blank page has no viewport tag: a phone lays it out wider than its screen.
        width: screen.width,
        height: screen.height,
        ratio: devicePixelRatio,
        coarse: matchMedia('(pointer: coarse)').matches,
        touch: 'ontouchstart' in window && navigator.maxTouchPoints > 0,
      }));
      return differs('Bildschirm', seen, { width: 390, height: 844, ratio: 2, coarse: true, touch: true });
    },
  },
  {
    name: 'a swipe of touchSwipe() reaches a gesture area (touch-action none) as touchstart, every move in order, touchend',
    usedBy: /touchSwipe\(/,
    async check({ page }) {
      await page.evaluate(() => {
        const w = window as unknown as { touches: string[] };
        w.touches = [];
        document.documentElement.style.touchAction = 'none';
        for (const t of ['touchstart', 'touchmove', 'touchend'] as const) {
          document.addEventListener(t, (e) => {
            const p = e.type === 'touchend' ? e.changedTouches[0] : e.touches[0];
            w.touches.push(`${e.type}@${Math.round(p.clientX)},${Math.round(p.clientY)}`);
          });
        }
      });
      await touchSwipe(page, { fromX: 300, fromY: 400, toX: 60, toY: 420, steps: 4 });
      const seen = await page.evaluate(() => (window as unknown as { touches: string[] }).touches);
      return differs('Berührungen', seen, [
        'touchstart@300,400',
        'touchmove@240,405',
        'touchmove@180,410',
        'touchmove@120,415',
        'touchmove@60,420',
        'touchend@60,420',
      ]);
    },
  },
  {
    name: 'a granted position reaches a watch and a one-shot request started together in a new document at once',
    usedBy: /geolocation|startShopping|ZORBSTADT(?! TAV)/,
    async check({ page, baseUrl }) {
      await page.goto(baseUrl + BLANK);
      const seen = await page.evaluate(
        () =>
          new Promise<{ watch: unknown; once: unknown }>((resolve) => {
            const got: { watch: unknown; once: unknown } = { watch: null, once: null };
            const at = (p: GeolocationPosition) => [p.coords.latitude, p.coords.longitude];
            const fail = (e: GeolocationPositionError) => `Fehler ${e.code}`;
            const done = () => got.watch && got.once && resolve(got);
            const id = navigator.geolocation.watchPosition((p) => ((got.watch = at(p)), done()), (e) => ((got.watch = fail(e)), done()));
            navigator.geolocation.getCurrentPosition((p) => ((got.once = at(p)), done()), (e) => ((got.once = fail(e)), done()), { timeout: 3000 });
            setTimeout(() => (navigator.geolocation.clearWatch(id), resolve(got)), 3500);
          }),
      );
      const at = [ZORBSTADT.latitude, ZORBSTADT.longitude];
      return differs('Position (Überwachung, einmal)', seen, { watch: at, once: at });
    },
  },
  {
    name: 'without the position permission a request fails at once with code 1 (no prompt that waits)',
    usedBy: /geolocation: null/,
    refused: true,
    async check({ page }) {
      const seen = await page.evaluate(
        () =>
          new Promise<string>((r) => {
            navigator.geolocation.getCurrentPosition(() => r('Position'), (e) => r(`Fehler ${e.code}`));
            setTimeout(() => r('keine Antwort'), 3000);
          }),
      );
      return differs('Position ohne Erlaubnis', seen, 'Fehler 1');
    },
  },
  {
    name: 'an init script added to a running page runs at its next load before the page, and what it puts on navigator is what the page sees',
    usedBy: /addInitScript\(/,
    async check({ page }) {
      await page.addInitScript(() => {
        const w = window as unknown as { early: string; asked: number };
        w.early = document.readyState;
        w.asked = 0;
        navigator.geolocation.getCurrentPosition = () => void w.asked++;
      });
      await page.reload();
      const seen = await page.evaluate(() => {
        navigator.geolocation.getCurrentPosition(() => undefined);
        const w = window as unknown as { early: string; asked: number };
        return { early: w.early, asked: w.asked };
      });
      return differs('Startskript', seen, { early: 'loading', asked: 1 });
    },
  },
  {
    name: 'fireResume(): document.hidden and visibilityState read as hidden, then as visible again, with a visibilitychange each',
    usedBy: /fireResume\(/,
    async check(app) {
      await app.page.evaluate(() => {
        const w = window as unknown as { seen: string[] };
        w.seen = [];
        document.addEventListener('visibilitychange', () => w.seen.push(`${document.visibilityState}/${document.hidden}`));
      });
      await app.fireResume();
      const seen = await app.page.evaluate(() => [...(window as unknown as { seen: string[] }).seen, `${document.visibilityState}/${document.hidden}`]);
      return differs('Sichtbarkeit', seen, ['hidden/true', 'visible/false', 'visible/false']);
    },
  },
  {
    name: 'offline: a document that committed before the network went away reads navigator.onLine false, then hears "online"',
    usedBy: /offline: true|setOffline\(/,
    async check(app) {
      const { page, baseUrl } = app;
      // The offline start of the harness (support/offline.ts) throws its own message where this fails.
      await gotoOffline(page, baseUrl + BLANK, () => app.setOffline(true));
      const atStart = await page.evaluate(() => navigator.onLine);
      const heard = page.evaluate(() => new Promise<boolean>((r) => addEventListener('online', () => r(navigator.onLine), { once: true })));
      await app.setOffline(false);
      const online = await heard;
      return differs('onLine beim Start, nach online', [atStart, online], [false, true]);
    },
  },
  {
    // Last: the clock stays installed in the context.
    name: 'page.clock: installed before a load it sets Date and lets timers run; setSystemTime() moves Date on',
    usedBy: /\.clock\./,
    async check({ page, baseUrl }) {
      const start = new Date('2027-03-05T22:00:00+01:00');
      await page.clock.install({ time: start });
      await page.goto(baseUrl + BLANK);
      const ran = await page.evaluate(
        (t0) =>
          new Promise<{ offsetOk: boolean; timer: boolean }>((resolve) => {
            const offsetOk = Date.now() >= t0 && Date.now() < t0 + 60_000;
            const stop = window.setTimeout(() => resolve({ offsetOk, timer: false }), 2000);
            setTimeout(() => (clearTimeout(stop), resolve({ offsetOk, timer: true })), 50);
          }),
        start.getTime(),
      ).catch(() => ({ offsetOk: false, timer: false }));
      await page.clock.setSystemTime(new Date('2027-03-06T00:10:00+01:00'));
      const day = await page.evaluate(() => new Date().getDate());
      return first(differs('Uhr nach install', ran, { offsetOk: true, timer: true }), differs('Tag nach setSystemTime', day, 6));
    },
  },
];

const here = path.dirname(fileURLToPath(import.meta.url));
const e2eDir = path.resolve(here, '..');

/** The browser-test files and helpers whose text matches. */
function filesUsing(pattern: RegExp): string[] {
  const files = [
    ...readdirSync(e2eDir).filter((f) => f.endsWith('.ts')),
    ...readdirSync(here).filter((f) => f.endsWith('.ts') && f !== 'emulation.ts').map((f) => 'support/' + f),
  ];
  return files.filter((f) => pattern.test(readFileSync(path.join(e2eDir, f), 'utf8'))).map((f) => 'e2e/' + f);
}

async function runDetails(details: Detail[], geolocation: null | undefined): Promise<string[]> {
  if (details.length === 0) return [];
  const failures: string[] = [];
  const app = await startApp({ path: BLANK, geolocation });
  try {
    for (const d of details) {
      let found: string | null;
      try {
        found = await d.check(app);
      } catch (err) {
        found = String((err as Error).message ?? err).split('\n')[0];
      }
      if (found) failures.push(`${d.name}\n    ${found}\n    verlassen sich darauf: ${filesUsing(d.usedBy).join(', ') || '(keine Datei)'}`);
    }
  } finally {
    await app.close();
  }
  return failures;
}

/** Checks every detail; answers one text per detail that does not hold. */
export async function checkEmulation(): Promise<string[]> {
  return [
    ...(await runDetails(DETAILS.filter((d) => !d.refused), undefined)),
    ...(await runDetails(DETAILS.filter((d) => d.refused), null)),
  ];
}
