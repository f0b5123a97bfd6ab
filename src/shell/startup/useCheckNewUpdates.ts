import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { downloadNewUpdate, reloadApp } from '@/core/platform/updates';
import { useSplashOver } from './splashGate';

/**
 * Downloads a newer over-the-air update in the background and offers a restart to apply it. The download
 * starts at once, beneath the splash; the offer waits until the splash is over.
 */
export function useCheckNewUpdates(): void {
  const splashOver = useSplashOver();
  const [downloaded, setDownloaded] = useState(false);
  const offered = useRef(false);

  useEffect(() => {
    let active = true;
    downloadNewUpdate()
      .then((ready) => {
        if (active && ready) setDownloaded(true);
      })
      // No connection or no update service: carry on with the running code, silently.
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!downloaded || !splashOver || offered.current) return;
    offered.current = true;
    Alert.alert('New Update!', 'Please restart the app to apply updates', [
      { text: 'Restart App', onPress: () => void reloadApp().catch(() => undefined) },
    ]);
  }, [downloaded, splashOver]);
}
