import type { CDPSession, Page } from 'playwright-core';

const cdpSessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = cdpSessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    cdpSessions.set(page, s);
  }
  return s;
}

/**
 * A one-finger swipe from (fromX, fromY) to (toX, toY), in CSS pixels of the viewport, as
 * real touch events: touchStart, `steps` touchMoves `stepMs` apart, touchEnd `stepMs` after
 * the last move.
 *
 * As on a phone, where the browser itself scrolls (touch-action auto and nobody calls
 * preventDefault), Chromium sends the moves after the first one without waiting for the page
 * and may hold back the last; gesture areas (touch-action none, or a prevented touchstart,
 * as the app's swipe handlers have) get every move in order.
 */
export async function touchSwipe(
  page: Page,
  o: { fromX: number; fromY: number; toX: number; toY: number; steps?: number; stepMs?: number },
): Promise<void> {
  const steps = Math.max(1, o.steps ?? 10);
  const stepMs = o.stepMs ?? 16;
  const session = await cdp(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(o.fromX, o.fromY) });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, stepMs));
    const x = o.fromX + ((o.toX - o.fromX) * i) / steps;
    const y = o.fromY + ((o.toY - o.fromY) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // Lift the finger a moment later, or Chromium folds the last move into the touchend.
  await new Promise((r) => setTimeout(r, stepMs));
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
