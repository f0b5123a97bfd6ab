/* Native modules that have no implementation under jest. Tests that need finer control mock our own
   platform wrappers (src/frame/platform) instead of these libraries. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    isAvailableAsync: async () => true,
    getItemAsync: async (k: string) => (store.has(k) ? store.get(k) : null),
    setItemAsync: async (k: string, v: string) => {
      store.set(k, v);
    },
    deleteItemAsync: async (k: string) => {
      store.delete(k);
    },
  };
});

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn() }),
  VideoView: () => null,
}));

// jest-expo's fetch stands in for the phone's native one and cannot answer: its responses can't even be
// cloned, so a screen drawn in a test that serves no calls would fail every query with an unhandled
// TypeError. Such a call fails here as it would offline; a test that serves calls puts node's own fetch
// back (src/test/testServer.ts).
globalThis.fetch = async () => {
  throw new TypeError('Network request failed: this test serves no calls');
};

// jest-expo poses as Expo Go, where remote push is gone and expo-notifications warns on load; the app ships
// as a build of its own, never in Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));
