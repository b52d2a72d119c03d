/** The cinema tab against the demo server: new starts with the tip, blockbusters, cinemas, the film search. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { cinemaWeekStart, kinoSet, kinoTip } from '../server/data/kino';
import { addDays, berlinToday } from '../server/dates';
import { shot, startApp, waitForTabs, type App } from './harness';

const kino = (page: Page) => page.locator('page-kino');
const today = () => berlinToday();

/** Today's set as the demo server downloads it, by film title. */
function todaysFilms() {
  const set = kinoSet(today());
  const byTitle = new Map(set.filme.map((f) => [f.bezeichnung, f]));
  const termine = (title: string) => set.termine.filter((t) => t.film === byTitle.get(title)?.id);
  return { set, byTitle, termine };
}

async function openTab(app: App): Promise<void> {
  await waitForTabs(app.page);
  await app.page.locator('.tab-buttons [data-tab=ROOTKINO]').click();
  await kino(app.page).locator('kino-film-card').first().waitFor({ timeout: 15000 });
}

/** Waits for the toast of the downloaded set, then for it to go. */
async function awaitUpdate(page: Page): Promise<void> {
  await page.getByText('Die Kinodaten wurden aktualisiert').waitFor({ timeout: 10000 });
  await page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });
}

async function segment(page: Page, label: string, bar = '.kino-segments'): Promise<void> {
  await kino(page).locator(bar + ' ion-segment-button', { hasText: label }).click();
}

async function rowTitles(page: Page): Promise<string[]> {
  await page.waitForTimeout(150);
  return (await kino(page).locator('.film-row-title').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
}

async function choose(page: Page, option: string): Promise<void> {
  await kino(page).locator('.filter-select').click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

test('new starts under the tip, the toast of the new set, then the blockbusters', async () => {
  const app = await startApp();
  try {
    const { page, control } = app;
    await openTab(app);
    await awaitUpdate(page);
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

    await segment(page, 'Blockbuster');
    const counts = new Map<string, number>();
    for (const t of set.termine) counts.set(t.film, (counts.get(t.film) ?? 0) + 1);
    const top = [...set.filme].sort((a, b) => (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0))[0];
    await kino(page).locator('kino-film-card').first().waitFor();
    assert.equal((await kino(page).locator('kino-film-card .film-card-title').first().textContent())?.trim(), top.bezeichnung);
    assert.ok((await kino(page).locator('kino-film-card').count()) >= 15);
    await shot(page, 'kino-blockbuster');

    await kino(page).locator('kino-film-card').first().click();
    await page.locator('page-kinofilm .film-title', { hasText: top.bezeichnung }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the cinemas as a list and on the map; a map title opens the cinema', async () => {
  // A position among the cinemas, so that the map spreads them out.
  const app = await startApp({ geolocation: { latitude: 50.11, longitude: 10.77 } });
  try {
    const { page } = app;
    await openTab(app);
    await segment(page, 'Kinos');
    const names = (await kino(page).locator('.kino-name').allTextContents()).map((t) => t.trim());
    const { set } = todaysFilms();
    assert.equal(names.length, set.kinos.length);
    assert.deepEqual(names, [...names].sort(new Intl.Collator().compare));
    await shot(page, 'kino-kinos-liste');

    await segment(page, 'Karte', '.view-segments');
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
  } finally {
    await app.close();
  }
});

test('the film search by title, time, genre, FSK and version; the day buttons lead there', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await openTab(app);
    await awaitUpdate(page);
    const { byTitle, termine } = todaysFilms();

    await kino(page).locator('.day-button', { hasText: 'Morgen' }).click();
    await kino(page).locator('.filter-select').waitFor();
    assert.equal((await kino(page).locator('.kino-segments .segment-button-checked').textContent())?.trim(), 'Alle Filme');
    assert.equal((await kino(page).locator('.kind-segments .segment-button-checked').textContent())?.trim(), 'Zeit');
    assert.equal(await kino(page).locator('.filter-select').evaluate((el) => (el as unknown as { value: string }).value), 'Morgen');
    const tomorrow = addDays(today(), 1);
    for (const title of await rowTitles(page)) {
      const base = [...byTitle.keys()].find((t) => title === t || title.startsWith(t + ' '))!;
      assert.ok(termine(base).some((t) => t.datum === tomorrow || t.datum === addDays(today(), 2)), title + ' plays tomorrow');
    }

    await segment(page, 'Alle', '.kind-segments');
    await kino(page).locator('ion-searchbar input').fill('blue night');
    let titles = await rowTitles(page);
    assert.equal(titles[0], 'Blue Night', 'the whole text first');
    assert.ok(titles.includes('Blue Moon'));
    for (const t of titles) assert.match(t.toLowerCase(), /blue|night/);
    await shot(page, 'kino-filmsuche');

    await segment(page, 'FSK', '.kind-segments');
    await choose(page, 'ab 12 Jahre');
    titles = await rowTitles(page);
    for (const t of titles) assert.equal(byTitle.get(t.replace(/ \(.*$/, ''))?.fsk, 'ab 12 Jahre', t);

    await kino(page).locator('ion-searchbar input').fill('');
    await segment(page, 'Genre', '.kind-segments');
    await choose(page, 'Drama');
    const genres = await kino(page).locator('.film-row-genres').allTextContents();
    assert.ok(genres.length > 0);
    for (const g of genres) assert.match(g, /Drama/);
    await shot(page, 'kino-genre');

    await segment(page, 'OV / 3D', '.kind-segments');
    await choose(page, '(OV)');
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
  } finally {
    await app.close();
  }
});
