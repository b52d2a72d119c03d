import { test } from 'node:test';
import { withApp } from './harness';
import { axeFindings } from './support/axe';
import { waitForTabs, selectTab } from './support/tabs';
import { idle } from './support/waits';
test('probe', () => withApp({}, async (app) => {
  const { page } = app;
  await waitForTabs(page);
  await page.locator('page-home .news-card').first().waitFor({ timeout: 15000 });
  await idle(page);
  for (const f of await axeFindings(page)) if (f.impact !== 'serious') console.log(f.rule, f.target, f.html);
  console.log(await page.evaluate(() => [...document.querySelectorAll('[role=main],main,[role=banner],header,ion-header')].map(e => e.tagName + ' ' + e.getAttribute('role') + ' ' + (e.closest('.ion-page')?.tagName) + ' ' + e.parentElement?.tagName).join('\n')));
}));
