import type { Page } from 'playwright-core';
import type { App } from '../harness';
import { stripAt, waitForTabs } from './tabs';

export const tipps = (page: Page) => page.locator('page-tagestipps');
export const groupTitles = (page: Page) => tipps(page).locator('.tipp-group .tipp-title');

/** The culture tips' requests so far. */
export async function tipsLog(app: App): Promise<string[]> {
  return (await app.control.log()).filter((q) => q.startsWith('action=tagestipps'));
}

/** Taps the n-th button of the day bar. */
export async function chooseDay(page: Page, n: number): Promise<void> {
  await tipps(page).locator('ion-segment-button').nth(n).click();
}

/** The header's date line as shown. */
export const dateLineText = async (page: Page) => (await page.locator('button.qz-date').textContent())?.trim();

/**
 * Opens the culture tips tab by its button and waits until the strip stands there and the day
 * bar is shown; with `groups`, also until the first group of tips is drawn.
 */
export async function openTips(page: Page, opts: { groups?: boolean } = {}): Promise<void> {
  await waitForTabs(page);
  await page.locator('.tab-buttons [data-tab=ROOTKULTURTIPPS]').click();
  await tipps(page).locator('ion-segment').waitFor({ timeout: 10000 });
  await stripAt(page, 1);
  if (opts.groups) await tipps(page).locator('.tipp-group').first().waitFor({ timeout: 10000 });
}
