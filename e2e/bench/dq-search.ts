/**
 * The restaurant guide's searches in Chromium at the phone viewport, against the city edition
 * and against a synthetic edition of 2,000 restaurants (the city's records five times over,
 * served as the built-in file; the update check is answered with a failure, so the set stays):
 *  - A–Z search: time from a keystroke to the next frame painted after the list changed
 *    (median and slowest of 30 keystrokes; budget one frame, 16 ms),
 *  - the A–Z list's DOM nodes as drawn at first and once scrolled through to its end,
 *  - near list: time from the tap on a place suggestion to the painted list measured from it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startApp } from '../harness';
import { selectTab, waitForTabs } from '../support/tabs';

const here = path.dirname(fileURLToPath(import.meta.url));
const CITY_FILE = path.join(here, '../../src/assets/data/zorbstadt.json');
const HOME = { latitude: 50.11, longitude: 10.77 };
/** Words typed and taken back again, key by key: some keys change the list, all of them search. */
const KEYS = ['pizza', 'gyros', 'kranich', 'hafen', 'sushi', 'tapas', 'adler', 'brunch'].flatMap((w) => [...w, ...Array(w.length).fill('Backspace')]);
const PLACES = { places: [{ place_id: 'b-1', name: 'Messpunkt', area: 'Zorbstadt am Velm', country: 'DE', types: ['geocode'], lat: 50.125, lng: 10.79 }] };

/** The city edition with every record five times, each copy with an id, name and position of its own. */
function syntheticEdition(copies: number): unknown {
  const doc = JSON.parse(readFileSync(CITY_FILE, 'utf8')) as { locations: Record<string, unknown>[] };
  const base = doc.locations;
  const locations: Record<string, unknown>[] = [];
  for (let c = 0; c < copies; c++) {
    for (const r of base) {
      locations.push({
        ...r,
        id: String(Number(r['id']) + c * 100000),
        name: c === 0 ? r['name'] : `${r['name']} ${c + 1}`,
        latitude: (Number(r['latitude']) + c * 0.0007).toFixed(12),
        longitude: (Number(r['longitude']) - c * 0.0009).toFixed(12),
      });
    }
  }
  return { ...doc, locations };
}

/** In the page: the browser's own measure from each key to the next painted frame (Event Timing). */
async function installKeyTiming(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __dqKeys: number[] };
    w.__dqKeys = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'keydown') w.__dqKeys.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** Key-to-paint times of the keys typed into a field; the browser leaves out keys under 16 ms, which count as 16. */
async function keysToPaint(page: Page, selector: string, keys: string[]): Promise<number[]> {
  await page.evaluate(() => ((window as unknown as { __dqKeys: number[] }).__dqKeys.length = 0));
  await page.locator(selector).focus();
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(300);
  const reported = await page.evaluate(() => [...(window as unknown as { __dqKeys: number[] }).__dqKeys]);
  return [...reported, ...Array(Math.max(0, keys.length - reported.length)).fill(16)];
}

/** In the page, per key: the time until the A–Z list's DOM has changed, for the keys that change it. */
async function watchListChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __dqDom: number[] };
    w.__dqDom = [];
    document.addEventListener(
      'keydown',
      () => {
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          observer.disconnect();
          w.__dqDom.push(performance.now() - t0);
        });
        observer.observe(document.querySelector('dq-az-segment .az-list')!, { subtree: true, childList: true, characterData: true });
        setTimeout(() => observer.disconnect(), 100);
      },
      true,
    );
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => n.toFixed(1) + ' ms';
/** The share of keys whose frame came within 16 ms (Event Timing counts in steps of 8 ms). */
const inFrame = (xs: number[]) => Math.round((100 * xs.filter((x) => x <= 16).length) / xs.length) + ' %';

async function runEdition(label: string, edition: unknown | null): Promise<string[]> {
  const app = await startApp({ path: '/__control/blank', geolocation: HOME, overrides: [{ action: 'checkupdate', status: 500 }] });
  try {
    const { page } = app;
    if (edition) await page.route('**/assets/data/zorbstadt.json', (route) => route.fulfill({ json: edition }));
    await page.route('**/assets/maps/places.json', (route) => route.fulfill({ json: PLACES }));
    await page.goto(app.baseUrl + '/');
    await waitForTabs(page);
    await selectTab(page, 'ROOTDQ');

    // Near list from a chosen place; its field, which waits 500 ms before it asks, gives the
    // floor: a key in a search field with nothing to do before the frame.
    await page.locator('page-dq ion-segment-button[value="0"]').click();
    await page.locator('dq-near-segment .near-row').first().waitFor({ timeout: 20000 });
    await installKeyTiming(page);
    const floor = await keysToPaint(page, 'dq-near-segment ion-searchbar input', KEYS);
    await page.locator('dq-near-segment ion-searchbar input').fill('Mess');
    await page.locator('dq-near-segment .suggestions ion-item').first().waitFor({ timeout: 5000 });
    const nearMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const list = document.querySelector('dq-near-segment .near-list')!;
          const item = document.querySelector('dq-near-segment .suggestions ion-item') as HTMLElement;
          const t0 = performance.now();
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
          });
          observer.observe(list, { subtree: true, childList: true, characterData: true });
          item.click();
        }),
    );

    // A–Z search.
    await page.locator('page-dq ion-segment-button[value="3"]').click();
    await page.locator('dq-az-segment .az-row').first().waitFor({ timeout: 20000 });
    const count = (sel: string) => page.evaluate((s) => document.querySelector(s)!.querySelectorAll('*').length + 1, sel);
    const drawnNodes = await count('dq-az-segment .az-list');
    const rows = await page.locator('dq-az-segment .az-row').count();
    await watchListChanges(page);
    const azKeys = await keysToPaint(page, 'dq-az-segment ion-searchbar input', KEYS);
    const dom = await page.evaluate(() => (window as unknown as { __dqDom: number[] }).__dqDom);

    // Scrolled through to the end: every line drawn.
    const total = await page.evaluate(async () => {
      const content = document.querySelector('page-dq ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      // Until five scrolls to the end in a row draw nothing more.
      for (let still = 0; still < 5; ) {
        const before = document.querySelectorAll('dq-az-segment .az-row').length;
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((r) => setTimeout(r, 80));
        still = document.querySelectorAll('dq-az-segment .az-row').length === before ? still + 1 : 0;
      }
      return document.querySelectorAll('dq-az-segment .az-row').length;
    });
    const fullNodes = await count('dq-az-segment .az-list');
    return [
      `${label}:`,
      `  A–Z Taste bis nächstes Bild: Median ${ms(median(azKeys))}, ${inFrame(azKeys)} im ersten Bild, langsamste ${ms(Math.max(...azKeys))} (${KEYS.length} Tasten; Budget 16 ms)`,
      `  Vergleich, Suchfeld ohne Arbeit: Median ${ms(median(floor))}, ${inFrame(floor)} im ersten Bild`,
      `  A–Z Taste bis Liste geändert: Median ${dom.length ? ms(median(dom)) : '–'} (${dom.length} Tasten mit Änderung)`,
      `  A–Z DOM-Knoten:             ${drawnNodes} gezeichnet (${rows} Zeilen), ${fullNodes} ganz durchgescrollt (${total} Zeilen)`,
      `  Nähe, Ort gewählt bis Bild: ${ms(nearMs)}`,
    ];
  } finally {
    await app.close();
  }
}

export async function benchDqSearch(): Promise<string[]> {
  return [...(await runEdition('Restaurantführer, Stadtausgabe', null)), ...(await runEdition('Restaurantführer, 2.000 Restaurants', syntheticEdition(5)))];
}
