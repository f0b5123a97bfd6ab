/*
 * Runs the loader against real reads and writes of the mocked phone storage, with the phone's
 * colour scheme under each test's control. The tests cover the order of precedence between stored
 * value and scheme, then a scheme change after loading and a failing read. Each one waits for the
 * child text, which appears only once loading has settled, and then compares the store with what
 * storage holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearStorage } from '@/test/storage';
import { Text } from 'react-native';
import * as storage from '@/core/storage';
import { render, screen, waitFor } from '@/test/render';
import ThemeLoader from './ThemeLoader';

const mockScheme = jest.fn<string | null, []>();
// Jest hoists this call above the constants, so the factory reads mockScheme only when the hook
// runs; the "mock" prefix is what lets a hoisted factory refer to an outside variable.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

/**
 * React can skip work when handed the identical element again, so the rerender test needs a
 * builder rather than the shared `ui`.
 */
const makeUi = () => (
  <ThemeLoader>
    <Text>after theme</Text>
  </ThemeLoader>
);
const ui = makeUi();

beforeEach(async () => {
  // A theme left by an earlier test would win over the scheme that the next one sets.
  await clearStorage();
  mockScheme.mockReset();
});

describe('ThemeLoader', () => {
  it('adopts and stores a dark phone scheme before showing its children', async () => {
    mockScheme.mockReturnValue('dark');
    const { store } = render(ui, { navigation: false });
    expect(screen.getByTestId('theme-loader')).toBeTruthy();
    expect(screen.queryByText('after theme')).toBeNull();
    await screen.findByText('after theme');
    expect(store.getState().app.theme).toBe('dark');
    // No polling is needed: the loader awaits this write before it lets the children appear.
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  it.each([null, 'unspecified'])(
    'stays light and stores nothing when the phone reports %j',
    async (scheme) => {
      mockScheme.mockReturnValue(scheme);
      const { store } = render(ui, { navigation: false });
      await screen.findByText('after theme');
      expect(store.getState().app.theme).toBe('light');
      expect(await AsyncStorage.getItem('theme')).toBeNull();
    },
  );

  it('keeps the stored choice over the phone scheme', async () => {
    await AsyncStorage.setItem('theme', 'light');
    mockScheme.mockReturnValue('dark');
    const { store } = render(ui, { navigation: false });
    await screen.findByText('after theme');
    expect(store.getState().app.theme).toBe('light');
    expect(await AsyncStorage.getItem('theme')).toBe('light');
  });

  it('ignores a stored value that is no theme', async () => {
    // Any non-empty value ends the load before the scheme is looked at, so the dark phone changes
    // neither the store nor the stored text.
    await AsyncStorage.setItem('theme', 'purple');
    mockScheme.mockReturnValue('dark');
    const { store } = render(ui, { navigation: false });
    await screen.findByText('after theme');
    expect(store.getState().app.theme).toBe('light');
    expect(await AsyncStorage.getItem('theme')).toBe('purple');
  });

  it('adopts a later scheme change without showing the spinner again', async () => {
    // With no scheme nothing is stored on the first pass, which leaves the second pass free to
    // adopt dark.
    mockScheme.mockReturnValue(null);
    const { store, rerender } = render(ui, { navigation: false });
    await screen.findByText('after theme');
    mockScheme.mockReturnValue('dark');
    // The scheme hook redraws its user on a change; a fresh element does the same here.
    rerender(makeUi());
    expect(screen.queryByTestId('theme-loader')).toBeNull();
    // The children are already on screen, so finding them would not show that the second load has
    // run; the store is polled instead.
    await waitFor(() => expect(store.getState().app.theme).toBe('dark'));
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
    expect(screen.getByText('after theme')).toBeTruthy();
  });

  it('carries on in the light theme when storage cannot be read', async () => {
    // The read rejects before anything is dispatched, so the dark scheme is never reached.
    const spy = jest.spyOn(storage, 'getStoredItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    mockScheme.mockReturnValue('dark');
    const { store } = render(ui, { navigation: false });
    await screen.findByText('after theme');
    expect(store.getState().app.theme).toBe('light');
    spy.mockRestore();
  });
});
