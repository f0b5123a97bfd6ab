/*
 * Runs real request queries through the app's store against a test server and checks which
 * failures raise a toast. A typical test loads request 6, switches the answers to a failure, then
 * starts the next call quietly or plainly. The outcome is read from the server's call log, the
 * toast spy and the cached entry. Answers arrive asynchronously, so tests wait with until or hold
 * an answer back behind a promise they release themselves.
 */
import Toast from 'react-native-toast-message';
import { requestsApi } from '@/core/api/requestsApi';
import { splitApi } from '@/core/api/splitApi';
import { makeStore, type RootState } from '@/core/store/store';
import { clearStorage } from '@/test/storage';
import { settle, until, withTestServer, type Reply } from '@/test/testServer';
import { answerQuietly, refreshQuietly } from './quietAnswers';

const server = withTestServer();

const REQUEST = { status: 200, json: { id: 6, status: 'ongoing' } };
const GONE = { status: 404, json: { detail: 'Not found.' } };

let toast: jest.SpyInstance;
let answers: Reply[];
beforeEach(async () => {
  await clearStorage();
  answers = [];
  // Each call takes the next answer in line; the last one stays.
  server.setHandler(() => (answers.length > 1 ? answers.shift() : answers[0]));
  // Set anew for every test, because restoreAllMocks takes the spies away after each one.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// A query left without subscribers is kept 60 s on a timer of its own, which would hold the test worker open
// long after the file is done: every store made here drops its cache after its test.
const made: ReturnType<typeof makeStore>[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its stores, so no store is reset again after a
  // later test.
  for (const store of made.splice(0)) store.dispatch(splitApi.util.resetApiState());
});
const signedIn = () => {
  const store = makeStore({ auth: { token: 'tok', userData: null } } as Partial<RootState>);
  made.push(store);
  return store;
};
const requestCalls = () => server.log.filter((call) => call.url === '/en/api/requests/6/');
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text2?: string }).text2);

/** A screen holding request 6, loaded once. */
async function shownRequest(store: ReturnType<typeof signedIn>) {
  // Counts on an empty queue: REQUEST is then the answer served, and it stays in line until a test
  // replaces it.
  answers.push(REQUEST);
  const screen = store.dispatch(requestsApi.endpoints.getRequestById.initiate(6));
  await screen;
  // Wrapped: the query run is itself a promise, which an async function would unwrap.
  return { refetch: () => screen.refetch(), unsubscribe: () => screen.unsubscribe() };
}

describe('refreshQuietly', () => {
  it.each([
    ['a plain invalidation shows the refetch failure', false, ['Not found.']],
    ['a quiet refresh does not', true, []],
  ])('%s', async (_name, quiet, shown) => {
    const store = signedIn();
    const screen = await shownRequest(store);
    // Swaps the whole queue in place, so every call from here on gets the 404.
    answers.splice(0, answers.length, GONE);
    // The quiet refresh resolves only after its refetch has answered, while a plain invalidation
    // returns at once; the two waits below serve both cases.
    if (quiet) await store.dispatch(refreshQuietly(['Request']));
    else store.dispatch(splitApi.util.invalidateTags(['Request']));
    await until(() => requestCalls().length === 2);
    await until(() => requestsApi.endpoints.getRequestById.select(6)(store.getState()).isError);
    expect(toasts()).toEqual(shown);
    // The screen learns of the failure all the same, and keeps what it held.
    expect(requestsApi.endpoints.getRequestById.select(6)(store.getState())).toMatchObject({
      error: { status: 404 },
      data: { id: 6 },
    });
    screen.unsubscribe();
  });

  it('is spent on the one refetch: a later failure shows its toast', async () => {
    const store = signedIn();
    const screen = await shownRequest(store);
    answers.splice(0, answers.length, GONE);
    await store.dispatch(refreshQuietly(['Request']));
    // The refresh gave up its mark when its refetch started and its request id when that was
    // answered, so this new request is not quiet.
    await screen.refetch();
    await until(() => toast.mock.calls.length === 1);
    // The first load, the quiet refetch and the plain one.
    expect(requestCalls()).toHaveLength(3);
    expect(toasts()).toEqual(['Not found.']);
    screen.unsubscribe();
  });

  it('waits for the answer of a request already running and keeps that one news', async () => {
    const store = signedIn();
    const screen = await shownRequest(store);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.setHandler(async (_call, log) => {
      // The call running when the refresh is asked fails on its own; the one after it is the follow-up.
      if (log.length === 2) {
        await held;
        return { status: 500, json: { detail: 'Server error.' } };
      }
      return GONE;
    });
    void screen.refetch();
    await until(() => requestCalls().length === 2);
    let refreshed = false;
    // Not awaited, since it cannot resolve before release is called further down; awaiting it here
    // would hang the test.
    void store.dispatch(refreshQuietly(['Request'])).then(() => (refreshed = true));
    await settle();
    // The running request was noted as the one to skip, so the refresh waits for the follow-up.
    expect(refreshed).toBe(false);
    release();
    await until(() => refreshed);
    expect(requestCalls()).toHaveLength(3);
    // The held call is the skipped one, so its 500 raises a toast; the follow-up takes the mark
    // and its 404 stays quiet.
    expect(toasts()).toEqual(['Server error.']);
    screen.unsubscribe();
  });

  it('resolves for a cached entry no screen holds, which is dropped instead of asked', async () => {
    const store = signedIn();
    const screen = await shownRequest(store);
    screen.unsubscribe();
    // Without a subscriber the invalidation removes the entry and sends nothing. That removal must
    // resolve the waiting promise, or this await would never end.
    await store.dispatch(refreshQuietly(['Request']));
    expect(requestCalls()).toHaveLength(1);
    expect(requestsApi.endpoints.getRequestById.select(6)(store.getState()).status).toBe('uninitialized');
  });
});

describe('answerQuietly', () => {
  it('keeps the toast away from one started query, not from the next', async () => {
    const store = signedIn();
    answers.push(GONE);
    const run = store.dispatch(requestsApi.endpoints.getRequestById.initiate(6, { subscribe: false }));
    // Works only while the query is pending, because the request id to mark is looked up in the
    // cached entry by the run's cache key.
    store.dispatch(answerQuietly(run));
    const first = await run;
    expect(first.error).toMatchObject({ status: 404 });
    expect(toast).not.toHaveBeenCalled();
    // A new request has a new id, and the marked one left the registry when it was answered.
    await store.dispatch(
      requestsApi.endpoints.getRequestById.initiate(6, { subscribe: false, forceRefetch: true }),
    );
    expect(toasts()).toEqual(['Not found.']);
  });

  it('covers a refetch joined to the request already running', async () => {
    const store = signedIn();
    const screen = await shownRequest(store);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.setHandler(async () => {
      await held;
      return GONE;
    });
    const running = screen.refetch();
    await until(() => requestCalls().length === 2);
    const joined = screen.refetch();
    // The second refetch starts no request of its own, so the mark lands on the id of the running
    // one and covers both callers.
    store.dispatch(answerQuietly(joined));
    release();
    await Promise.all([running, joined]);
    // The first load plus the single refetch that both calls share.
    expect(requestCalls()).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
    screen.unsubscribe();
  });
});
