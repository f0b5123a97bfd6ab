/*
 * Checks which text a failed server call puts into the error toast, and that the middleware shows
 * it without disturbing the action. HandleErrors is called directly with bodies of many shapes,
 * while rtkQueryErrorLogger runs inside a real store whose reducer records what reaches it.
 * Toast.show and console.log are spies shared by the whole file, so their calls are cleared before
 * each test.
 */
import Toast from 'react-native-toast-message';
import { configureStore, createAction } from '@reduxjs/toolkit';
import { FALLBACK_ERROR_MESSAGE, HandleErrors, rtkQueryErrorLogger } from './errors';

// Only ERROR gets a translation; other keys come back unchanged, which is why the time limit case
// expects the bare key CALL_TIMED_OUT.
jest.mock('@/core/i18n', () => ({ t: (key: string) => (key === 'ERROR' ? 'Error' : key) }));

const showSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the silent implementations set above.
  showSpy.mockClear();
  logSpy.mockClear();
});

/**
 * Text of the latest toast, or undefined when none was shown.
 */
const shownMessage = () => (showSpy.mock.calls.at(-1)?.[0] as { text2?: string } | undefined)?.text2;

describe('HandleErrors', () => {
  // The choice runs through details.reason, message, a details list, details as text, detail and
  // last the first field, so rows with several fields show which one wins. In { details: { code: 7
  // }, detail: 'd' } the record has no reason and there is no message, so 'd' is shown.
  it.each<[string, unknown, string]>([
    ['details.reason before message', { message: 'msg', details: { reason: 'the reason' } }, 'the reason'],
    ['message', { message: 'msg', details: ['a', 'b'], detail: 'd' }, 'msg'],
    ['details list joined', { details: ['first', 'second'], detail: 'd' }, 'first, second'],
    ['detail', { detail: 'Not found.' }, 'Not found.'],
    [
      'first message of the first field',
      { phone: ['Phone taken', 'x'], email: ['Bad email'] },
      'Phone taken',
    ],
    ['details record without reason falls through', { details: { code: 7 }, detail: 'd' }, 'd'],
    ['empty message is skipped', { message: '', detail: 'd' }, 'd'],
    ['first field holding a text', { error: 'Plain text' }, 'Plain text'],
    ['first field holding a number', { code: 404 }, '404'],
    ['first field holding a nested record', { errors: { phone: ['Nested message'] } }, 'Nested message'],
    ['first field holding null', { error: null }, FALLBACK_ERROR_MESSAGE],
    ['first field holding an empty list', { error: [] }, FALLBACK_ERROR_MESSAGE],
    ['details as text', { details: 'Request already assigned' }, 'Request already assigned'],
    ['details list with a record item', { details: [{ msg: 'inner' }, 'outer'] }, 'inner, outer'],
    ['empty record', {}, FALLBACK_ERROR_MESSAGE],
    ['no body', undefined, FALLBACK_ERROR_MESSAGE],
    ['null body', null, FALLBACK_ERROR_MESSAGE],
    ['number body', 500, FALLBACK_ERROR_MESSAGE],
    ['short text body', 'Service unavailable', 'Service unavailable'],
    ['error page body', '<html><body>502 Bad Gateway</body></html>', FALLBACK_ERROR_MESSAGE],
    ['empty text body', '', FALLBACK_ERROR_MESSAGE],
    ['list body', ['Only item', 'Second'], 'Only item'],
    ['empty list body', [], FALLBACK_ERROR_MESSAGE],
  ])('%s', (_name, body, expected) => {
    expect(() => HandleErrors(body)).not.toThrow();
    expect(showSpy).toHaveBeenCalledTimes(1);
    expect(showSpy).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: expected });
  });

  const long = 'x'.repeat(400);
  // A 400-character text keeps 299 characters and gains the ellipsis, 300 in all. The emoji row
  // has 298 letters and three emoji, 301 characters, so one emoji stays before the ellipsis; a cut
  // at 299 UTF-16 units would leave half of it.
  it.each<[string, unknown, string]>([
    ['a message of exactly the limit', { detail: 'y'.repeat(300) }, 'y'.repeat(300)],
    ['a long message, cut with an ellipsis', { message: long }, `${'x'.repeat(299)}…`],
    ['a long text body, cut likewise', long, `${'x'.repeat(299)}…`],
    ['a cut keeps an emoji whole', { detail: `${'a'.repeat(298)}😀😀😀` }, `${'a'.repeat(298)}😀…`],
    ['a text body of cut-off JSON', '{"detail": "Not fou', FALLBACK_ERROR_MESSAGE],
    ['a text body of a cut-off list', '["Phone taken", "Ema', FALLBACK_ERROR_MESSAGE],
    ['a doctype page', '<!DOCTYPE html><title>Oops</title>', FALLBACK_ERROR_MESSAGE],
    ['markup after some text', 'Bad gateway<br/>nginx', FALLBACK_ERROR_MESSAGE],
    ['markup inside a field', { detail: '<h1>Server Error (500)</h1>' }, FALLBACK_ERROR_MESSAGE],
    ['a comparison that is no markup', { detail: 'Rating must be < 5' }, 'Rating must be < 5'],
  ])('toast text: %s', (_name, body, expected) => {
    HandleErrors(body);
    expect(shownMessage()).toBe(expected);
    // Array.from counts code points, as the cut itself does; the string's own length would count
    // each of these emoji as two.
    expect(Array.from(shownMessage() ?? '').length).toBeLessThanOrEqual(300);
  });

  it('shows one toast per failure', () => {
    HandleErrors({ detail: 'one' });
    HandleErrors({ detail: 'two' });
    expect(showSpy).toHaveBeenCalledTimes(2);
    expect(shownMessage()).toBe('two');
  });
});

