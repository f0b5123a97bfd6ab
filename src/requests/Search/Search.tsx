import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { MainStackParamList } from '@/core/navigation/routes';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import { useScrollEndReached } from '@/kit/requests/useScrollEndReached';
import SummaryCardOrganism from '../cards/SummaryCardOrganism';
import { useRequestList } from '../lists/useRequestList';
import type { ListFilters } from '../lists/requestListParams';
import { historyPlaceholder } from '../RequestsHistory/RequestsHistory';
import FilterSearchBar from '../search/FilterSearchBar';

/** The results of the home screen's filter answer, with the same search bar as the history. */
export default function Search() {
  const route = useRoute<RouteProp<MainStackParamList, 'Search'>>();
  const list = useRequestList(route.params?.initialFilters as ListFilters | undefined);
  const { loadMoreData, onScrollGesture, refetch } = list;
  const count = list.data?.results.length ?? 0;

  // The cards sit in the screen's own scroll, so that scroll asks for the next page.
  const onEndReached = useCallback(() => {
    if (count > 0) loadMoreData();
  }, [count, loadMoreData]);
  const scroll = useScrollEndReached(onEndReached, { onGestureStart: onScrollGesture });
  // No pull here: the failure says so with a control of its own.
  const onRetry = useCallback(() => void refetch(), [refetch]);

  return (
    <ScreenWrapper
      firstTitleText="Search"
      secondTitleText="Results"
      titleCirclePosition="left"
      showBackBtn={false}
      isScrollable={false}
    >
      <ScrollView testID="search-scroll" showsVerticalScrollIndicator={false} {...scroll}>
        <View style={styles.bar}>
          <FilterSearchBar
            showDate
            placeholder={historyPlaceholder()}
            onSearchChange={list.setSearch}
            onFilter={list.onFilter}
            handleDateChange={list.onDateChange}
          />
        </View>
        <SummaryCardOrganism
          inScrollView
          items={list.data?.results}
          isLoading={list.isLoading}
          loadFailed={list.loadFailed}
          onRetry={onRetry}
          retrying={list.isRefreshing}
        />
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ bar: { marginTop: 24, marginBottom: 12 } });
