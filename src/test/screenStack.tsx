// Test helpers: a signed-in stack holding the screens under test, the others as named placeholders.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { splitApi } from '@/core/api/splitApi';
import { setTheme } from '@/core/store/appSlice';
import { login, setUserInfo, type AuthState } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from '@/core/navigation/routes';
import { returnToExistingRoute } from '../shell/navigation/returnToExistingRoute';
import { render as renderInApp } from './render';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Under = createNativeStackNavigator<MainStackParamList & { Under: undefined }>();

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

/**
 * Draws `screen` (a screen, a tab or a piece of one) as the first route of a stack whose main routes are
 * named placeholders, on a store of its own signed in with `auth` (`standin.signedIn(role)`), beside the
 * app's sheets. `currentRoute()` tells where a press went.
 */
export function renderScreen(
  screen: ComponentType,
  { auth = { token: null, userData: null } }: { auth?: AuthState } = {},
) {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const utils = renderInApp(
    <Under.Navigator screenOptions={{ headerShown: false }}>
      <Under.Screen name="Under" component={screen} />
      {MAIN_ROUTES.map((name) => (
        <Under.Screen key={name} name={name} component={Placeholder} />
      ))}
    </Under.Navigator>,
    { preloadedState: { auth }, navigationRef: navigation },
  );
  return { navigation, currentRoute: () => navigation.getCurrentRoute(), ...utils };
}
