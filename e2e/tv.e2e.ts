/** The TV tab and the pages it opens: request order, days, time buttons, channels, broadcasts, tips, offline. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { broadcastPage, channelIndexOf, programmeOf, tipEntry, tipsOf } from '../server/data/tv';
import { withApp, type App } from './harness';
import { sent } from './support/requests';
import { shot } from './support/shot';
import { openPage, top } from './support/stack';
import { selectTab, waitForTabs } from './support/tabs';
import { day, squash } from './support/text';
import { idle } from './support/waits';

const SHORT_DAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
const WEEKDAY = new Intl.DateTimeFormat('de-DE', { weekday: 'long', timeZone: 'UTC' });

const utc = (d: string) => new Date(d + 'T12:00:00Z');

const tab = (page: Page) => page.locator('page-tv');
const text = async (loc: Locator) => squash(await loc.textContent());

/** App-server requests of the TV, pictures left out. */
async function tvLog(app: App): Promise<string[]> {
  return (await sent(app, 'action=tv')).filter((q) => !q.startsWith('action=tv_image'));
}

/** Waits until the query has been sent `times` times. */
async function waitForLog(app: App, query: string, times = 1): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await tvLog(app)).filter((q) => q === query).length >= times) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`request ${query} not sent ${times} times; sent: ${(await tvLog(app)).join(', ')}`);
}

/** Opens the TV tab and waits until today's programme and tips are there. */
async function openTv(app: App): Promise<void> {
  const { page } = app;
  await waitForTabs(page);
  await selectTab(page, 'ROOTTV');
  await tab(page).locator('tventry').first().waitFor({ timeout: 10000 });
  await waitForLog(app, 'action=tv_tipps&rating=4&datum=' + day(0));
  await idle(page);
}

async function chooseDay(page: Page, n: number): Promise<void> {
  await tab(page).locator('ion-segment-button').nth(n).click();
}

test('first entry: the channels, then the first channel for today, then the tips; the day buttons and the teaser', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openTv(app);
    assert.deepEqual(await tvLog(app), [
      'action=tv_channels',
      'action=tv&sender=ARD&date=' + day(0),
      'action=tv_tipps&rating=4&datum=' + day(0),
    ]);
    const labels = (await tab(page).locator('ion-segment-button').allTextContents()).map((t) => t.trim());
    assert.deepEqual(labels, ['Heute', ...[1, 2, 3, 4, 5, 6].map((n) => SHORT_DAYS[utc(day(n)).getUTCDay()])]);
    assert.deepEqual((await tab(page).locator('.time-button').allTextContents()).map((t) => t.trim()), ['Jetzt', '20:15', '22:00']);
    assert.equal(await tab(page).locator('select.sender optgroup').count(), 10);
    assert.equal(await tab(page).locator('select.sender option').count(), 99);
    assert.equal(await tab(page).locator('select.sender').inputValue(), 'ARD');
    // The select is named for assistive technology; no caption stands before it.
    assert.equal(await tab(page).getByRole('combobox', { name: 'Sender' }).count(), 1);
    assert.equal(await tab(page).getByText('Sender', { exact: true }).count(), 0);

    // Today's first tip has a picture: the picture card and three cards below it.
    const tips = tipsOf(day(0), day(0)).map(tipEntry);
    assert.match((await tab(page).locator('.tipp-pic').getAttribute('src'))!, new RegExp(`action=tv_image&id=${tips[0].id_bild}&w=580&h=320$`));
    // innerText is the label as drawn, after any upper-casing by the style.
    assert.equal(await tab(page).locator('.tipp-band').innerText(), 'TV-Tipps');
    assert.deepEqual(
      (await tab(page).locator('.tipp-card .tipp-title').allTextContents()).map((t) => t.trim()),
      tips.slice(0, 3).map((t) => t.tipp_titel),
    );
    const rows = await tab(page).locator('tventry').count();
    assert.equal(rows, programmeOf(channelIndexOf('ARD'), day(0)).length);
    await shot(page, 'tv-tab');
    await tab(page).locator('.time-buttons').scrollIntoViewIfNeeded();
    await shot(page, 'tv-tab-programme');
    assert.deepEqual(app.errors, []);
  }));

test('day 3: the first time button reads 12:00 and opens what runs at noon that day', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openTv(app);
    await chooseDay(page, 3);
    await waitForLog(app, 'action=tv_tipps&rating=4&datum=' + day(3));
    await idle(page);
    assert.equal(await text(tab(page).locator('.time-button').first()), '12:00');
    await tab(page).locator('.time-button').first().click();
    await top(page, 'page-tvnow').locator('tventry').first().waitFor({ timeout: 10000 });
    await waitForLog(app, `action=tv_now&time=${day(3)}%2012:00`);
    const weekday = WEEKDAY.format(utc(day(3)));
    assert.equal(await text(top(page, 'page-tvnow').locator('.qz-headline')), `${weekday} 12:00 Uhr im TV`);
    assert.equal(await text(top(page, 'page-tvnow').locator('ion-item-divider').first()), 'Das Erste');
    await idle(page);
    await shot(page, 'tv-now');
    assert.deepEqual(app.errors, []);
  }));

