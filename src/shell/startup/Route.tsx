import { Modal, StyleSheet } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider, SafeAreaView, type Edge } from 'react-native-safe-area-context';
import MainStack from '@/shell/navigation/MainStack';
import { linking } from '@/shell/navigation/linking';
import NotificationListnerContainer from '@/shell/push/NotificationListnerContainer';
import { useAppSelector } from '@/core/store/store';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import SnackbarComponent from '@/kit/toast/SnackbarComponent';
import AuthStack from '@/shell/navigation/AuthStack';
import ScreenErrorBoundary from './ScreenErrorBoundary';
import { StartupErrorView, StartupSpinner } from './StartupViews';
import { useCheckAuthTokenExistance } from './useCheckAuthTokenExistance';
import { useCheckChangeLanguageToken } from './useCheckChangeLanguageToken';
import { useCheckingForcedStoreUpdate } from './useCheckingForcedStoreUpdate';
import { useCheckNewUpdates } from './useCheckNewUpdates';
import { useCheckTheme } from './useCheckTheme';
import { useSignOutWithOtherTabs } from './useSignOutWithOtherTabs';
import { useNotificationCount } from '../../core/store/useNotificationCount';

// The container's own background stays light in both themes; screens paint their own.
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: LIGHT_COLORS.light },
};

const SIGNED_IN_EDGES: Edge[] = ['top'];
const SIGNED_OUT_EDGES: Edge[] = ['top', 'bottom'];

/**
 * The router: start-up checks once, then, once the stored sign-ins are read, the signed-in or signed-out
 * stack by the access token alone.
 */
export function Route() {
  const token = useAppSelector((s) => s.auth.token);
  useCheckNewUpdates();
  useCheckingForcedStoreUpdate();
  const remembered = useCheckAuthTokenExistance();
  useCheckTheme();
  const languageSwitch = useCheckChangeLanguageToken();
  useNotificationCount();
  useSignOutWithOtherTabs();
  // Neither stack until both stored sign-ins are read: a signed-in restart must never show the signed-out
  // page first. Mostly over beneath the splash; a sign-in without its user record asks the server for it,
  // which may take longer, so a spinner (or, unreachable, a retry) shows meanwhile.
  const restores = [remembered, languageSwitch];
  const restored = restores.every((restore) => restore.phase === 'done');
  const waiting = restores.some((restore) => restore.phase === 'unreachable') ? (
    <StartupErrorView
      titleKey="START_UNREACHABLE_TITLE"
      descriptionKey="START_UNREACHABLE_DESC"
      onRetry={() => restores.forEach((restore) => restore.phase === 'unreachable' && restore.retry())}
      testID="sign-in-unreachable"
    />
  ) : (
    <StartupSpinner testID="sign-in-restoring" />
  );

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.container} edges={token ? SIGNED_IN_EDGES : SIGNED_OUT_EDGES}>
        <NavigationContainer theme={NAVIGATION_THEME} linking={linking}>
          <NotificationListnerContainer>
            <ScreenErrorBoundary resetKey={token ? 'signed-in' : 'signed-out'}>
              {restored ? token ? <MainStack /> : <AuthStack /> : waiting}
            </ScreenErrorBoundary>
            <SnackbarComponent />
            {/* Never shown; kept so a toast host exists inside a modal layer as well. */}
            <Modal visible={false} transparent>
              <SnackbarComponent />
            </Modal>
          </NotificationListnerContainer>
        </NavigationContainer>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default Route;
