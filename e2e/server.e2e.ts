/** The demo server over HTTP, on a small stand-in build: control endpoint, pictures, files, pages. */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { startServer, type RunningServer } from '../server/app';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  ms: number;
}

/** Sends the path and query exactly as written (no URL normalising on the way). */
function request(
  server: RunningServer,
  pathAndQuery: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.port, path: pathAndQuery, method: opts.method ?? 'GET', headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode!, headers: res.headers, body, text: body.toString('utf8'), ms: Date.now() - started });
        });
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

const post = (server: RunningServer, p: string, body: unknown) =>
  request(server, p, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const PAGE_POLICY = "default-src 'self'; script-src 'self'; object-src 'none'";
const INDEX = `<!doctype html><html lang="de"><head><title>Veltrum</title>
  <meta http-equiv="Content-Security-Policy"
    content="${PAGE_POLICY}" /></head><body><app-root></app-root>${'<!-- Füllung -->'.repeat(60)}</body></html>`;
const CHUNK = `export const text = ${JSON.stringify('Zorbstadt '.repeat(200))};\n`;

let tmp: string;
let root: string;
let server: RunningServer;

before(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'veltrum-server-'));
  root = path.join(tmp, 'browser');
  mkdirSync(path.join(root, 'assets', 'data'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), INDEX);
  writeFileSync(path.join(root, 'chunk-AB12CD34.js'), CHUNK);
  writeFileSync(path.join(root, 'assets', 'data', 'kino.json'), JSON.stringify({ filme: [] }));
  writeFileSync(path.join(tmp, 'geheim.txt'), 'nicht ausliefern');
  server = await startServer({
    port: 0,
    testMode: true,
    root,
    actions: { echo: (q) => ({ data: { search: q.get('search'), keys: [...q.keys()] } }) },
  });
});

after(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('control endpoint', () => {
  beforeEach(async () => {
    assert.equal((await post(server, '/__control/reset', {})).status, 200);
  });

  const normal = { data: { search: null, keys: ['action'] } };
  const cases: { name: string; override: object; status: number; minMs?: number; json?: unknown; text?: string }[] = [
    { name: 'delay, then the normal answer', override: { action: 'echo', delayMs: 400 }, status: 200, minMs: 400, json: normal },
    { name: 'failure status with a JSON body', override: { action: 'echo', status: 503, body: { error: 'Wartung' } }, status: 503, json: { error: 'Wartung' } },
    { name: 'failure status over the normal answer', override: { action: 'echo', status: 500 }, status: 500, json: normal },
    { name: 'raw non-JSON body', override: { action: 'echo', raw: '<html>Bad Gateway</html>', status: 502 }, status: 502, text: '<html>Bad Gateway</html>' },
    { name: 'body for an action no handler knows', override: { action: 'kino_tip', body: { data: [] } }, status: 200, json: { data: [] } },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      assert.equal((await post(server, '/__control/override', c.override)).status, 200);
      const action = (c.override as { action: string }).action;
      const a = await request(server, `/QZ/index.php?action=${action}`);
      assert.equal(a.status, c.status);
      if (c.minMs) assert.ok(a.ms >= c.minMs - 20, `answered after ${a.ms} ms`);
      else assert.ok(a.ms < 300, `answered after ${a.ms} ms`);
      if (c.json !== undefined) assert.deepEqual(JSON.parse(a.text), c.json);
      if (c.text !== undefined) {
        assert.equal(a.text, c.text);
        assert.throws(() => JSON.parse(a.text));
      }
    });
  }

  test('"times" limits the override; other actions are untouched', async () => {
    await post(server, '/__control/override', { action: 'echo', status: 500, body: { error: 'x' }, times: 2 });
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push((await request(server, '/QZ/index.php?action=news_search_x')).status);
      seen.push((await request(server, '/QZ/index.php?action=echo')).status);
    }
    assert.deepEqual(seen, [404, 500, 404, 500, 404, 200]);
  });

  test('the log keeps raw queries in arrival order; reset clears log and overrides', async () => {
    const queries = [
      'action=news_search&search=Rock%20%26%20Pop',
      'action=news_search&search=M%c3%bcller%2BS%C3%B6hne',
      'action=tv_now&time=',
      'action=tv_image&id=5',
      'action=echo&search=a+b',
    ];
    for (const q of queries) await request(server, `/QZ/index.php?${q}`);
    await request(server, '/web/');
    assert.deepEqual(JSON.parse((await request(server, '/__control/log')).text), queries);

    const echo = JSON.parse((await request(server, '/QZ/index.php?action=echo&search=Rock%20%26%20Pop')).text);
    assert.deepEqual(echo.data, { search: 'Rock & Pop', keys: ['action', 'search'] });

    await post(server, '/__control/override', { action: 'echo', status: 500 });
    await post(server, '/__control/reset', {});
    assert.deepEqual(JSON.parse((await request(server, '/__control/log')).text), []);
    assert.equal((await request(server, '/QZ/index.php?action=echo')).status, 200);
  });

  test('malformed overrides are refused', async () => {
    for (const body of ['{kein json', {}, { action: '' }, { action: 'echo', delayMs: -5 }, { action: 'echo', times: 0 }, { action: 'echo', raw: 'x', body: 1 }]) {
      assert.equal((await post(server, '/__control/override', body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await request(server, '/QZ/index.php?action=echo')).status, 200);
  });

  test('blank page on the app origin', async () => {
    const a = await request(server, '/__control/blank');
    assert.equal(a.status, 200);
    assert.match(String(a.headers['content-type']), /^text\/html/);
  });
});

