// Helpers for the stand-in's own tests: an in-process server, sign-in per role, multipart bodies.
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { DEFAULT_PASSWORD, SEED_NUMBERS, SEED_PHONE_CODE } from './seed';
import type { Store } from './store';

export const ORIGIN = 'http://standin.test';
export type SeedRole = keyof typeof SEED_NUMBERS;

export type Part =
  { name: string; value: string } | { name: string; filename: string; type: string; body: Buffer };

export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----standin' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      'value' in p
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n`;
    chunks.push(Buffer.from(head), 'value' in p ? Buffer.from(p.value) : p.body, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

// Answers are checked field by field in the tests; a loose type keeps the tables short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export type Call = {
  token?: string;
  json?: unknown;
  form?: Part[];
  /** A body sent exactly as given, with its content type. */
  raw?: { body: Buffer | string; type: string };
  headers?: Record<string, string>;
  lang?: 'en' | 'ar';
  /** The path is an address of the web build, not of the API. */
  site?: boolean;
};

export type Harness = {
  app: FastifyInstance;
  store: Store;
  port: number;
  clock: { t: number };
  call: (
    method: string,
    path: string,
    opts?: Call,
  ) => Promise<{
    status: number;
    body: Json;
    bytes: Buffer;
    headers: Record<string, string | string[] | undefined>;
  }>;
  login: (role: SeedRole) => Promise<{ access: string; refresh: string }>;
};

export type StandinTestOptions = { accessTtlS?: number; webRoot?: string };

export async function startStandin(opts: StandinTestOptions = {}): Promise<Harness> {
  const clock = { t: Date.parse('2026-03-08T10:00:00Z') };
  const { app, store } = await buildApp({
    origin: ORIGIN,
    now: () => clock.t,
    accessTtlS: opts.accessTtlS ?? 60,
    webRoot: opts.webRoot ?? null,
  });
  // A real port and node:http: fastify's inject pulls in ES-module packages that jest cannot load,
  // and the react-native preset replaces the global fetch.
  const address = new URL(await app.listen({ port: 0, host: '127.0.0.1' }));
  const call: Harness['call'] = (
    method,
    path,
    { token, json, form, raw, site, lang = 'en', ...more } = {},
  ) => {
    const multi = form ? multipart(form) : undefined;
    const headers: Record<string, string> = {
      ...(token ? { authorization: `Token ${token}` } : {}),
      ...more.headers,
    };
    let payload: Buffer | undefined;
    if (raw) {
      headers['content-type'] = raw.type;
      payload = Buffer.from(raw.body);
    } else if (multi) {
      Object.assign(headers, multi.headers);
      payload = multi.payload;
    } else if (json !== undefined) {
      headers['content-type'] = 'application/json';
      payload = Buffer.from(JSON.stringify(json));
    }
    // API paths are written without their language prefix; media, other languages and the site as they are.
    const target =
      site || path.startsWith('/media/') || path.startsWith('/fr/') ? path : `/${lang}/api${path}`;
    return new Promise((resolve, reject) => {
      const req = http.request(
        { host: address.hostname, port: address.port, method, path: target, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const bytes = Buffer.concat(chunks);
            const textBody = bytes.toString('utf8');
            let parsed: unknown = textBody;
            try {
              parsed = textBody ? JSON.parse(textBody) : undefined;
            } catch {
              // not JSON: media or a page
            }
            resolve({ status: res.statusCode ?? 0, body: parsed, bytes, headers: res.headers });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  };
  const login: Harness['login'] = async (role) => {
    const res = await call('POST', '/users/login/', {
      json: {
        phone: SEED_PHONE_CODE + SEED_NUMBERS[role],
        phone_code: SEED_PHONE_CODE,
        password: DEFAULT_PASSWORD,
      },
    });
    if (res.status !== 200) throw new Error(`login ${role}: ${res.status}`);
    return { access: res.body.token.access_token, refresh: res.body.token.refresh_token };
  };
  return { app, store, port: Number(address.port), clock, call, login };
}

/**
 * Sends the head of a large multipart body whose first part is a file, then waits for the answer without
 * sending the rest: only a server that answers before reading the file answers at all.
 */
export function startUpload(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path,
      headers: {
        'content-type': 'multipart/form-data; boundary=xyz',
        'content-length': String(50 * 1024 * 1024),
        ...headers,
      },
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') });
        req.destroy();
      });
    });
    req.on('error', reject);
    req.write('--xyz\r\nContent-Disposition: form-data; name="images[0]"; filename="a.jpg"\r\n\r\n');
    req.write(Buffer.alloc(64 * 1024));
  });
}

/** A fresh stand-in for every test, with every seeded role signed in. */
export function freshStandin(opts: StandinTestOptions = {}) {
  const state = {} as { h: Harness; tokens: Record<SeedRole, string> };
  beforeEach(async () => {
    state.h = await startStandin(opts);
    const tokens = {} as Record<SeedRole, string>;
    for (const role of Object.keys(SEED_NUMBERS) as SeedRole[])
      tokens[role] = (await state.h.login(role)).access;
    state.tokens = tokens;
  });
  afterEach(() => state.h.app.close());
  return state;
}

/** The ids of a list answer, sorted. */
export const ids = (body: { results: { id: number }[] }) =>
  body.results.map((r) => r.id).sort((a, b) => a - b);

export const pagedShape = (body: Json) => {
  expect(Array.isArray(body.results)).toBe(true);
  expect(body).toHaveProperty('next');
};

export const text = (name: string, value: string) => ({ name, value });

/** The first bytes of each kind of file, enough for the stand-in to tell them apart. */
export const SAMPLE_BYTES = {
  jpg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]),
  png: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  mp4: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(12)]),
  heic: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(12)]),
  mov: Buffer.concat([Buffer.from([0, 0, 0, 0x14]), Buffer.from('ftypqt  '), Buffer.alloc(8)]),
  pdf: Buffer.from('%PDF-1.7\n'),
  html: Buffer.from('<!doctype html><script>alert(1)</script>'),
};
export type SampleKind = keyof typeof SAMPLE_BYTES;

/** A file part whose bytes are of `kind` (by default the kind its name says), whatever its name and type. */
export const file = (name: string, filename: string, type = 'image/jpeg', kind?: SampleKind) => {
  const ext = (kind ?? filename.split('.').pop() ?? 'jpg') as SampleKind;
  return {
    name,
    filename,
    type,
    body: Buffer.concat([SAMPLE_BYTES[ext] ?? SAMPLE_BYTES.jpg, Buffer.from(` ${filename}`)]),
  };
};
