/*
 * Draws one radio row: a ring, a dot inside it while selected, and a label. It keeps no selection
 * and knows nothing of its neighbours, so the parent must pass isSelected to one row at a time and
 * update it from onSelect.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '@/kit/components/Text';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';

type Props = {
  label?: string;
  isSelected?: boolean;
  /**
   * Runs on every press, also when the row is already selected, and gets no argument; the parent
   * has to know which row it belongs to.
   */
  onSelect?: () => void;
  radioSize?: 'medium' | 'small';
  /**
   * Gives the row a padded, shadowed card look, whether or not it is selected.
   */
  isBackground?: boolean;
  /**
   * Has an effect only together with isSelected.
   */
  borderOnSelected?: boolean;
  testID?: string;
};

export default function RadioButton({
  label,
  isSelected = false,
  onSelect,
  radioSize = 'medium',
  isBackground = false,
  borderOnSelected = false,
  testID,
}: Props) {
  const styles = useStyles(createStyles);
  const small = radioSize === 'small';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={onSelect}
      style={[
        styles.row,
        isBackground && styles.card,
        borderOnSelected && isSelected && styles.selectedBorder,
      ]}
    >
      <View testID="radio-ring" style={[styles.ring, small ? styles.ringSmall : styles.ringMedium]}>
        {isSelected ? (
          <View testID="radio-dot" style={[styles.dot, small ? styles.dotSmall : styles.dotMedium]} />
        ) : null}
      </View>
      <Text fontFamily="font500">{label}</Text>
    </Pressable>
  );
}

/**
 * Ring and dot are circles because each radius is half the width, so the two must change together.
 * The ring's border of 1 lies inside its size: medium leaves (24 - 2 - 16) / 2 = 3 between border
 * and dot, small leaves (12 - 2 - 8) / 2 = 1.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    card: {
      backgroundColor: colors.lightPrimaryFA,
      borderRadius: 8,
      paddingHorizontal: 20,
      paddingVertical: 12,
      shadowColor: colors.blueB5,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.5,
      shadowRadius: 4,
      elevation: 2,
    },
    selectedBorder: { borderWidth: 1, borderColor: colors.primary },
    ring: { borderWidth: 1, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    ringMedium: { width: 24, height: 24, borderRadius: 12 },
    ringSmall: { width: 12, height: 12, borderRadius: 6 },
    dot: { backgroundColor: colors.primary },
    dotMedium: { width: 16, height: 16, borderRadius: 8 },
    dotSmall: { width: 8, height: 8, borderRadius: 4 },
  });
