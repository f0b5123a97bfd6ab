/*
 * Lists the user's requests under a search and filter bar. One hook, useRequestList, holds the
 * data, filters and paging, and this screen wires its callbacks into the bar and the card list. A
 * status in the route params enters twice: in the hook's first arguments and through an effect for
 * later navigations. Losing focus calls the hook's clear.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { t } from '@/core/i18n';
import type { BottomTabParamList } from '@/core/navigation/routes';
import PullToRefreshControl from '@/kit/components/PullToRefreshControl';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import SummaryCardOrganism from '../cards/SummaryCardOrganism';
import { useRequestList } from '../lists/useRequestList';
import FilterSearchBar from '../search/FilterSearchBar';

/**
 * A function rather than a constant, so the text is translated at each call and not once at
 * import.
 */
export const historyPlaceholder = () => `${t('THE-REQUEST')} #26541`;

/** Every request of the user, page by page, under the user's filters; reset whenever the tab is left. */
export default function RequestsHistory() {
  const route = useRoute<RouteProp<BottomTabParamList, 'RequestsHistoryScreen'>>();
  const routeParams = route.params;
  // Coming from the profile counts even without a status: { fromProfile: true } gives true, and
  // the effect below then sets status to undefined, which lifts an earlier one.
  const carriesStatus = Boolean(routeParams && (routeParams.fromProfile || routeParams.status));
  // Opened by a link, the first ask already carries the link's status.
  const list = useRequestList(carriesStatus ? { status: routeParams?.status } : undefined);
  const { setFilters, setSearch, onFilter, onDateChange, clear, refetch } = list;
  const [pulling, setPulling] = useState(false);

  // Each navigation hands a new params record, so pressing the same link again applies its status again.
  useEffect(() => {
    // Params without a status leave the held filters alone. Otherwise only the status is replaced,
    // and the other held filters stay.
    if (!carriesStatus) return;
    setFilters((held) => ({ ...held, status: routeParams?.status }));
  }, [routeParams, carriesStatus, setFilters]);

  // The inner function is the cleanup, so clear runs on blur and not on focus. It also runs when
  // clear changes identity, so clear has to stay stable while the tab is open.
  useFocusEffect(useCallback(() => () => clear(), [clear]));

  const onRetry = useCallback(() => void refetch(), [refetch]);

  // The pull has its own flag, so a retry, shown through isRefreshing, does not move the pull
  // spinner. The flag drops after a failed refetch too.
  const onRefresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);

  return (
    <ScreenWrapper
      firstTitleText={t('REQUESTS')}
      secondTitleText={t('HISTORY')}
      titleCirclePosition="left"
      showBackBtn={false}
      isScrollable={false}
    >
      <View style={styles.bar}>
        <FilterSearchBar
          key={list.searchFieldKey}
          showDate
          placeholder={historyPlaceholder()}
          onSearchChange={setSearch}
          onFilter={onFilter}
          handleDateChange={onDateChange}
        />
      </View>
      <View style={styles.list}>
        <SummaryCardOrganism
          testID="history-list"
          items={list.data?.results}
          isLoading={list.isLoading}
          loadMoreData={list.loadMoreData}
          onScrollGesture={list.onScrollGesture}
          loadFailed={list.loadFailed}
          onRetry={onRetry}
          retrying={list.isRefreshing}
          refreshControl={
            <PullToRefreshControl
              refreshing={pulling}
              onRefresh={onRefresh}
              tintColor={LIGHT_COLORS.primary}
            />
          }
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: 24, marginBottom: 12 },
  list: { flex: 1 },
});
