import Svg, { Path } from 'react-native-svg';
import { useThemeColors } from '@/kit/theme/useThemeColors';

export const CLIP_WIDTH = 275;
export const CLIP_HEIGHT = 120;
const SIDE_TOP = 116;
const CREST = 39.46;
const CREST_START = 137.16;
const CREST_END = 145.26;
const SPREAD = 48;

/** Height of the arch's top edge at `x`: flat on the crest, falling away on a bell curve to the sides. */
export function archHeight(x: number): number {
  const away = x < CREST_START ? CREST_START - x : x > CREST_END ? x - CREST_END : 0;
  const rise = Math.exp(-(away * away) / (2 * SPREAD * SPREAD));
  const edge = Math.exp(-((CREST_START * CREST_START) / (2 * SPREAD * SPREAD)));
  // Scaled so the curve meets the sides exactly at their top.
  return SIDE_TOP - (SIDE_TOP - CREST) * ((rise - edge) / (1 - edge));
}

function archPath(): string {
  const points: string[] = [];
  for (let x = 0; x < CLIP_WIDTH; x += 8) points.push(`L${x} ${archHeight(x).toFixed(2)}`);
  points.push(`L${CLIP_WIDTH} ${SIDE_TOP}`);
  return `M0 ${CLIP_HEIGHT} L0 ${SIDE_TOP} ${points.join(' ')} L${CLIP_WIDTH} ${CLIP_HEIGHT} Z`;
}

const ARCH = archPath();

/** The page's background rising into the banner as an arch behind the avatar. */
export default function ClipSvgPath() {
  const colors = useThemeColors();
  return (
    <Svg
      width={CLIP_WIDTH}
      height={CLIP_HEIGHT}
      viewBox={`0 0 ${CLIP_WIDTH} ${CLIP_HEIGHT}`}
      testID="clip-arch"
    >
      <Path d={ARCH} fill={colors.light} />
    </Svg>
  );
}
