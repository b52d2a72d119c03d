/** The news tab, the article page and the news search against the demo server. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp, type Override } from './harness';
import { cardOrder, FIRST_LOAD, home, slideShow, waitForFirstLoad } from './support/news';
import { waitForQuery } from './support/requests';
import { shot } from './support/shot';
import { waitForTabs } from './support/tabs';
import { touchSwipe } from './support/touch';

test('first load in order; cards, the cinema card under the third, most read, footer; next page', () =>
  withApp({}, async (app) => {
    const { page, control } = app;
    await waitForTabs(page);
    await waitForFirstLoad(page);
    assert.deepEqual(await control.log(), FIRST_LOAD);

    const firstCard = home(page).locator('.news-card').first();
    assert.match((await firstCard.locator('.news-teaser').textContent()) ?? '', /\S –Weiterlesen >>$/);
    assert.ok(await firstCard.locator('img.news-picture').isVisible());
    // Plus articles carry the plus label in their kicker.
    assert.equal(await home(page).locator('.news-card', { hasText: 'Theater am Sarnufer' }).locator('qzplus').count(), 1);
    assert.deepEqual(await cardOrder(page), ['news', 'news', 'news', 'kino', 'news', 'news', 'news']);
    const kino = home(page).locator('.kino-card');
    assert.equal((await kino.locator('.kino-head').textContent())?.replace(/\s+/g, ' ').trim(), 'Film: Neustarts der Woche');
    // The marked item's look class, followed by "special".
    assert.deepEqual(((await kino.getAttribute('class')) ?? '').split(/\s+/).sort(), ['kino-card', 'special', 'standard']);
    assert.equal(await kino.locator('.kino-slide img').first().getAttribute('src'), '/daz_img/index.php?bild=film-das-leuchten-von-sarn.jpg&w=580&h=290&c=1');
    const before = await slideShow(page);
    assert.deepEqual([before.loop, before.running, before.bullets], [true, true, 2]);
    await page.waitForTimeout(2600);
    assert.notEqual((await slideShow(page)).index, before.index, 'the slide show advances by itself');

    assert.equal(await home(page).locator('.most-read-row').count(), 5);
    // innerText is the text as drawn, after any upper-casing by the style.
    assert.equal(await home(page).locator('.section-bar').innerText(), 'Meistgelesen');
    assert.ok(await home(page).locator('qz-appnews').getByText('Weiterlesen').first().isVisible());

    await shot(page, 'news-tab-cards');
    await kino.scrollIntoViewIfNeeded();
    await shot(page, 'news-tab-cinema-card');
    await home(page).locator('.section-bar').scrollIntoViewIfNeeded();
    await shot(page, 'news-tab-most-read');
    await home(page).locator('qz-footer .search-box').first().scrollIntoViewIfNeeded();
    await shot(page, 'news-tab-footer');

    await home(page).getByRole('button', { name: 'Weitere News laden' }).click();
    await home(page).locator('.news-card').nth(6).waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual((await control.log()).slice(4), ['action=news&page=2', 'action=kino_new']);
    assert.equal(await home(page).locator('.news-card').count(), 12);
    // The mark stays on the third item, so there is still one cinema card.
    assert.equal(await home(page).locator('.kino-card').count(), 1);

    await home(page).getByRole('button', { name: 'Weitere meistgelesene News laden' }).click();
    await home(page).locator('.most-read-row').nth(9).waitFor();
    assert.deepEqual((await control.log()).slice(6), ['action=news_most_read&page=2']);

    // The footer's arrow scrolls to the top; a pull there loads page 1 of everything anew.
    await home(page).getByRole('button', { name: 'Nach oben' }).click();
    await page.waitForTimeout(900);
    const scrolled = await home(page).locator('ion-content').evaluate(async (el) => (await (el as any).getScrollElement()).scrollTop);
    assert.equal(scrolled, 0);
    await touchSwipe(page, { fromX: 200, fromY: 260, toX: 202, toY: 700, steps: 25, stepMs: 20 });
    await waitForQuery(control, (q) => q === 'action=app_news&app=QZ', 8000, 7);
    assert.deepEqual((await control.log()).slice(7), FIRST_LOAD);
    await page.waitForTimeout(300);
    assert.deepEqual([await home(page).locator('.news-card').count(), await home(page).locator('.most-read-row').count()], [6, 5]);
    assert.deepEqual(app.errors, []);
  }));

const ONE_EACH: Override[] = [
  { action: 'news', body: { data: [{ id: '1', class: 'standard', titel: 'Einzige Meldung', anlese: 'Kurz.', spitztitel: 'Test' }] } },
  { action: 'kino_new', body: { data: [{ id_film: 90411, picpath: 'film-der-leuchtturmwaerter.jpg', category: 'Drama', title: 'Der Leuchtturmwärter' }] } },
];
test('one news item and one film: the card under the first, no automatic advance; its taps jump', () =>
  withApp({ overrides: ONE_EACH }, async (app) => {
    const { page, control } = app;
    await waitForTabs(page);
    await waitForFirstLoad(page);
    assert.deepEqual(await cardOrder(page), ['news', 'kino']);
    const one = await slideShow(page);
    assert.deepEqual([one.running, one.bullets], [false, 1]);

    await home(page).locator('.kino-head').click();
    await page.locator('.tab-button.selected', { hasText: 'Kino' }).waitFor();
    await page.locator('.tab-button', { hasText: 'News' }).click();
    await page.locator('.tab-button.selected', { hasText: 'News' }).waitFor();
    await home(page).locator('.kino-slide').first().click();
    await page.locator('.tab-button.selected', { hasText: 'Kalender' }).waitFor();
    // The calendar opens the event page for the film's id.
    await waitForQuery(control, (q) => q.startsWith('action=event') && q.includes('90411'));
  }));

test('archive box: two characters open nothing; "Rock & Pop" searches encoded; an article and back repeats it', () =>
  withApp({}, async (app) => {
    const { page, control } = app;
    await waitForTabs(page);
    await waitForFirstLoad(page);
    const box = home(page).getByPlaceholder('Im News-Archiv suchen...');
    await box.fill('Ro');
    await home(page).getByRole('button', { name: 'News-Archiv durchsuchen' }).click();
    await page.waitForTimeout(500);
    assert.equal(await page.locator('page-newssearch').count(), 0);

    await box.fill('Rock & Pop');
    await box.press('Enter');
    const search = page.locator('page-newssearch');
    await search.locator('.result-row').first().waitFor();
    assert.ok((await control.log()).includes('action=news_search&search=Rock%20%26%20Pop'));
    assert.equal(await search.locator('.result-title').first().textContent(), 'Rock & Pop im Hafenspeicher: Das Programm für den Winter');
    assert.equal(await box.inputValue(), 'Rock & Pop');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    await shot(page, 'news-search-results');

    const field = search.getByPlaceholder('Im News-Archiv suchen...');
    await field.fill('Zorbmondkäse');
    await search.getByRole('button', { name: 'News-Archiv durchsuchen' }).click();
    await search.getByText('Der Suchbegriff liefert kein Ergebnis.').waitFor();
    await field.fill('Zo');
    await search.getByText('Der Suchbegriff muss mindestens 3 Zeichen lang sein.').waitFor();

    await field.fill('Rock & Pop');
    await search.getByRole('button', { name: 'News-Archiv durchsuchen' }).click();
    await search.locator('.result-row').first().waitFor();
    // A swipe to the right closes the article, from the left edge (the stack's own swipe-back)
    // as from the middle, and only the article; the search runs again on the return.
    const article = page.locator('page-news');
    for (const fromX of [20, 120]) {
      await search.locator('.result-row').first().click();
      await article.locator('.article-title', { hasText: 'Rock & Pop im Hafenspeicher' }).waitFor();
      await page.waitForTimeout(900); // the page's entry transition has ended
      const before = (await control.log()).length;
      await touchSwipe(page, { fromX, fromY: 600, toX: fromX + 260, toY: 605, steps: 10 });
      await article.waitFor({ state: 'detached', timeout: 5000 });
      await waitForQuery(control, (q) => q.startsWith('action=news_search'), 5000, before);
      await page.waitForTimeout(800);
      assert.equal(await search.count(), 1, `swipe from x=${fromX} closed the search page too`);
    }
  }));

test('calendar box: "Jazz" selects the calendar tab, which runs the handed-over keyword search', () =>
  withApp({}, async (app) => {
    const { page, control } = app;
    await waitForTabs(page);
    await waitForFirstLoad(page);
    const box = home(page).getByPlaceholder('Im Kalender suchen...');
    await box.fill('Jazz');
    await home(page).getByRole('button', { name: 'Kalender durchsuchen' }).click();
    await page.locator('.tab-button.selected', { hasText: 'Kalender' }).waitFor();
    assert.equal(await page.locator('.tabs-header .page-title').textContent(), 'Veltrum Kalender');
    const search = await waitForQuery(control, (q) => q.startsWith('action=calendar&'));
    assert.match(search, /^action=calendar&stichwort=Jazz&.*wann=Heute/);
  }));

test('an article with hostile HTML shows its text and picture and runs nothing; body links leave the app', () =>
  withApp({}, async (app) => {
    const dialogs: string[] = [];
    const { page, context } = app;
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const popups: string[] = [];
    await context.route('https://www.zorbstadt.example/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>Stadt</p>' }));
    context.on('page', (p) => popups.push(p.url()));
    await waitForTabs(page);
    await waitForFirstLoad(page);
    const box = home(page).getByPlaceholder('Im News-Archiv suchen...');
    await box.fill('Leserpost');
    await box.press('Enter');
    await page.locator('page-newssearch .result-row').first().click();
    const article = page.locator('page-news');
    const body = article.locator('.article-text');
    await body.getByText('Herbert Faltin aus der Nordstadt').waitFor();
    await body.locator('img').first().evaluate((img: HTMLImageElement) =>
      img.complete ? undefined : new Promise((r) => img.addEventListener('load', r, { once: true })),
    );
    await body.getByText('Herbert Faltin').click();
    await body.getByText('in unserem Dossier').click();
    await page.waitForTimeout(500);
    const leftovers = await body.evaluate((el) => ({
      injected: (window as unknown as { __veltrumInjected?: unknown }).__veltrumInjected,
      scripts: el.querySelectorAll('script, iframe, style').length,
      handlers: [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
      hrefs: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      pictures: [...el.querySelectorAll('img')].map((i) => (i as HTMLImageElement).naturalWidth > 0),
    }));
    assert.deepEqual(leftovers, { injected: undefined, scripts: 0, handlers: [], hrefs: [null], pictures: [true] });
    assert.deepEqual([dialogs, popups], [[], []]);
    assert.equal(await article.count(), 1);

    // An ordinary article: its body link opens in the system browser, the app stays.
    await article.locator('.qz-back').click();
    await article.waitFor({ state: 'detached' });
    await page.locator('page-newssearch .qz-back').click();
    await home(page).locator('.news-card').first().click();
    await article.locator('.article-title', { hasText: 'Bürgerhaushalt' }).waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'news-article');
    await article.locator('.article-text a', { hasText: 'Sonderseite' }).click();
    await page.waitForTimeout(800);
    assert.deepEqual(popups, ['https://www.zorbstadt.example/buergerhaushalt']);
    assert.equal(await article.count(), 1);
    await article.locator('.section-bar').scrollIntoViewIfNeeded();
    await shot(page, 'news-article-read-more');
    assert.equal(await article.locator('.section-bar').textContent(), 'Mehr aus dem Ressort Stadtleben');
    assert.deepEqual(app.errors, []);
  }));

test('a plus tap during a slow first load: pages 1 and 2 in order, and the next tap asks for page 3', () =>
  withApp({ overrides: [{ action: 'news', delayMs: 2500, times: 1 }] }, async (app) => {
    const { page, control, baseUrl } = app;
    await waitForTabs(page);
    await home(page).getByRole('button', { name: 'Weitere News laden' }).click();
    await waitForFirstLoad(page);
    const titles = async (n: number) =>
      ((await (await fetch(`${baseUrl}/QZ/index.php?action=news&page=${n}`)).json()) as { data: { titel: string }[] }).data.map((i) => i.titel);
    const expected = [...(await titles(1)), ...(await titles(2))];
    await page.waitForFunction((n) => document.querySelectorAll('page-home .news-card').length === n, expected.length);
    assert.deepEqual(await home(page).locator('.news-card .news-title').allTextContents(), expected);
    const before = (await control.log()).length;
    await home(page).getByRole('button', { name: 'Weitere News laden' }).click();
    assert.equal(await waitForQuery(control, (q) => q.startsWith('action=news&'), 8000, before), 'action=news&page=3');
  }));

test('a news answer later than 8000 ms: the load ends with the other lists, the late items never show', () =>
  withApp({ overrides: [{ action: 'news', delayMs: 9500, times: 1 }] }, async (app) => {
    const { page, control } = app;
    await waitForTabs(page);
    await home(page).locator('.most-read-row').first().waitFor({ timeout: 15000 });
    await waitForFirstLoad(page);
    assert.deepEqual(await control.log(), ['action=news&page=1', 'action=news_most_read&page=1', 'action=app_news&app=QZ']);
    assert.equal(await home(page).locator('qz-appnews .qz-appnews').count(), 1);
    await page.waitForTimeout(3000);
    assert.equal(await home(page).locator('.news-card').count(), 0);
    assert.equal(await home(page).locator('.kino-card').count(), 0);
  }));

test('offline: every loader ends at once, nothing reaches the server and the plus icons do not hang', () =>
  withApp({ offline: true }, async (app) => {
    const { page, control } = app;
    await waitForTabs(page);
    await waitForFirstLoad(page, 1500);
    assert.deepEqual(
      [await home(page).locator('.news-card').count(), await home(page).locator('.most-read-row').count(), await home(page).locator('.kino-card').count()],
      [0, 0, 0],
    );
    await home(page).getByRole('button', { name: 'Weitere News laden' }).click();
    await home(page).getByRole('button', { name: 'Weitere meistgelesene News laden' }).click();
    await home(page).getByRole('button', { name: 'Weitere News laden' }).waitFor({ timeout: 1000 });
    await home(page).getByRole('button', { name: 'Weitere meistgelesene News laden' }).waitFor({ timeout: 1000 });
    assert.equal(await home(page).locator('.home-loading, .list-more ion-spinner').count(), 0);
    assert.deepEqual(await control.log(), []);
  }));
