/**
 * Maps in the browser, drawn by our own layer (no map key): markers for many places, one info
 * window at a time with the place's name as text, a tap on the map closing it, route links
 * handed to the system only in their allowed forms.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, ZORBSTADT, type App } from './harness';
import { shot } from './support/shot';

/**
 * Only the name is required. Coordinates and address may be absent, and hide keeps a place off the
 * map even when it has coordinates.
 */
interface Place {
  id?: string;
  name: string;
  latitude?: string;
  longitude?: string;
  street?: string;
  zip?: string;
  city?: string;
  hide?: boolean;
}

/**
 * The entries cover separate cases: markup and an ampersand in a name (12), an apostrophe (13), a
 * hidden place with coordinates (14) and a place without any (15).
 */
const PLACES: Place[] = [
  { id: '11', name: 'Café Nord', latitude: '50.1171', longitude: '10.7671', street: 'Nordring 4', zip: '00105', city: 'Zorbstadt' },
  { id: '12', name: '<b>Bar & Grill</b>', latitude: '50.1134', longitude: '10.7831', street: 'Kanalweg 17', zip: '00109', city: 'Zorbstadt' },
  { id: '13', name: "Luigi's Trattoria", latitude: '50.1055', longitude: '10.7567', street: 'Am Weiher 2', zip: '00107', city: 'Zorbstadt' },
  { id: '14', name: 'Versteckt', latitude: '50.1093', longitude: '10.7769', hide: true },
  { id: '15', name: 'Ohne Ort' },
  { id: '16', name: 'Sarnblick', latitude: '50.0999', longitude: '10.7784', street: 'Uferstraße 9', zip: '00127', city: 'Zorbstadt' },
  { id: '17', name: 'Zur Alten Mühle', latitude: '50.1107', longitude: '10.7624', street: 'Mühlgasse 1', zip: '00109', city: 'Zorbstadt' },
];
/**
 * Of the seven places, 14 and 15 drop out and five remain in their old order. The tests rely on
 * that order: SHOWN[i] belongs to marker i + 1, because marker 0 is not one of the places.
 */
const SHOWN = PLACES.filter((p) => p.latitude && !p.hide);

/**
 * Describes the test hook the app puts on window. It is used in casts only, so nothing checks at
 * run time that the functions are there; mapBox waits for loadMap for that reason.
 */
type Hook = { loadMap(id: string, places: Place[]): void; loadLocationMap(id: string, place: Place): void };

/** A map element over the app, with a placeholder just before it, as the guide pages have. */
async function mapBox(page: Page, id: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __veltrumTest?: Hook }).__veltrumTest?.loadMap);
  // Past the splash, so that the tab strip lies under the map.
  await page.getByText('Kulturtipps', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  await page.locator('page-splash').waitFor({ state: 'detached', timeout: 5000 });
  // The callback runs in the browser and cannot see variables of the test, so the id is handed
  // over as an argument.
  await page.evaluate((id) => {
    const box = document.createElement('div');
    // The box is fixed over the app with a height of its own; the map inside takes 100% of it and
    // would collapse without that height.
    box.style.cssText = 'position:fixed;left:0;right:0;top:88px;height:520px;z-index:100000;background:#fff';
    const before = document.createElement('div');
    before.className = 'placeholder';
    const map = document.createElement('div');
    map.id = id;
    map.style.cssText = 'width:100%;height:100%';
    box.append(before, map);
    document.body.append(box);
  }, id);
}

