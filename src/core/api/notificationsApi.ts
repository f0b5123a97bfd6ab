/*
 * Adds the notification list, the unseen count, the mark-as-seen call and device registration to
 * the shared `splitApi`. The list takes its caching and page merging from `pagedList`, so its
 * pages gather in one entry.
 */
import { splitApi, type ApiArgs, type PagedList, type AnyArg } from './splitApi';
import { pagedList } from './paging';
import { safeCount, safeNotification } from './safe';
import { withQuery, type QueryParams } from './query';
import type { NotificationItem } from './types';

/**
 * Goes out as `localError` with an empty `url` when the token is no string or is empty, so such a
 * value never becomes part of a path.
 */
export const INVALID_DEVICE_TOKEN_MESSAGE = 'Invalid device token';

/** DELETE of one device registration; the token is encoded so it stays one path segment. */
const deviceTokenPath = (token: unknown): ApiArgs =>
  typeof token === 'string' && token.length > 0
    ? { url: `/expo-devices/${encodeURIComponent(token)}/`, method: 'DELETE' }
    : { url: '', localError: INVALID_DEVICE_TOKEN_MESSAGE };

/**
 * The list fills in page 1 and size 10 when they are null or absent, and puts them ahead of the
 * filters: `{}` gives "/notifications/?page=1&page_size=10".
 */
export const notificationsApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<PagedList<NotificationItem>, QueryParams | void>({
      ...pagedList(
        ({ page, page_size, ...rest }) =>
          withQuery('/notifications/', { page: page ?? 1, page_size: page_size ?? 10, ...rest }),
        safeNotification,
      ),
    }),
    getNotificationCount: build.query<{ count?: number }, AnyArg>({
      query: () => '/notifications/count_unseen_notifications/',
      transformResponse: safeCount,
    }),
    getMarkNotificationAsSeen: build.query<unknown, AnyArg>({
      query: () => '/notifications/mark_as_seen/',
    }),
    postExpoDeviceToken: build.mutation<unknown, { expo_token: string }>({
      // The argument is sent unchanged as the body, so its key must stay `expo_token`.
      query: (body) => ({ url: '/expo-devices/', method: 'POST', body }),
    }),
    deleteExpoDeviceToken: build.mutation<unknown, string>({
      query: deviceTokenPath,
    }),
  }),
});

export const {
  useGetNotificationsQuery,
  useLazyGetNotificationsQuery,
  useGetNotificationCountQuery,
  useLazyGetNotificationCountQuery,
  useGetMarkNotificationAsSeenQuery,
  usePostExpoDeviceTokenMutation,
  useDeleteExpoDeviceTokenMutation,
} = notificationsApi;
