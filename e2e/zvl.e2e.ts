/**
 * The shopping tab and the pages it opens: segments, the rubric accordion, the near list with
 * its map, the live search, the store page with every card, the star, a nearby store's page,
 * the store lists and the rubric page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ZVL_CENTRE } from '../server/data/zvl';
import type { App } from './harness';
import { shot } from './support/shot';
import { addedToast, removedToast } from './support/text';
import {
  ZVL_SET,
  byName,
  hacked,
  haversineKm,
  namesOf,
  openShoppingTab,
  push,
  rowNames,
  scrollDown,
  squashed,
  startShopping,
  storeNamed,
  top,
} from './support/zvl';

const segment = (home: Locator, value: string) => home.locator(`ion-segment-button[value="${value}"]`);
const rubricHead = (home: Locator, name: string) => home.locator('.zvl-orub-head', { hasText: name });
const openBlocks = (home: Locator) => home.locator('.zvl-urubs');

async function search(home: Locator, text: string): Promise<void> {
  const input = home.locator('ion-searchbar input');
  await input.fill(text);
}

/** The fifteen stores nearest to the device, by the great-circle distance. */
function nearestNames(): string[] {
  const placed = Object.values(ZVL_SET.locs)
    .filter((l) => l.ylat !== '' && l.ylat !== undefined)
    .map((l) => ({ name: l.loc_name, km: haversineKm({ lat: Number(l.ylat), lng: Number(l.xlong) }, { lat: ZVL_CENTRE.latitude, lng: ZVL_CENTRE.longitude }) }))
    .sort((a, b) => a.km - b.km);
  return placed.slice(0, 15).map((p) => p.name);
}

const km = (t: string) => Number(t.replace(/^Entfernung: /, '').replace(/ km$/, '').replace(/\./g, '').replace(',', '.'));

