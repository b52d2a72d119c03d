import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** The news tab's first requests, in order. */
export const FIRST_LOAD = ['action=news&page=1', 'action=kino_new', 'action=news_most_read&page=1', 'action=app_news&app=QZ'];

export const home = (page: Page) => page.locator('page-home');

/** The news tab's first load has ended: the top spinner is gone and "Meistgelesen" stands. */
export async function waitForFirstLoad(page: Page, timeout = 15000): Promise<void> {
  await home(page).locator('.section-bar', { hasText: 'Meistgelesen' }).waitFor({ timeout });
  assert.equal(await home(page).locator('.home-loading').count(), 0);
}

/** The children of the card list, as "news" and "kino". */
export async function cardOrder(page: Page): Promise<string[]> {
  return home(page).locator('.news-list > *').evaluateAll((els) =>
    els.map((el) => (el.classList.contains('kino-card') ? 'kino' : 'news')),
  );
}

/** State of the first cinema card's slide show, read from the Swiper instance. */
export async function slideShow(page: Page): Promise<{ loop: boolean; running: boolean; bullets: number; index: number }> {
  return home(page)
    .locator('.kino-card swiper-container')
    .first()
    .evaluate((el) => {
      const s = (el as unknown as { swiper: any }).swiper;
      const bullets = el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length ?? 0;
      return { loop: !!s.params.loop, running: !!s.autoplay?.running, bullets, index: s.realIndex };
    });
}
