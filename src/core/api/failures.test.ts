/*
 * Checks how the kind of a failed call decides whether trying again makes sense. Each table row
 * passes one error shape through `isRefusal`, which takes the status out with `failureStatus` and
 * accepts numbers from 400 to 499 except 408 and 429. The text markers, a thrown `Error` and
 * `undefined` yield no such number, so they count as worth another try.
 */
import { failureStatus, isRefusal } from './failures';

describe('isRefusal', () => {
  it.each<[string, unknown, boolean]>([
    ['a wrong status', { status: 400, data: { details: { reason: 'Not now' } } }, true],
    ['no token', { status: 401, data: { detail: 'Not signed in' } }, true],
    ['not the user’s', { status: 403, data: { detail: 'No' } }, true],
    ['gone', { status: 404, data: { detail: 'Not found.' } }, true],
    ['a refusal page', { status: 'PARSING_ERROR', originalStatus: 404, data: '<html>' }, true],
    ['no connection', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, false],
    ['the time limit', { status: 'TIMEOUT_ERROR', error: 'AbortError' }, false],
    ['a request time-out', { status: 408 }, false],
    ['too many calls', { status: 429 }, false],
    ['a server error', { status: 500, data: { message: 'Server down' } }, false],
    ['a gateway page', { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>' }, false],
    ['a failure of the client’s own', { status: 'CUSTOM_ERROR', error: 'Unreadable answer' }, false],
    ['something thrown', new Error('boom'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, error, refused) => {
    expect(isRefusal(error)).toBe(refused);
  });

  it('reads the status an error page came with', () => {
    // With an error page, `status` holds only the text marker and the number sits in
    // `originalStatus`.
    expect(failureStatus({ status: 'PARSING_ERROR', originalStatus: 403 })).toBe(403);
    expect(failureStatus({ status: 'FETCH_ERROR' })).toBe('FETCH_ERROR');
  });
});
