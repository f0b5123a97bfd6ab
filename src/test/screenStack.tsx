// Test helper: a signed-in stack holding the screens under test, the others as named placeholders.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { splitApi } from '@/core/api/splitApi';
import { setTheme } from '@/core/store/appSlice';
import { login, setUserInfo } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from '@/core/navigation/routes';
import { returnToExistingRoute } from '../shell/navigation/returnToExistingRoute';

const Stack = createNativeStackNavigator<MainStackParamList>();

function Placeholder() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

type Start = { name: MainRouteName; params?: object };

// The screens are drawn on the app's own store, which outlives them. The query layer keeps an unused answer
// for 60 s on a timer; dropping the cache once the file's tests are done ends those timers, which would
// otherwise hold the test worker open after its last test.
afterAll(() => {
  store.dispatch(splitApi.util.resetApiState());
});

/**
 * Renders the app's store signed in as `user`, with the stack at `Root` and then `start` on top, so a
 * screen's back goes somewhere. `below` puts further routes between the two.
 */
export function renderScreenStack(
  screens: Partial<Record<MainRouteName, ComponentType>>,
  start: Start,
  { user, below = [] }: { user?: User; below?: Start[] } = {},
) {
  store.dispatch(splitApi.util.resetApiState());
  store.dispatch(setTheme('light'));
  store.dispatch(login('test-token'));
  store.dispatch(setUserInfo(user ?? null));
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const routes = [{ name: 'Root' as const }, ...below, start];
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExistingRoute}>
          {MAIN_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => navigation.getCurrentRoute();
  const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { store, navigation, currentRoute, stackNames, ...utils };
}
