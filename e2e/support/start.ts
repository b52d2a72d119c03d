import type { Page } from 'playwright-core';

/**
 * The scripts of the start bundle: those the start page names and, file by file, every chunk
 * they import statically (an import() of a page is not part of it).
 */
export async function startBundleFiles(baseUrl: string): Promise<Set<string>> {
  const html = await (await fetch(baseUrl + '/')).text();
  const files = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"[^>]*type="module"/g)].map((m) => m[1].replace(/^\//, '')));
  const queue = [...files];
  while (queue.length) {
    const code = await (await fetch(baseUrl + '/' + queue.shift())).text();
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      if (files.has(m[1])) continue;
      files.add(m[1]);
      queue.push(m[1]);
    }
  }
  return files;
}

/** The chunk that holds each of these pages: the file the start bundle imports it from. */
export async function pageChunks(baseUrl: string, pages: readonly string[]): Promise<Map<string, string>> {
  const chunks = new Map<string, string>();
  for (const file of await startBundleFiles(baseUrl)) {
    const code = await (await fetch(baseUrl + '/' + file)).text();
    for (const m of code.matchAll(/import\(\s*[`"']\.\/([\w.-]+\.js)[`"']\s*\)\.then\(\s*\(?(\w+)\)?\s*=>\s*\2\.(\w+)\)/g)) {
      if (pages.includes(m[3])) chunks.set(m[3], m[1]);
    }
  }
  const missing = pages.filter((p) => !chunks.has(p));
  if (missing.length) throw new Error('Kein Chunk gefunden für ' + missing.join(', '));
  return chunks;
}

/** The chunks a chunk imports statically that the start bundle does not already hold. */
export async function ownImports(baseUrl: string, file: string): Promise<string[]> {
  const start = await startBundleFiles(baseUrl);
  const code = await (await fetch(baseUrl + '/' + file)).text();
  return [...code.matchAll(/\bfrom\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]).filter((f) => !start.has(f));
}

/**
 * Refuses these scripts while `lost(file)` says the network is away for them, and, as Chromium 150 does
 * by itself, keeps refusing each address that failed for the rest of that document (every
 * browser version, so the test does not depend on which one Debian serves). A fresh query on
 * the same file is a new address. Returns the addresses asked for, refused or not.
 */
export async function refuseScripts(page: Page, files: readonly string[], lost: (file: string) => boolean): Promise<string[]> {
  const asked: string[] = [];
  let failed = new Set<string>();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) failed = new Set();
  });
  // A glob such as "**/*.js" misses an address with a query; the fresh ones carry one.
  await page.route((url) => url.pathname.endsWith('.js'), (route) => {
    const url = new URL(route.request().url());
    const file = url.pathname.replace(/^\//, '');
    if (!files.includes(file)) return route.fallback();
    asked.push(file + url.search);
    if (lost(file) || failed.has(file + url.search)) {
      failed.add(file + url.search);
      return route.abort('internetdisconnected');
    }
    return route.fallback();
  });
  return asked;
}
