/**
 * The shopping guide's pages that no control opens: the tax-refund, top-10, A–Z and
 * city-exclusive pages, opened from their addresses, and the store search and text pages
 * that they lead to.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { App } from './harness';
import { shot } from './support/shot';
import { waitForTabs } from './support/tabs';
import { ZVL_SET, byName, hacked, namesOf, push, rowNames, squashed, startShopping, top } from './support/zvl';

const headline = (p: Locator) => p.locator('.qz-headline').first();

/** Starts the app anew at a page's address, as a link into the app would. */
async function openAddress(app: App, segment: string, selector: string): Promise<Locator> {
  await app.page.goto(app.baseUrl + '/' + segment);
  const opened = top(app.page, selector);
  await opened.waitFor({ timeout: 20000 });
  return opened;
}

/** Badge counts under each divider equal the rows until the next divider. */
async function groupsOf(p: Locator): Promise<{ divider: string; badge: number; rows: number }[]> {
  return p.locator('ion-content').evaluate((content) => {
    const out: { divider: string; badge: number; rows: number }[] = [];
    for (const el of Array.from(content.querySelectorAll('.zvl-group-divider, zvl-store-row'))) {
      if (el.classList.contains('zvl-group-divider')) {
        out.push({
          divider: el.querySelector('span')!.textContent!.trim(),
          badge: Number(el.querySelector('.zvl-badge')!.textContent),
          rows: 0,
        });
      } else if (out.length > 0) out[out.length - 1].rows++;
    }
    return out;
  });
}

