// Test helper: the signed-out stack in a navigation container the test can drive.
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { splitApi } from '@/core/api/splitApi';
import { setTheme } from '@/core/store/appSlice';
import { logout } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import AuthStack from '../shell/navigation/AuthStack';
import type { AuthStackParamList } from '@/core/navigation/routes';

/** Uses the app's one store, as the login writes to it directly; every render starts signed out. */
export function renderAuthStack(theme = 'light') {
  store.dispatch(logout());
  store.dispatch(setTheme(theme));
  store.dispatch(splitApi.util.resetApiState());
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AuthStack />
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => navigation.getCurrentRoute();
  return { store, navigation, currentRoute, ...utils };
}
