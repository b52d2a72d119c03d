/** The app frame: splash, the tab strip with its header, swipes, network notice and resume. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { shot } from './support/shot';
import { openCalendar } from './support/calendar';
import { at, HEADERS, selectTab, TITLES, waitForTabs } from './support/tabs';
import { todayText } from './support/text';
import { touchSwipe } from './support/touch';

test('splash first, then after about 3000 ms the seven tabs under "Veltrum Zorbstadt" and today', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await page.locator('page-splash .splash-logo').waitFor({ state: 'visible', timeout: 10000 });
    const shown = Date.now();
    // The picture fills the page from its top edge; the empty header bar lies over it.
    const splash = await page.evaluate(() => {
      const content = document.querySelector('page-splash ion-content')!;
      const picture = content.shadowRoot!.querySelector('[part=background]')!.getBoundingClientRect();
      const logo = document.querySelector('page-splash .splash-logo')!.getBoundingClientRect();
      return { top: picture.top, height: picture.height, logoTop: Math.round(logo.top) };
    });
    assert.deepEqual(splash, { top: 0, height: 844, logoTop: Math.round(844 * 0.05) });
    await page.waitForTimeout(1200); // the fade-in
    await shot(page, 'frame-splash');
    await waitForTabs(page);
    const waited = Date.now() - shown;
    assert.ok(waited >= 2500 && waited < 6000, `splash stood ${waited} ms`);
    assert.deepEqual(await page.locator('.tab-button').allTextContents(), TITLES);
    assert.equal(await page.locator('.tabs-header .page-title').textContent(), 'Veltrum Zorbstadt');
    assert.equal((await page.locator('.tabs-header .qz-date').textContent())?.trim(), todayText());
    assert.equal(await page.locator('.tab-button.selected').textContent(), 'News');
    await shot(page, 'frame-main-phone');
    assert.deepEqual(app.errors, []);
  }));

test('each tab button sets its header title; the "QZ+" badge stands on exactly two tabs', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    for (let i = TITLES.length - 1; i >= 0; i--) {
      await page.locator('.tab-button').nth(i).click();
      await page.locator('.tabs-header .page-title', { hasText: HEADERS[i] }).waitFor();
      const badge = await page.locator('.tabs-header qzp').count();
      assert.equal(badge, i === 3 || i === 6 ? 1 : 0, `badge on ${TITLES[i]}`);
      assert.equal(await page.locator('.tab-button.selected').textContent(), TITLES[i]);
    }
  }));

test('a touch swipe moves to the neighbouring tab, a short drag does not', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await touchSwipe(page, { fromX: 340, fromY: 500, toX: 40, toY: 505, steps: 12 });
    await page.locator('.tab-button.selected', { hasText: 'Kulturtipps' }).waitFor({ timeout: 5000 });
    await page.locator('.tabs-header .page-title', { hasText: 'Best of ...' }).waitFor();
    await touchSwipe(page, { fromX: 60, fromY: 500, toX: 360, toY: 500, steps: 12 });
    await page.locator('.tab-button.selected', { hasText: 'News' }).waitFor({ timeout: 5000 });
    // Below the drag threshold the strip stays where it is.
    await touchSwipe(page, { fromX: 300, fromY: 500, toX: 230, toY: 500, steps: 6 });
    await page.waitForTimeout(600);
    assert.equal(await page.locator('.tab-button.selected').textContent(), 'News');
  }));

/** How far the shown tab stands from the strip's left edge (0: aligned to its tab). */
const tabOffset = (page: Page) =>
  page.evaluate(() => {
    const strip = document.querySelector('swiper-container.tab-strip') as HTMLElement & { swiper: { activeIndex: number } };
    const slide = strip.querySelectorAll(':scope > swiper-slide')[strip.swiper.activeIndex];
    return Math.round(slide.getBoundingClientRect().left - strip.getBoundingClientRect().left);
  });

