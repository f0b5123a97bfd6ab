/*
 * Checks the countdown arithmetic as a plain function, with the current time passed in, and the
 * text-shortening hook through its returned state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { timeLeft } from './useCountdown';
import { useReadMore } from './useReadMore';

describe('timeLeft', () => {
  const now = Date.UTC(2024, 0, 1, 0, 0, 0);
  // In the first row 93907 seconds are left: 26 full hours leave 307 seconds, which are 5 minutes
  // and 7 seconds. Hours run on past 24 instead of becoming days.
  it.each([
    [now + (26 * 3600 + 5 * 60 + 7) * 1000, '26:05:07'],
    [now + 59 * 1000, '00:00:59'],
    [now - 1000, '00:00:00'],
    [null, '00:00:00'],
    ['not a date', '00:00:00'],
  ])('%p leaves %p', (target, text) => {
    expect(timeLeft(target, now)).toBe(text);
  });
});

describe('useReadMore', () => {
  it('cuts a long text, shows it whole once expanded, and back again', () => {
    const text = 'a'.repeat(12);
    const { result } = renderHook(() => useReadMore(text, 10));
    expect(result.current).toMatchObject({
      isLongText: true,
      displayText: `${'a'.repeat(10)}...`,
      expanded: false,
    });
    // Read `result.current` afresh after each `act`; an object kept from before still holds the
    // old text.
    act(() => result.current?.toggleReadMore());
    expect(result.current).toMatchObject({ displayText: text, expanded: true });
    act(() => result.current?.toggleReadMore());
    expect(result.current?.displayText).toBe(`${'a'.repeat(10)}...`);
  });

  it('leaves out the ellipsis when asked, and answers nothing for an empty text', () => {
    expect(renderHook(() => useReadMore('abcdef', 3, false)).result.current?.displayText).toBe('abc');
    expect(renderHook(() => useReadMore('', 3)).result.current).toBeUndefined();
    expect(renderHook(() => useReadMore(undefined)).result.current).toBeUndefined();
  });
});
