/**
 * Hostile and broken server answers in the browser: junk list entries, classes of the framework,
 * text that turns its direction, texts of any length, sites opened outside the app, and an
 * update list whose id is no number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { withApp } from './harness';
import { keepsBuiltInSet, openKinoTab } from './support/kino';
import { shot } from './support/shot';
import { openPage, top } from './support/stack';
import { waitForTabs } from './support/tabs';
import { idle } from './support/waits';

const home = (page: Page) => page.locator('page-home');
const RLO = '\u202e';

/**
 * Whether a word of the element's text (its shadow root's, for an Ionic overlay) runs left to
 * right on screen: its first character left of its last.
 */
function wordRunsLeftToRight(scope: Locator, word: string): Promise<boolean> {
  return scope.first().evaluate((el, w) => {
    const root = el.shadowRoot ?? el;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const at = node.data.indexOf(w);
      if (at < 0 || !node.parentElement?.checkVisibility()) continue;
      const range = document.createRange();
      const left = (i: number) => {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      };
      return left(at) < left(at + w.length - 1);
    }
    throw new Error('no visible text holds ' + w);
  }, word);
}

/** Whether the element's text runs left to right on screen: its first character left of its last. */
function runsLeftToRight(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).first().evaluate((el) => {
    const node = el.firstChild as Text;
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, 1);
    const first = range.getBoundingClientRect().left;
    range.setStart(node, node.length - 1);
    range.setEnd(node, node.length);
    return first < range.getBoundingClientRect().left;
  });
}

test('news lists with junk entries, a framework class and a turned text; an outside link has no way back', () => {
  const outside = '/web/veltrum_news/?mobile=true';
  return withApp({
    overrides: [
      {
        action: 'news',
        times: 1,
        body: {
          data: [
            { id: '9001', titel: 'Erste Meldung', class: 'ion-page', anlese: 'Ein Text ' + RLO + 'mit Drehung', bildpfad: '', homepage_1: '' },
            null,
            7,
            'x',
            { id: '9002', titel: 'Zweite Meldung', class: 'standard', anlese: 'Noch ein Text' },
            [],
            { id: '9003', titel: 'Dritte Meldung', anlese: 'Und noch einer' },
          ],
        },
      },
      { action: 'news_most_read', times: 1, body: { data: [null, 7, 'x', { id: '9101', titel: 'Viel gelesen' }] } },
    ],
  }, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    await home(page).locator('.most-read-row').first().waitFor({ timeout: 15000 });
    assert.equal(await home(page).locator('.home-loading').count(), 0, 'the spinner has ended');
    assert.equal(await home(page).locator('.news-card').count(), 3);
    assert.equal(await home(page).locator('.most-read-row').count(), 1);

    // The first card does not lay itself over the others.
    const first = home(page).locator('.news-card').first();
    assert.equal(await first.evaluate((el) => el.classList.contains('ion-page')), false);
    const second = home(page).locator('.news-card').nth(1);
    await second.scrollIntoViewIfNeeded();
    const box = (await second.boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.news-card')?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.match(hit, /Zweite Meldung/);

    // The turned teaser leaves the app's own words as they are.
    assert.equal(await runsLeftToRight(page, 'page-home .news-card .news-more'), true);
    await first.scrollIntoViewIfNeeded();
    await shot(page, 'hostile-news');

    // An article's web link opens outside, without a handle on the app.
    await page.evaluate((url) => {
      const w = window as unknown as { __veltrumTest: { push(n: string, p: unknown): Promise<void> } };
      return w.__veltrumTest.push('NewsPage', [[], { id: '9004', titel: 'Mit Link', homepage_1: location.origin + url }]);
    }, outside);
    const link = page.locator('page-news').last().locator('.article-link');
    await link.waitFor();
    const [opened] = await Promise.all([app.context.waitForEvent('page'), link.click()]);
    await opened.waitForLoadState('domcontentloaded');
    assert.equal(await opened.evaluate(() => window.opener), null);
    assert.equal(await opened.evaluate(() => document.referrer), '');

    // So does a route link of a map info window or a guide page.
    const [route] = await Promise.all([
      app.context.waitForEvent('page'),
      page.evaluate((url) => (window as unknown as { startExternalMap(l: string): boolean }).startExternalMap(location.origin + url), outside),
    ]);
    await route.waitForLoadState('domcontentloaded');
    assert.equal(await route.evaluate(() => window.opener), null);
    assert.equal(await route.evaluate(() => document.referrer), '');

    // A link that "http://" in front does not make a web address opens nothing, and quietly.
    const pages = app.context.pages().length;
    await page.evaluate(() => {
      const w = window as unknown as { __veltrumTest: { push(n: string, p: unknown): Promise<void> } };
      return w.__veltrumTest.push('NewsPage', [[], { id: '9005', titel: 'Mit Skript', homepage_1: 'javascript:alert(1)' }]);
    });
    const script = page.locator('page-news').last().locator('.article-link');
    await script.waitFor();
    const logged: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && logged.push(m.text())));
    await script.click();
    await page.waitForTimeout(500);
    assert.equal(app.context.pages().length, pages);
    assert.deepEqual(logged, []);
    assert.deepEqual(app.errors, []);
  });
});

