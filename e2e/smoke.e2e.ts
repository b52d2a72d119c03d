/** The built app starts in the browser, and the harness's means (store, offline, resume, touch) reach it. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { touchSwipe } from './support/touch';

test('the app starts: splash, then the tab strip under the header', () =>
  withApp({}, async (app) => {
    await app.page.getByText('Kulturtipps', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
    await app.page.getByText('Veltrum Zorbstadt').filter({ visible: true }).first().waitFor({ state: 'visible' });
    assert.deepEqual(app.errors, []);
  }));

const favorites = [{ favorClass: 'EVENT', favorId: '4711/12', favorSpec: 'Jazz am Kanal' }];
test('offline start: the app still loads its files, the app server hears nothing', () =>
  withApp({ offline: true, seed: { FAVORITES: favorites } }, async (app) => {
    await app.page.getByText('Kulturtipps', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await app.page.evaluate(() => navigator.onLine), false);
    assert.deepEqual(await app.control.log(), []);
    assert.deepEqual(await app.store.read('FAVORITES'), favorites);

    const online = app.page.evaluate(() => new Promise<boolean>((r) => addEventListener('online', () => r(navigator.onLine), { once: true })));
    await app.setOffline(false);
    assert.equal(await online, true);
  }));

test('resume and swipe arrive as the page events the app listens to', () =>
  withApp({ path: '/__control/blank', geolocation: null }, async (app) => {
    await app.page.evaluate(() => {
      const w = window as unknown as { seen: string[] };
      w.seen = [];
      // A gesture area, like the app's swipe handlers: the browser does not scroll it.
      document.documentElement.style.touchAction = 'none';
      document.addEventListener('visibilitychange', () => w.seen.push(`${document.visibilityState}/${document.hidden}`));
      for (const t of ['touchstart', 'touchmove', 'touchend'] as const) {
        document.addEventListener(t, (e) => {
          const p = e.type === 'touchend' ? e.changedTouches[0] : e.touches[0];
          w.seen.push(`${e.type}@${Math.round(p.clientX)},${Math.round(p.clientY)}`);
        });
      }
    });
    await app.fireResume();
    await touchSwipe(app.page, { fromX: 300, fromY: 400, toX: 60, toY: 420, steps: 4 });
    const seen = await app.page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    assert.deepEqual(seen, [
      'hidden/true',
      'visible/false',
      'touchstart@300,400',
      'touchmove@240,405',
      'touchmove@180,410',
      'touchmove@120,415',
      'touchmove@60,420',
      'touchend@60,420',
    ]);
    assert.equal(await app.page.evaluate(() => document.visibilityState), 'visible');
    const geo = await app.page.evaluate(
      () => new Promise<string>((r) => navigator.geolocation.getCurrentPosition(() => r('Position'), (e) => r(`Fehler ${e.code}`))),
    );
    assert.equal(geo, 'Fehler 1');
  }));
