import { StatusBar } from 'expo-status-bar';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { startLocalisation } from '@/core/i18n';
import { attachServerCalls } from '@/core/store/serverCalls';
// Registers every bottom sheet by id before the first screen can open one; loaded with this tree, not before
// the splash.
import '@/shell/sheets/registry';
import Route from './Route';

// As this tree loads, beneath the splash: the server's calls join the store and the texts start (answering
// from the first screen on; the stored language arrives a moment later).
attachServerCalls();
void startLocalisation();

/** The sheet host and the router. The sheets read the safe-area insets, and they are drawn beside Route. */
export default function MainTree() {
  return (
    <SafeAreaProvider>
      <SheetProvider>
        <StatusBar />
        <Route />
      </SheetProvider>
    </SafeAreaProvider>
  );
}
