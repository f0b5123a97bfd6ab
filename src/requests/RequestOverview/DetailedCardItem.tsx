/*
 * Renders a request's details as a card, from header, description and pictures down to information
 * rows and a labelled block at the bottom. The item supplies the data apart from the location's
 * name, which a separate query looks up by id. Most rows depend on their field being set, and some
 * also on the request's status. Formatting and the rules for time results are left to the helpers
 * in `details`.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { useGetLocationByIDQuery } from '@/core/api/referenceApi';
import type { Request } from '@/core/api/types';
import Text from '@/kit/components/Text';
import { ltr } from '@/kit/components/ltr';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import RequestCardHeader from '../cards/RequestCardHeader';
import RequestCardInfo from '../cards/RequestCardInfo';
import { isNumber } from '../cards/cardHelpers';
import { useReadMore } from '../cards/useReadMore';
import RequestedImagesCollection from '../media/RequestedImagesCollection';
import { usableMedia } from '../media/mediaItems';
import { isSet, localDate, mapSearchUrl, repairTimeResult, responseTimeResult } from './details';

/**
 * `hideUserContactCard` suppresses the technician row even when a phone number is present.
 */
type Props = { item: Request; hideUserContactCard: boolean };

// The fixed English rows and the server's own values read left to right in Arabic too.
const asLtr = (value: unknown) => (value === undefined || value === null ? value : ltr(String(value)));

/**
 * Pairs of item field and translation key, in display order. `as const` keeps the field names as
 * literals, so `item[field]` type-checks and a misspelt field does not compile.
 */
const BOTTOM_ROWS = [
  ['work_order_type', 'WORK_ORDER_TYPE'],
  ['department_name', 'DEPARTMENT'],
  ['sub_dep_name', 'SUB_DEPARTMENT'],
  ['failure_name', 'FAILURE'],
] as const;

