/*
 * Checks that useRunOnce lets one action run at a time and frees itself after either outcome. The
 * action returns a promise the test settles by hand, so the state in between can be looked at.
 */
import { act, renderHook } from '@/test/render';
import { useRunOnce } from './useRunOnce';

describe('useRunOnce', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('runs two presses of one tick once, running until the action %s, then runs again', async (_n, fail) => {
    // One settler is stored per started action: index 0 belongs to the first run, index 1 to the
    // run after it.
    const settlers: ((fail: boolean) => void)[] = [];
    const action = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settlers.push((failed) => (failed ? reject(new Error('refused')) : resolve()));
        }),
    );
    const { result } = renderHook(() => useRunOnce(action), { sheets: false, navigation: false });
    let first!: Promise<void>;
    act(() => {
      // Both before any re-render, as two taps can land on a phone.
      first = result.current.run();
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);

    await act(async () => {
      settlers[0]!(fail);
      // run has no catch of its own, so a failing action rejects this promise too; the rejection
      // is swallowed here to let the test go on.
      await first.catch(() => undefined);
    });
    expect(result.current.running).toBe(false);

    act(() => void result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => settlers[1]!(false));
  });
});
