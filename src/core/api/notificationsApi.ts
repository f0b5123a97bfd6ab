import { mergePage, pagedListOptions, splitApi, type ApiArgs, type PagedList, type AnyArg } from './splitApi';
import { withQuery, type QueryParams } from './query';
import type { NotificationItem } from './types';

export const INVALID_DEVICE_TOKEN_MESSAGE = 'Invalid device token';

/** DELETE of one device registration; the token is encoded so it stays one path segment. */
const deviceTokenPath = (token: unknown): ApiArgs =>
  typeof token === 'string' && token.length > 0
    ? { url: `/expo-devices/${encodeURIComponent(token)}/`, method: 'DELETE' }
    : { url: '', localError: INVALID_DEVICE_TOKEN_MESSAGE };

export const notificationsApi = splitApi.injectEndpoints({
  endpoints: (build) => ({
    getNotifications: build.query<PagedList<NotificationItem>, QueryParams | void>({
      query: (params) => {
        const { page, page_size, ...rest } = params || {};
        return withQuery('/notifications/', { page: page ?? 1, page_size: page_size ?? 10, ...rest });
      },
      ...pagedListOptions,
      merge: mergePage,
    }),
    getNotificationCount: build.query<{ count: number }, AnyArg>({
      query: () => '/notifications/count_unseen_notifications/',
    }),
    getMarkNotificationAsSeen: build.query<unknown, AnyArg>({
      query: () => '/notifications/mark_as_seen/',
    }),
    postExpoDeviceToken: build.mutation<unknown, { expo_token: string }>({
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
