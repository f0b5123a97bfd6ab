/*
 * Walks a first start from the theme loader through the splash to the router, with storage empty
 * and the system scheme mocked as dark. Fonts and router are mocked too, which leaves the order of
 * the phases, the stored theme and the splash's colour to be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { DARK_COLORS } from '@/kit/theme/colors';
import { act, flushPromises, render, screen } from '@/test/render';
import App from './App';
import { store } from '../core/store/store';

const mockScheme = jest.fn<string | null, []>(() => 'dark');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Called lazily, because Jest lifts this mock above the constant; the `mock` prefix is what lets
  // the factory refer to it.
  default: () => mockScheme(),
}));
jest.mock('./startup/useCachedResources', () => ({
  __esModule: true,
  default: () => true,
  startFonts: () => undefined,
}));
jest.mock('./startup/Route', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <MockText>router</MockText> };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Installed before the render, so the splash's delay runs on the test's clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('settles a dark first start, shows the splash for 3500 ms, then the router', async () => {
  // App brings its own store, safe area, sheets and navigation.
  render(<App />, { navigation: false, sheets: false, safeArea: false });
  expect(screen.getByTestId('theme-loader')).toBeTruthy();
  await flushPromises();

  const splash = screen.getByTestId('animated-splash');
  expect(store.getState().app.theme).toBe('dark');
  expect(await AsyncStorage.getItem('theme')).toBe('dark');
  expect(StyleSheet.flatten(splash.props.style).backgroundColor).toBe(DARK_COLORS.light);

  // 3499 ms and then 1 ms more pin the end of the splash to exactly 3500.
  await act(async () => {
    jest.advanceTimersByTime(3499);
  });
  await flushPromises();
  // Queries skip hidden elements by default, so the mounted but hidden router is not found here.
  expect(screen.queryByText('router')).toBeNull();
  expect(screen.getByTestId('animated-splash')).toBeTruthy();
  // Already mounted beneath the splash, so the first screen is ready the moment it ends.
  expect(screen.getByText('router', { includeHiddenElements: true })).toBeTruthy();

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await flushPromises();
  expect(screen.getByText('router')).toBeTruthy();
  expect(screen.queryByTestId('animated-splash')).toBeNull();
});
