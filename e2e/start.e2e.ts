/** The start: a network lost while the splash shows, and a page opened from its address. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { shot } from './support/shot';
import { eventually } from './support/waits';
import { ownImports, pageChunks, refuseScripts, startBundleFiles } from './support/start';
import { waitForTabs } from './support/tabs';

test('network lost half-way through the splash: the tab strip still comes at its end; back online, the notice goes and the news load', async () => {
  await withApp({ path: '/__control/blank' }, async (app) => {
    const { page } = app;
    const start = await startBundleFiles(app.baseUrl);
    // As for a web app whose files come over the network: from now on every later script fails.
    let lost = false;
    await page.route('**/*.js', (route) => {
      const file = new URL(route.request().url()).pathname.replace(/^\//, '');
      return lost && !start.has(file) ? route.abort('internetdisconnected') : route.fallback();
    });
    await page.goto(app.baseUrl + '/');
    await page.locator('page-splash ion-content').waitFor({ state: 'visible', timeout: 10000 });
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
    // Half-way through the splash (its fetches since boot have long arrived here).
    await page.waitForTimeout(1500);
    lost = true;
    await app.setOffline(true);
    await page.locator('ion-toast.network-notice').waitFor({ state: 'visible', timeout: 5000 });
    await waitForTabs(page);
    lost = false;
    await app.setOffline(false);
    await page.locator('ion-toast.network-notice').waitFor({ state: 'detached', timeout: 5000 });
    await page.locator('page-home .news-card').first().waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument), true, 'no reload');
  });
});

test('the tab strip, the news tab and the article cannot be fetched: the splash stays under the network notice; back online, all three come without a reload', async () => {
  await withApp({ path: '/__control/blank' }, async (app) => {
    const { page } = app;
    const chunks = await pageChunks(app.baseUrl, ['TabsPage', 'HomePage', 'NewsPage']);
    let lost = true;
    // The article's code is still lost when the tab strip has come, so its fetch at the start fails.
    let articleLost = true;
    const article = chunks.get('NewsPage')!;
    const asked = await refuseScripts(page, [...chunks.values()], (file) => lost || (file === article && articleLost));
    await page.goto(app.baseUrl + '/');
    await page.locator('page-splash ion-content').waitFor({ state: 'visible', timeout: 10000 });
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
    await app.setOffline(true);
    await page.locator('ion-toast.network-notice').waitFor({ state: 'visible', timeout: 5000 });
    // Well past the splash's 3000 ms: still the splash, and the notice says why.
    await page.waitForTimeout(4500);
    assert.ok(asked.includes(chunks.get('TabsPage')!), 'the tab strip was asked for');
    assert.equal(await page.locator('page-splash').count(), 1);
    assert.equal(await page.locator('.tab-buttons').count(), 0);
    await shot(page, 'start-offline-splash');

    lost = false;
    await app.setOffline(false);
    await waitForTabs(page);
    await page.locator('page-home .news-card').first().waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await page.locator('ion-toast.network-notice').count(), 0);
    await eventually(async () => asked.includes(article), true, { message: 'the article was asked for at the start' });
    articleLost = false;
    // The article page was fetched at the start and failed; a card opens it all the same.
    await page.locator('page-home .news-card').first().click();
    await page.locator('page-news').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument), true, 'no reload');
    for (const name of ['TabsPage', 'HomePage', 'NewsPage']) {
      assert.ok(asked.some((a) => a.startsWith(chunks.get(name)! + '?')), name + ' was asked for under a fresh address: ' + asked.join(' '));
    }
  });
});

test('a script the tab strip imports cannot be fetched: back online, the app loads itself anew and shows the tab strip', async () => {
  await withApp({ path: '/__control/blank' }, async (app) => {
    const { page } = app;
    const tabs = (await pageChunks(app.baseUrl, ['TabsPage'])).get('TabsPage')!;
    const inner = await ownImports(app.baseUrl, tabs);
    assert.ok(inner.length > 0, 'the tab strip imports a chunk of its own');
    // Only what the tab strip's code imports is lost: no fresh address of the tab strip helps.
    let lost = true;
    await refuseScripts(page, inner, () => lost);
    let documents = 0;
    page.on('request', (request) => void (request.isNavigationRequest() && request.frame() === page.mainFrame() && documents++));
    await page.goto(app.baseUrl + '/');
    await page.locator('page-splash ion-content').waitFor({ state: 'visible', timeout: 10000 });
    await app.setOffline(true);
    await page.waitForTimeout(4000);
    assert.equal(await page.locator('.tab-buttons').count(), 0);
    lost = false;
    await app.setOffline(false);
    await waitForTabs(page);
    assert.equal(documents, 2, 'one reload, made by the app');
    await page.locator('page-home .news-card').first().waitFor({ state: 'visible', timeout: 15000 });
  });
});

for (const [address, element, shownAddress] of [
  ['/impressum', 'page-impressum', '/impressum'],
  ['/tvsendung/950000009/Hafenklinik', 'page-tv-sendung', '/tvsendung/950000009/Hafenklinik'],
] as const) {
  test(`loaded at ${address}: after the start that page, with the tab strip below it`, async () => {
    await withApp({ path: address }, async (app) => {
      const { page } = app;
      await page.locator('page-splash ion-content').waitFor({ state: 'visible', timeout: 10000 });
      await page.locator(element).waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForFunction((p) => location.pathname === p, shownAddress);
      assert.equal(await page.locator('page-splash').count(), 0);
      // The tab strip is the one page below it.
      assert.equal(await page.locator('ion-nav > .ion-page').count(), 2);
      assert.equal(await page.locator('ion-nav > .ion-page').first().locator('.tab-buttons').count(), 1);
      await shot(page, 'start-address-' + element);
      await page.locator(element + ' .qz-back').click();
      await page.locator('.tab-buttons').waitFor({ state: 'visible' });
      await page.locator(element).waitFor({ state: 'detached' });
      await page.waitForFunction(() => location.pathname === '/');
      assert.deepEqual(app.errors, []);
    });
  });
}
