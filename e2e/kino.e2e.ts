/** The cinema tab against the demo server: new starts with the tip, blockbusters, cinemas, the film search. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { cinemaWeekStart, kinoTip } from '../server/data/kino';
import { addDays, berlinToday } from '../server/dates';
import { withApp } from './harness';
import { awaitKinoUpdate, choose, kino, openKinoTab, segment, todaysFilms } from './support/kino';
import { shot } from './support/shot';
import { squash } from './support/text';
import { GERMAN_ORDER } from '../src/platform/locale-de';

const today = () => berlinToday();

async function rowTitles(page: Page): Promise<string[]> {
  await page.waitForTimeout(150);
  return (await kino(page).locator('.film-row-title').allTextContents()).map(squash);
}

const filter = (page: Page) => kino(page).locator('.filter-select');

test('new starts under the tip, the toast of the new set, then the blockbusters', async () => {
  await withApp({}, async (app) => {
    const { page, control } = app;
    await openKinoTab(app);
    await awaitKinoUpdate(page);
    const log = await control.log();
    assert.ok(log.includes('action=kino_tip'));
    assert.ok(log.includes('action=update&id=3310'), log.join(' | '));

    const tip = kinoTip(today());
    await kino(page).getByText('Filmstart der Woche').waitFor();
    assert.equal((await kino(page).locator('.tip-title').textContent())?.trim(), tip.TAGESTIPP_TITEL);
    const { set } = todaysFilms();
    const start = cinemaWeekStart(today());
    const end = addDays(start, 7);
    const week = set.filme.filter((f) => f.id !== tip.id && f.startdatum!.slice(0, 10) >= start && f.startdatum!.slice(0, 10) < end);
    const cards = (await kino(page).locator('kino-film-card .film-card-title').allTextContents()).map((t) => t.trim());
    assert.ok(cards.length >= 5, cards.join(', '));
    assert.ok(!cards.includes(tip.TAGESTIPP_TITEL), 'the tip film has no card of its own');
    for (const title of cards) assert.ok(week.some((f) => f.bezeichnung === title), title + ' starts this week');
    await shot(page, 'kino-neustarts');

    await segment(kino(page), 'Blockbuster');
    const counts = new Map<string, number>();
    for (const t of set.termine) counts.set(t.film, (counts.get(t.film) ?? 0) + 1);
    const top = [...set.filme].sort((a, b) => (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0))[0];
    await kino(page).locator('kino-film-card').first().waitFor();
    assert.equal((await kino(page).locator('kino-film-card .film-card-title').first().textContent())?.trim(), top.bezeichnung);
    assert.ok((await kino(page).locator('kino-film-card').count()) >= 15);
    await page.waitForTimeout(400);
    await shot(page, 'kino-blockbuster');

    await kino(page).locator('kino-film-card').first().click();
    await page.locator('page-kinofilm .film-title', { hasText: top.bezeichnung }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});

test('the cinemas as a list and on the map; a map title opens the cinema', async () => {
  // A position among the cinemas, so that the map spreads them out.
  await withApp({ geolocation: { latitude: 50.11, longitude: 10.77 } }, async (app) => {
    const { page } = app;
    await openKinoTab(app);
    await segment(kino(page), 'Kinos');
    await kino(page).locator('.kino-name').first().waitFor();
    const names = (await kino(page).locator('.kino-name').allTextContents()).map((t) => t.trim());
    const { set } = todaysFilms();
    assert.equal(names.length, set.kinos.length);
    assert.deepEqual(names, [...names].sort(GERMAN_ORDER.compare));
    await shot(page, 'kino-kinos-liste');

    await segment(kino(page), 'Karte', '.view-segments');
    const markers = kino(page).locator('#mapKino .vl-map-marker');
    await markers.first().waitFor({ timeout: 5000 });
    const withCoordinates = set.kinos.filter((k) => k.ykoordinate).length;
    assert.equal(await markers.count(), 1 + withCoordinates);
    await shot(page, 'kino-kinos-karte');

    await markers.nth(3).dispatchEvent('click');
    const title = page.locator('#mapKino .title');
    await title.waitFor();
    const name = (await title.textContent())?.trim() ?? '';
    assert.ok(names.includes(name));
    await title.tap();
    await page.locator('page-kinokino .kino-title', { hasText: name }).waitFor();
  });
});

test('the film search by title, time, genre, FSK and version; the day buttons lead there', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await openKinoTab(app);
    await awaitKinoUpdate(page);
    const { byTitle, termine } = todaysFilms();

    await kino(page).locator('.day-button', { hasText: 'Morgen' }).click();
    await filter(page).waitFor();
    assert.equal((await kino(page).locator('.kino-segments .segment-button-checked').textContent())?.trim(), 'Alle Filme');
    assert.equal((await kino(page).locator('.kind-segments .segment-button-checked').textContent())?.trim(), 'Zeit');
    assert.equal(await filter(page).evaluate((el) => (el as unknown as { value: string }).value), 'Morgen');
    const tomorrow = addDays(today(), 1);
    const tomorrows = await rowTitles(page);
    assert.ok(tomorrows.length > 0, 'films tomorrow');
    for (const title of tomorrows) {
      const base = [...byTitle.keys()].find((t) => title === t || title.startsWith(t + ' '))!;
      assert.ok(termine(base).some((t) => t.datum === tomorrow || t.datum === addDays(today(), 2)), title + ' plays tomorrow');
    }

    await segment(kino(page), 'Alle', '.kind-segments');
    await kino(page).locator('ion-searchbar input').fill('blue night');
    let titles = await rowTitles(page);
    assert.equal(titles[0], 'Blue Night', 'the whole text first');
    assert.ok(titles.includes('Blue Moon'));
    for (const t of titles) assert.match(t.toLowerCase(), /blue|night/);
    await shot(page, 'kino-filmsuche');

    // A film without a picture (none, or the file's no-picture picture) has no thumbnail: its
    // text starts where a thumbnail would stand.
    for (const [title, thumbs] of [['Die Nacht von Sarnau', 0], ['Nora und Ida', 0], ['Blue Night', 1]] as const) {
      await kino(page).locator('ion-searchbar input').fill(title);
      const row = kino(page).locator('.film-row', { has: page.locator('.film-row-title', { hasText: new RegExp('^' + title + '\\s*$') }) });
      await row.waitFor();
      assert.equal(await row.locator('.film-thumb').count(), thumbs, title);
      const [box, text] = [await row.boundingBox(), await row.locator('.film-row-text').boundingBox()];
      assert.equal(Math.round(text!.x - box!.x), thumbs ? 16 + 46 + 12 : 16, title);
    }
    await kino(page).locator('ion-searchbar input').fill('nora');
    await kino(page).locator('.film-row-title', { hasText: 'Nora und Ida' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'kino-ohne-bild');
    await kino(page).locator('ion-searchbar input').fill('blue night');

    await segment(kino(page), 'FSK', '.kind-segments');
    await choose(page, filter(page), 'ab 12 Jahre');
    titles = await rowTitles(page);
    assert.ok(titles.length > 0, 'films for 12 and over');
    for (const t of titles) assert.equal(byTitle.get(t.replace(/ \(.*$/, ''))?.fsk, 'ab 12 Jahre', t);

    await kino(page).locator('ion-searchbar input').fill('');
    await segment(kino(page), 'Genre', '.kind-segments');
    await choose(page, filter(page), 'Drama');
    const genres = await kino(page).locator('.film-row-genres').allTextContents();
    assert.ok(genres.length > 0);
    for (const g of genres) assert.match(g, /Drama/);
    await shot(page, 'kino-genre');

    await segment(kino(page), 'OV / 3D', '.kind-segments');
    await choose(page, filter(page), '(OV)');
    titles = await rowTitles(page);
    assert.ok(titles.length > 0);
    for (const title of titles) {
      const base = title.replace(/ \(.*$/, '');
      assert.ok(
        termine(base).some((t) => t.fassung === '(OV)' && (t.datum === today() || t.datum === tomorrow)),
        title + ' plays in (OV) today or tomorrow',
      );
    }
    assert.ok(titles.some((t) => t.endsWith('(OV)')));
    assert.deepEqual(app.errors, []);
  });
});
