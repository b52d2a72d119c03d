/** The film and cinema pages against the demo server: show-time grid, facts, stars, trailer, the way between them. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { berlinToday } from '../server/dates';
import { withApp } from './harness';
import { choose, filmPage as film, kinoPage as cinema, openFilm, segment, todaysFilms } from './support/kino';
import { shot } from './support/shot';
import { addedToast, removedToast, squash } from './support/text';
import { touchSwipe } from './support/touch';
import { GERMAN_ORDER } from '../src/platform/locale-de';

const TITLE = 'Blue Moon';

function theFilm() {
  const { set, byTitle } = todaysFilms();
  const f = byTitle.get(TITLE)!;
  const shows = set.termine.filter((t) => t.film === f.id && t.datum >= berlinToday());
  return { set, f, shows };
}

const texts = async (l: ReturnType<Page['locator']>) => (await l.allTextContents()).map(squash);
const noToast = (page: Page) => page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });

test('a film opens with its pictures, facts and cinemas by day; the day select and "Mehr Termine"', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    const { set, f, shows } = theFilm();
    await openFilm(app, TITLE);
    await noToast(page);
    assert.equal((await film(page).locator('.film-title').textContent())?.trim(), TITLE);

    const pictures = [f.bild1, f.bild2, f.bild3, f.bild4, f.bild5].filter(Boolean).length;
    assert.equal(await film(page).locator('swiper-slide:not(.swiper-slide-duplicate)').count() >= pictures, true);
    assert.match((await film(page).locator('swiper-slide img').first().getAttribute('src')) ?? '', /&w=580&h=320&c=1$/);

    // Every cinema that shows the plain version from today on, by name.
    const plain = shows.filter((t) => t.fassung === '' && t.d3 === '0');
    const names = [...new Set(plain.map((t) => set.kinos.find((k) => k.id === t.kino)!.name))].sort(GERMAN_ORDER.compare);
    assert.deepEqual(await texts(film(page).locator('.cinema-button')), names);
    // A cinema that leaves the film out today says so; every other one lists today's times.
    const today = berlinToday();
    const label = today.slice(8, 10) + '.' + today.slice(5, 7) + '.';
    const idle = names.filter((n) => !plain.some((t) => t.datum === today && set.kinos.find((k) => k.id === t.kino)!.name === n));
    assert.ok(idle.length > 0, 'a cinema without a show of the film today');
    for (const name of names) {
      const exact = new RegExp('^\\s*' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\\s*$');
      const pair = film(page).locator('.film-cinema', { has: page.locator('.cinema-button', { hasText: exact }) });
      if (idle.includes(name)) {
        assert.equal(squash(await pair.locator('.no-show').textContent()), 'Keine Vorführung am ' + label, name);
        assert.equal(await pair.locator('.show-line').count(), 0, name);
      } else {
        assert.deepEqual(await texts(pair.locator('.show-day')), [label], name);
      }
    }
    await film(page).locator('.no-show').first().scrollIntoViewIfNeeded();
    await shot(page, 'kinofilm-kinos');

    const days = await texts(film(page).locator('qz-show-day-select ion-select-option'));
    assert.ok(days.length >= 2);
    await choose(page, film(page).locator('qz-show-day-select ion-select'), days[1]);
    const shown = await texts(film(page).locator('.film-cinema').first().locator('.show-day'));
    assert.ok(shown.length > 0, 'shows on the chosen day');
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

    await segment(film(page), 'Facts', '.film-segments');
    const facts = film(page).locator('.film-facts');
    await facts.getByText('Movie Facts').waitFor();
    // The hero of the story line is a man: the sentence goes on with "der".
    assert.match((await facts.textContent()) ?? '', /erzählt von Theo \S+, der in /);
    assert.match((await facts.textContent()) ?? '', new RegExp('Startdatum: ' + f.startdatum!.slice(8, 10) + '\\.'));
    if (f.regie) await facts.getByText('R: ' + f.regie).waitFor();
    await shot(page, 'kinofilm-facts');

    await touchSwipe(page, { fromX: 90, fromY: 600, toX: 360, toY: 610 });
    await page.locator('page-kinofilm').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(app.errors, []);
  });
});

test('the trailer segment plays the trailer and the film page returns to its segment', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    const { f } = theFilm();
    await openFilm(app, TITLE);
    await noToast(page);
    await segment(film(page), 'Trailer', '.film-segments');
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
  });
});

test('cinema and film pages lead to each other; both stars add and remove with their toasts', async () => {
  await withApp({}, async (app) => {
    const { page, store } = app;
    const { f } = theFilm();
    await openFilm(app, TITLE);
    await noToast(page);

    await film(page).locator('.favorite-star').click();
    await page.getByText(addedToast(TITLE)).waitFor();
    await film(page).locator('.favorite-star.is-favorite').waitFor();
    assert.deepEqual((await store.read<{ favorites: unknown[] }>('FAVORITES'))?.favorites, [
      { favorId: f.id, favorSpec: '', favorClass: 'FILM', favorPage: 'ROOTKINO' },
    ]);
    await noToast(page);
    await film(page).locator('.favorite-star.is-favorite').click();
    await page.getByText(removedToast(TITLE)).waitFor();
    await noToast(page);

    const button = film(page).locator('.cinema-button').first();
    const name = (await button.textContent())!.trim();
    await button.click();
    await cinema(page).locator('.kino-title', { hasText: name }).waitFor();
    await cinema(page).getByText('AKTUELLES PROGRAMM').waitFor();
    await cinema(page).locator('.film-pair').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'kinokino-filme');

    await cinema(page).locator('.favorite-star').click();
    await page.getByText(addedToast(name)).waitFor();
    const stored = (await store.read<{ favorites: { favorClass: string; favorSpec: string }[] }>('FAVORITES'))!.favorites;
    assert.deepEqual(stored.map((e) => [e.favorClass, e.favorSpec]), [['KINO', '']]);
    await noToast(page);
    await cinema(page).locator('.favorite-star.is-favorite').click();
    await page.getByText(removedToast(name)).waitFor();

    await segment(cinema(page), 'Infos');
    await cinema(page).getByText('Adresse:').waitFor();
    await cinema(page).locator('#mapLoc .vl-map-marker').first().waitFor({ timeout: 5000 });
    await shot(page, 'kinokino-infos');

    await segment(cinema(page), 'Filme');
    // The film's title is a button under its heading: the keyboard reaches and presses it.
    const title = cinema(page).getByRole('heading', { name: TITLE }).first().getByRole('button');
    const label = (await title.textContent())!.replace(TITLE, '').trim();
    await title.focus();
    await shot(page, 'kinokino-titel-fokus');
    await page.keyboard.press('Enter');
    await film(page).locator('.film-title', { hasText: TITLE }).waitFor();
    assert.equal(await page.locator('page-kinofilm').count(), 2, 'a second film page above the cinema page');
    assert.equal((await film(page).locator('.film-title').textContent())?.replace(/\s+/g, ' ').trim(), (TITLE + ' ' + label).trim());
    assert.deepEqual(app.errors, []);
  });
});
