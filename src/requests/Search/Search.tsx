import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { MainStackParamList } from '@/core/navigation/routes';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import SummaryCardOrganism from '../cards/SummaryCardOrganism';
import { useRequestList } from '../lists/useRequestList';
import type { ListFilters } from '../lists/requestListParams';
import { useScrollEndReached } from '../lists/useScrollEndReached';
import { historyPlaceholder } from '../RequestsHistory/RequestsHistory';
import FilterSearchBar from '../search/FilterSearchBar';

/** The results of the home screen's filter answer, with the same search bar as the history. */
export default function Search() {
  const route = useRoute<RouteProp<MainStackParamList, 'Search'>>();
  const list = useRequestList(route.params?.initialFilters as ListFilters | undefined);
  const { loadMoreData } = list;
  const count = list.data?.results.length ?? 0;

  // The cards sit in the screen's own scroll, so that scroll asks for the next page.
  const onEndReached = useCallback(() => {
    if (count > 0) loadMoreData();
  }, [count, loadMoreData]);
  const scroll = useScrollEndReached(onEndReached);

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
        <SummaryCardOrganism inScrollView items={list.data?.results} isLoading={list.isLoading} />
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ bar: { marginTop: 24, marginBottom: 12 } });