test('app server: unknown action and JSON answers', async () => {
  const unknown = await request(server, '/QZ/index.php?action=gibtsnicht');
  assert.equal(unknown.status, 404);
  assert.deepEqual(JSON.parse(unknown.text), { error: 'unknown action' });
  for (const p of ['/QZ/index.php', '/QZ/index.php?action=constructor', '/QZ/index.php?action=__proto__']) {
    assert.equal((await request(server, p)).status, 404, p);
  }
  const ok = await request(server, '/QZ/index.php?action=echo');
  assert.equal(ok.headers['content-type'], 'application/json; charset=utf-8');
  assert.equal(ok.headers['access-control-allow-origin'], undefined);
});

test('headers: the start page states its own policy, every answer sniffs nothing and hides its referrer', async () => {
  const start = await request(server, '/', { method: 'HEAD' });
  assert.equal(start.headers['content-security-policy'], PAGE_POLICY + "; frame-ancestors 'self'");
  for (const p of ['/', '/impressum', '/QZ/index.php?action=echo', '/bilder/x.jpg', '/web/popup.php?id=1', '/gibtsnicht.js']) {
    const answer = await request(server, p);
    assert.equal(answer.headers['x-content-type-options'], 'nosniff', p);
    assert.equal(answer.headers['referrer-policy'], 'same-origin', p);
    assert.match(String(answer.headers['content-security-policy']), /frame-ancestors 'self'$/, p);
    assert.equal(answer.headers['access-control-allow-origin'], undefined, p);
  }
});

test('placeholder pictures follow w and h', async () => {
  const cases: [string, number, number, string][] = [
    ['/bilder/daz_img/index.php?bild=1-4711-2.jpg&w=580&h=320&c=1', 580, 320, '1-4711-2.jpg'],
    ['/kino/daz_img/index.php?bild=film%20eins.jpg&c=1&h=100&w=100', 100, 100, 'film eins.jpg'],
    ['/image/daz/konzert.jpg?w=576', 576, 384, 'konzert.jpg'],
    ['/img/hafen.png', 600, 400, 'hafen.png'],
    ['/pics/a/b/markt.jpg?w=abc&h=200', 300, 200, 'markt.jpg'],
    ['/QZ/index.php?action=tv_image&id=42&w=200&h=150', 200, 150, 'TV 42'],
    ['/QZ/splash_tag.jpg', 1080, 1920, ''],
    ['/QZ/splash.jpg', 1080, 1920, ''],
  ];
  for (const [p, w, h, label] of cases) {
    const a = await request(server, p);
    assert.equal(a.status, 200, p);
    assert.equal(a.headers['content-type'], 'image/svg+xml', p);
    const svg = /^<svg\b[^>]*>/.exec(a.text)?.[0] ?? '';
    assert.match(svg, new RegExp(`width="${w}" height="${h}"`), p);
    if (label) assert.ok(a.text.includes(`>${label}</text>`), `${p}: label ${label}`);
  }
  const day = await request(server, '/QZ/splash_tag.jpg');
  const night = await request(server, '/QZ/splash.jpg');
  assert.notEqual(day.text, night.text);
});