test('a control that takes the focus while its tab still slides in leaves every tab aligned', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await openCalendar(page);
    const fieldX = async () => Math.round((await page.locator('page-events ion-input.keyword').boundingBox())!.x);
    const fieldAtRest = await fieldX();
    await selectTab(page, 'ROOTZVL');
    // From the shopping tab the calendar slides in from the right. Half-way its keyword field
    // takes the focus, as WebKit gives it to a tapped field and an overlay hands it back.
    await page.locator('.tab-buttons [data-tab=ROOTCALENDAR]').click();
    await page.waitForTimeout(100);
    await page.evaluate(() => (document.querySelector('page-events ion-input.keyword input') as HTMLElement).focus());
    await at(page, 'ROOTCALENDAR');
    assert.equal(await tabOffset(page), 0);
    assert.equal(await fieldX(), fieldAtRest, 'the keyword field keeps its place');
    await shot(page, 'frame-focus-while-sliding');
    for (const tab of ['ROOTTV', 'ROOTNEWS'] as const) {
      await selectTab(page, tab);
      assert.equal(await tabOffset(page), 0, tab);
    }
    assert.deepEqual(app.errors, []);
  }));

test('offline shows "Fehlende Internetverbindung" until the connection is back', () =>
  withApp({ offline: true }, async (app) => {
    const { page } = app;
    const notice = page.locator('ion-toast.network-notice');
    await notice.waitFor({ state: 'visible', timeout: 10000 });
    assert.match((await notice.evaluate((t) => (t as HTMLElement & { message: string }).message)) ?? '', /Fehlende Internetverbindung/);
    await waitForTabs(page);
    await app.setOffline(false);
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    await app.setOffline(true);
    await page.locator('ion-toast.network-notice').waitFor({ state: 'visible', timeout: 5000 });
    await app.setOffline(false);
    await page.locator('ion-toast.network-notice').waitFor({ state: 'detached', timeout: 5000 });
  }));

test('a resume publishes "reload:checkupdate", after "reload:datechange" when the day has changed', () =>
  withApp({ path: '/__control/blank' }, async (app) => {
    const { page } = app;
    await page.clock.install({ time: new Date('2027-03-05T22:00:00+01:00') });
    await page.addInitScript('window.__veltrumEvents = [];');
    await page.goto(app.baseUrl + '/');
    await waitForTabs(page);
    const events = () => page.evaluate(() => (window as unknown as { __veltrumEvents: unknown[][] }).__veltrumEvents.filter((e) => String(e[0]).startsWith('reload:')));
    await app.fireResume();
    assert.deepEqual(await events(), [['reload:checkupdate']]);
    await page.clock.setSystemTime(new Date('2027-03-06T00:10:00+01:00'));
    await app.fireResume();
    assert.deepEqual(await events(), [['reload:checkupdate'], ['reload:datechange', 'Samstag, 6.3.'], ['reload:checkupdate']]);
    await app.fireResume();
    assert.equal((await events()).length, 4);
  }));

test('the main screen on a 1280 px tablet', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await page.setViewportSize({ width: 1280, height: 800 });
    await waitForTabs(page);
    await page.waitForTimeout(500);
    await shot(page, 'frame-main-tablet');
  }));

test('a tab root is entered on selection and again when the pages above the strip are popped', () =>
  // The culture tips tab reloads its day on every entry, so each entry shows as one request.
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    const entries = async () => (await app.control.log()).filter((q) => q.startsWith('action=tagestipps')).length;
    const until = async (n: number) => {
      for (let i = 0; i < 50 && (await entries()) < n; i++) await page.waitForTimeout(100);
      assert.equal(await entries(), n);
    };
    await page.locator('.tab-button[data-tab="ROOTKULTURTIPPS"]').click();
    await until(1);
    await page.locator('page-tagestipps .tipp-card').first().click();
    await page.locator('page-event').waitFor();
    await page.waitForTimeout(800);
    assert.equal(await entries(), 1, 'a pushed page is no entry');
    await page.locator('page-event .qz-back').click();
    await page.locator('page-event').waitFor({ state: 'detached' });
    await until(2);
    await page.locator('.tab-button[data-tab="ROOTNEWS"]').click();
    await page.locator('.tab-button.selected', { hasText: 'News' }).waitFor();
    await page.locator('.tab-button[data-tab="ROOTKULTURTIPPS"]').click();
    await until(3);
  }));
