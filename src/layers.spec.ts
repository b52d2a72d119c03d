/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

/*
 * The import graph of src/ and server/ (static imports, re-exports and `import()`), checked
 * against the layer list of docs/layers.md: an arrow points only down the list, and no ring
 * of imports exists that would survive compilation.
 */

interface Edge {
  from: string;
  to: string;
  /** `import type` / `export type`: erased by the compiler, so it cannot close a ring. */
  typeOnly: boolean;
}

interface Graph {
  files: string[];
  edges: Edge[];
  /** Imports of packages, by file. */
  packages: Map<string, string[]>;
}

const IMPORT =
  /(?:^|[^.\w$])(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return tsFiles(path);
    return e.name.endsWith('.ts') ? [path] : [];
  });
}

/** Comments blanked, so that an example in a comment is no import. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (c) => c.replace(/[^\n]/g, ' '));
}

function buildGraph(root: string): Graph {
  const files = ['src', 'server'].flatMap((d) => tsFiles(join(root, d))).map((f) => f.slice(root.length + 1));
  return graphOf(files, (f) => readFileSync(join(root, f), 'utf8'));
}

function graphOf(files: string[], text: (file: string) => string): Graph {
  const known = new Set(files);
  const edges: Edge[] = [];
  const packages = new Map<string, string[]>();
  for (const from of files) {
    for (const m of code(text(from)).matchAll(IMPORT)) {
      const spec = m[2] ?? m[3];
      if (!spec.startsWith('.')) {
        packages.set(from, [...(packages.get(from) ?? []), spec]);
        continue;
      }
      const base = normalize(join(dirname(from), spec));
      const to = [base + '.ts', base, join(base, 'index.ts')].find((c) => known.has(c));
      // Only test fixtures name files that are not there; in the tree an import resolves or the build fails.
      if (to) edges.push({ from, to, typeOnly: m[1] !== undefined });
    }
  }
  return { files, edges, packages };
}

/** The layers from the ground up; a file belongs to the first whose test it passes. */
const LAYERS: [name: string, holds: (file: string) => boolean][] = [
  ['environments', (f) => f.startsWith('src/environments/')],
  ['protocol', (f) => f.startsWith('src/protocol/')],
  ['platform', (f) => f.startsWith('src/platform/')],
  ['app/services', (f) => f.startsWith('src/app/services/')],
  ['app/data', (f) => f.startsWith('src/app/data/')],
  ['app/components', (f) => f.startsWith('src/app/components/')],
  ['app/pages', (f) => f.startsWith('src/app/pages/')],
  ['app (page table, configuration, test hooks)', (f) => f.startsWith('src/app/') && !f.startsWith('src/app/testing/')],
  ['start', (f) => f === 'src/main.ts'],
];

function layerOf(file: string): number {
  return LAYERS.findIndex(([, holds]) => holds(file));
}

/** Test code: specs and stand-ins may reach any layer to set up what they test. */
function isTestCode(file: string): boolean {
  return file.endsWith('.spec.ts') || file === 'src/test-setup.ts' || file.startsWith('src/app/testing/') || file.endsWith('/testing.ts');
}

/** The demo server reads only its own files and the protocol. */
function serverMayRead(to: string): boolean {
  return to.startsWith('server/') || to.startsWith('src/protocol/');
}

/** The arrows that break the layer list, as "from -> to" texts. */
function layerBreaches(graph: Graph): string[] {
  const out: string[] = [];
  for (const { from, to, typeOnly } of graph.edges) {
    if (from.startsWith('server/')) {
      if (!serverMayRead(to)) out.push(`${from} -> ${to}`);
      continue;
    }
    if (to.startsWith('server/')) {
      out.push(`${from} -> ${to}`);
      continue;
    }
    if (isTestCode(from)) continue;
    // The page parameters are one table of types, named by the navigator and by pages alike.
    if (to === 'src/app/page-params.ts' && typeOnly) continue;
    if (layerOf(to) > layerOf(from)) out.push(`${from} -> ${to}`);
    else if (to.endsWith('.page.ts') && !['src/app/page-registry.ts', 'src/app/app.config.ts'].includes(from)) {
      out.push(`${from} -> ${to} (only the page table imports a page)`);
    }
  }
  return out;
}

