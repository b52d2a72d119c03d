/** The film and cinema pages against the demo server: show-time grid, facts, stars, trailer, the way between them. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { kinoSet } from '../server/data/kino';
import { berlinToday } from '../server/dates';
import { shot, startApp, touchSwipe, waitForTabs, type App } from './harness';

const TITLE = 'Blue Moon';
const film = (page: Page) => page.locator('page-kinofilm').last();
const cinema = (page: Page) => page.locator('page-kinokino').last();

function theFilm() {
  const set = kinoSet(berlinToday());
  const f = set.filme.find((x) => x.bezeichnung === TITLE)!;
  const shows = set.termine.filter((t) => t.film === f.id && t.datum >= berlinToday());
  return { set, f, shows };
}

/** Opens "Blue Moon" in its plain version from the all-films list, once the day's set is there. */
async function openFilm(app: App): Promise<void> {
  const { page } = app;
  await waitForTabs(page);
  await page.locator('.tab-buttons [data-tab=ROOTKINO]').click();
  await page.getByText('Die Kinodaten wurden aktualisiert').waitFor({ timeout: 15000 });
  await page.locator('page-kino .kino-segments ion-segment-button', { hasText: 'Alle Filme' }).click();
  await page.locator('page-kino ion-searchbar input').fill(TITLE);
  await page.locator('page-kino .film-row-title', { hasText: TITLE }).first().click();
  await film(page).locator('.film-cinema').first().waitFor({ timeout: 10000 });
  await page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });
}

const texts = async (l: Locator) => (await l.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());

async function chooseDay(page: Page, label: string): Promise<void> {
  await film(page).locator('qz-show-day-select ion-select').click();
  await page.locator('ion-popover').getByText(label, { exact: true }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

test('a film opens with its pictures, facts and cinemas by day; the day select and "Mehr Termine"', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const { set, f, shows } = theFilm();
    await openFilm(app);
    assert.equal((await film(page).locator('.film-title').textContent())?.trim(), TITLE);

    const pictures = [f.bild1, f.bild2, f.bild3, f.bild4, f.bild5].filter(Boolean).length;
    assert.equal(await film(page).locator('swiper-slide:not(.swiper-slide-duplicate)').count() >= pictures, true);
    assert.match((await film(page).locator('swiper-slide img').first().getAttribute('src')) ?? '', /&w=580&h=320&c=1$/);

    // Every cinema that shows the plain version from today on, by name.
    const plain = shows.filter((t) => t.fassung === '' && t.d3 === '0');
    const names = [...new Set(plain.map((t) => set.kinos.find((k) => k.id === t.kino)!.name))].sort(new Intl.Collator().compare);
    assert.deepEqual(await texts(film(page).locator('.cinema-button')), names);
    await shot(page, 'kinofilm-kinos');

    const days = await texts(film(page).locator('qz-show-day-select ion-select-option'));
    assert.ok(days.length >= 2);
    await chooseDay(page, days[1]);
    const shown = await texts(film(page).locator('.film-cinema').first().locator('.show-day'));
    assert.ok(shown.every((d) => d === days[1]), shown.join(','));

    // Expanding the first pair leaves the second collapsed.
    const first = film(page).locator('.film-cinema').nth(0);
    const second = film(page).locator('.film-cinema').nth(1);
    await first.getByText('Mehr Termine').click();
    await first.getByText('Weniger Termine').waitFor();
    assert.ok((await first.locator('.show-line').count()) > 1);
    assert.ok((await second.locator('.show-line').count()) <= 1);
    await second.getByText('Mehr Termine').waitFor();
    assert.match((await first.locator('.show-times').first().textContent()) ?? '', /^\d\d:\d\d/);
    await shot(page, 'kinofilm-mehr');

    await film(page).locator('.film-segments ion-segment-button', { hasText: 'Facts' }).click();
    const facts = film(page).locator('.film-facts');
    await facts.getByText('Movie Facts').waitFor();
    assert.match((await facts.textContent()) ?? '', new RegExp('Startdatum: ' + f.startdatum!.slice(8, 10) + '\\.'));
    if (f.regie) await facts.getByText('R: ' + f.regie).waitFor();
    await shot(page, 'kinofilm-facts');

    await touchSwipe(page, { fromX: 90, fromY: 600, toX: 360, toY: 610 });
    await page.locator('page-kinofilm').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the trailer segment plays the trailer and the film page returns to its segment', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const { f } = theFilm();
    await openFilm(app);
    await film(page).locator('.film-segments ion-segment-button', { hasText: 'Trailer' }).click();
    const video = page.locator('page-kinotrailer video');
    await video.waitFor({ timeout: 5000 });
    assert.ok(((await video.getAttribute('src')) ?? '').endsWith(f.trailer!));
    await page.waitForFunction(() => {
      const v = document.querySelector('page-kinotrailer video') as HTMLVideoElement | null;
      return !!v && v.readyState >= 2;
    }, null, { timeout: 8000 });
    await page.waitForTimeout(700);
    await shot(page, 'kinofilm-trailer');
    await page.locator('page-kinotrailer .qz-back').click();
    await page.locator('page-kinotrailer').waitFor({ state: 'detached' });
    assert.equal((await film(page).locator('.film-segments .segment-button-checked').textContent())?.trim(), 'Kinos');
  } finally {
    await app.close();
  }
});