test('a channel choice loads its programme and the tips again; day 2 shows its first tip as a labelled card', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openTv(app);
    await tab(page).locator('select.sender').selectOption('SARN1');
    await waitForLog(app, 'action=tv_tipps&rating=4&datum=' + day(0), 2);
    const log = await tvLog(app);
    assert.deepEqual(log.slice(-2), ['action=tv&sender=SARN1&date=' + day(0), 'action=tv_tipps&rating=4&datum=' + day(0)]);
    const first = programmeOf(channelIndexOf('SARN1'), day(0))[0];
    await page.waitForFunction((t) => document.querySelector('page-tv tventry .tv-title')?.textContent?.trim() === t, first.titel);
    await idle(page);

    await chooseDay(page, 2);
    await waitForLog(app, 'action=tv&sender=SARN1&date=' + day(2));
    await waitForLog(app, 'action=tv_tipps&rating=4&datum=' + day(2));
    await tab(page).locator('.tipp-card.labelled').waitFor();
    assert.equal(await tab(page).locator('.tipp-pic-card').count(), 0);
    assert.equal(await text(tab(page).locator('.tipp-card.labelled .tipp-band')), 'TV-Tipps');
    assert.deepEqual(app.errors, []);
  }));

test('a row opens its broadcast with the row title as headline; a repeat opens a further broadcast page', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openTv(app);
    // A broadcast of today's programme that has repeats.
    const programme = programmeOf(channelIndexOf('ARD'), day(0));
    const index = programme.findIndex((b) => (broadcastPage(b, day(0)).wiederholungen as unknown[]).length > 0);
    assert.ok(index >= 0, 'a broadcast with repeats');
    const b = programme[index];
    await tab(page).locator('tventry').nth(index).click();
    const detail = top(page, 'page-tv-sendung');
    await detail.locator('.repeats-heading').waitFor({ timeout: 10000 });
    await idle(page);
    assert.equal(await text(detail.locator('.qz-headline')), b.titel);
    await page.waitForFunction((p) => location.pathname === p, `/tvsendung/${b.id}/${encodeURIComponent(b.titel)}`);
    assert.match(await text(detail.locator('.channel-line').first()), new RegExp(`^Das Erste \\| \\d\\d\\.\\d\\d\\. \\| ${b.START.slice(11, 16)}`));
    await shot(page, 'tv-sendung');

    const repeats = broadcastPage(b, day(0)).wiederholungen as { id: number; titel: string }[];
    await detail.locator('.repeats tventry').first().click();
    await page.waitForFunction(() => document.querySelectorAll('page-tv-sendung').length === 2);
    await waitForLog(app, 'action=tv_sendung&id=' + repeats[0].id);
    assert.equal(await text(top(page, 'page-tv-sendung').locator('.qz-headline')), repeats[0].titel);
    assert.deepEqual((await tvLog(app)).filter((q) => q.startsWith('action=tv_sendung')), [
      'action=tv_sendung&id=' + b.id,
      'action=tv_sendung&id=' + repeats[0].id,
    ]);
    assert.deepEqual(app.errors, []);
  }));

test('the tips page lists the tips by start and reloads when a broadcast above it closes', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openTv(app);
    await tab(page).locator('.tipp-pic-card').click();
    const tipsPage = top(page, 'page-tv-tipps');
    await tipsPage.locator('tventry').first().waitFor({ timeout: 10000 });
    await waitForLog(app, 'action=tv_tipps&rating=4&datum=');
    await idle(page);
    const serverOrder = tipsOf(day(0), day(0)).map((t) => t.broadcast.START);
    const shown = (await tipsPage.locator('.tv-time').allTextContents()).map((t) => t.trim());
    assert.deepEqual(shown, [...serverOrder].sort().map((s) => s.slice(11, 16)));
    assert.notDeepEqual(serverOrder, [...serverOrder].sort(), 'the server sends them out of order');
    assert.equal(await text(tipsPage.locator('.qz-headline')), day(0));
    await shot(page, 'tv-tipps');

    await tipsPage.locator('tventry').first().click();
    await top(page, 'page-tv-sendung').locator('.channel-line').first().waitFor();
    await top(page, 'page-tv-sendung').locator('.qz-back').click();
    await page.waitForFunction(() => document.querySelectorAll('page-tv-sendung').length === 0);
    await waitForLog(app, 'action=tv_tipps&rating=4&datum=', 2);
    await idle(page);
    assert.deepEqual(app.errors, []);
  }));

test('offline: a day change fails at once and leaves no overlay; the tab keeps its tips', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openTv(app);
    const before = await tab(page).locator('.tipp-card').count();
    await app.setOffline(true);
    await page.waitForTimeout(500);
    await chooseDay(page, 2);
    await page.waitForTimeout(800);
    await idle(page);
    assert.equal(await tab(page).locator('tventry').count(), 0);
    assert.equal(await tab(page).locator('.tipp-card').count(), before);
    await tab(page).locator('.time-button').first().click();
    await top(page, 'page-tvnow').locator('.qz-headline').waitFor();
    await page.waitForTimeout(500);
    await idle(page);
    assert.deepEqual(app.errors, []);
  }));

test('the channel page: the bar "tvsender" over an empty page, and back to the page below', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    // Pushed by its registry name, so that the tab strip lies below it.
    await openPage(page, 'TvsenderPage');
    const sender = page.locator('page-tvsender');
    await sender.locator('ion-title').waitFor();
    assert.equal(await text(sender.locator('ion-title')), 'tvsender');
    assert.equal(await text(sender.locator('ion-content')), '');
    await sender.locator('.tvsender-back').click();
    await page.waitForFunction(() => !document.querySelector('page-tvsender'));
    await page.locator('.tab-buttons').waitFor({ state: 'visible' });
    assert.deepEqual(app.errors, []);
  }));
