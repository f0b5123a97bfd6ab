/*
 * Dispatches endpoints on a store against a local test server and checks the calls that reached
 * it, the results, the signed-in state, the stored tokens and the toasts. `server.log` is the main
 * evidence: it shows how often a call was sent, with which address, body and token. Storage, the
 * handler and the spies are set again before each test, and a test installs its own handler and
 * stored values before it dispatches. Where the order of answers matters, handlers hold a call
 * open until a condition is met, so the overlap does not depend on speed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';
import { startLocalisation } from '@/core/i18n';
import { getStoredItem, setStoredItem } from '@/core/storage';
import * as authSlice from '@/core/store/authSlice';
import { makeStore, type RootState } from '@/core/store/store';
import { authApi } from './authApi';
import { assetsApi } from './assetsApi';
import { notificationsApi } from './notificationsApi';
import { requestsApi } from './requestsApi';
import { servicesApi } from './servicesApi';
import { othersApi } from './referenceApi';
import { clearStorage } from '@/test/storage';
import { holdUntil, settle, until, withTestServer, type Handler } from '@/test/testServer';
import en from '@/core/i18n/locales/en.json';
import { getFormData } from './formData';
import { getSerializedQueryArgs, INVALID_ID_MESSAGE } from './splitApi';
import { CALL_TIME_LIMITS } from './timeLimits';

/**
 * The answer that starts a token refresh in the tests below; a 500 with another code does not.
 */
const EXPIRED = { status: 401, json: { code: 'token_not_valid', message: 'Session expired' } };

const server = withTestServer();

let toast: jest.SpyInstance;

