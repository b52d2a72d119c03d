/**
 * Start-up figures of the production build in Chromium against the demo server:
 *  - time from navigation to the tab strip shown (includes the 3000 ms splash),
 *  - time from navigation to the first news card,
 *  - JavaScript transferred before the tab strip shows (compressed bytes on the wire), and
 *    the part of it that the start page itself loads (the initial bundle).
 * Runs three times and prints the median of each figure; then the throttled start of
 * e2e/bench/startup.ts and the restaurant guide searches of e2e/bench/dq-search.ts.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_ROOT } from '../server/app';
import { benchDq } from './bench/dq';
import { benchDqSearch } from './bench/dq-search';
import { benchKino } from './bench/kino';
import { benchStartup } from './bench/startup';
import { benchZvl } from './bench/zvl';
import { startApp } from './harness';

/** Asks the demo server once for every built file, so its compressed copies are ready (as on any real host). */
async function warm(baseUrl: string): Promise<void> {
  const root = process.env.VELTRUM_DIST ? path.resolve(process.env.VELTRUM_DIST) : DEFAULT_ROOT;
  const files = readdirSync(root).filter((f) => /\.(js|css|html)$/.test(f));
  await Promise.all(files.map((f) => fetch(baseUrl + '/' + f, { headers: { 'accept-encoding': 'br, gzip' } }).then((r) => r.arrayBuffer())));
}

interface Run {
  tabsMs: number;
  firstCardMs: number;
  initialJs: number;
  jsUntilTabs: number;
}

async function once(): Promise<Run> {
  const app = await startApp({ path: '/__control/blank' });
  try {
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const sizes = new Map<string, { url: string; bytes: number; type: string }>();
    cdp.on('Network.responseReceived', (e) => sizes.set(e.requestId, { url: e.response.url, bytes: 0, type: e.type }));
    cdp.on('Network.loadingFinished', (e) => {
      const s = sizes.get(e.requestId);
      if (s) s.bytes = e.encodedDataLength;
    });
    await warm(app.baseUrl);
    const html = await (await fetch(app.baseUrl + '/')).text();
    const startScripts = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
    const t0 = Date.now();
    await page.goto(app.baseUrl + '/');
    await page.locator('.tab-buttons').waitFor({ state: 'visible', timeout: 20000 });
    const tabsMs = Date.now() - t0;
    const js = [...sizes.values()].filter((s) => s.type === 'Script');
    const jsUntilTabs = js.reduce((n, s) => n + s.bytes, 0);
    const initialJs = js.filter((s) => startScripts.some((f) => s.url.endsWith('/' + f.replace(/^\//, '')))).reduce((n, s) => n + s.bytes, 0);
    await page.locator('page-home ion-card, page-home .news-card').first().waitFor({ state: 'visible', timeout: 20000 }).catch(() => undefined);
    const firstCardMs = Date.now() - t0;
    return { tabsMs, firstCardMs, initialJs, jsUntilTabs };
  } finally {
    await app.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';

async function main(): Promise<void> {
  const runs: Run[] = [];
  for (let i = 0; i < 3; i++) runs.push(await once());
  console.log('Start bis Tab-Leiste:        ' + median(runs.map((r) => r.tabsMs)) + ' ms (mit 3000 ms Splash)');
  console.log('Start bis erste News-Karte:  ' + median(runs.map((r) => r.firstCardMs)) + ' ms');
  console.log('JavaScript der Startseite:   ' + kb(median(runs.map((r) => r.initialJs))) + ' übertragen (komprimiert)');
  console.log('JavaScript bis Tab-Leiste:   ' + kb(median(runs.map((r) => r.jsUntilTabs))) + ' übertragen (komprimiert)');
  for (const line of await benchStartup()) console.log(line);
  for (const line of await benchDq()) console.log(line);
  for (const line of await benchDqSearch()) console.log(line);
  for (const line of await benchKino()) console.log(line);
  for (const line of await benchZvl()) console.log(line);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
