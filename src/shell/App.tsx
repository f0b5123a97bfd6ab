import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Provider } from 'react-redux';
import { startLocalisation } from '@/core/i18n';
import { useLayoutDirection } from '@/core/platform/direction';
import { getStoredItem } from '@/core/storage';
import AnimatedSplashScreen from './startup/AnimatedSplashScreen';
import MainTreeLoader from './startup/MainTreeLoader';
import ThemeLoader from './startup/ThemeLoader';
import useCachedResources, { startFonts } from './startup/useCachedResources';
import { store } from '../core/store/store';
import { SplashOverContext } from './startup/splashGate';

// Started with the bundle rather than one after the other: texts answer from the first render on (the stored
// language arrives a moment later; the start-up's own error views need them too), the fonts load, and the
// stored theme is read once for the theme phase. The server's calls start with the router's tree (MainTree).
void startLocalisation();
startFonts();
getStoredItem('theme').catch(() => undefined);

/**
 * The sheet host and the router, mounted beneath the splash a frame after it first shows, so the first screen
 * (and a stored sign-in) is ready when the splash ends. Hidden from assistive technology until then.
 */
function BeneathSplash({ shown }: { shown: boolean }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // Two frames: the splash is painted before the router's first render takes the thread.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setMounted(true));
    });
    return () => cancelAnimationFrame(id);
  }, []);
  if (!mounted) return null;
  return (
    <View style={styles.root} aria-hidden={!shown}>
      {/* Everything behind the splash loads while it shows; the browser build gets it as a bundle of its own. */}
      <MainTreeLoader />
    </View>
  );
}

export default function App() {
  const fontsReady = useCachedResources();
  const [splashDone, setSplashDone] = useState(false);
  // The browser takes the layout direction from the root element's `dir`; native ignores the prop.
  const rootProps = { dir: useLayoutDirection() } as ViewProps;

  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <View style={styles.root} {...rootProps}>
        <ThemeLoader>
          <SplashOverContext.Provider value={splashDone}>
            <BeneathSplash shown={splashDone} />
          </SplashOverContext.Provider>
          {splashDone ? null : (
            <View style={StyleSheet.absoluteFill}>
              <AnimatedSplashScreen onAnimationEnd={() => setSplashDone(true)} />
            </View>
          )}
        </ThemeLoader>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
