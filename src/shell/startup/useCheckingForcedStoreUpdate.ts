import { useEffect, useRef } from 'react';
import { Alert, Linking } from 'react-native';
import { APP_CONFIG } from '@/core/config';
import { useSplashOver } from './splashGate';

/** Sends the user to the store page when this build is marked as too old, once the splash is over. Off as shipped. */
export function useCheckingForcedStoreUpdate(): void {
  const splashOver = useSplashOver();
  const asked = useRef(false);
  useEffect(() => {
    if (!APP_CONFIG.forceStoreUpdate || !splashOver || asked.current) return;
    asked.current = true;
    const storeLink = APP_CONFIG.androidStoreLink;
    Alert.alert('An update is required!', 'Please update to the latest version from store', [
      {
        text: 'Go To Store',
        onPress: () => {
          if (storeLink) void Linking.openURL(storeLink).catch(() => undefined);
        },
      },
    ]);
  }, [splashOver]);
}
