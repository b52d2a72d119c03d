/**
 * The built app's files: content types, cache headers, ETags and gzip/brotli variants kept
 * in memory (compressed once per file version, on first demand).
 */
import { promises as fsp } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg']);
/** Below this size compression costs more than it saves. */
const MIN_COMPRESS = 512;
/** Larger files (the data sets) get a faster brotli level; smaller ones the best. */
const BROTLI_BEST_UP_TO = 512 * 1024;

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/.test(contentType);
}

/** Build outputs whose names carry a content hash (main-ABCD1234.js, chunk-…, styles-…, media/…). */
export function isHashedBuildFile(relPath: string): boolean {
  const p = relPath.replace(/\\/g, '/').replace(/^\/+/, '');
  if (p.startsWith('assets/')) return false;
  return /[-.][A-Z0-9]{8,}\.[a-z0-9]+$/.test(path.posix.basename(p));
}

/**
 * The Content-Security-Policy of a page's own meta element, so that the server's header says
 * the same; undefined when the page has none. ("frame-ancestors" only works as a header.)
 */
export function pagePolicyOf(html: string): string | undefined {
  const meta = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*?content=(["'])(.*?)\1/is.exec(html);
  return meta ? meta[2].replace(/\s+/g, ' ').trim() : undefined;
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** Best encoding the client accepts: brotli, then gzip. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  if (!acceptEncoding) return 'identity';
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    accepted.set(name, q);
  }
  const star = accepted.get('*');
  const ok = (name: string) => (accepted.get(name) ?? star ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

/** Compresses with the given encoding (async, off the event loop). */
export function compress(body: Buffer, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 9 });
  const quality = body.length <= BROTLI_BEST_UP_TO ? 11 : 6;
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

export interface ResolvedFile {
  /** Absolute path of the file to send. */
  file: string;
  /** Path relative to the root, with forward slashes. */
  rel: string;
  /** True when an unknown page address was answered with index.html. */
  fallback: boolean;
}

async function isFile(p: string): Promise<boolean> {
  try {
    return (await fsp.stat(p)).isFile();
  } catch {
    return false;
  }
}

/**
 * Maps a URL path (percent-encoded, as in the request) onto a file below `root`. Paths
 * without a file extension that match no file are page addresses of the app and resolve
 * to index.html; anything leaving the root resolves to nothing.
 */
export async function resolveStatic(root: string, urlPath: string): Promise<ResolvedFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const absRoot = path.resolve(root);
  const normal = path.posix.normalize('/' + decoded);
  const target = path.resolve(absRoot, '.' + normal);
  if (target !== absRoot && !target.startsWith(absRoot + path.sep)) return null;
  const relOf = (p: string) => path.relative(absRoot, p).split(path.sep).join('/');

  if (await isFile(target)) return { file: target, rel: relOf(target), fallback: false };
  const dirIndex = path.join(target, 'index.html');
  if (await isFile(dirIndex)) return { file: dirIndex, rel: relOf(dirIndex), fallback: false };
  const last = normal.split('/').pop() ?? '';
  if (!last.includes('.')) {
    const index = path.join(absRoot, 'index.html');
    if (await isFile(index)) return { file: index, rel: 'index.html', fallback: true };
  }
  return null;
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  variants: Partial<Record<'br' | 'gzip', Promise<Buffer>>>;
}

/** Serves files from one root, keeping their bytes and compressed variants in memory. */
export class StaticFiles {
  private cache = new Map<string, CachedFile>();

  constructor(readonly root: string) {}

  private async load(file: string): Promise<CachedFile> {
    const st = await fsp.stat(file);
    const hit = this.cache.get(file);
    if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) return hit;
    const body = await fsp.readFile(file);
    const entry: CachedFile = {
      mtimeMs: st.mtimeMs,
      size: body.length,
      body,
      etag: `"${body.length.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`,
      variants: {},
    };
    this.cache.set(file, entry);
    return entry;
  }

  private variant(entry: CachedFile, encoding: 'br' | 'gzip'): Promise<Buffer> {
    let v = entry.variants[encoding];
    if (!v) {
      v = compress(entry.body, encoding);
      entry.variants[encoding] = v;
      v.catch(() => delete entry.variants[encoding]);
    }
    return v;
  }

  /** Answers the request when a file (or the page fallback) matches; false when nothing does. */
  async serve(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<boolean> {
    const found = await resolveStatic(this.root, urlPath);
    if (!found) return false;
    let entry: CachedFile;
    try {
      entry = await this.load(found.file);
    } catch {
      return false;
    }
    const type = contentTypeOf(found.file);
    const ext = path.extname(found.file).toLowerCase();
    const compressible = COMPRESSIBLE.has(ext) && entry.size >= MIN_COMPRESS;
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding'] as string | undefined) : 'identity';
    const etag = encoding === 'identity' ? entry.etag : entry.etag.replace(/"$/, `-${encoding}"`);

    res.setHeader('Content-Type', type);
    if (ext === '.html') {
      const policy = pagePolicyOf(entry.body.toString('utf8'));
      if (policy) res.setHeader('Content-Security-Policy', policy + "; frame-ancestors 'self'");
    }
    res.setHeader(
      'Cache-Control',
      isHashedBuildFile(found.rel) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    res.setHeader('ETag', etag);
    if (compressible) res.setHeader('Vary', 'Accept-Encoding');

    const inm = req.headers['if-none-match'];
    if (inm && inm.split(',').some((t) => t.trim() === etag || t.trim() === 'W/' + etag)) {
      res.statusCode = 304;
      res.end();
      return true;
    }
    const body = encoding === 'identity' ? entry.body : await this.variant(entry, encoding);
    if (encoding !== 'identity') res.setHeader('Content-Encoding', encoding);
    res.setHeader('Content-Length', body.length);
    res.statusCode = 200;
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
}

/** Sends a generated text body, compressed when worthwhile and accepted. */
export async function sendText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string | Buffer,
  cacheControl = 'no-store',
): Promise<void> {
  let body = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', cacheControl);
  if (isCompressible(contentType) && body.length >= MIN_COMPRESS) {
    res.setHeader('Vary', 'Accept-Encoding');
    const encoding = pickEncoding(req.headers['accept-encoding'] as string | undefined);
    if (encoding !== 'identity') {
      // Generated answers change per request; a quick level is what a live server would use.
      body = encoding === 'gzip'
        ? await gzip(body, { level: 6 })
        : await brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } });
      res.setHeader('Content-Encoding', encoding);
    }
  }
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Sends `body` whole, or the one byte range the request asks for ("bytes=a-b", "bytes=a-",
 * "bytes=-n"), as video players ask; a range outside the body is refused with 416.
 */
export function sendBytes(req: IncomingMessage, res: ServerResponse, body: Buffer, contentType: string): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  res.setHeader('Content-Type', contentType);
  res.setHeader('Accept-Ranges', 'bytes');
  if (range) {
    const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
    const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start > end || start >= body.length) {
      res.statusCode = 416;
      res.setHeader('Content-Range', `bytes */${body.length}`);
      res.end();
      return;
    }
    res.statusCode = 206;
    res.setHeader('Content-Range', `bytes ${start}-${end}/${body.length}`);
    res.setHeader('Content-Length', String(end - start + 1));
    res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Length', String(body.length));
  res.end(req.method === 'HEAD' ? undefined : body);
}
