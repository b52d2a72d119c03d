/**
 * Starting the app without a network, as a phone does that has none: the app must read
 * `navigator.onLine === false` from its first script on.
 *
 * This leans on one detail of Chromium's network emulation, checked here and nowhere else:
 * Chromium 150 and later report `navigator.onLine === true` (and fire no "offline" event) to a
 * document that loads while its context is already offline, but report the offline state to a
 * document that has committed before the context goes offline. So the start holds the page's
 * scripts back, lets the document commit, takes the network away, and only then lets the
 * scripts run. Should a browser stop reporting it even so, the start fails with a message that
 * names this file instead of leaving the tests to time out.
 */
import type { Page, Route } from 'playwright-core';

export async function gotoOffline(page: Page, url: string, goOffline: () => Promise<void>): Promise<void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const hold = async (route: Route) => {
    await released;
    return route.fallback();
  };
  await page.route('**/*.js', hold);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await goOffline();
    const onLine = await page.evaluate(() => navigator.onLine);
    if (onLine !== false) {
      throw new Error(
        'This Chromium does not report the offline state to a document that has committed before the network went away; ' +
          'the offline start of e2e/support/offline.ts needs another way for this browser version.',
      );
    }
  } finally {
    // Released, the hold passes every script on at once; it stays in place, since taking it
    // away while scripts wait in it would hand those on twice.
    release();
  }
  await page.waitForLoadState('domcontentloaded');
}