describe('shopping tab', () => {
  let app: App;
  let page: Page;
  let home: Locator;
  before(async () => {
    app = await startShopping();
    page = app.page;
    home = await openShoppingTab(page);
  });
  after(async () => app?.close());

  it('shows the four segments in order, the teaser and every top rubric in German order', async () => {
    assert.deepEqual(
      (await home.locator('ion-segment-button').allInnerTexts()).map((t) => t.trim()),
      ['Startseite', 'Toplisten', 'In der Nähe', 'A-Z / Suche'],
    );
    const names = (await home.locator('.zvl-orub-name').allInnerTexts()).map((t) => t.trim());
    assert.equal(names.length, 15, 'the exclusive rubric is listed like every other');
    assert.deepEqual(names, byName(names));
    assert.equal(names[0], 'Ärzte & Gesundheit');
    assert.ok(names.includes('City Exclusive'));
    await shot(page, 'zvl-startseite');
  });

  it('opens one top rubric at a time and closes the open one on a second tap', async () => {
    await rubricHead(home, 'Mode').click();
    await home.locator('.zvl-urub', { hasText: 'Damenmode' }).waitFor();
    await rubricHead(home, 'Schuhe & Taschen').click();
    await home.locator('.zvl-urub', { hasText: 'Taschen & Lederwaren' }).waitFor();
    assert.equal(await openBlocks(home).count(), 1);
    assert.equal(await home.locator('.zvl-urub', { hasText: 'Damenmode' }).count(), 0);
    // The opened block scrolls to the top of the content.
    await page.waitForTimeout(600);
    const blockTop = await home.locator('.zvl-orub', { has: page.locator('.zvl-orub-name', { hasText: 'Schuhe & Taschen' }) }).boundingBox();
    const contentTop = await home.locator('ion-content').boundingBox();
    assert.ok(blockTop && contentTop && Math.abs(blockTop.y - contentTop.y) < 4, 'block at the top');
    await shot(page, 'zvl-startseite-offen');
    await rubricHead(home, 'Schuhe & Taschen').click();
    await page.waitForFunction(() => document.querySelectorAll('page-zvlhome .zvl-urubs').length === 0);
  });

  it('a sub-rubric opens its store list in name order; its store page carries the list headline', async () => {
    await rubricHead(home, 'Mode').click();
    await home.locator('.zvl-urub', { hasText: 'Damenmode' }).click();
    const list = top(page, 'page-zvlrublocs');
    await list.locator('zvl-store-row').first().waitFor();
    assert.equal((await list.locator('.qz-headline').first().innerText()).trim(), 'Damenmode');
    const expected = byName(namesOf(ZVL_SET.urub_loc_ids['1221501']));
    assert.deepEqual(await rowNames(list), expected);
    await shot(page, 'zvl-rublocs');
    await list.locator('zvl-store-row').first().click();
    const store = top(page, 'page-zvllocation');
    await store.locator('.zvl-loc-name', { hasText: expected[0] }).waitFor();
    assert.equal((await store.locator('.qz-headline').first().innerText()).trim(), 'Damenmode');
    await store.locator('.qz-back').first().click();
    await list.locator('.qz-back').first().click();
    await home.locator('.zvl-orub').first().waitFor();
  });

  it('a single-rubric top rubric opens its first sub-rubric at once', async () => {
    await rubricHead(home, 'Geschenke & Souvenirs').click();
    const list = top(page, 'page-zvlrublocs');
    await list.locator('zvl-store-row').first().waitFor();
    assert.equal((await list.locator('.qz-headline').first().innerText()).trim(), 'Geschenkläden');
    await list.locator('.qz-back').first().click();
    const block = home.locator('.zvl-orub', { has: page.locator('.zvl-orub-name', { hasText: 'Geschenke & Souvenirs' }) });
    assert.equal(await block.locator('.zvl-urubs').count(), 0, 'it never unfolds');
  });

  it('lists the top lists and opens one with its own headline', async () => {
    await segment(home, '1').click();
    // The heading, not the segment's label of the same text: the list is drawn with it.
    await home.locator('h2.zvl-heading', { hasText: 'Toplisten' }).waitFor();
    const rows = (await home.locator('.zvl-top').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    assert.deepEqual(rows, ['Die besten Modeläden Mode', 'Feinkost-Favoriten Essen', 'Schönheitsadressen Pflege', 'Shopping-Highlights Redaktion']);
    await shot(page, 'zvl-toplisten');
    await home.locator('.zvl-top', { hasText: 'Die besten Modeläden' }).click();
    const list = top(page, 'page-zvlrublocs');
    await list.locator('zvl-store-row').first().waitFor();
    assert.equal((await list.locator('.qz-headline').first().innerText()).trim(), 'Top 10: Die besten Modeläden');
    assert.deepEqual(await rowNames(list), byName(namesOf(ZVL_SET.urub_loc_ids['1221500'])));
    await list.locator('.qz-back').first().click();
  });

  it('lists the fifteen nearest stores, nearest first, with the map only in that segment', async () => {
    assert.equal(await home.locator('#mapZvlNear').isVisible(), false);
    await segment(home, '2').click();
    await home.locator('.zvl-near-list zvl-store-row').nth(14).waitFor();
    assert.equal(await home.locator('.zvl-near-list zvl-store-row').count(), 15);
    assert.deepEqual(new Set(await rowNames(home.locator('.zvl-near-list'))), new Set(nearestNames()));
    const distances = (await home.locator('.zvl-near-list .zvl-row-line', { hasText: 'Entfernung:' }).allInnerTexts()).map(km);
    assert.equal(distances.length, 15, 'every nearby store with its distance');
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
    await home.locator('#mapZvlNear .vl-map-marker').nth(15).waitFor({ timeout: 10000 });
    assert.equal(await home.locator('#mapZvlNear').isVisible(), true);
    await shot(page, 'zvl-in-der-naehe');

    // A marker's info window opens the store page through the tab's own opener.
    // The farthest marker: the nearest ones lie under the device's own marker.
    const firstRed = home.locator('#mapZvlNear .vl-map-marker').last();
    await firstRed.tap();
    const title = home.locator('#mapZvlNear .vl-iw .title');
    await title.waitFor();
    const name = (await title.innerText()).trim();
    await title.tap();
    const store = top(page, 'page-zvllocation');
    await store.locator('.zvl-loc-name', { hasText: name }).waitFor();
    await store.locator('.qz-back').first().click();
    await home.locator('.zvl-near-list').waitFor();

    await segment(home, '0').click();
    await home.locator('.zvl-orub').first().waitFor();
    assert.equal(await home.locator('#mapZvlNear').isVisible(), false);
  });

  it('a store of the near list opens its page', async () => {
    await segment(home, '2').click();
    const row = home.locator('.zvl-near-list zvl-store-row').first();
    const name = (await row.locator('.zvl-row-name').innerText()).trim();
    await row.click();
    const store = top(page, 'page-zvllocation');
    await store.locator('.zvl-loc-name', { hasText: name }).waitFor();
    await store.locator('.qz-back').first().click();
  });

  it('searches live: every store with an empty text, the matches of a text, the empty text for none', async () => {
    await segment(home, '3').click();
    await home.locator('ion-searchbar').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('page-zvlhome ion-searchbar') != null, null, { timeout: 3000 });
    const all = byName(Object.values(ZVL_SET.locs).map((l) => l.loc_name));
    assert.deepEqual(await rowNames(home), all.slice(0, (await rowNames(home)).length), 'name order, from the first store');
    await shot(page, 'zvl-suche');

    await search(home, '  MÜNCHEN');
    await home.locator('zvl-store-row', { hasText: 'Trachtenstube Südhang' }).waitFor();
    assert.deepEqual(await rowNames(home), ['Trachtenstube Südhang']);
    await search(home, 'muenchen');
    await home.getByText('Keine Geschäfte zu "muenchen" gefunden.').waitFor();
    await shot(page, 'zvl-suche-leer');
    await search(home, '');
    await home.locator('zvl-store-row').first().waitFor();
    assert.equal(await home.getByText('Keine Geschäfte').count(), 0);
  });

  it('long results grow as the user scrolls', async () => {
    const before = await home.locator('zvl-store-row').count();
    assert.ok(before < Object.keys(ZVL_SET.locs).length, 'not every row at once');
    await scrollDown(home.locator('ion-content'));
    await page.waitForFunction((n) => document.querySelectorAll('page-zvlhome zvl-store-row').length > n, before);
  });

  it('opens a store from the search with every card, and sanitised texts', async () => {
    await search(home, 'kaufhaus zentral');
    await home.locator('zvl-store-row', { hasText: 'Kaufhaus Zentral' }).click();
    const store = top(page, 'page-zvllocation');
    await store.locator('.zvl-loc-name', { hasText: 'Kaufhaus Zentral' }).waitFor();
    const l = storeNamed('Kaufhaus Zentral');
    assert.equal((await store.locator('.qz-headline').first().innerText()).trim(), 'Mode');
    await store.locator('.zvl-loc-picture img').waitFor();
    await store.getByText('Das große Kaufhaus am').waitFor();
    const facts = await squashed(store.locator('.zvl-facts'));
    assert.match(facts, /^Stadt: Zorbstadt-\S+ Adresse: /);
    assert.match(facts, /Karten: /);
    assert.match(facts, /Tax-Refund: Ja$/);
    assert.doesNotMatch(facts, /Bezahlung:/);
    await store.getByText('% Aktionen').waitFor();
    assert.equal(await store.locator('.zvl-aktion').count(), 2);
    assert.equal(await squashed(store.locator('.zvl-brands h3')), 'Wichtige Marken');
    const brands = await store.locator('.zvl-brand-text').innerText();
    assert.equal(brands.trim(), l.loc_marken!.replace(/<br \/>/g, '\n'));
    await store.getByText('Wir über uns').waitFor();
    await store.getByText('Frühjahrsputz:').waitFor();
    await store.getByText('Fotogalerie mit 5 Bildern').waitFor();
    await store.getByText('Fotogalerie: Ein Blick hinter die Kulissen').waitFor();
    assert.equal(await store.locator('#anzeige501.typ2').count(), 1);
    assert.equal(await store.locator('#anzeige502.typ3').count(), 1);
    // innerText is the label as drawn, after any upper-casing by the style.
    assert.deepEqual(await store.locator('.zvl-grey-head small').allInnerTexts(), ['Promotion', 'Anzeige']);
    assert.equal(await store.locator('.zvl-divider').innerText(), 'Weitere Locations in der Nähe');
    assert.equal(await store.locator('zvl-store-row').count(), 120);
    await store.locator('.mapZvlLoc .vl-map-marker').first().waitFor({ timeout: 10000 });
    assert.equal(await hacked(page), false, 'no script of the set ran');
    await shot(page, 'zvl-geschaeft');
    await scrollDown(store.locator('ion-content'), 900);
    await page.waitForTimeout(300);
    await shot(page, 'zvl-geschaeft-karten');
    await store.locator('.qz-back').first().click();
  });

  it('the star adds and removes the store with its toasts', async () => {
    await home.locator('zvl-store-row', { hasText: 'Kaufhaus Zentral' }).click();
    const store = top(page, 'page-zvllocation');
    await store.locator('.zvl-loc-name', { hasText: 'Kaufhaus Zentral' }).waitFor();
    await store.locator('.favorite-star').click();
    await page.getByText(addedToast('Kaufhaus Zentral')).waitFor();
    const id = String(storeNamed('Kaufhaus Zentral').loc_id);
    assert.deepEqual((await app.store.read<{ favorites: unknown[] }>('FAVORITES'))!.favorites, [
      { favorId: id, favorSpec: '', favorClass: 'SHOPPING', favorPage: 'ROOTZVL' },
    ]);
    await page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });
    await store.locator('.favorite-star.is-favorite').click();
    await page.getByText(removedToast('Kaufhaus Zentral')).waitFor();
    assert.deepEqual((await app.store.read<{ favorites: unknown[] }>('FAVORITES'))!.favorites, []);
    await store.locator('.qz-back').first().click();
  });

  it('a nearby store opens a second store page; back redraws the first page map', async () => {
    await home.locator('zvl-store-row', { hasText: 'Kaufhaus Zentral' }).click();
    const first = top(page, 'page-zvllocation');
    await first.locator('.mapZvlLoc .vl-map').waitFor({ timeout: 10000 });
    await first.locator('.mapZvlLoc .vl-map').evaluate((el) => el.setAttribute('data-old', '1'));
    const nearby = first.locator('zvl-store-row').first();
    const name = (await nearby.locator('.zvl-row-name').innerText()).trim();
    await nearby.click();
    const second = top(page, 'page-zvllocation');
    await second.locator('.zvl-loc-name', { hasText: name }).waitFor();
    assert.equal(await page.locator('ion-nav > page-zvllocation').count(), 2);
    const ids = await page.locator('ion-nav > page-zvllocation .mapZvlLoc').evaluateAll((els) => els.map((e) => e.id));
    assert.equal(new Set(ids).size, 2, 'each page has its own map box');
    await second.locator('.qz-back').first().click();
    const again = top(page, 'page-zvllocation');
    await again.locator('.zvl-loc-name', { hasText: 'Kaufhaus Zentral' }).waitFor();
    await page.waitForFunction(() => {
      const map = document.querySelector('ion-nav > page-zvllocation:not(.ion-page-hidden) .mapZvlLoc .vl-map');
      return map !== null && !map.hasAttribute('data-old');
    }, null, { timeout: 5000 });
    await again.locator('.qz-back').first().click();
  });
});

