import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';
import type { Request } from '@/core/api/types';
import ListLoadError from '@/kit/components/ListLoadError';
import { useScrollEndReached } from '@/kit/requests/useScrollEndReached';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import NotFound from './NotFound';
import SummaryCardItem from './SummaryCardItem';

export type SummaryCardOrganismProps = {
  items?: Request[] | null;
  isLoading?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  loadMoreData?: () => void;
  /** The user began a scroll gesture (a failed page may then be asked once more). */
  onScrollGesture?: () => void;
  /** Nothing could be loaded: said as a failure with a way to try again, never as "No requests found". */
  loadFailed?: boolean;
  onRetry?: () => void;
  retrying?: boolean;
  /**
   * Drawn inside a scrolling screen: the cards are laid out in place and the screen's own scroll decides
   * when the next page is asked, since a nested list would see its whole length at once.
   */
  inScrollView?: boolean;
  testID?: string;
};

// The id and the position, kept apart: joined bare, id 11 at position 1 and id 1 at position 11 would clash.
const keyOf = (item: Request, index: number) => `${item.id}-${index}`;

const renderCard: ListRenderItem<Request> = ({ item }) => <SummaryCardItem item={item} />;

type FooterProps = {
  isLoading: boolean;
  isEmpty: boolean;
  failure?: { onRetry?: () => void; retrying?: boolean };
};

function Footer({ isLoading, isEmpty, failure }: FooterProps) {
  if (isLoading) {
    return (
      <View style={styles.spinner} testID="request-list-loading">
        <ActivityIndicator size="large" color={LIGHT_COLORS.primary} />
      </View>
    );
  }
  if (!isEmpty) return null;
  return failure ? <ListLoadError {...failure} /> : <NotFound text="requests" />;
}

function SummaryCardOrganismView({
  items,
  isLoading = false,
  refreshControl,
  loadMoreData,
  onScrollGesture,
  loadFailed = false,
  onRetry,
  retrying,
  inScrollView = false,
  testID = 'request-list',
}: SummaryCardOrganismProps) {
  const list = items ?? [];
  const count = list.length;
  const onEndReached = useCallback(() => {
    if (loadMoreData && count > 0) loadMoreData();
  }, [loadMoreData, count]);
  // The list's own end-reached fires once per content length; a list emptied and refilled to the same
  // length (a reset filter) would never page again, so the scroll position is watched as well.
  const scroll = useScrollEndReached(loadMoreData ? onEndReached : undefined, {
    onGestureStart: onScrollGesture,
  });
  const failure = useMemo(
    () => (loadFailed ? { onRetry, retrying } : undefined),
    [loadFailed, onRetry, retrying],
  );
  const footer = <Footer isLoading={isLoading} isEmpty={count === 0} failure={failure} />;

  if (inScrollView) {
    return (
      <View testID={testID}>
        {list.map((item, index) => (
          <SummaryCardItem key={keyOf(item, index)} item={item} />
        ))}
        {footer}
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderCard}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      {...scroll}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 16 } });

/** The list of request cards, with its loading spinner and empty text. */
export const SummaryCardOrganism = memo(SummaryCardOrganismView);

export default SummaryCardOrganism;
