/**
 * The start of the app on a simulated slow phone: Chromium's network emulation at the
 * figures of a slow 4G connection (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up)
 * and its CPU slow-down by 4, both set over CDP before the navigation. Besides it the same
 * start without throttling, for the layout shift.
 *
 * The figures come from the page itself (its clock starts with the navigation): an init
 * script watches every frame for the splash and the first news card (on screen once its box
 * lies in the viewport and the page transition has begun to fade it in), collects layout
 * shifts and long tasks, and reads the "splash:end" mark that the splash page sets when its
 * timer hands over to the tab strip. The JavaScript counted is what the resource timing of
 * the page lists as finished before the first card, with its compressed body size. The
 * request chain up to the splash (when each file was asked for and when it had arrived) comes
 * from the same resource timing, so that a slower start shows which request it waited for.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DEFAULT_ROOT } from '../../server/app';
import { withApp } from '../harness';
import { startBundleFiles } from '../support/start';

/** Slow 4G as Lighthouse's DevTools throttling applies it. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

/** Long tasks are counted from the navigation up to this long after the first card. */
const SETTLE_MS = 1500;

export interface StartFigures {
  /** Navigation → the splash page on screen. */
  splashMs: number;
  /** Navigation → the splash's timer hands over to the tab strip. */
  splashEndMs: number;
  /** Navigation → the first news card on screen. */
  firstCardMs: number;
  /** Compressed JavaScript finished before the first card, and the number of its files. */
  jsBytes: number;
  jsFiles: number;
  /** Compressed JavaScript of the files the start page names itself (the start bundle). */
  startBytes: number;
  /** Sum of the layout shifts up to the first card, and up to the end of the news tab's first load and a second more. */
  shiftToCard: number;
  shiftSettled: number;
  /** The longest task and the number of tasks over 200 ms up to SETTLE_MS after the card. */
  longestTaskMs: number;
  tasksOver200: number;
  /** Tasks over 200 ms up to the first card, and the time of all long tasks (over 50 ms) up to it. */
  tasksOver200ToCard: number;
  longTaskMsToCard: number;
  /** Everything asked for before the splash was on screen, and the splash's pictures. */
  chain: ChainEntry[];
  /** Scripts asked for from the splash on screen to its end: their number and when the last had arrived. */
  splashScripts: number;
  splashScriptsEndMs: number;
}

/** One request of the start, in ms after the navigation. */
export interface ChainEntry {
  name: string;
  asked: number;
  arrived: number;
  bytes: number;
}

/** The budgets of the slow start; the first card's is 0.65 of the reference app's first content. */
export const BUDGETS = {
  splashMs: 1800,
  cardAfterSplashMs: 300,
  firstCardMs: 5500,
  tasksOver200ToCard: 0,
  jsBytes: 200 * 1024,
  shift: 0.1,
};

/** Installed before the app's own scripts run; everything it records is relative to the navigation. */
const PROBE = `(() => {
  const marks = {};
  const shifts = [];
  const tasks = [];
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) shifts.push([e.startTime, e.value]); })
      .observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  // On screen: a box inside the viewport, and the pages around it faded in at least a little
  // (a page transition animates their opacity; 0.01 is where the fade starts).
  const shown = (sel) => {
    const el = document.querySelector(sel);
    if (!el || !el.checkVisibility({ visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0)) return false;
    let opacity = 1;
    for (let n = el; n instanceof Element; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
    return opacity > 0.05;
  };
  const tick = () => {
    const now = performance.now();
    if (marks.splash === undefined && shown('page-splash ion-content')) marks.splash = now;
    if (marks.card === undefined && shown('page-home .news-card')) marks.card = now;
    if (marks.card === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__startProbe = { marks, shifts, tasks };
})();`;

interface ProbeResult {
  marks: { splash?: number; card?: number };
  splashEnd?: number;
  shifts: [number, number][];
  tasks: [number, number][];
  requests: ChainEntry[];
}

async function readProbe(page: Page): Promise<ProbeResult> {
  return page.evaluate(() => {
    const p = (window as unknown as { __startProbe: Omit<ProbeResult, 'requests' | 'splashEnd'> }).__startProbe;
    const doc = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const requests = [doc, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])].map((e) => {
      const url = new URL(e.name);
      return { name: url.pathname.replace(/^\//, '') + url.search || '/', asked: e.startTime, arrived: e.responseEnd, bytes: e.encodedBodySize };
    });
    const end = performance.getEntriesByName('splash:end')[0]?.startTime;
    return { ...p, splashEnd: end, requests };
  });
}

