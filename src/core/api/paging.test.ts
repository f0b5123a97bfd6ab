/*
 * Runs the paged lists through a real store against a test server and checks both the cards held
 * and the pages asked for. The `records` array plays the server's data: a test loads pages,
 * changes `records`, then asks again or invalidates the tag. `server.log` is emptied in between
 * where only the later calls matter. The last test does the same with notifications, which bring
 * their own default page size.
 */
import Toast from 'react-native-toast-message';
import { makeStore, type RootState } from '@/core/store/store';
import { clearStorage } from '@/test/storage';
import { settle, until, withTestServer, type SeenCall } from '@/test/testServer';
import { notificationsApi } from './notificationsApi';
import { requestsApi } from './requestsApi';

const server = withTestServer();

/** The stand-in's paging: `page_size` records per page, "Invalid page." past the last one. */
let records: { id: number; status: string }[] = [];
/**
 * With size 5 and 15 records, page 3 covers positions 10 to 14 and has no `next`, while page 4
 * starts at 15 and gets the 404. Page 1 is answered even when there are no records.
 */
function answerPage(call: SeenCall) {
  const query = new URL(call.url, server.baseUrl).searchParams;
  const page = Number(query.get('page') ?? 1);
  const size = Number(query.get('page_size') ?? 10);
  const from = (page - 1) * size;
  if (page > 1 && from >= records.length) return { status: 404, json: { detail: 'Invalid page.' } };
  // The pattern needs "=" right after "page", so it cannot hit "page_size=5".
  const next = from + size < records.length ? `${call.url.replace(/page=\d+/, `page=${page + 1}`)}` : null;
  return { json: { results: records.slice(from, from + size), next } };
}

const requestList = () => server.log.filter((call) => call.url.startsWith('/en/api/requests/?'));
const pagesAsked = () =>
  requestList().map((call) => new URL(call.url, server.baseUrl).searchParams.get('page'));

const params = { ordering: '-created_at', status: 'new', page_size: 5 };
const args = (page: number) => ({ ...params, page });

