import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** The switches of every browser-test Chromium: nothing of its own on the network, no GPU. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function isExecutable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(): string | null {
  const env = process.env.CHROME_PATH;
  if (env) return isExecutable(env) ? env : null;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}
