import type { Page } from 'playwright-core';

/**
 * Installed before the app: times each key typed into a search bar to the first frame after
 * it is drawn (a task posted from the next frame's callback runs once that frame is painted).
 */
export const KEY_PROBE = `(() => {
  const times = [];
  document.addEventListener('keydown', (e) => {
    if (!e.target || !e.target.closest || !e.target.closest('ion-searchbar')) return;
    const t0 = e.timeStamp;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => times.push(performance.now() - t0);
      ch.port2.postMessage(0);
    });
  }, true);
  window.__keyTimes = times;
})();`;

/** The key times the probe has taken so far, in milliseconds. */
export function keyTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __keyTimes: number[] }).__keyTimes);
}
