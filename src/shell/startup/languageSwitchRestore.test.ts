/*
 * Pins down how an answer to the user-record call is classed, and how the retry loop acts on that
 * class. The first table feeds single answers to the classifier; the second feeds whole sequences
 * to the loop through a scripted call and a wait that only records its delay, so no real time
 * passes.
 */
import {
  fetchUserPatiently,
  kindOfUserAnswer,
  RETRY_DELAYS_MS,
  type UserAnswer,
} from './languageSwitchRestore';

const USER = { data: { id: 7, user_type: 'technician' } };
const fails = (error: unknown): UserAnswer => ({ error });

describe('kindOfUserAnswer', () => {
  // The pairs that look alike matter most: an unparsable page counts by its original status, so
  // 502 is retried while 401 signs out. The token_not_valid code is checked before the status,
  // which is why even a 500 carrying it is a refusal.
  it.each<[string, UserAnswer, string]>([
    ['the record', USER, 'user'],
    ['an empty record (the readers tolerate it)', { data: {} }, 'user'],
    ['no record at all', { data: undefined }, 'unreachable'],
    ['a list instead of a record', { data: [] }, 'unreachable'],
    [
      'no connection',
      fails({ status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }),
      'unreachable',
    ],
    ['the time limit', fails({ status: 'TIMEOUT_ERROR', error: 'AbortError' }), 'unreachable'],
    ['a server error', fails({ status: 500, data: { detail: 'Server error.' } }), 'unreachable'],
    [
      'a gateway page',
      fails({ status: 'PARSING_ERROR', originalStatus: 502, data: '<html>' }),
      'unreachable',
    ],
    ['too many calls', fails({ status: 429, data: { detail: 'Slow down' } }), 'unreachable'],
    ['a request time-out', fails({ status: 408 }), 'unreachable'],
    ['something thrown', fails(new Error('boom')), 'unreachable'],
    ['an expired token', fails({ status: 401, data: { code: 'token_not_valid' } }), 'refused'],
    ['no token taken', fails({ status: 401, data: { detail: 'Not signed in' } }), 'refused'],
    ['a forbidden token', fails({ status: 403, data: { detail: 'No' } }), 'refused'],
    ['no user for the token', fails({ status: 404, data: { detail: 'Not found.' } }), 'refused'],
    ['a refusal page', fails({ status: 'PARSING_ERROR', originalStatus: 401, data: '<html>' }), 'refused'],
    [
      'token_not_valid whatever the status',
      fails({ status: 500, data: { code: 'token_not_valid' } }),
      'refused',
    ],
  ])('%s: %s', (_name, answer, kind) => {
    expect(kindOfUserAnswer(answer)).toBe(kind);
  });
});

describe('fetchUserPatiently', () => {
  const OFFLINE = fails({ status: 'FETCH_ERROR' });
  const DOWN = fails({ status: 503 });
  const REFUSED = fails({ status: 401, data: { code: 'token_not_valid' } });

  // Each row gives the answers in order, the final kind and the waits expected. An unsettled
  // answer uses up one delay: offline, down, then the record waits 1000 and 3000 and returns on
  // the third try. A fourth unreachable answer finds no delay left, so the loop ends without
  // waiting.
  it.each<[string, UserAnswer[], string, number[]]>([
    ['answered at once', [USER], 'user', []],
    ['refused at once', [REFUSED], 'refused', []],
    ['answered after an outage', [OFFLINE, DOWN, USER], 'user', [1000, 3000]],
    ['refused on the last try', [OFFLINE, OFFLINE, OFFLINE, REFUSED], 'refused', [1000, 3000, 7000]],
    ['unreachable on every try', [OFFLINE, DOWN, OFFLINE, DOWN], 'unreachable', [1000, 3000, 7000]],
  ])('%s', async (_name, answers, kind, waited) => {
    // Copied because shift empties the queue, while the length of `answers` is still needed for
    // the call count.
    const queue = [...answers];
    // A try too many gets an offline answer instead of undefined, so it shows up as a wrong call
    // count and not as a crash.
    const ask = jest.fn(async () => queue.shift() ?? OFFLINE);
    const waits: number[] = [];
    const result = await fetchUserPatiently(ask, async (ms) => void waits.push(ms));
    expect(result.kind).toBe(kind);
    expect(waits).toEqual(waited);
    // Never a try after the answer that settles it, never more than the waits allow.
    expect(ask).toHaveBeenCalledTimes(answers.length);
    expect(ask.mock.calls.length).toBeLessThanOrEqual(RETRY_DELAYS_MS.length + 1);
    // The result carries the record itself, taken out of the answer's `data` wrapper.
    if (result.kind === 'user') expect(result.user).toEqual(USER.data);
  });

  it('takes a call that throws as a network failure, and tries again', async () => {
    // The loop turns the rejection into an answer with an error; lacking a refusal, it is classed
    // as unreachable and the second call follows after one wait.
    const ask = jest
      .fn<Promise<UserAnswer>, []>()
      .mockRejectedValueOnce(new Error('socket hang up'))
      .mockResolvedValueOnce(USER);
    const result = await fetchUserPatiently(ask, async () => undefined);
    expect(result.kind).toBe('user');
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
