import { Dimensions, StatusBar, StyleSheet } from 'react-native';

export const FONT_KEYS = ['font300', 'font400', 'font500', 'font600', 'font700', 'font800'] as const;
export type FontKey = (typeof FONT_KEYS)[number];

export const SHARED_STYLES = StyleSheet.create({
  font400: { fontFamily: 'font400' },
  font500: { fontFamily: 'font500' },
  font700: { fontFamily: 'font700' },
  fullSize: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowJustifyBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** Measures the window and status bar; the app takes these once, at load, into `DIMENSIONS`. */
export function measureDimensions() {
  const { width, height } = Dimensions.get('window');
  return {
    screenWidth: width,
    screenHeight: height,
    bottomTabsHeight: 60,
    headerHeight: StatusBar.currentHeight ?? 0,
    generalSpacingValue: width * 0.035,
  } as const;
}

export type AppDimensions = ReturnType<typeof measureDimensions>;

// Deliberately not updated on rotation or resize.
export const DIMENSIONS: AppDimensions = Object.freeze(measureDimensions());
