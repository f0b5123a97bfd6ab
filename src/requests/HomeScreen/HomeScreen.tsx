/*
 * Builds the home screen from three queries: the services, the ongoing requests and the requests
 * in `homeStatusesList`. Text typed in SearchSection lands in `search` and becomes part of both
 * request queries' arguments, while the services query ignores it. A section gets a retry callback
 * only when its query failed with no data, and that callback doubles as the failure signal; a
 * failed refresh over existing data keeps the data on show. Pull to refresh repeats all three
 * queries under one local flag.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { useGetRequestsQuery } from '@/core/api/requestsApi';
import { useGetServicesQuery } from '@/core/api/servicesApi';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import PullToRefreshControl from '@/kit/components/PullToRefreshControl';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import { homeStatusesList } from '@/kit/requests/status';
import type { Palette } from '@/kit/theme/colors';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import RequestSection from './RequestSection';
import SearchSection from './SearchSection';
import ServicesSection from './ServicesSection';

/** A query that failed and holds nothing to show: said as a failure, never as an empty list. */
const failedEmpty = (query: { error?: unknown; data?: unknown }) =>
  query.error !== undefined && query.data === undefined;

/** `search` goes along once the user has typed, also when the text was emptied again. */
const withSearch = (status: string | readonly string[], search: string | undefined) =>
  search === undefined ? { status } : { status, search };

export default function HomeScreen() {
  const styles = useStyles(createStyles);
  const { isPrimaryUser } = useGetUserInfo();
  // Undefined means nothing typed yet and gives `{ status: 'ongoing' }`; an emptied field gives `{
  // status: 'ongoing', search: '' }`, which is a different query argument.
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  // Runs for every user, since a hook can't be called conditionally; only the section below
  // depends on `isPrimaryUser`.
  const services = useGetServicesQuery({ page_size: 999 });
  const inProgress = useGetRequestsQuery(withSearch('ongoing', search));
  const others = useGetRequestsQuery(withSearch(homeStatusesList, search));
  // Shared by both request sections, so neither leaves its loading state before the other.
  const listsLoading = inProgress.isLoading || others.isLoading;

  const { refetch: refetchServices } = services;
  const { refetch: refetchInProgress } = inProgress;
  const { refetch: refetchOthers } = others;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // `allSettled` waits for all three even when one rejects, so the spinner stays until the last
    // has ended and a failure can't leave it turning.
    void Promise.allSettled([refetchServices(), refetchInProgress(), refetchOthers()]).finally(() =>
      setRefreshing(false),
    );
  }, [refetchServices, refetchInProgress, refetchOthers]);
  // The sections are memoised, so their retry controls get stable callbacks.
  const retryServices = useCallback(() => void refetchServices(), [refetchServices]);
  const retryInProgress = useCallback(() => void refetchInProgress(), [refetchInProgress]);
  const retryOthers = useCallback(() => void refetchOthers(), [refetchOthers]);

  return (
    <ScreenWrapper
      hasNoHorizontalSpacing
      noCircleBackground
      showBackBtn={false}
      isHeaderHidden={false}
      customStyle={styles.flush}
      refreshControl={
        <PullToRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={LIGHT_COLORS.primary}
        />
      }
    >
      <SearchSection setSearch={setSearch} />
      <View style={styles.block} testID="home-block">
        {isPrimaryUser ? (
          <ServicesSection
            title={t('SERVICES')}
            sliderData={services.data?.results}
            onRetry={failedEmpty(services) ? retryServices : undefined}
            retrying={services.isFetching}
          />
        ) : null}
        <RequestSection
          testID="home-in-progress"
          title={t('IN-PROGRESS-REQUESTS')}
          data={inProgress.data?.results}
          isLoading={listsLoading}
          onRetry={failedEmpty(inProgress) ? retryInProgress : undefined}
          status="ongoing"
        />
        <RequestSection
          testID="home-requests"
          title={t('REQUESTS')}
          data={others.data?.results}
          isLoading={listsLoading}
          onRetry={failedEmpty(others) ? retryOthers : undefined}
          status={homeStatusesList}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The section's -50 margin and its header's 32 put the services pill 18 points above the block's
 * content edge; the block's own top margin of 32 leaves room for that.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    flush: { paddingTop: 0 },
    block: {
      borderColor: colors.primary,
      borderTopWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderTopLeftRadius: 60,
      borderTopRightRadius: 60,
      marginTop: 32,
      marginHorizontal: 2,
      paddingBottom: 32,
      flexGrow: 1,
    },
  });
