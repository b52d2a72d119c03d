/** Event detail, film screenings, trailer and venue pages against the demo server. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp, type App, type StartOptions } from './harness';
import { detailLog } from './support/event';
import { shot } from './support/shot';
import { openPage, top } from './support/stack';
import { addedToast, removedToast, squash } from './support/text';
import { touchSwipe } from './support/touch';
import { eventually, noOverlay, overlayShown, settled } from './support/waits';

/** The app has passed its splash: the tab strip's titles are shown. */
const withStartedApp = <T>(opts: StartOptions, run: (app: App) => Promise<T>) =>
  withApp(opts, async (app) => {
    await app.page.getByText('Kulturtipps', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    return run(app);
  });

test('event: the dates follow the event under one overlay, which a failed event request ends too', () =>
  withStartedApp({}, async (app) => {
    await app.control.reset();
    await app.control.override([
      { action: 'event', delayMs: 1500, times: 1 },
      { action: 'event_termine', delayMs: 1500, times: 1 },
    ]);
    await openPage(app.page, 'EventPage', ['510101', 'Kalender']);
    const page = top(app.page, 'page-event');
    await app.page.waitForTimeout(200);
    assert.deepEqual(await detailLog(app), ['action=event&event_id=510101'], 'the dates wait for the event');
    assert.ok(await overlayShown(app.page), 'overlay while the event loads');

    await page.getByText('Nachtfalter', { exact: true }).first().waitFor();
    assert.deepEqual(await detailLog(app), ['action=event&event_id=510101', 'action=event_termine&event_termin_id=510101']);
    assert.ok(await overlayShown(app.page), 'the overlay stays until the dates have answered');

    await page.getByText('Weitere Termine', { exact: true }).waitFor();
    await noOverlay(app.page);

    await page.locator('qz-header').getByText('Veltrum Kalender').waitFor();
    assert.equal(await page.locator('.qz-headline').innerText(), 'Kalender');
    assert.match(await page.locator('.qz-date').innerText(), /^\w\w, \d\d\.\d\d\.$/);
    assert.ok(await page.locator('.qz-share').isVisible(), 'share once the answer is there');
    // Three pictures: a slide show; a ticket shop address: the badge.
    assert.equal(await page.locator('qz-credited-slides swiper-slide').count() >= 3, true);
    assert.ok(await page.locator('.event-ticket').isVisible());
    await page.getByText('TERMINE', { exact: true }).waitFor();
    const sold = page.locator('.event-date-row', { hasText: 'Ausverkauft' }).locator('.event-date-status');
    assert.ok((await sold.getAttribute('class'))!.split(' ').includes('terminausverkauft'));
    const [r, g, b] = (await sold.evaluate((el) => getComputedStyle(el).color)).match(/\d+/g)!.map(Number);
    assert.ok(r > 150 && g < 80 && b < 80, 'a sold-out date is red');
    await shot(app.page, 'event-nachtfalter');

    await page.locator('ion-segment-button[value="kritik"]').click();
    await page.getByText('Heimspiel mit neuem Album').waitFor();
    await shot(app.page, 'event-nachtfalter-kritik');

    // A further date opens one more event page.
    await page.locator('ion-segment-button[value="termin"]').click();
    await page.locator('.event-date-row', { hasText: 'Neuer Termin' }).click();
    await app.page.waitForFunction(() => location.pathname === '/event');
    await top(app.page, 'page-event').locator('.event-status.terminneuertermin').waitFor();
    await noOverlay(app.page);

    // The event request fails: the overlay goes, no dates are asked for, the blank record stays.
    await app.control.reset();
    await app.control.override({ action: 'event', status: 500, delayMs: 1500, times: 1 });
    await openPage(app.page, 'EventPage', ['510101', 'Kulturtipps']);
    const failed = top(app.page, 'page-event');
    await failed.locator('qz-header').getByText('Best of ...').waitFor();
    await app.page.waitForTimeout(100);
    assert.ok(await overlayShown(app.page));
    await noOverlay(app.page);
    await app.page.waitForTimeout(300);
    assert.deepEqual(await detailLog(app), ['action=event&event_id=510101']);
    assert.equal(await failed.locator('.event-title').innerText(), '');
    assert.equal(await failed.locator('.qz-date').innerText(), '');
    assert.equal(await failed.locator('.qz-share').count(), 0);
    assert.equal(await failed.locator('.qz-headline').innerText(), 'Kulturtipps');
    assert.deepEqual(app.errors, []);
  }));

test('event: a cancelled date, a premiere, a critique too short for its tab, a ticket address that is no web address', () =>
  withStartedApp({}, async (app) => {
    await openPage(app.page, 'EventPage', ['510201']);
    const page = top(app.page, 'page-event');
    await page.locator('.event-status.terminabgesagt').waitFor();
    assert.equal(await page.locator('.qz-headline').innerText(), 'Veranstaltung');
    assert.equal(await page.locator('qz-header .qz-header-title').innerText(), 'Best of ...');
    assert.equal(await page.locator('.event-premiere').count(), 0, 'no premiere note on a cancelled date');
    assert.equal(await page.locator('ion-segment').count(), 0, 'a critique of fewer than 50 characters has no tab');
    assert.equal(await page.locator('.event-picture figcaption').innerText(), 'Foto: Theater Zorbstadt / H. Albers');
    await noOverlay(app.page);
    await shot(app.page, 'event-abgesagt');

    await openPage(app.page, 'EventPage', ['510401', 'Kalender']);
    const kasper = top(app.page, 'page-event');
    await kasper.getByText('Kasper und der Sarndrache').first().waitFor();
    await kasper.locator('.event-date-row').first().waitFor();
    assert.equal(await kasper.locator('.event-ticket').count(), 0, 'a "javascript:" ticket address shows no badge');
    assert.equal(squash(await kasper.locator('ion-segment-button[value="kritik"]').innerText()), 'QZ+ KOMPAKT');
    assert.ok(await kasper.locator('.qz-contact-btn', { hasText: 'Web' }).evaluate((el) => (el as HTMLIonButtonElement).disabled));

    // A swipe to the right closes the page.
    await settled(app.page);
    await touchSwipe(app.page, { fromX: 90, fromY: 600, toX: 360, toY: 610 });
    await app.page.waitForFunction(() => document.querySelectorAll('ion-nav > page-event').length === 1);
    assert.deepEqual(app.errors, []);
  }));

const alone = { favorId: '510101', favorSpec: 'alt', favorClass: 'EVENT', favorPage: 'CALENDER' };
test('event: the star stores the date under "id/event" and removes both forms with one toast', () =>
  withStartedApp({ seed: { FAVORITES: { favorites: [alone] } } }, async (app) => {
    await openPage(app.page, 'EventPage', ['510101', 'Kalender']);
    const page = top(app.page, 'page-event');
    await page.getByText('Weitere Termine').waitFor();
    await noOverlay(app.page);
    assert.equal(await page.locator('.favorite-star.is-favorite').count(), 0, 'the id alone leaves the star empty');

    await page.locator('.favorite-star').click();
    await app.page.getByText(addedToast('Nachtfalter')).waitFor();
    await page.locator('.favorite-star.is-favorite').waitFor();
    const stored = (await app.store.read<{ favorites: unknown[] }>('FAVORITES'))!;
    assert.deepEqual(stored.favorites, [
      alone,
      {
        favorId: '510101/5101',
        favorSpec: 'Rock | Pop | Jazz: Nachtfalter - Indie-Rock aus Zorbstadt, Album-Release - Zorbstadt (Veranstaltung)',
        favorClass: 'EVENT',
        favorPage: 'CALENDER',
      },
    ]);
    await shot(app.page, 'event-favorite');
    await app.page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });

    await page.locator('.favorite-star.is-favorite').click();
    await app.page.getByText(removedToast('Nachtfalter')).waitFor();
    await page.locator('.favorite-star:not(.is-favorite)').waitFor();
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.locator('ion-toast').count(), 1, 'one toast for both removals');
    assert.deepEqual((await app.store.read<{ favorites: unknown[] }>('FAVORITES'))!.favorites, []);
  }));