/** Every detail the server holds for a request; conditions read the server status. */
export function DetailedCardItem({ item, hideUserContactCard }: Props) {
  const styles = useStyles(createStyles);
  const status = item.status;
  const locationAsked = isNumber(item.location);
  // A hook has to run on each render, so `skip` holds the request back when the location is not
  // numeric. That also backs the cast, as the argument goes unused in that case.
  const { data: location } = useGetLocationByIDQuery(item.location as number | string, {
    skip: !locationAsked,
  });
  // Without a numeric location the name is dropped, even if the hook still holds data from an
  // earlier argument.
  const locationName = locationAsked ? location?.name : undefined;
  // The result is read with optional chaining: without one, the description is a single space and
  // no toggle is drawn.
  const readMore = useReadMore(item.description, 100, false);
  const technician = item.technician_info;
  // A missing list becomes an empty array. The gallery is drawn on the count from `usableMedia`,
  // so entries that are present but unusable do not leave an empty gallery behind.
  const media = item.request_image ?? [];

  // `openURL` returns a promise that rejects when the address cannot be opened; the catch logs
  // this, so a tap does not end in an unhandled rejection.
  const openMap = () => {
    Linking.openURL(mapSearchUrl(locationName)).catch((error: unknown) =>
      console.log('could not open the map', error),
    );
  };

  // A missing status is compared as an empty string, matches none of the names and passes, which
  // leaves the row to its field alone. An 'accepted' request passes the three names of the
  // response time but not the four of the repair time, so it can show the first row and not the
  // second.
  const notIn = (...statuses: string[]) => !statuses.includes(status ?? '');

  // The location row has no condition, so it stands with empty text until the name arrives. The
  // completion row shows 'N/A' both when `updated_at` is unset and when `localDate` gives an empty
  // result. The second divider appears when at least one bottom field is set, so it does not close
  // a card that has nothing beneath it.
  return (
    <View style={styles.card} testID={`detailed-card-${item.id}`}>
      <View style={styles.block}>
        <RequestCardHeader serviceName={t(item.service_name ?? '')} priority={item.priority} />
        <Text fontSize={12} ownDirection testID="request-description">
          {`${readMore?.displayText ?? ''} `}
          {readMore?.isLongText ? (
            <Text
              fontSize={12}
              color="primary"
              fontFamily="font700"
              onPress={readMore.toggleReadMore}
              testID="read-more"
            >
              {readMore.expanded ? 'Read Less' : 'Read more...'}
            </Text>
          ) : null}
        </Text>
        {usableMedia(media).length > 0 ? <RequestedImagesCollection items={media} /> : null}
      </View>
      <View style={styles.line} />
      <View style={styles.info}>
        {isSet(technician?.phone) && !hideUserContactCard ? (
          <RequestCardInfo
            icon="call-out"
            text={`${technician?.username ?? ''}, ${ltr(technician?.phone ?? '')}`}
            testID="detail-technician"
          />
        ) : null}
        <RequestCardInfo
          icon="location1"
          text={locationName ?? ''}
          onPress={openMap}
          testID="detail-location"
        />
        {isSet(item.created_at) ? (
          <RequestCardInfo
            icon="calendar"
            text={`${t('REQUESTED_ON')} ${localDate(item.created_at)}`}
            testID="detail-created"
          />
        ) : null}
        {isSet(item.asset_name) ? (
          <RequestCardInfo icon="info-circle" text={item.asset_name} testID="detail-asset" />
        ) : null}
        {isSet(item.additional_information) ? (
          <RequestCardInfo
            icon="info-circle"
            text={ltr(`Additional Info: ${item.additional_information ?? ''}`)}
            testID="detail-additional"
          />
        ) : null}
        {isSet(item.response_time) && notIn('pending', 'cancelled', 'rejected') ? (
          <RequestCardInfo
            icon="clock-converted"
            text={ltr('Response Time :')}
            result={asLtr(responseTimeResult(item))}
            resultColor="completed_text"
            testID="detail-response-time"
          />
        ) : null}
        {isSet(item.mttr) && notIn('pending', 'cancelled', 'rejected', 'accepted') ? (
          <RequestCardInfo
            icon="timer-converted"
            text={ltr('MTTR (Main Time To Repair) :')}
            result={isSet(repairTimeResult(item)) ? asLtr(repairTimeResult(item)) : undefined}
            resultColor="completed_text"
            testID="detail-repair-time"
          />
        ) : null}
        {status === 'completed' ? (
          <RequestCardInfo
            icon="calendar"
            text={ltr(
              `Completed At : ${isSet(item.updated_at) ? localDate(item.updated_at) || 'N/A' : 'N/A'}`,
            )}
            testID="detail-completed"
          />
        ) : null}
      </View>
      {BOTTOM_ROWS.some(([field]) => isSet(item[field])) ? <View style={styles.line} /> : null}
      {BOTTOM_ROWS.map(([field, label]) =>
        isSet(item[field]) ? (
          <View key={field} style={styles.bottomRow} testID={`detail-${field}`}>
            <Text fontSize={12} color="grey3F">{`${t(label)} :`}</Text>
            <Text fontSize={12} color="grey3F" style={styles.bottomValue}>
              {String(item[field])}
            </Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * A factory and not a fixed sheet, because the colours come from the palette that `useStyles`
 * works with. `flexShrink` on the bottom value lets a long one wrap inside its row; React Native's
 * default of 0 would let it run past the edge.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.backgroundPrimary,
      borderRadius: 16,
      padding: 16,
      marginVertical: 10,
      gap: 10,
    },
    block: { gap: 10 },
    info: { gap: 16 },
    line: { height: 1, backgroundColor: colors.light },
    bottomRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    bottomValue: { flexShrink: 1 },
  });

/**
 * The same component is exported by name as well; `DetailedCardOrganism` takes this default one.
 */
export default DetailedCardItem;
