import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import type { Palette } from '@/kit/theme/colors';

export default function SeperateLine({ customBG }: { customBG?: StyleProp<ViewStyle> }) {
  const colors = useThemeColors();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return <View testID="separate-line" style={[styles.line, customBG]} />;
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({ line: { height: 1, width: '100%', backgroundColor: colors.grey } });
