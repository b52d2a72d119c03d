/**
 * The shopping guide: reading versus processing the set, the near list, the live search per
 * keystroke and the store page of a store with many neighbours.
 *
 *  - JSON.parse of the built-in set and its processing (in Node, the app's own processing),
 *    also for a generated set of 5,000 stores. Budget: processing no longer than parsing.
 *  - The near list (a distance for every store, sorted, the first 15), in Node.
 *  - One keystroke in "Suche im Shop-Finder" to the next painted frame, in Chromium against
 *    the demo server, with the built-in set and with the 5,000-store set as the stored copy.
 *    Budget: median at most one frame (16 ms).
 *  - The store page of the store with 120 nearby stores: from the push to the first frame
 *    that shows all its rows, in Chromium.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { zvlDataSet } from '../../server/data/zvl';
import { processZvl } from '../../src/app/data/zvl/zvl.processing';
import { nearestStores } from '../../src/app/data/zvl/zvl.queries';
import type { ZvlDataSet } from '../../src/protocol/zvl-data-set';
import { startShopping, openShoppingTab, storeNamed } from '../support/zvl';
import { KEY_PROBE, keyTimes } from './key-probe';

const here = path.dirname(fileURLToPath(import.meta.url));
const BUILT_IN = path.resolve(here, '..', '..', 'src', 'assets', 'data', 'ZVL.json');

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => n.toFixed(1) + ' ms';

function parseVersusProcess(text: string, runs = 15): { parse: number; process: number } {
  const parse: number[] = [];
  const process: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    const raw = JSON.parse(text);
    parse.push(performance.now() - t);
    t = performance.now();
    processZvl(raw);
    process.push(performance.now() - t);
  }
  return { parse: median(parse), process: median(process) };
}

function nearList(set: ZvlDataSet, runs = 15): number {
  const flat = (lat: unknown, lng: unknown) => {
    const dy = (Number(lat) - 50.11) * 111.197;
    const dx = (Number(lng) - 10.77) * 71.315;
    const km = Math.sqrt(dx * dx + dy * dy);
    return Number.isFinite(km) && lat !== '' ? km.toFixed(2).replace('.', ',') : undefined;
  };
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    nearestStores(set, (l) => flat(l.ylat, l.xlong));
    times.push(performance.now() - t);
  }
  return median(times);
}

async function keystrokes(stored: ZvlDataSet | undefined, rounds = 4): Promise<number[]> {
  const seed: Record<string, unknown> = { data_ZVL_latest: 4005 };
  if (stored) seed['ZVL.json'] = stored;
  const app = await startShopping({ seed });
  try {
    const { page } = app;
    await page.addInitScript(KEY_PROBE);
    await page.reload();
    const home = await openShoppingTab(page);
    await home.locator('ion-segment-button[value="3"]').click();
    const input = home.locator('ion-searchbar input');
    await home.locator('zvl-store-row').first().waitFor();
    for (let i = 0; i < rounds; i++) {
      await input.click();
      await page.keyboard.type('kaufhaus', { delay: 60 });
      for (let k = 0; k < 8; k++) await page.keyboard.press('Backspace', { delay: 60 });
    }
    await page.waitForTimeout(300);
    return await keyTimes(page);
  } finally {
    await app.close();
  }
}

async function storePage(rounds = 5): Promise<number[]> {
  const app = await startShopping({ seed: { data_ZVL_latest: 4005 } });
  const id = storeNamed('Kaufhaus Zentral').loc_id;
  try {
    const { page } = app;
    await openShoppingTab(page);
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t = await page.evaluate(async (locId) => {
        const hook = (window as unknown as { __veltrumTest: { push(n: string, p: unknown): Promise<void> } }).__veltrumTest;
        const t0 = performance.now();
        void hook.push('ZVLLocationPage', { loc_id: locId });
        return await new Promise<number>((resolve) => {
          const check = () => {
            const page = document.querySelector('ion-nav > page-zvllocation:last-of-type');
            if (page && page.querySelectorAll('zvl-store-row').length >= 120) resolve(performance.now() - t0);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
      }, id);
      times.push(t);
      await page.locator('ion-nav > page-zvllocation .qz-back').last().click();
      await page.waitForFunction(() => document.querySelectorAll('ion-nav > page-zvllocation').length === 0);
    }
    return times;
  } finally {
    await app.close();
  }
}

export async function benchZvl(): Promise<string[]> {
  const text = readFileSync(BUILT_IN, 'utf8');
  const one = parseVersusProcess(text);
  const bigSet = zvlDataSet({ stores: 5000 });
  const bigText = JSON.stringify(bigSet);
  const big = parseVersusProcess(bigText, 9);
  const near900 = nearList(processZvl(JSON.parse(text)));
  const near5000 = nearList(processZvl(JSON.parse(bigText)));
  const keys900 = await keystrokes(undefined);
  const keys5000 = await keystrokes(JSON.parse(bigText));
  const entry = await storePage();
  const stores = (t: string) => Object.keys(JSON.parse(t).locs).length;
  return [
    'Shopping-Daten (' + stores(text) + ' Geschäfte, ' + (text.length / 1024).toFixed(0) + ' kB):',
    '  JSON.parse ' + ms(one.parse) + ', Verarbeitung ' + ms(one.process) + ' (' + (one.process / one.parse).toFixed(2) + '× Parsen)',
    'Shopping-Daten groß (' + stores(bigText) + ' Geschäfte, ' + (bigText.length / 1024).toFixed(0) + ' kB):',
    '  JSON.parse ' + ms(big.parse) + ', Verarbeitung ' + ms(big.process) + ' (' + (big.process / big.parse).toFixed(2) + '× Parsen)',
    'Shopping In der Nähe (Node): ' + ms(near900) + ' bei ' + stores(text) + ', ' + ms(near5000) + ' bei ' + stores(bigText) + ' Geschäften',
    'Shop-Finder, Taste bis gemaltes Bild, ' + stores(text) + ' Geschäfte (' + keys900.length + ' Tasten): Median ' + ms(median(keys900)) +
      ', höchstens ' + ms(Math.max(...keys900)),
    'Shop-Finder, Taste bis gemaltes Bild, ' + stores(bigText) + ' Geschäfte (' + keys5000.length + ' Tasten): Median ' + ms(median(keys5000)) +
      ', höchstens ' + ms(Math.max(...keys5000)),
    'Geschäftsseite mit 120 Nachbarn, Öffnen bis gemalt: Median ' + ms(median(entry)) + ', höchstens ' + ms(Math.max(...entry)),
  ];
}
