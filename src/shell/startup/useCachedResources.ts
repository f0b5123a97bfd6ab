import { useEffect } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { useFonts, type FontSource } from 'expo-font';
import {
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
} from '@expo-google-fonts/cairo';
import { ICOMOON_FONT } from '@/kit/icons/fontSource';

// Must run as the module loads: from inside a component it can come after the splash has gone.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const FONTS: Record<string, FontSource> = {
  IcoMoon: ICOMOON_FONT,
  font300: Cairo_300Light,
  font400: Cairo_400Regular,
  font500: Cairo_500Medium,
  font600: Cairo_600SemiBold,
  font700: Cairo_700Bold,
  font800: Cairo_800ExtraBold,
};

/** True once the fonts are loaded; the native splash stays up until then. */
export function useCachedResources(): boolean {
  const [loaded, error] = useFonts(FONTS);
  // A font that fails to load falls back to the platform's font rather than keeping the splash forever.
  const ready = loaded || error !== null;
  useEffect(() => {
    if (error) console.log('font load failed', error.message);
  }, [error]);
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready;
}

export default useCachedResources;
