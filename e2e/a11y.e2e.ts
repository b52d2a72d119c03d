/**
 * Accessibility: axe-core over the main pages, as a phone shows them, finds no serious or
 * critical fault; and the keyboard reaches what a finger taps, never a hidden tab's control.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ZVL_SET } from './support/zvl';
import { withApp } from './harness';
import { axeFindings, SEVERE, tally, type AxeFinding } from './support/axe';
import { openMenu, viaMenu } from './support/menu';
import { openPage, top } from './support/stack';
import { TAB_IDS, selectTab, waitForTabs } from './support/tabs';
import { idle, settled } from './support/waits';

const BROADCAST = {
  '0': {
    START: '2026-12-19 20:15:00',
    STOP: '2026-12-19 21:45:00',
    s_bezeichnung: 'Das Erste',
    tipp_id: 1,
    tipp_image: '',
    tipp_image_credit: '',
    tipp_spitztitel: 'Krimi',
    tipp_titel: 'Tatort',
    tipp_anlese: 'Ein Fall am Sarnufer.',
    tipp_kritik: '',
    bilder: [],
    rating: [
      { rating_desc: 'Spannung', rating_value: '5' },
      { rating_desc: 'Humor', rating_value: '2' },
      { rating_desc: 'Gefühl', rating_value: '3' },
      { rating_desc: 'Erotik', rating_value: '1' },
    ],
  },
  spec: [],
  wiederholungen: [],
};

const pop = (page: Page) => page.evaluate(() => (document.querySelector('#main-nav') as unknown as { pop(): Promise<void> }).pop());

test('axe-core finds no serious or critical fault on the main pages', () =>
  withApp({ overrides: [{ action: 'tv_sendung', body: { data: BROADCAST } }] }, async (app) => {
    const { page } = app;
    const found = new Map<string, AxeFinding[]>();
    const check = async (name: string) => {
      await settled(page);
      found.set(name, await axeFindings(page));
    };

    await page.locator('page-splash .splash-logo').waitFor({ state: 'visible', timeout: 10000 });
    found.set('Splash', await axeFindings(page));
    await waitForTabs(page);
    await page.locator('page-home .news-card').first().waitFor({ timeout: 15000 });
    await idle(page);
    await check('News');

    await page.locator('page-home .news-card').first().click();
    await top(page, 'page-news').locator('.article-title').waitFor({ timeout: 10000 });
    await check('Artikel');
    await pop(page);

    await page.locator('page-home').getByPlaceholder('Im News-Archiv suchen...').fill('Rock & Pop');
    await page.locator('page-home').getByPlaceholder('Im News-Archiv suchen...').press('Enter');
    await top(page, 'page-newssearch').locator('.result-row').first().waitFor({ timeout: 10000 });
    await check('News-Suche');
    await pop(page);

    await selectTab(page, 'ROOTCALENDAR');
    await page.locator('page-events').getByText('Schnellsuche').waitFor({ timeout: 10000 });
    await idle(page);
    await check('Kalender');
    await page.locator('page-events ion-list.quick ion-item').first().click();
    await page.locator('page-events .found').waitFor({ timeout: 10000 });
    await idle(page);
    await check('Kalender-Ergebnis');

    await openPage(page, 'EventPage', ['510101', 'Kalender']);
    await top(page, 'page-event').locator('ion-content').waitFor();
    await idle(page);
    await check('Veranstaltung');
    await pop(page);

    await selectTab(page, 'ROOTKULTURTIPPS');
    await page.locator('page-tagestipps .tipp-group').first().waitFor({ timeout: 10000 });
    await check('Kulturtipps');

    await selectTab(page, 'ROOTKINO');
    await page.locator('page-kino kino-film-card').first().waitFor({ timeout: 15000 });
    await idle(page);
    await check('Kino');
    await page.locator('page-kino kino-film-card').first().click();
    const film = top(page, 'page-kinofilm');
    await film.locator('.film-cinema').first().waitFor({ timeout: 10000 });
    await check('Film');
    await film.locator('.film-cinema .cinema-button').first().click();
    await top(page, 'page-kinokino').locator('.film-pair').first().waitFor({ timeout: 10000 });
    await check('Kino-Seite');
    await pop(page);
    await pop(page);

    await selectTab(page, 'ROOTDQ');
    await page.locator('page-dq .dq-tip').waitFor({ timeout: 15000 });
    await idle(page);
    await check('Essen+Trinken');
    await page.locator('page-dq .dq-tip').click();
    await top(page, 'page-dqlocation').locator('.dql-name').waitFor({ timeout: 10000 });
    await check('Restaurant');
    await pop(page);
    await page.locator('page-dq ion-segment-button[value="3"]').click();
    await page.locator('dq-az-segment .az-row').first().waitFor({ timeout: 15000 });
    await check('A–Z');
    await page.locator('dq-az-segment .filter-bar').click();
    await page.locator('page-filter ion-toggle').first().waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    found.set('Filter', await axeFindings(page));
    await page.locator('page-filter').getByText('Abbrechen').click();
    await page.locator('page-filter').waitFor({ state: 'detached' });

    await selectTab(page, 'ROOTZVL');
    await page.locator('page-zvlhome .zvl-orub').first().waitFor({ timeout: 15000 });
    await check('Shopping');
    await openPage(page, 'ZVLRubricsPage', {});
    await settled(page);
    await openPage(page, 'ZVLSearchPage', { pattern: 'Kaufhaus' });
    await top(page, 'page-zvlsearch').locator('zvl-store-row').first().waitFor({ timeout: 10000 });
    await check('Geschäfte');
    await pop(page);
    await pop(page);
    const store = Object.values(ZVL_SET.locs).find((l) => l.loc_name === 'Kaufhaus Zentral')!;
    await openPage(page, 'ZVLLocationPage', { loc_id: store.loc_id });
    await top(page, 'page-zvllocation').locator('.qz-headline').first().waitFor({ timeout: 10000 });
    await check('Geschäft');
    await pop(page);

    await selectTab(page, 'ROOTTV');
    await idle(page);
    await check('TV');
    await openPage(page, 'TvSendungPage', { id: 1, titel: 'Tatort' });
    await top(page, 'page-tv-sendung').locator('.rating-row').first().waitFor({ timeout: 10000 });
    await check('Sendung');
    await pop(page);

    await openMenu(page);
    found.set('Menü', await axeFindings(page));
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    await viaMenu(page, 'Merkzettel');
    await top(page, 'page-favorites').waitFor();
    await check('Merkzettel');
    await pop(page);
    await viaMenu(page, 'Datenstand');
    await top(page, 'page-datenstand').getByText(/Kino-Daten: /).waitFor({ timeout: 10000 });
    await check('Datenstand');

    // A node met on several pages (a tab strip stays below the pages pushed over it) counts once.
    const all = [...new Map([...found.values()].flat().map((f) => [`${f.rule} ${f.target}`, f])).values()];
    const report = [...found].map(([name, f]) => `${name}: ${f.length}${f.length ? ' (' + tally(f).join(', ') + ')' : ''}`);
    console.log(['axe-core, Knoten je Seite:', ...report, 'verschiedene Knoten: ' + tally(all).join(', ')].join('\n'));
    const severe = [...found].flatMap(([name, f]) => f.filter((x) => SEVERE.has(x.impact)).map((x) => `${name}: ${x.impact} ${x.rule} ${x.target} ${x.html}`));
    assert.deepEqual(severe, []);
  }));

interface Focus {
  /** The tab slide the focus stands in, if any. */
  slide: string | null;
  /** Matches of the selectors asked for, each with the element itself or an ancestor (across shadow roots). */
  within: boolean[];
  visible: boolean;
  text: string;
}

