import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/**
 * Polls `read` every `stepMs` (default 50) until it gives `expected` (deep-equal) or `timeoutMs`
 * (default 8000) are up; then asserts.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  opts: { timeoutMs?: number; stepMs?: number; message?: string } = {},
): Promise<void> {
  const end = Date.now() + (opts.timeoutMs ?? 8000);
  let last: T = await read();
  while (Date.now() < end) {
    try {
      assert.deepEqual(last, expected);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, opts.stepMs ?? 50));
      last = await read();
    }
  }
  assert.deepEqual(last, expected, opts.message);
}

/** No loading indicator in the page at all (not even one on its way out). */
export async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { timeout: 10000 });
}

/** No loading indicator on screen. */
export async function noOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'), null, { timeout: 5000 });
}

/** A loading indicator is on screen now. */
export async function overlayShown(page: Page): Promise<boolean> {
  return (await page.locator('ion-loading').filter({ visible: true }).count()) > 0;
}

/**
 * Waits for the page transition of the root stack to end, then `pauseMs` (default 600; until the
 * new page has settled, a swipe would reach the browser itself, which goes back in its history),
 * and with `idle` also until no loading indicator is left.
 */
export async function settled(page: Page, opts: { pauseMs?: number; idle?: boolean } = {}): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-nav > .ion-page.ion-page-invisible, ion-nav.nav-transitioning'));
  if (opts.idle) await idle(page);
  await page.waitForTimeout(opts.pauseMs ?? 600);
}
