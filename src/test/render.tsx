import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { makeStore, type RootState } from '@/core/store/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: ReturnType<typeof makeStore>;
  /** Wrap in a NavigationContainer (default true). */
  navigation?: boolean;
};

/** Renders with a fresh store and navigation container; returns the store beside the usual queries. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, navigation = true, ...rest } = options;
  const store = options.store ?? makeStore(preloadedState);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