test('cinema and film pages lead to each other; both stars add and remove with their toasts', async () => {
  const app = await startApp();
  try {
    const { page, store } = app;
    const { f } = theFilm();
    await openFilm(app);

    await film(page).locator('.favorite-star').click();
    await page.getByText(`'${TITLE}' wurde erfolgreich zum Merkzettel hinzugefügt`).waitFor();
    await film(page).locator('.favorite-star.is-favorite').waitFor();
    assert.deepEqual((await store.read<{ favorites: unknown[] }>('FAVORITES'))?.favorites, [
      { favorId: f.id, favorSpec: '', favorClass: 'FILM', favorPage: 'ROOTKINO' },
    ]);
    await page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });
    await film(page).locator('.favorite-star.is-favorite').click();
    await page.getByText(`'${TITLE}' wurde erfolgreich vom Merkzettel entfernt`).waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });

    const button = film(page).locator('.cinema-button').first();
    const name = (await button.textContent())!.trim();
    await button.click();
    await cinema(page).locator('.kino-title', { hasText: name }).waitFor();
    await cinema(page).getByText('AKTUELLES PROGRAMM').waitFor();
    await cinema(page).locator('.film-pair').first().waitFor();
    await shot(page, 'kinokino-filme');

    await cinema(page).locator('.favorite-star').click();
    await page.getByText(`'${name}' wurde erfolgreich zum Merkzettel hinzugefügt`).waitFor();
    const stored = (await store.read<{ favorites: { favorClass: string; favorSpec: string }[] }>('FAVORITES'))!.favorites;
    assert.deepEqual(stored.map((e) => [e.favorClass, e.favorSpec]), [['KINO', '']]);
    await page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });
    await cinema(page).locator('.favorite-star.is-favorite').click();
    await page.getByText(`'${name}' wurde erfolgreich vom Merkzettel entfernt`).waitFor();

    await cinema(page).locator('.kino-segments ion-segment-button', { hasText: 'Infos' }).click();
    await cinema(page).getByText('Adresse:').waitFor();
    await cinema(page).locator('#mapLoc .vl-map-marker').first().waitFor({ timeout: 5000 });
    await shot(page, 'kinokino-infos');

    await cinema(page).locator('.kino-segments ion-segment-button', { hasText: 'Filme' }).click();
    const title = cinema(page).locator('.film-title', { hasText: TITLE }).first();
    const label = (await title.textContent())!.replace(TITLE, '').trim();
    await title.click();
    await film(page).locator('.film-title', { hasText: TITLE }).waitFor();
    assert.equal(await page.locator('page-kinofilm').count(), 2, 'a second film page above the cinema page');
    assert.equal((await film(page).locator('.film-title').textContent())?.replace(/\s+/g, ' ').trim(), (TITLE + ' ' + label).trim());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