describe('files, page fallback and stand-in pages', () => {
  const cases: { path: string; accept?: string; status: number; type?: RegExp; body?: string | RegExp; cache?: RegExp }[] = [
    { path: '/', status: 200, type: /^text\/html/, body: INDEX, cache: /no-cache/ },
    { path: '/index.html', status: 200, body: INDEX, cache: /no-cache/ },
    { path: '/tabs/kinofilm', status: 200, body: INDEX },
    { path: '/kino/kinofilm', accept: 'text/html,application/xhtml+xml', status: 200, body: INDEX },
    { path: '/chunk-AB12CD34.js', status: 200, type: /^text\/javascript/, body: CHUNK, cache: /max-age=31536000/ },
    { path: '/assets/data/kino.json', status: 200, type: /^application\/json/, cache: /no-cache/ },
    { path: '/fehlt.js', status: 404 },
    { path: '/QZ/fehlt', status: 404 },
    { path: '/..%2Fgeheim.txt', status: 404 },
    { path: '/assets/..%2F..%2Fgeheim.txt', status: 404 },
    { path: '/QZ/faq.html', status: 200, body: /Häufige Fragen/ },
    { path: '/web/popup.php?id=791&theme=zozadarozered', status: 200, body: /<h1>Impressum<\/h1>[\s\S]*Veltrum Verlag GmbH, Zorbstadt/ },
    { path: '/web/popup.php?id=829&theme=zozadarozered', status: 200, body: /<h1>Nutzungsbedingungen<\/h1>/ },
    { path: '/web/popup.php?id=1', status: 404, body: /Seite nicht gefunden/ },
    { path: '/web/privacy/', status: 200, body: /<h1>Datenschutzbestimmungen<\/h1>/ },
    { path: '/web/veltrum_news/?mobile=true', status: 200, body: /<h1>Alle Veltrum-News<\/h1>/ },
    { path: '/web/veltrum_kolumne/?mobile=true', status: 200, body: /<h1>Alle Kolumnen<\/h1>/ },
    { path: '/web/', status: 200, body: /class="topbar"/ },
    { path: '/tickets/', status: 200, body: /<h1>Veltrum-Tickets<\/h1>/ },
    { path: '/vnx/', status: 200, body: /<h1>Fahrplanauskunft<\/h1>/ },
  ];
  for (const c of cases) {
    test(`${c.path} → ${c.status}`, async () => {
      const a = await request(server, c.path, { headers: c.accept ? { accept: c.accept } : {} });
      assert.equal(a.status, c.status);
      if (c.type) assert.match(String(a.headers['content-type']), c.type);
      if (typeof c.body === 'string') assert.equal(a.text, c.body);
      else if (c.body) assert.match(a.text, c.body);
      if (c.cache) assert.match(String(a.headers['cache-control']), c.cache);
      assert.equal(a.headers['x-frame-options'], undefined);
      // The app frames its own pages (web and legal pages): only other sites may not frame them.
      assert.match(String(a.headers['content-security-policy'] ?? ''), /frame-ancestors 'self'$/);
    });
  }

  test('compression as accepted, and revalidation', async () => {
    const decode: Record<string, (b: Buffer) => Buffer> = {
      br: zlib.brotliDecompressSync,
      gzip: zlib.gunzipSync,
      identity: (b) => b,
    };
    for (const [p, original] of [['/', INDEX], ['/chunk-AB12CD34.js', CHUNK]] as const) {
      for (const [accept, expected] of [['gzip, deflate, br', 'br'], ['gzip', 'gzip'], ['br;q=0, gzip', 'gzip'], ['', 'identity']] as const) {
        const a = await request(server, p, { headers: accept ? { 'accept-encoding': accept } : {} });
        assert.equal(a.headers['content-encoding'] ?? 'identity', expected, `${p} ${accept}`);
        assert.equal(decode[expected](a.body).toString('utf8'), original);
        assert.equal(Number(a.headers['content-length']), a.body.length);
        if (expected !== 'identity') assert.ok(a.body.length < Buffer.byteLength(original) / 2);
        const again = await request(server, p, { headers: { 'accept-encoding': accept, 'if-none-match': String(a.headers.etag) } });
        assert.equal(again.status, 304, `${p} ${accept}: revalidation`);
      }
    }
  });
});

test('without test mode the control paths do not exist', async () => {
  const plain = await startServer({ port: 0, root, log: false });
  try {
    for (const [method, p] of [['GET', '/__control/log'], ['GET', '/__control/blank'], ['POST', '/__control/reset'], ['POST', '/__control/override']]) {
      const a = await request(plain, p, { method, body: method === 'POST' ? '{"action":"echo","status":500}' : undefined });
      assert.equal(a.status, 404, `${method} ${p}`);
    }
    assert.equal((await request(plain, '/QZ/index.php?action=gibtsnicht')).status, 404);
  } finally {
    await plain.close();
  }
});

test('the demo trailer is served whole and in byte ranges', async () => {
  const server = await startServer({ port: 0, testMode: false });
  try {
    const whole = await fetch(server.url + '/videos/leuchten-von-sarn.webm');
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await fetch(server.url + '/videos/leuchten-von-sarn.webm', { headers: { range: 'bytes=10-19' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 10-19/${size}`);
    assert.equal((await part.arrayBuffer()).byteLength, 10);
    const beyond = await fetch(server.url + '/videos/leuchten-von-sarn.webm', { headers: { range: `bytes=${size}-` } });
    assert.equal(beyond.status, 416);
  } finally {
    await server.close();
  }
});