/** One start of the app, throttled or not. */
export async function measureStart(throttled: boolean): Promise<StartFigures> {
  return withApp({ path: '/__control/blank' }, async (app) => {
    const { page } = app;
    await page.addInitScript(PROBE);
    const startFiles = [...(await startBundleFiles(app.baseUrl))];
    await warmFiles(app.baseUrl);
    const cdp = await page.context().newCDPSession(page);
    if (throttled) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(app.baseUrl + '/');
    await page.locator('page-home .news-card').first().waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForFunction(() => (window as unknown as { __startProbe: { marks: { card?: number } } }).__startProbe.marks.card !== undefined);
    // Settled: the news tab's first load has ended (its spinner is gone), and a moment more.
    await page.locator('page-home .home-loading').waitFor({ state: 'detached', timeout: 60000 });
    await page.waitForTimeout(Math.max(SETTLE_MS, 1000));
    const r = await readProbe(page);
    const card = r.marks.card!;
    const splash = r.marks.splash ?? Infinity;
    const splashEnd = r.splashEnd ?? Infinity;
    const scripts = r.requests.filter((q) => /\.js(\?|$)/.test(q.name));
    const js = scripts.filter((s) => s.arrived <= card);
    const duringSplash = scripts.filter((s) => s.asked >= splash && s.asked <= splashEnd);
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
    const tasks = r.tasks.filter(([t]) => t <= card + SETTLE_MS);
    return {
      splashMs: r.marks.splash ?? NaN,
      splashEndMs: r.splashEnd ?? NaN,
      firstCardMs: card,
      jsBytes: sum(js.map((s) => s.bytes)),
      jsFiles: js.length,
      startBytes: sum(scripts.filter((s) => startFiles.includes(s.name)).map((s) => s.bytes)),
      shiftToCard: sum(r.shifts.filter(([t]) => t <= card).map(([, v]) => v)),
      shiftSettled: sum(r.shifts.map(([, v]) => v)),
      longestTaskMs: Math.max(0, ...tasks.map(([, d]) => d)),
      tasksOver200: tasks.filter(([, d]) => d > 200).length,
      tasksOver200ToCard: r.tasks.filter(([t, d]) => t <= card && d > 200).length,
      longTaskMsToCard: sum(r.tasks.filter(([t]) => t <= card).map(([, d]) => d)),
      chain: r.requests.filter((q) => q.asked < splash || SPLASH_PICTURES.test(q.name)).sort((a, b) => a.asked - b.asked),
      splashScripts: duringSplash.length,
      splashScriptsEndMs: Math.max(0, ...duringSplash.map((s) => s.arrived)),
    };
  });
}

/** The splash page's logo, claim and day or night background. */
const SPLASH_PICTURES = /(veltrum_splash(_spruch)?\.png|QZ\/splash(_tag)?\.jpg)$/;

