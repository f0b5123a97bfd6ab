/*
 * Runs the paging hook on a real store and query endpoint, with a test server giving the answers.
 * A small wrapper holds the page number as a screen would, and the tests drive the hook through
 * its callbacks, then read the merged ids, the server's log and the toast calls. Waiting comes in
 * two kinds: `until` waits for something expected, while `settle` leaves time for an unwanted
 * extra ask to show up in the log. Every test starts with replies that succeed and ends by
 * unmounting and resetting the query cache.
 */
import { useState } from 'react';
import Toast from 'react-native-toast-message';
import { useLazyGetLazyRequestsQuery } from '@/core/api/requestsApi';
import { splitApi } from '@/core/api/splitApi';
import { makeStore, type RootState } from '@/core/store/store';
import { act, renderHook, waitFor } from '@/test/render';
import { withTestServer } from '@/test/testServer';
import { usePaginatedRequest } from './usePaginatedRequest';

const server = withTestServer();

const PAGES = 4;

/** Four pages of two requests; `?fail=<page>` answers that page with an error once. */
function pagedReplies(failOnce: number[] = []) {
  server.setHandler((call) => {
    const url = new URL(call.url, 'http://x');
    const page = Number(url.searchParams.get('page') ?? 1);
    if (failOnce.includes(page)) {
      // Each entry is used up by one request, so `[2, 2]` fails page 2 twice and lets the third
      // ask through.
      failOnce.splice(failOnce.indexOf(page), 1);
      return { status: 500, json: { message: 'down' } };
    }
    // Ids carry their page number: page 3 gives 31 and 32, so a list of ids shows which pages were
    // merged and in what order.
    const results = [1, 2].map((i) => ({ id: page * 10 + i, status: 'pending' }));
    return { json: { results, next: page < PAGES ? `${url.pathname}?page=${page + 1}` : null } };
  });
}

const asks = () => server.log.filter((c) => c.url.startsWith('/en/api/requests/')).map((c) => c.url);

let mounted: { unmount: () => void; store: ReturnType<typeof makeStore> } | undefined;

