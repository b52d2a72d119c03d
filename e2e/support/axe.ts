/** axe-core in the browser tests: its checks over the document as shown, counted by rule and impact. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/**
 * Runs axe-core over the whole document and returns one finding per failing node. The app's
 * content policy refuses injected script tags, so the library is evaluated in the page instead.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.flatMap((v: any) =>
      v.nodes.map((n: any) => ({ rule: v.id, impact: n.impact ?? v.impact ?? '', target: n.target.join(' '), html: String(n.html).slice(0, 160) })),
    );
  });
}

export const SEVERE = new Set(['serious', 'critical']);

/** "impact rule: count" lines, most first. */
export function tally(findings: AxeFinding[]): string[] {
  const counts = new Map<string, number>();
  for (const f of findings) counts.set(`${f.impact} ${f.rule}`, (counts.get(`${f.impact} ${f.rule}`) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k}: ${n}`);
}