test("server texts inside the app's own sentences: a turned title or keyword turns none of the app's words", () => {
  return withApp({}, async (app) => {
    const { page, baseUrl } = app;
    await waitForTabs(page);
    const answer = (await (await fetch(`${baseUrl}/QZ/index.php?action=event&event_id=510101`)).json()) as {
      data: Record<string, Record<string, unknown>>;
    };
    answer.data[0]['W_TITEL'] = 'Nacht' + RLO + 'falter';
    // A field the server sends as an object is no text: it shows nothing, not "[object Object]".
    answer.data[0]['W_STRASSE'] = { strasse: 'Hafenweg', nr: 3 };
    await app.control.override({ action: 'event', times: 1, body: answer });
    await openPage(page, 'EventPage', ['510101', 'Kalender']);
    const event = top(page, 'page-event');
    await event.locator('.event-title').waitFor();
    const address = event.locator('.event-line', { hasText: 'Adresse:' });
    assert.doesNotMatch(await address.innerText(), /object/);
    await event.locator('.favorite-star').click();
    const toast = page.locator('ion-toast');
    await toast.filter({ hasText: 'wurde erfolgreich zum Merkzettel hinzugefügt' }).waitFor();
    await page.waitForTimeout(500);
    for (const word of ['wurde', 'Merkzettel', 'hinzugefügt']) assert.equal(await wordRunsLeftToRight(toast, word), true, word);
    await shot(page, 'hostile-turned-toast');
    await page.waitForFunction(() => !document.querySelector('ion-toast'), null, { timeout: 6000 });
    await event.locator('.qz-back').click();
    await event.waitFor({ state: 'detached' });

    const box = page.locator('page-home input[aria-label="Im Kalender suchen"]');
    await box.fill('Jazz' + RLO + ' & Blues');
    await box.press('Enter');
    const line = page.locator('page-events .found');
    await line.waitFor({ timeout: 10000 });
    for (const word of ['Heute', 'Velde', 'gefunden']) assert.equal(await wordRunsLeftToRight(line, word), true, word);
    await idle(page);
    await shot(page, 'hostile-turned-summary');
    assert.deepEqual(app.errors, []);
  });
});

