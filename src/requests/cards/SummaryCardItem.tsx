/*
 * Draws one request as a pressable card: header, shortened description, response and repair times
 * when known, and a footer with location and creation date. The record comes in whole from the
 * list, except the location's name, which the footer row asks the API for by id. The signed-in
 * role can hide the card altogether, and a press opens the request's overview.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { t } from '@/core/i18n';
import { useGetLocationByIDQuery } from '@/core/api/referenceApi';
import { pathId } from '@/core/api/splitApi';
import type { Request } from '@/core/api/types';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import Text from '@/kit/components/Text';
import { ltr } from '@/kit/components/ltr';
import { getDisplayStatus } from '@/kit/requests/status';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { formatDate, isNumber, isPresent } from './cardHelpers';
import RequestCardHeader from './RequestCardHeader';
import RequestCardInfo from './RequestCardInfo';
import { useReadMore } from './useReadMore';

/** Statuses a technician never sees on a card. */
const HIDDEN_FROM_TECHNICIANS = ['new', 'rejected'];

/** The location id a card may ask a name for: numeric and usable as a record id. */
export function locationToAsk(location: unknown): string | null {
  // Two filters in turn: "Next to the gate" fails `isNumber`, while 4.5 passes it and is turned
  // down by `pathId`. The number 2 and the text "2" end as the same id, so cards that name the
  // place either way share one lookup.
  return isNumber(location) ? pathId(typeof location === 'number' ? location : String(location)) : null;
}

function LocationRow({ location }: { location: unknown }) {
  const id = locationToAsk(location);
  // A hook has to run on every render, so a location without a usable id is handled with `skip`
  // and no call is sent.
  const { data } = useGetLocationByIDQuery(id ?? '', { skip: id === null });
  return <RequestCardInfo icon="location1" text={id !== null ? data?.name : undefined} />;
}

type Props = { item: Request };

function SummaryCardItemView({ item }: Props) {
  const styles = useStyles(createStyles);
  const { isTechnician } = useGetUserInfo();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const readMore = useReadMore(item.description, 100, true);
  const { id, status } = item;
  // Passes the record's own status on, not the display status the header gets: an accepted request
  // that is overdue is tagged overdue, yet opens its overview as accepted.
  const open = useCallback(
    () => navigation.navigate('RequestOverview', { id, status }),
    [navigation, id, status],
  );

  // Must stay below the hooks, which have to run in the same order on every render. The list still
  // counts a hidden record, so a technician whose requests are all hidden sees neither cards nor
  // the empty text.
  if (isTechnician && HIDDEN_FROM_TECHNICIANS.includes(String(status))) return null;

  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button" testID={`request-card-${id}`}>
      <RequestCardHeader
        img={item.service_icon}
        serviceName={t(item.service_name ?? '')}
        requestNum={id}
        requestorName={item.project_name ?? ''}
        status={getDisplayStatus(item)}
        priority={item.priority}
      />
      {readMore ? (
        <Text fontFamily="font400" fontSize={12} ownDirection testID="card-description">
          {readMore.displayText}
        </Text>
      ) : null}
      {/* The fixed English rows and the server's values read left to right in Arabic too. */}
      {isPresent(item.response_time) ? (
        <RequestCardInfo
          icon="clock-converted"
          text={ltr('Response Time :')}
          result={ltr(String(item.response_time))}
          resultColor={item.is_late_R ? 'danger' : 'completed_text'}
        />
      ) : null}
      {isPresent(item.mttr) ? (
        <RequestCardInfo
          icon="timer-converted"
          text={ltr('MTTR (Main Time To Repair) :')}
          result={ltr(String(item.mttr))}
          resultColor={item.is_late_mttr ? 'danger' : 'completed_text'}
        />
      ) : null}
      <View style={styles.footer}>
        <LocationRow location={item.location} />
        <RequestCardInfo icon="calendar" text={formatDate(item.created_at)} />
      </View>
    </Pressable>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.blueE4,
      borderRadius: 16,
      padding: 16,
      gap: 10,
      marginVertical: 10,
    },
    footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 23.5 },
  });

/** One request card; redrawn only when its own record changes. */
export const SummaryCardItem = memo(SummaryCardItemView);

export default SummaryCardItem;
