// Shared request and answer helpers: error bodies, paging, body reading (JSON and both multipart forms).
import type { FastifyRequest } from 'fastify';
import type { PagedList } from '../src/core/api/types';
import { Lang, MessageKey, msg } from './messages';
import type { Store } from './store';

export type { Lang };

/** A refusal; `body` is sent as it is, in one of the error shapes the app reads. */
export class HttpError extends Error {
  constructor(
    public status: number,
    public body: Record<string, unknown>,
  ) {
    super(`HTTP ${status}`);
  }
}

export function langOf(req: FastifyRequest): Lang {
  return req.url.startsWith('/ar/') ? 'ar' : 'en';
}

export const notFound = (lang: Lang) => new HttpError(404, { detail: msg(lang, 'not_found') });
export const forbidden = (lang: Lang) => new HttpError(403, { detail: msg(lang, 'forbidden') });
export const wrongStatus = (lang: Lang, key: MessageKey = 'wrong_status') =>
  new HttpError(400, { details: { reason: msg(lang, key) } });
export const fieldError = (field: string, message: string) => new HttpError(400, { [field]: [message] });

/** One picture or file of a body: a fresh upload, or the address of a picture already served here. */
export type BodyFile = { upload?: { body: Buffer; filename: string }; path?: string };
export type Body = { fields: Record<string, unknown>; files: Record<string, BodyFile[]> };

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The fields whose parts may be files (without their `[i]`); a route without the list takes none. */
    files?: readonly string[];
  }
}

const bodies = new WeakMap<FastifyRequest, Promise<Body>>();

/** Reads a JSON or multipart body once. Multipart files come as repeated `name` parts or as `name[i]`. */
export function readBody(req: FastifyRequest, origin: string): Promise<Body> {
  let body = bodies.get(req);
  if (!body) {
    body = parseBody(req, origin);
    bodies.set(req, body);
  }
  return body;
}

/** All files of one body together; each alone is limited by the multipart plugin. */
export const BODY_FILES_LIMIT = 128 * 1024 * 1024;

/** A body that can't be read is the sender's fault (400), a body over the limits too large (413). */
async function parseBody(req: FastifyRequest, origin: string): Promise<Body> {
  try {
    return await readParts(req, origin);
  } catch (err) {
    if (err instanceof HttpError) throw err;
    const status = (err as { statusCode?: number }).statusCode;
    const lang = langOf(req);
    if (status === 413) throw new HttpError(413, { detail: msg(lang, 'too_large') });
    throw new HttpError(400, { detail: msg(lang, 'malformed_body') });
  }
}

const INDEXED = /^(.+)\[(\d+)\]$/;

async function readParts(req: FastifyRequest, origin: string): Promise<Body> {
  const fields: Record<string, unknown> = {};
  const indexed: Record<string, [number, BodyFile][]> = {};
  const add = (name: string, file: BodyFile) => {
    const m = INDEXED.exec(name);
    const key = m?.[1] ?? name;
    const list = (indexed[key] ??= []);
    list.push([m ? Number(m[2]) : list.length, file]);
  };
  if (req.isMultipart()) {
    const takes = req.routeOptions.config.files ?? [];
    let bytes = 0;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Refused before a byte of it is read: a route that takes no files buffers none, for anyone.
        const key = INDEXED.exec(part.fieldname)?.[1] ?? part.fieldname;
        if (!takes.includes(key)) throw fieldError(key, msg(langOf(req), 'no_files'));
        const body = await part.toBuffer();
        bytes += body.length;
        if (bytes > BODY_FILES_LIMIT) throw new HttpError(413, { detail: msg(langOf(req), 'too_large') });
        if (body.length > 0) add(part.fieldname, { upload: { body, filename: part.filename || 'file' } });
      } else {
        const value = String(part.value ?? '');
        const local = ownMediaPath(value, origin);
        if (local && /^(images?|attachment)(\[\d+\])?$/.test(part.fieldname))
          add(part.fieldname, { path: local });
        else if (/\[\d+\]$/.test(part.fieldname) && value === '') continue;
        else fields[part.fieldname] = value;
      }
    }
  } else if (req.body && typeof req.body === 'object' && !Array.isArray(req.body)) {
    Object.assign(fields, req.body);
  }
  const files: Record<string, BodyFile[]> = {};
  for (const [key, list] of Object.entries(indexed))
    files[key] = list.sort((a, b) => a[0] - b[0]).map(([, f]) => f);
  return { fields, files };
}

/** The /media path of an address that points at this stand-in, else null. */
function ownMediaPath(value: string, origin: string): string | null {
  const path = value.startsWith(origin + '/')
    ? value.slice(origin.length)
    : value.startsWith('/')
      ? value
      : null;
  return path && path.startsWith('/media/') && !path.includes('..') ? path : null;
}

/** Stores fresh uploads and answers the served paths of every file of a field. */
export function keepFiles(store: Store, files: BodyFile[] | undefined): string[] {
  return (files ?? [])
    .map((f) => (f.upload ? store.saveUpload(f.upload.body, f.upload.filename) : f.path))
    .filter((p): p is string => !!p && store.media.has(p));
}

export function text(value: unknown): string {
  if (value == null) return '';
  return Array.isArray(value) ? value.map(String).join(',') : String(value);
}

export function bool(value: unknown): boolean | undefined {
  if (value === true || value === 'true' || value === 'True' || value === '1') return true;
  if (value === false || value === 'false' || value === 'False' || value === '0') return false;
  return undefined;
}

export function int(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A list of ids sent as a JSON list, one id, or ids joined by commas. */
export function intList(value: unknown): number[] | undefined {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value];
  const ids = items.map(int);
  return ids.every((n): n is number => n !== undefined) ? ids : undefined;
}

export type Query = Record<string, string | undefined>;

/** A `PagedList` of `items` for `page` and `page_size` (default 10); `next` keeps the other parameters. */
export function paged<T>(req: FastifyRequest, origin: string, lang: Lang, items: T[], defaultSize = 10) {
  const query = req.query as Query;
  const page = int(query.page) ?? 1;
  const size = Math.min(Math.max(int(query.page_size) ?? defaultSize, 1), 10000);
  const pages = Math.max(Math.ceil(items.length / size), 1);
  if (page < 1 || page > pages) throw new HttpError(404, { detail: msg(lang, 'invalid_page') });
  const url = new URL(req.url, origin);
  const link = (p: number) => {
    url.searchParams.set('page', String(p));
    return url.toString();
  };
  return {
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * size, page * size),
  } satisfies PagedList<T>;
}

const SPECIAL = /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?~`]/;

/** The app's own password rules, enforced again here. */
export function strongPassword(value: string): boolean {
  const trimmed = value.trim();
  return (
    trimmed.length >= 8 &&
    trimmed.length <= 30 &&
    /[A-Z]/.test(value) &&
    /\d/.test(value) &&
    SPECIAL.test(value)
  );
}