test('a further calendar page without a count keeps the paging control', () => {
  return withApp({}, async (app) => {
    const { page, baseUrl } = app;
    await waitForTabs(page);
    await page.locator('.tab-buttons [data-tab=ROOTCALENDAR]').click();
    const events = page.locator('page-events');
    await events.locator('ion-input.keyword input').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await events.locator('ion-input.keyword input').fill('Jazz');
    await events.locator('[data-crit=wann]').click();
    await page.locator('ion-action-sheet button', { hasText: 'alle Termine' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await events.locator('ion-button', { hasText: 'Suche starten' }).click();
    const more = events.locator('.more');
    await more.waitFor();
    assert.equal((await more.textContent())?.trim(), 'noch 25 weitere Termine');

    const query = (await app.control.log()).filter((q) => q.startsWith('action=calendar&')).at(-1)!;
    const second = (await (await fetch(`${baseUrl}/QZ/index.php?${query}&page=2`)).json()) as Record<string, unknown>;
    delete second['max_count'];
    await app.control.override({ action: 'calendar', times: 1, body: second });
    await more.click();
    await page.waitForFunction(() => document.querySelectorAll('page-events ion-item.result').length === 40);
    assert.equal((await more.textContent())?.trim(), 'noch 5 weitere Termine');
  });
});

test('a 10,000-character date keeps the event page\'s back button on screen', () => {
  return withApp({}, async (app) => {
    const { page, baseUrl } = app;
    await waitForTabs(page);
    const answer = (await (await fetch(`${baseUrl}/QZ/index.php?action=event&event_id=510101`)).json()) as {
      data: Record<string, Record<string, unknown>>;
    };
    answer.data[0]['W_DATUM'] = 'Samstag'.repeat(1430);
    await app.control.override({ action: 'event', times: 1, body: answer });
    await page.evaluate(() => {
      const w = window as unknown as { __veltrumTest: { push(n: string, p: unknown): Promise<void> } };
      return w.__veltrumTest.push('EventPage', ['510101', 'Kalender']);
    });
    const event = page.locator('page-event');
    await event.locator('.event-title').waitFor();
    const back = (await event.locator('.qz-back').boundingBox())!;
    assert.ok(back.y >= 0 && back.y + back.height < 300, 'back button at ' + back.y);
    const date = (await event.locator('qz-header .qz-date').boundingBox())!;
    assert.ok(date.height < 40, 'date line of ' + date.height + ' px');
    const wide = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(wide <= 390, 'page width ' + wide);
    await shot(page, 'hostile-long-date');
    await event.locator('.qz-back').click();
    await event.waitFor({ state: 'detached' });
  });
});

test("a 10,000-character show day of a film wraps inside the screen, beside its show times", () => {
  return withApp({}, async (app) => {
    const { page, baseUrl } = app;
    await waitForTabs(page);
    const answer = (await (await fetch(`${baseUrl}/QZ/index.php?action=event_kinos&event_id=7001`)).json()) as {
      data: { tage?: { tag: string; data?: string }[] }[];
    };
    const cinema = answer.data.findIndex((c) => (c.tage ?? []).length > 0);
    // The day line shows the day text without its last four characters.
    answer.data[cinema].tage![0] = { tag: 'Samstag'.repeat(1430) + '2027', data: '15.00, 18.00' };
    await app.control.override({ action: 'event_kinos', times: 1, body: answer });
    await openPage(page, 'EventPage', ['700101', 'Kalender']);
    const event = top(page, 'page-event');
    const card = event.locator('.film-cinema').nth(cinema);
    await card.waitFor();
    await card.getByText('Weitere Termine').click();
    const row = card.locator('.film-show').first();
    await row.waitFor();
    const day = (await row.locator('.film-show-day').boundingBox())!;
    const times = (await row.locator('.film-show-times').boundingBox())!;
    assert.ok(day.x >= 0 && day.x + day.width <= 390, 'day from ' + day.x + ' to ' + (day.x + day.width));
    assert.ok(times.x > day.x + day.width && times.x + times.width <= 390, 'times from ' + times.x + ' to ' + (times.x + times.width));
    assert.ok(day.height > 1000, 'the day wraps: ' + day.height + ' px');
    const wide = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(wide <= 390, 'page width ' + wide);
    await row.scrollIntoViewIfNeeded();
    await shot(page, 'hostile-long-show-day');
  });
});

test('an update-list id that is no number downloads nothing; the cinema tab keeps its set', () =>
  withApp({
    overrides: [
      { action: 'checkupdate', body: [{ kenn: 'KX', id: 'neu' }] },
      // What the server might answer for a made-up id: a set without a film.
      { action: 'update', body: { filme: [], kinos: [], termine: [], rubriken: [] } },
    ],
  }, async (app) => {
    await openKinoTab(app);
    await keepsBuiltInSet(app);
  }));
