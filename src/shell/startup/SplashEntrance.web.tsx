import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const ENTRANCE_MS = 1200;

/**
 * The browser's twin of the logo's entrance, as a CSS animation: the page draws the splash without the
 * animation library, which loads only with the router's tree.
 */
export default function SplashEntrance({
  children,
  style,
}: {
  children: ReactNode;
  style: StyleProp<ViewStyle>;
}) {
  return <View style={[style, styles.entrance]}>{children}</View>;
}

// The browser's own keyframes, which the native style type does not know. The curve is close to the phone's
// Easing.out(Easing.back(1.5)).
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [
      { from: { opacity: 0, transform: 'scale(0.6)' }, to: { opacity: 1, transform: 'scale(1)' } },
    ],
    animationDuration: `${ENTRANCE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.34, 1.5, 0.64, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
});
