/*
 * Draws one row of a select list and passes its value to onSelect when pressed. The row keeps no
 * state: the parent decides through selected whether it is highlighted, set in a heavier font and
 * given a tick, and screen readers get the same flag.
 */
import { Pressable, StyleSheet } from 'react-native';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';

type Props<V> = { title: string; value: V; onSelect: (value: V) => void; selected: boolean };

/**
 * Generic so that the value goes back to onSelect with the type it came in, without a detour
 * through text.
 */
export default function SelectOption<V>({ title, value, onSelect, selected }: Props<V>) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(value)}
      style={[styles.row, selected && styles.selected]}
    >
      <Text
        fontFamily={selected ? 'font500' : 'font400'}
        color={selected ? 'primary' : 'dark'}
        style={styles.title}
      >
        {title}
      </Text>
      {selected ? <Icon name="correct" size={12} color={colors.blue01} /> : null}
    </Pressable>
  );
}

/**
 * The title may shrink, so a long label gives way to the tick at the far end of the row.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 11,
      borderRadius: 4,
      paddingHorizontal: 16,
      paddingVertical: 11,
    },
    selected: { backgroundColor: colors.blueC5 },
    title: { flexShrink: 1 },
  });