test('film: cinemas of the day, all days of one cinema, facts, and the trailer page', () =>
  withStartedApp({}, async (app) => {
    await openPage(app.page, 'EventPage', ['700101', 'Kalender']);
    const page = top(app.page, 'page-event');
    await page.locator('.film-cinema').first().waitFor();
    await noOverlay(app.page);
    assert.deepEqual(await detailLog(app), ['action=event&event_id=700101', 'action=event_kinos&event_id=7001']);
    assert.deepEqual(await page.locator('.film-cinema-name').allInnerTexts(), [
      'Filmbühne Sarnau',
      'Lichtspielhaus Zorbstadt',
      'Kino im Kornspeicher',
    ]);
    const rows = (c: string) => page.locator('.film-cinema', { hasText: c }).locator('.film-show');
    assert.equal(await rows('Filmbühne Sarnau').count(), 0, 'no show today');
    assert.equal(await rows('Lichtspielhaus Zorbstadt').count(), 1);
    assert.match(await rows('Lichtspielhaus Zorbstadt').innerText(), /^\w\w, \d\d\.\d\d\.\s+15\.00, 18\.00, 20\.45$/);
    assert.ok(await page.locator('ion-segment-button[value="trailer"]').isVisible());
    await shot(app.page, 'film-kinos');

    await page.locator('.film-cinema', { hasText: 'Filmbühne Sarnau' }).getByText('Weitere Termine').click();
    await eventually(() => rows('Filmbühne Sarnau').count(), 2);
    assert.equal(await rows('Lichtspielhaus Zorbstadt').count(), 1, 'the other cinemas keep their day');
    await page.locator('.film-cinema', { hasText: 'Filmbühne Sarnau' }).getByText('Weniger Termine').waitFor();

    // The day selector offers the days as they first occur, cinema by cinema; another day, other rows.
    await page.locator('.film-day-select').click();
    const options = app.page.locator('ion-popover ion-radio');
    await options.first().waitFor();
    const days = await options.allInnerTexts();
    assert.equal(days.length, 5);
    await options.first().click();
    await eventually(() => rows('Lichtspielhaus Zorbstadt').allInnerTexts().then((t) => t.map(squash)), [squash(days[0]).slice(0, 10) + ' 18.00']);
    await app.page.waitForFunction(() => !document.querySelector('ion-popover'));

    await page.locator('ion-segment-button[value="facts"]').click();
    await page.getByText('Movie Facts').waitFor();
    assert.ok(await page.getByText('Drama, D/DK 2024, 112 Min.').isVisible());
    await shot(app.page, 'film-facts');

    await page.locator('ion-segment-button[value="trailer"]').click();
    const trailer = top(app.page, 'page-kinotrailer');
    await trailer.locator('video').waitFor({ state: 'attached' });
    assert.equal(await trailer.locator('.qz-headline').innerText(), 'Trailer');
    assert.equal(await trailer.locator('.qz-header-title').innerText(), 'Kino Veltrum');
    const video = await trailer.locator('video').evaluate((v: HTMLVideoElement) => ({ src: v.src, controls: v.controls, autoplay: v.autoplay }));
    assert.deepEqual(video, { src: app.baseUrl + '/videos/leuchten-von-sarn.webm', controls: true, autoplay: true });
    await settled(app.page);
    await shot(app.page, 'film-trailer');
    await settled(app.page);
    await touchSwipe(app.page, { fromX: 90, fromY: 500, toX: 360, toY: 505 });
    await app.page.waitForFunction(() => !document.querySelector('ion-nav > page-kinotrailer'));
    await app.page.waitForTimeout(200);
    await eventually(() => page.locator('ion-segment').evaluate((s: HTMLIonSegmentElement) => s.value), 'facts', { message: 'back on the facts' });

    // A film without trailer and with a cinema day that the server lists without show times: it stays.
    await openPage(app.page, 'EventPage', ['700201', 'Kalender']);
    const other = top(app.page, 'page-event');
    await other.locator('.film-cinema', { hasText: 'Filmbühne Sarnau' }).waitFor();
    assert.equal(await other.locator('ion-segment-button[value="trailer"]').count(), 0);
    assert.equal(await other.locator('ion-segment-button[value="kritik"]').count(), 0);
    await other.locator('.film-cinema', { hasText: 'Lichtspielhaus' }).getByText('Weitere Termine').click();
    await eventually(() => other.locator('.film-cinema', { hasText: 'Lichtspielhaus' }).locator('.film-show').count(), 3);
    assert.deepEqual(app.errors, []);
  }));

