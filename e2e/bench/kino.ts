/**
 * The cinema programme: reading versus processing the set, and the film search per keystroke.
 *
 *  - JSON.parse of the built-in set and processing of the parsed set (in Node, the app's own
 *    processing), also for a synthetic set four times its size (every cinema, film and show
 *    time four times under new ids). Budget: processing no longer than parsing.
 *  - One keystroke in "Filmsuche" to the next painted frame, in Chromium against the demo
 *    server: the time from the key's event to the first frame after the list has been
 *    filtered and drawn. Budget: median at most one frame (16 ms).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { processKino } from '../../src/app/data/kino/kino.processing';
import { startApp } from '../harness';
import { selectTab, waitForTabs } from '../support/tabs';
import { KEY_PROBE, keyTimes } from './key-probe';

const here = path.dirname(fileURLToPath(import.meta.url));
const BUILT_IN = path.resolve(here, '..', '..', 'src', 'assets', 'data', 'kino.json');

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => n.toFixed(1) + ' ms';

/** The set four times over: each copy with its own ids, so every film and cinema counts anew. */
function fourfold(text: string): string {
  const set = JSON.parse(text) as { settings: unknown; kinos: any[]; filme: any[]; termine: any[] };
  const copy = <T extends Record<string, unknown>>(list: T[], n: number, ids: string[]) =>
    list.map((r) => {
      const c: Record<string, unknown> = { ...r };
      for (const k of ids) if (c[k] != null) c[k] = n + '' + c[k];
      return c;
    });
  const out = { settings: set.settings, kinos: [] as unknown[], filme: [] as unknown[], termine: [] as unknown[] };
  for (let n = 1; n <= 4; n++) {
    out.kinos.push(...copy(set.kinos, n, ['id']));
    out.filme.push(...copy(set.filme, n, ['id']));
    out.termine.push(...copy(set.termine, n, ['id', 'film', 'kino']));
  }
  return JSON.stringify(out);
}

function parseVersusProcess(text: string, today: string, runs = 15): { parse: number; process: number } {
  const parse: number[] = [];
  const process: number[] = [];
  // Warm-up rounds first, so that both steps are measured compiled.
  for (let i = 0; i < 3; i++) processKino(JSON.parse(text), today);
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    const raw = JSON.parse(text);
    parse.push(performance.now() - t);
    t = performance.now();
    processKino(raw, today);
    process.push(performance.now() - t);
  }
  return { parse: median(parse), process: median(process) };
}

async function keystrokes(rounds = 4): Promise<number[]> {
  const app = await startApp();
  try {
    const { page } = app;
    await page.addInitScript(KEY_PROBE);
    await page.goto(app.baseUrl + '/');
    await waitForTabs(page);
    await selectTab(page, 'ROOTKINO');
    await page.getByText('Die Kinodaten wurden aktualisiert').waitFor({ timeout: 15000 });
    await page.locator('page-kino .kino-segments ion-segment-button', { hasText: 'Alle Filme' }).click();
    const input = page.locator('page-kino ion-searchbar input');
    await input.waitFor();
    await page.locator('page-kino .film-row').first().waitFor();
    for (let i = 0; i < rounds; i++) {
      await input.click();
      await page.keyboard.type('the river', { delay: 60 });
      for (let k = 0; k < 9; k++) await page.keyboard.press('Backspace', { delay: 60 });
    }
    await page.waitForTimeout(300);
    return await keyTimes(page);
  } finally {
    await app.close();
  }
}

export async function benchKino(): Promise<string[]> {
  const text = readFileSync(BUILT_IN, 'utf8');
  const today = JSON.parse(text).settings[0].text.slice(0, 10);
  const one = parseVersusProcess(text, today);
  const big = fourfold(text);
  const four = parseVersusProcess(big, today, 7);
  const keys = await keystrokes();
  return [
    'Kinodaten (' + (text.length / 1024).toFixed(0) + ' kB):',
    '  JSON.parse ' + ms(one.parse) + ', Verarbeitung ' + ms(one.process) + ' (' + (one.process / one.parse).toFixed(2) + '× Parsen)',
    'Kinodaten vierfach (' + (big.length / 1024).toFixed(0) + ' kB):',
    '  JSON.parse ' + ms(four.parse) + ', Verarbeitung ' + ms(four.process) + ' (' + (four.process / four.parse).toFixed(2) + '× Parsen)',
    'Filmsuche, Taste bis gemaltes Bild (' + keys.length + ' Tasten): Median ' + ms(median(keys)) + ', höchstens ' + ms(Math.max(...keys)),
  ];
}
