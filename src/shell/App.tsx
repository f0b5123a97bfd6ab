import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
// Registers every bottom sheet by id before the first screen can open one.
import '@/shell/sheets/registry';
import { startLocalisation } from '@/core/i18n';
import { useLayoutDirection } from '@/core/platform/direction';
import AnimatedSplashScreen from './startup/AnimatedSplashScreen';
import Route from './startup/Route';
import ThemeLoader from './startup/ThemeLoader';
import useCachedResources from './startup/useCachedResources';
import { store } from '../core/store/store';

// Texts answer from the first render on; the stored language arrives a moment later.
void startLocalisation();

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
          {splashDone ? (
            // The sheets read the safe-area insets, and they are drawn beside Route, not inside it.
            <SafeAreaProvider>
              <SheetProvider>
                <StatusBar />
                <Route />
              </SheetProvider>
            </SafeAreaProvider>
          ) : (
            <AnimatedSplashScreen onAnimationEnd={() => setSplashDone(true)} />
          )}
        </ThemeLoader>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
