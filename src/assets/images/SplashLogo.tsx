import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { Palette } from '@/kit/theme/colors';

type Props = { colors: Palette };

/**
 * The Tovo mark: a rounded tile holding a wrench whose handle forms a "T", with a check mark beside it.
 * Drawn on a square canvas and scaled into whatever box it is given, keeping its proportions.
 */
export default function SplashLogo({ colors }: Props) {
  const styles = createStyles(colors);
  return (
    <Svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" style={styles.svg} testID="splash-logo">
      <Rect x="40" y="40" width="120" height="120" rx="28" fill={colors.primary} />
      <G fill="none" stroke={colors.light} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M70 78 H130" strokeWidth="12" />
        <Path d="M100 78 V136" strokeWidth="12" />
        <Path d="M84 66 a18 18 0 0 0 32 0" strokeWidth="8" />
        <Path d="M112 124 l8 8 l16 -18" strokeWidth="7" />
      </G>
      <Circle cx="100" cy="78" r="5" fill={colors.primary} />
    </Svg>
  );
}

export const createStyles = (_colors: Palette) =>
  StyleSheet.create({
    svg: { width: '100%', height: '100%' },
  });
