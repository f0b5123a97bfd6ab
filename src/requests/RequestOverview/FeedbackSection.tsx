/*
 * Draws a heading and one card whose lines come from `data` in the order given. Each line holds
 * the title, then the star value and the text where the row has them; the two are tested
 * separately, so a row may show both, one or neither. It holds no state and makes no calls, so
 * what shows depends on the props alone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import CardWrapper from '@/kit/components/CardWrapper';
import Text from '@/kit/components/Text';
import { ltr } from '@/kit/components/ltr';
import SectionHeader from '../cards/SectionHeader';
import Star from './Star';

/**
 * `title` doubles as the React key, so two rows in one list must not share it. Stars of 0, null or
 * undefined draw no star, and an empty text draws no note.
 */
export type FeedbackRow = { title: string; stars?: number | null; text?: string | null };

type Props = { data: FeedbackRow[]; containerStyle?: StyleProp<ViewStyle> };

/** The client's rating of a completed request: a line per row, a star beside each value given. */
export function FeedbackSection({ data, containerStyle }: Props) {
  return (
    <View style={[styles.column, containerStyle]} testID="feedback-section">
      <SectionHeader title="FEEDBACK" />
      <CardWrapper customStyles={styles.card}>
        {data.map((row) => (
          <View key={row.title} style={styles.line} testID="feedback-line">
            {/* The English titles keep their colon at the end in Arabic too. */}
            <Text fontSize={12} fontFamily="font400" color="dark" style={styles.title}>
              {ltr(row.title)}
            </Text>
            {row.stars ? (
              <View style={styles.stars}>
                <Star />
                <Text fontFamily="font500" color="darkPrimary">
                  {String(row.stars)}
                </Text>
              </View>
            ) : null}
            {row.text ? (
              <Text fontFamily="font500" color="darkPrimary" ownDirection style={styles.note}>
                {row.text}
              </Text>
            ) : null}
          </View>
        ))}
      </CardWrapper>
    </View>
  );
}

/**
 * The title's flex takes the spare width and pushes the rest to the end of the line. The star box
 * is 8% of the line but at least 34: a 300 wide line would give 24, so 34 applies, while a 500
 * wide one gives 40.
 */
export const createStyles = () =>
  StyleSheet.create({
    column: { gap: 24, paddingBottom: 18 },
    card: { gap: 12 },
    line: { minHeight: 20, flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1 },
    note: { flexShrink: 1 },
    stars: {
      width: '8%',
      minWidth: 34,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 2,
    },
  });

const styles = createStyles();

export default FeedbackSection;