beforeEach(async () => {
  await clearStorage();
  // A handler that returns undefined leaves the answer to the test server, so a test sets its own
  // only when the answer matters.
  server.setHandler(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Puts the token into the store only. Tests that need stored tokens must write them to storage
 * themselves.
 */
const signedIn = (token: string | null) =>
  makeStore({ auth: { token, userData: null } } as Partial<RootState>);

/**
 * The match is by prefix, so a query string does not matter, but the path must include the
 * language. The closing slash in `/requests/1/` keeps it from matching id 10.
 */
const calls = (path: string, method = 'GET') =>
  server.log.filter((call) => call.method === method && call.url.startsWith(path));

describe('address and headers', () => {
  // A region is cut off, so `ar-EG` asks under `/ar/`, and with nothing stored the address falls
  // back to `/en/`.
  it.each([
    ['ar', '/ar/api/services/'],
    ['en', '/en/api/services/'],
    ['ar-EG', '/ar/api/services/'],
    [null, '/en/api/services/'],
  ])('stored lang %p sends %s', async (lang, path) => {
    // The language is stored before the first call, because the address is built when the call is
    // sent.
    if (lang) await AsyncStorage.setItem('lang', lang);
    const store = signedIn(null);
    await store.dispatch(servicesApi.endpoints.getServices.initiate(undefined));
    expect(server.log.map((call) => call.url)).toEqual([`${path}?page_size=999`]);
  });

  it('follows a language change from the next call on, reading storage only once', async () => {
    const store = signedIn(null);
    // The localisation's own start-up read is done before counting.
    await startLocalisation();
    const reads = AsyncStorage.getItem as jest.Mock;
    // Forgets the reads counted so far but keeps the storage mock working, so the count at the end
    // covers the calls of this test alone.
    reads.mockClear();
    await store.dispatch(servicesApi.endpoints.getTypes.initiate(undefined));
    await store.dispatch(servicesApi.endpoints.getServices.initiate(undefined));
    // Written through the app's own storage helper, not straight to `AsyncStorage`: the next call
    // must pick up the new language without a second read.
    await setStoredItem('lang', 'ar');
    await store.dispatch(servicesApi.endpoints.getServicesTypes.initiate({ search: '' }));
    expect(server.log.map((call) => call.url)).toEqual([
      '/en/api/services-types/',
      '/en/api/services/?page_size=999',
      '/ar/api/services-types/services/?search=',
    ]);
    // Other keys may be read along the way, so only reads of `lang` are counted.
    expect(reads.mock.calls.filter(([key]) => key === 'lang')).toHaveLength(1);
  });

  it('sends no Authorization header while signed out, and the token once signed in', async () => {
    // Two stores are needed: in one store the second `getTypes` would be answered from the cache
    // and send nothing.
    await signedIn(null).dispatch(servicesApi.endpoints.getTypes.initiate(undefined));
    await signedIn('abc').dispatch(servicesApi.endpoints.getTypes.initiate(undefined));
    expect(server.log.map((call) => call.authorization)).toEqual([undefined, 'Token abc']);
  });

  // The caller passes a token that is not yet in the store. The header count of 1 shows that a
  // token held in the store is not sent next to it.
  it.each([null, 'held-token'])('getUserInfo carries only its own token (auth.token %p)', async (held) => {
    const store = signedIn(held);
    await store.dispatch(authApi.endpoints.getUserInfo.initiate({ access_token: 'fresh' }));
    expect(server.log).toHaveLength(1);
    expect(server.log[0]).toMatchObject({ authorization: 'Token fresh', authorizationCount: 1 });
  });

  it('sends a record body as JSON', async () => {
    await signedIn(null).dispatch(authApi.endpoints.forgetPassword.initiate({ phone: '+201000' }));
    expect(server.log[0]).toMatchObject({ contentType: 'application/json', body: '{"phone":"+201000"}' });
  });
});

describe('query strings', () => {
  // List items are encoded one by one and then joined by a plain comma, so the comma inside
  // `'a,b&c'` becomes `%2C` while the separators stay readable. Undefined drops the parameter, but
  // an empty text still sends `search=`.
  it.each([
    [
      'text with & = # stays one value',
      { status: 'ongoing', search: 'a&b=c#d e' },
      '/en/api/requests/?status=ongoing&search=a%26b%3Dc%23d%20e',
    ],
    [
      'a list is one parameter joined by commas',
      { status: ['accepted', 'pending', 'a,b&c'] },
      '/en/api/requests/?status=accepted,pending,a%2Cb%26c',
    ],
    ['absent fields are left out', { status: 'new', search: undefined }, '/en/api/requests/?status=new'],
    ['empty text is kept', { search: '' }, '/en/api/requests/?search='],
  ])('%s', async (_case, params, url) => {
    await signedIn(null).dispatch(requestsApi.endpoints.getRequests.initiate(params));
    expect(server.log[0]?.url).toBe(url);
  });

  // `false` is a value and is written, while the null `organization` is left out like an absent
  // field.
  it('writes booleans and keeps the record order', async () => {
    await signedIn(null).dispatch(
      othersApi.endpoints.getProjects.initiate({
        page_size: 999,
        is_user_projects: false,
        organization: null,
      }),
    );
    expect(server.log[0]?.url).toBe('/en/api/projects/?page_size=999&is_user_projects=false');
  });
});

describe('path ids', () => {
  // An id becomes part of the path, so `'3/../users'` would lead to another address and `'4?x=1'`
  // would start a query. These values are refused before a call is made, which is why the log must
  // stay empty.
  it.each([['abc'], [-1], [0], [1.5], ['3/../users'], ['4?x=1'], [''], [null], [NaN]])(
    'getRequestById(%p) sends nothing and rejects with a toast',
    async (id) => {
      const store = signedIn('abc');
      // The cast lets values through that the types forbid but that can turn up at run time.
      const result = await store.dispatch(requestsApi.endpoints.getRequestById.initiate(id as number));
      expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR', data: { message: INVALID_ID_MESSAGE } });
      expect(server.log).toHaveLength(0);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: INVALID_ID_MESSAGE }),
      );
    },
  );

  it('a mutation with a bad id rejects its trigger', async () => {
    const store = signedIn('abc');
    // The trailing space in `'7 '` is enough to refuse the id. A dispatched mutation resolves even
    // when it fails; only `unwrap` turns the error into a rejection, as a caller with try and
    // catch relies on.
    const call = store.dispatch(
      requestsApi.endpoints.patchStaffUpdateRequest.initiate({ id: '7 ', body: new FormData() }),
    );
    await expect(call.unwrap()).rejects.toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(server.log).toHaveLength(0);
  });

  it.each([[12], ['12']])('accepts %p', async (id) => {
    await signedIn(null).dispatch(requestsApi.endpoints.getRequestById.initiate(id));
    expect(server.log[0]?.url).toBe('/en/api/requests/12/');
  });

  it.each([
    ['a location', othersApi.endpoints.getLocationByID, '/en/api/location/2/'],
    ['a request', requestsApi.endpoints.getRequestById, '/en/api/requests/2/'],
    ['an asset', assetsApi.endpoints.getAssetById, '/en/api/assets/2'],
  ])('asks %s once whether its id comes as a number or as digits', async (_name, endpoint, path) => {
    // One answer serves the three endpoints: it has both the id and the name that their checks may
    // ask for.
    server.setHandler(() => ({ json: { id: 2, name: 'Building B - Floor 3' } }));
    const store = signedIn('abc');
    // Started together without waiting, so the three spellings of id 2 meet while the first call
    // is still under way. They must share that call instead of sending their own.
    const held = [2, '2', '02'].map((id) => store.dispatch(endpoint.initiate(id as never)));
    await Promise.all(held);
    // Asked once more after the answer is in, this time to show that the finished entry is reused.
    await store.dispatch(endpoint.initiate(2 as never));
    expect(server.log.map((call) => call.url)).toEqual([path]);
    // Reading with `'2'` finds the entry, so selecting follows the same key as asking.
    expect(endpoint.select('2' as never)(store.getState()).data).toMatchObject({ id: 2 });
    held.forEach((subscription) => subscription.unsubscribe());
  });

  it('asks for an asset without a trailing slash', async () => {
    await signedIn(null).dispatch(assetsApi.endpoints.getAssetById.initiate(7));
    expect(server.log[0]?.url).toBe('/en/api/assets/7');
  });

  // Unencoded, the slash in `a/b?c` would add a path segment and the question mark would cut off
  // the rest as a query.
  it('encodes the device token as one path segment', async () => {
    const store = signedIn('abc');
    await store.dispatch(
      notificationsApi.endpoints.deleteExpoDeviceToken.initiate('ExponentPushToken[a/b?c]'),
    );
    expect(server.log[0]).toMatchObject({
      method: 'DELETE',
      url: '/en/api/expo-devices/ExponentPushToken%5Ba%2Fb%3Fc%5D/',
    });
  });
});

