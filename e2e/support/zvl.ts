/** The shopping guide in the browser tests: its own set, the tab, pushed pages and the stores. */
import type { Locator, Page } from 'playwright-core';
import { ZVL_CENTRE, zvlDataSet } from '../../server/data/zvl';
import type { ZvlDataSet, ZvlLocation } from '../../src/protocol/zvl-data-set';
import { GERMAN_ORDER } from '../../src/platform/locale-de';
import { haversineMetres } from '../../src/platform/maps/map-library';
import { startApp, type App, type StartOptions } from '../harness';
import { waitForTabs } from './tabs';

export { openPage as push, top } from './stack';

/** The built-in set as the generator makes it (the committed ZVL.json is its output). */
export const ZVL_SET: ZvlDataSet = zvlDataSet();
export const COLLATOR = GERMAN_ORDER;

/** The app with the device at the centre of the home city, among the stores. */
export function startShopping(opts: StartOptions = {}): Promise<App> {
  return startApp({ geolocation: ZVL_CENTRE, ...opts });
}

export function storeNamed(name: string): ZvlLocation {
  const l = Object.values(ZVL_SET.locs).find((x) => x.loc_name === name);
  if (!l) throw new Error('kein Geschäft ' + name);
  return l;
}

/** Names of a list of store ids, in that order. */
export function namesOf(ids: readonly (number | string)[]): string[] {
  return ids.map((id) => ZVL_SET.locs[String(id)].loc_name);
}

export function byName(names: string[]): string[] {
  return [...names].sort((a, b) => COLLATOR.compare(a, b));
}

/** Opens the shopping tab and waits for its rubrics. */
export async function openShoppingTab(page: Page): Promise<Locator> {
  await waitForTabs(page);
  await page.locator('.tab-buttons [data-tab=ROOTZVL]').click();
  const home = page.locator('page-zvlhome');
  await home.locator('.zvl-orub').first().waitFor({ timeout: 15000 });
  return home;
}

/** The visible text of an element with every run of white space as one blank. */
export async function squashed(l: Locator): Promise<string> {
  return ((await l.innerText()) ?? '').replace(/\s+/g, ' ').trim();
}

/** Store names shown in a list of store rows. */
export async function rowNames(scope: Locator): Promise<string[]> {
  return (await scope.locator('zvl-store-row .zvl-row-name').allInnerTexts()).map((t) => t.trim());
}

/** Whether a script of the data set ran. */
export function hacked(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __zvlHacked?: number }).__zvlHacked !== undefined);
}

/** Scrolls a page's content to the bottom. */
export async function scrollDown(content: Locator, y = 100000): Promise<void> {
  await content.evaluate(async (c: HTMLIonContentElement, to) => {
    const el = await c.getScrollElement();
    el.scrollTop = to;
  }, y);
}

/** Great-circle km, as the app's own map layer measures. */
export function haversineKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  return haversineMetres(a, b) / 1000;
}
