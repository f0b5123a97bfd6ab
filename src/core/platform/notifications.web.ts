// The browser build has no push: no permission, no token, no taps.
export type NotificationData = Record<string, unknown>;
export type NotificationTap = { id: string; data: NotificationData };

export function installForegroundPolicy(): void {}

export async function ensureAndroidChannel(): Promise<void> {}

/**
 * Since this resolves to false, `useNotificationsToken` stops before it asks for a token, and its
 * value stays null in the browser.
 */
export async function allowsNotificationsAsync(): Promise<boolean> {
  return false;
}

export async function getDevicePushTokenAsync(): Promise<string | null> {
  return null;
}

/**
 * The callback is dropped; the function returned does nothing, so callers can unsubscribe as on
 * the phone.
 */
export function addNotificationTapListener(_onTap: (tap: NotificationTap) => void): () => void {
  return () => {};
}

export function useLastNotificationTap(): NotificationTap | null {
  return null;
}
