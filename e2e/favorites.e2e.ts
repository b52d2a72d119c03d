/**
 * The favourites page against the demo server's data sets and event dates, the data-status
 * page's update-all, and the hidden settings page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { viaMenu } from './support/menu';
import { sent } from './support/requests';
import { shot } from './support/shot';
import { TAB_STRIP, openPage, stack, top } from './support/stack';
import { waitForTabs } from './support/tabs';
import { squash } from './support/text';
import { eventually, idle } from './support/waits';

/** A stored favourite; a `favorSpec` of null leaves the field out (a film for all its versions). */
const fav = (favorId: string, favorClass: string, favorPage: string, favorSpec: string | null = '') =>
  favorSpec === null ? { favorId, favorClass, favorPage } : { favorId, favorSpec, favorClass, favorPage };

/** One of each kind, from the built-in data sets and the demo calendar; one of each kind that no longer resolves. */
const SEEDED = [
  fav('1004', 'RESTAURANT', 'ROOTDQ'),
  fav('1001', 'RESTAURANT', 'ROOTDQ'),
  fav('999999', 'RESTAURANT', 'ROOTDQ'),
  fav('101', 'KINO', 'ROOTKINO'),
  fav('5001', 'FILM', 'ROOTKINO', ' (OV)'),
  fav('5002', 'FILM', 'ROOTKINO', null),
  fav('3000017', 'SHOPPING', 'ROOTZVL'),
  fav('1', 'SHOPPING', 'ROOTZVL'),
  fav('510101/5101', 'EVENT', 'CALENDER', 'A: Nachtfalter, wie gestarnt'),
  fav('510199/5101', 'EVENT', 'CALENDER', 'B: Nachtfalter, verlegt'),
  fav('999901/9999', 'EVENT', 'CALENDER', 'C: Abgesagt'),
  fav('301', 'VERANSTALTUNGSORT', 'CALENDER', 'Kulturfabrik Sarnufer'),
];

const favorites = (page: import('playwright-core').Page) => top(page, 'page-favorites');

test('an empty list shows only its text, in both modes', () =>
  withApp({ seed: { FAVORITES: { favorites: [] } } }, async ({ page }) => {
    await waitForTabs(page);
    await viaMenu(page, 'Merkzettel');
    await favorites(page).getByText('Es wurden noch keine Einträge zum Merkzettel hinzugefügt.').waitFor();
    assert.equal(await favorites(page).locator('.favorites-heading').count(), 0);
    await openPage(page, 'FavoritesPage', { showGastro: true });
    await favorites(page).locator('.qz-headline', { hasText: 'Meine Lieblingsrestaurants' }).waitFor();
    await favorites(page).getByText('Es wurden noch keine Einträge zum Merkzettel hinzugefügt.').waitFor();
  }));

test('every section with its resolved cards; the event check marks present, moved and missing', () =>
  withApp({ seed: { FAVORITES: { favorites: SEEDED } } }, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await viaMenu(page, 'Merkzettel');
    const list = favorites(page);
    await list.locator('.eventterminreplacement').waitFor({ timeout: 10000 });
    await idle(page);
    assert.deepEqual(await list.locator('.favorites-heading').allTextContents(), [
      'FILME',
      'KINOS',
      'ESSEN+TRINKEN - Zorbstadt',
      'SHOPPING',
      'EVENT',
      'VERANSTALTUNGSORT',
    ]);
    const cards = (await list.locator('.favorites-card').allTextContents()).map(squash);
    assert.equal(cards.filter((c) => c.startsWith('Blue')).length, 2, 'both films, the unknown restaurant and store are left out');
    assert.ok(cards.some((c) => c.startsWith('Blue Night (OV) - ')));
    assert.ok(cards.some((c) => c.startsWith('Goldener Löwe - ')) && cards.some((c) => c.startsWith('Wilder Anker - ')));
    assert.equal(cards.filter((c) => c.startsWith('apotheke am Sarnufer')).length, 1);
    assert.deepEqual(await sent(app, 'action=check_event_termine'), [
      'action=check_event_termine&event_termin_ids=510101,510199,999901&event_ids=5101,5101,9999',
    ]);
    assert.equal(squash(await list.locator('.eventterminexists').first().textContent()), 'A: Nachtfalter, wie gestarnt');
    assert.equal(squash(await list.locator('.eventterminmissing').textContent()), 'C: Abgesagt');
    // The three states read apart: black, blue, red and struck through.
    const look = (cls: string) =>
      list.locator(cls).first().evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.color, s.textDecorationLine];
      });
    assert.deepEqual(await look('.eventterminexists'), ['rgb(34, 34, 34)', 'none']);
    assert.deepEqual(await look('.eventterminreplacement'), ['rgb(31, 95, 191)', 'none']);
    assert.deepEqual(await look('.eventterminmissing'), ['rgb(200, 16, 46)', 'line-through']);
    await shot(page, 'favorites');

    // A missing date opens nothing; a moved one opens its new date.
    await list.locator('.eventterminmissing').click();
    await page.waitForTimeout(500);
    assert.deepEqual(await stack(page), [TAB_STRIP, 'page-favorites']);
    const before = (await app.control.log()).length;
    await list.locator('.eventterminreplacement').click();
    await top(page, 'page-event').waitFor();
    const opened = await sent(app, 'action=event&', before);
    assert.match(opened[0] ?? '', /^action=event&event_id=5101\d\d$/);
    assert.notEqual(opened[0], 'action=event&event_id=510199');
    assert.deepEqual(app.errors, []);
  }));