/** Where the keyboard focus stands, looking through shadow roots. */
function focusNow(page: Page, selectors: string[]): Promise<Focus> {
  return page.evaluate((sels) => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const closest = (start: Element | null, sel: string): Element | null => {
      for (let e: Element | null = start; e; ) {
        const hit = e.closest(sel);
        if (hit) return hit;
        const root = e.getRootNode();
        e = root instanceof ShadowRoot ? root.host : null;
      }
      return null;
    };
    const slide = closest(el, '.tab-slide');
    const box = el?.getBoundingClientRect();
    return {
      slide: slide?.getAttribute('data-tab') ?? null,
      within: sels.map((s) => closest(el, s) !== null),
      visible: !!box && box.width > 0 && box.height > 0,
      text: (el?.textContent ?? '').trim().slice(0, 60),
    };
  }, selectors);
}

/**
 * Presses Tab until the focus stands in `target`; every stop on the way is checked: inside the
 * tab strip it stands in the shown tab.
 */
async function tabTo(page: Page, target: string, shownTab: string | null, max = 60): Promise<number> {
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press('Tab');
    const f = await focusNow(page, [target]);
    if (shownTab !== null) assert.ok(f.slide === null || f.slide === shownTab, `Tab ${i} reached "${f.text}" in ${f.slide}`);
    if (f.within[0]) return i;
  }
  throw new Error(`${target} not reached in ${max} steps`);
}

