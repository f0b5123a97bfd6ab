import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PagedList } from '@/core/api/splitApi';

type Params = Record<string, unknown>;

type LazyResult<T> = {
  currentData?: PagedList<T>;
  data?: PagedList<T>;
  isFetching: boolean;
  /** Kept by the query layer from a failure until the next success, also while that ask runs. */
  error?: unknown;
};

/** The on-demand accessor of a paged endpoint (`useLazyGetLazyRequestsQuery` and its kind). */
export type LazyPagedQuery<T, A> = () => readonly [
  (arg: A) => PromiseLike<unknown>,
  LazyResult<T>,
  ...unknown[],
];

export type PaginatedRequestInput<T, A> = {
  page: number;
  setPage: (page: number) => void;
  /** The query without the page; a change in its JSON text starts again from page 1. */
  params?: Params;
  useLazyQuery: LazyPagedQuery<T, A>;
};

export type PaginatedRequest<T> = {
  data: PagedList<T> | undefined;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The list of the current parameters could not be loaded and nothing of it is held. */
  loadFailed: boolean;
  loadMoreData: () => void;
  /** The user began a scroll gesture: a page that failed may be asked once more. */
  onScrollGesture: () => void;
  refetch: () => Promise<void>;
};

/** True when the ask brought an answer; the query layer reports a failure as `error`, not as a rejection. */
const succeeded = (ask: PromiseLike<unknown>): Promise<boolean> =>
  Promise.resolve(ask).then(
    (answer) => !(answer as { error?: unknown } | undefined)?.error,
    () => false,
  );

/**
 * Drives a paged list: page 1 on first use, on a parameter change and on refresh; the next page only while
 * the last answer has `next` and nothing is in flight. The caller holds the page number.
 */
export function usePaginatedRequest<T, A = Params>({
  page,
  setPage,
  params,
  useLazyQuery,
}: PaginatedRequestInput<T, A>): PaginatedRequest<T> {
  const [trigger, result] = useLazyQuery();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const paramsKey = JSON.stringify(params ?? {});

  // Read inside callbacks without making them change on every render.
  const latest = useRef({ page, setPage, paramsKey, trigger });
  useLayoutEffect(() => {
    latest.current = { page, setPage, paramsKey, trigger };
  });

  // The page an ask is out for; set before the page state moves, so two end-reached events raise it once.
  const askedPage = useRef<number | null>(null);
  // A refresh that had to move the page back to 1 ends when that page-1 ask settles.
  const waitingForFirstPage = useRef<(() => void)[]>([]);
  // Scroll gestures begun so far. A page whose ask failed is asked again by a load-more instead of being
  // skipped, but only once per gesture begun after that ask: every scroll event of one gesture reaches the
  // end, and each would otherwise ask (and toast) again.
  const gestures = useRef(0);
  const failedPage = useRef<{ page: number; gesture: number } | null>(null);

  const ask = useCallback((pageNumber: number): Promise<void> => {
    const { trigger: run, paramsKey: key } = latest.current;
    askedPage.current = pageNumber;
    const gesture = gestures.current;
    const args = { ...(JSON.parse(key) as Params), page: pageNumber } as A;
    return succeeded(run(args)).then((ok) => {
      if (askedPage.current === pageNumber) askedPage.current = null;
      failedPage.current = ok ? null : { page: pageNumber, gesture };
      if (pageNumber === 1) {
        const waiting = waitingForFirstPage.current;
        waitingForFirstPage.current = [];
        waiting.forEach((resolve) => resolve());
      }
    });
  }, []);

  /** Page 1 of the current parameters: at once, or by moving the page back to 1 (the page effect asks). */
  const fromFirstPage = useCallback((): Promise<void> => {
    const { page: current, setPage: movePage } = latest.current;
    if (current === 1) return ask(1);
    return new Promise<void>((resolve) => {
      waitingForFirstPage.current.push(resolve);
      movePage(1);
    });
  }, [ask]);

  const firstRun = useRef(true);

  useEffect(() => {
    if (firstRun.current) return;
    void fromFirstPage();
  }, [paramsKey, fromFirstPage]);

  useEffect(() => {
    // On first use this one effect asks page 1; the parameter effect would only repeat it.
    firstRun.current = false;
    void ask(page);
  }, [page, ask]);

  const refetch = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await fromFirstPage();
    } finally {
      setIsRefreshing(false);
    }
  }, [fromFirstPage]);

  // Only what the query layer holds for the current parameters, never the previous filter's list.
  const data = result.currentData;
  const hasNext = Boolean(data?.next);
  const busy = result.isFetching;

  const loadMoreData = useCallback(() => {
    if (busy || !hasNext || askedPage.current !== null) return;
    const current = latest.current.page;
    const failed = failedPage.current;
    if (failed?.page === current) {
      if (gestures.current > failed.gesture) void ask(current);
      return;
    }
    const next = current + 1;
    askedPage.current = next;
    latest.current.setPage(next);
  }, [busy, hasNext, ask]);

  const onScrollGesture = useCallback(() => {
    gestures.current += 1;
  }, []);

  return {
    data,
    isLoading: busy && !isRefreshing,
    isRefreshing,
    loadFailed: data === undefined && result.error !== undefined,
    loadMoreData,
    onScrollGesture,
    refetch,
  };
}

export default usePaginatedRequest;
