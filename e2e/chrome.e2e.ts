/**
 * Page chrome and side menu in the browser: the menu's entries and what they open, the legal
 * pages replacing one another, the version line, closing web pages by a swipe, sharing from
 * the page header and the position notice of the frame.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { menuIsOpen, openMenu, viaMenu } from './support/menu';
import { shot } from './support/shot';
import { stack, TAB_STRIP as TABS } from './support/stack';
import { selectedTab, waitForTabs } from './support/tabs';
import { touchSwipe } from './support/touch';
import { eventually } from './support/waits';

// A scroll to the top runs for a while: a slower poll lets it end before a read counts.
const until = <T>(read: () => Promise<T>, expected: T) => eventually(read, expected, { stepMs: 100 });

describe('side menu and legal pages', () => {
  let app: App;
  let page: Page;

  before(async () => {
    app = await startApp();
    page = app.page;
    await waitForTabs(page);
  });
  after(async () => app?.close());

  it('lists the seventeen entries in order, with rules and outside-link icons', async () => {
    await openMenu(page);
    const labels = await page.locator('ion-menu .qz-menu-entry ion-label').allTextContents();
    assert.deepEqual(labels, [
      'News', 'Kulturtipps', 'Kino', 'Essen+Trinken', 'Shopping', 'Was | Wann | Wo', 'TV-Tipps',
      'Merkzettel', 'Datenstand', 'Veltrum-Tickets ', 'VNX ', 'Häufige Fragen', 'Kontakt',
      'Impressum', 'Datenschutz', 'Nutzungsbedingungen',
    ]);
    assert.equal(await page.locator('ion-menu .qz-version').textContent(), 'Version: nicht ermittelt');
    const ruled = await page.locator('ion-menu .qz-menu-rule ion-label').allTextContents();
    assert.deepEqual(ruled, ['TV-Tipps', 'Datenstand', 'VNX ']);
    const outside = await page.locator('ion-menu .qz-menu-entry:has(.qz-menu-outside) ion-label').allTextContents();
    assert.deepEqual(outside, ['Veltrum-Tickets ', 'VNX ']);
    await shot(page, 'chrome-menu-open');
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close());
    await until(() => menuIsOpen(page), false);
  });

  it('scrolls the menu back to its top each time it opens', async () => {
    await page.setViewportSize({ width: 390, height: 420 });
    try {
      await openMenu(page);
      const scroller = () =>
        page.locator('ion-menu ion-content').evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
      await page.locator('ion-menu ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      assert.ok((await scroller()) > 0, 'the short menu scrolls');
      await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close());
      await until(() => menuIsOpen(page), false);
      await openMenu(page);
      await until(scroller, 0);
      await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close());
      await until(() => menuIsOpen(page), false);
    } finally {
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('keeps one legal page above the tabs: a second one replaces it, the same one only closes the menu', async () => {
    await viaMenu(page, 'Impressum');
    await until(() => stack(page), [TABS, 'page-impressum']);
    await page.frameLocator('#pageurl').getByRole('heading', { name: 'Impressum' }).waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'chrome-impressum');

    await viaMenu(page, 'Datenschutz');
    await until(() => stack(page), [TABS, 'page-datenschutz']);
    await page.frameLocator('#pagedsurl').getByRole('heading', { name: 'Datenschutzbestimmungen' }).waitFor();
    assert.equal(await page.locator('page-datenschutz .qz-headline').textContent(), 'Datenschutzbestimmungen');
    assert.equal(await page.locator('page-datenschutz .qz-share').count(), 0, 'no share button');

    await viaMenu(page, 'Datenschutz');
    await page.waitForTimeout(700);
    assert.deepEqual(await stack(page), [TABS, 'page-datenschutz']);

    await viaMenu(page, 'Nutzungsbedingungen');
    await until(() => stack(page), [TABS, 'page-nutzungsbedingungen']);
    await page.frameLocator('#pageagb').getByRole('heading', { name: 'Nutzungsbedingungen' }).waitFor();
  });

  it('pushes the FAQ above a legal page; a right swipe closes the FAQ once, other directions do nothing', async () => {
    await viaMenu(page, 'Häufige Fragen');
    await until(() => stack(page), [TABS, 'page-nutzungsbedingungen', 'page-website']);
    const web = page.locator('page-website');
    assert.equal(await web.locator('.qz-headline').textContent(), 'Häufige Fragen');
    assert.equal(await web.locator('.qz-header-title').textContent(), 'VELTRUM ZORBSTADT');
    // "0": the FAQ page shows from its very top.
    assert.equal(await web.locator('iframe').evaluate((f) => getComputedStyle(f).marginTop), '0px');
    await page.frameLocator('page-website iframe').getByRole('heading', { name: 'Häufige Fragen zur Veltrum-App' }).waitFor();
    await page.waitForTimeout(500);

    for (const [fromX, toX, fromY, toY] of [[300, 20, 500, 500], [10, 10, 300, 700], [10, 10, 700, 300]]) {
      await touchSwipe(page, { fromX, toX, fromY, toY });
    }
    await page.waitForTimeout(700);
    assert.deepEqual(await stack(page), [TABS, 'page-nutzungsbedingungen', 'page-website']);

    await touchSwipe(page, { fromX: 8, fromY: 500, toX: 330, toY: 520 });
    await until(() => stack(page), [TABS, 'page-nutzungsbedingungen']);
    await page.waitForTimeout(900);
    assert.deepEqual(await stack(page), [TABS, 'page-nutzungsbedingungen'], 'only the top page closed');

    // The frame takes every touch; a right swipe across the header closes the page as well.
    await touchSwipe(page, { fromX: 120, fromY: 60, toX: 370, toY: 64 });
    await until(() => stack(page), [TABS]);
    await viaMenu(page, 'Nutzungsbedingungen');
    await until(() => stack(page), [TABS, 'page-nutzungsbedingungen']);
  });

  it('a tab entry pops every pushed page and selects its tab, also the tab already selected', async () => {
    await viaMenu(page, 'Merkzettel');
    await until(() => stack(page), [TABS, 'page-nutzungsbedingungen', 'page-favorites']);
    await viaMenu(page, 'Kino');
    await until(() => stack(page), [TABS]);
    await until(() => selectedTab(page), 'ROOTKINO');

    await viaMenu(page, 'Datenstand');
    await until(() => stack(page), [TABS, 'page-datenstand']);
    await viaMenu(page, 'Kino');
    await until(() => stack(page), [TABS]);
    assert.equal(await selectedTab(page), 'ROOTKINO');
    await viaMenu(page, 'News');
    await until(() => selectedTab(page), 'ROOTNEWS');
  });

  it('opens the settings page on every fourth tap of the version line', async () => {
    await openMenu(page);
    const version = page.locator('ion-menu .qz-version');
    assert.equal(await version.textContent(), 'Version: nicht ermittelt');
    for (let i = 0; i < 3; i++) await version.click();
    await page.waitForTimeout(400);
    assert.equal(await menuIsOpen(page), true, 'taps one to three change nothing');
    assert.deepEqual(await stack(page), [TABS]);
    await version.click();
    await until(() => menuIsOpen(page), false);
    await until(() => stack(page), [TABS, 'page-settings']);

    await viaMenu(page, 'News');
    await until(() => stack(page), [TABS]);
    await openMenu(page);
    for (let i = 0; i < 3; i++) await version.click();
    await page.waitForTimeout(400);
    assert.deepEqual(await stack(page), [TABS]);
    await version.click();
    await until(() => stack(page), [TABS, 'page-settings']);
    assert.deepEqual(app.errors, []);
  });
});

describe('outside links and feedback mail', () => {
  let app: App;
  let page: Page;

  before(async () => {
    app = await startApp();
    page = app.page;
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => (w.opened.push(String(url)), null);
    });
    await page.reload();
    await waitForTabs(page);
  });
  after(async () => app?.close());

  it('opens the ticket shop and the transport association, and the feedback mail with the version line', async () => {
    await viaMenu(page, 'Veltrum-Tickets ');
    await viaMenu(page, 'VNX ');
    await viaMenu(page, 'Kontakt');
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    await until(async () => (await opened()).length, 3);
    const [tickets, vnx, mail] = await opened();
    assert.equal(tickets, app.baseUrl + '/tickets/');
    assert.equal(vnx, app.baseUrl + '/vnx/');
    assert.match(mail, /^mailto:app@veltrum-zorbstadt\.de\?SUBJECT=Veltrum-App&BODY=/);
    const body = decodeURIComponent(mail.split('&BODY=')[1]);
    assert.match(body, /\nApp-Version: Version: nicht ermittelt\nGerät: .*\nBetriebssystem: web \(.*\)\n\nIhr Feedback:\n$/);
    assert.deepEqual(await stack(page), [TABS]);
  });
});

describe('page header and footer', () => {
  let app: App;
  let page: Page;

  before(async () => {
    app = await startApp();
    page = app.page;
    await page.addInitScript(() => {
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void w.shared.push(data),
      });
    });
    await page.reload();
    await waitForTabs(page);
  });
  after(async () => app?.close());

  const homeScroll = () =>
    page.locator('.home-content').evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
  // Scrolls again until it holds for longer than a scroll to the top takes (500 ms): one may
  // still be running, or about to start, when this begins.
  const scrollHomeDown = async () => {
    await until(async () => {
      await page.locator('.home-content').evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 600, 0));
      await page.waitForTimeout(700);
      return (await homeScroll()) >= 600;
    }, true);
  };

  it('opens the tab\'s app-news entry from its teaser card and shares it with message, subject and link', async () => {
    const res = await fetch(app.baseUrl + '/QZ/index.php?action=app_news');
    const entry = ((await res.json()) as { data: { page_id: string; titel: string; rewrite_link: string }[] }).data.find(
      (e) => e.page_id === '0',
    )!;
    const card = page.locator('qz-appnews ion-card');
    await card.getByText(entry.titel).waitFor();
    assert.equal(await card.locator('qzplus').count(), 1, 'plus entry');
    await page.waitForTimeout(300);
    await shot(page, 'chrome-appnews');
    assert.match((await card.locator('.qz-appnews-anlese').textContent()) ?? '', / –Weiterlesen >>$/);
    await card.click();
    await until(() => stack(page), [TABS, 'page-news']);
    await page.locator('page-news .qz-share').click();
    await until(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared), [
      { title: 'Veltrum Zorbstadt App - News', text: 'Veltrum Zorbstadt - News', url: entry.rewrite_link },
    ]);
  });

  it('the header logo pops to the news tab and scrolls it up; the footer logo only pops and slides', async () => {
    await viaMenu(page, 'News');
    await until(() => stack(page), [TABS]);
    await scrollHomeDown();
    await viaMenu(page, 'Impressum');
    await until(() => stack(page), [TABS, 'page-impressum']);
    await page.locator('page-impressum .qz-logo').click();
    await until(() => stack(page), [TABS]);
    assert.equal(await selectedTab(page), 'ROOTNEWS');
    await until(homeScroll, 0);

    await scrollHomeDown();
    await page.locator('.tab-button[data-tab="ROOTKINO"]').click();
    await until(() => selectedTab(page), 'ROOTKINO');
    await viaMenu(page, 'Datenstand');
    await until(() => stack(page), [TABS, 'page-datenstand']);
    const logo = page.locator('page-datenstand .qz-footer-logo');
    await logo.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'chrome-footer');
    await logo.click();
    await until(() => stack(page), [TABS]);
    await until(() => selectedTab(page), 'ROOTNEWS');
    assert.ok((await homeScroll()) >= 600, 'no scroll to the top');
    assert.deepEqual(app.errors, []);
  });

  it('the news list web page hides the top 91 px of the web page and reaches the bottom', async () => {
    await viaMenu(page, 'News');
    await until(() => stack(page), [TABS]);
    const button = page.locator('.footer-button', { hasText: 'Alle VELTRUM-News' });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await until(() => stack(page), [TABS, 'page-website']);
    const web = page.locator('page-website');
    assert.equal(await web.locator('.qz-headline').textContent(), 'Alle Veltrum-News');
    await page.frameLocator('page-website iframe').getByRole('heading', { name: 'Alle Veltrum-News' }).waitFor();
    await page.waitForTimeout(600);
    const frame = (await web.locator('iframe').boundingBox())!;
    const content = (await web.locator('ion-content').boundingBox())!;
    assert.equal(Math.round(content.y - frame.y), 91);
    assert.equal(Math.round(frame.y + frame.height), Math.round(content.y + content.height));
    await shot(page, 'chrome-website');
  });
});

describe('position notice', () => {
  let app: App;

  before(async () => {
    app = await startApp({ geolocation: null });
  });
  after(async () => app?.close());

  it('shows after a refused position, opens the privacy settings on a tap and goes after 20000 ms', async () => {
    const page = app.page;
    await page.evaluate(() => {
      const w = window as unknown as { cordova: unknown; settingsOpened: string[] };
      w.settingsOpened = [];
      w.cordova = { plugins: { settings: { open: (s: string) => w.settingsOpened.push(s) } } };
    });
    const notice = page.locator('.position-notice');
    await notice.waitFor({ timeout: 10000 });
    const shownAt = Date.now();
    assert.equal(
      (await notice.textContent())?.trim(),
      'Der Zugriff auf die aktuelle Position wurde verweigert. Entfernungsangaben sind daher nicht korrekt.',
    );
    await waitForTabs(page);
    // The notice has a place of its own below the root stack: the pages end where it begins.
    const stackBottom = async () => page.locator('ion-nav#main-nav').evaluate((n) => Math.round(n.getBoundingClientRect().bottom));
    const noticeBox = (await notice.boundingBox())!;
    assert.equal(Math.round(noticeBox.y + noticeBox.height), 844, 'the notice stands at the foot of the screen');
    assert.equal(await stackBottom(), Math.round(noticeBox.y));
    const tabContent = page.locator('page-home ion-content');
    const contentBox = (await tabContent.boundingBox())!;
    assert.equal(Math.round(contentBox.y + contentBox.height), Math.round(noticeBox.y), 'the news end above the notice');
    await shot(page, 'chrome-position-notice');
    await notice.click();
    assert.deepEqual(await page.evaluate(() => (window as unknown as { settingsOpened: string[] }).settingsOpened), ['privacy']);
    await notice.waitFor({ state: 'detached', timeout: 25000 });
    const gone = Date.now() - shownAt;
    assert.ok(gone > 15000, `gone after ${gone} ms`);
    await eventually(stackBottom, 844, { message: 'the root stack takes the whole height again' });
  });
});

describe('granted position', () => {
  // Away from the home city's default position, so that a fall-back to it shows.
  const DEVICE = { latitude: 50.125, longitude: 10.79 };
  let app: App;

  before(async () => {
    app = await startApp({ geolocation: DEVICE });
  });
  after(async () => app?.close());

  it('reaches the restaurant guide, its rubric and restaurant pages: no notice, no fall-back, past every time-out', async () => {
    const page = app.page;
    const notices: number[] = [];
    const watchNotice = setInterval(() => void page.locator('.position-notice').count().then((n) => n && notices.push(n), () => undefined), 250);
    try {
      await waitForTabs(page);
      await page.locator('.tab-buttons [data-tab=ROOTDQ]').click();
      await page.locator('page-dq .dq-item', { hasText: 'Die Top 52 der Stadt' }).click();
      const row = page.locator('page-rubric .rubric-row').first();
      await row.waitFor({ timeout: 10000 });
      await row.click();
      await page.locator('page-dqlocation .dql-name').waitFor({ timeout: 10000 });
      // Every position request of these pages has answered or timed out (10000 ms) by now.
      await page.waitForTimeout(11000);
    } finally {
      clearInterval(watchNotice);
    }
    assert.deepEqual(notices, []);
    assert.equal(await app.store.read('LATITUDE'), JSON.stringify(DEVICE.latitude));
    assert.equal(await app.store.read('LONGTITUDE'), JSON.stringify(DEVICE.longitude));
  });
});
