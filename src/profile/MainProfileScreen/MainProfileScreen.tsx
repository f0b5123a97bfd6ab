/*
 * Shows the user's banner and four request counters, which it keeps fresh by asking the server
 * again on every return to the page and on a pull down. The answer goes through firstCounters,
 * which tolerates a missing list, and then profileTiles, which picks the fields for the user's
 * role. Both are plain functions that accept undefined, so the tiles are drawn with their labels
 * before any answer is there.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useGetProfileQuery } from '@/core/api/profileApi';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import PullToRefreshControl from '@/kit/components/PullToRefreshControl';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import AvatarWithBackground from './AvatarWithBackground';
import ProfileRequestStatus, { type ProfileTile } from './ProfileRequestStatus';
import type { ProfileCounters } from '@/core/api/types';

type CounterFields = ProfileCounters['results'][number];

/** The first record of the answer's `results`; none when the list or its first record is missing. */
export function firstCounters(data: ProfileCounters | undefined): CounterFields | undefined {
  // The declared type promises a list, but the answer is treated as unknown and checked, so {} or
  // an empty list gives undefined instead of an error.
  const results = (data as { results?: unknown } | undefined)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  // The truth test comes first because typeof null is also 'object'.
  return first && typeof first === 'object' ? (first as CounterFields) : undefined;
}

/**
 * The order here is the order on screen, and only the third tile depends on the role. `status` is
 * the filter a press opens the history with; the first tile groups three of them.
 */
export function profileTiles(counters: CounterFields | undefined, isClient: boolean): ProfileTile[] {
  return [
    { number: counters?.total_new_requests, status: ['pending', 'new', 'accepted'] },
    { number: counters?.total_inprogess_requests, status: 'ongoing' },
    isClient
      ? { number: counters?.total_cancelled_requests, status: 'cancelled' }
      : { number: counters?.over_due_count, status: 'overdue' },
    { number: counters?.total_completed_requests, status: 'completed' },
  ];
}

export default function MainProfileScreen() {
  const colors = useThemeColors();
  const { isClient } = useGetUserInfo();
  const { data, refetch } = useGetProfileQuery(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, since clearing it must not cause another render.
  const firstFocus = useRef(true);

  // Counters change as requests move on elsewhere: ask again each time the tab comes back into view.
  useFocusEffect(
    useCallback(() => {
      // The query already asks on mount, so the first focus is skipped; without this the first
      // showing would send two requests.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // The callback is memoised because useFocusEffect runs again whenever it is given a new
      // function; an inline one would ask again after every render.
      refetch();
    }, [refetch]),
  );

  const onRefresh = () => {
    // Kept apart from the query's own loading state, so the spinner shows for a pull but not for
    // the silent refresh on focus.
    setRefreshing(true);
    // finally takes the spinner away however the request ends.
    refetch().finally(() => setRefreshing(false));
  };

  return (
    <ScreenWrapper
      showBackBtn={false}
      hasNoHorizontalSpacing
      noCircleBackground
      refreshControl={
        <PullToRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} />
      }
    >
      <AvatarWithBackground showSettingsIcon />
      <View style={styles.tiles} testID="profile-tiles">
        <ProfileRequestStatus data={profileTiles(firstCounters(data), isClient)} />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  tiles: { paddingHorizontal: DIMENSIONS.generalSpacingValue, paddingTop: 16, paddingBottom: 24 },
});
