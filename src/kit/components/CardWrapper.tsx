/*
 * Wraps its children in a full-width, padded, rounded card whose background follows the palette.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';

/**
 * customStyles comes after the card's own style, so a caller can override any of it, such as the
 * padding of 16.
 */
type Props = { children?: ReactNode; customStyles?: StyleProp<ViewStyle>; testID?: string };

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.blueE4, padding: 16, borderRadius: 16, width: '100%' },
  });

export function CardWrapper({ children, customStyles, testID }: Props) {
  const styles = useStyles(createStyles);
  return (
    <View style={[styles.card, customStyles]} testID={testID}>
      {children}
    </View>
  );
}

export default CardWrapper;
