/*
 * Draws a named pictogram as unfilled, stroked SVG paths. The view box stays 24 by 24, so `size`
 * scales the stroke too: 2 at size 16 comes out about 1.3 wide.
 */
import Svg, { Path } from 'react-native-svg';

export type PictogramName = 'chevron-down' | 'inbox' | 'check';

// Outline drawings on a 24 grid, for the few pictograms that are not in the app's icon font.
const PATHS: Record<PictogramName, string[]> = {
  'chevron-down': ['M6 9l6 6 6-6'],
  inbox: ['M4 13h4l2 3h4l2-3h4', 'M4 13l3-8h10l3 8v6H4z'],
  check: ['M5 12l5 5L20 7'],
};

type Props = { name: PictogramName; size?: number; color: string; strokeWidth?: number; testID?: string };

export default function StockPictogram({ name, size = 16, color, strokeWidth = 2, testID }: Props) {
  // The path data doubles as the React key, so one pictogram must not list the same path twice.
  return (
    <Svg testID={testID ?? `pictogram-${name}`} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {PATHS[name].map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
