import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { kinoSet } from '../../server/data/kino';
import { berlinToday } from '../../server/dates';
import type { App } from '../harness';
import { waitForQuery } from './requests';
import { selectTab, waitForTabs } from './tabs';

export const kino = (page: Page) => page.locator('page-kino');
/** The top film page and cinema page of the stack. */
export const filmPage = (page: Page) => page.locator('page-kinofilm').last();
export const kinoPage = (page: Page) => page.locator('page-kinokino').last();

/** Today's cinema set as the demo server downloads it, with lookups by film title. */
export function todaysFilms() {
  const set = kinoSet(berlinToday());
  const byTitle = new Map(set.filme.map((f) => [f.bezeichnung, f]));
  const termine = (title: string) => set.termine.filter((t) => t.film === byTitle.get(title)?.id);
  return { set, byTitle, termine };
}

/** Opens the cinema tab and waits for its first film cards. */
export async function openKinoTab(app: App): Promise<void> {
  await waitForTabs(app.page);
  await selectTab(app.page, 'ROOTKINO');
  await kino(app.page).locator('kino-film-card').first().waitFor({ timeout: 15000 });
}

/** Waits for the toast of the downloaded set, then for it to go. */
export async function awaitKinoUpdate(page: Page): Promise<void> {
  await page.getByText('Die Kinodaten wurden aktualisiert').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });
}

/** Taps a segment button by its label, in the bar of the given class (the tab's segments unless told). */
export async function segment(scope: Locator, label: string, bar = '.kino-segments'): Promise<void> {
  await scope.locator(bar + ' ion-segment-button', { hasText: label }).click();
}

/** Opens a popover select and picks an option by its text. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Opens a film in its plain version from the all-films list, once the day's set is there. */
export async function openFilm(app: App, title: string): Promise<void> {
  const { page } = app;
  await openKinoTab(app);
  await awaitKinoUpdate(page);
  await segment(kino(page), 'Alle Filme');
  await kino(page).locator('ion-searchbar input').fill(title);
  await kino(page).locator('.film-row-title', { hasText: title }).first().click();
  await filmPage(page).locator('.film-cinema').first().waitFor({ timeout: 10000 });
}

/** After the cinema tab's update check: no update asked for, the built-in set drawn, nothing stored. */
export async function keepsBuiltInSet(app: App): Promise<void> {
  await waitForQuery(app.control, (q) => q === 'action=checkupdate');
  await app.page.waitForTimeout(1500);
  assert.deepEqual((await app.control.log()).filter((q) => q.startsWith('action=update&')), []);
  assert.ok((await kino(app.page).locator('kino-film-card').count()) > 0);
  assert.equal(await app.store.read('data_KX_latest'), undefined);
}
