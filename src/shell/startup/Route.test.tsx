/*
 * Drives Route through its start-up with a real store and test storage, while the endpoints, the
 * update service and the navigation stacks are mocked. The first block follows the two stored
 * sign-ins from storage, through the user-record request, to the stack that is drawn, including
 * retries on a poor network and a refusal by the server. The later blocks cover the unseen count,
 * which waits for a token, and the restart offer after a download. Defaults are set again before
 * each test, so a test arranges just what differs before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import * as storage from '@/core/storage';
import { getStoredItem, setStoredItem } from '@/core/storage';
import { login } from '@/core/store/authSlice';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { makeStore } from '@/core/store/store';
import { clearStorage } from '@/test/storage';
import { downloadNewUpdate, reloadApp } from '@/core/platform/updates';
import { authApi } from '@/core/api/authApi';
import { useGetNotificationCountQuery } from '@/core/api/notificationsApi';
import AuthStack from '@/shell/navigation/AuthStack';
import Route from './Route';

jest.mock('@/core/platform/updates', () => ({
  canCheckForUpdates: jest.fn(() => true),
  downloadNewUpdate: jest.fn(async () => false),
  reloadApp: jest.fn(async () => undefined),
}));
// Only the one endpoint the start-up asks for a user record is provided.
jest.mock('@/core/api/authApi', () => ({
  authApi: { endpoints: { getUserInfo: { initiate: jest.fn() } } },
}));
jest.mock('@/core/api/notificationsApi', () => ({ useGetNotificationCountQuery: jest.fn() }));
type RouteMocks = typeof import('@/test/routeMocks');
jest.mock('@/shell/navigation/MainStack', () =>
  jest.requireActual<RouteMocks>('@/test/routeMocks').stack('signed-in stack'),
);
// A mock function, so a test can tell whether the signed-out stack was ever drawn.
jest.mock('@/shell/navigation/AuthStack', () => ({
  __esModule: true,
  default: jest.fn(jest.requireActual<RouteMocks>('@/test/routeMocks').stack('signed-out stack').default),
}));
jest.mock(
  '@/shell/push/NotificationListnerContainer',
  () => jest.requireActual<RouteMocks>('@/test/routeMocks').passThrough,
);
jest.mock('@/kit/toast/SnackbarComponent', () => jest.requireActual<RouteMocks>('@/test/routeMocks').nothing);

const mockDownload = jest.mocked(downloadNewUpdate);
const mockAuthStack = jest.mocked(AuthStack);
/**
 * The cast through unknown drops the endpoint's full thunk type, so tests can answer with small
 * plain objects.
 */
const mockInitiate = jest.mocked(authApi.endpoints.getUserInfo.initiate) as unknown as jest.Mock;
const mockCountQuery = jest.mocked(useGetNotificationCountQuery) as unknown as jest.Mock;

const technician = { id: 7, username: 'Tariq', user_type: 'technician' };

/** Draws the router, noting every moment its store is signed in without a user record. */
function drawWatchingForNoRecord() {
  const store = makeStore();
  const seen: unknown[] = [];
  // Subscribers hear of changes as they happen, so a brief token-only state is recorded even when
  // the final state looks right.
  store.subscribe(() => {
    const { auth } = store.getState();
    if (auth.token && !auth.userData) seen.push(auth);
  });
  render(<Route />, { navigation: false, store });
  return { store, seen };
}

