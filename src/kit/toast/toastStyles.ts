import { StyleSheet } from 'react-native';
import { isRTL } from '@/core/platform/direction';
import type { Palette } from '@/kit/theme/colors';

/** Shared look of both toasts: an accent border on the start edge and text written in the layout's direction. */
const toastLook = (colors: Palette, accent: 'success' | 'danger') =>
  StyleSheet.create({
    container: {
      height: 80,
      // Logical edges, so the accent follows the layout direction on every platform.
      borderLeftWidth: 0,
      borderRightWidth: 0,
      borderStartWidth: 5,
      borderStartColor: colors[accent],
    },
    title: { fontFamily: 'font700', fontSize: 16, color: colors[accent] },
    message: { fontFamily: 'font500', fontSize: 14, color: colors.darkGrey },
  });

export const createSuccessStyles = (colors: Palette) => toastLook(colors, 'success');
export const createErrorStyles = (colors: Palette) => toastLook(colors, 'danger');

const direction = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
});

/** Read at each render, as the browser build can switch the direction without a new palette. */
export const textDirection = () => (isRTL() ? direction.rtl : direction.ltr);
