/*
 * Runs the splash on fake timers and checks both sides of its deadline: nothing one millisecond
 * short of it, then exactly one hide and one end callback, whether hideAsync resolves or rejects.
 * The last jump, of twice the duration, shows that the timer does not repeat.
 */
import * as SplashScreen from 'expo-splash-screen';
import { act, flushPromises, render } from '@/test/render';
import AnimatedSplashScreen, { SPLASH_DURATION_MS } from './AnimatedSplashScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
const mockHide = jest.mocked(SplashScreen.hideAsync);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

it.each([
  ['released normally', () => Promise.resolve()],
  ['already released', () => Promise.reject(new Error('No native splash screen registered'))],
])('ends once, %s, after the full time', async (_name, hide) => {
  const hideSpy = mockHide.mockImplementation(hide);
  const onEnd = jest.fn();
  render(<AnimatedSplashScreen onAnimationEnd={onEnd} />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DURATION_MS - 1);
  });
  await flushPromises();
  expect(onEnd).not.toHaveBeenCalled();
  expect(hideSpy).not.toHaveBeenCalled();

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // The end callback sits in a promise chain behind hideAsync, so firing the timer is not enough
  // to see it.
  await flushPromises();
  expect(hideSpy).toHaveBeenCalledTimes(1);
  expect(onEnd).toHaveBeenCalledTimes(1);

  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DURATION_MS * 2);
  });
  expect(onEnd).toHaveBeenCalledTimes(1);
});
