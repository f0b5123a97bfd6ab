// The start-up checks against the real endpoint groups and the stand-in.
import Toast from 'react-native-toast-message';
import { splitApi } from '@/core/api/splitApi';
import { getStoredItem, setStoredItem } from '@/core/storage';
import { login } from '@/core/store/authSlice';
import { act, render, screen, waitFor } from '@/test/render';
import { seedPhone, withStandin } from '@/test/standin';
import { clearStorage } from '@/test/storage';
import Route from './Route';

// With checks switched off, no update alert can interfere with the sign-in requests under test.
jest.mock('@/core/platform/updates', () => ({
  canCheckForUpdates: () => false,
  downloadNewUpdate: async () => false,
  reloadApp: async () => undefined,
}));
type RouteMocks = typeof import('@/test/routeMocks');
// Jest lifts mock factories above the imports, so the shared helpers are fetched inside the
// factory instead of being imported at the top.
jest.mock('@/shell/navigation/MainStack', () =>
  jest.requireActual<RouteMocks>('@/test/routeMocks').stack('signed-in stack'),
);
jest.mock('@/shell/navigation/AuthStack', () =>
  jest.requireActual<RouteMocks>('@/test/routeMocks').stack('signed-out stack'),
);
jest.mock(
  '@/shell/push/NotificationListnerContainer',
  () => jest.requireActual<RouteMocks>('@/test/routeMocks').passThrough,
);
jest.mock('@/kit/toast/SnackbarComponent', () => jest.requireActual<RouteMocks>('@/test/routeMocks').nothing);

const standin = withStandin();

let toast: jest.SpyInstance;
beforeEach(async () => {
  await clearStorage();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Drop the cache's removal timers and let batched store notifications run before the next test.
  mounted?.unmount();
  // Unmounting comes first, so no mounted query is left to fetch again when the cache is reset.
  mounted?.store.dispatch(splitApi.util.resetApiState());
  mounted = undefined;
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
});

let mounted: ReturnType<typeof render> | undefined;
const renderRoute = () => (mounted = render(<Route />, { navigation: false }));

const calls = (path: string) => standin.callsTo(path);
/**
 * Undefined until the first count request has been answered, which makes the waits below poll on.
 * They also need the seeded technician to have at least one unseen notification.
 */
const unseenCount = () =>
  (calls('/notifications/count_unseen_notifications/')[0]?.answer as { count?: number })?.count;

it('restores a language-switch sign-in and fetches its user with that token', async () => {
  const { access } = await standin.login('technician');
  // Requests made before the mount must not be counted, since the checks below take the first
  // matching call.
  standin.log.length = 0;
  // This entry is held as JSON, so the token is stored with its quotes, unlike the plain text of a
  // remembered token.
  await setStoredItem('changeLanguageToken', JSON.stringify(access));
  const { store } = renderRoute();
  await screen.findByText('signed-in stack');
  await waitFor(() => expect(store.getState().auth.userData).toBeTruthy());
  const [getMe] = calls('/users/get_me/');
  expect(getMe?.authorization).toBe(`Token ${access}`);
  // Exactly one authorization header must go out, even though the token is passed explicitly
  // before the store holds it.
  expect(getMe?.authorizationCount).toBe(1);
  expect(getMe?.answer).toMatchObject({ user_type: 'technician', phone: seedPhone('technician') });
  expect(store.getState().auth.userData).toEqual(getMe?.answer);
  // The entry is spent by the sign-in, so a later start can't use it again.
  expect(await getStoredItem('changeLanguageToken')).toBeFalsy();
  // The restored sign-in gets its badge as well.
  await waitFor(() => expect(unseenCount()).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().app.notificationCount).toBe(unseenCount()));
});

it('asks for the unseen count only once signed in, without an error toast before', async () => {
  const { store } = renderRoute();
  await screen.findByText('signed-out stack');
  // Real time passes here so that a request sent too early would reach the log, or raise its
  // toast, before the checks for none.
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(calls('/notifications/count_unseen_notifications/')).toHaveLength(0);
  expect(toast).not.toHaveBeenCalled();

  const { access } = await standin.login('technician');
  await act(async () => {
    store.dispatch(login(access));
  });
  await waitFor(() => expect(unseenCount()).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().app.notificationCount).toBe(unseenCount()));
  // The first count request already carries the token, so none went out ahead of the sign-in.
  expect(calls('/notifications/count_unseen_notifications/')[0]?.authorization).toBe(`Token ${access}`);
});
