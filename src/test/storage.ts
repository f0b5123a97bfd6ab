// Empties both stores a test can leave data in: AsyncStorage and the secure-store fake from setup.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { forgetRememberedItems } from '@/core/storage';

export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
  forgetRememberedItems();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
}
