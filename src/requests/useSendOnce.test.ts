/*
 * Checks that the hook runs one piece of work at a time and frees itself whether that work
 * succeeds or fails. Each case sends twice in one tick, settles the held work, then sends again.
 */
import { act, renderHook } from '@/test/render';
import { useSendOnce } from './useSendOnce';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** Work that stays open until the test settles it. */
function heldWork() {
  // Assigned when `work` is called, so settling before a send would throw.
  let settle!: (fail: boolean) => void;
  const work = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = (fail) => (fail ? reject(new Error('refused')) : resolve());
      }),
  );
  return { work, settle: (fail = false) => settle(fail) };
}

describe('useSendOnce', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('runs two sends of one tick once, busy until the work %s, then runs again', async (_n, fail) => {
    const { result } = renderHook(() => useSendOnce(), { sheets: false, navigation: false });
    const { work, settle } = heldWork();
    let first!: Promise<void>;
    act(() => {
      // Both before any re-render, as two taps can land on a phone.
      first = result.current.send(work);
      void result.current.send(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.isSending).toBe(true);

    // `send` catches the refusal itself, so awaiting `first` does not reject in the failing case
    // either.
    await act(async () => {
      settle(fail);
      await first;
    });
    expect(result.current.isSending).toBe(false);

    const again = heldWork();
    act(() => void result.current.send(again.work));
    expect(again.work).toHaveBeenCalledTimes(1);
    await act(async () => again.settle());
  });
});
