/**
 * Runs the browser tests: every e2e/*.e2e.ts with Node's test runner (through tsx), at most
 * four files at a time. Extra arguments pick files by part of their name:
 *   tsx e2e/run.ts            all files
 *   tsx e2e/run.ts smoke      e2e/smoke.e2e.ts only
 * First it checks the details of Chromium's emulation that the tests rely on (support/emulation.ts).
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './support/chromium';
import { checkEmulation } from './support/emulation';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..');

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium wurde nicht gefunden. Installieren Sie es (Debian/Ubuntu: sudo apt-get install -y chromium) oder setzen Sie CHROME_PATH.',
  );
  process.exit(1);
}

const filters = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => filters.length === 0 || filters.some((s) => f.includes(s)))
  .sort()
  .map((f) => path.relative(repo, path.join(here, f)));

if (files.length === 0) {
  console.error(`Keine Testdateien gefunden${filters.length ? ` für: ${filters.join(', ')}` : ''}.`);
  process.exit(1);
}

// The emulation details the tests rely on, first: one clear message instead of time-outs.
async function main(chromium: string): Promise<void> {
  const broken = await checkEmulation().catch((err: Error) => [`Die Prüfung der Emulation lief nicht: ${err.message}`]);
  if (broken.length > 0) {
    console.error(`Chromium (${chromium}) emuliert nicht mehr, worauf sich die Browser-Tests verlassen (e2e/support/emulation.ts):`);
    for (const b of broken) console.error('- ' + b);
    process.exit(1);
  }

  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=180000', ...files],
    { cwd: repo, stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } },
  );
  const forward = (sig: NodeJS.Signals) => child.kill(sig);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

void main(chromium);
