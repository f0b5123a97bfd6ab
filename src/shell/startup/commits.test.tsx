// React commits per interaction, counted with a Profiler rather than timed: the start from launch to the
// first screen and a tab switch. The figures are printed; what is asserted is how the work is laid out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import { forgetRememberedItems } from '@/core/storage';
import { NavigationContainer } from '@react-navigation/native';
import { flushPromises, render } from '@/test/render';
import MainStack from '../navigation/MainStack';
import App from '../App';
import { SPLASH_DURATION_MS } from './AnimatedSplashScreen';

jest.mock('./useCachedResources', () => ({
  __esModule: true,
  default: () => true,
  startFonts: () => undefined,
}));
jest.mock('@/core/platform/updates', () => ({
  canCheckForUpdates: () => false,
  downloadNewUpdate: async () => false,
  reloadApp: async () => undefined,
}));
type RouteMocks = typeof import('@/test/routeMocks');
jest.mock(
  '@/shell/push/NotificationListnerContainer',
  () => jest.requireActual<RouteMocks>('@/test/routeMocks').passThrough,
);
// The tab screens make server calls of their own; here only the navigators around them count.
jest.mock('@/requests/HomeScreen/HomeScreen', () => jest.requireActual('../navigation/PlaceholderScreen'));
jest.mock('@/requests/RequestsHistory/RequestsHistory', () =>
  jest.requireActual('../navigation/PlaceholderScreen'),
);
jest.mock('@/profile/MainProfileScreen/MainProfileScreen', () =>
  jest.requireActual('../navigation/PlaceholderScreen'),
);

const metric = (name: string, value: number) => process.stdout.write(`metric: ${name}=${value}\n`);

function commitCounter() {
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => {
    commits += 1;
  };
  return { onRender, count: () => commits };
}

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushPromises();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetRememberedItems();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the first screen beneath the splash, so the splash ending takes a single commit', async () => {
  const counter = commitCounter();
  renderPlain(
    <Profiler id="app" onRender={counter.onRender}>
      <App />
    </Profiler>,
  );
  await flushPromises();
  expect(screen.getByTestId('animated-splash')).toBeTruthy();
  const untilSplash = counter.count();

  // The router, its stored sign-in and the get-started page all come while the splash shows.
  await advance(SPLASH_DURATION_MS - 1);
  expect(screen.getByText('Get started', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Get started')).toBeNull();
  const beneathSplash = counter.count() - untilSplash;

  await advance(1);
  expect(screen.getByText('Get started')).toBeTruthy();
  expect(screen.queryByTestId('animated-splash')).toBeNull();
  const atSplashEnd = counter.count() - untilSplash - beneathSplash;

  metric('commits_until_splash', untilSplash);
  metric('commits_beneath_splash', beneathSplash);
  metric('commits_from_splash_end_to_first_screen', atSplashEnd);
  metric('commits_start_to_first_screen', counter.count());
  expect(atSplashEnd).toBe(1);
});

it('switches a tab in a few commits, the indicator animating without a commit per frame', async () => {
  const counter = commitCounter();
  render(
    <Profiler id="tabs" onRender={counter.onRender}>
      <NavigationContainer>
        <MainStack />
      </NavigationContainer>
    </Profiler>,
    { navigation: false, preloadedState: { auth: { token: 'access', userData: { user_type: 'client' } } } },
  );
  await flushPromises();
  const before = counter.count();
  fireEvent.press(screen.getByTestId('tab-RequestsHistoryScreen'));
  await flushPromises();
  const onPress = counter.count() - before;
  // Fake time moves in steps here; a JS-driven bar would commit at each of them, the native one does not.
  for (const step of [20, 130, 140, 60]) await advance(step);
  const duringAnimation = counter.count() - before - onPress;

  metric('commits_tab_switch', onPress + duringAnimation);
  expect(screen.getByTestId('placeholder-RequestsHistoryScreen')).toBeTruthy();
  // At most the one that hands the bar's end value back from the native driver.
  expect(duringAnimation).toBeLessThanOrEqual(1);
});
