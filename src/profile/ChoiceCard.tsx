/*
 * Draws a card of pressable rows, one per choice, with a tick on the row whose value equals the
 * current one. It keeps no state of its own: a press only reports the value, and the tick moves
 * once the parent passes a new current.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CardWrapper from '@/kit/components/CardWrapper';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';

/**
 * The value is the row's React key, its test id suffix and what onChoose receives, so it must be
 * unique within a list.
 */
export type Choice = { label: string; value: string };

/**
 * A current that matches no choice leaves all rows unticked.
 */
type Props = { choices: Choice[]; current: string; onChoose: (value: string) => void; testID: string };

/** Rows of a one-of choice in a card, the current one ticked. */
export default function ChoiceCard({ choices, current, onChoose, testID }: Props) {
  const styles = useStyles(createStyles);
  const colors = useThemeColors();
  return (
    <CardWrapper customStyles={styles.card} testID={testID}>
      {choices.map((choice, index) => (
        <Fragment key={choice.value}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ selected: choice.value === current }}
            testID={`${testID}-${choice.value}`}
            onPress={() => onChoose(choice.value)}
            style={styles.row}
          >
            <Text fontFamily="font500" fontSize={14} color="dark">
              {choice.label}
            </Text>
            {choice.value === current ? (
              <Icon name="correct" size={16} color={colors.dark} testID={`${testID}-tick`} />
            ) : null}
          </Pressable>
        </Fragment>
      ))}
    </CardWrapper>
  );
}

/**
 * Kept at module level because styles are cached by function identity; a factory created during
 * render would miss the cache each time.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { marginTop: 24, gap: 16 },
    divider: { height: 1, width: '100%', backgroundColor: colors.light },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  });
