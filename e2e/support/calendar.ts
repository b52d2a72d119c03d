import type { Page } from 'playwright-core';
import type { App } from '../harness';
import { at } from './tabs';
import { squash } from './text';
import { idle } from './waits';

/** The suffix of a calendar search without criteria, as the calendar sends it. */
export const UNSET = '&was_genau=0&wo=0&wo_genau=0&wann=Heute&wann_genau=0';

export const events = (page: Page) => page.locator('page-events');
export const countLine = (page: Page) => events(page).locator('.found');

/** The app server requests of the calendar so far. */
export async function calendarLog(app: App): Promise<string[]> {
  return (await app.control.log()).filter((q) => q.startsWith('action=calendar'));
}

export async function openCalendar(page: Page): Promise<void> {
  await page.locator('.tab-buttons [data-tab=ROOTCALENDAR]').click();
  await events(page).getByText('Schnellsuche').waitFor({ timeout: 10000 });
  await idle(page);
}

export async function quickSearch(page: Page, label: string): Promise<void> {
  await events(page).locator('ion-list.quick ion-item', { hasText: label }).first().click();
  await countLine(page).waitFor();
  await idle(page);
}

/** The calendar shows the result of a handed-over search: its count line. */
export async function calendarResult(page: Page): Promise<string> {
  await at(page, 'ROOTCALENDAR');
  await countLine(page).waitFor({ timeout: 10000 });
  await idle(page);
  return squash(await countLine(page).textContent());
}
