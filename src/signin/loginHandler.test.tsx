/*
 * Checks what a sign-in leaves behind in three places: the secure store, ordinary async storage
 * and the app's redux store. The handler returns before its storage work is finished, so tests
 * that read storage afterwards wait one flush first. Where remembering matters, a second store is
 * then built and the startup hook fills it from storage alone, which shows what a restart would
 * find. Both storages are emptied before each test, while the app's store carries over from one
 * test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { splitApi } from '@/core/api/splitApi';
import { getStoredItem, setStoredItem, STORAGE_KEYS } from '@/core/storage';
import { setUserInfo } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { useCheckAuthTokenExistance } from '@/shell/startup/useCheckAuthTokenExistance';
import type { User } from '@/core/store/types';
import { act, renderHook } from '@/test/render';
import { EMPTY_USER, loginHandler } from './loginHandler';

/**
 * The map behind the mocked secure store, read directly so an assertion sees the raw entry rather
 * than what getStoredItem makes of it.
 */
const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

const probeApi = splitApi.injectEndpoints({
  endpoints: (build) => ({ probe: build.query<number, void>({ queryFn: () => ({ data: 1 }) }) }),
});

/**
 * loginHandler gives back no promise to await; a zero timer fires only after the promise callbacks
 * already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const engineer: User = { id: 7, username: 'Sara', user_type: 'engineer', phone: '+201001234567' };

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

/** A fresh start: a new store that runs the sign-in restore the router runs. */
async function restart() {
  // With no store passed, renderHook builds a new one, so a token found here can only have come
  // from storage.
  const { store: fresh } = renderHook(() => useCheckAuthTokenExistance());
  await act(flush);
  const { token, userData } = fresh.getState().auth;
  return { signedIn: Boolean(token), token, userInfo: userData };
}

describe('loginHandler', () => {
  it('with remember-me stores both tokens and the user, and a restart is signed in as that user', async () => {
    loginHandler({ token: 'acc-1', refreshToken: 'ref-1', rememberMe: true, userInfo: engineer });
    await flush();
    expect(secure.get('token')).toBe('acc-1');
    expect(secure.get('refreshToken')).toBe('ref-1');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await restart()).toEqual({ signedIn: true, token: 'acc-1', userInfo: engineer });
  });

  it('without remember-me keeps the sign-in in memory only, and clears what an earlier account stored', async () => {
    await setStoredItem(STORAGE_KEYS.token, 'old-acc');
    await setStoredItem(STORAGE_KEYS.refreshToken, 'old-ref');
    await setStoredItem(STORAGE_KEYS.userInfo, JSON.stringify({ id: 1 }));
    // An older build kept tokens in ordinary storage; a later read would move them back.
    await AsyncStorage.setItem('refreshToken', 'legacy-ref');

    loginHandler({ token: 'acc-2', refreshToken: 'ref-2', rememberMe: false, userInfo: engineer });
    await flush();

    // The dispatches are synchronous, so the store holds the sign-in even though nothing was
    // remembered.
    expect(store.getState().auth).toEqual({ token: 'acc-2', userData: engineer });
    expect(await getStoredItem(STORAGE_KEYS.refreshToken)).toBeNull();
    expect(await restart()).toEqual({ signedIn: false, token: null, userInfo: null });
  });

  it('with remember-me but no refresh token stores none and drops a stale one', async () => {
    await setStoredItem(STORAGE_KEYS.refreshToken, 'old-ref');
    // The omitted refreshToken defaults to an empty string, which keepOrDrop turns into a removal,
    // so old-ref is not left paired with acc-3.
    loginHandler({ token: 'acc-3', rememberMe: true, userInfo: engineer });
    await flush();
    expect(secure.get('token')).toBe('acc-3');
    expect(secure.has('refreshToken')).toBe(false);
    expect(await AsyncStorage.getItem('userInfo')).toBe(JSON.stringify(engineer));
  });

  it('replaces the role placeholder and holds an incomplete user as it came', () => {
    store.dispatch(
      setUserInfo({ first_name: ' ', last_name: ' ', image: ' ', birth_date: ' ', user_type: 'client' }),
    );
    // None of the placeholder's single-space fields may survive: a merge instead of a replacement
    // would leave first_name and fail toEqual.
    const partial: User = { id: 3, user_type: 'technician' };
    loginHandler({ token: 'acc-4', userInfo: partial });
    expect(store.getState().auth.userData).toEqual(partial);
  });

  it('uses the empty user when given none', () => {
    loginHandler({ token: 'acc-5' });
    expect(store.getState().auth.userData).toEqual(EMPTY_USER);
  });

  it('drops every cached query of the previous session', async () => {
    await store.dispatch(probeApi.endpoints.probe.initiate());
    // Proves there is a cached query to drop; otherwise the empty cache below would prove nothing.
    expect(Object.keys(store.getState().splitApi.queries)).not.toHaveLength(0);
    loginHandler({ token: 'acc-6', rememberMe: true });
    expect(store.getState().splitApi.queries).toEqual({});
    expect(store.getState().auth.token).toBe('acc-6');
  });

  it('never logs the tokens', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    loginHandler({ token: 'acc-secret', refreshToken: 'ref-secret', rememberMe: true, userInfo: engineer });
    await flush();
    // Both tokens contain "secret", so one pattern finds either of them in any argument of any
    // logged call.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret/);
    log.mockRestore();
  });
});