describe('shopping pages opened from their addresses', () => {
  let app: App;
  let page: Page;
  before(async () => {
    // The built-in set stays current, so the expected stores are the generator's.
    app = await startShopping({ seed: { data_ZVL_latest: 4005 } });
    page = app.page;
    await waitForTabs(page);
  });
  after(async () => app?.close());

  it('the tax-refund page shows its text without the last block and opens the list of exactly the "1" stores', async () => {
    const tax = await openAddress(app, 'zvltaxrefund', 'page-zvltaxrefund');
    await tax.locator('#taxrefund', { hasText: 'Mehrwertsteuer' }).waitFor();
    assert.equal(await headline(tax).innerText(), 'Tax-Refund');
    assert.doesNotMatch(await tax.locator('#taxrefund').innerText(), /Stand der Liste/);
    await shot(page, 'zvl-taxrefund');
    await tax.getByText('Tax-Refund-Liste', { exact: true }).click();

    const list = top(page, 'page-zvlsearch');
    await list.locator('zvl-store-row').first().waitFor();
    assert.equal(await headline(list).innerText(), 'Tax-Refund');
    assert.equal(await list.getByText('Suchergebnis').count(), 0);
    const expected = Object.values(ZVL_SET.locs).filter((l) => l.tax_refund === '1').map((l) => l.loc_name);
    const shown = await rowNames(list);
    assert.equal(shown.length, expected.length);
    assert.deepEqual(new Set(shown), new Set(expected));
    const groups = await groupsOf(list);
    assert.ok(groups.length > 0, 'grouped under dividers');
    for (const g of groups) assert.equal(g.badge, g.rows, g.divider);
    assert.deepEqual(groups.map((g) => g.divider), byName(groups.map((g) => g.divider)).map((d) => d), 'groups by their text');
    await shot(page, 'zvl-taxrefund-liste');

    await list.locator('zvl-store-row').first().click();
    const store = top(page, 'page-zvllocation');
    await store.locator('.zvl-loc-name', { hasText: shown[0] }).waitFor();
    assert.match(await squashed(store.locator('.zvl-facts')), /Tax-Refund: Ja/);
    await store.locator('.qz-back').first().click();
    await list.locator('.qz-back').first().click();
    await tax.locator('.qz-back').first().click();
  });

  it('a search without a headline names its text; one with a headline does not; no match says so', async () => {
    // Search texts reach the page only as parameters.
    await push(page, 'ZVLSearchPage', { pattern: 'Kaufhaus' });
    const search = top(page, 'page-zvlsearch');
    await search.getByText('Suchergebnis: "Kaufhaus"').waitFor();
    assert.deepEqual(await rowNames(search), ['Kaufhaus Zentral']);
    await shot(page, 'zvl-suche-seite');
    await search.locator('.qz-back').first().click();

    await push(page, 'ZVLSearchPage', { pattern: 'apotheke', title: 'Apotheken' });
    const titled = top(page, 'page-zvlsearch');
    await titled.locator('zvl-store-row').first().waitFor();
    assert.equal(await headline(titled).innerText(), 'Apotheken');
    assert.equal(await titled.getByText('Suchergebnis').count(), 0);
    assert.ok((await rowNames(titled)).includes('apotheke am Sarnufer'));
    await titled.locator('.qz-back').first().click();

    await push(page, 'ZVLSearchPage', { pattern: 'xyzzy' });
    const none = top(page, 'page-zvlsearch');
    await none.getByText('Keine Treffer zu xyzzy gefunden.').waitFor();
    await none.getByText('Einfach ein anderes Wort eingeben. Die Treffer werden hier übersichtlich angezeigt.').waitFor();
    await none.locator('.qz-back').first().click();
  });

  it('the A–Z page counts each letter and opens a list of exactly its stores, in its order', async () => {
    const az = await openAddress(app, 'zvlazstores', 'page-zvlazstores');
    await az.getByText('Geschäfte A-Z').waitFor();
    const rows = (await az.locator('.zvl-az-row').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    assert.deepEqual(rows, ZVL_SET.az_loc_ids.map((g) => `${g.az} (${g.loc_ids.length} Geschäfte)`));
    await shot(page, 'zvl-az');
    // A small letter, so that its whole list stands on the first step.
    const group = [...ZVL_SET.az_loc_ids].filter((g) => g.loc_ids.length >= 3).sort((a, b) => a.loc_ids.length - b.loc_ids.length)[0];
    await az.locator('.zvl-az-row').nth(ZVL_SET.az_loc_ids.indexOf(group)).click();
    const list = top(page, 'page-zvlrublocs');
    await list.locator('zvl-store-row').first().waitFor();
    assert.equal(await headline(list).innerText(), group.az);
    assert.deepEqual(await rowNames(list), namesOf(group.loc_ids));
    await list.locator('.qz-back').first().click();
    await az.locator('.qz-back').first().click();
  });

  it('the exclusive page shows its styled text without the last block; its button opens the exclusive rubrics', async () => {
    const ex = await openAddress(app, 'zvlzorbstadt', 'page-zvlzorbstadt');
    await ex.locator('#exclusive .veltrum').waitFor();
    assert.equal(await headline(ex).innerText(), 'Zorbstadt City Exclusive');
    const styles = await ex.locator('#exclusive').evaluate((box) => {
      const v = getComputedStyle(box.querySelector('.veltrum')!);
      const r = getComputedStyle(box.querySelector('.redtext')!);
      return { v: [v.textTransform, v.fontWeight], r: [r.textTransform, r.fontWeight, r.color], align: getComputedStyle(box).textAlign };
    });
    assert.deepEqual(styles, { v: ['uppercase', '700'], r: ['uppercase', '700', 'rgb(208, 2, 27)'], align: 'center' });
    const body = await ex.locator('#exclusive').innerText();
    assert.match(body, /Die Auswahl der Redaktion/);
    assert.doesNotMatch(body, /Druckausgabe/);
    await shot(page, 'zvl-city-exclusive');
    await ex.getByText('60 Finest Shops', { exact: true }).click();
    const rubrics = top(page, 'page-zvlrubrics');
    await rubrics.locator('.zvl-urub').first().waitFor();
    assert.deepEqual((await rubrics.locator('.zvl-rubric-head').allInnerTexts()).map((t) => t.trim()), ['City Exclusive']);
    await rubrics.locator('.qz-back').first().click();
    await ex.locator('.qz-back').first().click();
  });

  it('the top-10 page labels its rows, cuts the tip, and opens the text pages without running their scripts', async () => {
    const t10 = await openAddress(app, 'zvltop10', 'page-zvltop10');
    await t10.locator('.zvl-top10-row', { hasText: 'Einkaufsstraßen' }).waitFor();
    assert.deepEqual((await t10.locator('.zvl-top10-row').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()), [
      'Einkaufsstraßen, die man kennen muss',
      'Sehenswürdigkeiten zwischen zwei Einkäufen',
      'Restaurants für die Shoppingpause',
    ]);
    const tip = await t10.locator('#tavlorntext').innerText();
    assert.match(tip, /^Tipp der Redaktion: die Markthalle am Sarnufer, mittags frisch gekocht\.$/);
    await t10.getByText('Die 550 besten Restaurants aus Zorbstadt und Sarn-Velde').waitFor();
    await shot(page, 'zvl-top10');

    await t10.locator('.zvl-top10-row').nth(1).click();
    const text = top(page, 'page-zvltext');
    await text.locator('#txtblock .redtext').waitFor();
    assert.equal(await headline(text).innerText(), 'Sehenswürdigkeiten zwischen zwei Einkäufen');
    assert.equal(await text.locator('#txtblock script').count(), 0);
    await text.locator('.qz-back').first().click();

    await t10.locator('.zvl-top10-row').nth(2).click();
    const pause = top(page, 'page-zvltext');
    await pause.locator('#txtblock img').waitFor();
    assert.equal(await pause.locator('#txtblock img').getAttribute('onerror'), null);
    await page.waitForTimeout(300);
    await shot(page, 'zvl-text');
    assert.equal(await hacked(page), false, 'no script of the texts ran');
    await pause.locator('.qz-back').first().click();
    await t10.locator('.qz-back').first().click();
  });
});
