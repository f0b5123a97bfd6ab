import { useEffect, useRef, useState } from 'react';
import { allowsNotificationsAsync, ensureAndroidChannel, getDevicePushTokenAsync } from './notifications';

/**
 * This installation's push token, or null until it is known (and for good when refused or unavailable).
 * Nothing is asked (the permission prompt above all) until `enabled`; then once.
 */
export function useNotificationsToken(enabled = true): string | null {
  const [token, setToken] = useState<string | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (!enabled || started.current) return;
    started.current = true;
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
  }, [enabled]);

  return token;
}