describe('answers', () => {
  // The second row expects only the data, so it makes no promise about the status the client
  // reports for a body it cannot parse.
  it.each<[string, Handler, object]>([
    [
      'an error status keeps its body',
      () => ({ status: 400, json: { detail: 'No' } }),
      { status: 400, data: { detail: 'No' } },
    ],
    [
      'a body that is not JSON comes back as text',
      () => ({ status: 502, raw: 'Bad gateway' }),
      { data: 'Bad gateway' },
    ],
  ])('%s', async (_case, handler, error) => {
    server.setHandler(handler);
    const result = await signedIn(null).dispatch(servicesApi.endpoints.getTypes.initiate(undefined));
    expect(result.error).toMatchObject(error);
    // One logged call shows that neither failure is sent again.
    expect(server.log).toHaveLength(1);
  });
});

describe('time limits', () => {
  // The server holds every call open, so only the limit can end one.
  let release: (() => void)[] = [];

  beforeEach(async () => {
    // Awaited while the clock is still real, so start-up work is not left waiting on a faked
    // timer.
    await startLocalisation();
    // Only the clock of timers is faked: sockets and the server still run on the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each held call leaves a function in `release`; calling it lets the server answer at last.
    server.setHandler(() => new Promise<undefined>((resolve) => release.push(() => resolve(undefined))));
  });

  afterEach(() => {
    // The held calls are answered before the real clock returns, so no open connection is carried
    // into the next test.
    release.forEach((answer) => answer());
    release = [];
    jest.useRealTimers();
  });

  /** Starts a call, waits until the server holds it, and tells whether it has ended. */
  async function held(call: () => PromiseLike<{ error?: unknown }>) {
    // Stays undefined until the call ends, which is how a test reads "still waiting".
    let result: { error?: unknown } | undefined;
    void Promise.resolve(call()).then((answer) => {
      result = answer;
    });
    // The clock may move only after the call has reached the server; otherwise time could pass
    // before the call is really under way.
    await until(() => server.log.length === 1);
    const after = async (ms: number) => {
      // Moving the clock fires due timers at once, but the resulting error still travels through
      // promises, so `settle` gives it time to reach `result`.
      jest.advanceTimersByTime(ms);
      await settle(10);
      return result;
    };
    return { after };
  }

  /** A comment body with one picture, as the browser build sends it once the file is read. */
  const withPicture = () => {
    const body = new FormData();
    // The file part is what earns the longer limit; its 64 bytes show that size plays no role in
    // this case.
    body.append('images[0]', new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'leak.jpg');
    body.append('text', 'Leak fixed');
    return body;
  };

  type Store = ReturnType<typeof signedIn>;
  // The last column is the limit expected for the call. A multipart body holding only texts gets
  // the read limit, so the body being `FormData` is not enough for the upload limit.
  it.each<[string, (store: Store) => PromiseLike<{ error?: unknown }>, number]>([
    [
      'a read',
      (store) => store.dispatch(requestsApi.endpoints.getRequestById.initiate(3)),
      CALL_TIME_LIMITS.read,
    ],
    [
      'a JSON body',
      (store) => store.dispatch(authApi.endpoints.forgetPassword.initiate({ phone: '+201000' })),
      CALL_TIME_LIMITS.read,
    ],
    [
      'a comment without a picture (multipart, texts only)',
      (store) =>
        store.dispatch(
          requestsApi.endpoints.postRequestComment.initiate({
            body: getFormData({ data: { images: [], text: 'Leak fixed', request: 5 }, fileKey: 'images' }),
          }),
        ),
      CALL_TIME_LIMITS.read,
    ],
    [
      'an upload with a file part, past the read limit',
      (store) => store.dispatch(requestsApi.endpoints.postRequestComment.initiate({ body: withPicture() })),
      CALL_TIME_LIMITS.upload,
    ],
  ])(
    '%s held open fails with a time-out at its limit, not before, and says so',
    async (_case, send, limit) => {
      const store = signedIn('abc');
      const call = await held(() => send(store));
      // Stops one millisecond short of the limit, and the next step adds that one, so a limit that
      // is too short or too long by a single millisecond fails.
      expect(await call.after(limit - 1)).toBeUndefined();
      expect(toast).not.toHaveBeenCalled();
      expect((await call.after(1))?.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: en.ERROR, text2: en.CALL_TIMED_OUT }),
      );
      // A time-out is final: the call is not sent a second time.
      expect(server.log).toHaveLength(1);
    },
  );
});

