import Svg, { Circle, Path } from 'react-native-svg';

/** The play mark drawn on a video's tile. */
export function PlayPictogram({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="video-play-mark">
      <Circle cx={12} cy={12} r={11} fill="#000000" opacity={0.45} />
      <Path d="M10 7.5v9l7-4.5z" fill="#ffffff" />
    </Svg>
  );
}

export default PlayPictogram;