describe('rtkQueryErrorLogger', () => {
  const seen: unknown[] = [];
  const makeStore = () =>
    configureStore({
      reducer: (state: unknown[] = [], action) => {
        // Records what arrives at the end of the chain, which proves that the middleware called
        // next.
        seen.push(action);
        return state;
      },
      // Added after the default middleware, the logger is the last step before the reducer.
      middleware: (getDefault) => getDefault().concat(rtkQueryErrorLogger),
    });

  // The string requestId, the rejected status and the rejectedWithValue flag are what make
  // isRejectedWithValue accept this plain object. The sample password and token in arg are there
  // for the logging test.
  const rejected = (payload: unknown) => ({
    type: 'splitApi/executeMutation/rejected',
    payload,
    error: { message: 'Rejected' },
    meta: {
      rejectedWithValue: true,
      requestStatus: 'rejected',
      requestId: 'r1',
      arg: { originalArgs: { password: 'Secret#1', access_token: 'tok-123' } },
    },
  });

  beforeEach(() => {
    seen.length = 0;
  });

  it('shows the toast and passes the rejection on', () => {
    // Nothing was marked quiet on this store, so isQuietFailure finds no registry for it and the
    // toast is shown.
    const store = makeStore();
    const action = rejected({ status: 400, data: { detail: 'Wrong code' } });
    const result = store.dispatch(action);
    expect(result).toBe(action);
    expect(seen).toContain(action);
    expect(shownMessage()).toBe('Wrong code');
  });

  // Neither payload has data to read. The first therefore ends in the fallback text, while
  // TIMEOUT_ERROR is recognised by its status and gets a message of its own.
  it.each([
    [
      'no connection',
      { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
      FALLBACK_ERROR_MESSAGE,
    ],
    ['a call past its time limit', { status: 'TIMEOUT_ERROR', error: 'TimeoutError' }, 'CALL_TIMED_OUT'],
  ])('handles a failure without an answer: %s', (_case, payload, message) => {
    const store = makeStore();
    store.dispatch(rejected(payload));
    expect(showSpy).toHaveBeenCalledTimes(1);
    expect(shownMessage()).toBe(message);
  });

  it('never throws, even when the toast fails, and still passes the action on', () => {
    const store = makeStore();
    // Throws for one call only. The middleware catches it around the toast, and next(action) runs
    // after that block.
    showSpy.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    const action = rejected(undefined);
    expect(() => store.dispatch(action)).not.toThrow();
    expect(seen).toContain(action);
  });

  it('ignores other actions', () => {
    const store = makeStore();
    const plain = createAction<string>('app/setTheme')('dark');
    expect(store.dispatch(plain)).toBe(plain);
    expect(showSpy).not.toHaveBeenCalled();
  });

  it('never logs the call arguments', () => {
    const store = makeStore();
    store.dispatch(rejected({ status: 401, data: { detail: 'No' } }));
    const logged = JSON.stringify(logSpy.mock.calls);
    expect(logged).not.toContain('Secret#1');
    expect(logged).not.toContain('tok-123');
    // Shows that the answer itself was logged, so the two checks above did not pass merely because
    // the log was empty.
    expect(logged).toContain('No');
  });
});