/** Lets every pending storage read and dispatch settle. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await clearStorage();
  // Clearing forgets recorded calls but keeps implementations, so the defaults are set again
  // below; otherwise an update answer of true from one test would leak into the next.
  jest.clearAllMocks();
  mockDownload.mockResolvedValue(false);
  // Mirrors the query hook's skip option: no data while skipped, a count of 4 once it may ask.
  mockCountQuery.mockImplementation((_arg: unknown, options?: { skip?: boolean }) =>
    options?.skip ? { data: undefined } : { data: { count: 4 } },
  );
  // Two levels, as with a real endpoint: initiate returns a thunk, and dispatching that gives a
  // promise of the result.
  mockInitiate.mockImplementation(() => async () => ({ data: technician }));
});

describe('Route', () => {
  it.each([
    ['a remembered sign-in', 'token'],
    ['a language-switch sign-in', 'changeLanguageToken'],
  ] as const)(
    'shows no stack while %s is read, then the signed-in one without the signed-out page first',
    async (_name, heldKey) => {
      // The remembered sign-in has its user record in storage and needs no request. The
      // language-switch one is a JSON-encoded token alone, so its record comes from the mocked
      // endpoint.
      if (heldKey === 'token') {
        await setStoredItem('token', 'tok-1');
        await setStoredItem('userInfo', JSON.stringify(technician));
      } else {
        await setStoredItem('changeLanguageToken', JSON.stringify('tok-1'));
      }
      // Hold that read back so the frames before it can be seen.
      let release = () => {};
      // The executor runs at once, so from here on release is the real resolver and not the
      // placeholder.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Taken before the spy is installed; read afterwards, it would be the spy itself and call
      // itself without end.
      const realRead = storage.getStoredItem;
      const read = jest.spyOn(storage, 'getStoredItem');
      read.mockImplementation(async (key) => {
        // Just the one key is held. The other sign-in's read finishes, which shows that Route
        // waits for both and not for whichever comes first.
        if (key === heldKey) await held;
        return realRead(key);
      });
      try {
        const { store } = render(<Route />, { navigation: false });
        await settle();
        await settle();
        expect(screen.queryByText('signed-out stack')).toBeNull();
        expect(screen.queryByText('signed-in stack')).toBeNull();
        expect(store.getState().auth.token).toBeNull();
        release();
        await screen.findByText('signed-in stack');
        expect(store.getState().auth.token).toBe('tok-1');
        // A text query sees only the current frame; the mock's call record also rules out a
        // signed-out page drawn for a moment earlier.
        expect(mockAuthStack).not.toHaveBeenCalled();
      } finally {
        // Lets the held read finish even when an assertion above failed. Resolving a second time
        // does nothing.
        release();
        read.mockRestore();
      }
    },
  );

  // The first row stores no record, the second can't be parsed, and the third parses to a text
  // where a record is needed. Such entries are treated as missing and the server is asked.
  it.each([[null], ['{not json'], ['"just text"'], ['']])(
    'signs in with a stored token only with its user record, asked of the server for userInfo %j',
    async (raw) => {
      await setStoredItem('token', 'tok-2');
      if (raw !== null) await setStoredItem('userInfo', raw);
      const drawn = drawWatchingForNoRecord();
      await screen.findByText('signed-in stack');
      // The record in the store is the server's answer, not anything salvaged from the stored
      // entry.
      expect(drawn.store.getState().auth).toEqual({ token: 'tok-2', userData: technician });
      expect(mockInitiate).toHaveBeenCalledWith({ access_token: 'tok-2' }, expect.anything());
      expect(drawn.seen).toEqual([]);
      // The record in storage is left as it was: it is shared, and not this start's to write.
      expect(await AsyncStorage.getItem('userInfo')).toBe(raw || null);
    },
  );

  it('stays signed out with nothing stored', async () => {
    const { store } = render(<Route />, { navigation: false });
    // The stack appears only after the asynchronous reads have found nothing, so the first frame
    // would be too early to check.
    await settle();
    expect(screen.getByText('signed-out stack')).toBeTruthy();
    expect(store.getState().auth.token).toBeNull();
  });

  it('brings back a language-switch sign-in with its user record, once', async () => {
    await setStoredItem('changeLanguageToken', JSON.stringify('tok-mem'));
    const { store } = render(<Route />, { navigation: false });
    await screen.findByText('signed-in stack');
    await waitFor(() => expect(store.getState().auth.userData).toEqual(technician));
    expect(store.getState().auth.token).toBe('tok-mem');
    expect(mockInitiate).toHaveBeenCalledWith({ access_token: 'tok-mem' }, expect.anything());
    expect(await getStoredItem('changeLanguageToken')).toBeFalsy();
  });

  it('signs in after a language switch only once the user record is known', async () => {
    await setStoredItem('changeLanguageToken', JSON.stringify('tok-mem'));
    const drawn = drawWatchingForNoRecord();
    await screen.findByText('signed-in stack');
    expect(drawn.store.getState().auth).toEqual({ token: 'tok-mem', userData: technician });
    // Token and record must reach the store together; setting the token first and filling in the
    // record later would leave an entry here.
    expect(drawn.seen).toEqual([]);
  });

  // Both sign-ins that come back without a user record ask the server for it, and wait for the answer.
  describe.each([
    ['a language-switch sign-in', 'changeLanguageToken', JSON.stringify('tok-mem')],
    ['a remembered sign-in whose user record is gone', 'token', 'tok-mem'],
  ] as const)('%s on a poor network', (_name, heldKey, heldValue) => {
    // These three count as passing trouble and are tried again: no connection, no answer in time,
    // and a server that is down. The 401 below is a verdict on the token and ends the restore.
    const OFFLINE = { error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } };
    const SLOW = { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } };
    const DOWN = { error: { status: 503, data: { detail: 'Down for maintenance' } } };
    const REFUSED = { error: { status: 401, data: { code: 'token_not_valid', detail: 'Token expired' } } };
    let answers: unknown[];
    let toast: jest.SpyInstance;
    // A language-switch entry is used once; a remembered sign-in stays stored.
    const keptAfterSignIn = heldKey === 'token' ? heldValue : null;

    beforeEach(async () => {
      // Installed before the render, so the waits between tries are created on the fake clock.
      jest.useFakeTimers();
      answers = [];
      // Each request takes the next queued answer. An empty queue answers offline, so a test that
      // queues nothing stays unreachable.
      mockInitiate.mockImplementation(() => async () => answers.shift() ?? OFFLINE);
      toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await setStoredItem(heldKey, heldValue);
      // Gives the refusal test a refresh token whose removal it can check.
      if (heldKey === 'token') await setStoredItem('refreshToken', 'ref-mem');
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    /** Runs the retry waits out: 1 s, 3 s and 7 s between the four tries. */
    const waitOut = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('keeps the spinner through network failures and signs in once the record comes', async () => {
      // One answer for each try, at 0, 1, 4 and 11 seconds: three failures, then the record.
      answers.push(OFFLINE, SLOW, DOWN, { data: technician });
      const { store } = render(<Route />, { navigation: false });
      // Advancing by zero lets the storage reads and the first request finish without starting a
      // retry.
      await waitOut(0);
      expect(screen.getByTestId('sign-in-restoring')).toBeTruthy();
      await waitOut(1000);
      await waitOut(3000);
      expect(screen.getByTestId('sign-in-restoring')).toBeTruthy();
      // Ten of the tries' eleven seconds are not yet needed to see this: after 4 seconds the third
      // try has failed, and the token still stays out of the store.
      expect(store.getState().auth.token).toBeNull();
      await waitOut(7000);
      expect(screen.getByText('signed-in stack')).toBeTruthy();
      expect(store.getState().auth).toEqual({ token: 'tok-mem', userData: technician });
      expect(mockInitiate).toHaveBeenCalledTimes(4);
      expect(mockInitiate).toHaveBeenCalledWith({ access_token: 'tok-mem' }, expect.anything());
      expect(mockAuthStack).not.toHaveBeenCalled();
      // Failures on the way are silent, since the restore may yet succeed.
      expect(toast).not.toHaveBeenCalled();
      expect(await getStoredItem(heldKey)).toBe(keptAfterSignIn);
    });

    it('offers a retry once the tries are spent, keeping the entry, and signs in on it', async () => {
      const { store } = render(<Route />, { navigation: false });
      // The whole schedule at once, 1000 + 3000 + 7000 ms, with each try answered offline.
      await waitOut(11000);
      expect(mockInitiate).toHaveBeenCalledTimes(4);
      expect(screen.getByTestId('sign-in-unreachable')).toBeTruthy();
      expect(
        screen.getByText('You are still signed in. Check your connection, then try again.'),
      ).toBeTruthy();
      // The token is held back from the store although it is still valid as far as is known; the
      // stack choice depends on the token alone.
      expect(store.getState().auth.token).toBeNull();
      expect(mockAuthStack).not.toHaveBeenCalled();
      // A restart now would try again from the entry.
      expect(await getStoredItem(heldKey)).toBe(heldValue);

      // Queued before the press, because pressing starts a new request without a wait.
      answers.push({ data: technician });
      fireEvent.press(screen.getByTestId('sign-in-unreachable-retry'));
      expect(screen.getByTestId('sign-in-restoring')).toBeTruthy();
      await waitOut(0);
      expect(screen.getByText('signed-in stack')).toBeTruthy();
      // Four spent tries plus the one the control started; its success needs no further wait.
      expect(mockInitiate).toHaveBeenCalledTimes(5);
      expect(store.getState().auth).toEqual({ token: 'tok-mem', userData: technician });
      expect(await getStoredItem(heldKey)).toBe(keptAfterSignIn);
    });

    it("signs out at once, with the server's word, when the token is refused", async () => {
      answers.push(REFUSED);
      const { store } = render(<Route />, { navigation: false });
      // No time is advanced, so a refusal that was put through the retry schedule would still show
      // the spinner here.
      await waitOut(0);
      expect(screen.getByText('signed-out stack')).toBeTruthy();
      expect(mockInitiate).toHaveBeenCalledTimes(1);
      expect(store.getState().auth).toEqual({ token: null, userData: null });
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Token expired' }));
      // Unlike an unreachable server, a refusal removes the stored sign-in, so the next start
      // doesn't offer the same token again.
      expect(await getStoredItem(heldKey)).toBeFalsy();
      expect(await getStoredItem('refreshToken')).toBeNull();
    });
  });

  it('keeps the language-switch sign-in when the entry cannot be removed', async () => {
    await setStoredItem('changeLanguageToken', JSON.stringify('tok-mem'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The removal rejects once. Clearing the entry is housekeeping, and its failure must not cost
    // the user the sign-in.
    const remove = jest.spyOn(storage, 'removeStoredItem').mockRejectedValueOnce(new Error('locked'));
    const { store } = render(<Route />, { navigation: false });
    await screen.findByText('signed-in stack');
    await waitFor(() => expect(store.getState().auth.userData).toEqual(technician));
    expect(store.getState().auth.token).toBe('tok-mem');
    expect(remove).toHaveBeenCalledWith('changeLanguageToken');
    // Put back by hand, as the hooks that apply to this test clear mocks without restoring spies.
    remove.mockRestore();
    log.mockRestore();
  });

  it('drops an unreadable language-switch entry without signing in', async () => {
    // Not valid JSON, so there is no token to ask about: no request is made, and the entry is
    // removed instead of being met again at each start.
    await setStoredItem('changeLanguageToken', '{broken');
    const { store } = render(<Route />, { navigation: false });
    await settle();
    expect(store.getState().auth.token).toBeNull();
    expect(mockInitiate).not.toHaveBeenCalled();
    expect(await getStoredItem('changeLanguageToken')).toBeFalsy();
  });

  it('applies the stored theme word as it stands', async () => {
    // The stored word is passed on without being checked against a list of known themes.
    await AsyncStorage.setItem('theme', 'purple');
    const { store } = render(<Route />, { navigation: false });
    await waitFor(() => expect(store.getState().app.theme).toBe('purple'));
  });
});

