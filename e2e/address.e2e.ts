/**
 * Pages named by the address the app is loaded at: those that show only what their opener
 * hands over do not open, a tab's root page selects its tab, and a broadcast's address shows
 * that broadcast or says that there is none.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { shot } from './support/shot';
import { TAB_STRIP, stack } from './support/stack';
import { at, waitForTabs } from './support/tabs';
import { settled } from './support/waits';

/** What the app writes to the console as errors from now on (a missing file is the server's to report). */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text())));
  return errors;
}

test('the address of a page that shows only what its opener hands over: the app starts on the news tab', async () => {
  const addresses = ['/filter', '/dqlocation', '/rubric', '/zvllocation', '/website', '/kinofilm', '/event', '/zvltext'];
  await withApp({ path: '/__control/blank' }, async (app) => {
    const { page } = app;
    const errors = consoleErrors(page);
    for (const address of addresses) {
      await page.goto(app.baseUrl + address);
      await waitForTabs(page);
      await page.locator('page-home .news-card').first().waitFor({ state: 'visible', timeout: 15000 });
      // Long enough for a page pushed after the splash to have arrived.
      await page.waitForTimeout(1500);
      assert.deepEqual(await stack(page), [TAB_STRIP], address);
      await at(page, 'ROOTNEWS');
      assert.equal(new URL(page.url()).pathname, '/', address);
      if (address === '/filter') await shot(page, 'address-filter');
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(app.errors, []);
  });
});

for (const [address, tab, root] of [
  ['/dq', 'ROOTDQ', 'page-dq'],
  ['/tv', 'ROOTTV', 'page-tv'],
] as const) {
  test(`the address of a tab's root page (${address}) selects that tab`, async () => {
    await withApp({ path: address }, async (app) => {
      const { page } = app;
      await waitForTabs(page);
      await at(page, tab);
      await page.locator(root).first().waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(1000);
      assert.deepEqual(await stack(page), [TAB_STRIP]);
      assert.equal(await page.locator(root).count(), 1, 'one root page, in its slide');
      assert.equal(new URL(page.url()).pathname, '/');
      await shot(page, 'address-tab-' + root);
      assert.deepEqual(app.errors, []);
    });
  });
}

test("the README's broadcast address shows that broadcast; an id the server does not know says so, with the way back", async () => {
  await withApp({ path: '/tvsendung/950000009/Hafenklinik' }, async (app) => {
    const { page } = app;
    const sendung = page.locator('page-tv-sendung');
    await sendung.locator('.channel-line').filter({ hasText: 'Das Erste' }).waitFor({ timeout: 15000 });
    assert.match((await sendung.locator('.channel-line').textContent())!, /^Das Erste \| 04\.01\. \| 14:00\s+-\s+14:45$/);
    await sendung.locator('.sendung-picture img').waitFor();
    assert.ok((await sendung.locator('.spec').count()) > 0, 'cast and crew');
    await settled(page, { idle: true });
    await shot(page, 'address-tvsendung');

    await page.goto(app.baseUrl + '/tvsendung/7/Tatort');
    const missing = page.locator('page-tv-sendung .sendung-missing');
    await missing.waitFor({ timeout: 15000 });
    assert.equal((await missing.textContent())?.trim(), 'Diese Sendung ist nicht im Programm.');
    assert.equal(await page.locator('page-tv-sendung .channel-line').isVisible(), false);
    assert.match((await page.locator('page-tv-sendung qz-header').textContent())!, /Tatort/);
    await settled(page, { idle: true });
    await shot(page, 'address-tvsendung-missing');
    await page.locator('page-tv-sendung .qz-back').click();
    await page.locator('page-tv-sendung').waitFor({ state: 'detached', timeout: 5000 });
    await page.locator('.tab-buttons').waitFor({ state: 'visible' });
    assert.deepEqual(app.errors, []);
  });
});
