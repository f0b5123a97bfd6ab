/*
 * Paged lists: all pages of one argument set share one cache entry (`getSerializedQueryArgs`).
 *
 * How a caller asks (the arguments keep their shape: `page`, `page_size` and the filters):
 * - page 1 (first show, pull-to-refresh, new filters): `trigger({ ...params, page: 1 })`; the answer
 *   replaces what the entry held.
 * - the next page, while `data.next` is set: `trigger({ ...params, page: current + 1 })`; only cards not
 *   shown yet are appended (same id = same card).
 * - a page the entry already holds (a tag refetch, `refetch()`): asked again from page 1 up to that
 *   page, stopping at the last one, and the whole entry is replaced; the list never repeats a card.
 * A page past the last one (the entry has no `next`) is not sent at all.
 */
import type { BaseQueryApi, FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { safePagedList, isRecord } from './safe';
import { getSerializedQueryArgs, type ApiArgs, type PagedList } from './splitApi';
import type { QueryParams } from './query';

/** A cache entry of a paged list: the pages `firstPage`..`lastPage` merged, in order. */
export type PagedEntry<T> = PagedList<T> & { firstPage?: number; lastPage?: number };

type PagedArgs = QueryParams | void | undefined;

type QueryFnBase = (
  args: ApiArgs,
) =>
  | PromiseLike<{ data?: unknown; error?: FetchBaseQueryError }>
  | { data?: unknown; error?: FetchBaseQueryError };

export const pageOf = (args: unknown): number => {
  const page = Number((args as { page?: unknown } | null | undefined)?.page ?? 1);
  return Number.isSafeInteger(page) && page > 0 ? page : 1;
};

const idOf = (item: unknown): unknown => (isRecord(item) ? item.id : undefined);

/** `items` followed by those of `more` whose id is not among them yet. */
function appendNew<T>(items: T[], more: readonly T[]): T[] {
  const seen = new Set(items.map(idOf));
  for (const item of more) {
    const id = idOf(item);
    if (id !== undefined && seen.has(id)) continue;
    seen.add(id);
    items.push(item);
  }
  return items;
}

function heldEntry<T>(api: BaseQueryApi): PagedEntry<T> | undefined {
  const key = api.queryCacheKey;
  if (!key) return undefined;
  const state = api.getState() as { splitApi?: { queries?: Record<string, { data?: unknown } | undefined> } };
  const data = state.splitApi?.queries?.[key]?.data;
  return isRecord(data) && Array.isArray(data.results) ? (data as PagedEntry<T>) : undefined;
}

/**
 * Endpoint options of a paged list: `url` builds the call for one argument set (page included),
 * `item` checks one record of an answer (records it refuses are dropped).
 */
export function pagedList<T>(
  url: (args: QueryParams) => string | FetchArgs,
  item: (value: unknown) => T | null,
) {
  const readPage = safePagedList(item);

  return {
    serializeQueryArgs: ({ endpointName, queryArgs }: { endpointName: string; queryArgs: PagedArgs }) =>
      getSerializedQueryArgs(endpointName, queryArgs),

    forceRefetch: ({ currentArg, previousArg }: { currentArg: PagedArgs; previousArg: PagedArgs }) =>
      pageOf(currentArg) !== pageOf(previousArg),

    queryFn: async (
      args: PagedArgs,
      api: BaseQueryApi,
      _extraOptions: unknown,
      baseQuery: QueryFnBase,
    ): Promise<{ data: PagedEntry<T> } | { error: FetchBaseQueryError }> => {
      const params: QueryParams = args || {};
      const page = pageOf(params);
      const held = heldEntry<T>(api);

      const fetchPage = async (n: number) => {
        const answer = await baseQuery(url({ ...params, page: n }));
        return answer.error ? { error: answer.error } : { page: readPage(answer.data) };
      };

      if (page > 1 && held && page <= (held.lastPage ?? 0)) {
        const results: T[] = [];
        let next: string | null = null;
        let last = 0;
        for (let n = 1; n <= page; n += 1) {
          const answer = await fetchPage(n);
          if ('error' in answer && answer.error) return { error: answer.error };
          const fetched = (answer as { page: PagedList<T> }).page;
          appendNew(results, fetched.results);
          next = fetched.next ?? null;
          last = n;
          if (!next) break;
        }
        return { data: { results, next, firstPage: 1, lastPage: last } };
      }

      if (page > 1 && held && !held.next) {
        return { data: { results: [], next: null, firstPage: page, lastPage: held.lastPage ?? page } };
      }

      const answer = await fetchPage(page);
      if ('error' in answer && answer.error) return { error: answer.error };
      const fetched = (answer as { page: PagedList<T> }).page;
      return { data: { ...fetched, firstPage: page, lastPage: page } };
    },

    merge: (cached: PagedEntry<T>, incoming: PagedEntry<T>): PagedEntry<T> | void => {
      if ((incoming.firstPage ?? 1) <= 1 || !Array.isArray(cached.results)) return incoming;
      appendNew(cached.results, incoming.results);
      cached.next = incoming.next ?? null;
      cached.lastPage = Math.max(cached.lastPage ?? 0, incoming.lastPage ?? 0);
    },
  };
}
