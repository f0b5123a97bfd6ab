import {
  createApi,
  fetchBaseQuery,
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';
import { BUILD, checkBaseUrl } from '../config';
import { carriesFile, prepareUploadBody } from '../platform/upload';
import { getStoredItem, removeStoredItem, setStoredItem, STORAGE_KEYS } from '../storage';
import { login, logout } from '../store/authSlice';
import { textForm, type QueryValue } from './query';
import { CALL_TIME_LIMITS } from './timeLimits';

/** A list answer; `next` is set while further pages follow. */
export type PagedList<T> = { results: T[]; next?: string | null; [field: string]: unknown };

/** Call arguments; `localError` stops a call before anything is sent (see `pathId`). */
export type ApiArgs = string | (FetchArgs & { localError?: string });

export type ApiError = FetchBaseQueryError;

type ApiBaseQuery = BaseQueryFn<ApiArgs, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta>;

// Tests point the client at a local server; the address still has to pass the https rule.
let baseUrlOverride: string | null = null;

export function setApiBaseUrl(url: string | null): void {
  baseUrlOverride = url === null ? null : checkBaseUrl(url);
}

export const getApiBaseUrl = (): string => baseUrlOverride ?? BUILD.apiBaseUrl;

const currentToken = (api: Pick<BaseQueryApi, 'getState'>): string | null => {
  const token = (api.getState() as { auth?: { token?: string | null } }).auth?.token;
  return token ? token : null;
};

const authHeader = (token: string | null): string | null => (token ? `Token ${token}` : null);

/** The plain fetch query for one base address. Adds the token unless the call set its own header. */
export const rawBaseQuery = (baseUrl: string) =>
  fetchBaseQuery({
    baseUrl,
    prepareHeaders: (headers, { getState }) => {
      const header = authHeader(currentToken({ getState }));
      if (header && !headers.has('Authorization')) headers.set('Authorization', header);
      return headers;
    },
  });

const localFailure = (message: string) => ({
  error: { status: 'CUSTOM_ERROR', error: message, data: { message } } as FetchBaseQueryError,
});

/** An answer that arrived but holds no usable record; the toast shows the general error text. */
export const unreadableAnswer = (): FetchBaseQueryError => ({
  status: 'CUSTOM_ERROR',
  error: 'Unreadable answer',
});

export const UNREADABLE_FILE_MESSAGE = 'A picked file could not be read';

export const NO_BACKEND_MESSAGE = 'No backend address';

async function languageSegment(): Promise<'ar' | 'en'> {
  try {
    const stored = await getStoredItem(STORAGE_KEYS.lang);
    return stored?.includes('ar') ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

/**
 * The limit of one call: the upload one for a body that carries a file, the read one for anything else, a
 * multipart body of texts only (a comment without a picture) included.
 */
const callTimeLimit = (args: ApiArgs): number =>
  typeof args === 'object' && args.body instanceof FormData && carriesFile(args.body)
    ? CALL_TIME_LIMITS.upload
    : CALL_TIME_LIMITS.read;

const withTimeLimit = (args: ApiArgs): FetchArgs => {
  const call = typeof args === 'string' ? { url: args } : args;
  return { ...call, timeout: callTimeLimit(call) };
};

/** Reads the language anew for every call and sends it under "<base>/<lang>/api". */
export const baseQuery: ApiBaseQuery = async (args, api, extraOptions) => {
  const base = getApiBaseUrl();
  if (!base) return localFailure(NO_BACKEND_MESSAGE);
  const lang = await languageSegment();
  return rawBaseQuery(`${base}/${lang}/api`)(withTimeLimit(args), api, extraOptions);
};

/**
 * A path id is sent only as a positive integer; anything else becomes a local error so that
 * a stray value can never point a call at another route.
 */
export function pathId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? String(id) : null;
  if (typeof id === 'string' && /^[0-9]+$/.test(id) && /[1-9]/.test(id)) return id;
  return null;
}

export const INVALID_ID_MESSAGE = 'Invalid record id';

/**
 * Cache key of a record asked by its id: the id in decimal, so a record whose id arrives as a number in one
 * place and as digits in another ("2", "02") is one entry and asked once.
 */
export function recordCacheKey({ endpointName, queryArgs }: { endpointName: string; queryArgs: unknown }) {
  const id = pathId(queryArgs);
  return `${endpointName}(${id === null ? String(JSON.stringify(queryArgs)) : id.replace(/^0+/, '')})`;
}

/** Builds the call for a record id, or a call that fails locally when the id is not usable. */
export function withPathId(id: unknown, build: (safeId: string) => FetchArgs): ApiArgs {
  const safeId = pathId(id);
  return safeId === null ? { url: '', localError: INVALID_ID_MESSAGE } : build(safeId);
}

const isTokenNotValid = (error: FetchBaseQueryError | undefined): boolean => {
  const code = (error?.data as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code.includes('token_not_valid');
};

const setsOwnAuthorization = (args: ApiArgs): boolean =>
  typeof args === 'object' && new Headers(args.headers as HeadersInit).has('Authorization');

// One refresh at a time; calls that meet an expired token meanwhile wait for this one.
let refreshing: Promise<boolean> | null = null;

async function refreshAccessToken(api: BaseQueryApi, extraOptions: object): Promise<boolean> {
  let refresh: string | null = null;
  try {
    refresh = (await getStoredItem(STORAGE_KEYS.refreshToken)) || null;
  } catch {
    refresh = null;
  }
  const answer = await baseQuery(
    { url: '/token/refresh/', method: 'POST', body: { refresh } },
    api,
    extraOptions,
  );
  const access = (answer.data as { access?: unknown } | null | undefined)?.access;
  if (!answer.error && typeof access === 'string' && access) {
    void setStoredItem(STORAGE_KEYS.token, access).catch(() => undefined);
    api.dispatch(login(access));
    return true;
  }
  void removeStoredItem(STORAGE_KEYS.token).catch(() => undefined);
  void removeStoredItem(STORAGE_KEYS.refreshToken).catch(() => undefined);
  api.dispatch(logout());
  return false;
}

/** `baseQuery` plus the token refresh. Nothing is retried except once after a refresh. */
export const baseQueryWithReauth: ApiBaseQuery = async (rawArgs, api, extraOptions) => {
  if (typeof rawArgs === 'object' && rawArgs.localError) return localFailure(rawArgs.localError);
  let args = rawArgs;
  if (typeof args === 'object' && args.body instanceof FormData) {
    // On the web build file parts are read into real files here, once, before the first send.
    try {
      args = { ...args, body: await prepareUploadBody(args.body) };
    } catch {
      return localFailure(UNREADABLE_FILE_MESSAGE);
    }
  }

  const result = await baseQuery(args, api, extraOptions);
  if (!isTokenNotValid(result.error)) return result;
  // A call that brought its own token (`getUserInfo` during login) belongs to another sign-in than
  // the stored refresh token: it fails as it is.
  if (setsOwnAuthorization(args)) return result;

  if (refreshing) {
    const refreshed = await refreshing;
    return refreshed ? baseQuery(args, api, extraOptions) : result;
  }

  // Sent with a token that has since been replaced: a refresh already ran, so just resend.
  const sentHeader = result.meta?.request?.headers.get('Authorization') ?? null;
  const nowHeader = authHeader(currentToken(api));
  if (sentHeader !== nowHeader) {
    return nowHeader ? baseQuery(args, api, extraOptions) : result;
  }

  const pending = refreshAccessToken(api, extraOptions);
  refreshing = pending;
  let refreshed = false;
  try {
    refreshed = await pending;
  } finally {
    if (refreshing === pending) refreshing = null;
  }
  return refreshed ? baseQuery(args, api, extraOptions) : result;
};

/** Cache key of the paged lists: every argument but `page`, so all pages share one entry. */
export function getSerializedQueryArgs(endpointName: string, queryArgs: unknown): string {
  let key = endpointName;
  if (queryArgs && typeof queryArgs === 'object') {
    for (const [name, value] of Object.entries(queryArgs as Record<string, QueryValue>)) {
      if (name === 'page' || value === null || value === undefined) continue;
      key += `-(${name}=${textForm(value)})`;
    }
  }
  return key;
}

/** Tags a mutation invalidates only once it has succeeded. */
export const onSuccess =
  <T extends string>(...tags: T[]) =>
  (_result: unknown, error: unknown): T[] =>
    error ? [] : tags;

export const splitApi = createApi({
  reducerPath: 'splitApi',
  baseQuery: baseQueryWithReauth,
  tagTypes: ['User', 'Product', 'Request', 'Service'],
  endpoints: () => ({}),
});

/** Argument of calls that send nothing of it; callers may pass nothing, `{}` or anything else. */
export type AnyArg = Record<string, unknown> | string | number | null | undefined | void;
