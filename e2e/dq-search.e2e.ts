/**
 * The restaurant guide's near and A–Z segments in the browser, at a fixed device position:
 * the place search over our gazetteer, the near list and its map, the letter groups, the text
 * search, the filter page as a modal and the way to a restaurant's page.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { shot } from './support/shot';
import { selectTab, waitForTabs } from './support/tabs';

/**
 * ES modules have no `__dirname`. Taking the folder from the module's own URL lets the data file
 * below be found whatever directory the tests are started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const HOME = { latitude: 50.11, longitude: 10.77 };
/** Kilometres per degree of latitude on the map layer's sphere. */
const KM_PER_DEGREE = (6378137 / 1000) * (Math.PI / 180);
/**
 * The filter bar puts a no-break space after a comma. The exact comparisons below would fail with
 * a plain space, although both look the same on screen.
 */
const NBSP = '\u00A0';

/**
 * Coordinates are strings in the data, so they need `Number()` before any arithmetic or sorting.
 * The index signature lets the search test read fields by name, and a record may lack either entry
 * of `specs`.
 */
interface Raw {
  name: string;
  latitude: string;
  longitude: string;
  specs: { eigenschaften?: string; preiskategorie?: string };
  [field: string]: unknown;
}
/**
 * Read once while the module loads, so an unreadable file stops both tests before an app is
 * started. `JSON.parse` gives `any`: the type `Raw[]` is a claim that nothing checks at run time.
 * Expected counts are computed from this list instead of being written down as numbers.
 */
const CITY: Raw[] = JSON.parse(readFileSync(path.join(here, '../src/assets/data/zorbstadt.json'), 'utf8')).locations;

/** The northernmost restaurant, and a gazetteer place 1.5 km north of it: nothing lies nearer to the place. */
const NORTHMOST = [...CITY].sort((a, b) => Number(b.latitude) - Number(a.latitude))[0];
/**
 * The longitude is the restaurant's own, so the whole distance is a difference in latitude: 1.5 /
 * 111.32 gives about 0.0135 degrees. Shifting the longitude as well would break the label
 * "Entfernung 1,5 km" expected below.
 */
const TEST_PLACE = {
  place_id: 'test-1',
  name: 'Prüfpunkt Nord',
  area: 'Zorbstadt am Velm',
  country: 'DE',
  types: ['point_of_interest', 'geocode'],
  lat: Number(NORTHMOST.latitude) + 1.5 / KM_PER_DEGREE,
  lng: Number(NORTHMOST.longitude),
};

/**
 * The app at the home position, with the built-in city edition: the update check fails, so the
 * records are those of the built-in file that the expectations are read from.
 */
const START = { geolocation: HOME, overrides: [{ action: 'checkupdate', status: 500 }] };

/**
 * Segment '0' is the near list, '3' the A–Z list. The route is set before the tab is opened, so a
 * gazetteer request made from then on is answered with the one test place.
 */
async function openGuide(page: Page, segment: '0' | '3'): Promise<void> {
  // Our gazetteer, with one place of the test's own.
  await page.route('**/assets/maps/places.json', (route) => route.fulfill({ json: { places: [TEST_PLACE] } }));
  await waitForTabs(page);
  await selectTab(page, 'ROOTDQ');
  // The tab's load chain ends on the rubric list; a segment is chosen after it.
  await page.locator('page-dq .dq-item').first().waitFor({ timeout: 15000 });
  // A loading overlay would lie over the segment buttons. If none is there, this returns at once.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await page.locator(`page-dq ion-segment-button[value="${segment}"]`).click();
}

/** Scrolls the A–Z list to its end until every line is drawn (it grows as it scrolls); returns the rows. */
async function drawAll(page: Page): Promise<number> {
  // Runs inside the page and stops after five rounds in a row without a new row, about 400 ms; any
  // growth sets the count back to 0. If the last rows arrive in round 4, the loop ends after round
  // 9. A batch that takes longer than 400 ms would be taken for the end of the list. An empty list
  // returns 0.
  return page.evaluate(async () => {
    const content = document.querySelector('page-dq ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    // `ion-content` scrolls an inner element, so setting `scrollTop` on the host itself would move
    // nothing.
    const scroller = await content.getScrollElement();
    const rows = () => document.querySelectorAll('dq-az-segment .az-row').length;
    for (let still = 0; still < 5; ) {
      const before = rows();
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => setTimeout(r, 80));
      still = rows() === before ? still + 1 : 0;
    }
    // Back to the top, so that screenshots and clicks after this call start from the first rows.
    scroller.scrollTop = 0;
    return rows();
  });
}

/**
 * Compares just the end of the image address, so the folder and host do not matter. Both tests
 * find their map under the id `mapAZ`, the near list's included.
 */
const markers = (page: Page, colour: 'red' | 'blue') => page.locator(`#mapAZ .vl-map-marker[src$="marker_${colour}.png"]`);

