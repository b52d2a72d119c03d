/**
 * The store page on the sample stores built for its edge cases: no picture, an empty ad list,
 * a gallery the set lacks, links that are no web addresses, a share text without phone and
 * web lines; and a page left before its map is drawn.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { App } from './harness';
import { shot } from './support/shot';
import { waitForTabs } from './support/tabs';
import { hacked, push, squashed, startShopping, storeNamed, top } from './support/zvl';

/** How long the device takes to answer a position request here. */
const POSITION_MS = 1500;

type Recorded = { opened: string[]; shared: Record<string, unknown>[] };

async function openStore(page: Page, name: string): Promise<Locator> {
  await push(page, 'ZVLLocationPage', { loc_id: storeNamed(name).loc_id });
  const store = top(page, 'page-zvllocation');
  await store.locator('.zvl-loc-name', { hasText: name }).waitFor();
  return store;
}

async function close(page: Page, store: Locator): Promise<void> {
  await store.locator('.qz-back').first().click();
  await page.waitForFunction(() => document.querySelectorAll('ion-nav > page-zvllocation').length === 0);
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { recorded: Recorded }).recorded);

describe('store page edge cases', () => {
  let app: App;
  let page: Page;
  const consoleErrors: string[] = [];
  before(async () => {
    // The built-in set stays current, so the stores are the generator's.
    app = await startShopping({ seed: { data_ZVL_latest: 4005 } });
    page = app.page;
    // Addresses handed to the browser and share sheets are recorded, not opened; the device
    // takes a moment to answer a position request, as a phone does.
    await app.context.addInitScript((positionMs) => {
      const w = window as unknown as { recorded: Recorded };
      w.recorded = { opened: [], shared: [] };
      window.open = (url?: string | URL) => {
        w.recorded.opened.push(String(url));
        return null;
      };
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: Record<string, unknown>) => void w.recorded.shared.push(data),
      });
      const answer = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (ok, fail, options) =>
        void setTimeout(() => answer(ok, fail, options), positionMs);
    }, POSITION_MS);
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await page.reload();
    await waitForTabs(page);
  });
  after(async () => app?.close());

  it('a store without a list picture shows neither the detail picture nor a credit', async () => {
    const l = storeNamed('Taschen & Co.');
    assert.equal(l.loc_list_bild, '');
    assert.notEqual(l.loc_detail_bild, '');
    const store = await openStore(page, 'Taschen & Co.');
    await store.locator('.zvl-facts').waitFor();
    assert.equal(await store.locator('.zvl-loc-picture').count(), 0);
    assert.equal(await store.locator(`img[src="${l.loc_detail_bild}"]`).count(), 0);
    assert.equal(await store.getByText('Foto:').count(), 0);
    await store.locator('.mapZvlLoc .vl-map-marker').first().waitFor({ timeout: POSITION_MS + 5000 });
    await shot(page, 'zvl-geschaeft-ohne-bild');
    await close(page, store);
  });

  it('an empty ad list shows the box with its label alone', async () => {
    const store = await openStore(page, 'Galerie Kessler');
    const ads = store.locator('.zvl-ads');
    await ads.waitFor();
    assert.equal((await ads.locator('.zvl-grey-head small').textContent())?.trim(), 'Anzeige');
    assert.equal(await ads.locator('.zvl-ad-card').count(), 0);
    assert.equal(await ads.locator('img').count(), 0);
    await ads.scrollIntoViewIfNeeded();
    await shot(page, 'zvl-geschaeft-anzeigen-leer');
    await close(page, store);
  });

  it('a gallery the set lacks and links that are no web addresses: the card stays, nothing opens, nothing runs', async () => {
    const store = await openStore(page, 'Trödelstube am Anger');
    const promo = store.locator('.zvl-promotion');
    await promo.waitFor();
    assert.equal((await promo.locator('.zvl-grey-head b').textContent())?.trim(), 'Wir über uns');
    assert.equal(await promo.locator('zvl-gallery').count(), 0);
    assert.doesNotMatch(await squashed(promo), /Fotogalerie/);
    // The ad whose record is missing is left out; the one with a script address is shown.
    assert.deepEqual(await store.locator('.zvl-ad-card [id^="anzeige"]').evaluateAll((els) => els.map((e) => e.id)), ['anzeige507']);
    await store.getByText('Alles für Sammler.').waitFor();
    await promo.scrollIntoViewIfNeeded();
    await shot(page, 'zvl-geschaeft-schadhaft');

    await promo.getByRole('button', { name: 'Liste' }).click();
    await store.locator('#anzeige507').click();
    await page.waitForTimeout(300);
    assert.deepEqual((await recorded(page)).opened, []);
    assert.equal(await hacked(page), false, 'no script of the set ran');
    await close(page, store);

    // A web address of the same kind of link opens.
    const central = await openStore(page, 'Kaufhaus Zentral');
    await central.getByRole('button', { name: 'Der Prospekt zum Blättern' }).click();
    await central.locator('#anzeige501').click();
    assert.deepEqual((await recorded(page)).opened, [
      storeNamed('Kaufhaus Zentral').promo_pdf_link,
      'https://www.veltrum-zorbstadt.de/anzeigen/501.pdf',
    ]);
    await close(page, central);
  });

  it('without phone and web address the share text has no "Tel:" and no "Web:" line, and no link goes along', async () => {
    const l = storeNamed('Bäckerei Eck');
    assert.equal(l.telefon, '');
    assert.equal(l.social_web_url, '');
    const store = await openStore(page, 'Bäckerei Eck');
    assert.match(await squashed(store.locator('.zvl-facts')), /Bezahlung: Nur Barzahlung möglich/);
    await store.locator('.qz-share').click();
    await page.waitForFunction(() => (window as unknown as { recorded: Recorded }).recorded.shared.length > 0);
    const headline = (await store.locator('.qz-headline').first().textContent())!.trim();
    assert.notEqual(headline, '');
    const [shared] = (await recorded(page)).shared;
    assert.deepEqual(shared, {
      title: 'Veltrum Zorbstadt App - ' + headline,
      url: undefined,
      text: [
        'Veltrum Zorbstadt - App - Shopping',
        'Bäckerei Eck',
        l.urub_names_list,
        '',
        `${l.strasse_hnr}, ${l.plz} ${l.ort_stadtteil}`,
      ].join('\n'),
    });
    await close(page, store);
  });

  it('a store page left before its map is drawn draws nothing and misses no map box', async () => {
    consoleErrors.length = 0;
    const store = await openStore(page, 'Kaufhaus Zentral');
    // The map waits for the position after 300 ms; the page goes before the answer comes.
    await page.waitForTimeout(600);
    assert.equal(await store.locator('.mapZvlLoc .vl-map').count(), 0, 'not drawn yet');
    await close(page, store);
    await page.waitForTimeout(POSITION_MS + 500);
    assert.deepEqual(consoleErrors.filter((e) => /Kartenelement|Karte .* nicht gezeichnet/.test(e)), []);

    // A page pushed above a store page before its map is drawn: the store page draws its map on the return.
    const first = await openStore(page, 'Kaufhaus Zentral');
    await page.waitForTimeout(400);
    const near = first.locator('zvl-store-row').first();
    const name = (await near.locator('.zvl-row-name').innerText()).trim();
    await near.click();
    const second = top(page, 'page-zvllocation');
    await second.locator('.zvl-loc-name', { hasText: name }).waitFor();
    await second.locator('.mapZvlLoc .vl-map-marker').first().waitFor({ timeout: POSITION_MS + 5000 });
    await second.locator('.qz-back').first().click();
    const again = top(page, 'page-zvllocation');
    await again.locator('.zvl-loc-name', { hasText: 'Kaufhaus Zentral' }).waitFor();
    await again.locator('.mapZvlLoc .vl-map-marker').first().waitFor({ timeout: POSITION_MS + 5000 });
    await close(page, again);
    assert.deepEqual(consoleErrors.filter((e) => /Kartenelement|nicht gezeichnet/.test(e)), []);
    assert.deepEqual(app.errors, []);
  });
});
