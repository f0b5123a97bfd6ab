import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { allowsNotificationsAsync } from '@/core/platform/notifications';
import { downloadNewUpdate } from '@/core/platform/updates';
import { act, flushPromises, render, screen } from '@/test/render';
import App from '../App';

jest.mock('./useCachedResources', () => ({
  __esModule: true,
  default: () => true,
  startFonts: () => undefined,
}));
jest.mock('@/core/platform/updates', () => ({
  canCheckForUpdates: jest.fn(() => true),
  downloadNewUpdate: jest.fn(async () => true),
  reloadApp: jest.fn(async () => undefined),
}));
jest.mock('@/core/platform/notifications', () => ({
  installForegroundPolicy: jest.fn(),
  ensureAndroidChannel: jest.fn(async () => undefined),
  allowsNotificationsAsync: jest.fn(async () => false),
  getDevicePushTokenAsync: jest.fn(async () => null),
  addNotificationTapListener: jest.fn(() => () => undefined),
  useLastNotificationTap: () => null,
}));
// The router's own start-up work and stacks are not what this watches: only the two hosts that ask the
// user something, mounted where the router mounts them.
jest.mock('./Route', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { NavigationContainer } =
    jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  const { useCheckNewUpdates } =
    jest.requireActual<typeof import('./useCheckNewUpdates')>('./useCheckNewUpdates');
  const Container = jest.requireActual<typeof import('@/shell/push/NotificationListnerContainer')>(
    '@/shell/push/NotificationListnerContainer',
  ).default;
  function RouteStandIn() {
    useCheckNewUpdates();
    return (
      <NavigationContainer>
        <Container>
          <Text>router</Text>
        </Container>
      </NavigationContainer>
    );
  }
  return { __esModule: true, default: RouteStandIn };
});

const askPermission = jest.mocked(allowsNotificationsAsync);
const download = jest.mocked(downloadNewUpdate);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('mounts the router beneath the splash, but asks for notifications and offers the update only after it', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(<App />, { navigation: false, sheets: false, safeArea: false });
  await flushPromises();
  await act(async () => {
    jest.advanceTimersByTime(3499);
  });
  await flushPromises();
  // Beneath the splash: the router is there and the update is downloaded, but nothing is asked yet.
  expect(screen.getByText('router', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('animated-splash')).toBeTruthy();
  expect(download).toHaveBeenCalledTimes(1);
  expect(askPermission).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await flushPromises();
  expect(screen.queryByTestId('animated-splash')).toBeNull();
  expect(askPermission).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('New Update!', 'Please restart the app to apply updates', [
    expect.objectContaining({ text: 'Restart App' }),
  ]);
  alert.mockRestore();
});
