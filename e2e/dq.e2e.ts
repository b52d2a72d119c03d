/**
 * The restaurant guide tab against the demo server: the built-in editions offline, the update
 * with toast, daily tip and hidden foodie rubric, a rubric's ranking and its map, the
 * restaurant page with its cards, and the favourite star with the tab's count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { shot } from './support/shot';
import { selectTab, waitForTabs } from './support/tabs';
import { addedToast, removedToast } from './support/text';
import { touchSwipe } from './support/touch';

const UPDATE_TOAST = 'Die Restaurantdaten und Neueröffnungen wurden aktualisiert';
const FOODIE = 'Foodie-Tipps der Redaktion';

const tab = (page: Page) => page.locator('page-dq');
const rubricItem = (page: Page, name: string) => tab(page).locator('.dq-item', { hasText: name });
const badgeOf = async (page: Page, name: string) => (await rubricItem(page, name).locator('.dq-badge').textContent())?.trim();

async function openGuide(page: Page): Promise<void> {
  await waitForTabs(page);
  await selectTab(page, 'ROOTDQ');
  await rubricItem(page, 'Die Neueröffnungen').waitFor({ timeout: 15000 });
}

async function swipeRight(page: Page): Promise<void> {
  await touchSwipe(page, { fromX: 30, fromY: 560, toX: 360, toY: 560 });
}

test('offline first start: the built-in rubric list, no toast, no daily tip, no rubric hidden', () =>
  withApp({ offline: true }, async (app) => {
    const { page } = app;
    await openGuide(page);
    const dividers = await tab(page).locator('.dq-divider').allTextContents();
    assert.deepEqual(dividers.map((d) => d.trim()), ['Neu & Besonders', 'Die Europäer', 'Die Welt', 'Cafés, Bars & Kneipen', 'Bestenliste', 'Draußen']);
    await page.waitForTimeout(1500);
    assert.equal(await tab(page).locator('.dq-tip').count(), 0);
    assert.equal(await rubricItem(page, FOODIE).count(), 1);
    // The frame's own notice of the missing network may show; the update toast does not.
    assert.equal(await page.locator('ion-toast').filter({ hasText: UPDATE_TOAST }).count(), 0);
    assert.equal(await badgeOf(page, 'Die Neueröffnungen'), '14');
    // A rubric nobody lists shows 0; the favourites entry follows the first rubric.
    assert.equal(await badgeOf(page, 'Mittagstisch'), '0');
    const items = (await tab(page).locator('.dq-item-name').allTextContents()).slice(0, 3);
    assert.deepEqual(items, ['Die Neueröffnungen', 'Meine Lieblingsrestaurants', FOODIE]);
    assert.deepEqual(app.errors, []);
  }));

test('with the server: the new editions are drawn and announced, with daily tip and the foodie rubric hidden', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGuide(page);
    await page.locator('ion-toast').filter({ hasText: UPDATE_TOAST }).waitFor({ timeout: 15000 });
    await tab(page).locator('.dq-tip').waitFor();
    assert.match((await tab(page).locator('.dq-tip-text').textContent())!, /^Tipp des Tages/);
    assert.equal(await rubricItem(page, FOODIE).count(), 0);
    // The download holds six new openings.
    assert.equal(await badgeOf(page, 'Die Neueröffnungen'), '20');
    const log = await app.control.log();
    for (const q of ['action=checkupdate', 'action=update&id=1042', 'action=update&id=2017']) assert.ok(log.includes(q), q);
    await shot(page, 'dq-tab');

    // A resume checks again: nothing new, no second download.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 6000 });
    await app.fireResume();
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('ion-toast').filter({ hasText: UPDATE_TOAST }).count(), 0);
    assert.equal((await app.control.log()).filter((q) => q.startsWith('action=update&')).length, 2);
    assert.deepEqual(app.errors, []);
  }));

test('a rubric opens its ranking; its map opens a restaurant from the info window; right swipes close', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGuide(page);
    // What the page shows as its slide-in begins.
    await page.evaluate(() => {
      const w = window as unknown as { __rubricAtSlideIn?: [boolean, number] };
      // On the document, in the capture phase: the event does not bubble, and a stack nested
      // in a tab would be the first ion-nav of the document.
      document.addEventListener(
        'ionViewWillEnter',
        (e) => {
          const el = e.target as HTMLElement;
          if (el.tagName !== 'PAGE-RUBRIC') return;
          const divider = el.querySelector<HTMLElement>('.rubric-divider');
          w.__rubricAtSlideIn = [divider !== null && divider.offsetParent !== null, el.querySelectorAll('.rubric-row').length];
        },
        true,
      );
    });
    await rubricItem(page, 'Die Top 52 der Stadt').click();
    const rubric = page.locator('page-rubric');
    await rubric.locator('.rubric-row').first().waitFor({ timeout: 10000 });
    const atSlideIn = await page.evaluate(() => (window as unknown as { __rubricAtSlideIn?: [boolean, number] }).__rubricAtSlideIn);
    assert.deepEqual(atSlideIn, [true, 52], 'the list is drawn as the page slides in');
    assert.equal((await rubric.locator('.rubric-divider').textContent())?.trim(), 'Die Top 52 der Stadt');
    assert.equal(await rubric.locator('.rubric-row').count(), 52);
    const ranks = (await rubric.locator('.rubric-rank').allTextContents()).map((r) => r.trim());
    assert.deepEqual(ranks.slice(0, 3), ['1', '2', '3']);
    // Ranks 51 and 52 keep an empty slot.
    assert.deepEqual(ranks.slice(49), ['50', '', '']);
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 6000 });
    await shot(page, 'dq-rubric');

    await rubric.locator('ion-segment-button[value=map]').click();
    const markers = rubric.locator('#mapRub .vl-map-marker');
    await markers.nth(1).waitFor({ timeout: 5000 });
    // Markers of close restaurants overlap: tap a red one that nothing covers.
    const free = await markers.evaluateAll((els) =>
      els.findIndex((el, i) => {
        const r = el.getBoundingClientRect();
        return i > 0 && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el;
      }),
    );
    assert.ok(free > 0);
    await markers.nth(free).tap();
    const title = (await rubric.locator('#mapRub .vl-iw .title').textContent())!;
    await rubric.locator('#mapRub .vl-iw .title').tap();
    const location = page.locator('page-dqlocation');
    await location.locator('.dql-name').waitFor({ timeout: 5000 });
    assert.equal(await location.locator('.dql-name').textContent(), title);

    // A swipe to the left does nothing; to the right closes.
    await touchSwipe(page, { fromX: 360, fromY: 560, toX: 30, toY: 560 });
    await page.waitForTimeout(500);
    assert.equal(await location.count(), 1);
    await swipeRight(page);
    await location.waitFor({ state: 'detached', timeout: 5000 });
    await rubric.locator('ion-segment-button[value=list]').click();
    await swipeRight(page);
    await rubric.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(app.errors, []);
  }));

test('the daily tip opens the restaurant page with every card; the star files and the tab counts', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGuide(page);
    await tab(page).locator('.dq-tip').waitFor({ timeout: 15000 });
    const tipName = (await tab(page).locator('.dq-tip-text').textContent())!.replace(/^Tipp des Tages/, '').trim();
    assert.equal(await badgeOf(page, 'Meine Lieblingsrestaurants'), '0');
    await tab(page).locator('.dq-tip').click();

    const location = page.locator('page-dqlocation');
    await location.locator('.dql-name').waitFor({ timeout: 5000 });
    assert.equal(await location.locator('.dql-name').textContent(), tipName);
    for (const card of ['.dql-picture', '.dql-claim', '.dql-title', '.dql-rankings li', 'qz-contact', '.dql-properties li', '.dql-contact-card', '#mapLoc', '.dql-distance']) {
      assert.ok((await location.locator(card).count()) > 0, card);
    }
    assert.match((await location.locator('.dql-properties').textContent())!, /Preiskategorie: (bis|ab) \d+€/);
    assert.match((await location.locator('.dql-contact-card').textContent())!, /Adresse: .+, /);
    await location.locator('#mapLoc .vl-map-marker').first().waitFor({ timeout: 5000 });
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 6000 });
    await shot(page, 'dq-location');

    await location.locator('.favorite-star').click();
    await page.locator('ion-toast').filter({ hasText: addedToast(tipName) }).waitFor();
    await location.locator('.favorite-star.is-favorite').waitFor();
    await swipeRight(page);
    await location.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('page-dq .dq-favs .dq-badge')?.textContent?.trim() === '1');

    await tab(page).locator('.dq-tip').click();
    await location.locator('.favorite-star.is-favorite').waitFor({ timeout: 5000 });
    await location.locator('.favorite-star').click();
    await page.locator('ion-toast').filter({ hasText: removedToast(tipName) }).waitFor();
    await swipeRight(page);
    await location.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('page-dq .dq-favs .dq-badge')?.textContent?.trim() === '0');
    assert.deepEqual(app.errors, []);
  }));

test('the restaurant page cleans its description, hides the contact card without contacts, and "Start" opens the web route', () =>
  withApp({ offline: true }, async (app) => {
    const { page } = app;
    await openGuide(page);
    const open = (id: string) => page.evaluate((i) => (window as unknown as { openLocation: (id: string) => void }).openLocation(i), id);
    const location = page.locator('page-dqlocation');

    await open('1346');
    await location.locator('.dql-name').waitFor({ timeout: 5000 });
    const title = location.locator('.dql-title');
    assert.equal(await title.locator('b').textContent(), 'Frisch renoviert');
    assert.equal(await title.locator('script').count(), 0);
    assert.equal(await title.locator('[onerror]').count(), 0);
    assert.match((await title.innerText()).trim(), /wieder geöffnet\.\nMit neuer Karte\./);

    await page.evaluate(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = ((url: string) => (w.opened.push(String(url)), null)) as typeof window.open;
    });
    await location.locator('.dql-distance').click();
    const [link] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    assert.match(link, /^https:\/\/www\.google\.com\/maps\/dir\//);
    assert.equal(new URL(link).searchParams.get('destination_name'), 'Bistro Krughof');
    await swipeRight(page);
    await location.waitFor({ state: 'detached', timeout: 5000 });

    await open('1136');
    await location.locator('.dql-name').waitFor({ timeout: 5000 });
    assert.equal(await location.locator('.dql-contact-card').count(), 0);
    assert.deepEqual(await location.locator('qz-contact ion-button[disabled]').count(), 3);
    assert.deepEqual(app.errors, []);
  }));
