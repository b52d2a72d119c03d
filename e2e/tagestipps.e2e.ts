/** The culture tips tab: its requests, the day bar, the groups, a tip's event page, late and failed days. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { shot } from './support/shot';
import { dateLine, day } from './support/text';
import { chooseDay, dateLineText, groupTitles, openTips, tipps, tipsLog } from './support/tips';

const SHORT_DAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
const utc = (d: string) => new Date(d + 'T12:00:00Z');

test('first entry: one request for today, the day bar, the groups and the teaser', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openTips(page);
    await tipps(page).locator('.tipp-group').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    assert.deepEqual(await tipsLog(app), ['action=tagestipps&date=' + day(0)]);

    const labels = (await tipps(page).locator('ion-segment-button').allTextContents()).map((t) => t.trim());
    const expected = ['Heute', ...[1, 2, 3, 4, 5, 6].map((n) => SHORT_DAYS[utc(day(n)).getUTCDay()]), ''];
    assert.deepEqual(labels, expected);
    assert.equal(await dateLineText(page), dateLine(0));
    await tipps(page).locator('qz-appnews ion-card').waitFor();

    // Today's film group has five screenings; three are shown, the first one large with its picture.
    const film = tipps(page).locator('section.tipp-group.Film');
    assert.deepEqual((await film.locator('.rank').allTextContents()).map((t) => t.trim()), ['1', '2', '3']);
    assert.match((await film.locator('.pic').getAttribute('src'))!, /^\/image\/daz\/leuchten-von-sarn\.jpg\?w=580&h=276&c=1$/);
    assert.equal((await film.locator('.more-calendar').textContent())?.trim(), 'Mehr Film im Kalender >>');
    const rock = tipps(page).locator('section.tipp-group.Rock');
    assert.equal((await rock.locator('.tipp-title').first().textContent())!.replace(/\s+/g, ' ').trim(), 'QZ+ Nachtfalter Ticket');
    assert.equal((await rock.locator('.tipp-detail').first().textContent())?.trim(), 'Kulturfabrik Sarnufer | 20:00');
    // A group whose first tip has no picture begins its card with the band.
    const art = tipps(page).locator('section.tipp-group.Kunst');
    assert.equal(await art.locator('.pic-card').count(), 0);
    assert.equal((await art.locator('.tipp-card.noimage .rubric-band').textContent())?.trim(), 'Kunst | Museen');
    await shot(page, 'tagestipps-heute');
    assert.deepEqual(app.errors, []);
  }));

test('day buttons: request and date line of each day; an empty day is not reloaded on entry', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openTips(page);
    await groupTitles(page).first().waitFor({ timeout: 10000 });

    await chooseDay(page, 6);
    await tipps(page).getByText('Zorbstädter Stadtlauf').waitFor();
    assert.equal((await tipsLog(app)).at(-1), 'action=tagestipps&date=' + day(6));
    assert.equal(await dateLineText(page), dateLine(6));
    assert.equal(await tipps(page).locator('qz-appnews ion-card').count(), 0);
    await page.waitForTimeout(400); // the segment's indicator moves
    await shot(page, 'tagestipps-day6');

    await chooseDay(page, 5);
    await tipps(page).locator('.tipp-group').first().waitFor({ state: 'detached' });
    assert.equal((await tipsLog(app)).at(-1), 'action=tagestipps&date=' + day(5));
    assert.equal(await dateLineText(page), dateLine(5));

    // Another tab resets the date line; back here the day stands again, without a request.
    const before = (await tipsLog(app)).length;
    await page.locator('.tab-buttons [data-tab=ROOTNEWS]').click();
    await page.waitForFunction((t) => document.querySelector('button.qz-date')?.textContent?.trim() === t, dateLine(0));
    await page.locator('.tab-buttons [data-tab=ROOTKULTURTIPPS]').click();
    await page.waitForFunction((t) => document.querySelector('button.qz-date')?.textContent?.trim() === t, dateLine(5));
    await page.waitForTimeout(500);
    assert.equal((await tipsLog(app)).length, before);
    assert.equal(await tipps(page).locator('ion-segment-button.segment-button-checked').evaluate((b: any) => b.value), '5');

    // After tips, an entry loads the day again.
    await chooseDay(page, 1);
    await tipps(page).getByText('Die Brücke über die Sarn').waitFor();
    await page.locator('.tab-buttons [data-tab=ROOTNEWS]').click();
    await page.locator('.tab-buttons [data-tab=ROOTKULTURTIPPS]').click();
    await page.waitForFunction(async (n) => {
      const r = await fetch('/__control/log');
      return ((await r.json()) as string[]).filter((q) => q.startsWith('action=tagestipps')).length === n;
    }, before + 2);
    assert.equal((await tipsLog(app)).at(-1), 'action=tagestipps&date=' + day(1));
    assert.deepEqual(app.errors, []);
  }));

test('a tip opens its event page with the headline "Kulturtipps"', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openTips(page);
    const rock = tipps(page).locator('section.tipp-group.Rock');
    await rock.locator('.tipp-card').first().click();
    await page.locator('page-event').getByText('Nachtfalter').first().waitFor({ timeout: 10000 });
    await page.locator('page-event qz-header').getByText('Kulturtipps').waitFor();
    assert.ok((await app.control.log()).includes('action=event&event_id=510101'));
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await page.waitForTimeout(700); // the page transition
    await shot(page, 'tagestipps-event');
  }));

test('a late answer for an earlier day is dropped; a failed new day shows no tips of another day', () =>
  withApp({ overrides: [{ action: 'tagestipps', delayMs: 2500, times: 1 }] }, async (app) => {
    const { page } = app;
    await openTips(page);
    await chooseDay(page, 1);
    await tipps(page).getByText('Die Brücke über die Sarn').waitFor({ timeout: 10000 });
    await page.waitForTimeout(3000); // today's answer has come in by now
    assert.deepEqual(await tipsLog(app), ['action=tagestipps&date=' + day(0), 'action=tagestipps&date=' + day(1)]);
    assert.equal(await tipps(page).getByText('Nachtfalter').count(), 0);
    assert.equal(await dateLineText(page), dateLine(1));

    await app.control.override({ action: 'tagestipps', status: 500, times: 1 });
    await chooseDay(page, 2);
    await tipps(page).locator('.tipp-group').first().waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await dateLineText(page), dateLine(2));
    assert.equal((await tipsLog(app)).at(-1), 'action=tagestipps&date=' + day(2));
  }));
