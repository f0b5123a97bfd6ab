/*
 * Shows a request's comments in a list that loads further pages as the user scrolls. `page` is
 * held here, but it goes with its setter to `usePaginatedRequest`, which returns the data, the
 * status flags and `loadMoreData`. That one function serves both the list's end event and
 * `useScrollEndReached`. Each comment passes through `commentRow` to become a row, and the footer
 * shows whether loading is under way or has failed.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { QueryParams } from '@/core/api/query';
import { useLazyGetRequestCommentsQuery } from '@/core/api/requestsApi';
import type { Comment } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import ListLoadError from '@/kit/components/ListLoadError';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import NotificationMessage from '@/kit/requests/NotificationMessage';
import { usePaginatedRequest } from '@/kit/requests/usePaginatedRequest';
import { useScrollEndReached } from '@/kit/requests/useScrollEndReached';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { toId } from '../ids';
import RequestedImagesCollection from '../media/RequestedImagesCollection';
import { commentRow } from './commentRow';

/**
 * Sent as `page_size`, so 25 comments arrive as pages of 10, 10 and 5.
 */
export const COMMENTS_PAGE_SIZE = 10;

// A comment's pictures open in the request gallery's viewer.
const renderGallery = (images: string[]) => <RequestedImagesCollection items={images} />;

/** The comments of one request, ten at a time, the next page when the list's end is reached. */
export default function RequestComments() {
  const colors = useThemeColors();
  const { params } = useRoute<RouteProp<MainStackParamList, 'RequestComments'>>();
  const [page, setPage] = useState(1);
  // The query hook is handed over as a value. It must be the same hook on each render, since React
  // relies on a stable order of hook calls.
  const { data, isLoading, isRefreshing, loadFailed, loadMoreData, onScrollGesture, refetch } =
    usePaginatedRequest<Comment, QueryParams>({
      page,
      setPage,
      params: { request: toId(params?.id), page_size: COMMENTS_PAGE_SIZE },
      useLazyQuery: useLazyGetRequestCommentsQuery,
    });
  // While `data` is missing or its results are not an array, the list gets an empty array: no
  // rows, but the footer with its spinner or retry still shows.
  const comments = Array.isArray(data?.results) ? data.results : [];
  // These props are spread after `onEndReached` in the list, so a handler of the same name among
  // them would replace the explicit one.
  const scroll = useScrollEndReached(loadMoreData, { onGestureStart: onScrollGesture });
  // No pull on this screen: a list that could not be loaded offers its own way to try again.
  const onRetry = useCallback(() => void refetch(), [refetch]);

  // The wrapper's own scrolling is off because the FlatList scrolls itself; inside another
  // vertical scroll view it would lose its windowing and a dependable end event. In the footer
  // loading wins over failure, so the spinner and the retry do not appear together.
  return (
    <ScreenWrapper firstTitleText={t('COMMENTS_LBL')} titleCirclePosition="left" isScrollable={false}>
      <FlatList
        testID="comments-list"
        style={styles.list}
        data={comments}
        keyExtractor={(comment) => String(comment.id)}
        renderItem={({ item }) => (
          <NotificationMessage notification={commentRow(item)} renderImages={renderGallery} />
        )}
        onEndReached={loadMoreData}
        onEndReachedThreshold={0.4}
        {...scroll}
        ListFooterComponent={
          isLoading ? (
            <ActivityIndicator testID="comments-loading" color={colors.primary} />
          ) : loadFailed ? (
            <ListLoadError onRetry={onRetry} retrying={isRefreshing} />
          ) : null
        }
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ list: { marginTop: 56 } });
