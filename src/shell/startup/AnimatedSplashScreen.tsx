import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import SplashLogo from '@/assets/images/SplashLogo';
import type { Palette } from '@/kit/theme/colors';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';

export const SPLASH_DURATION_MS = 3500;

type Props = { onAnimationEnd: () => void };

/** Our own splash: the animated logo for a fixed time, whatever else is ready sooner. */
export function AnimatedSplashScreen({ onAnimationEnd }: Props) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  const [progress] = useState(() => new Animated.Value(0));
  // Read through a ref so a new callback from the parent never restarts the timer.
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  }, [onAnimationEnd]);

  useEffect(() => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    Animated.timing(progress, {
      toValue: 1,
      duration: 1200,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    const timer = setTimeout(() => {
      // The native splash may already be gone; that must not hold the app here.
      SplashScreen.hideAsync()
        .catch(() => undefined)
        .then(() => onEnd.current());
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [progress]);

  const entrance = useMemo(
    () => ({
      opacity: progress,
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
    }),
    [progress],
  );
  return (
    <Animated.View style={styles.container} testID="animated-splash">
      <Animated.View style={[styles.logo, entrance]}>
        <SplashLogo colors={colors} />
      </Animated.View>
    </Animated.View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.light },
    logo: { width: '100%', height: '100%' },
  });

export default AnimatedSplashScreen;
