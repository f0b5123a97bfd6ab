/*
 * Draws a pill-shaped button whose look follows `isSelected`. It keeps no choice of its own: a
 * press only calls `onSelect`, and the parent decides what becomes selected and passes it back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Text from '@/kit/components/Text';
import type { Palette } from '@/kit/theme/colors';
import { getShadowStyle } from '@/kit/theme/getShadowStyle';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useStyles } from '@/kit/theme/useStyles';

type Props = { text: string; isSelected: boolean; onSelect: () => void; testID?: string };

/**
 * Wrapped in `memo` below, so a chip skips rendering only while its props stay identical; an
 * `onSelect` created anew on each parent render defeats that.
 */
function CategorySelectorView({ text, isSelected, onSelect, testID }: Props) {
  const styles = useStyles(createStyles);
  return (
    <Pressable
      style={[styles.pill, isSelected && styles.selected]}
      onPress={onSelect}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <Text fontFamily="font400" fontSize={14} color={isSelected ? 'darkBlack' : 'dark'}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The transparent border reserves its 1 point in the unselected state, so selecting a chip
 * recolours it without shifting its neighbours.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    pill: {
      borderRadius: 100,
      paddingVertical: 4,
      paddingHorizontal: 1.5 * DIMENSIONS.generalSpacingValue,
      backgroundColor: colors.backgroundPrimaryDark,
      borderWidth: 1,
      borderColor: 'transparent',
    },
    selected: {
      backgroundColor: colors.darkLight,
      borderColor: colors.backgroundPrimary,
      ...getShadowStyle({ shadowColor: colors.primary, opacity: 0.25, radius: 4 }),
    },
  });

/** A choice chip of the filter sheet. */
export const CategorySelector = memo(CategorySelectorView);

export default CategorySelector;