describe('token refresh', () => {
  // Counts only refreshes under `/ar/`, the language stored below, so it also checks that the
  // refresh follows the stored language.
  const refreshes = () => calls('/ar/api/token/refresh/', 'POST');

  // The refresh token is read from storage and not from the store, so it has to be written here.
  // `userInfo` is there to show later that a sign-out leaves it alone.
  beforeEach(async () => {
    await AsyncStorage.setItem('lang', 'ar');
    await setStoredItem('token', 'old');
    await setStoredItem('refreshToken', 'r1');
    await AsyncStorage.setItem('userInfo', '{"id":1}');
  });

  it('three calls that meet an expired token share one refresh and are each sent once more', async () => {
    // The refresh carries the old token too, so the count of 4 is made up of three record calls
    // plus the refresh itself. Answering sooner could let a slow call start with the new token and
    // never meet the expired one.
    server.setHandler(async (call, log) => {
      if (call.url.includes('/token/refresh/')) {
        // Hold the refresh until all three calls have reached the server with the old token.
        await holdUntil(() => log.filter((c) => c.authorization === 'Token old').length >= 4);
        return { json: { access: 'new' } };
      }
      return call.authorization === 'Token new' ? { json: { id: 1 } } : EXPIRED;
    });
    const store = signedIn('old');
    const results = await Promise.all(
      [1, 2, 3].map((id) => store.dispatch(requestsApi.endpoints.getRequestById.initiate(id))),
    );

    // The callers see only the final records; the expired answers in between stay hidden from
    // them.
    expect(results.map((result) => result.data)).toEqual([{ id: 1 }, { id: 1 }, { id: 1 }]);
    expect(refreshes()).toHaveLength(1);
    expect(JSON.parse(refreshes()[0]!.body)).toEqual({ refresh: 'r1' });
    for (const id of [1, 2, 3]) {
      expect(calls(`/ar/api/requests/${id}/`).map((c) => c.authorization)).toEqual([
        'Token old',
        'Token new',
      ]);
    }
    expect(store.getState().auth.token).toBe('new');
    // The store has the new token before the write to storage is sure to be done, hence the wait
    // before reading it back.
    await settle();
    expect(await getStoredItem('token')).toBe('new');
    // The refresh answer holds only `access`, so the stored refresh token must stay as it was.
    expect(await getStoredItem('refreshToken')).toBe('r1');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a call sent with the old token that fails after the refresh is resent without a new refresh', async () => {
    // Call 2 leaves with the old token and is held. Call 1 expires, refreshes and returns with the
    // new token, which releases call 2 to fail. By then the store's token is no longer the one
    // call 2 was sent with, so a resend is enough.
    server.setHandler(async (call, log) => {
      if (call.url.includes('/token/refresh/')) return { json: { access: 'new' } };
      if (call.authorization === 'Token new') return { json: { id: 2, status: 'new' } };
      if (call.url.includes('/requests/2/')) {
        // Answer late: only once the first call has come back with the new token.
        await holdUntil(() =>
          log.some((c) => c.url.includes('/requests/1/') && c.authorization === 'Token new'),
        );
      }
      return EXPIRED;
    });
    const store = signedIn('old');
    const late = store.dispatch(requestsApi.endpoints.getRequestById.initiate(2));
    // Without this wait call 1 could finish first, and call 2 would then start with the new token
    // and prove nothing.
    await until(() => calls('/ar/api/requests/2/').length === 1);
    await store.dispatch(requestsApi.endpoints.getRequestById.initiate(1));
    expect((await late).data).toEqual({ id: 2, status: 'new' });
    expect(refreshes()).toHaveLength(1);
    expect(calls('/ar/api/requests/2/').map((c) => c.authorization)).toEqual(['Token old', 'Token new']);
  });

  it('a second expired answer after the retry is returned without another refresh', async () => {
    server.setHandler((call) =>
      call.url.includes('/token/refresh/') ? { json: { access: 'new' } } : EXPIRED,
    );
    const result = await signedIn('old').dispatch(requestsApi.endpoints.getRequestById.initiate(1));
    expect(result.error).toMatchObject({ status: 401 });
    expect(refreshes()).toHaveLength(1);
    // The first try and a single resend; a server that keeps answering "expired" cannot cause a
    // loop.
    expect(calls('/ar/api/requests/1/')).toHaveLength(2);
  });

  it('a failed refresh signs out once, removes both tokens, keeps userInfo and toasts the call error', async () => {
    // The address is added to each message so that the toast can be traced to the call that caused
    // it.
    server.setHandler((call) =>
      call.url.includes('/token/refresh/')
        ? { status: 401, json: { detail: 'Refresh token expired' } }
        : { ...EXPIRED, json: { ...EXPIRED.json, message: `Expired ${call.url}` } },
    );
    const store = signedIn('old');
    const first = store.dispatch(requestsApi.endpoints.getRequestById.initiate(1));
    const others = [2, 3].map((id) => store.dispatch(requestsApi.endpoints.getRequestById.initiate(id)));
    const results = await Promise.all([first, ...others]);

    expect(results.every((result) => result.isError)).toBe(true);
    expect(refreshes()).toHaveLength(1);
    // Three record calls and one refresh: after a refused refresh nothing is sent again.
    expect(server.log).toHaveLength(4);
    expect(store.getState().auth).toEqual({ token: null, userData: null });
    // Removing the stored tokens finishes after the calls do, so storage is read only after this
    // wait.
    await settle();
    expect(await getStoredItem('token')).toBeNull();
    expect(await getStoredItem('refreshToken')).toBeNull();
    expect(await AsyncStorage.getItem('userInfo')).toBe('{"id":1}');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Expired /ar/api/requests/1/' }),
    );
    // The user is told about the call that failed, not about the refresh behind it.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text2: 'Refresh token expired' }));
  });

  it('a call sent on the old token that fails after a refused refresh starts no second refresh or sign-out', async () => {
    // A second sign-out would leave the state looking the same, so the calls to `logout` are
    // counted instead.
    const signOuts = jest.spyOn(authSlice, 'logout');
    let signedOut = false;
    server.setHandler(async (call) => {
      if (call.url.includes('/token/refresh/'))
        return { status: 401, json: { detail: 'Refresh token expired' } };
      // Answer late: only once the refused refresh has signed the user out.
      if (call.url.includes('/requests/2/')) await holdUntil(() => signedOut);
      return EXPIRED;
    });
    const store = signedIn('old');
    const late = store.dispatch(requestsApi.endpoints.getRequestById.initiate(2));
    // Call 2 must be at the server with the old token before call 1 brings on the sign-out.
    await until(() => calls('/ar/api/requests/2/').length === 1);
    await store.dispatch(requestsApi.endpoints.getRequestById.initiate(1));
    expect(store.getState().auth.token).toBeNull();
    // Set only once the first call has ended with no token left, which frees call 2 to fail into a
    // signed-out store.
    signedOut = true;

    expect((await late).error).toMatchObject({ status: 401 });
    expect(refreshes()).toHaveLength(1);
    expect(signOuts).toHaveBeenCalledTimes(1);
    // There is no new token to send it with, so the call is not repeated and its own 401 is
    // returned.
    expect(calls('/ar/api/requests/2/')).toHaveLength(1);
  });

  it('sends null when no refresh token is stored, then signs out', async () => {
    // Removes just the token that was stored before this test; the access token stays, so the
    // first call still goes out signed in.
    await SecureStore.deleteItemAsync('refreshToken');
    server.setHandler((call) =>
      call.url.includes('/token/refresh/') ? { status: 400, json: { refresh: ['required'] } } : EXPIRED,
    );
    const store = signedIn('old');
    await store.dispatch(requestsApi.endpoints.getRequestById.initiate(1));
    // The refresh is still attempted, with null in the body, and it is the server's refusal that
    // leads to the sign-out.
    expect(JSON.parse(refreshes()[0]!.body)).toEqual({ refresh: null });
    expect(refreshes()[0]?.authorization).toBe('Token old');
    expect(store.getState().auth.token).toBeNull();
  });

  it('a refresh answer without access counts as failed', async () => {
    // The refresh succeeds as a call but brings no token, so it must end in a sign-out and not in
    // a resend with an undefined token.
    server.setHandler((call) => (call.url.includes('/token/refresh/') ? { json: {} } : EXPIRED));
    const store = signedIn('old');
    await store.dispatch(requestsApi.endpoints.getRequestById.initiate(1));
    expect(store.getState().auth.token).toBeNull();
    expect(calls('/ar/api/requests/1/')).toHaveLength(1);
  });

  it.each([null, 'held-token'])(
    'getUserInfo meeting an expired token fails as it is (auth.token %p)',
    async (held) => {
      // The refresh would succeed if it were asked for, and its telling token would then show up
      // in the store. The call runs on a token of its own, so swapping in one from the stored
      // sign-in could return a different user.
      server.setHandler((call) =>
        call.url.includes('/token/refresh/') ? { json: { access: 'of-another-sign-in' } } : EXPIRED,
      );
      const store = signedIn(held);
      const result = await store.dispatch(
        authApi.endpoints.getUserInfo.initiate({ access_token: 'fresh-login' }),
      );
      expect(result.error).toMatchObject({ status: 401 });
      expect(refreshes()).toHaveLength(0);
      expect(calls('/ar/api/users/get_me/')).toHaveLength(1);
      expect(store.getState().auth.token).toBe(held);
      await settle();
      // The failure must not sign anyone out either: the stored refresh token is untouched.
      expect(await getStoredItem('refreshToken')).toBe('r1');
    },
  );

  it('other errors are not retried', async () => {
    server.setHandler(() => ({ status: 500, json: { code: 'server_error' } }));
    await signedIn('old').dispatch(requestsApi.endpoints.getRequestById.initiate(1));
    expect(server.log).toHaveLength(1);
  });
});

