// The stand-in backend: the app's REST contract under /{en|ar}/api, uploads under /media, the web build at /.
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { Auth, Clock } from './auth';
import { HttpError, langOf } from './http';
import { msg, statusMessage } from './messages';
import { accountRoutes } from './routes/account';
import { referenceRoutes } from './routes/reference';
import { requestRoutes } from './routes/requests';
import { DEFAULT_OTP, DEFAULT_PASSWORD, seed } from './seed';
import { Store } from './store';
import type { Ctx } from './views';
import { webRoutes } from './web';

export type StandinOptions = {
  /** Origin put in front of every picture address and `next` link. */
  origin?: string;
  accessTtlS?: number;
  password?: string;
  otp?: string;
  /** Folder of the web build; none serves the API alone. */
  webRoot?: string | null;
  now?: Clock;
  logger?: boolean;
};

const API = /^\/(en|ar)\/api(\/|$)/;

/** The one byte range of a `Range` header, inclusive; none for no header or one this server ignores. */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix: the last n bytes.
    start = Math.max(size - Number(m[2]), 0);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}

export async function buildApp(
  opts: StandinOptions = {},
): Promise<{ app: FastifyInstance; store: Store; ctx: Ctx }> {
  const now = opts.now ?? Date.now;
  const store = new Store();
  seed(store, { password: opts.password ?? DEFAULT_PASSWORD, now: now() });
  const ctx: Ctx = {
    store,
    auth: new Auth(store, (opts.accessTtlS ?? 3600) * 1000, now),
    origin: (opts.origin ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
    otp: opts.otp ?? DEFAULT_OTP,
    now,
  };

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024 });
  await app.register(fastifyMultipart, { limits: { fileSize: 25 * 1024 * 1024, files: 20, fields: 60 } });

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send(err.body);
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error(err);
    return reply.code(status).send({ detail: statusMessage(langOf(req), status) });
  });

  for (const lang of ['en', 'ar']) {
    await app.register(
      async (api) => {
        ctx.auth.hook(api);
        accountRoutes(api, ctx);
        referenceRoutes(api, ctx);
        requestRoutes(api, ctx);
      },
      { prefix: `/${lang}/api` },
    );
  }

  // Uploads are served as the type their bytes show and never run as a page of this origin.
  app.get('/media/*', async (req, reply) => {
    const key = '/media/' + (req.params as { '*': string })['*'];
    const file = store.media.get(key);
    if (!file) return reply.code(404).send({ detail: msg('en', 'not_found') });
    if (file.type === 'application/octet-stream') reply.header('content-disposition', 'attachment');
    reply
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'public, max-age=3600')
      .header('accept-ranges', 'bytes');
    // Video players (the phone's above all) ask for byte ranges and play nothing without them.
    const range = byteRange(req.headers.range, file.body.length);
    if (range === 'unsatisfiable') {
      return reply.code(416).header('content-range', `bytes */${file.body.length}`).send();
    }
    if (!range) return reply.send(file.body);
    const [start, end] = range;
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${file.body.length}`)
      .send(file.body.subarray(start, end + 1));
  });

  const webRoot = opts.webRoot && fs.existsSync(path.join(opts.webRoot, 'index.html')) ? opts.webRoot : null;
  if (webRoot) webRoutes(app, webRoot, (pathname) => API.test(pathname));

  app.setNotFoundHandler((req, reply) => reply.code(404).send({ detail: msg(langOf(req), 'not_found') }));

  return { app, store, ctx };
}
