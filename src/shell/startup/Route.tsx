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
import { useCheckAuthTokenExistance } from './useCheckAuthTokenExistance';
import { useCheckChangeLanguageToken } from './useCheckChangeLanguageToken';
import { useCheckingForcedStoreUpdate } from './useCheckingForcedStoreUpdate';
import { useCheckNewUpdates } from './useCheckNewUpdates';
import { useCheckTheme } from './useCheckTheme';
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
  const signInRead = useCheckAuthTokenExistance();
  useCheckTheme();
  const languageSwitchRead = useCheckChangeLanguageToken();
  useNotificationCount();
  // Neither stack until both stored sign-ins are read: a signed-in restart must never show the signed-out
  // page first. This happens beneath the splash, so it is over before anything of the router is seen.
  const restored = signInRead && languageSwitchRead;

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.container} edges={token ? SIGNED_IN_EDGES : SIGNED_OUT_EDGES}>
        <NavigationContainer theme={NAVIGATION_THEME} linking={linking}>
          <NotificationListnerContainer>
            <ScreenErrorBoundary resetKey={token ? 'signed-in' : 'signed-out'}>
              {restored ? token ? <MainStack /> : <AuthStack /> : null}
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
