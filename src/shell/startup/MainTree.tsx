import { StatusBar } from 'expo-status-bar';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { attachServerCalls } from '@/core/store/serverCalls';
import { registerSheets } from '@/shell/sheets/registry';
import Route from './Route';

// As this tree loads, beneath the splash: the server's calls join the store, and every bottom sheet is
// registered by id before the first screen can open one.
attachServerCalls();
registerSheets();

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
