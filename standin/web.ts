// Serves the web build: compressed when the browser accepts it, hashed bundles cached for good,
// index.html always asked again, and the single page for every app route.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bandPng } from './png';

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'application/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  wasm: 'application/wasm',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  mp4: 'video/mp4',
};
/** Formats that shrink when compressed; pictures, video and woff2 are compressed already. */
const COMPRESSIBLE = new Set(['html', 'js', 'css', 'json', 'map', 'txt', 'svg', 'wasm', 'ttf', 'otf']);

/** Bundles whose names carry their content hash: they never change under the same address. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else, index.html above all, is revalidated on every load so a new build shows at once. */
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';
type Entry = {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  packed: Map<Encoding, Promise<Buffer>>;
};

/** The encoding to answer in: brotli first, then gzip, as the request's Accept-Encoding allows. */
export function pickEncoding(header: string | undefined): Encoding {
  const offered = new Map<string, number>();
  for (const item of (header ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : 'identity';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Compresses off the main thread, so a first load never holds up other calls. */
function pack(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'br') {
    return brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return encoding === 'gzip' ? gzip(body, { level: 9 }) : Promise.resolve(body);
}

export function webRoutes(app: FastifyInstance, webRoot: string, isApi: (pathname: string) => boolean) {
  const root = path.resolve(webRoot);
  const cache = new Map<string, Entry>();
  // The export has no icon of its own; answer one so the browser logs no failed load.
  const icon = bandPng([0, 72, 118], 32);

  /** The file for an address inside the build, or null; never anything outside it. */
  const fileOf = (pathname: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.split('/').includes('..')) return null;
    const file = path.resolve(root, '.' + (decoded.endsWith('/') ? decoded + 'index.html' : decoded));
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    try {
      return fs.statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  };

  const load = (file: string): Entry => {
    const stat = fs.statSync(file);
    const held = cache.get(file);
    if (held && held.mtimeMs === stat.mtimeMs && held.size === stat.size) return held;
    const body = fs.readFileSync(file);
    const etag = `"${crypto.createHash('sha1').update(body).digest('base64url')}"`;
    const entry: Entry = { mtimeMs: stat.mtimeMs, size: stat.size, body, etag, packed: new Map() };
    cache.set(file, entry);
    return entry;
  };

  const packed = (entry: Entry, encoding: Encoding) => {
    let body = entry.packed.get(encoding);
    if (!body) {
      body = pack(entry.body, encoding);
      entry.packed.set(encoding, body);
      // A failed compression is tried again on the next ask.
      body.catch(() => entry.packed.delete(encoding));
    }
    return body;
  };

  const send = async (req: FastifyRequest, reply: FastifyReply, file: string, pathname: string) => {
    const entry = load(file);
    const ext = path.extname(file).slice(1).toLowerCase();
    reply
      .header('content-type', TYPES[ext] ?? 'application/octet-stream')
      .header('cache-control', pathname.startsWith('/_expo/static/') ? IMMUTABLE : REVALIDATE)
      .header('x-content-type-options', 'nosniff');
    const compressible = COMPRESSIBLE.has(ext) && entry.body.length > 1024;
    if (compressible) reply.header('vary', 'Accept-Encoding');
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    // One tag per encoding, so a cache never swaps a compressed body for a plain one.
    const etag = encoding === 'identity' ? entry.etag : entry.etag.replace(/"$/, `-${encoding}"`);
    reply.header('etag', etag);
    if (req.headers['if-none-match'] === etag) return reply.code(304).send();
    const body = await packed(entry, encoding);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.send(body);
  };

  // The page and its bundles are compressed once at start, so the first load finds them ready.
  const warm = (dir: string) => {
    for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, item.name);
      if (item.isDirectory()) warm(full);
      else if (COMPRESSIBLE.has(path.extname(item.name).slice(1).toLowerCase())) {
        const entry = load(full);
        if (entry.body.length > 1024)
          for (const e of ['br', 'gzip'] as const) packed(entry, e).catch(() => {});
      }
    }
  };
  try {
    warm(root);
  } catch {
    // A build folder that can't be read is answered file by file instead.
  }

  app.get('/*', async (req, reply) => {
    const pathname = req.url.split('?')[0] ?? '/';
    if (isApi(pathname)) return reply.callNotFound();
    const file = fileOf(pathname === '/' ? '/index.html' : pathname);
    if (file) return send(req, reply, file, pathname);
    if (pathname === '/favicon.ico')
      return reply.type('image/png').header('cache-control', REVALIDATE).send(icon);
    // App routes (no file extension) get the single page; missing files stay 404.
    const index = fileOf('/index.html');
    if (index && !/\.[A-Za-z0-9]+$/.test(pathname)) return send(req, reply, index, '/index.html');
    return reply.callNotFound();
  });
}
