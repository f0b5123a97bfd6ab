// The start-up checks against the real endpoint groups and a local HTTP server.
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { splitApi } from '@/core/api/splitApi';
import { getStoredItem, setStoredItem } from '@/core/storage';
import { login } from '@/core/store/authSlice';
import { renderWithProviders } from '@/test/render';
import { clearStorage } from '@/test/storage';
import { withTestServer } from '@/test/testServer';
import Route from './Route';

jest.mock('@/core/platform/updates', () => ({
  canCheckForUpdates: () => false,
  downloadNewUpdate: async () => false,
  reloadApp: async () => undefined,
}));
type RouteMocks = typeof import('@/test/routeMocks');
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

const technician = { id: 9, username: 'Tariq', user_type: 'technician', project: [1] };
const server = withTestServer((call) => {
  if (call.url.endsWith('/users/get_me/')) return { json: technician };
  if (call.url.endsWith('/notifications/count_unseen_notifications/')) return { json: { count: 3 } };
  return { status: 404, json: { detail: 'Not found.' } };
});

let toast: jest.SpyInstance;
beforeEach(async () => {
  await clearStorage();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Drop the cache's removal timers and let batched store notifications run before the next test.
  mounted?.unmount();
  mounted?.store.dispatch(splitApi.util.resetApiState());
  mounted = undefined;
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
});

let mounted: ReturnType<typeof renderWithProviders> | undefined;
const renderRoute = () => (mounted = renderWithProviders(<Route />, { navigation: false }));

const calls = (path: string) => server.log.filter((call) => call.url.endsWith(path));

it('restores a language-switch sign-in and fetches its user with that token', async () => {
  await setStoredItem('changeLanguageToken', JSON.stringify('tok-mem'));
  const { store } = renderRoute();
  await screen.findByText('signed-in stack');
  await waitFor(() => expect(store.getState().auth.userData).toEqual(technician));
  const [getMe] = calls('/users/get_me/');
  expect(getMe?.authorization).toBe('Token tok-mem');
  expect(getMe?.authorizationCount).toBe(1);
  expect(await getStoredItem('changeLanguageToken')).toBeFalsy();
  // The restored sign-in gets its badge as well.
  await waitFor(() => expect(store.getState().app.notificationCount).toBe(3));
});

it('asks for the unseen count only once signed in, without an error toast before', async () => {
  const { store } = renderRoute();
  await screen.findByText('signed-out stack');
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(calls('/notifications/count_unseen_notifications/')).toHaveLength(0);
  expect(toast).not.toHaveBeenCalled();

  await act(async () => {
    store.dispatch(login('tok-live'));
  });
  await waitFor(() => expect(store.getState().app.notificationCount).toBe(3));
  expect(calls('/notifications/count_unseen_notifications/')[0]?.authorization).toBe('Token tok-live');
});
