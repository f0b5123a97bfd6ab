/*
 * Draws a pressable row with an icon and a title, both coloured from one colour key. The icon
 * looks the key up in the light palette directly, while Text receives the key itself. The bottom
 * border takes its colour from the palette that useStyles hands to createStyles.
 */
import { Pressable, StyleSheet } from 'react-native';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import { LIGHT_COLORS, type ColorKey, type Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';

export type SettingsOptionProps = {
  title: string;
  IconName: string;
  iconSize?: number;
  color?: ColorKey;
  /**
   * For the last row of a list, which has no neighbour below to be divided from.
   */
  noBorder?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** One row of the settings list; its glyph keeps the light palette's colour in either theme. */
export default function SettingsOption({
  title,
  IconName,
  iconSize = 18,
  color = 'primary',
  noBorder = false,
  onPress,
  testID,
}: SettingsOptionProps) {
  const styles = useStyles(createStyles);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.row, noBorder ? null : styles.border]}
    >
      <Icon name={IconName} size={iconSize} color={LIGHT_COLORS[color]} />
      <Text fontFamily="font500" fontSize={12} color={color}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Kept at module level so that useStyles gets the same function on each render.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 22 },
    border: { borderBottomWidth: 1, borderBottomColor: colors.greyC1 },
  });