/** Lets in-flight answers and store notifications run inside act. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 30)));

const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

function setup(initialParams: Record<string, unknown> = { ordering: '-created_at', page_size: 2 }) {
  const store = makeStore({ auth: { token: 't', userData: null } } as Partial<RootState>);
  const hook = renderHook(
    ({ params }: { params: Record<string, unknown> }) => {
      // The hook does not own the page; it only calls `setPage`, so the wrapper must hold it in
      // state for the page effect to run.
      const [page, setPage] = useState(1);
      return {
        page,
        ...usePaginatedRequest({ page, setPage, params, useLazyQuery: useLazyGetLazyRequestsQuery }),
      };
    },
    { store, initialProps: { params: initialParams } },
  );
  mounted = { unmount: hook.unmount, store };
  return hook;
}

const ids = (r: { current: { data?: { results: { id: number }[] } } }) =>
  r.current.data?.results.map((x) => x.id) ?? [];

async function loadUntilPage(result: ReturnType<typeof setup>['result'], page: number) {
  while (result.current.page < page) {
    const before = result.current.page;
    // `loadMoreData` does nothing while an ask is running or before an answer with `next` is held,
    // so calling it too early would leave the next wait hanging.
    await until(() => !result.current.isLoading && Boolean(result.current.data));
    act(() => result.current.loadMoreData());
    await until(() => result.current.page === before + 1 && !result.current.isLoading);
  }
  // The page moves before its answer is merged, so the row count is what proves the load is
  // complete: page 3 means 6 ids.
  await until(() => ids(result).length === page * 2);
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pagedReplies();
});

afterEach(async () => {
  // Drop the cache's removal timers and let batched store notifications run before the next test.
  mounted?.unmount();
  mounted?.store.dispatch(splitApi.util.resetApiState());
  mounted = undefined;
  await settle();
  // Restored last, so answers that land during `settle` still meet the mocked toast and console.
  jest.restoreAllMocks();
});

describe('usePaginatedRequest', () => {
  it('asks page 1 once on first use, with every parameter', async () => {
    const { result } = setup();
    await until(() => ids(result).length === 2);
    // The rows are already there, but a repeated page-1 ask could still be on its way; checking
    // the log at once might miss it.
    await settle();
    expect(asks()).toEqual(['/en/api/requests/?ordering=-created_at&page_size=2&page=1']);
  });

  it('appends each next page and asks nothing past the last one', async () => {
    const { result } = setup();
    await loadUntilPage(result, PAGES);
    expect(ids(result)).toEqual([11, 12, 21, 22, 31, 32, 41, 42]);
    // Page 4 answers with `next: null`, so this call returns before it touches the page.
    act(() => result.current.loadMoreData());
    await settle();
    expect(result.current.page).toBe(PAGES);
    expect(asks()).toHaveLength(PAGES);
  });

  it('raises the page once when the end is reached twice before the next render', async () => {
    const { result } = setup();
    await until(() => ids(result).length === 2 && !result.current.isLoading);
    // Both calls run from the same render, where the page is 1 and nothing is fetching. The first
    // sets the `askedPage` ref to 2 at once, and that ref, not state, stops the second.
    act(() => {
      result.current.loadMoreData();
      result.current.loadMoreData();
    });
    await until(() => ids(result).length === 4);
    await settle();
    expect(result.current.page).toBe(2);
    expect(asks().map((u) => new URL(u, 'http://x').searchParams.get('page'))).toEqual(['1', '2']);
  });

  it('a filter change on page 3 asks page 1 of the new filter once', async () => {
    const { result, rerender } = setup();
    await loadUntilPage(result, 3);
    server.log.length = 0;
    // The page is 3 here, so the parameter effect only moves it back to 1 and the page effect does
    // the asking. If both asked, the log would hold two entries.
    rerender({ params: { ordering: '-created_at', status: 'ongoing', page_size: 2 } });
    await until(() => result.current.page === 1 && ids(result).length === 2);
    await settle();
    expect(asks()).toEqual(['/en/api/requests/?ordering=-created_at&status=ongoing&page_size=2&page=1']);
  });

  it('refetch from page 3 starts again at page 1, replaces the list and then ends', async () => {
    const { result } = setup();
    await loadUntilPage(result, 3);
    server.log.length = 0;
    let done = false;
    act(() => {
      void result.current.refetch().then(() => {
        done = true;
      });
    });
    // The flag is set before the first await inside `refetch`, so it already shows when `act`
    // returns, while the answer is still out.
    expect(result.current.isRefreshing).toBe(true);
    await until(() => done);
    expect(result.current.isRefreshing).toBe(false);
    expect(result.current.page).toBe(1);
    expect(ids(result)).toEqual([11, 12]);
    expect(asks()).toEqual(['/en/api/requests/?ordering=-created_at&page_size=2&page=1']);
  });

  it('refetch on page 1 asks page 1 again and reports no loading meanwhile', async () => {
    const { result } = setup();
    await until(() => ids(result).length === 2 && !result.current.isLoading);
    server.log.length = 0;
    let done = false;
    act(() => {
      void result.current.refetch().then(() => {
        done = true;
      });
    });
    // A fetch is running, but `isLoading` leaves out refreshes, so a list shows one indicator
    // rather than two.
    expect(result.current.isLoading).toBe(false);
    await until(() => done);
    expect(asks()).toHaveLength(1);
  });

  const pagesAsked = () => asks().map((u) => new URL(u, 'http://x').searchParams.get('page'));

  it('a failed next page is asked again once per scroll gesture begun after it failed, not skipped', async () => {
    pagedReplies([2, 2]);
    const { result } = setup();
    await until(() => ids(result).length === 2 && !result.current.isLoading);
    // This raises the gesture count to 1 before page 2 is asked, so the failure is recorded
    // against gesture 1. Until the count passes 1, load-more calls on page 2 ask nothing.
    act(() => result.current.onScrollGesture());
    act(() => result.current.loadMoreData());
    await until(() => asks().length === 2 && !result.current.isLoading);
    // The rest of that gesture's scroll events reach the end too: nothing more is asked.
    for (let i = 0; i < 3; i += 1) act(() => result.current.loadMoreData());
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);

    // The next gesture asks once; it fails again, and its further end-reached events ask nothing.
    act(() => result.current.onScrollGesture());
    // The count is now 2, above the recorded 1, so the first call asks page 2 again. The other two
    // find that ask still out and return.
    for (let i = 0; i < 3; i += 1) act(() => result.current.loadMoreData());
    await until(() => asks().length === 3 && !result.current.isLoading);
    for (let i = 0; i < 3; i += 1) act(() => result.current.loadMoreData());
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(ids(result)).toEqual([11, 12]);
    // `loadFailed` needs an absence of data, and page 1 is still held here.
    expect(result.current.loadFailed).toBe(false);

    act(() => result.current.onScrollGesture());
    act(() => result.current.loadMoreData());
    await until(() => ids(result).length === 4);
    expect(ids(result)).toEqual([11, 12, 21, 22]);
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
    // One toast for each of the two failed answers; the load-more calls that asked nothing add
    // none.
    expect(Toast.show).toHaveBeenCalledTimes(2);
  });

  it('a gesture begun while a retry is out may ask once more after that retry fails', async () => {
    pagedReplies([2, 2]);
    const { result } = setup();
    await until(() => ids(result).length === 2 && !result.current.isLoading);
    act(() => result.current.loadMoreData());
    await until(() => asks().length === 2 && !result.current.isLoading);
    // The first failure was recorded at gesture 0. This gesture makes the count 1 and allows the
    // retry, which remembers 1; the one begun while it is out makes the count 2. When the retry
    // fails, 2 is above 1, so one more ask is allowed without a new gesture.
    act(() => result.current.onScrollGesture());
    act(() => result.current.loadMoreData());
    act(() => result.current.onScrollGesture());
    await until(() => asks().length === 3 && !result.current.isLoading);
    act(() => result.current.loadMoreData());
    act(() => result.current.loadMoreData());
    await until(() => ids(result).length === 4);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
  });

  it('a failed first page is a failure, not an empty list, until a refetch brings it', async () => {
    pagedReplies([1]);
    const { result } = setup();
    await until(() => asks().length === 1 && !result.current.isLoading);
    expect(result.current.data).toBeUndefined();
    expect(result.current.loadFailed).toBe(true);
    let done = false;
    act(() => {
      void result.current.refetch().then(() => {
        done = true;
      });
    });
    // Still said while the retry runs, so the screen does not flash "nothing found".
    expect(result.current.loadFailed).toBe(true);
    expect(result.current.isRefreshing).toBe(true);
    await until(() => done);
    expect(result.current.loadFailed).toBe(false);
    expect(ids(result)).toEqual([11, 12]);
  });

  it('a failed refresh keeps every page shown before', async () => {
    const { result } = setup();
    await loadUntilPage(result, 2);
    // Set only after both pages are loaded, so the failure falls on the refresh and not on the
    // first load.
    pagedReplies([1]);
    let done = false;
    act(() => {
      void result.current.refetch().then(() => {
        done = true;
      });
    });
    await until(() => done);
    // The page has moved back to 1 although two pages of rows are still shown. The failure is
    // recorded for page 1, so a load-more in a later gesture asks page 1 again, not page 2.
    expect(result.current.page).toBe(1);
    expect(ids(result)).toEqual([11, 12, 21, 22]);
    expect(result.current.loadFailed).toBe(false);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});
