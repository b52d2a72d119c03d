import type { Page } from 'playwright-core';

/** The tab ids in strip order, with their tab titles and header titles. */
export const TAB_IDS = ['ROOTNEWS', 'ROOTKULTURTIPPS', 'ROOTKINO', 'ROOTDQ', 'ROOTZVL', 'ROOTCALENDAR', 'ROOTTV'] as const;
export type TabId = (typeof TAB_IDS)[number];
export const TITLES = ['News', 'Kulturtipps', 'Kino', 'Essen+Trinken', 'Shopping', 'Kalender', 'TV-Tipps'];
export const HEADERS = ['Veltrum Zorbstadt', 'Best of ...', 'Kino Veltrum', 'Zorbstadt Tav lorn!', 'Zorbstadt vendrol!', 'Veltrum Kalender', 'TV-Programm'];

/** The tab strip is shown and the splash has gone (its page transition has ended). */
export async function waitForTabs(page: Page): Promise<void> {
  await page.locator('.tab-buttons').waitFor({ state: 'visible', timeout: 15000 });
  await page.locator('page-splash').waitFor({ state: 'detached', timeout: 5000 });
}

/** The tab strip stands still at the tab of this position. */
export async function stripAt(page: Page, index: number): Promise<void> {
  await page.waitForFunction((i) => {
    const swiper = (document.querySelector('swiper-container') as any)?.swiper;
    return swiper && swiper.activeIndex === i && !swiper.animating && swiper.translate === -i * swiper.width;
  }, index);
}

/** The strip stands still at the tab, and its button is the selected one. */
export async function at(page: Page, tab: TabId): Promise<void> {
  await page.locator(`.tab-button.selected[data-tab=${tab}]`).waitFor({ timeout: 10000 });
  await stripAt(page, TAB_IDS.indexOf(tab));
}

/** Taps the tab's button and waits until the strip stands at it. */
export async function selectTab(page: Page, tab: TabId): Promise<void> {
  await page.locator(`.tab-buttons [data-tab=${tab}]`).click();
  await at(page, tab);
}

/** The selected tab of the strip. */
export function selectedTab(page: Page): Promise<string | null> {
  return page.locator('.tab-button[aria-selected="true"]').getAttribute('data-tab');
}
