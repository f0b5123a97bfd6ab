// The one entry for component tests: the testing library, with `render` and `renderHook` wrapped the way
// the app wraps its screens (store, safe area, sheets, navigation), and the signed-out stack renderer.
// Beside it: `screenStack.tsx` (a screen in a stack of placeholders), `mainStack.tsx` (the signed-in stack).
// A screen's backend, one way per need:
// - answers: the stand-in in-process (`withStandin()`, standin.ts), signed in with `standin.signedIn(role)`;
//   its seed, or records of the test's own put in `standin.store` (`requestRecord`);
// - which calls were made: the stand-in's log (`standin.log`, `callsTo`, `urlsTo`);
// - a failure or a malformed answer at a path: `standin.override` (`failing(paths)` for a 500);
// - a call held open, or answers the test orders itself: `withTestServer` (testServer.ts) and its handler.
// A test ends once what its calls bring is on screen (findBy…, waitFor), or, when they bring nothing to
// see, after `untilSettled(store)`: nothing may land once it is over.
import type { ReactElement, ReactNode } from 'react';
import { VirtualizedList } from 'react-native';
import { Provider } from 'react-redux';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  act,
  render as renderPlain,
  renderHook as renderHookPlain,
  screen,
  waitFor,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import { splitApi } from '@/core/api/splitApi';
import type { AuthStackParamList } from '@/core/navigation/routes';
import { setTheme } from '@/core/store/appSlice';
import { logout } from '@/core/store/authSlice';
import { makeStore, store as appStore, type RootState } from '@/core/store/store';

export * from '@testing-library/react-native';

type TestStore = ReturnType<typeof makeStore>;

// The query layer keeps an unused answer for 60 s on a timer of its own; a store left with such timers holds
// the test worker open long after its last test. Every store drawn here has its cache dropped once the
// file's tests are done, which ends the timers.
const drawnStores = new Set<TestStore>();
afterAll(() => {
  for (const store of drawnStores) store.dispatch(splitApi.util.resetApiState());
  drawnStores.clear();
});

export type ProviderOptions = {
  preloadedState?: Partial<RootState>;
  /** The store to render with; a fresh one (from `preloadedState`) when not given. */
  store?: TestStore;
  /** Wrap in a NavigationContainer (default true); false when the test brings its own. */
  navigation?: boolean;
  /** The container's ref, to drive or read the navigation from the test. */
  navigationRef?: { current: unknown };
  /** Draw registered sheets beside the content, as the app does (default true). */
  sheets?: boolean;
  /** Provide the safe-area insets (default true). */
  safeArea?: boolean;
};

function wrapperFor(store: TestStore, options: ProviderOptions) {
  const { navigation = true, navigationRef, sheets = true, safeArea = true } = options;
  return function Wrapper({ children }: { children: ReactNode }) {
    let tree = navigation ? (
      <NavigationContainer ref={navigationRef as never}>{children}</NavigationContainer>
    ) : (
      children
    );
    // As in the app, the sheets sit beside the navigation, not inside it.
    if (sheets) tree = <SheetProvider>{tree}</SheetProvider>;
    if (safeArea) tree = <SafeAreaProvider>{tree}</SafeAreaProvider>;
    return <Provider store={store}>{tree}</Provider>;
  };
}

/** Renders inside the app's providers; returns the store beside the usual queries. */
export function render(ui: ReactElement, options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {}) {
  const { preloadedState, store: given, navigation, navigationRef, sheets, safeArea, ...rest } = options;
  const store = given ?? makeStore(preloadedState);
  drawnStores.add(store);
  const wrapper = wrapperFor(store, { navigation, navigationRef, sheets, safeArea });
  return { store, ...renderPlain(ui, { wrapper, ...rest }) };
}

/**
 * Runs pending promise callbacks (storage reads, resolved calls) inside act without moving a fake clock,
 * for tests that keep time still.
 */
export const flushPromises = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** A hook rendered inside the same providers; returns the store beside the result. */
export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options: ProviderOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  const { preloadedState, store: given, navigation, navigationRef, sheets, safeArea, ...rest } = options;
  const store = given ?? makeStore(preloadedState);
  drawnStores.add(store);
  const wrapper = wrapperFor(store, { navigation, navigationRef, sheets, safeArea });
  return { store, ...renderHookPlain(hook, { wrapper, ...rest }) };
}

/** The calls a store has out: queries and mutations sent whose answers it has not taken in yet. */
export function callsInFlight(store: TestStore): string[] {
  const { queries, mutations } = store.getState()[splitApi.reducerPath];
  return [...Object.values(queries), ...Object.values(mutations)]
    .filter((entry) => entry?.status === 'pending')
    .map((entry) => String(entry?.endpointName));
}

/**
 * The lists on screen that still owe a redraw of their cells: a list draws its cells in a batch, 50 ms after
 * each change of its items (its pending batch is a field of its own).
 */
function listsStillDrawing(): number {
  return screen
    .UNSAFE_queryAllByType(VirtualizedList)
    .filter(
      (list) =>
        (list.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)
          ?._updateCellsToRenderTimeoutID != null,
    ).length;
}

/**
 * Waits until the store has taken in the answer of every call it sent and the lists have drawn what came:
 * for a test whose last answers show nothing new on screen (a tab beneath, a list asked again and answered
 * the same), so that nothing lands after its end.
 */
export const untilSettled = (store: TestStore) =>
  waitFor(() => {
    expect(callsInFlight(store)).toEqual([]);
    expect(listsStillDrawing()).toBe(0);
  });

/**
 * The signed-out stack in a container the test can drive. It uses the app's one store, as the login writes
 * to it directly; every render starts signed out, with an empty query cache.
 */
export function renderAuthStack(theme = 'light') {
  appStore.dispatch(logout());
  appStore.dispatch(setTheme(theme));
  appStore.dispatch(splitApi.util.resetApiState());
  // Loaded on first use, so tests of single components don't load every sign-in screen.
  const AuthStack = (require('@/shell/navigation/AuthStack') as typeof import('@/shell/navigation/AuthStack'))
    .default;
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const utils = render(<AuthStack />, {
    store: appStore,
    navigationRef: navigation,
  });
  const currentRoute = () => navigation.getCurrentRoute();
  return { navigation, currentRoute, ...utils };
}
