// Test helper: the signed-in stack with a navigation ref, on a store of the test's own or the app's.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { MainStackParamList } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/store';
import type { makeStore } from '@/core/store/store';
import MainStack from '../shell/navigation/MainStack';
import { render } from './render';

export function renderMainStack(
  options: { preloadedState?: Partial<RootState>; store?: ReturnType<typeof makeStore> } = {},
) {
  const ref = createNavigationContainerRef<MainStackParamList>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
    { navigation: false, ...options },
  );
  const currentRoute = () => ref.getCurrentRoute();
  return { ref, currentRoute, ...utils };
}
