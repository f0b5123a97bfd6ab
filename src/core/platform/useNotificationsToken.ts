import { useEffect, useState } from 'react';
import { allowsNotificationsAsync, ensureAndroidChannel, getDevicePushTokenAsync } from './notifications';

/** This installation's push token, or null until it is known (and for good when refused or unavailable). */
export function useNotificationsToken(): string | null {
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    let active = true;
    ensureAndroidChannel().catch(() => {});
    (async () => {
      try {
        if (!(await allowsNotificationsAsync())) return;
        const value = await getDevicePushTokenAsync();
        if (active && value) setToken(value);
      } catch {
        // no token: the app carries on without push
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  return token;
}