// The subtests run one after another on the same page and build on each other: the place chosen in
// the second is still chosen when the map is opened in the third.
test('near list', (t) =>
  withApp(START, async (app) => {
    const { page } = app;
    await openGuide(page, '0');

    await t.test('shows 20 rows, 30 after one tap on the plus, and the plus stays', async () => {
      const rows = page.locator('dq-near-segment .near-row');
      await rows.first().waitFor({ timeout: 15000 });
      assert.equal(await rows.count(), 20);
      await shot(page, 'dq-near-list');
      await page.locator('dq-near-segment .more').click();
      // The new rows are drawn some time after the tap, hence polling. It waits for exactly 30, so
      // a tap that adds more than ten rows runs into the timeout.
      await page.waitForFunction(() => document.querySelectorAll('dq-near-segment .near-row').length === 30);
      assert.equal(await page.locator('dq-near-segment .more').isVisible(), true);
    });

    await t.test('a chosen place measures from there: a restaurant 1.5 km away reads "Entfernung 1,5 km"', async () => {
      const field = page.locator('dq-near-segment ion-searchbar input');
      await field.fill('Prüf');
      const suggestion = page.locator('dq-near-segment .suggestions ion-item');
      await suggestion.first().waitFor({ timeout: 5000 });
      // Comparing the whole array also proves that there is a single suggestion. The country code
      // 'DE' of the test place has to appear written out.
      assert.deepEqual(await suggestion.allTextContents(), ['Prüfpunkt Nord, Zorbstadt am Velm, Deutschland']);
      await shot(page, 'dq-near-suggestions');
      await suggestion.first().click();
      const first = page.locator('dq-near-segment .near-row').first();
      // Waits for the distance text, not for a row: rows measured from the device are already on
      // screen, and the name check below could otherwise read one of those.
      await first.locator('.distance', { hasText: 'Entfernung 1,5 km' }).waitFor({ timeout: 5000 });
      assert.equal(await first.locator('.name').textContent(), NORTHMOST.name);
      // Choosing a suggestion writes its full label into the field, and that must not open the
      // suggestions again.
      assert.equal(await field.inputValue(), 'Prüfpunkt Nord, Zorbstadt am Velm, Deutschland');
      assert.equal(await suggestion.count(), 0);
      await shot(page, 'dq-near-place');
    });

    await t.test('the map shows the nearest ten in red and the device in blue', async () => {
      await page.locator('dq-near-segment ion-segment-button[value="map"]').click();
      await markers(page, 'blue').waitFor({ timeout: 5000 });
      // The map has its own limit of ten, while the list starts with 20 rows. `count()` does not
      // wait, which is why the blue marker is awaited first.
      assert.equal(await markers(page, 'red').count(), 10);
      assert.equal(await markers(page, 'blue').count(), 1);
      await shot(page, 'dq-near-map');
      // The next subtest clicks a row, so the list has to be back.
      await page.locator('dq-near-segment ion-segment-button[value="list"]').click();
    });

    await t.test('a row opens the restaurant page', async () => {
      await page.locator('dq-near-segment .near-row').first().click();
      await page.locator('page-dqlocation').waitFor({ state: 'attached', timeout: 10000 });
      assert.deepEqual(app.errors, []);
    });
  }));

