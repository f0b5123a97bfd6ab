/*
 * Builds a React Native shadow style from optional settings; elevation, which Android draws from,
 * is half the radius, so the default 5 gives 2.5.
 */
import type { ViewStyle } from 'react-native';

export type ShadowOptions = { radius?: number; opacity?: number; offsetY?: number; shadowColor?: string };

export function getShadowStyle({
  radius = 5,
  opacity = 0.2,
  offsetY = 2,
  shadowColor = '#000',
}: ShadowOptions = {}): ViewStyle {
  return {
    shadowColor,
    shadowOpacity: opacity,
    shadowOffset: { width: 0, height: offsetY },
    shadowRadius: radius,
    elevation: radius * 0.5,
  };
}