// A right swipe closes the page wherever it starts, its segment bars included (the bars do not
// switch segments by swiping).
for (const [kind, id, shown] of [
  ['event', '510401', 'termin'],
  ['film', '700101', 'film'],
] as const) {
  test(`${kind}: a right swipe that starts on the segment bar closes the page`, () =>
    withStartedApp({}, async (app) => {
      await openPage(app.page, 'EventPage', [id, 'Kalender']);
      const page = top(app.page, 'page-event');
      const bar = page.locator('ion-segment');
      await bar.waitFor();
      await noOverlay(app.page);
      await bar.scrollIntoViewIfNeeded();
      await settled(app.page);
      const box = (await bar.boundingBox())!;
      const y = box.y + box.height / 2;
      await touchSwipe(app.page, { fromX: 90, fromY: y, toX: 360, toY: y + 5 });
      const closed = await app.page
        .waitForFunction(() => !document.querySelector('ion-nav > page-event'), undefined, { timeout: 5000 })
        .then(() => true, () => false);
      if (!closed) {
        const value = await bar.evaluate((s: HTMLIonSegmentElement) => s.value);
        assert.fail(`the page stays open, its segment on "${value}" instead of "${shown}"`);
      }
      assert.deepEqual(app.errors, []);
    }));
}

test('trailer page: without a playable address only the header', () =>
  withStartedApp({}, async (app) => {
    for (const trailer of ['', null, "javascript:alert('x')"]) {
      await openPage(app.page, 'KinotrailerPage', { name: 'Ohne', trailer });
      const page = top(app.page, 'page-kinotrailer');
      await page.locator('.qz-headline').getByText('Trailer').waitFor();
      assert.equal(await page.locator('video').count(), 0, JSON.stringify(trailer));
    }
  }));

