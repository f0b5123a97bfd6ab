import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { BUILD } from '@/core/config';

/** The data record a notification carries. */
export type NotificationData = Record<string, unknown>;

/** One tap on a notification: the notification's identifier and its data. */
export type NotificationTap = { id: string; data: NotificationData };

const toTap = (response: Notifications.NotificationResponse): NotificationTap => ({
  id: response.notification.request.identifier,
  data: (response.notification.request.content.data ?? {}) as NotificationData,
});

/** Foreground notifications show as an alert, silently, leaving the badge alone. */
export function installForegroundPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export async function ensureAndroidChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

const counts = (p: Notifications.NotificationPermissionsStatus) =>
  p.granted || p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

/** Reads the permission and asks once when it is not granted. */
export async function allowsNotificationsAsync(): Promise<boolean> {
  if (counts(await Notifications.getPermissionsAsync())) return true;
  return counts(await Notifications.requestPermissionsAsync());
}

/** The push token of this installation, or null where none can be had (a simulator). */
export async function getDevicePushTokenAsync(): Promise<string | null> {
  if (!Device.isDevice) return null;
  const { data } = await Notifications.getExpoPushTokenAsync(
    BUILD.pushProjectId ? { projectId: BUILD.pushProjectId } : undefined,
  );
  return data || null;
}

/** Calls `onTap` for every tap while subscribed; returns the unsubscribe. */
export function addNotificationTapListener(onTap: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    onTap(toTap(response)),
  );
  return () => subscription.remove();
}

/** The last tap the platform kept, including the one that launched the app; null when none. */
export function useLastNotificationTap(): NotificationTap | null {
  const response = Notifications.useLastNotificationResponse();
  return useMemo(() => (response ? toTap(response) : null), [response]);
}
