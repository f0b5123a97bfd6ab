/*
 * Checks which fonts the hook asks for, when it reports ready and hides the native splash, and
 * that the early font load shares its map. The font and splash libraries are mocked, so each test
 * sets the loading state by hand.
 */
import { renderHook } from '@/test/render';
import * as SplashScreen from 'expo-splash-screen';
import { loadAsync, useFonts } from 'expo-font';
import useCachedResources, { startFonts } from './useCachedResources';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
const mockHide = jest.mocked(SplashScreen.hideAsync);

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(async () => undefined) }));
// A recognisable value in place of the font asset, so the first test can tell that the icon font
// comes from this module.
jest.mock('@/kit/icons/fontSource', () => ({ ICOMOON_FONT: 42 }));

const mockUseFonts = jest.mocked(useFonts);

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so the call counts below start
  // from zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('asks for the six text weights and the icon font', () => {
  mockUseFonts.mockReturnValue([false, null]);
  renderHook(() => useCachedResources());
  const map = mockUseFonts.mock.calls[0]?.[0] as Record<string, unknown>;
  expect(Object.keys(map).sort()).toEqual(
    ['IcoMoon', 'font300', 'font400', 'font500', 'font600', 'font700', 'font800'].sort(),
  );
  expect(map.IcoMoon).toBe(42);
});

// Each state is the pair of loaded flag and error. A failed load counts as ready too, so bad fonts
// cannot hold the app on the splash.
it.each<[string, [boolean, Error | null], boolean]>([
  ['while loading', [false, null], false],
  ['once loaded', [true, null], true],
  ['after a failed load, on the platform font', [false, new Error('bad font')], true],
])('is ready %s', (_name, fontState, ready) => {
  const hide = mockHide.mockResolvedValue(undefined);
  mockUseFonts.mockReturnValue(fontState);
  const { result } = renderHook(() => useCachedResources());
  expect(result.current).toBe(ready);
  expect(hide).toHaveBeenCalledTimes(ready ? 1 : 0);
});

it('starts the same font load before anything renders, once, and the hook joins it', () => {
  mockUseFonts.mockReturnValue([false, null]);
  startFonts();
  startFonts();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  renderHook(() => useCachedResources());
  // toBe compares identity: both loads must receive the very same map object, not an equal copy.
  expect(jest.mocked(loadAsync).mock.calls[0]?.[0]).toBe(mockUseFonts.mock.calls[0]?.[0]);
});
