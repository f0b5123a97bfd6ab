// Test helper: the signed-out stack in a navigation container the test can drive.
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { splitApi } from '@/frame/api/splitApi';
import { setTheme } from '@/frame/store/appSlice';
import { logout } from '@/frame/store/authSlice';
import { store } from '@/frame/store/store';
import AuthStack from './AuthStack';
import type { AuthStackParamList } from './types';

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
