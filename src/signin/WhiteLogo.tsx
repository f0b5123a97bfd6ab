/*
 * Draws a fixed vector logo in white strokes, with its default size open to change by the caller.
 */
import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const WHITE = '#ffffff';

/** The word mark drawn in white, for dark backgrounds. */
export default function WhiteLogo(props: ComponentProps<typeof Svg>) {
  // The props are spread last, so a caller's width or height wins. By default the 40-high view box
  // is scaled by 0.9 to fit 36.
  return (
    <Svg width={117} height={36} viewBox="0 0 117 40" fill="none" {...props}>
      <Path
        d="M10 5 V28 Q10 34 17 34 M3 14 H18 M52 15 L61 33 L70 15"
        stroke={WHITE}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={35} cy={24} r={9} stroke={WHITE} strokeWidth={6} />
      <Circle cx={87} cy={24} r={9} stroke={WHITE} strokeWidth={6} />
      <Circle cx={108} cy={10} r={5} fill={WHITE} opacity={0.7} />
    </Svg>
  );
}
