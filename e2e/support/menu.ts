import type { Page } from 'playwright-core';
import { eventually } from './waits';

export function menuIsOpen(page: Page): Promise<boolean> {
  return page.$eval('ion-menu', (m) => m.classList.contains('show-menu'));
}

/** Opens the side menu with the menu button of the page on top. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-button.qz-menu:visible').last().click();
  await eventually(() => menuIsOpen(page), true);
  // The menu's slide-in animation has ended when the backdrop is fully shown.
  await page.waitForTimeout(450);
}

export async function tapEntry(page: Page, label: string): Promise<void> {
  await page.locator('ion-menu .qz-menu-entry').filter({ hasText: label }).first().click();
}

/** Opens the menu, taps the entry and waits until the menu is closed again. */
export async function viaMenu(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await tapEntry(page, label);
  await eventually(() => menuIsOpen(page), false);
}