/** Records what start.js hands to the system instead of leaving the page. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  // This has to run before the tap that opens a link. The replacement belongs to the current
  // document, so a page load would drop it.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url: string) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // The returned function fetches the list anew at each call. The list is not emptied in between,
  // so a later call contains the earlier links too.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

describe('maps with our own layer', () => {
  // Both tests share this app and its page, and the second one taps markers on the map the first
  // one has built. They must run in this order.
  let app: App;
  before(async () => {
    app = await startApp();
  });
  // If startApp failed, app is still undefined; the optional call then keeps the clean-up from
  // adding a second error.
  after(async () => app?.close());

  it('one info window at a time, names as text, a tap on the map closes it', async () => {
    const { page } = app;
    await mapBox(page, 'mapAZ');
    await page.evaluate((places) => (window as unknown as { __veltrumTest: Hook }).__veltrumTest.loadMap('mapAZ', places), PLACES);

    const markers = page.locator('#mapAZ .vl-map-marker');
    // One blue marker comes first, followed by one for each shown place: 1 + 5 = 6.
    assert.equal(await markers.count(), 1 + SHOWN.length);
    assert.equal(await markers.first().getAttribute('src'), 'assets/img/marker_blue.png');
    assert.equal(await page.locator('#mapAZ').getAttribute('class'), 'show-map');
    assert.equal(await page.locator('.placeholder').getAttribute('class'), 'placeholder hidden');
    // Every marker is drawn (picture loaded, at its size) and lies inside the map.
    const drawn = await markers.evaluateAll((els) =>
      els.map((m) => {
        // The picture is 44 px wide but drawn at 22 px, so it has twice the pixels needed on an
        // ordinary screen. A picture that failed to load has a naturalWidth of 0 and fails here.
        const img = m as HTMLImageElement;
        return img.complete && img.naturalWidth === 44 && img.width === 22 && img.height === 32;
      }),
    );
    // The expected list has the same length as the result, so a failure shows the position of the
    // marker that was not drawn.
    assert.deepEqual(drawn, drawn.map(() => true));
    const frame = (await page.locator('#mapAZ').boundingBox())!;
    for (let i = 0; i < (await markers.count()); i++) {
      const b = (await markers.nth(i).boundingBox())!;
      assert.ok(b.y >= frame.y && b.y + b.height <= frame.y + frame.height, `marker ${i} inside vertically`);
      assert.ok(b.x >= frame.x && b.x + b.width <= frame.x + frame.width, `marker ${i} inside horizontally`);
    }

    // North to south, so that the open window never covers the next marker.
    const order = SHOWN.map((p, i) => ({ p, i: i + 1 })).sort((a, b) => Number(b.p.latitude) - Number(a.p.latitude));
    const windows = page.locator('#mapAZ .vl-iw');
    // Sorted by latitude, the places come as 11, 12, 17, 13, 16, so markers 1, 2, 5, 3, 4 are
    // tapped. The index kept in i points to the marker after sorting.
    for (const { p, i } of order) {
      await markers.nth(i).tap();
      // The previous window is not closed by hand, so a count of 1 after each tap shows that
      // opening one window removes the other.
      assert.equal(await windows.count(), 1);
      assert.equal(await windows.locator('.title').textContent(), p.name);
      assert.deepEqual(await windows.locator('.address-line').allTextContents(), [p.street, `${p.zip} ${p.city}`]);
      if (p.id === '12') {
        // The title already equals the name with its tags as plain characters; this adds that no
        // bold element was created from them.
        assert.equal(await windows.locator('b').count(), 0);
        await shot(page, 'maps-many-places-window');
      }
    }

    // The guide tabs put their own openLocation in place; this one records the id.
    await page.evaluate(() => {
      const w = window as unknown as { tapped: string[]; openLocation: (id: string) => void };
      w.tapped = [];
      w.openLocation = (id) => w.tapped.push(id);
    });
    // The window of the last place tapped is still open. That is the southernmost one, Sarnblick,
    // so the recorded id must be '16'.
    await windows.locator('.title').tap();
    assert.deepEqual(await page.evaluate(() => (window as unknown as { tapped: string[] }).tapped), [order.at(-1)!.p.id]);

    // The tap goes 8 px from the left and 8 px above the lower edge, aiming at bare map; a tap
    // landing on a marker would open a window.
    await page.locator('#mapAZ .vl-map').tap({ position: { x: 8, y: frame.height - 8 } });
    assert.equal(await windows.count(), 0);
    await shot(page, 'maps-many-places');
  });

  it('route links: the web route with the name as one value; other schemes are refused', async () => {
    const { page } = app;
    const opened = await recordOpened(page);
    // Marker 2 is SHOWN[1], the place with markup and an ampersand in its name, which makes it the
    // hard case for building the link.
    await page.locator('#mapAZ .vl-map-marker').nth(2).tap();
    await page.locator('#mapAZ .vl-iw .mapslink').tap();
    const [link] = await opened();
    const url = new URL(link);
    assert.equal(url.origin + url.pathname, 'https://www.google.com/maps/dir/');
    assert.equal(url.searchParams.get('origin'), `${ZORBSTADT.latitude},${ZORBSTADT.longitude}`);
    assert.equal(url.searchParams.get('destination'), `${SHOWN[1].latitude},${SHOWN[1].longitude}`);
    // searchParams decodes the value. Had the ampersand gone into the link unencoded, the value
    // would end at '<b>Bar ' and the rest would become another parameter.
    assert.equal(url.searchParams.get('destination_name'), '<b>Bar & Grill</b>');

    // startExternalMap is called directly with links no marker would produce, including a number.
    // Its result tells whether the link was handed on; the last one has a leading space and is
    // accepted.
    const handed = await page.evaluate(() => {
      const start = (window as unknown as { startExternalMap: (l: unknown) => boolean }).startExternalMap;
      return ['javascript:alert(1)', 'data:text/html,x', 'intent://x', 42, 'geo://1,2?q=3,4(A)', ' maps://?q=A'].map((l) => start(l));
    });
    assert.deepEqual(handed, [false, false, false, false, true, true]);
    // The web route recorded above is still first in the list, so it is skipped. The maps link
    // must arrive without its leading space.
    assert.deepEqual((await opened()).slice(1), ['geo://1,2?q=3,4(A)', 'maps://?q=A']);
  });
});

describe('a one-place map on iOS', () => {
  let app: App;
  before(async () => {
    app = await startApp({ path: '/?platform=ios' });
  });
  after(async () => app?.close());

  it('shows the place with its window open and hands the maps app its route', async () => {
    const { page } = app;
    await mapBox(page, 'mapLoc');
    // The recorder is in place before the route link is tapped, so the custom scheme is noted and
    // not followed.
    const opened = await recordOpened(page);
    const place = { name: "Luigi's Trattoria", latitude: '50.1055', longitude: '10.7567', street: 'Am Weiher 2', zip: '00107', city: 'Zorbstadt' };
    await page.evaluate((p) => (window as unknown as { __veltrumTest: Hook }).__veltrumTest.loadLocationMap('mapLoc', p), place);
    const window_ = page.locator('#mapLoc .vl-iw');
    // Nothing has been tapped yet: loading a single place has to open its window by itself.
    assert.equal(await window_.locator('.title').textContent(), "Luigi's Trattoria");
    assert.equal(await page.locator('#mapLoc .vl-map-marker').count(), 2);
    await shot(page, 'maps-one-place');
    await window_.locator('.mapslink').tap();
    // The name is percent-encoded, so its space becomes %20, while the apostrophe stays as it is.
    // The start comes before the destination, each as latitude,longitude.
    assert.deepEqual(await opened(), [
      `maps://?q=Luigi's%20Trattoria&saddr=${ZORBSTADT.latitude},${ZORBSTADT.longitude}&daddr=50.1055,10.7567`,
    ]);
  });
});
