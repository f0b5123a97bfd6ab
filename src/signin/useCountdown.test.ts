/*
 * Checks the formatter on fixed numbers and the hook on a fake clock, which is advanced inside act
 * so each tick's update is rendered before it is read.
 */
import { act, renderHook } from '@/test/render';
import { formatCountdown, useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatCountdown', () => {
  // 290 s is 4 × 60 + 50; the hours part appears from 3600 on, and 3725 is 1 h, 2 min and 5 s.
  it.each([
    [290, '04:50'],
    [60, '01:00'],
    [1, '00:01'],
    [0, '00:00'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%i s reads %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });
});

describe('useCountdown', () => {
  it('starts at 04:50, steps once a second and stops at zero', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.formatted).toBe('04:50');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.formatted).toBe('04:49');
    // One second is already gone, so 289 − 288 leaves 1.
    act(() => jest.advanceTimersByTime(288_000));
    expect(result.current.formatted).toBe('00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.remaining).toBe(0);
    // Reaching zero clears the interval, so no idle timer keeps ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from the top after reaching zero', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.remaining).toBe(0);
    // The interval ended at zero; going back to 3 makes the effect start a new one.
    act(() => result.current.restart());
    expect(result.current.remaining).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(2);
  });

  it('releases its timer on unmount', () => {
    const { unmount } = renderHook(() => useCountdown());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
