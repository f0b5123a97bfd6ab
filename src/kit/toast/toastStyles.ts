import type { TextStyle, ViewStyle } from 'react-native';
import { isRTL } from '@/core/platform/direction';
import type { Palette } from '@/kit/theme/colors';

/** Shared look of both toasts: an accent border on the start edge and text written in the layout's direction. */
export function createToastStyles(colors: Palette, accent: 'success' | 'danger') {
  const writingDirection: TextStyle['writingDirection'] = isRTL() ? 'rtl' : 'ltr';
  const container: ViewStyle = {
    height: 80,
    // Logical edges, so the accent follows the layout direction on every platform.
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderStartWidth: 5,
    borderStartColor: colors[accent],
  };
  const title: TextStyle = { fontFamily: 'font700', fontSize: 16, color: colors[accent], writingDirection };
  const message: TextStyle = {
    fontFamily: 'font500',
    fontSize: 14,
    color: colors.darkGrey,
    writingDirection,
  };
  return { container, title, message };
}
