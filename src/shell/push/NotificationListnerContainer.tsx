import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { usePostExpoDeviceTokenMutation } from '@/core/api/notificationsApi';
import {
  addNotificationTapListener,
  installForegroundPolicy,
  useLastNotificationTap,
  type NotificationTap,
} from '@/core/platform/notifications';
import { getStoredItem, STORAGE_KEYS } from '@/core/storage';
import { useAppSelector, useAppStore } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { useSplashOver } from '@/shell/startup/splashGate';
import { parseStoredUser } from '@/shell/startup/useCheckAuthTokenExistance';
import { handleNotificationRedirection, type RedirectNavigation } from './handleNotificationRedirection';
import { useNotificationsToken } from './useNotificationsToken';

// Before anything can arrive: foreground notifications show silently.
installForegroundPolicy();

type RootNavigation = NavigationContainerRef<ParamListBase>;

/** How long a tap made while signed out waits for the sign-in of its user. */
export const PENDING_TAP_LIFETIME_MS = 10 * 60 * 1000;
/** The tap listener and the last-tap value report one tap twice, a moment apart. */
const SAME_TAP_WINDOW_MS = 2000;

/** The signed-out stack has no request overview; a tap made meanwhile waits for the signed-in one. */
const canOpenRequest = (navigation: RootNavigation) =>
  navigation.isReady() && !!navigation.getRootState()?.routeNames?.includes('RequestOverview');

const userKey = (user: User | null | undefined): string | null =>
  typeof user?.id === 'number' && user.id > 0 ? `user-${user.id}` : null;

type PendingTap = {
  tap: NotificationTap;
  at: number;
  /** The user the tap is for; undefined while the stored record is still being read. */
  owner: string | null | undefined;
  /** A sign-in has shown the signed-in stack since the tap. */
  signedInSince: boolean;
};

/**
 * Registers the device for push while signed in and opens the request a tapped notification names.
 * Sits inside the navigation container around both stacks. A tap made while signed out is kept for
 * the next sign-in only, and opens only when that sign-in is the same user's, within ten minutes.
 */
export default function NotificationListnerContainer({ children }: { children: ReactNode }) {
  const accessToken = useAppSelector((s) => s.auth.token);
  const currentUser = useAppSelector((s) => userKey(s.auth.userData));
  // Mounted beneath the splash: the permission prompt waits until it is over.
  const deviceToken = useNotificationsToken(useSplashOver());
  const [postExpoDeviceToken] = usePostExpoDeviceTokenMutation();
  const navigation = useNavigation<RootNavigation>();
  const lastTap = useLastNotificationTap();
  const pending = useRef<PendingTap | null>(null);
  const lastReport = useRef<{ id: string; at: number } | null>(null);
  const lastTapValue = useRef<string | null>(null);
  const lastSignedInUser = useRef<string | null>(null);
  const store = useAppStore();
  // Read when a tap or a navigation change comes, not when the container last drew.
  const signedIn = useCallback(() => {
    const { token, userData } = store.getState().auth;
    return { token, user: userKey(userData) };
  }, [store]);

  // Once after each login, start with a stored sign-in and token refresh; never while signed out.
  useEffect(() => {
    if (deviceToken && accessToken) postExpoDeviceToken({ expo_token: deviceToken });
  }, [deviceToken, accessToken, postExpoDeviceToken]);

  useEffect(() => {
    if (accessToken && currentUser) lastSignedInUser.current = currentUser;
  }, [accessToken, currentUser]);

  const flush = useCallback(() => {
    const waiting = pending.current;
    if (!waiting) return;
    if (Date.now() - waiting.at > PENDING_TAP_LIFETIME_MS) {
      pending.current = null;
      return;
    }
    if (!canOpenRequest(navigation)) return;
    waiting.signedInSince = true;
    const user = signedIn().user;
    // Wait for the stored owner to be read and for the signed-in user's record.
    if (waiting.owner === undefined || user === null) return;
    pending.current = null;
    if (waiting.owner === user) {
      handleNotificationRedirection(waiting.tap.data, navigation as unknown as RedirectNavigation);
    }
  }, [navigation, signedIn]);

  const openTap = useCallback(
    (tap: NotificationTap) => {
      const now = Date.now();
      const previous = lastReport.current;
      if (previous && previous.id === tap.id && now - previous.at < SAME_TAP_WINDOW_MS) return;
      lastReport.current = { id: tap.id, at: now };

      const session = signedIn();
      if (session.token && canOpenRequest(navigation)) {
        pending.current = null;
        handleNotificationRedirection(tap.data, navigation as unknown as RedirectNavigation);
        return;
      }
      const known = session.token ? session.user : lastSignedInUser.current;
      const waiting: PendingTap = { tap, at: now, owner: known ?? undefined, signedInSince: false };
      pending.current = waiting;
      if (known) return;
      // First start: the tap is for the user whose sign-in this phone remembers, if any.
      getStoredItem(STORAGE_KEYS.userInfo)
        .then((raw) => userKey(parseStoredUser(raw)))
        .catch(() => null)
        .then((owner) => {
          if (pending.current !== waiting) return;
          waiting.owner = owner;
          flush();
        });
    },
    [navigation, flush, signedIn],
  );

  useEffect(() => addNotificationTapListener(openTap), [openTap]);

  // The last-tap value changes only for another notification; each value is handled once.
  useEffect(() => {
    if (!lastTap || lastTap.id === lastTapValue.current) return;
    lastTapValue.current = lastTap.id;
    openTap(lastTap);
  }, [lastTap, openTap]);

  // A sign-in came and went without opening the tap: it was that sign-in's only chance.
  useEffect(() => {
    if (!accessToken && pending.current?.signedInSince) pending.current = null;
    flush();
  }, [accessToken, currentUser, flush]);

  useEffect(() => {
    const offState = navigation.addListener('state', flush);
    const offReady = navigation.addListener('ready', flush);
    flush();
    return () => {
      offState();
      offReady();
    };
  }, [navigation, flush]);

  return <>{children}</>;
}
