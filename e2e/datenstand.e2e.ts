/**
 * The data-status page's update-all against the demo server: the four forced downloads in
 * order, then the two redraw events and the way back to the tab strip; a failed download
 * ends the chain there, publishes nothing and leaves the page open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { actions as serverActions } from '../server/actions/updates';
import { DATA_SET_VERSIONS } from '../server/actions/updates';
import { withApp, type App } from './harness';
import { viaMenu } from './support/menu';
import { TAB_STRIP, stack, top } from './support/stack';
import { waitForTabs } from './support/tabs';
import { eventually, idle } from './support/waits';

const idOf = (name: string) => String(DATA_SET_VERSIONS.find((v) => v.name === name)!.id);
/** The update ids in the order of the chain: both restaurant editions, the German shopping set, the cinema set. */
const CHAIN = ['zorbstadt', 'sarnvelde', 'ZVL', 'kino'].map(idOf);

/** The app with every app event recorded from its start, and the data-status page open. */
async function openStatus(app: App) {
  const { page } = app;
  await page.addInitScript('window.__veltrumEvents = [];');
  await page.goto(app.baseUrl + '/');
  await waitForTabs(page);
  await viaMenu(page, 'Datenstand');
  const status = top(page, 'page-datenstand');
  await status.getByText(/Kino-Daten: \d\d\.\d\d\.\d{4}/).waitFor({ timeout: 10000 });
  await idle(page);
  return status;
}

const events = (app: App) =>
  app.page.evaluate(() => (window as unknown as { __veltrumEvents: unknown[][] }).__veltrumEvents.map((e) => String(e[0])));

/** The ids of the downloads asked for since `from`. */
async function downloads(app: App, from: number): Promise<string[]> {
  return (await app.control.log()).slice(from).flatMap((q) => /^action=update&id=(\w+)$/.exec(q)?.[1] ?? []);
}

test('update-all downloads the four sets in order, then publishes "reload:dqupdate" and "reload:kinoupdate" and returns to the tab strip', () =>
  withApp({ path: '/__control/blank' }, async (app) => {
    const status = await openStatus(app);
    const from = (await app.control.log()).length;
    const before = (await events(app)).length;
    await status.getByText('ZORBSTADT TAV LORN! Daten aktualisieren').click();
    await eventually(() => stack(app.page), [TAB_STRIP], { timeoutMs: 20000 });
    assert.deepEqual(await downloads(app, from), CHAIN);
    const reloads = (await events(app)).slice(before).filter((t) => t === 'reload:dqupdate' || t === 'reload:kinoupdate');
    assert.deepEqual(reloads, ['reload:dqupdate', 'reload:kinoupdate']);
    assert.deepEqual(app.errors, []);
  }));

for (const [step, failing] of [
  ['the first', 'zorbstadt'],
  ['the shopping', 'ZVL'],
  ['the last', 'kino'],
] as const) {
  test(`a failed download at ${step} step (${failing}) ends the chain: nothing later is asked for, no event, the page stays`, () =>
    withApp(
      {
        path: '/__control/blank',
        actions: {
          update: (q, ctx) => {
            if (q.get('id') === idOf(failing)) throw new Error('Download abgebrochen');
            return serverActions['update'](q, ctx);
          },
        },
      },
      async (app) => {
        const status = await openStatus(app);
        const from = (await app.control.log()).length;
        const before = (await events(app)).length;
        await status.getByText('ZORBSTADT TAV LORN! Daten aktualisieren').click();
        const upTo = CHAIN.slice(0, CHAIN.indexOf(idOf(failing)) + 1);
        await eventually(() => downloads(app, from), upTo, { timeoutMs: 20000 });
        await idle(app.page);
        // Time for a further step or a pop to the tab strip, had either followed.
        await app.page.waitForTimeout(1500);
        assert.deepEqual(await downloads(app, from), upTo);
        assert.deepEqual(await stack(app.page), [TAB_STRIP, 'page-datenstand']);
        const published = (await events(app)).slice(before).filter((t) => t.startsWith('reload:'));
        assert.deepEqual(published, []);
      },
    ));
}
