/*
 * Swipes once to the left across the tab swiper and prints which touch, pointer and swiper events
 * reached it, along with its settings and the slide it ends on. The events collect in a log on the
 * window, so listeners have to be attached before the swipe and the log read after it. Nothing is
 * asserted: the test fails only when a step throws.
 */
import { test } from 'node:test';
import { startApp, touchSwipe } from '/work/main/e2e/harness';
test('dbg', async () => {
  const app = await startApp();
  const { page } = app;
  await page.locator('.tab-buttons').waitFor({ state: 'visible', timeout: 15000 });
  await page.evaluate(() => {
    const el = document.querySelector('swiper-container') as any;
    (window as any).log = [];
    // Pointer events carry an x position and are logged like "pointerdown@340"; touch events have
    // none of their own, so only their name is logged.
    for (const ev of ['swipertouchstart','swipertouchmove','swipertouchend','swiperslidechange','pointerdown','pointermove','pointerup','touchstart','touchmove','touchend', 'pointercancel'])
      el.addEventListener(ev, (e: any) => (window as any).log.push(ev + (e.clientX !== undefined ? '@'+Math.round(e.clientX) : '')));
    (window as any).params = JSON.stringify({threshold: el.swiper.params.threshold, allowTouchMove: el.swiper.params.allowTouchMove, w: el.swiper.width, sims: el.swiper.params.simulateTouch});
  });
  console.log(await page.evaluate(() => { const nav = document.querySelector('ion-nav')!; return [...nav.children].map((c: any) => c.tagName + '.' + c.className + ' pe=' + getComputedStyle(c).pointerEvents + ' vis=' + getComputedStyle(c).visibility + ' ' + JSON.stringify(c.getBoundingClientRect())).join(' | ') + ' || swiper pe=' + getComputedStyle(document.querySelector('swiper-container')!).pointerEvents + ' content pe=' + getComputedStyle(document.querySelector('ion-content.tabs-content')!).pointerEvents; }));
  await touchSwipe(page, { fromX: 340, fromY: 500, toX: 40, toY: 505, steps: 12 });
  await page.waitForTimeout(800);
  console.log(await page.evaluate(() => [(window as any).params, (window as any).log.join(' '), (document.querySelector('swiper-container') as any).swiper.activeIndex]));
  await app.close();
});
