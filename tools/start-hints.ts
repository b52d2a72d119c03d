/**
 * After `ng build`: names in the start page every script the first screen needs, so that the
 * browser asks for them in the first round of requests instead of finding them one import at a
 * time once the code that imports them has run: the start bundle first, then the code of the
 * tab strip and the news tab with all it imports. Over HTTP/1.1 each request holds one of six
 * connections for a round trip, so the connections that the start bundle leaves free while it
 * downloads are the cheapest place for them. Those scripts also carry V8's compile hint
 * ("allFunctionsCalledOnLoad"): their functions are compiled while the file is parsed, off the
 * main thread, instead of on first call, when the splash hands over to the tab strip.
 *
 * The splash's background is named as well, both of them: which one it shows depends on the
 * sun at the device's last position, which only the app's code knows, and a picture asked for
 * only once the splash page has been created is the last thing on screen. Their host is the app
 * server's, read from the settings compiled into the start bundle.
 *
 * Reads the build's stats.json (`statsJson` in angular.json) to find the chunks by their
 * sources; a build without it is left as it is.
 *
 *   npx tsx tools/start-hints.ts [dist/veltrum]
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The pages of the first screen; their chunks and everything those import are named. */
export const FIRST_SCREEN_SOURCES = ['src/app/pages/frame/tabs/tabs.page.ts', 'src/app/pages/news/home/home.page.ts'];

interface Output {
  inputs: Record<string, unknown>;
  imports: { path: string; kind: string }[];
  entryPoint?: string;
}
type Outputs = Record<string, Output>;

const BEGIN = '<!-- start hints -->';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const END = '<!-- /start hints -->';

/** The chunks `from` imports statically, itself included, without the start bundle. */
function closure(outputs: Outputs, from: string, main: string, seen = new Set<string>()): Set<string> {
  if (seen.has(from) || from === main || !outputs[from]) return seen;
  seen.add(from);
  for (const i of outputs[from].imports) if (i.kind === 'import-statement') closure(outputs, i.path, main, seen);
  return seen;
}

/** The scripts the start page should name, in the order it names them. */
export function startScripts(outputs: Outputs): { main: string; firstScreen: string[] } {
  const main = Object.keys(outputs).find((f) => f.endsWith('.js') && outputs[f].entryPoint === 'src/main.ts');
  if (!main) throw new Error('Kein Start-Bundle in stats.json');
  const firstScreen = new Set<string>();
  for (const source of FIRST_SCREEN_SOURCES) {
    const chunk = Object.keys(outputs).find((f) => source in outputs[f].inputs);
    if (!chunk) throw new Error('Kein Chunk mit ' + source);
    closure(outputs, chunk, main, firstScreen);
  }
  return { main, firstScreen: [...firstScreen] };
}

/** The splash's day and night backgrounds on the app server named in the start bundle's settings; none where it names none. */
export function splashPictures(mainCode: string): string[] {
  const server = /\bappServer:(["'`])([^"'`]*)\1/.exec(mainCode);
  if (!server) return [];
  return ['/QZ/splash_tag.jpg', '/QZ/splash.jpg'].filter((p) => mainCode.includes(p)).map((p) => server[2] + p);
}

/** The start page with the hints in its head (replacing those of an earlier run). */
export function withHints(html: string, scripts: ReturnType<typeof startScripts>, pictures: readonly string[] = []): string {
  const links = [
    `<link rel="modulepreload" href="${scripts.main}">`,
    ...pictures.map((p) => `<link rel="preload" as="image" href="${p}" fetchpriority="high">`),
    ...scripts.firstScreen.map((f) => `<link rel="modulepreload" href="${f}" fetchpriority="low">`),
  ];
  const block = BEGIN + '\n' + links.join('\n') + '\n' + END + '\n';
  const cleaned = html.replace(new RegExp(BEGIN + '[\\s\\S]*?' + END + '\\n?'), '');
  return cleaned.replace('</head>', block + '</head>');
}

/** The script with the compile hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

function main(): void {
  const dist = path.resolve(process.argv[2] ?? 'dist/veltrum');
  const statsFile = path.join(dist, 'stats.json');
  if (!existsSync(statsFile)) {
    console.log('start-hints: ' + statsFile + ' fehlt, die Startseite bleibt ohne Hinweise');
    return;
  }
  const outputs = (JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Outputs }).outputs;
  const scripts = startScripts(outputs);
  const index = path.join(dist, 'browser', 'index.html');
  const pictures = splashPictures(readFileSync(path.join(dist, 'browser', scripts.main), 'utf8'));
  writeFileSync(index, withHints(readFileSync(index, 'utf8'), scripts, pictures));
  for (const file of [scripts.main, ...scripts.firstScreen]) {
    const script = path.join(dist, 'browser', file);
    writeFileSync(script, withCompileHint(readFileSync(script, 'utf8')));
  }
  console.log(`start-hints: ${1 + scripts.firstScreen.length} Skripte und ${pictures.length} Splash-Hintergründe in ${path.relative(process.cwd(), index)} genannt`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? '')) main();