/** The demo server compresses a file on its first request; ask for the start files once beforehand. */
async function warmFiles(baseUrl: string): Promise<void> {
  const root = process.env.VELTRUM_DIST ? path.resolve(process.env.VELTRUM_DIST) : DEFAULT_ROOT;
  const files = readdirSync(root).filter((f) => /\.(js|css)$/.test(f));
  await Promise.all(files.map((f) => fetch(baseUrl + '/' + f, { headers: { 'accept-encoding': 'br, gzip' } }).then((r) => r.arrayBuffer())));
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => Math.round(n) + ' ms';
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';

/** A figure beside its budget: "1234 ms  (≤ 1800 ms)" and whether it holds. */
function budget(value: string, limit: string, holds: boolean): string {
  return value.padEnd(12) + ' Budget ' + limit.padEnd(10) + (holds ? ' ok' : ' ÜBER BUDGET');
}

/** The request chain of one start, one line a request: asked, arrived, size, file. */
export function chainLines(chain: readonly ChainEntry[]): string[] {
  return chain.map((q) => '    ' + ms(q.asked).padStart(8) + ' → ' + ms(q.arrived).padStart(8) + '  ' + kb(q.bytes).padStart(9) + '  ' + q.name);
}

/** Runs the throttled start `runs` times and the unthrottled one as often; returns the report lines (medians). */
export async function benchStartup(runs = 5): Promise<string[]> {
  const slow: StartFigures[] = [];
  const fast: StartFigures[] = [];
  for (let i = 0; i < runs; i++) {
    slow.push(await measureStart(true));
    fast.push(await measureStart(false));
  }
  const m = (xs: StartFigures[], f: (r: StartFigures) => number) => median(xs.map(f));
  const worst = (xs: StartFigures[], f: (r: StartFigures) => number) => Math.max(...xs.map(f));
  const b = BUDGETS;
  const splash = m(slow, (r) => r.splashMs);
  const afterSplash = m(slow, (r) => r.firstCardMs - r.splashEndMs);
  const card = m(slow, (r) => r.firstCardMs);
  const over200 = m(slow, (r) => r.tasksOver200ToCard);
  const js = m(slow, (r) => r.jsBytes);
  const shiftSlow = worst(slow, (r) => r.shiftSettled);
  const shiftFast = worst(fast, (r) => r.shiftSettled);
  // The chain of the start whose splash came at the median.
  const typical = [...slow].sort((x, y) => x.splashMs - y.splashMs)[Math.floor(slow.length / 2)];
  return [
    `Langsames 4G (${SLOW_4G.latency} ms Latenz, ${(SLOW_4G.downloadThroughput / 1000).toFixed(1)} kB/s) + ${CPU_SLOWDOWN}× CPU, HTTP/1.1 (Median aus ${runs} Starts):`,
    '  Navigation bis Splash:           ' + budget(ms(splash), '≤ ' + ms(b.splashMs), splash <= b.splashMs),
    '  Navigation bis Ende der Splash:  ' + ms(m(slow, (r) => r.splashEndMs)),
    '  Erste Karte nach Splash-Ende:    ' + budget(ms(afterSplash), '≤ ' + ms(b.cardAfterSplashMs), afterSplash <= b.cardAfterSplashMs),
    '  Navigation bis erste News-Karte: ' + budget(ms(card), '≤ ' + ms(b.firstCardMs), card <= b.firstCardMs) + ' (0,65 × Vergleichs-App, außerhalb gemessen)',
    '  Aufgaben über 200 ms bis Karte:  ' + budget(String(over200), '≤ ' + b.tasksOver200ToCard, over200 <= b.tasksOver200ToCard) +
      ' (lange Aufgaben bis Karte: ' + ms(m(slow, (r) => r.longTaskMsToCard)) + ')',
    '  JavaScript bis erste Karte:      ' + budget(kb(js), '≤ ' + kb(b.jsBytes), js <= b.jsBytes) + ' komprimiert in ' + m(slow, (r) => r.jsFiles) + ' Dateien',
    '  Layout-Verschiebung bis Ende des ersten Ladens (schlechtester Start): ' + budget(shiftSlow.toFixed(3), '≤ ' + b.shift, shiftSlow <= b.shift) +
      ' (bis Karte ' + worst(slow, (r) => r.shiftToCard).toFixed(3) + ')',
    '  Start-Bundle:                    ' + kb(m(slow, (r) => r.startBytes)),
    '  Längste Aufgabe bis 1,5 s nach Karte: ' + ms(m(slow, (r) => r.longestTaskMs)) + ', über 200 ms: ' + m(slow, (r) => r.tasksOver200),
    '  Skripte während der Splash:      ' + m(slow, (r) => r.splashScripts) + ', das letzte da bei ' + ms(m(slow, (r) => r.splashScriptsEndMs)),
    `  Anfragen bis zur Splash (Start mit Splash bei ${ms(typical.splashMs)}; gefragt → da, komprimiert):`,
    ...chainLines(typical.chain),
    `Ohne Drosselung (Median aus ${runs} Starts):`,
    '  Navigation bis erste News-Karte: ' + ms(m(fast, (r) => r.firstCardMs)) + ' (Splash-Ende ' + ms(m(fast, (r) => r.splashEndMs)) + ')',
    '  Layout-Verschiebung bis Ende des ersten Ladens (schlechtester Start): ' + budget(shiftFast.toFixed(3), '≤ ' + b.shift, shiftFast <= b.shift) +
      ' (bis Karte ' + worst(fast, (r) => r.shiftToCard).toFixed(3) + ')',
  ];
}