describe('paged lists', () => {
  // Ten records with ids counting up from `from`: `page(1, ...)` holds 1 to 10 and `page(11, ...)`
  // holds 11 to 20, so joined pages can be checked for gaps and repeats.
  const page = (from: number, next: string | null) => ({
    results: Array.from({ length: 10 }, (_, i) => ({ id: from + i })),
    next,
  });

  // Leaving `page` out is what lets later pages land in the same entry. Other arguments stay in
  // the key, with a list joined by commas, so different filters do not mix.
  it('builds the cache key from every argument but page', () => {
    expect(
      getSerializedQueryArgs('getLazyRequests', {
        page: 3,
        ordering: '-created_at',
        status: ['new', 'pending'],
      }),
    ).toBe('getLazyRequests-(ordering=-created_at)-(status=new,pending)');
  });

  it('appends later pages and replaces the entry on page 1', async () => {
    server.setHandler((call) => {
      // The logged address has no host, so the server's base address is needed to parse it.
      const p = Number(new URL(call.url, server.baseUrl).searchParams.get('page'));
      return { json: p === 1 ? page(1, 'p2') : page(11, 'p3') };
    });
    const store = signedIn('abc');
    // The `page_size` of 5 is only sent along; the server here returns ten records regardless.
    const args = (p: number) => ({ page: p, status: 'new', page_size: 5 });
    // Selecting with page 1 also finds what page 2 added, because the page is not part of the key.
    const entry = () => requestsApi.endpoints.getLazyRequests.select(args(1))(store.getState()).data;

    await store.dispatch(requestsApi.endpoints.getLazyRequests.initiate(args(1)));
    await store.dispatch(requestsApi.endpoints.getLazyRequests.initiate(args(2)));
    expect(entry()?.results.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(entry()?.next).toBe('p3');

    // Asking page 1 again starts the list over: the twenty records shrink to ten, and `next` goes
    // back to `p2`.
    await store.dispatch(requestsApi.endpoints.getLazyRequests.initiate(args(1)));
    expect(entry()?.results).toHaveLength(10);
    expect(entry()?.next).toBe('p2');
    expect(server.log.map((call) => call.url)).toEqual([
      '/en/api/requests/?page=1&status=new&page_size=5',
      '/en/api/requests/?page=2&status=new&page_size=5',
      '/en/api/requests/?page=1&status=new&page_size=5',
    ]);
  });

  it('shares one entry across pages and uses another for another status', async () => {
    server.setHandler(() => ({ json: page(1, 'more') }));
    const store = signedIn('abc');
    for (const args of [
      { page: 1, status: 'new' },
      { page: 3, status: 'new' },
      { page: 1, status: 'accepted' },
    ]) {
      await store.dispatch(requestsApi.endpoints.getLazyRequests.initiate(args));
    }
    // Sorted because the order in which entries were added does not matter here.
    expect(Object.keys(store.getState().splitApi.queries).sort()).toEqual([
      'getLazyRequests-(status=accepted)',
      'getLazyRequests-(status=new)',
    ]);
    // Pages 1 and 3 share an entry, yet both were asked for: a changed page sends a new call even
    // though the key is the same.
    expect(server.log).toHaveLength(3);
  });

  // Passing a page replaces only that default; `page_size=10` is still sent with page 3.
  it('asks notifications page 1 with 10 per page unless told otherwise', async () => {
    server.setHandler(() => ({ json: { results: [], next: 'more' } }));
    const store = signedIn('abc');
    await store.dispatch(notificationsApi.endpoints.getNotifications.initiate({}));
    await store.dispatch(notificationsApi.endpoints.getNotifications.initiate({ page: 3 }));
    expect(server.log.map((call) => call.url)).toEqual([
      '/en/api/notifications/?page=1&page_size=10',
      '/en/api/notifications/?page=3&page_size=10',
    ]);
  });
});

describe('invalidation', () => {
  // Leaves both reads subscribed on purpose: a change refetches a subscribed entry at once, while
  // an unused one would just be dropped. The services list carries no tag and serves as the entry
  // that must stay quiet.
  const openRequest = async (handler: Handler) => {
    server.setHandler(handler);
    const store = signedIn('abc');
    await store.dispatch(requestsApi.endpoints.getRequestById.initiate(5));
    await store.dispatch(servicesApi.endpoints.getServices.initiate(undefined));
    return store;
  };
  const body = new FormData();

  it('a successful request change asks the open request again, but not the services', async () => {
    const store = await openRequest(() => undefined);
    await store.dispatch(requestsApi.endpoints.patchStaffUpdateRequest.initiate({ id: 5, body })).unwrap();
    // One call from opening the request and one from the refetch. The refetch starts by itself
    // after the change, so the test has to wait for it.
    await until(() => calls('/en/api/requests/5/').length === 2);
    // Gives an unwanted services call time to arrive before its absence is checked.
    await settle();
    expect(calls('/en/api/services/')).toHaveLength(1);
  });

  // The two rows stay quiet for different reasons: `patchCancelRequest` names no tags to
  // invalidate, while `patchStaffUpdateRequest` does so only on success and gets a 400 here.
  it.each<[string, Handler, 'patchCancelRequest' | 'patchStaffUpdateRequest']>([
    ['a cancellation', () => undefined, 'patchCancelRequest'],
    [
      'a failed change',
      (call) => (call.method === 'PATCH' ? { status: 400, json: { detail: 'No' } } : undefined),
      'patchStaffUpdateRequest',
    ],
  ])('%s asks nothing again', async (_case, handler, endpoint) => {
    const store = await openRequest(handler);
    // Not unwrapped, since the row with the failed change would otherwise throw here.
    await store.dispatch(requestsApi.endpoints[endpoint].initiate({ id: 5, body }));
    await settle(20);
    // A further full round trip, so a refetch started by the change would have had time to reach
    // the log before the count is read.
    await store.dispatch(servicesApi.endpoints.getTypes.initiate(undefined));
    expect(calls('/en/api/requests/5/')).toHaveLength(1);
  });
});
