import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import SplashLogo from '@/assets/images/SplashLogo';
import type { Palette } from '@/kit/theme/colors';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';
import SplashEntrance from './SplashEntrance';

export const SPLASH_DURATION_MS = 3500;

type Props = { onAnimationEnd: () => void };

/** Our own splash: the animated logo for a fixed time, whatever else is ready sooner. */
export function AnimatedSplashScreen({ onAnimationEnd }: Props) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  // Read through a ref so a new callback from the parent never restarts the timer.
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  }, [onAnimationEnd]);

  useEffect(() => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    const timer = setTimeout(() => {
      // The native splash may already be gone; that must not hold the app here.
      SplashScreen.hideAsync()
        .catch(() => undefined)
        .then(() => onEnd.current());
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.container} testID="animated-splash">
      <SplashEntrance style={styles.logo}>
        <SplashLogo colors={colors} />
      </SplashEntrance>
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.light },
    logo: { width: '100%', height: '100%' },
  });

export default AnimatedSplashScreen;
