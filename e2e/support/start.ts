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
