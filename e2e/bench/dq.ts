/**
 * Figures of the restaurant guide's data sets:
 *  - per built-in edition: JSON.parse, processing and their ratio (processing should cost at
 *    most what parsing costs: it touches far less than the parser);
 *  - a three-word query over the city edition, as the tab runs one per keystroke (median of
 *    warm runs, and the first run, which also lower-cases every record once);
 *  - in Chromium: what the key-value store's copy of the processed city edition costs (write
 *    and read in IndexedDB), the cold first entry of the tab (built-in files, no stored
 *    copy) and the warm one (stored copies from an earlier run) up to the rubric list shown.
 * Parsing, processing and queries run in Node, on the same engine as Chromium.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { processDqData } from '../../src/app/data/dq/dq.processing';
import { filterLocation, queryWords } from '../../src/app/data/dq/dq.queries';
import type { DqDataSet } from '../../src/app/data/dq/dq.model';
import { startApp, type App } from '../harness';
import { waitForTabs } from '../support/tabs';

const here = path.dirname(fileURLToPath(import.meta.url));
const DATA = path.resolve(here, '..', '..', 'src', 'assets', 'data');
const EDITIONS = ['zorbstadt', 'sarnvelde'] as const;
const QUERY = 'pasta küche velm';
const IDB = { dbName: 'keyval-store', storeName: 'keyval' };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => n.toFixed(2) + ' ms';

function time<T>(run: () => T): [T, number] {
  const t0 = performance.now();
  const out = run();
  return [out, performance.now() - t0];
}

function parseAndProcess(): string[] {
  const lines: string[] = [];
  const distance = () => '1,5';
  for (const name of EDITIONS) {
    const text = readFileSync(path.join(DATA, name + '.json'), 'utf8');
    const parses: number[] = [];
    const processes: number[] = [];
    // The first runs warm the engine up; they are not counted.
    for (let i = 0; i < 3; i++) processDqData(JSON.parse(text), name, distance);
    for (let i = 0; i < 11; i++) {
      const [raw, parse] = time(() => JSON.parse(text));
      const [, proc] = time(() => processDqData(raw, name, distance));
      parses.push(parse);
      processes.push(proc);
    }
    const p = median(parses);
    const q = median(processes);
    lines.push(`${name}.json (${(text.length / 1024).toFixed(0)} KB): JSON.parse ${ms(p)}, Verarbeitung ${ms(q)}, Verhältnis ${(q / p).toFixed(2)} (Ziel ≤ 1)`);
  }
  return lines;
}

function queries(): string[] {
  const set = processDqData(JSON.parse(readFileSync(path.join(DATA, 'zorbstadt.json'), 'utf8')), 'zorbstadt', () => '1');
  const run = (s: DqDataSet) => {
    const words = queryWords(QUERY);
    let shown = 0;
    for (const loc of s.locations) {
      filterLocation(loc, words, [], 0);
      if (!loc.hide) shown++;
    }
    return shown;
  };
  const [shown, first] = time(() => run(set));
  const runs: number[] = [];
  for (let i = 0; i < 51; i++) runs.push(time(() => run(set))[1]);
  return [`Suche "${QUERY}" über ${set.locations.length} Restaurants (${shown} Treffer): Median ${ms(median(runs))} (Ziel ≤ 2 ms), erster Lauf ${ms(first)}`];
}

/** Navigation to the guide's rubric list shown, from a tap on the tab. */
async function entryMs(app: App): Promise<number> {
  const { page } = app;
  await waitForTabs(page);
  const t0 = Date.now();
  await page.locator('.tab-buttons [data-tab=ROOTDQ]').click();
  await page.locator('page-dq .dq-item').first().waitFor({ state: 'visible', timeout: 20000 });
  return Date.now() - t0;
}

async function inChromium(): Promise<string[]> {
  const cold: number[] = [];
  const warm: number[] = [];
  const writes: number[] = [];
  const reads: number[] = [];
  for (let i = 0; i < 3; i++) {
    const app = await startApp();
    try {
      cold.push(await entryMs(app));
      // The update check stores the downloaded, processed editions.
      await app.page.waitForFunction(
        async ({ dbName, storeName }) => {
          const db = await new Promise<IDBDatabase>((res, rej) => {
            const r = indexedDB.open(dbName);
            r.onsuccess = () => res(r.result);
            r.onerror = () => rej(r.error);
          });
          const has = await new Promise<boolean>((res) => {
            const g = db.transaction(storeName).objectStore(storeName).getKey('sarnvelde.json');
            g.onsuccess = () => res(g.result !== undefined);
            g.onerror = () => res(false);
          });
          db.close();
          return has;
        },
        IDB,
        { timeout: 20000 },
      );
      const [write, read] = await app.page.evaluate(async ({ dbName, storeName }) => {
        const db = await new Promise<IDBDatabase>((res, rej) => {
          const r = indexedDB.open(dbName);
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        const get = () =>
          new Promise<unknown>((res, rej) => {
            const g = db.transaction(storeName).objectStore(storeName).get('zorbstadt.json');
            g.onsuccess = () => res(g.result);
            g.onerror = () => rej(g.error);
          });
        const value = await get();
        let t0 = performance.now();
        await new Promise<void>((res, rej) => {
          const tx = db.transaction(storeName, 'readwrite');
          tx.objectStore(storeName).put(value, 'bench-copy.json');
          tx.oncomplete = () => res();
          tx.onerror = () => rej(tx.error);
        });
        const w = performance.now() - t0;
        t0 = performance.now();
        await get();
        const r = performance.now() - t0;
        db.close();
        return [w, r];
      }, IDB);
      writes.push(write);
      reads.push(read);
      await app.page.reload();
      warm.push(await entryMs(app));
    } finally {
      await app.close();
    }
  }
  return [
    `Gespeicherte Kopie der Stadtausgabe (verarbeitet) in IndexedDB: schreiben ${ms(median(writes))}, lesen ${ms(median(reads))}`,
    `Erster Eintritt in den Tab bis zur Rubrikliste: kalt (eingebaute Dateien) ${median(cold)} ms, warm (gespeicherte Kopien) ${median(warm)} ms`,
  ];
}

/** The restaurant guide's lines of the benchmark. */
export async function benchDq(): Promise<string[]> {
  return ['Restaurantführer:', ...parseAndProcess(), ...queries(), ...(await inChromium())];
}
