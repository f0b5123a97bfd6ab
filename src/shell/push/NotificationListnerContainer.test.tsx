/*
 * Runs the push container in a navigation tree with a store, replacing the platform's notification
 * module and the mutation that posts the device token. The rendered switch shows the main stack
 * while the store holds a token and a login-only stack otherwise. Tests dispatch sign-in actions
 * and fire taps, then judge the result by the current route, the posts made or a spy on the
 * redirection. A tap can enter through the listener, through the last-tap value or through both,
 * as the container subscribes to both. The last-tap value lives in the mocked module and outlasts
 * a test, so the setup before each test clears it.
 */
import { Text } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as platform from '@/core/platform/notifications';
import type { NotificationTap } from '@/core/platform/notifications';
import MainStack from '@/shell/navigation/MainStack';
import { setStoredItem } from '@/core/storage';
import { login, logout, setUserInfo } from '@/core/store/authSlice';
import type { User } from '@/core/store/types';
import { act, render, screen, untilSettled, waitFor } from '@/test/render';
import { clearStorage } from '@/test/storage';
import { useAppSelector } from '@/core/store/store';
import * as redirection from './handleNotificationRedirection';
import NotificationListnerContainer, { PENDING_TAP_LIFETIME_MS } from './NotificationListnerContainer';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`. The hook below reads this one when it is called, by which time it
 * is set. It is one function for the whole file, so the effect that depends on it does not run
 * again on a redraw.
 */
const mockPost = jest.fn();
// The home screen's own calls are not what these tests watch.
jest.mock('@/requests/HomeScreen/HomeScreen', () =>
  jest.requireActual('@/shell/navigation/PlaceholderScreen'),
);
jest.mock('@/core/api/notificationsApi', () => ({
  usePostExpoDeviceTokenMutation: () => [mockPost],
}));

// The factory may not use the file's imports, so it takes React through `requireActual`. The last
// tap and both listener sets are held in its closure, where the two test controls reach them.
jest.mock('@/core/platform/notifications', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  let lastTap: unknown = null;
  const watchers = new Set<() => void>();
  const tapListeners = new Set<(tap: unknown) => void>();
  return {
    installForegroundPolicy: jest.fn(),
    ensureAndroidChannel: jest.fn(async () => {}),
    allowsNotificationsAsync: jest.fn(async () => true),
    getDevicePushTokenAsync: jest.fn(async () => 'ExponentPushToken[device-1]'),
    addNotificationTapListener: jest.fn((listener: (tap: unknown) => void) => {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    }),
    // The snapshot must be the same object until a new tap is set, or React would see a change on
    // every read; returning the stored variable ensures that.
    useLastNotificationTap: () =>
      useSyncExternalStore(
        (watch: () => void) => {
          watchers.add(watch);
          return () => watchers.delete(watch);
        },
        () => lastTap,
      ),
    // test controls
    __setLastTap: (tap: unknown) => {
      // The value changes before the watchers are called, because they make React read the
      // snapshot again.
      lastTap = tap;
      watchers.forEach((watch) => watch());
    },
    // Reaches the listeners without touching the last-tap value, so a test can report one tap by
    // either way or by both.
    __tap: (tap: unknown) => tapListeners.forEach((listener) => listener(tap)),
  };
});

const controls = platform as unknown as {
  __setLastTap: (tap: NotificationTap | null) => void;
  __tap: (tap: NotificationTap) => void;
};
const mocked = jest.mocked(platform);

const SignedOut = createNativeStackNavigator();
function LoginScreen() {
  return <Text>login</Text>;
}
/**
 * This stack has no `RequestOverview` route, which is what makes the container hold a tap instead
 * of opening it.
 */
function AuthStackStandIn() {
  return (
    <SignedOut.Navigator screenOptions={{ headerShown: false }}>
      <SignedOut.Screen name="Login" component={LoginScreen} />
    </SignedOut.Navigator>
  );
}

/**
 * The container stays outside the switch, so it remains mounted through sign-in and logout and
 * keeps its refs: the waiting tap and the last signed-in user.
 */
function Router() {
  const token = useAppSelector((s) => s.auth.token);
  return (
    <NotificationListnerContainer>
      {token ? <MainStack /> : <AuthStackStandIn />}
    </NotificationListnerContainer>
  );
}

/**
 * The default user has no id, so the container finds no user key for it. That is enough for
 * posting the token and for taps made while signed in; tests of waiting taps need a user with an
 * id.
 */
function renderRouter(token: string | null = null, userData: User | null = { user_type: 'client' }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const { store } = render(<Router />, {
    preloadedState: { auth: { token, userData } },
    navigationRef: ref,
  });
  return { store, ref };
}

/**
 * An empty async `act` lets promises already under way, such as the token request or the read of
 * the stored user, finish and redraw.
 */
const flush = () => act(async () => {});
const tap = (id: string, request_id: unknown): NotificationTap => ({ id, data: { request_id } });

beforeEach(async () => {
  await clearStorage();
  mockPost.mockClear();
  // A new mount has fresh refs and would take a value left from an earlier test for a new tap.
  controls.__setLastTap(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The refusal cases change these answers with `mockResolvedValue` and `mockRejectedValue`, which
  // last beyond one test, so the granting answers are set again.
  mocked.allowsNotificationsAsync.mockResolvedValue(true);
  mocked.getDevicePushTokenAsync.mockResolvedValue('ExponentPushToken[device-1]');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('device registration', () => {
  it('posts nothing while signed out, then once after login and again after a refresh', async () => {
    const { store } = renderRouter(null);
    await flush();
    // The device token was asked for while signed out, so it is the missing sign-in that holds the
    // post back.
    expect(mocked.getDevicePushTokenAsync).toHaveBeenCalled();
    expect(mockPost).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(login('access-1'));
    });
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost).toHaveBeenLastCalledWith({ expo_token: 'ExponentPushToken[device-1]' });

    act(() => {
      // A refresh shows up as another access token; the posting effect depends on it and runs
      // again.
      store.dispatch(login('access-2'));
    });
    expect(mockPost).toHaveBeenCalledTimes(2);

    act(() => {
      store.dispatch(logout());
    });
    await flush();
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  it('posts once at start with a restored sign-in', async () => {
    renderRouter('stored');
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    // The count is taken again after pending work has finished, to catch a second post that
    // `waitFor` would miss.
    await flush();
    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['permission is refused', () => mocked.allowsNotificationsAsync.mockResolvedValue(false)],
    ['the push service gives no token', () => mocked.getDevicePushTokenAsync.mockResolvedValue(null)],
    [
      'the token request fails',
      () => mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no service')),
    ],
  ])('posts nothing and carries on when %s', async (_label, arrange) => {
    // Comes before the render, since mounting may already ask for permission and the token.
    arrange();
    renderRouter('stored');
    await flush();
    expect(mockPost).not.toHaveBeenCalled();
    expect(screen.getByTestId('placeholder-HomeScreen')).toBeTruthy();
  });
});

describe('notification taps', () => {
  const current = (ref: ReturnType<typeof renderRouter>['ref']) => ref.getCurrentRoute();

  it('opens the request of a tap while signed in, once for the listener and the last-tap report', async () => {
    const spy = jest.spyOn(redirection, 'handleNotificationRedirection');
    const { ref, store } = renderRouter('stored');
    await flush();

    // The listener opens the request at once. The last-tap value then reports the same id within
    // the 2000 ms window and is ignored, so the stack gains one overview, not two.
    act(() => {
      controls.__tap(tap('n-1', 57));
      controls.__setLastTap(tap('n-1', 57));
    });
    expect(current(ref)).toMatchObject({ name: 'RequestOverview', params: { id: 57 } });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Root', 'RequestOverview']);
    // the overview asks for its request
    await untilSettled(store);
  });

  // Taps are matched by user id: these give the keys `user-5` and `user-6`. A record without a
  // positive numeric id would leave a waiting tap unopened.
  const sam = { id: 5, username: 'Sam', user_type: 'client' };
  const rana = { id: 6, username: 'Rana', user_type: 'client' };
  const signIn = (store: ReturnType<typeof renderRouter>['store'], user: User, token = 'access') =>
    act(() => {
      store.dispatch(login(token));
      store.dispatch(setUserInfo(user));
    });
  const signOut = (store: ReturnType<typeof renderRouter>['store']) =>
    act(() => {
      store.dispatch(logout());
    });

  it('keeps the tap that launched the app for the remembered user, then opens it once', async () => {
    await setStoredItem('userInfo', JSON.stringify(sam));
    const spy = jest.spyOn(redirection, 'handleNotificationRedirection');
    // Set before the render, as on a launch by tap. No user has signed in since the mount, so the
    // owner is read from storage and becomes `user-5`.
    controls.__setLastTap(tap('launch', '57'));
    const { store, ref } = renderRouter(null, null);
    await flush();
    expect(current(ref)?.name).toBe('Login');
    expect(spy).not.toHaveBeenCalled();

    signIn(store, sam, 'restored');
    await waitFor(() =>
      expect(current(ref)).toMatchObject({ name: 'RequestOverview', params: { id: '57' } }),
    );

    // the listener reporting the same tap a moment later, and later redraws, open nothing more
    act(() => controls.__tap(tap('launch', '57')));
    act(() => {
      store.dispatch(login('refreshed'));
    });
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Root', 'RequestOverview']);
    await untilSettled(store);
  });

  it('a tap made while signed out opens for the next sign-in of the same user', async () => {
    const { store, ref } = renderRouter(null, null);
    signIn(store, sam);
    await flush();
    signOut(store);
    await flush();
    // The container remembers Sam from the sign-in just ended, so the owner is known at once and
    // storage is not read.
    act(() => controls.__tap(tap('n-3', 57)));
    expect(current(ref)?.name).toBe('Login');

    signIn(store, sam);
    await waitFor(() => expect(current(ref)).toMatchObject({ name: 'RequestOverview', params: { id: 57 } }));
    await untilSettled(store);
  });

  it('is dropped at the next sign-in of another user, and never opens for a later one', async () => {
    const spy = jest.spyOn(redirection, 'handleNotificationRedirection');
    const { store, ref } = renderRouter(null, null);
    signIn(store, sam);
    await flush();
    signOut(store);
    await flush();
    act(() => controls.__tap(tap('n-4', 57)));

    signIn(store, rana);
    await flush();
    expect(current(ref)?.name).toBe('HomeScreen');
    signOut(store);
    await flush();
    // Rana's sign-in cleared the waiting tap before the owners were compared. Had it been kept,
    // Sam's return would open it here.
    signIn(store, sam);
    await flush();
    expect(current(ref)?.name).toBe('HomeScreen');
    expect(spy).not.toHaveBeenCalled();
  });

  // Both cases end with the owner null, meaning read but nobody found. Unlike undefined, which
  // keeps the tap waiting, null matches no user, so the next sign-in drops it.
  it.each<[string, () => Promise<void>]>([
    ['no sign-in is remembered on this phone', async () => {}],
    ['the remembered record is unreadable', () => setStoredItem('userInfo', 'not json')],
  ])('a tap at start opens nothing when %s', async (_label, arrange) => {
    await arrange();
    const spy = jest.spyOn(redirection, 'handleNotificationRedirection');
    controls.__setLastTap(tap('launch-2', 57));
    const { store, ref } = renderRouter(null, null);
    await flush();
    signIn(store, sam);
    await flush();
    expect(current(ref)?.name).toBe('HomeScreen');
    expect(spy).not.toHaveBeenCalled();
  });

  it('is dropped when the sign-in comes more than ten minutes after the tap', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { store, ref } = renderRouter(null, null);
    signIn(store, sam);
    await flush();
    signOut(store);
    await flush();
    act(() => controls.__tap(tap('n-5', 57)));

    // The tap is now 600,001 ms old against a lifetime of 600,000. The comparison is strict, so an
    // age of exactly 600,000 would still open. The same user signs in, which leaves age as the
    // reason for the drop.
    clock.mockReturnValue(1_000_000 + PENDING_TAP_LIFETIME_MS + 1);
    signIn(store, sam);
    await flush();
    expect(current(ref)?.name).toBe('HomeScreen');
  });

  it('a second tap on the same notification opens it again', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(2_000_000);
    const spy = jest.spyOn(redirection, 'handleNotificationRedirection');
    const { ref, store } = renderRouter('stored', sam);
    await flush();
    act(() => {
      controls.__tap(tap('n-6', 57));
      controls.__setLastTap(tap('n-6', 57));
    });
    expect(current(ref)?.name).toBe('RequestOverview');
    act(() => ref.goBack());
    expect(current(ref)?.name).toBe('HomeScreen');

    // 30,000 ms is well past the 2000 ms window, so the same id counts as a new tap. Only the
    // listener reports it, because the last-tap value has not changed.
    clock.mockReturnValue(2_000_000 + 30_000);
    act(() => controls.__tap(tap('n-6', 57)));
    expect(current(ref)).toMatchObject({ name: 'RequestOverview', params: { id: 57 } });
    expect(spy).toHaveBeenCalledTimes(2);
    await untilSettled(store);
  });

  it('brings the app forward only, for a tap without a usable request id', async () => {
    const { ref } = renderRouter('stored');
    await flush();
    // The id fails the digits-only check, so the redirection runs but does not navigate.
    act(() => controls.__tap(tap('n-2', '57/../1')));
    expect(current(ref)?.name).toBe('HomeScreen');
  });
});
