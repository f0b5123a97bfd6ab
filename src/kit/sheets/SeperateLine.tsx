/*
 * Draws a full-width line one unit high in the theme's grey; customBG comes last in the style
 * list, so it can override any of these.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';

export default function SeperateLine({ customBG }: { customBG?: StyleProp<ViewStyle> }) {
  const styles = useStyles(createStyles);
  return <View testID="separate-line" style={[styles.line, customBG]} />;
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({ line: { height: 1, width: '100%', backgroundColor: colors.grey } });
