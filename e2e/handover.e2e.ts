/**
 * Hand-overs between the tabs, end to end: what one tab leaves for another and the exact
 * requests that the receiving page then sends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { calendarResult, countLine, events, UNSET } from './support/calendar';
import { sent } from './support/requests';
import { shot } from './support/shot';
import { top } from './support/stack';
import { at, selectTab as select, waitForTabs } from './support/tabs';
import { chooseDay, openTips as openTipsTab, tipps } from './support/tips';
import { addedToast, dateLine, selectText, squash } from './support/text';
import { eventually, idle, settled as transitionEnded } from './support/waits';

const openTips = (page: Page) => openTipsTab(page, { groups: true });
const settled = (page: Page) => transitionEnded(page, { idle: true, pauseMs: 400 });

const home = (page: Page) => page.locator('page-home');

test('news keyword box: the calendar searches the keyword for today in the whole region', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    const box = home(page).locator('input[aria-label="Im Kalender suchen"]');
    await box.fill('Rock & Pop');
    await home(page).locator('button[aria-label="Kalender durchsuchen"]').click();
    assert.match(await calendarResult(page), /für "Rock & Pop" Heute in Sarn Velde/);
    assert.deepEqual(await sent(app, 'action=calendar'), [
      'action=calendar_rubs',
      'action=calendar_locations' + UNSET,
      'action=calendar&stichwort=Rock%20%26%20Pop' + UNSET,
    ]);
    assert.equal(await events(page).locator('ion-checkbox[name=qzplus]').count(), 0, 'the result view replaces the form');
  }));

test('tips rubric links: three days ahead the rubric is still searched for today; the band hands over too', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openTips(page);
    await chooseDay(page, 3);
    const rock = tipps(page).locator('section.tipp-group.Rock');
    await rock.getByText('Nachtfalter').waitFor();
    const before = (await app.control.log()).length;
    await rock.locator('.more-calendar').click();
    assert.match(await calendarResult(page), /Rock \| Pop \| Jazz Heute in Sarn Velde/);
    assert.deepEqual(await sent(app, 'action=calendar', before), [
      'action=calendar_rubs',
      'action=calendar_locations' + UNSET,
      'action=calendar&was=150' + UNSET,
    ]);
    await page.waitForTimeout(400); // the last frame of the slide
    await shot(page, 'handover-rubric');

    // Back through the calendar's footer: the tips tab still shows the day three ahead.
    await events(page).locator('qz-footer').getByText('Kulturtipps').click();
    await at(page, 'ROOTKULTURTIPPS');
    await eventually(async () => squash(await page.locator('button.qz-date').textContent()), dateLine(3));
    const film = tipps(page).locator('section.tipp-group.Film');
    await film.locator('.pic-card .rubric-band').click();
    await calendarResult(page);
    await eventually(async () => (await sent(app, 'action=calendar&')).at(-1), 'action=calendar&was=100' + UNSET);
    assert.match(squash(await countLine(page).textContent()), /Film Heute in Sarn Velde/);
    assert.deepEqual(app.errors, []);
  }));

test('with the calendar opened once before, a hand-over stays on the calendar\'s results', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await select(page, 'ROOTCALENDAR');
    await idle(page);
    await select(page, 'ROOTNEWS');
    const box = home(page).locator('input[aria-label="Im Kalender suchen"]');
    await box.fill('Jazz');
    await home(page).locator('button[aria-label="Kalender durchsuchen"]').click();
    assert.match(await calendarResult(page), /für "Jazz"/);
    await page.waitForTimeout(2000);
    await at(page, 'ROOTCALENDAR');
    assert.equal(await countLine(page).isVisible(), true);

    await openTips(page);
    await tipps(page).locator('section.tipp-group').first().locator('.more-calendar').click();
    await calendarResult(page);
    await page.waitForTimeout(2000);
    await at(page, 'ROOTCALENDAR');
    assert.equal(await countLine(page).isVisible(), true);
    assert.deepEqual(app.errors, []);
  }));

test('tips keyword box: the calendar searches the keyword; an empty box stays on the tab', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openTips(page);
    const box = tipps(page).locator('input[aria-label="Im Kalender suchen"]');
    const go = tipps(page).locator('button[aria-label="Kalender durchsuchen"]');
    await go.click();
    await page.waitForTimeout(500);
    assert.equal(await page.locator('.tab-button.selected').getAttribute('data-tab'), 'ROOTKULTURTIPPS');
    assert.deepEqual(await sent(app, 'action=calendar'), []);

    await box.fill('Nachtwächter');
    await box.press('Enter');
    assert.match(await calendarResult(page), /für "Nachtwächter" Heute in Sarn Velde/);
    assert.deepEqual(await sent(app, 'action=calendar'), [
      'action=calendar_rubs',
      'action=calendar_locations' + UNSET,
      'action=calendar&stichwort=Nachtw%C3%A4chter' + UNSET,
    ]);
    await events(page).locator('ion-item.result').first().waitFor();
    assert.equal(await box.inputValue(), 'Nachtwächter', 'the box keeps its text');
  }));

test('tips search icon: a shown result list gives way to an empty form; a shown form keeps its choices', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openTips(page);
    await chooseDay(page, 2);
    await tipps(page).getByText('Weinabend in der Weinstube').waitFor();

    await select(page, 'ROOTCALENDAR');
    await events(page).getByText('Schnellsuche').waitFor();
    await idle(page);
    const form = events(page);
    await form.locator('[data-crit=wann]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Morgen' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await idle(page);
    await form.locator('ion-button', { hasText: 'Suche starten' }).click();
    assert.match(await calendarResult(page), /Morgen in Sarn Velde/);

    await select(page, 'ROOTKULTURTIPPS');
    const before = (await app.control.log()).length;
    await chooseDay(page, 7);
    await at(page, 'ROOTCALENDAR');
    await events(page).getByText('Schnellsuche').waitFor();
    await idle(page);
    assert.equal(await selectText(form.locator('[data-crit=wann]')), 'Heute');
    await eventually(() => sent(app, 'action=', before), ['action=calendar_locations' + UNSET]);
    await page.waitForTimeout(400);
    await shot(page, 'handover-reset');

    // The tips tab still shows the day chosen before, and so does the date line there.
    await select(page, 'ROOTKULTURTIPPS');
    assert.equal(await tipps(page).locator('ion-segment-button.segment-button-checked').evaluate((b: any) => b.value), '2');
    await eventually(async () => squash(await page.locator('button.qz-date').textContent()), dateLine(2));

    // With the form on screen, a reset request leaves its choices alone.
    await select(page, 'ROOTCALENDAR');
    await form.locator('[data-crit=wann]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Wochenende' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await idle(page);
    await select(page, 'ROOTKULTURTIPPS');
    const later = (await app.control.log()).length;
    await chooseDay(page, 7);
    await at(page, 'ROOTCALENDAR');
    await idle(page);
    await page.waitForTimeout(400);
    assert.equal(await selectText(form.locator('[data-crit=wann]')), 'Wochenende');
    assert.deepEqual(await sent(app, 'action=', later), []);
    assert.deepEqual(app.errors, []);
  }));

test('"goto:film" from the news tab: the calendar opens the film once, under "Kalender"', () =>
  withApp({}, async (app) => { // the first new film is the calendar's film 7001
    const { page } = app;
    await waitForTabs(page);
    const slide = home(page).locator('.kino-slide').first();
    await slide.waitFor({ timeout: 10000 });
    const before = (await app.control.log()).length;
    await slide.click();
    const event = top(page, 'page-event');
    await event.getByText('Das Leuchten von Sarn').first().waitFor({ timeout: 10000 });
    await settled(page);
    assert.equal(squash(await event.locator('.qz-headline').textContent()), 'Kalender');
    assert.equal(await page.locator('.tab-button.selected').getAttribute('data-tab'), 'ROOTCALENDAR');
    const log = await sent(app, 'action=', before);
    assert.deepEqual(
      log.filter((q) => q.startsWith('action=calendar')),
      ['action=calendar_rubs', 'action=calendar_locations' + UNSET],
    );
    assert.deepEqual(log.filter((q) => q.startsWith('action=event&')), ['action=event&event_id=7001']);
    await shot(page, 'handover-film');

    // The id was taken once: back on the calendar nothing opens again.
    await event.locator('.qz-back').click();
    await event.waitFor({ state: 'detached', timeout: 5000 });
    await select(page, 'ROOTNEWS');
    await select(page, 'ROOTCALENDAR');
    await idle(page);
    await page.waitForTimeout(400);
    assert.equal(await page.locator('page-event').count(), 0);
  }));

test('"goto:kino" from the news tab: the cinema tab, with nothing for the calendar', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    const head = home(page).locator('.kino-head');
    await head.waitFor({ timeout: 10000 });
    const before = (await app.control.log()).length;
    await head.click();
    await at(page, 'ROOTKINO');
    assert.equal(squash(await page.locator('.page-title').textContent()), 'Kino Veltrum');
    assert.equal(squash(await page.locator('button.qz-date').textContent()), dateLine(0));
    await page.locator('page-kino').waitFor({ state: 'attached' });
    await page.waitForTimeout(400);
    assert.deepEqual(await sent(app, 'action=calendar', before), []);
    assert.equal(await page.locator('page-event').count(), 0);
  }));

test('favourites: an event reached from the tips and its venue go onto one stored list', () =>
  withApp({ seed: { FAVORITES: { favorites: [] } } }, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openTips(page);
    const before = (await app.control.log()).length;
    await tipps(page).locator('section.tipp-group.Rock .tipp-card').first().click();
    const event = top(page, 'page-event');
    await event.getByText('Weitere Termine').waitFor({ timeout: 10000 });
    await settled(page);
    assert.deepEqual(await sent(app, 'action=event', before), ['action=event&event_id=510101', 'action=event_termine&event_termin_id=510101']);
    assert.equal(squash(await event.locator('.qz-headline').textContent()), 'Kulturtipps');
    await event.locator('.favorite-star').click();
    await page.getByText(addedToast('Nachtfalter')).waitFor();

    const atVenue = (await app.control.log()).length;
    await event.locator('.event-location').click();
    const venue = top(page, 'page-location');
    await venue.getByText('Aktuelle Events').waitFor({ timeout: 10000 });
    await settled(page);
    assert.deepEqual(await sent(app, 'action=location', atVenue), ['action=location&id_loc=301', 'action=location_events&id_loc=301']);
    await venue.locator('.favorite-star').click();
    await page.getByText(addedToast('Kulturfabrik Sarnufer')).waitFor();

    assert.deepEqual(await app.store.read('FAVORITES'), {
      favorites: [
        {
          favorId: '510101/5101',
          favorSpec: 'Rock | Pop | Jazz: Nachtfalter - Indie-Rock aus Zorbstadt, Album-Release - Zorbstadt (Veranstaltung)',
          favorClass: 'EVENT',
          favorPage: 'CALENDER',
        },
        {
          favorId: '301',
          favorSpec: 'Kulturfabrik Sarnufer - Uferstraße 12, 00109 Zorbstadt Sarnviertel',
          favorClass: 'VERANSTALTUNGSORT',
          favorPage: 'CALENDER',
        },
      ],
    });

    // The same event, opened again from the venue's list, knows its star.
    await venue.locator('.location-event', { hasText: 'Nachtfalter' }).first().click();
    const again = top(page, 'page-event');
    await again.locator('.favorite-star.is-favorite').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  }));

test('favourites: a film opened through "goto:film" is stored under the film id and its event', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await home(page).locator('.kino-slide').first().click();
    const event = top(page, 'page-event');
    await event.getByText('Das Leuchten von Sarn').first().waitFor({ timeout: 10000 });
    await settled(page);
    await event.locator('.favorite-star').click();
    await page.getByText(addedToast('Das Leuchten von Sarn')).waitFor();
    const stored = (await app.store.read<{ favorites: { favorId: string; favorClass: string; favorPage: string }[] }>('FAVORITES'))!;
    assert.deepEqual(
      stored.favorites.map(({ favorId, favorClass, favorPage }) => ({ favorId, favorClass, favorPage })),
      [{ favorId: '7001/7001', favorClass: 'EVENT', favorPage: 'CALENDER' }],
    );
  }));
