/*
 * Checks the browser build's wheel and touch handlers against a mocked clock that moves only when
 * a test adds to `now`. Importing the `.web` file by name picks that build directly.
 */
import { renderHook } from '@/test/render';
import { useScrollGesture, WHEEL_GESTURE_GAP_MS } from './scrollGesture.web';

describe('scroll gestures in the browser build', () => {
  let now = 0;
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first turn, with gap 0, begins a gesture because the stored time starts at minus infinity.
  // A gap of exactly 400 ms does not, since the comparison is strict; 401 does.
  it.each<[string, number[], number]>([
    ['one burst of wheel turns is one gesture', [0, 16, 16, 40, WHEEL_GESTURE_GAP_MS], 1],
    ['a pause longer than the gap begins the next', [0, 16, WHEEL_GESTURE_GAP_MS + 1, 16], 2],
    ['every turn after a long pause begins one', [0, 1_000, 1_000, 1_000], 4],
  ])('%s', (_case, gaps, gestures) => {
    const onStart = jest.fn();
    const { result } = renderHook(() => useScrollGesture(onStart));
    for (const gap of gaps) {
      now += gap;
      result.current.onWheel?.();
    }
    expect(onStart).toHaveBeenCalledTimes(gestures);
  });

  it('a touch always begins a gesture', () => {
    const onStart = jest.fn();
    const { result } = renderHook(() => useScrollGesture(onStart));
    result.current.onWheel?.();
    result.current.onTouchStart?.();
    expect(onStart).toHaveBeenCalledTimes(2);
  });
});
