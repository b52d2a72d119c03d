/** The calendar tab: criteria lists, hand-overs, quick searches, paging, failures and the film jump. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { calendarLog, countLine, events, openCalendar, quickSearch, UNSET } from './support/calendar';
import { shot } from './support/shot';
import { waitForTabs } from './support/tabs';
import { selectText } from './support/text';
import { idle } from './support/waits';

test('first entry: the sub-rubric map, then exactly one venue list; entering again sends nothing', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openCalendar(page);
    await page.waitForTimeout(300);
    assert.deepEqual(await calendarLog(app), ['action=calendar_rubs', 'action=calendar_locations' + UNSET]);
    const form = events(page);
    assert.equal(await selectText(form.locator('[data-crit=was_genau]')), 'Alle Unterrubriken');
    assert.equal(await form.locator('[data-crit=was_genau] ion-select-option').count(), 1);
    await form.getByText('Nur Events mit').waitFor();
    assert.equal(await form.locator('ion-list.quick ion-item').count(), 14);
    await shot(page, 'calendar-form');

    await page.locator('.tab-buttons [data-tab=ROOTNEWS]').click();
    await page.waitForTimeout(400);
    await openCalendar(page);
    await page.waitForTimeout(300);
    assert.equal((await calendarLog(app)).length, 2);
    assert.deepEqual(app.errors, []);
  }));

test('"Datum" opens the date picker; the picked day becomes the when "am DD.MM." and is searched', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openCalendar(page);
    const form = events(page);
    await form.locator('[data-crit=wann]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Datum' }).click();
    const picker = page.locator('ion-modal.qz-date-picker ion-datetime');
    await picker.waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    await shot(page, 'calendar-date-picker');
    assert.equal((await calendarLog(app)).at(-1), 'action=calendar_locations&was_genau=0&wo=0&wo_genau=0&wann=&wann_genau=0');

    // Tomorrow in Zorbstadt, or today when tomorrow is already in the next month.
    const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(new Date()).split('-').map(Number);
    const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
    const day = d < last ? d + 1 : d;
    await picker.locator(`button.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${day}"]`).click();
    await picker.getByText('Auswählen').click();
    await page.locator('ion-modal.qz-date-picker').waitFor({ state: 'detached' });
    const dm = String(day).padStart(2, '0') + '.' + String(m).padStart(2, '0') + '.';
    await page.waitForFunction(
      (text) => document.querySelector('page-events [data-crit=wann]')?.shadowRoot?.querySelector('[part~="text"]')?.textContent === text,
      'am ' + dm,
      { timeout: 3000 },
    );
    await idle(page);
    await form.locator('ion-button', { hasText: 'Suche starten' }).click();
    await countLine(page).waitFor();
    const iso = `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    assert.equal((await calendarLog(app)).at(-1), `action=calendar&was_genau=0&wo=0&wo_genau=0&wann=${iso}&wann_genau=0`);
    assert.match((await countLine(page).textContent())!.replace(/\s+/g, ' '), new RegExp(` am ${dm.replace(/\./g, '\\.')} in Sarn Velde gefunden`));
  }));

test('a keyword from the news tab is searched for today in the whole region', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    const box = page.locator('page-home input[aria-label="Im Kalender suchen"]');
    await box.fill('Jazz & Blues');
    await box.press('Enter');
    await countLine(page).waitFor({ timeout: 10000 });
    await idle(page);
    const log = await calendarLog(app);
    assert.deepEqual(log, [
      'action=calendar_rubs',
      'action=calendar_locations' + UNSET,
      'action=calendar&stichwort=Jazz%20%26%20Blues' + UNSET,
    ]);
    const line = (await countLine(page).textContent())!.replace(/\s+/g, ' ').trim();
    assert.equal(line, 'Keine Veranstaltungen für "Jazz & Blues" Heute in Sarn Velde gefunden');
    await events(page).getByText('Keine Suchergebnisse gefunden.').waitFor();
  }));

test('quick searches "Heute Abend" and "Film"; a row opens the event page', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openCalendar(page);
    await quickSearch(page, 'Heute Abend');
    assert.equal((await calendarLog(app)).at(-1), 'action=calendar&was_genau=0&wo=0&wo_genau=0&wann=Heute&wann_genau=20');
    const line = (await countLine(page).textContent())!.replace(/\s+/g, ' ').trim();
    assert.match(line, /^\d+ Veranstaltungen Heute ab 20 Uhr in Sarn Velde gefunden$/);
    const rows = events(page).locator('ion-item.result');
    assert.ok((await rows.count()) > 1);
    await events(page).locator('.qzp').first().waitFor();
    await events(page).locator('.ticket-badge', { hasText: 'Ticket' }).first().waitFor();
    await shot(page, 'calendar-results');

    await rows.first().click();
    await page.locator('page-event').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => (window as any).__veltrumTest.activeName()), 'EventPage');
    assert.ok((await app.control.log()).some((q) => q.startsWith('action=event&event_id=')));
    await page.locator('page-event .qz-back').click();
    await page.locator('page-event').waitFor({ state: 'detached', timeout: 5000 });
    // Back from the event page the list stands as it was.
    assert.ok((await rows.count()) > 1);

    await events(page).locator('ion-button', { hasText: 'Neue Suche' }).first().click();
    await events(page).getByText('Schnellsuche').waitFor();
    await idle(page);
    await quickSearch(page, 'Film');
    assert.equal(
      (await calendarLog(app)).at(-1),
      'action=calendar&was=100&was_genau=0&wo=0&wo_genau=0&wann=alle_termine&wann_genau=0',
    );
    assert.deepEqual(app.errors, []);
  }));

test('45 matches come in three pages; the paging control goes once the last one is asked for', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openCalendar(page);
    const form = events(page);
    await form.locator('ion-input.keyword input').fill('Jazz');
    await form.locator('[data-crit=wann]').click();
    await page.locator('ion-action-sheet button', { hasText: 'alle Termine' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await idle(page);
    await form.locator('ion-button', { hasText: 'Suche starten' }).click();
    await countLine(page).waitFor();
    await idle(page);
    const first = 'action=calendar&stichwort=Jazz&was_genau=0&wo=0&wo_genau=0&wann=alle_termine&wann_genau=0';
    assert.equal((await calendarLog(app)).at(-1), first);
    const rows = events(page).locator('ion-item.result');
    assert.equal(await rows.count(), 20);
    assert.match((await countLine(page).textContent())!, /45 Veranstaltungen/);

    const more = events(page).locator('.more');
    assert.equal((await more.textContent())?.trim(), 'noch 25 weitere Termine');
    await more.scrollIntoViewIfNeeded();
    await shot(page, 'calendar-paging');
    await app.control.override({ action: 'calendar', delayMs: 800, times: 1 });
    await more.click();
    await events(page).getByText('Lade 20 weitere Termine...').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('page-events ion-item.result').length === 40);
    assert.equal((await more.textContent())?.trim(), 'noch 5 weitere Termine');

    await app.control.override({ action: 'calendar', delayMs: 800, times: 1 });
    await more.click();
    // Gone at once, before the last rows arrive.
    await more.waitFor({ state: 'detached', timeout: 500 });
    assert.equal(await events(page).locator('ion-item.result').count(), 40);
    await page.waitForFunction(() => document.querySelectorAll('page-events ion-item.result').length === 45);
    assert.equal(await more.count(), 0);
    assert.deepEqual((await calendarLog(app)).slice(-3), [first, first + '&page=2', first + '&page=3']);
  }));

test('a failed search shows "Interner Fehler in der Suche." and "Keine Veranstaltungen"', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openCalendar(page);
    await app.control.override({ action: 'calendar', status: 500, times: 1 });
    await quickSearch(page, 'Heute Abend');
    await events(page).getByText('Interner Fehler in der Suche.').waitFor();
    assert.match((await countLine(page).textContent())!, /^\s*Keine Veranstaltungen/);
    assert.equal(await events(page).locator('.more').count(), 0);
  }));

test('a film from the news tab opens the event page exactly once', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    const slide = page.locator('page-home .kino-slide').first();
    await slide.waitFor({ timeout: 10000 });
    await slide.click();
    await page.locator('page-event').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    assert.equal(await page.locator('page-event').count(), 1);
    const opened = (await app.control.log()).filter((q) => q.startsWith('action=event&'));
    assert.equal(opened.length, 1);
    assert.match(opened[0], /^action=event&event_id=\d+$/);
    assert.equal(await page.locator('.tab-button.selected').textContent(), 'Kalender');

    await page.locator('page-event .qz-back').click();
    await page.locator('page-event').waitFor({ state: 'detached', timeout: 5000 });
    await page.locator('.tab-buttons [data-tab=ROOTNEWS]').click();
    await page.waitForTimeout(400);
    await openCalendar(page);
    await page.waitForTimeout(500);
    assert.equal(await page.locator('page-event').count(), 0);
    assert.equal((await app.control.log()).filter((q) => q.startsWith('action=event&')).length, 1);
  }));

test('a cancelled date picker leaves the in-page field at today, whose wheel reads "DDD DD.MM.YYYY"', () =>
  withApp({ path: '/__control/blank' }, async (app) => {
    const { page } = app;
    // Half an hour before midnight in Zorbstadt: already the next day in UTC three hours on.
    await page.clock.install({ time: new Date('2027-03-04T23:30:00+01:00') });
    await page.goto(app.baseUrl + '/');
    await waitForTabs(page);
    await openCalendar(page);
    await idle(page);
    const form = events(page);
    await form.locator('[data-crit=wann]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Datum' }).click();
    await page.locator('ion-modal:has(qz-date-picker) ion-button', { hasText: 'Abbrechen' }).click();
    const field = form.locator('button.datefield');
    await field.waitFor();
    const label = /^(Mo|Di|Mi|Do|Fr|Sa|So) \d{2}\.\d{2}\.\d{4}$/;
    assert.equal((await field.textContent())!.trim(), 'Do 04.03.2027');
    await page.locator('ion-modal:has(qz-date-picker)').waitFor({ state: 'detached' });
    await field.click();
    const wheel = page.locator('.datefield-modal ion-picker-column-option');
    await wheel.first().waitFor();
    assert.equal(await wheel.count(), 51);
    const days = (await wheel.allTextContents()).map((t) => t.trim());
    for (const text of days) assert.match(text, label);
    assert.deepEqual([days[0], days.at(-1)], ['Do 04.03.2027', 'Fr 23.04.2027']);
    await page.waitForTimeout(500);
    await shot(page, 'calendar-datefield');
    await page.locator('.datefield-modal ion-button', { hasText: 'Auswählen' }).click();
    await page.locator('.datefield-modal ion-picker').waitFor({ state: 'detached' });
    assert.match((await field.textContent())!.trim(), label);
    assert.deepEqual(app.errors, []);
  }));
