import { isFulfilled, isPending, isRejected, type UnknownAction } from '@reduxjs/toolkit';
import { splitApi } from '../api/splitApi';

/*
 * Calls whose failure is no news of its own: the refetch that follows a refused action (the refusal's toast
 * says why; a second toast would replace it) and a call that a screen retries and reports itself. Their
 * failures reach the cache and the caller as any other; only the error toast stays away.
 */

type Done = () => void;
type QueryEntry = { status?: string; requestId?: string };
type ApiState = { splitApi: { queries: Record<string, QueryEntry | undefined> } };
type GetState = () => unknown;
type Dispatch = (action: UnknownAction) => unknown;

type Registry = {
  /** Cache key → the next request of that entry started from now on (not `skip`, the one running now). */
  entries: Map<string, { skip: string | undefined; done: Done[] }>;
  /** Request id → what waits for its answer. */
  requests: Map<string, Done[]>;
};

// One registry per store, found by its `getState` (the middleware and every thunk get the same function).
const registries = new WeakMap<GetState, Registry>();

function registryOf(getState: GetState): Registry {
  let registry = registries.get(getState);
  if (!registry) {
    registry = { entries: new Map(), requests: new Map() };
    registries.set(getState, registry);
  }
  return registry;
}

const queryEntry = (getState: GetState, key: string): QueryEntry | undefined =>
  (getState() as ApiState).splitApi?.queries[key];

function quietRequest(registry: Registry, requestId: string, done: Done[]): void {
  registry.requests.set(requestId, [...(registry.requests.get(requestId) ?? []), ...done]);
}

const finish = (done: Done[] | undefined) => done?.forEach((resolve) => resolve());

/**
 * Asks again every cached query that provides one of these tags, as their invalidation does, but a failed
 * answer shows no toast. Resolves once each of them has answered (or was dropped, having no screen).
 */
export const refreshQuietly =
  (tags: Parameters<typeof splitApi.util.invalidateTags>[0]) =>
  (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const registry = registryOf(getState);
    const keys = splitApi.util
      .selectInvalidatedBy(getState() as Parameters<typeof splitApi.util.selectInvalidatedBy>[0], tags)
      .map((entry) => entry.queryCacheKey);
    const answered = keys.map(
      (key) =>
        new Promise<void>((resolve) => {
          const entry = queryEntry(getState, key);
          const mark = registry.entries.get(key) ?? {
            // A request already running was sent before the change it is to catch up with.
            skip: entry?.status === 'pending' ? entry.requestId : undefined,
            done: [],
          };
          mark.done.push(resolve);
          registry.entries.set(key, mark);
        }),
    );
    dispatch(splitApi.util.invalidateTags(tags));
    return Promise.all(answered).then(() => undefined);
  };

type QueryRun = { queryCacheKey?: unknown };

/**
 * Marks a query just started (the result of `refetch()` or of dispatching `endpoint.initiate(...)`): a failed
 * answer to it shows no toast. Dispatch it right after the start, before the answer can arrive.
 */
export const answerQuietly =
  (run: unknown) =>
  (_dispatch: Dispatch, getState: GetState): void => {
    const key = (run as QueryRun | null | undefined)?.queryCacheKey;
    if (typeof key !== 'string') return;
    // A refetch joined to a request already running is answered by that one.
    const entry = queryEntry(getState, key);
    if (entry?.status === 'pending' && entry.requestId)
      quietRequest(registryOf(getState), entry.requestId, []);
  };

/** Follows every action through the store; true for a failed answer that is to show no toast. */
export function isQuietFailure(getState: GetState, action: unknown): boolean {
  const registry = registries.get(getState);
  if (!registry) return false;
  if (splitApi.util.resetApiState.match(action)) {
    for (const mark of registry.entries.values()) finish(mark.done);
    for (const done of registry.requests.values()) finish(done);
    registry.entries.clear();
    registry.requests.clear();
    return false;
  }
  if (splitApi.internalActions.removeQueryResult.match(action)) {
    const key = action.payload.queryCacheKey;
    finish(registry.entries.get(key)?.done);
    registry.entries.delete(key);
    return false;
  }
  const meta = (action as { meta?: { requestId?: unknown; arg?: { queryCacheKey?: unknown } } }).meta;
  const requestId = meta?.requestId;
  const key = meta?.arg?.queryCacheKey;
  if (typeof requestId !== 'string') return false;
  if (isPending(action)) {
    const mark = typeof key === 'string' ? registry.entries.get(key) : undefined;
    if (mark && mark.skip !== requestId) {
      registry.entries.delete(key as string);
      quietRequest(registry, requestId, mark.done);
    }
    return false;
  }
  if (!isFulfilled(action) && !isRejected(action)) return false;
  const done = registry.requests.get(requestId);
  if (!done) return false;
  registry.requests.delete(requestId);
  finish(done);
  return isRejected(action);
}
