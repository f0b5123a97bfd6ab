// Test helper: the stand-in backend built from its seed, run in-process on 127.0.0.1, with every call it
// receives logged. Screen tests talk to it through the app's own REST client.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../standin/app';
import { DEFAULT_PASSWORD, SEED_NUMBERS, SEED_PHONE_CODE } from '../../standin/seed';
import { type RequestRec, type Store, untouchedWorkflow } from '../../standin/store';
import { userView } from '../../standin/views';
import { setApiBaseUrl } from '@/core/api/splitApi';
import type { AuthState } from '@/core/store/authSlice';
import { type Reply, type SeenCall, useNodeFetch as restoreNodeFetch } from './testServer';

export { DEFAULT_OTP, DEFAULT_PASSWORD, SEED_NUMBERS, SEED_PHONE_CODE } from '../../standin/seed';
export { msg as standinMessage } from '../../standin/messages';

export type SeedRole = keyof typeof SEED_NUMBERS;

/** A call as received, with the answer it got (`answer`: the parsed JSON body, if it was JSON). */
export type StandinCall = SeenCall & { path: string; status: number; answer: unknown };

/** Answers a call in place of the stand-in (a failure the seed can't produce); undefined lets it through. */
export type Override = (call: { method: string; path: string }) => Reply | undefined;

export type Standin = {
  app: FastifyInstance;
  /** The stand-in's records, to read what a call changed. */
  store: Store;
  baseUrl: string;
  log: StandinCall[];
  /** The calls whose path (without the language prefix and query) is `path`. */
  callsTo: (path: string) => StandinCall[];
  /** The addresses of those calls, to read their query. */
  urlsTo: (path: string) => URL[];
  override: (next: Override | undefined) => void;
  /** Signs a seeded account in directly and hands back its tokens. */
  login: (role: SeedRole) => Promise<{ access: string; refresh: string }>;
  /** A seeded account signed in directly, as the app's store holds it: its token and its record. */
  signedIn: (role: SeedRole) => AuthState;
  close: () => Promise<void>;
};

/** An override that fails every call whose path matches, as a server in trouble answers. */
export const failing =
  (paths: RegExp): Override =>
  ({ path }) =>
    paths.test(path) ? { status: 500, json: { message: 'Server down' } } : undefined;

/** The seeded phone number of a role, as the app sends it (code and number). */
export const seedPhone = (role: SeedRole) => SEED_PHONE_CODE + SEED_NUMBERS[role];

const apiPath = (url: string) => new URL(url, 'http://x').pathname.replace(/^\/(en|ar)\/api/, '');

/**
 * A request for a list of the test's own in the stand-in's store (`standin.store.requests = [...]`): a
 * pending one of the seeded client in project 1, assigned to the seeded technician so that every seeded
 * role is answered it, with no asset; `fields` override.
 */
export function requestRecord(id: number, fields: Partial<RequestRec> = {}): RequestRec {
  return {
    id,
    status: 'pending',
    priority: 'medium_priority',
    description: `Request number ${id}`,
    created_at: '2024-01-05T10:00:00',
    updated_at: '2024-01-05T10:00:00',
    work_order_type: 'CM',
    service: 1,
    project: 1,
    client: 1,
    location: 1,
    asset: null,
    building: '',
    apartment: '',
    failure: null,
    other_description: '',
    additional_information: '',
    technician: 3,
    department_name: '',
    sub_dep_name: '',
    is_overdue: false,
    mttr_is_overdue: false,
    response_time: null,
    mttr: null,
    request_image: [],
    ...untouchedWorkflow(),
    ...fields,
  };
}

export async function startStandinServer(): Promise<Standin> {
  const { app, store, ctx } = await buildApp();
  const log: StandinCall[] = [];
  let override: Override | undefined;

  app.addHook('onRequest', async (req, reply) => {
    const answer = override?.({ method: req.method, path: apiPath(req.url) });
    if (answer) {
      await reply
        .code(answer.status ?? 200)
        .header('content-type', answer.raw !== undefined ? 'text/html' : 'application/json')
        .send(answer.raw ?? JSON.stringify(answer.json ?? {}));
    }
  });
  const answers = new WeakMap<object, unknown>();
  app.addHook('onSend', async (req, _reply, payload) => {
    if (typeof payload === 'string') {
      try {
        answers.set(req, JSON.parse(payload));
      } catch {
        // not JSON: a page or a file
      }
    }
    return payload;
  });
  app.addHook('onResponse', async (req, reply) => {
    const body = req.body;
    log.push({
      method: req.method,
      url: req.url,
      path: apiPath(req.url),
      status: reply.statusCode,
      answer: answers.get(req),
      authorization: req.headers.authorization,
      authorizationCount: req.raw.rawHeaders.filter(
        (value, index) => index % 2 === 0 && value.toLowerCase() === 'authorization',
      ).length,
      contentType: req.headers['content-type'],
      body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    });
  });

  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  // Picture addresses and `next` links point back at this server.
  ctx.origin = baseUrl;

  const login: Standin['login'] = async (role) => {
    const answer = await fetch(`${baseUrl}/en/api/users/login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        phone: seedPhone(role),
        phone_code: SEED_PHONE_CODE,
        password: DEFAULT_PASSWORD,
      }),
    });
    if (!answer.ok) throw new Error(`login ${role}: ${answer.status}`);
    const { token } = (await answer.json()) as { token: { access_token: string; refresh_token: string } };
    return { access: token.access_token, refresh: token.refresh_token };
  };

  const signedIn: Standin['signedIn'] = (role) => {
    const user = store.users.find((u) => u.phone === seedPhone(role));
    if (!user) throw new Error(`no seeded ${role}`);
    return { token: ctx.auth.issue(user).access_token, userData: userView(ctx, user) };
  };
  const callsTo = (path: string) => log.filter((call) => call.path === path);

  return {
    app,
    store,
    baseUrl,
    log,
    callsTo,
    urlsTo: (path) => callsTo(path).map((call) => new URL(call.url, baseUrl)),
    override: (next) => {
      override = next;
    },
    login,
    signedIn,
    close: async () => {
      const closing = app.close();
      // The client keeps its sockets open between calls; they must not hold the test run open.
      app.server.closeAllConnections();
      await closing;
    },
  };
}

/**
 * A fresh stand-in from its seed for every test of the file, with the REST client pointed at it. Call at
 * the top level of the file; the returned object always reads the current test's stand-in.
 */
export function withStandin(): Standin {
  let current: Standin | undefined;
  const get = (): Standin => {
    if (!current) throw new Error('the stand-in starts in beforeEach');
    return current;
  };
  beforeAll(() => restoreNodeFetch());
  beforeEach(async () => {
    current = await startStandinServer();
    setApiBaseUrl(current.baseUrl);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  afterAll(async () => {
    setApiBaseUrl(null);
    // The query layer syncs subscriptions on a 500 ms timer; let the last one run before teardown.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
  return {
    get app() {
      return get().app;
    },
    get store() {
      return get().store;
    },
    get baseUrl() {
      return get().baseUrl;
    },
    get log() {
      return get().log;
    },
    callsTo: (path) => get().callsTo(path),
    urlsTo: (path) => get().urlsTo(path),
    override: (next) => get().override(next),
    login: (role) => get().login(role),
    signedIn: (role) => get().signedIn(role),
    close: () => get().close(),
  };
}
