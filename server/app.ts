/**
 * The demo app server: the built app, the app server endpoint "/QZ/index.php", picture
 * stand-ins, the stand-in web pages and, in test mode, the control endpoint "/__control/".
 */
import { readFileSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { actions as defaultActions } from './actions/index';
import { ControlState } from './control';
import { berlinToday } from './dates';
import { standInPage } from './pages';
import { pictureLabel, placeholderSvg, requestedSize, splashSvg } from './placeholder';
import { sendBytes, sendText, StaticFiles } from './static';
import type { ActionMap } from './types';

/**
 * Paths hang on this module's folder, so the server can be started from any working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/** The production build's folder, dist/veltrum/browser of the repository. */
export const DEFAULT_ROOT = path.resolve(here, '..', 'dist', 'veltrum', 'browser');

/** Path prefixes that stand in for the magazine's image servers. */
export const PICTURE_PREFIXES = ['/bilder/', '/img/', '/pics/', '/kino/', '/daz_img/', '/image/'];

export interface ServerOptions {
  /** 0 picks a free port; default 8100. */
  port?: number;
  /** Adds /__control/ and keeps the console quiet. */
  testMode?: boolean;
  /** Folder of the built app; default dist/veltrum/browser. */
  root?: string;
  /** Extra or replacing action handlers (tests, local experiments). */
  actions?: ActionMap;
  /** One console line per request; default: on outside test mode. */
  log?: boolean;
}

export interface RunningServer {
  /** http://127.0.0.1:PORT (no trailing slash). */
  url: string;
  /**
   * The port really in use, also when 0 was asked for.
   */
  port: number;
  /**
   * May be called repeatedly; every call returns the same promise.
   */
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const SVG_TYPE = 'image/svg+xml';
const BLANK_PAGE = '<!doctype html><html lang="de"><head><meta charset="utf-8"><title></title></head><body></body></html>';

/**
 * Marks a delay cut short by close(), so that the request's catch can drop the connection without
 * logging an error.
 */
class Closing extends Error {}

/** The one demo trailer (a short film of our own), for every trailer address. */
const TRAILER = path.join(here, 'data', 'trailer.webm');
/**
 * Filled by the first trailer request and shared by all servers of this process, so the file is
 * read from disk once.
 */
let trailerBytes: Buffer | undefined;

function sendTrailer(req: IncomingMessage, res: ServerResponse): void {
  trailerBytes ??= readFileSync(TRAILER);
  res.setHeader('Cache-Control', 'public, max-age=86400');
  sendBytes(req, res, trailerBytes, 'video/webm');
}

/**
 * Listens on the loopback address only and resolves once connections are accepted; it rejects if
 * listening fails, for example on a port in use. Handlers, control state and delays belong to the
 * single call, so several servers can run side by side.
 */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const testMode = opts.testMode ?? false;
  const logRequests = opts.log ?? !testMode;
  // Spread last, the caller's handlers replace defaults of the same name.
  const actions: ActionMap = { ...defaultActions, ...(opts.actions ?? {}) };
  const files = new StaticFiles(opts.root ?? DEFAULT_ROOT);
  const control = testMode ? new ControlState() : null;
  const pendingDelays = new Set<() => void>();

  // Resolves after the given time, at once for 0 or less. While it runs, its cancel function stays
  // in pendingDelays; both endings take it out again.
  const wait = (ms: number) =>
    new Promise<void>((resolve, reject) => {
      if (ms <= 0) return resolve();
      const cancel = () => {
        clearTimeout(timer);
        pendingDelays.delete(cancel);
        reject(new Closing());
      };
      const timer = setTimeout(() => {
        pendingDelays.delete(cancel);
        resolve();
      }, ms);
      pendingDelays.add(cancel);
    });

  // JSON.stringify(undefined) gives no text at all, so such a value is sent as null.
  const sendJson = (req: IncomingMessage, res: ServerResponse, status: number, value: unknown) =>
    sendText(req, res, status, JSON_TYPE, JSON.stringify(value === undefined ? null : value));

  /** The normal answer of the app server for one request. */
  async function appServerAnswer(req: IncomingMessage, res: ServerResponse, q: URLSearchParams, statusOverride?: number) {
    const action = q.get('action') ?? '';
    // Handled before the lookup because it answers a picture instead of JSON; a handler registered
    // under this name is never reached. If either measure is given, requestedSize decides both.
    if (action === 'tv_image') {
      const { w, h } = q.has('w') || q.has('h') ? requestedSize(q) : { w: 640, h: 360 };
      const id = q.get('id') ?? '';
      const svg = placeholderSvg({ w, h, label: `TV ${id}`.trim(), seed: `tv_image:${id}` });
      return sendText(req, res, statusOverride ?? 200, SVG_TYPE, svg, 'public, max-age=3600');
    }
    // The own-property test keeps an action called "constructor" from finding an inherited member
    // of the object.
    const handler = Object.hasOwn(actions, action) ? actions[action] : undefined;
    if (!handler) return sendJson(req, res, statusOverride ?? 404, { error: 'unknown action' });
    let value: unknown;
    try {
      // One instant feeds both values, so today and now cannot fall on different sides of
      // midnight.
      const now = new Date();
      // Awaiting inside the try turns synchronous throws and rejected promises alike into the
      // error answer.
      value = await handler(q, { today: berlinToday(now), now });
    } catch (err) {
      console.error(`Fehler in Aktion "${action}":`, err);
      return sendJson(req, res, statusOverride ?? 500, { error: err instanceof Error ? err.message : String(err) });
    }
    return sendJson(req, res, statusOverride ?? 200, value);
  }

  async function appServer(req: IncomingMessage, res: ServerResponse, rawQuery: string, q: URLSearchParams) {
    // Recorded before the method check, so refused requests show up in the log too, while an
    // override is only taken for GET and HEAD.
    control?.record(rawQuery);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(req, res, 405, { error: 'method not allowed' });
    }
    const ov = control?.take(q.get('action') ?? '') ?? null;
    if (!ov) return appServerAnswer(req, res, q);
    await wait(ov.delayMs);
    // The client may have gone during the delay; then there is nobody left to answer.
    if (res.destroyed) return;
    if (ov.replace?.kind === 'json') {
      return sendJson(req, res, ov.status ?? 200, ov.replace.value);
    }
    if (ov.replace?.kind === 'raw') {
      return sendText(req, res, ov.status ?? 200, 'text/plain; charset=utf-8', ov.replace.text);
    }
    // An override without a replacement changes only delay and status: with status 503 the handler
    // still runs and its normal data goes out under 503.
    return appServerAnswer(req, res, q, ov.status);
  }

  async function controlEndpoint(req: IncomingMessage, res: ServerResponse, pathname: string) {
    // Holds because handle() only comes here when a control state exists.
    const c = control!;
    const route = `${req.method} ${pathname}`;
    switch (route) {
      case 'POST /__control/override': {
        let parsed: unknown;
        try {
          parsed = JSON.parse(await readBody(req));
          // Accepts one override or a list. They are added one by one, so those before a failing
          // one stay in place.
          for (const o of Array.isArray(parsed) ? parsed : [parsed]) c.add(o);
        } catch (err) {
          return sendJson(req, res, 400, { error: err instanceof Error ? err.message : String(err) });
        }
        return sendJson(req, res, 200, { ok: true });
      }
      case 'POST /__control/reset':
        await readBody(req);
        c.reset();
        return sendJson(req, res, 200, { ok: true });
      case 'GET /__control/log':
        return sendJson(req, res, 200, c.entries());
      case 'GET /__control/blank':
        return sendText(req, res, 200, HTML_TYPE, BLANK_PAGE);
    }
    // Method and path are matched together, so a GET on the reset path ends here as well.
    return sendJson(req, res, 404, { error: 'not found' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const rawUrl = req.url ?? '/';
    const qAt = rawUrl.indexOf('?');
    // The query exactly as sent, for the log; the search parameters are already decoded.
    const rawQuery = qAt >= 0 ? rawUrl.slice(qAt + 1) : '';
    let url: URL;
    try {
      // The request line usually holds just a path, which URL can only parse with a base; the host
      // is not used.
      url = new URL(rawUrl, 'http://localhost');
    } catch {
      return sendText(req, res, 400, 'text/plain; charset=utf-8', 'Ungültige Adresse');
    }
    const pathname = url.pathname;
    const q = url.searchParams;
    const isGet = req.method === 'GET' || req.method === 'HEAD';
    // For every answer; the app's own pages replace the policy with their own (static.ts).
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'same-origin');
    res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");

    // Outside test mode these paths end in 404 here and do not fall through to the static files.
    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      if (control) return controlEndpoint(req, res, pathname);
      return notFound(req, res);
    }
    // Comes before the general method check because this endpoint answers 405 itself, as JSON.
    if (pathname === '/QZ/index.php') return appServer(req, res, rawQuery, q);
    if (!isGet) return sendText(req, res, 405, 'text/plain; charset=utf-8', 'Methode nicht erlaubt');

    if (pathname === '/QZ/splash_tag.jpg' || pathname === '/QZ/splash.jpg') {
      return sendText(req, res, 200, SVG_TYPE, splashSvg(pathname === '/QZ/splash.jpg' ? 'night' : 'day'), 'public, max-age=86400');
    }
    const page = standInPage(pathname, q);
    if (page) return sendText(req, res, page.status, HTML_TYPE, page.html, 'no-cache');

    // A page opened below a picture prefix skips this branch and goes on to the static files.
    if (PICTURE_PREFIXES.some((p) => pathname.startsWith(p)) && !isPageNavigation(req, pathname)) {
      const { w, h } = requestedSize(q);
      const label = pictureLabel(pathname, q);
      const seed = pathname + '|' + (q.get('bild') ?? '');
      return sendText(req, res, 200, SVG_TYPE, placeholderSvg({ w, h, label, seed }), 'public, max-age=86400');
    }
    if (pathname.startsWith('/videos/') && pathname.endsWith('.webm')) return sendTrailer(req, res);
    // Whatever is left below /QZ/ is unknown and must not reach the static files.
    if (pathname.startsWith('/QZ/')) return notFound(req, res);
    if (await files.serve(req, res, pathname)) return;
    return notFound(req, res);
  }

  const server = http.createServer((req, res) => {
    if (logRequests) res.on('finish', () => console.log(`${req.method} ${req.url} ${res.statusCode}`));
    // Nothing awaits handle(), so a rejection has to be caught here. Once headers are out the
    // status can no longer change, and cutting the connection is the only way to signal failure.
    handle(req, res).catch((err) => {
      if (err instanceof Closing) {
        res.destroy();
        return;
      }
      console.error('Fehler bei', req.method, req.url, err);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Interner Fehler');
      } else {
        res.destroy();
      }
    });
  });
  server.keepAliveTimeout = 5000;

  // The error listener covers the start only and is removed once the server listens.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8100, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Can only be read after listening, when the system has assigned a port.
  const port = (server.address() as AddressInfo).port;

  let closed: Promise<void> | null = null;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close() {
      if (!closed) {
        closed = new Promise<void>((resolve) => {
          // First no new connections are accepted, then waiting delays are cancelled, then open
          // connections are cut; idle keep-alive connections could otherwise hold up the callback.
          // The set is copied because each cancel removes itself from it.
          server.close(() => resolve());
          for (const cancel of [...pendingDelays]) cancel();
          server.closeAllConnections();
        });
      }
      return closed;
    },
  };
}

/** A browser opening a page address (not a picture) below a picture prefix, e.g. after a reload. */
function isPageNavigation(req: IncomingMessage, pathname: string): boolean {
  // Needs both signs: with an HTML Accept header, "/bilder/galerie" is a page, while
  // "/bilder/a.jpg" stays a picture because of the dot in its last segment.
  const accept = String(req.headers.accept ?? '');
  const last = pathname.split('/').pop() ?? '';
  return accept.includes('text/html') && !last.includes('.');
}

function notFound(req: IncomingMessage, res: ServerResponse) {
  return sendText(req, res, 404, 'text/plain; charset=utf-8', 'Nicht gefunden');
}

/**
 * The limit is 20 MiB, counted in bytes as they arrive. Rejecting before destroying the request
 * makes "body too large" the reason the caller sees.
 */
function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // Decoded only after joining, since a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
