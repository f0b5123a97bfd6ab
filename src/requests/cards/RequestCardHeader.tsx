/*
 * Lays out the top row of a request card from plain props: picture, service name and priority at
 * the start, the request number line below them, and the status tag at the far end. A part whose
 * value is missing is left out, except for the service name, whose text element is drawn even
 * without a value. It keeps no state of its own and is wrapped in memo, so a parent that renders
 * again with equal props does not redraw it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import Text from '@/kit/components/Text';
import { StatusTag } from '@/kit/requests/StatusTag';
import { formatPriority } from '@/kit/requests/status';
import type { Palette } from '@/kit/theme/colors';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useStyles } from '@/kit/theme/useStyles';

export type RequestCardHeaderProps = {
  img?: string | null;
  serviceName?: string;
  requestNum?: number | string;
  /**
   * Follows the number on the second line; when it is missing, number 12 reads '#12 - ' with
   * nothing after the dash.
   */
  requestorName?: string;
  status?: string;
  priority?: string | null;
};

function RequestCardHeaderView({
  img,
  serviceName,
  requestNum,
  requestorName,
  status,
  priority,
}: RequestCardHeaderProps) {
  const styles = useStyles(createStyles);
  // A plain truth test would also hide the number 0, which counts as a number here. Undefined,
  // null and an empty string drop the whole second line, name included.
  const hasNumber = requestNum !== undefined && requestNum !== null && requestNum !== '';
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        {img ? (
          <View style={styles.imageFrame}>
            <Image source={{ uri: img }} style={styles.image} resizeMode="contain" />
          </View>
        ) : null}
        <View style={styles.column}>
          <View style={styles.firstLine}>
            <Text fontSize={10} color="grey3F">
              {serviceName}
            </Text>
            {priority ? (
              <>
                <View style={styles.dot} />
                <Text fontFamily="font700" fontSize={10} color="danger">
                  {formatPriority(priority)}
                </Text>
              </>
            ) : null}
          </View>
          {hasNumber ? (
            <View style={styles.secondLine}>
              <Text fontFamily="font700" fontSize={12} color="darkPrimary">
                {t('THE-REQUEST')}
              </Text>
              <Text
                fontFamily="font700"
                fontSize={12}
                color="darkPrimary"
                numberOfLines={1}
                style={styles.shrinking}
              >
                {`#${requestNum} - ${requestorName ?? ''}`}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {status ? <StatusTag status={status} /> : null}
    </View>
  );
}

/**
 * The first line takes at most 30% of the screen width, 120 on a screen 400 wide, and wraps beyond
 * that. The picture frame is 28 + 2 × 8 = 44 across, so its radius of 28, more than half of that,
 * makes it a circle.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
    imageFrame: { padding: 8, backgroundColor: colors.light, borderRadius: 28 },
    image: { width: 28, height: 28 },
    column: { flexShrink: 1 },
    firstLine: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 5,
      maxWidth: DIMENSIONS.screenWidth * 0.3,
    },
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.darkGrey },
    secondLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 5 },
    // A long project name ends in an ellipsis inside the card.
    shrinking: { flexShrink: 1 },
  });

/** Service picture and name, priority, request number with project, and the status tag. */
export const RequestCardHeader = memo(RequestCardHeaderView);

export default RequestCardHeader;
