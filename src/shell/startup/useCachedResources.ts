import { useEffect } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { loadAsync, useFonts, type FontSource } from 'expo-font';
// Each weight from its own module: the package's index would bundle all eight, two of them unused.
import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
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

let started = false;

/**
 * Starts the font load as the bundle starts, instead of after the first render; the hook below then joins
 * the loads already under way.
 */
export function startFonts(): void {
  if (started) return;
  started = true;
  // A failure is reported by the hook, which sees the same load.
  loadAsync(FONTS).catch(() => undefined);
}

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
