import Svg, { Path } from 'react-native-svg';

/** The small star beside a feedback value, the same yellow in both themes. */
export function Star({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="feedback-star">
      <Path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="#E7BC00" />
    </Svg>
  );
}

export default Star;