function setUp() {
  const store = makeStore({ auth: { token: 'abc', userData: null } } as Partial<RootState>);
  // Selecting with page 1 is enough for every page, because all pages of one filter set share a
  // cache entry.
  const entry = () => requestsApi.endpoints.getLazyRequests.select(args(1))(store.getState()).data;
  const ids = () => entry()?.results.map((request) => request.id);
  // Subscribed like a shown list, so a tag refetch reaches it.
  const ask = (page: number) => store.dispatch(requestsApi.endpoints.getLazyRequests.initiate(args(page)));
  return { store, entry, ids, ask };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

let toast: jest.SpyInstance;
beforeEach(async () => {
  await clearStorage();
  records = range(1, 15).map((id) => ({ id, status: 'new' }));
  // Set anew before each test, since some tests put their own handler in its place.
  server.setHandler((call) => (call.url.startsWith('/en/api/requests/?') ? answerPage(call) : undefined));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('paged lists after a refetch', () => {
  it('three pages shown, one request changed: again 15 distinct cards, asked from page 1', async () => {
    const { store, ids, entry, ask } = setUp();
    await ask(1);
    await ask(2);
    await ask(3);
    expect(ids()).toEqual(range(1, 15));
    // Drops the three loading calls so that the counts below cover the refetch alone.
    server.log.length = 0;

    // The server's data changes before the patch is sent, so the refetch that follows already
    // finds the new status.
    records[6] = { id: 7, status: 'accepted' };
    await store
      .dispatch(requestsApi.endpoints.patchStaffUpdateRequest.initiate({ id: 7, body: new FormData() }))
      .unwrap();
    await until(() => requestList().length === 3);
    await settle();

    // The refetch repeats the last argument, page 3. The entry already holds that page, so pages 1
    // to 3 are read again in turn and replace the whole entry.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(ids()).toEqual(range(1, 15));
    expect(entry()?.results[6]).toMatchObject({ id: 7, status: 'accepted' });
    expect(entry()?.next).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a list that shrank is asked only up to its new last page, without "Invalid page."', async () => {
    const { store, ids, ask } = setUp();
    await ask(1);
    await ask(2);
    await ask(3);
    server.log.length = 0;

    // Eight records at size 5 leave two pages: page 2 returns cards 6 to 8 with `next` null, which
    // ends the loop before page 3.
    records = records.slice(0, 8);
    store.dispatch(requestsApi.util.invalidateTags(['Request']));
    await until(() => requestList().length === 2);
    // Leaves time for a stray third call to show up before the pages are compared.
    await settle(20);

    expect(pagesAsked()).toEqual(['1', '2']);
    expect(ids()).toEqual(range(1, 8));
    expect(toast).not.toHaveBeenCalled();
  });

  it('a pull-to-refresh or new filters (page 1) replace what was shown', async () => {
    const { ids, ask } = setUp();
    await ask(1);
    await ask(2);
    records = [{ id: 99, status: 'new' }, ...records];
    await ask(1);
    expect(ids()).toEqual([99, 1, 2, 3, 4]);
  });

  it('the next page appends only cards not shown yet', async () => {
    const { ids, ask } = setUp();
    await ask(1);
    // A new request on top pushes card 5 onto page 2.
    records = [{ id: 99, status: 'new' }, ...records];
    // Page 2 now holds cards 5 to 9. Card 5 is already shown and is skipped by its id, so the list
    // becomes 1 to 9; card 99 sits on page 1 and stays out until that page is asked again.
    await ask(2);
    expect(ids()).toEqual(range(1, 9));
    expect(new Set(ids()).size).toBe(ids()?.length);
  });

  it('asks nothing past the last page', async () => {
    const { ids, ask } = setUp();
    await ask(1);
    await ask(2);
    await ask(3);
    server.log.length = 0;
    // The entry holds three pages and its `next` is null, so the query answers with an empty page
    // itself. That page is numbered 4, so merging appends nothing and keeps the cards.
    const past = await ask(4);
    expect(server.log).toHaveLength(0);
    expect(past.isError).toBe(false);
    expect(ids()).toEqual(range(1, 15));
  });

  it('a failed page keeps the pages already shown', async () => {
    const { ids, ask } = setUp();
    await ask(1);
    // The failure reaches the caller as an error, and the merge does not run, so page 1 stays as
    // it was.
    server.setHandler(() => ({ status: 500, json: { detail: 'Down' } }));
    const failed = await ask(2);
    expect(failed.isError).toBe(true);
    expect(ids()).toEqual(range(1, 5));
  });

  it('notifications refetch from page 1 with their default page size', async () => {
    const store = makeStore({ auth: { token: 'abc', userData: null } } as Partial<RootState>);
    server.setHandler((call) => {
      const page = Number(new URL(call.url, server.baseUrl).searchParams.get('page'));
      // `next` only has to be non-empty for paging to go on; its text is not used as an address.
      return {
        json: {
          results: [{ id: page, title: 't', body: 'b', created_at: '' }],
          next: page < 2 ? 'more' : null,
        },
      };
    });
    await store.dispatch(notificationsApi.endpoints.getNotifications.initiate({}));
    await store.dispatch(notificationsApi.endpoints.getNotifications.initiate({ page: 2 }));
    server.log.length = 0;
    // The page number equals that of the previous call, so without `forceRefetch` the cached entry
    // would be served and no call made.
    await store.dispatch(
      notificationsApi.endpoints.getNotifications.initiate({ page: 2 }, { forceRefetch: true }),
    );
    expect(server.log.map((call) => call.url)).toEqual([
      '/en/api/notifications/?page=1&page_size=10',
      '/en/api/notifications/?page=2&page_size=10',
    ]);
    // `{}` finds the entry last filled with `{ page: 2 }`, because the page is not part of the
    // cache key.
    const data = notificationsApi.endpoints.getNotifications.select({})(store.getState()).data;
    expect(data?.results.map((item) => item.id)).toEqual([1, 2]);
  });
});
