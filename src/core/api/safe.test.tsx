/*
 * Sends malformed answers through the request checks and then draws what is left, to show that a
 * record or a list never lands where React expects a text. The endpoint cases run through a store
 * against the test server, so the answer passes the base query, the check and the cache before it
 * is read; the `safePagedList` and `safeUser` cases call the check directly. Drawing is the last
 * step of the endpoint cases that yield records, because React throws on a plain object as a
 * child. Toasts and console output are replaced before each test and restored after it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { makeStore, type RootState } from '@/core/store/store';
import { withTestServer, type Reply } from '@/test/testServer';
import { requestsApi } from './requestsApi';
import { safePagedList, safeRequest, safeUser } from './safe';
import type { MediaItem, Request } from './types';

const server = withTestServer();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const MEDIA_FIELDS = ['request_image', 'before_repair_image', 'after_repair_image'] as const;

/** A careless card: every plain field of the record straight into a Text, pictures by address. */
function CarelessCard({ request }: { request: Request }) {
  // `technician_info` is taken out because it is the one field that may rightly hold a record; the
  // rest goes through the loop below unchecked, so a stray object there breaks the drawing.
  const { technician_info, ...fields } = request;
  return (
    <View testID={`card-${request.id}`}>
      {Object.entries(fields).map(([key, value]) =>
        MEDIA_FIELDS.includes(key as (typeof MEDIA_FIELDS)[number]) ? (
          (value as MediaItem[]).map((item, i) => (
            <Text key={`${key}-${i}`}>{typeof item === 'string' ? item : item.url}</Text>
          ))
        ) : (
          <Text key={key}>{value as ReactNode}</Text>
        ),
      )}
      {technician_info ? (
        <Text>
          {technician_info.username}
          {technician_info.phone}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Each call builds its own store, so an entry cached by one case cannot answer the next one.
 */
const signedIn = () => makeStore({ auth: { token: 'abc', userData: null } } as Partial<RootState>);

const drawAll = (requests: Request[]) => {
  // The spy has to be in place before `render`: React reports many drawing faults through
  // `console.error` instead of throwing, and both kinds must fail the test.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <View>
      {requests.map((request, i) => (
        <CarelessCard key={`${i}-${request.id}`} request={request} />
      ))}
    </View>,
  );
  expect(errors).not.toHaveBeenCalled();
};

/**
 * The smallest useful record, placed beside broken items to show that one bad neighbour does not
 * cost the good one its place.
 */
const GOOD = { id: 1, status: 'new', description: 'Leak' };

describe('request lists', () => {
  // The last column holds the ids that survive. A wrong container gives an empty page, an item
  // without a usable id is dropped, and a field of the wrong type costs only that field: `[null,
  // GOOD]` leaves 1, while a record as the status still leaves card 2.
  const LISTS: [string, unknown, number[]][] = [
    ['results as a text', { results: 'none', next: null }, []],
    ['results as a record', { results: { id: 1 } }, []],
    ['no results at all', { next: 'x' }, []],
    ['a bare list', [GOOD], []],
    ['a text answer', 'Bad gateway', []],
    ['null', null, []],
    ['a [null] item', { results: [null, GOOD] }, [1]],
    ['items without an id', { results: [{ status: 'new' }, GOOD] }, [1]],
    ['an id that is a record', { results: [{ id: { pk: 2 } }, GOOD] }, [1]],
    ['a record as the status', { results: [{ id: 2, status: { code: 'new' } }] }, [2]],
    ['a list as the description', { results: [{ id: 3, description: ['a', 'b'] }] }, [3]],
    ['a record as the technician', { results: [{ id: 4, technician_info: 'Sam' }] }, [4]],
    ['media holding records without address', { results: [{ id: 5, request_image: [{}, null, 7] }] }, [5]],
    ['unknown fields holding records', { results: [{ id: 6, building: { floor: 2 } }] }, [6]],
    ['next as a number', { results: [GOOD], next: 2 }, [1]],
  ];

  it.each(LISTS)('keeps only drawable cards for %s', async (_label, json, ids) => {
    // A string row is sent as the raw body, so the client meets text that is not JSON rather than
    // a quoted JSON string.
    server.setHandler(() => (typeof json === 'string' ? { raw: json } : { json }) as Reply);
    const store = signedIn();
    const result = await store.dispatch(
      requestsApi.endpoints.getLazyRequests.initiate({ page: 1, page_size: 5 }),
    );
    // A call that ends in an error has no data; the empty page lets such rows share the
    // expectations below.
    const list = result.data ?? { results: [], next: null };
    expect(list.results.map((request) => request.id)).toEqual(ids);
    expect(list.next === null || typeof list.next === 'string').toBe(true);
    drawAll(list.results);
  });

  it('keeps the fields a card draws and drops those of the wrong type', () => {
    // The id `'12'` becomes the number 12 and the null priority stays, since null is allowed
    // there. `'yes'` is no boolean, `{ url: 5 }` has no text address and `['+20']` is no text, so
    // these three go, as does the record in `service_name`.
    const page = safePagedList(safeRequest)({
      results: [
        {
          id: '12',
          status: 'accepted',
          priority: null,
          service_name: { en: 'Plumbing' },
          asset_number: 3310,
          is_overdue: 'yes',
          request_image: ['https://x/a.jpg', { url: 'https://x/b.jpg' }, { url: 5 }],
          technician_info: { id: 4, username: 'Sam', phone: ['+20'] },
        },
      ],
      next: 'https://x/?page=2',
    });
    expect(page).toEqual({
      results: [
        {
          id: 12,
          status: 'accepted',
          priority: null,
          asset_number: 3310,
          request_image: ['https://x/a.jpg', { url: 'https://x/b.jpg' }],
          technician_info: { id: 4, username: 'Sam' },
        },
      ],
      next: 'https://x/?page=2',
    });
  });
});

describe('one request record', () => {
  // An id must be a positive integer or digits alone, so 0 and `'7/../1'` fail just like an answer
  // that is no record.
  const RECORDS: [string, Reply][] = [
    ['a bare list', { json: [GOOD] }],
    ['a text', { json: 'request' }],
    ['null', { json: null }],
    ['an empty record', { json: {} }],
    ['an id of zero', { json: { id: 0, status: 'new' } }],
    ['an id that is a path', { json: { id: '7/../1' } }],
    ['an error page with status 200', { raw: '<html>oops</html>' }],
    ['a number', { json: 42 }],
    ['a list of one record', { json: [[GOOD]] }],
    ['an id that is a record', { json: { id: { pk: 1 } } }],
  ];

  it.each(RECORDS)('turns %s into an error, not a record', async (_label, reply) => {
    server.setHandler(() => reply);
    const result = await signedIn().dispatch(requestsApi.endpoints.getRequestById.initiate(7));
    // The server answers with status 200 here; the error comes from `checkedRecord`, which turns a
    // null from the check into one.
    expect(result.isError).toBe(true);
    expect(result.data).toBeUndefined();
  });

  // The id stays valid in these rows, so the bad field must vanish without taking the record
  // along. From `[null, {}, 3, { url: { a: 1 } }, 'ok']` only `'ok'` remains.
  const FIELDS: [string, Record<string, unknown>][] = [
    ['a record as the status', { status: { code: 'new' } }],
    ['a list as the description', { description: ['a'] }],
    ['a record as the service name', { service_name: { en: 'x' } }],
    ['media as a text', { request_image: 'https://x/a.jpg' }],
    ['media items of every kind', { before_repair_image: [null, {}, 3, { url: { a: 1 } }, 'ok'] }],
    ['technician info as a list', { technician_info: [{ username: 'Sam' }] }],
    ['a technician name as a record', { technician_info: { username: { first: 'Sam' } } }],
    ['ratings as texts', { quality_of_work_feedback: 'five', communication_feedback: {} }],
    ['unknown fields as records', { extra: { deep: true }, building: [1] }],
    ['a created date as a record', { created_at: { $date: 1 } }],
  ];

  it.each(FIELDS)('draws a record with %s', async (_label, fields) => {
    server.setHandler(() => ({ json: { id: 7, status: 'new', ...fields } }));
    const result = await signedIn().dispatch(requestsApi.endpoints.getRequestById.initiate(7));
    expect(result.data?.id).toBe(7);
    drawAll([result.data as Request]);
    expect(screen.getByTestId('card-7')).toBeTruthy();
  });
});

describe('the user record', () => {
  // `safeUser` requires no field and falls back to `{}`, unlike a request, where an unreadable
  // answer is an error.
  it.each<[string, unknown]>([
    ['a text', 'me'],
    ['null', null],
    ['a list', [{ id: 1 }]],
  ])('an unreadable answer (%s) gives an empty record', (_label, value) => {
    expect(safeUser(value)).toEqual({});
  });

  // Lists are filtered item by item: `[1, 'x', 2]` becomes `[1, 2]`, while the username, being a
  // record, is left out whole.
  it('keeps the fields of their types only', () => {
    expect(
      safeUser({ id: 3, username: { a: 1 }, project: [1, 'x', 2], project_name: ['A', {}], image: 'p.jpg' }),
    ).toEqual({ id: 3, project: [1, 2], project_name: ['A'], image: 'p.jpg' });
  });
});