test('each card opens its detail page', () =>
  withApp({ seed: { FAVORITES: { favorites: SEEDED } } }, async ({ page }) => {
    await waitForTabs(page);
    await viaMenu(page, 'Merkzettel');
    const list = favorites(page);
    await list.locator('.favorites-card', { hasText: 'apotheke am Sarnufer' }).waitFor({ timeout: 10000 });
    await idle(page);
    for (const [text, element] of [
      ['Blue Night (OV)', 'page-kinofilm'],
      ['Lichtspiele am Markt', 'page-kinokino'],
      ['Goldener Löwe', 'page-dqlocation'],
      ['apotheke am Sarnufer', 'page-zvllocation'],
      ['Kulturfabrik Sarnufer', 'page-location'],
    ] as const) {
      await list.locator('.favorites-card', { hasText: text }).first().click();
      await eventually(() => stack(page), [TAB_STRIP, 'page-favorites', element], { message: text });
      await page.evaluate(() => (document.querySelector('#main-nav') as unknown as { pop(): Promise<void> }).pop());
      await eventually(() => stack(page), [TAB_STRIP, 'page-favorites'], { message: text + ' back' });
    }
    // The film stored without a version opens with all its versions: its 3D shows too.
    await list.locator('.favorites-card', { hasText: 'Blue Moon' }).click();
    const film = top(page, 'page-kinofilm');
    await film.locator('.cinema-button').first().waitFor({ timeout: 10000 });
    const buttons = (await film.locator('.cinema-button').allTextContents()).map(squash);
    assert.ok(buttons.some((b) => b.endsWith('(3D)')) && buttons.some((b) => !b.includes('(')), buttons.join(' | '));
  }));

test('restaurant mode lists the favourite restaurants with their place line', () =>
  withApp({ seed: { FAVORITES: { favorites: SEEDED } } }, async ({ page }) => {
    await waitForTabs(page);
    await openPage(page, 'FavoritesPage', { showGastro: true });
    const list = favorites(page);
    await list.locator('ion-item.zorbstadt').first().waitFor({ timeout: 10000 });
    const rows = (await list.locator('ion-item.zorbstadt').allTextContents()).map(squash);
    assert.equal(rows.length, 2);
    assert.match(rows[0], /Goldener Löwe/);
    assert.equal(await list.locator('.favorites-heading').count(), 0);
    await shot(page, 'favorites-restaurants');
  }));

test('the data-status page shows the dates and refreshes every set in order, then returns to the tab strip', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await viaMenu(page, 'Datenstand');
    const status = top(page, 'page-datenstand');
    await status.getByText(/ZORBSTADT TAV LORN!: \d\d\.\d\d\.\d{4}/).waitFor({ timeout: 10000 });
    await status.getByText(/Kino-Daten: \d\d\.\d\d\.\d{4}/).waitFor();
    await shot(page, 'datenstand');
    const before = (await app.control.log()).length;
    await status.getByText('ZORBSTADT TAV LORN! Daten aktualisieren').click();
    await eventually(() => stack(page), [TAB_STRIP], { timeoutMs: 20000 });
    const queries = (await app.control.log()).slice(before).filter((q) => q.startsWith('action=checkupdate') || q.startsWith('action=update&'));
    assert.equal(queries.length, 8);
    assert.deepEqual(
      queries.map((q) => q.replace(/id=\d+/, 'id=N')),
      ['action=checkupdate', 'action=update&id=N', 'action=checkupdate', 'action=update&id=N', 'action=checkupdate', 'action=update&id=N', 'action=checkupdate', 'action=update&id=N'],
    );
    assert.deepEqual(app.errors, []);
  }));

test('offline, update-all changes nothing and the page stays', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await viaMenu(page, 'Datenstand');
    const status = top(page, 'page-datenstand');
    await status.getByText(/Kino-Daten: \d\d\.\d\d\.\d{4}/).waitFor({ timeout: 10000 });
    const dates = await status.locator('ion-card-content p').allTextContents();
    await app.setOffline(true);
    const before = (await app.control.log()).length;
    await status.getByText('ZORBSTADT TAV LORN! Daten aktualisieren').click();
    await page.waitForTimeout(800);
    await idle(page);
    assert.deepEqual(await stack(page), [TAB_STRIP, 'page-datenstand']);
    assert.deepEqual(await status.locator('ion-card-content p').allTextContents(), dates);
    assert.equal((await app.control.log()).length, before);
  }));

test('the settings page shows three dates and refreshes the cinema set', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openPage(page, 'SettingsPage');
    const settings = top(page, 'page-settings');
    const dates = async () => (await settings.locator('.settings-date').allTextContents()).map((t) => /^\d\d\.\d\d\.\d{4}, \d\d:\d\d$/.test(t));
    await eventually(dates, [true, true, true], { timeoutMs: 10000 });
    await shot(page, 'settings');
    const before = (await app.control.log()).length;
    await settings.locator('ion-icon[name="refresh"]').nth(2).click();
    await eventually(async () => (await sent(app, 'action=update&', before)).length, 1, { timeoutMs: 10000 });
    await idle(page);
    assert.deepEqual((await app.control.log()).slice(before).filter((q) => q.startsWith('action=checkupdate')), ['action=checkupdate']);
  }));
