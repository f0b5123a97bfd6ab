/*
 * Calls the redirection with a bare `navigate` mock to check which push payloads open a request
 * and which are ignored.
 */
import { handleNotificationRedirection } from './handleNotificationRedirection';

// The handler logs the payload on each call, which would fill the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('handleNotificationRedirection', () => {
  // The id keeps its type: '57' stays text, as the number made from it serves only the range
  // check.
  it.each<[string, unknown, unknown]>([
    ['a number', { request_id: 57 }, 57],
    ['a digit text, passed on as it came', { request_id: '57' }, '57'],
  ])('opens the request named by %s', (_label, data, id) => {
    const navigate = jest.fn();
    handleNotificationRedirection(data, { navigate });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('RequestOverview', { id });
  });

  // The text "0" passes the digit check and fails on being positive; 2 ** 53 is one above the
  // largest safe integer.
  it.each<[string, unknown]>([
    ['zero', { request_id: 0 }],
    ['the text "0"', { request_id: '0' }],
    ['an empty text', { request_id: '' }],
    ['a path', { request_id: '57/../1' }],
    ['a query', { request_id: '57?status=x' }],
    ['a missing id', { title: 'hello' }],
    ['a negative number', { request_id: -3 }],
    ['a fraction', { request_id: 1.5 }],
    ['a number too large to be exact', { request_id: 2 ** 53 }],
    ['a record', { request_id: { id: 57 } }],
    ['no data at all', undefined],
    ['data that is not a record', 'request_id=57'],
  ])('opens nothing for %s', (_label, data) => {
    const navigate = jest.fn();
    handleNotificationRedirection(data, { navigate });
    expect(navigate).not.toHaveBeenCalled();
  });
});
