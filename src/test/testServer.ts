// Test helper: a real HTTP server on 127.0.0.1 that records every call it receives.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act } from '@testing-library/react-native';
import { setApiBaseUrl } from '@/core/api/splitApi';

export type SeenCall = {
  method: string;
  url: string;
  authorization: string | undefined;
  /** How many Authorization lines the call carried. */
  authorizationCount: number;
  contentType: string | undefined;
  body: string;
};

export type Reply = { status?: number; json?: unknown; raw?: string };

export type Handler = (call: SeenCall, log: SeenCall[]) => Reply | undefined | Promise<Reply | undefined>;

export type TestServer = {
  baseUrl: string;
  log: SeenCall[];
  setHandler: (handler: Handler) => void;
  close: () => Promise<void>;
};

/** jest-expo replaces fetch with a native-only stand-in; tests talk to the local server with node's own. */
function restoreNodeFetch(): void {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (original) globalThis.fetch = original;
}
export const useNodeFetch = restoreNodeFetch;

export async function startTestServer(initial?: Handler): Promise<TestServer> {
  const log: SeenCall[] = [];
  let handler: Handler | undefined = initial;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const authorizationCount = req.rawHeaders.filter(
        (value, index) => index % 2 === 0 && value.toLowerCase() === 'authorization',
      ).length;
      const call: SeenCall = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        authorizationCount,
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      };
      log.push(call);
      Promise.resolve(handler?.(call, log)).then(
        (reply) => {
          res.statusCode = reply?.status ?? 200;
          if (reply?.raw !== undefined) {
            res.setHeader('content-type', 'text/html');
            res.end(reply.raw);
          } else {
            res.setHeader('content-type', 'application/json');
            res.end(JSON.stringify(reply?.json ?? {}));
          }
        },
        () => {
          res.statusCode = 500;
          res.end();
        },
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    log,
    setHandler: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One server for the whole test file: the REST client points at it from the first test, its log is
 * emptied before each test, and it closes after the last. Call at the top level of the file.
 */
export function withTestServer(initial?: Handler): TestServer {
  let started: TestServer | undefined;
  const current = (): TestServer => {
    if (!started) throw new Error('the test server starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    restoreNodeFetch();
    started = await startTestServer(initial);
    setApiBaseUrl(started.baseUrl);
  });
  beforeEach(() => {
    if (started) started.log.length = 0;
  });
  afterAll(async () => {
    setApiBaseUrl(null);
    await started?.close();
    // The query layer syncs subscriptions on a 500 ms timer; let the last one run before teardown.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get log() {
      return current().log;
    },
    setHandler: (handler) => current().setHandler(handler),
    close: () => current().close(),
  };
}

/** A handler's wait: holds its answer until `check` holds. The server is no part of the tree: no act here. */
export async function holdUntil(check: () => boolean, turns = 500): Promise<void> {
  for (let i = 0; i < turns && !check(); i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  if (!check()) throw new Error('condition never held');
}

// One turn of the event loop, inside act: what lands meanwhile (an answer, a sheet's animation) updates the
// tree as the app would, and the tree is drawn again before the next turn.
const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Lets pending promise callbacks and socket events run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await turn();
}

/** Waits until `check` holds, giving the event loop a bounded number of turns. */
export async function until(check: () => boolean, turns = 500): Promise<void> {
  for (let i = 0; i < turns && !check(); i += 1) await turn();
  if (!check()) throw new Error('condition never held');
}
