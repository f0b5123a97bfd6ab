import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { Palette } from '@/kit/theme/colors';

type Props = { colors: Palette };

/**
 * The Tovo mark: a rounded tile holding a wrench whose handle forms a "T", with a check mark beside it.
 * Drawn on a square canvas and scaled into whatever box it is given, keeping its proportions. The browser
 * draws the same shapes with the page's own SVG (SplashLogo.web.tsx); change both together.
 */
export default function SplashLogo({ colors }: Props) {
  return (
    <Svg
      viewBox="0 0 200 200"
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      height="100%"
      testID="splash-logo"
    >
      <Rect x="40" y="40" width="120" height="120" rx="28" fill={colors.primary} />
      <G fill="none" stroke={colors.light} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M68 82 H132" strokeWidth="12" />
        <Path d="M100 82 V138" strokeWidth="12" />
        <Circle cx="100" cy="62" r="12" strokeWidth="8" />
        <Path d="M114 126 l7 7 l15 -17" strokeWidth="7" />
      </G>
      {/* The notch that opens the ring into a wrench jaw. */}
      <Rect x="94" y="44" width="12" height="16" fill={colors.primary} />
    </Svg>
  );
}