test('venue: opened from "Location: ", its two requests, its events and its star', () =>
  withStartedApp({}, async (app) => {
    await openPage(app.page, 'EventPage', ['510101', 'Kalender']);
    const event = top(app.page, 'page-event');
    await event.getByText('Weitere Termine').waitFor();
    await noOverlay(app.page);
    await app.control.reset();
    await event.locator('.event-location').click();

    const page = top(app.page, 'page-location');
    await page.getByText('Aktuelle Events').waitFor();
    await noOverlay(app.page);
    assert.deepEqual(await detailLog(app), ['action=location&id_loc=301', 'action=location_events&id_loc=301']);
    assert.equal(await page.locator('.qz-header-title').innerText(), 'Veltrum-Kalender');
    assert.equal(await page.locator('.qz-headline').innerText(), 'Veranstaltungsort');
    assert.equal(await page.locator('.location-title').innerText(), 'Kulturfabrik Sarnufer');
    assert.ok(await page.getByText('Adresse: Zorbstadt, Uferstraße 12 Sarnviertel').isVisible());
    assert.equal(await page.getByText('Mi–Sa ab 19 Uhr').count(), 2, 'opening times unlabelled and after "Open: "');
    assert.equal(await page.locator('.location-picture figcaption').innerText(), 'Foto: Jana Wiesenthal');
    const titles = await page.locator('.location-event-title').allInnerTexts();
    assert.ok(titles.map(squash).includes('QZ+ Nachtfalter TICKET'), titles.join(' | '));
    await settled(app.page);
    await shot(app.page, 'venue-kulturfabrik');
    await page.getByText('Aktuelle Events').scrollIntoViewIfNeeded();
    await shot(app.page, 'venue-kulturfabrik-events');

    await page.locator('.favorite-star').click();
    await app.page.getByText(addedToast('Kulturfabrik Sarnufer')).waitFor();
    assert.deepEqual((await app.store.read<{ favorites: unknown[] }>('FAVORITES'))!.favorites, [
      {
        favorId: '301',
        favorSpec: 'Kulturfabrik Sarnufer - Uferstraße 12, 00109 Zorbstadt Sarnviertel',
        favorClass: 'VERANSTALTUNGSORT',
        favorPage: 'CALENDER',
      },
    ]);

    await app.control.reset();
    await page.locator('.location-event', { hasText: 'Sarnufer Tanznacht' }).first().click();
    const next = top(app.page, 'page-event');
    await next.getByText('Sarnufer Tanznacht').first().waitFor();
    assert.equal(await next.locator('.qz-header-title').innerText(), 'Veltrum Kalender');
    assert.match((await detailLog(app))[0], /^action=event&event_id=5107\d\d$/);
    assert.deepEqual(app.errors, []);
  }));

test('venue: an unknown venue and a failed events request leave a calm page', () =>
  withStartedApp({}, async (app) => {
    await openPage(app.page, 'LocationPage', ['999']);
    const page = top(app.page, 'page-location');
    await page.locator('.location-title').waitFor();
    await noOverlay(app.page);
    assert.deepEqual(await detailLog(app), ['action=location&id_loc=999']);
    assert.equal(await page.locator('.location-title').innerText(), '');

    await app.control.reset();
    await app.control.override({ action: 'location', status: 500, times: 1 });
    await openPage(app.page, 'LocationPage', ['301']);
    await top(app.page, 'page-location').locator('.favorite-star').waitFor();
    await noOverlay(app.page);
    await app.page.waitForTimeout(300);
    assert.deepEqual(await detailLog(app), ['action=location&id_loc=301'], 'no events without the venue');

    await app.control.reset();
    await app.control.override({ action: 'location_events', status: 500, times: 1 });
    await openPage(app.page, 'LocationPage', ['303']);
    const galerie = top(app.page, 'page-location');
    await galerie.getByText('Galerie am Velder Tor').waitFor();
    await noOverlay(app.page);
    assert.equal(await galerie.getByText('Aktuelle Events').count(), 0);
    assert.equal(await galerie.locator('.location-picture').count(), 0, 'no picture, no credit');
    assert.ok(await galerie.locator('.location-line', { hasText: 'Home:' }).isVisible());
    assert.deepEqual(app.errors, []);
  }));