/** Packages a layer may not import: the ground layers know no framework. */
function packageBreaches(graph: Graph): string[] {
  const out: string[] = [];
  for (const [file, specs] of graph.packages) {
    for (const spec of specs) {
      const breach =
        (file.startsWith('src/environments/') && !isTestCode(file)) ||
        (file.startsWith('src/protocol/') && /^@(angular|ionic|capacitor)\//.test(spec));
      if (breach) out.push(`${file} -> ${spec}`);
    }
  }
  return out;
}

/** Every ring of value imports, each as its files in order (the first repeated at the end). */
function rings(graph: Graph): string[][] {
  const next = new Map<string, string[]>();
  for (const e of graph.edges) if (!e.typeOnly) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const to of next.get(file) ?? []) {
      if (state.get(to) === 'open') found.push([...path.slice(path.indexOf(to)), to]);
      else if (!state.has(to)) visit(to);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const f of graph.files) if (!state.has(f)) visit(f);
  return found;
}

function fixtureGraph(sources: Record<string, string>): Graph {
  return graphOf(Object.keys(sources), (f) => sources[f]);
}

describe('the layers of the code', () => {
  const root = process.cwd();
  const graph = buildGraph(root);

  it('reads the whole tree, with lazy imports', () => {
    expect(existsSync(join(root, 'docs/layers.md'))).toBe(true);
    expect(graph.files.length).toBeGreaterThan(100);
    expect(graph.edges.some((e) => e.from === 'src/app/page-registry.ts' && e.to.endsWith('.page.ts'))).toBe(true);
  });

  it('has no import up the layer list', () => {
    expect(layerBreaches(graph)).toEqual([]);
    expect(packageBreaches(graph)).toEqual([]);
  });

  it('has no ring of imports', () => {
    expect(rings(graph).map((r) => r.join(' -> '))).toEqual([]);
  });
});

describe('the layer check itself', () => {
  it.each([
    ['platform reads the app', { 'src/platform/a.ts': "import { x } from '../app/services/b';", 'src/app/services/b.ts': '' }],
    ['a service reads a page', { 'src/app/services/a.ts': "export { P } from '../pages/p/p.page';", 'src/app/pages/p/p.page.ts': '' }],
    ['a lazy import of a page outside the page table', { 'src/app/components/c.ts': "const p = () => import('../pages/p/p.page');", 'src/app/pages/p/p.page.ts': '' }],
    ['a page reads another page', { 'src/app/pages/a/a.page.ts': "import type { B } from '../b/b.page';", 'src/app/pages/b/b.page.ts': '' }],
    ['the server reads the app', { 'server/a.ts': "import { q } from '../src/app/data/q';", 'src/app/data/q.ts': '' }],
    ['the app reads the server', { 'src/app/data/q.ts': "import { s } from '../../../server/s';", 'server/s.ts': '' }],
  ])('finds an arrow up: %s', (_name, sources) => {
    expect(layerBreaches(fixtureGraph(sources)).length).toBe(1);
  });

  it('lets arrows point down, the page table load pages and the server read the protocol', () => {
    const graph = fixtureGraph({
      'src/app/pages/p/p.page.ts': "import { s } from '../../services/s';\nimport { d } from '../../data/d';",
      'src/app/services/s.ts': "import { SETTINGS } from '../../environments/settings';\nimport type { R } from '../../protocol/r';",
      'src/app/data/d.ts': "import { k } from '../../platform/k';",
      'src/app/page-registry.ts': "const p = () => import('./pages/p/p.page');",
      'src/app/page-params.ts': "import type { PParams } from './pages/p/p.model';",
      'src/app/pages/p/p.model.ts': '',
      'src/platform/k.ts': "import { SETTINGS } from '../environments/settings';\n// import { x } from '../app/services/s';",
      'src/protocol/r.ts': '',
      'src/environments/settings.ts': '',
      'server/data/x.ts': "import type { R } from '../../src/protocol/r';",
    });
    expect(layerBreaches(graph)).toEqual([]);
  });

  it('finds a framework in the protocol', () => {
    const graph = fixtureGraph({ 'src/protocol/r.ts': "import { signal } from '@angular/core';" });
    expect(packageBreaches(graph)).toEqual(['src/protocol/r.ts -> @angular/core']);
  });

  it('finds a ring of value imports, and none through an erased type import', () => {
    const ring = fixtureGraph({
      'src/app/services/a.ts': "import { b } from './b';",
      'src/app/services/b.ts': "import { c } from './c';",
      'src/app/services/c.ts': "export * from './a';",
    });
    expect(rings(ring)).toEqual([['src/app/services/a.ts', 'src/app/services/b.ts', 'src/app/services/c.ts', 'src/app/services/a.ts']]);
    const erased = fixtureGraph({
      'src/app/services/a.ts': "import { b } from './b';",
      'src/app/services/b.ts': "import type { A } from './a';",
    });
    expect(rings(erased)).toEqual([]);
  });
});