test('the keyboard opens an article, a calendar result and a restaurant, and never reaches a hidden tab', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await page.locator('page-home .news-card').first().waitFor({ timeout: 15000 });
    await idle(page);

    await tabTo(page, 'page-home .news-card', 'ROOTNEWS');
    await page.keyboard.press('Enter');
    await top(page, 'page-news').locator('.article-title').waitFor({ timeout: 10000 });
    await pop(page);
    await settled(page);

    await selectTab(page, 'ROOTCALENDAR');
    await page.locator('page-events').getByText('Schnellsuche').waitFor({ timeout: 10000 });
    await idle(page);
    await page.locator('.tab-button[data-tab=ROOTCALENDAR]').focus();
    await tabTo(page, 'page-events ion-list.quick ion-item', 'ROOTCALENDAR');
    await page.keyboard.press('Enter');
    await page.locator('page-events .found').waitFor({ timeout: 10000 });
    await idle(page);
    await tabTo(page, 'page-events ion-item.result', 'ROOTCALENDAR');
    await page.keyboard.press('Enter');
    await top(page, 'page-event').locator('ion-content').waitFor({ timeout: 10000 });
    await pop(page);
    await settled(page);

    await selectTab(page, 'ROOTDQ');
    await page.locator('page-dq .dq-tip').waitFor({ timeout: 15000 });
    await idle(page);
    await page.locator('.tab-button[data-tab=ROOTDQ]').focus();
    await tabTo(page, 'page-dq .dq-tip', 'ROOTDQ');
    await page.keyboard.press('Enter');
    await top(page, 'page-dqlocation').locator('.dql-name').waitFor({ timeout: 10000 });
    await pop(page);
    await settled(page);

    // Closing the menu with Escape hands the focus back to the menu button.
    await page.locator('.tabs-header button.qz-date').focus();
    await tabTo(page, '.tabs-header ion-button.qz-menu', null, 3);
    await page.keyboard.press('Enter');
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForTimeout(450);
    await page.keyboard.press('Escape');
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.closest('ion-button.qz-menu') !== null, null, { timeout: 3000 });
    assert.deepEqual(app.errors, []);
  }));

test('every control of the shown tab is out of reach in the others: inert slides', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await selectTab(page, 'ROOTKINO');
    await page.locator('page-kino kino-film-card').first().waitFor({ timeout: 15000 });
    await selectTab(page, 'ROOTCALENDAR');
    await page.locator('page-events').getByText('Schnellsuche').waitFor({ timeout: 10000 });
    const inert = await page.$$eval('.tab-strip > swiper-slide', (slides) => slides.map((s) => `${s.getAttribute('data-tab')}:${(s as HTMLElement).inert}`));
    assert.deepEqual(inert, TAB_IDS.map((id) => `${id}:${id !== 'ROOTCALENDAR'}`));
    // From the tab strip on, a full round of Tab stays in the shown tab.
    await page.locator('.tab-button[data-tab=ROOTCALENDAR]').focus();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const f = await focusNow(page, []);
      assert.ok(f.slide === null || f.slide === 'ROOTCALENDAR', `Tab ${i + 1} reached "${f.text}" in ${f.slide}`);
    }
  }));
