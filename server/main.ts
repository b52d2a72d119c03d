/**
 * Runs the demo app server on the built app:
 *   tsx server/main.ts [--test] [--port N]     (port also from PORT, default 8100)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_ROOT, startServer } from './app';

function usage(message: string): never {
  console.error(`${message}\nAufruf: tsx server/main.ts [--test] [--port N]`);
  process.exit(2);
}

function parseArgs(argv: string[]): { port: number; testMode: boolean } {
  let port = process.env.PORT ? Number(process.env.PORT) : 8100;
  let testMode = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--test') testMode = true;
    else if (a === '--port' || a.startsWith('--port=')) {
      const v = a === '--port' ? argv[++i] : a.slice('--port='.length);
      port = Number(v);
    } else usage(`Unbekannte Option: ${a}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage('Ungültiger Port.');
  return { port, testMode };
}

async function main() {
  const { port, testMode } = parseArgs(process.argv.slice(2));
  if (!existsSync(path.join(DEFAULT_ROOT, 'index.html'))) {
    console.error(
      `Der App-Build fehlt: ${path.relative(process.cwd(), DEFAULT_ROOT) || DEFAULT_ROOT} enthält keine index.html. ` +
        'Bitte zuerst "npm run build" ausführen.',
    );
    process.exit(1);
  }
  let server;
  try {
    server = await startServer({ port, testMode, root: DEFAULT_ROOT });
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    console.error(code === 'EADDRINUSE' ? `Port ${port} ist schon belegt.` : `Server startet nicht: ${err}`);
    process.exit(1);
  }
  console.log(`Veltrum läuft auf http://localhost:${server.port}/`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
