/*
 * Plays its children's entrance once on mount, with a single animated value driving both opacity
 * and scale.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const ENTRANCE_MS = 1200;

/** The logo's entrance: it fades in while growing from 60 % to its size, overshooting a little. */
export default function SplashEntrance({
  children,
  style,
}: {
  children: ReactNode;
  style: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: true,
    }).start();
  }, [progress]);
  // The easing peaks near 1.08 about 720 ms in, and interpolate extends past its range by default,
  // so the scale reaches 0.6 + 0.4 × 1.08 = 1.032 before settling at 1.
  const entrance = useMemo(
    () => ({
      opacity: progress,
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
    }),
    [progress],
  );
  return <Animated.View style={[style, entrance]}>{children}</Animated.View>;
}
