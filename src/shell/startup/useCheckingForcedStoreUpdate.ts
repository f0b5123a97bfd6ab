import { useEffect } from 'react';
import { Alert, Linking } from 'react-native';
import { APP_CONFIG } from '@/core/config';

/** Sends the user to the store page when this build is marked as too old. Off as shipped. */
export function useCheckingForcedStoreUpdate(): void {
  useEffect(() => {
    if (!APP_CONFIG.forceStoreUpdate) return;
    const storeLink = APP_CONFIG.androidStoreLink;
    Alert.alert('An update is required!', 'Please update to the latest version from store', [
      {
        text: 'Go To Store',
        onPress: () => {
          if (storeLink) void Linking.openURL(storeLink).catch(() => undefined);
        },
      },
    ]);
  }, []);
}
