import type { Locator, Page } from 'playwright-core';

/** The page on top of the root stack. */
export function top(page: Page, selector: string): Locator {
  return page.locator(`ion-nav > ${selector}:not(.ion-page-hidden)`).last();
}

/** Element names of the pages on the root stack, bottom first ("ng-component" is the tab strip). */
export function stack(page: Page): Promise<string[]> {
  return page.$$eval('#main-nav > .ion-page', (els) => els.map((e) => e.tagName.toLowerCase()));
}

/** The element name of the tab strip on the stack. */
export const TAB_STRIP = 'ng-component';

/** Opens a page on the root stack by its page-table name, through the browser-test hooks. */
export async function openPage(page: Page, name: string, params?: unknown): Promise<void> {
  await page.evaluate(
    ([n, p]) => (window as unknown as { __veltrumTest: { push(n: unknown, p: unknown): Promise<void> } }).__veltrumTest.push(n, p),
    [name, params] as const,
  );
}
