import { useEffect } from 'react';
import { Alert } from 'react-native';
import { downloadNewUpdate, reloadApp } from '@/core/platform/updates';

/** Downloads a newer over-the-air update in the background and offers a restart to apply it. */
export function useCheckNewUpdates(): void {
  useEffect(() => {
    downloadNewUpdate()
      .then((ready) => {
        if (!ready) return;
        Alert.alert('New Update!', 'Please restart the app to apply updates', [
          { text: 'Restart App', onPress: () => void reloadApp().catch(() => undefined) },
        ]);
      })
      // No connection or no update service: carry on with the running code, silently.
      .catch(() => undefined);
  }, []);
}