// The order of the subtests matters here: the filter applied in the third is still in force when
// the fourth compares markers with rows.
test('A–Z search and filter', (t) =>
  withApp(START, async (app) => {
    const { page } = app;
    await openGuide(page, '3');
    await page.locator('dq-az-segment .az-row').first().waitFor({ timeout: 15000 });

    const search = (text: string) => page.locator('dq-az-segment ion-searchbar input').fill(text);
    // Sees the rows drawn so far and no others; call `drawAll` first when the complete list is
    // needed.
    const shownNames = () => page.locator('dq-az-segment .az-row .name').allTextContents();
    const filterBar = () => page.locator('dq-az-segment .filter-text').textContent();

    await t.test('groups by initial letter: digits first, "anna" under A, "Ä" a group of its own after the A names', async () => {
      const first = await page.locator('dq-az-segment .az-row').count();
      // Shows that the list really is drawn in portions. Were all rows there from the start, the
      // scrolling in `drawAll` would prove nothing.
      assert.ok(first < CITY.length, `${first} rows drawn at first`);
      assert.equal(await drawAll(page), CITY.length);
      const letters = await page.locator('dq-az-segment .az-divider').allTextContents();
      // By character code "Ä" would come after "Z", so this order fails if the list is sorted by
      // plain string comparison.
      assert.deepEqual(letters.slice(0, 4), ['1', 'A', 'Ä', 'B']);
      // The regular expression is anchored and case-sensitive, unlike a string given to `hasText`,
      // so it finds the lower-case name alone.
      const groupOfAnna = await page
        .locator('dq-az-segment .az-row', { has: page.locator('.name', { hasText: /^anna$/ }) })
        .evaluate((row) => {
          // Dividers and rows are siblings in one flat list, so the group of a row is the nearest
          // divider before it.
          let el = row.previousElementSibling;
          while (el && !el.classList.contains('az-divider')) el = el.previousElementSibling;
          return el?.textContent?.trim();
        });
      assert.equal(groupOfAnna, 'A');
      assert.equal(await filterBar(), 'Filter: alle Preise');
      await shot(page, 'dq-az-list');
    });

    await t.test('searches on every input, in any case, and says so when nothing matches', async () => {
      // These ten names must match the fields the app searches; a change there needs one here. `??
      // ''` keeps a missing value from being searched as the word "undefined" or "null".
      const fields = ['name', 'claim', 'street', 'zip', 'city', 'phone', 'website', 'email', 'author', 'critic'];
      const expected = CITY.filter((r) => fields.some((f) => String(r[f] ?? '').toLowerCase().includes('pizza'))).length;
      await search('PiZZa');
      // The search starts the list anew, drawn from its top.
      await page.waitForFunction((all) => document.querySelectorAll('dq-az-segment .az-row').length < all, CITY.length, { timeout: 5000 });
      // The first subtest had drawn every row, so the drop below `CITY.length` awaited above shows
      // that the new result is in place before it is counted.
      assert.equal(await drawAll(page), expected);
      await search('Qxzqv');
      await page.getByText('Keine Restaurants zu Ihren Suchkriterien gefunden.').waitFor({ timeout: 5000 });
      assert.equal(await page.locator('dq-az-segment .az-row').count(), 0);
      await search('');
      await page.locator('dq-az-segment .az-row').first().waitFor();
    });

    await t.test('the filter page round trip: the choice is searched and shown; "Abbrechen" keeps it', async () => {
      await drawAll(page);
      const before = await shownNames();
      await page.locator('dq-az-segment .filter-bar').click();
      // A locator is looked up anew at each use, so this one also serves the second opening of the
      // filter page.
      const modal = page.locator('page-filter');
      await modal.locator('ion-toggle', { hasText: 'mit Garten' }).waitFor({ timeout: 5000 });
      assert.equal(await modal.locator('.price-badge').textContent(), 'alle');
      await modal.locator('ion-toggle', { hasText: 'mit Garten' }).click();
      // Key presses go to the focused element. Three steps to the right take the price from "alle"
      // to "bis 30 €", without depending on pixel positions as dragging would.
      await modal.locator('ion-range .range-knob-handle').focus();
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
      await modal.locator('.price-badge', { hasText: 'bis 30 €' }).waitFor({ timeout: 2000 });
      await shot(page, 'dq-filter');
      await modal.getByText('Filter anwenden').click();
      await modal.waitFor({ state: 'detached', timeout: 5000 });

      // The added commas make the property match as a whole: "barrierfrei, mit Garten" becomes ",
      // barrierfrei, mit Garten," and contains ", mit Garten,". A record without properties yields
      // ", undefined," and drops out. "Bis 30 €" takes in the cheaper category too, and the data
      // writes both without a space before the euro sign.
      const expected = CITY.filter(
        (r) => (', ' + r.specs.eigenschaften + ',').includes(', mit Garten,') && ['bis 20€', 'bis 30€'].includes(r.specs.preiskategorie ?? ''),
      ).length;
      await page.locator('dq-az-segment .filter-text', { hasText: 'mit Garten' }).waitFor({ timeout: 5000 });
      assert.equal(await drawAll(page), expected);
      assert.equal(await filterBar(), `Filter: mit Garten,${NBSP}Preise bis 30 €`);
      const filtered = await shownNames();
      assert.notDeepEqual(filtered, before);

      await page.locator('dq-az-segment .filter-bar').click();
      await modal.locator('ion-toggle.toggle-checked', { hasText: 'mit Garten' }).waitFor({ timeout: 5000 });
      assert.equal(await modal.locator('.price-badge').textContent(), 'bis 30 €');
      // Changes the choice and then abandons it: neither the filter text nor the names and their
      // order may differ afterwards.
      await modal.locator('ion-toggle', { hasText: 'barrierfrei' }).click();
      await modal.getByText('Abbrechen').click();
      await modal.waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await filterBar(), `Filter: mit Garten,${NBSP}Preise bis 30 €`);
      await drawAll(page);
      assert.deepEqual(await shownNames(), filtered);
    });

    await t.test('the map marks every restaurant of the search in red and the device in blue', async () => {
      // Counted while the list is shown and with the garden and price filter still applied. Unlike
      // the near map, this one is not cut off at ten.
      const rows = await drawAll(page);
      await page.locator('dq-az-segment ion-segment-button[value="map"]').click();
      await markers(page, 'blue').waitFor({ timeout: 5000 });
      assert.equal(await markers(page, 'red').count(), rows);
      assert.equal(await markers(page, 'blue').count(), 1);
      await shot(page, 'dq-az-map');
      await page.locator('dq-az-segment ion-segment-button[value="list"]').click();
    });

    await t.test('a row opens the restaurant page', async () => {
      await page.locator('dq-az-segment .az-row .row-text').first().click();
      await page.locator('page-dqlocation').waitFor({ state: 'attached', timeout: 10000 });
      assert.deepEqual(app.errors, []);
    });
  }));
