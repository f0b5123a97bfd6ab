import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PagedList } from '@/core/api/splitApi';

type Params = Record<string, unknown>;

type LazyResult<T> = { currentData?: PagedList<T>; data?: PagedList<T>; isFetching: boolean };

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
  loadMoreData: () => void;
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
  // A page whose ask failed is asked again by the next load-more instead of being skipped.
  const failedPage = useRef<number | null>(null);

  const ask = useCallback((pageNumber: number): Promise<void> => {
    const { trigger: run, paramsKey: key } = latest.current;
    askedPage.current = pageNumber;
    const args = { ...(JSON.parse(key) as Params), page: pageNumber } as A;
    return succeeded(run(args)).then((ok) => {
      if (askedPage.current === pageNumber) askedPage.current = null;
      failedPage.current = ok ? null : pageNumber;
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
    if (failedPage.current === current) {
      void ask(current);
      return;
    }
    const next = current + 1;
    askedPage.current = next;
    latest.current.setPage(next);
  }, [busy, hasNext, ask]);

  return {
    data,
    isLoading: busy && !isRefreshing,
    isRefreshing,
    loadMoreData,
    refetch,
  };
}

export default usePaginatedRequest;
