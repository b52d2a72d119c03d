/**
 * Data that is not thrown away: an area the update list leaves out, a position request that
 * times out, a favourites write that fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { keepsBuiltInSet, openKinoTab } from './support/kino';
import { openPage, top } from './support/stack';
import { waitForTabs } from './support/tabs';

test('an area missing from the update list sends no update request; the tab runs on its built-in set', () =>
  withApp({ overrides: [{ action: 'checkupdate', body: [{ kenn: 'ZDQ', id: 1 }] }] }, async (app) => {
    await openKinoTab(app);
    await keepsBuiltInSet(app);
  }));

test('a position request that times out keeps the stored position', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    // From the next start on the device answers every request with a time-out (code 3).
    await page.addInitScript(() => {
      const timeout = { code: 3, message: 'Timeout expired', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
      const w = window as unknown as { positionRequests: number };
      w.positionRequests = 0;
      navigator.geolocation.getCurrentPosition = (_ok, fail) => {
        w.positionRequests++;
        setTimeout(() => fail?.(timeout as GeolocationPositionError), 50);
      };
      navigator.geolocation.watchPosition = () => 1;
    });
    await app.store.seed({ LATITUDE: '50.1234', LONGTITUDE: '10.8123' });
    await page.reload();
    await waitForTabs(page);
    await page.waitForTimeout(1500);
    assert.ok(await page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests) > 0, 'the app asked');
    assert.equal(await app.store.read('LATITUDE'), '50.1234');
    assert.equal(await app.store.read('LONGTITUDE'), '10.8123');
  }));

test('a favourites write that fails leaves the star and the stored list as they were', () =>
  withApp({ seed: { FAVORITES: { favorites: [] } } }, async (app) => {
    const { page } = app;
    await waitForTabs(page);
    // From now on the store refuses to write the favourites.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (key === 'FAVORITES') throw new DOMException('Der Speicher ist voll', 'QuotaExceededError');
        return put.call(this, value, key);
      };
    });
    await openPage(page, 'EventPage', ['510101', 'Kalender']);
    const event = top(page, 'page-event');
    const star = event.locator('.favorite-star');
    await star.waitFor();
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await star.click();
    await page.waitForTimeout(800);
    assert.equal(await star.evaluate((el) => el.classList.contains('is-favorite')), false);
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.deepEqual(await app.store.read('FAVORITES'), { favorites: [] });
  }));
