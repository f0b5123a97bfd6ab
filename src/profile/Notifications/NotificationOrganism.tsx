import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { useGetMarkNotificationAsSeenQuery, useLazyGetNotificationsQuery } from '@/core/api/notificationsApi';
import type { QueryParams } from '@/core/api/query';
import type { NotificationItem } from '@/core/api/types';
import { setNotificationCount } from '@/core/store/appSlice';
import { useAppDispatch } from '@/core/store/store';
import ListLoadError from '@/kit/components/ListLoadError';
import {
  DEFAULT_AVATAR,
  NotificationMessage,
  type NotificationMessageData,
} from '@/kit/requests/NotificationMessage';
import { usePaginatedRequest } from '@/kit/requests/usePaginatedRequest';
import { useScrollEndReached } from '@/kit/requests/useScrollEndReached';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { formatNotificationTime } from './formatNotificationTime';

export const toNotificationRow = (item: NotificationItem): NotificationMessageData => ({
  id: item.id,
  avatar: DEFAULT_AVATAR,
  firstTitleText: item.title,
  contentText: item.body,
  time: formatNotificationTime(item.created_at),
});

const NO_PARAMS = {};

/** The user's notifications, ten to a page; showing them marks them all seen. */
export default function NotificationOrganism() {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  // Asked anew on every showing: notifications that came since the last visit must be marked seen too.
  const { data: seen, fulfilledTimeStamp } = useGetMarkNotificationAsSeenQuery(
    {},
    { refetchOnMountOrArgChange: true },
  );
  const { data, isLoading, isRefreshing, loadFailed, loadMoreData, onScrollGesture, refetch } =
    usePaginatedRequest<NotificationItem, QueryParams>({
      page,
      setPage,
      params: NO_PARAMS,
      useLazyQuery: useLazyGetNotificationsQuery,
    });

  // Only this showing's answer clears the badge: one cached from an earlier visit says nothing of the new ones.
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    shownAt.current = Date.now();
  }, []);
  useEffect(() => {
    if (seen !== undefined && fulfilledTimeStamp && fulfilledTimeStamp >= shownAt.current) {
      dispatch(setNotificationCount(0));
    }
  }, [seen, fulfilledTimeStamp, dispatch]);

  const rows = Array.isArray(data?.results) ? data.results.map(toNotificationRow) : [];
  const scroll = useScrollEndReached(loadMoreData, { onGestureStart: onScrollGesture });
  // No pull on this screen: a list that could not be loaded offers its own way to try again.
  const onRetry = useCallback(() => void refetch(), [refetch]);

  return (
    <FlatList
      testID="notifications-list"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <NotificationMessage notification={item} />}
      onEndReached={loadMoreData}
      onEndReachedThreshold={0.5}
      {...scroll}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={
        isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            testID="notifications-spinner"
          />
        ) : loadFailed ? (
          <ListLoadError onRetry={onRetry} retrying={isRefreshing} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 16 },
});
