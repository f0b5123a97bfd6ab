import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { usePostExpoDeviceTokenMutation } from '@/core/api/notificationsApi';
import {
  addNotificationTapListener,
  installForegroundPolicy,
  useLastNotificationTap,
  type NotificationTap,
} from '@/core/platform/notifications';
import { useAppSelector } from '@/core/store/store';
import { handleNotificationRedirection, type RedirectNavigation } from './handleNotificationRedirection';
import { useNotificationsToken } from './useNotificationsToken';

// Before anything can arrive: foreground notifications show silently.
installForegroundPolicy();

type RootNavigation = NavigationContainerRef<ParamListBase>;

/** The signed-out stack has no request overview; a tap made meanwhile waits for the signed-in one. */
const canOpenRequest = (navigation: RootNavigation) =>
  navigation.isReady() && !!navigation.getRootState()?.routeNames?.includes('RequestOverview');

/**
 * Registers the device for push while signed in and opens the request a tapped notification names.
 * Sits inside the navigation container around both stacks.
 */
export default function NotificationListnerContainer({ children }: { children: ReactNode }) {
  const accessToken = useAppSelector((s) => s.auth.token);
  const deviceToken = useNotificationsToken();
  const [postExpoDeviceToken] = usePostExpoDeviceTokenMutation();
  const navigation = useNavigation<RootNavigation>();
  const lastTap = useLastNotificationTap();
  const pendingTap = useRef<NotificationTap | null>(null);
  const routedTapId = useRef<string | null>(null);

  // Once after each login, start with a stored sign-in and token refresh; never while signed out.
  useEffect(() => {
    if (deviceToken && accessToken) postExpoDeviceToken({ expo_token: deviceToken });
  }, [deviceToken, accessToken, postExpoDeviceToken]);

  const openTap = useCallback(
    (tap: NotificationTap) => {
      // the tap listener and the last-tap value both report the same tap
      if (tap.id === routedTapId.current) return;
      if (!canOpenRequest(navigation)) {
        pendingTap.current = tap;
        return;
      }
      pendingTap.current = null;
      routedTapId.current = tap.id;
      handleNotificationRedirection(tap.data, navigation as unknown as RedirectNavigation);
    },
    [navigation],
  );

  useEffect(() => addNotificationTapListener(openTap), [openTap]);

  useEffect(() => {
    if (lastTap) openTap(lastTap);
  }, [lastTap, openTap]);

  useEffect(() => {
    const flush = () => {
      if (pendingTap.current) openTap(pendingTap.current);
    };
    const offState = navigation.addListener('state', flush);
    const offReady = navigation.addListener('ready', flush);
    flush();
    return () => {
      offState();
      offReady();
    };
  }, [navigation, openTap]);

  return <>{children}</>;
}