describe('useNotificationCount', () => {
  it('does not ask while signed out, and asks once a token is set', async () => {
    const { store } = render(<Route />, { navigation: false });
    await settle();
    // Guards the next check, since every() is true for an empty list and would pass if the hook
    // had never run.
    expect(mockCountQuery).toHaveBeenCalled();
    expect(mockCountQuery.mock.calls.every(([, options]) => options?.skip === true)).toBe(true);
    expect(store.getState().app.notificationCount).toBe(0);

    await act(async () => {
      store.dispatch(login('tok-3'));
    });
    // The token alone flips skip to false, with no remount of Route.
    expect(mockCountQuery).toHaveBeenLastCalledWith({}, { skip: false });
    // The 4 comes from the mocked query and shows that its answer is copied into the app state.
    expect(store.getState().app.notificationCount).toBe(4);
  });
});

describe('update check', () => {
  it('offers a restart once an update is downloaded', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockDownload.mockResolvedValue(true);
    render(<Route />, { navigation: false });
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    // The count was checked just above, so the first call exists.
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'New Update!',
      'Please restart the app to apply updates',
      ['Restart App'],
    ]);
    // Showing the alert must not restart anything; that is left to the button, whose handler is
    // called by hand because the alert is mocked.
    expect(reloadApp).not.toHaveBeenCalled();
    buttons?.[0]?.onPress?.();
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // The arrangements are functions because the hook before each test resets the download answer;
  // set while the table is built, they would be overwritten.
  it.each([
    ['no update', () => mockDownload.mockResolvedValue(false)],
    ['a failed check', () => mockDownload.mockRejectedValue(new Error('offline'))],
  ])('shows nothing after %s', async (_name, arrange) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    arrange();
    render(<Route />, { navigation: false });
    await settle();
    // A failed check looks the same to the user as no update, and start-up carries on to the
    // stack.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('signed-out stack')).toBeTruthy();
  });
});