describe('rubric page', () => {
  let app: App;
  let page: Page;
  before(async () => {
    // The built-in set is current: the tab and the pages above it share one set of records.
    app = await startShopping({ seed: { data_ZVL_latest: 4005 } });
    page = app.page;
    await openShoppingTab(page);
  });
  after(async () => app?.close());

  it('in exclusive mode shows only the exclusive rubric, unfolded, without the down arrow', async () => {
    await push(page, 'ZVLRubricsPage', { exclusive: true });
    const rubrics = top(page, 'page-zvlrubrics');
    await rubrics.locator('.zvl-urub').first().waitFor();
    assert.deepEqual((await rubrics.locator('.zvl-rubric-head').allInnerTexts()).map((t) => t.trim()), ['City Exclusive']);
    assert.deepEqual(
      (await rubrics.locator('.zvl-urub').allInnerTexts()).map((t) => t.trim()),
      ['Mode exklusiv', 'Schmuck & Uhren exklusiv', 'Feinkost exklusiv', 'Interieur exklusiv'],
    );
    assert.equal(await rubrics.locator('ion-icon[name="chevron-down"]').count(), 0);
    await rubrics.locator('.zvl-rubric-head').click();
    assert.equal(await rubrics.locator('.zvl-urub').count(), 4, 'a tap changes nothing visible');
    await shot(page, 'zvl-rubriken-exklusiv');

    await rubrics.locator('.zvl-urub', { hasText: 'Mode exklusiv' }).click();
    const list = top(page, 'page-zvlrublocs');
    await list.locator('zvl-store-row').first().waitFor();
    assert.deepEqual(await rowNames(list), byName(namesOf(ZVL_SET.urub_loc_ids['1221001'])));
    await list.locator('.qz-back').first().click();
    await rubrics.locator('.qz-back').first().click();
  });

  it('without the flag lists every other top rubric, closed, and closes the rubric open on the tab', async () => {
    const home = page.locator('page-zvlhome');
    await rubricHead(home, 'Mode').click();
    await home.locator('.zvl-urubs').waitFor();
    await push(page, 'ZVLRubricsPage', {});
    const rubrics = top(page, 'page-zvlrubrics');
    await rubrics.locator('.zvl-rubric-head').first().waitFor();
    const names = (await rubrics.locator('.zvl-rubric-head').allInnerTexts()).map((t) => t.trim());
    assert.equal(names.length, 14);
    assert.ok(!names.includes('City Exclusive'));
    assert.equal(await rubrics.locator('.zvl-urub').count(), 0);
    await rubrics.locator('.qz-back').first().click();
    await page.waitForFunction(() => document.querySelectorAll('page-zvlhome .zvl-urubs').length === 0);
  });

  it('opens one rubric at a time', async () => {
    await push(page, 'ZVLRubricsPage', {});
    const rubrics = top(page, 'page-zvlrubrics');
    await rubrics.locator('.zvl-rubric-head', { hasText: 'Mode' }).click();
    await rubrics.locator('.zvl-urub', { hasText: 'Damenmode' }).waitFor();
    await rubrics.locator('.zvl-rubric-head', { hasText: 'Bücher & Medien' }).click();
    await rubrics.locator('.zvl-urub', { hasText: 'Zeitschriften' }).waitFor();
    assert.equal(await rubrics.locator('.zvl-urub', { hasText: 'Damenmode' }).count(), 0);
    await shot(page, 'zvl-rubriken');
    await rubrics.locator('.qz-back').first().click();
  });
});
