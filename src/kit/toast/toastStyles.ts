import { StyleSheet } from 'react-native';
import { isRTL, startEdge } from '@/core/platform/direction';
import type { Palette } from '@/kit/theme/colors';

/** Shared look of both toasts: an accent border on the start edge and text written in the layout's direction. */
const toastLook = (colors: Palette, accent: 'success' | 'danger') =>
  StyleSheet.create({
    container: { height: 80 },
    // Physical edges: the stock toast draws a grey left border, and on the web a logical start border beside
    // a physical one loses to it. See `accentEdge` for which one is the start.
    accentLeft: { borderRightWidth: 0, borderLeftWidth: 5, borderLeftColor: colors[accent] },
    accentRight: { borderLeftWidth: 0, borderRightWidth: 5, borderRightColor: colors[accent] },
    title: { fontFamily: 'font700', fontSize: 16, color: colors[accent] },
    message: { fontFamily: 'font500', fontSize: 14, color: colors.darkGrey },
  });

export const createSuccessStyles = (colors: Palette) => toastLook(colors, 'success');
export const createErrorStyles = (colors: Palette) => toastLook(colors, 'danger');

/** The accent on the start edge: the left one unless the browser lays out right to left. */
export const accentEdge = (styles: ReturnType<typeof toastLook>) =>
  startEdge() === 'right' ? styles.accentRight : styles.accentLeft;

const direction = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
});

/** Read at each render, as the browser build can switch the direction without a new palette. */
export const textDirection = () => (isRTL() ? direction.rtl : direction.ltr);
