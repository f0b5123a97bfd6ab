// Test helpers of the request screens: a fake backend over a few records, and renderers with the
// navigation, store and sheet host the screens expect.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { splitApi } from '@/core/api/splitApi';
import type { Request, Service, ServiceType } from '@/core/api/types';
import type { MainStackParamList } from '@/core/navigation/routes';
import { makeStore, type RootState } from '@/core/store/store';
import type { User } from '@/core/store/types';
import type { Handler, SeenCall } from '@/test/testServer';

export const CLIENT: User = { id: 1, username: 'Client Demo', user_type: 'client' };
export const TECHNICIAN: User = { id: 3, username: 'Tech Demo', user_type: 'technician' };
export const ENGINEER: User = { id: 2, username: 'Eng Demo', user_type: 'engineer' };

/**
 * `fields` is spread last, so it can replace any default, even the id; `request(7, { status:
 * 'ongoing' })` keeps "Request number 7" as its description.
 */
export const request = (id: number, fields: Partial<Request> = {}): Request => ({
  id,
  status: 'pending',
  description: `Request number ${id}`,
  created_at: '2024-01-05T10:00:00',
  service_name: 'maintenance',
  project_name: 'Cairo Business Park',
  location: 1,
  ...fields,
});

/**
 * What the fake server holds. A list left out answers as empty and `unseen` as 0. The fields are
 * read at each call, so changing the object between calls changes later answers.
 */
export type Backend = {
  requests?: Request[];
  services?: Service[];
  serviceTypes?: ServiceType[];
  unseen?: number;
  /** Answer these paths with a failure. */
  failing?: RegExp;
};

/**
 * Compared with `true`, so a flag that is missing or null counts as not overdue.
 */
const flagged = (r: Request) => r.is_overdue === true || r.mttr_is_overdue === true;
/**
 * The flag alone is not enough: a flagged request that is still pending is not overdue.
 */
const isOverdue = (r: Request) => flagged(r) && (r.status === 'accepted' || r.status === 'ongoing');

/** Filters and pages like the server: status list (with `overdue`), the two flags, search, page. */
export function backend(data: Backend): Handler {
  return (call: SeenCall) => {
    const url = new URL(call.url, 'http://test');
    // Drops the language prefix, so the routes below match alike for both languages:
    // `/en/api/requests/` becomes `/requests/`.
    const path = url.pathname.replace(/^\/(en|ar)\/api/, '');
    const q = url.searchParams;
    // Comes before the routes, so a failing path never reaches its data. The pattern sees the path
    // without language prefix or query, and must not carry the `g` flag, with which `test` would
    // remember its position between calls.
    if (data.failing?.test(path)) return { status: 500, json: { message: 'Server down' } };
    if (path === '/requests/') {
      let list = data.requests ?? [];
      const status = q.get('status');
      if (status) {
        const wanted = status.split(',');
        // `overdue` is matched by the flags, the other words by the status itself:
        // `overdue,pending` keeps a flagged ongoing request and every pending one.
        list = list.filter(
          (r) => (wanted.includes('overdue') && isOverdue(r)) || wanted.includes(String(r.status)),
        );
      }
      // Both parameters must be 'true' to filter, yet a record with either flag passes.
      if (q.get('is_overdue') === 'true' && q.get('mttr_is_overdue') === 'true')
        list = list.filter(isOverdue);
      const search = q.get('search');
      // Case-sensitive, over id and description together, so '12' finds request 112 as well as 12.
      if (search) list = list.filter((r) => `${r.id} ${r.description}`.includes(search));
      const size = Number(q.get('page_size') ?? 10);
      const page = Number(q.get('page') ?? 1);
      // Pages count from 1. With 23 matches and size 10, page 3 takes slice(20, 30), which is 3
      // records, and since 30 < 23 is false `next` is null.
      const results = list.slice((page - 1) * size, page * size);
      const next = page * size < list.length ? `http://test${url.pathname}?page=${page + 1}` : null;
      return { json: { count: list.length, next, previous: null, results } };
    }
    const location = /^\/location\/(\d+)\/$/.exec(path);
    if (location) return { json: { id: Number(location[1]), name: `Location ${location[1]}` } };
    if (path === '/services/') return { json: { next: null, results: data.services ?? [] } };
    if (path === '/services-types/services/') {
      const search = q.get('search') ?? '';
      // A type is kept whole when its own name or one of its services matches; its other services
      // are not filtered out.
      const types = (data.serviceTypes ?? []).filter(
        (type) => !search || type.name.includes(search) || type.service.some((s) => s.name.includes(search)),
      );
      return { json: { next: null, results: types } };
    }
    // This list leaves out the services, which only the route above returns.
    if (path === '/services-types/') {
      return {
        json: { next: null, results: (data.serviceTypes ?? []).map(({ id, name }) => ({ id, name })) },
      };
    }
    if (path === '/notifications/count_unseen_notifications/') return { json: { count: data.unseen ?? 0 } };
    return { status: 404, json: { detail: 'Not found.' } };
  };
}

/**
 * The default `app` slice is read from a throwaway store, so that only the theme differs from it.
 * The token is set even when `user` is null, which gives a session without user data.
 */
export function signedInStore(user: User | null, theme = 'light') {
  const store = makeStore({
    auth: { token: 'access', userData: user },
    app: { ...makeStore().getState().app, theme },
  } as Partial<RootState>);
  return store;
}

type Store = ReturnType<typeof signedInStore>;

/**
 * Only the latest mount is remembered, so run `cleanUp` before drawing again in order not to lose
 * the earlier one.
 */
let mountedStore: Store | undefined;
let unmountLast: (() => void) | undefined;

/** Unmounts what was drawn, drops the cache's timers and lets store notifications run. */
export async function cleanUp() {
  // Unmounting comes before the reset, because queries still in use by a mounted screen would ask
  // again once their cache is emptied.
  unmountLast?.();
  mountedStore?.dispatch(splitApi.util.resetApiState());
  unmountLast = undefined;
  mountedStore = undefined;
  // Waits 30 ms inside `act`; under fake timers this would hang until someone advances them.
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 30)));
}

/**
 * Shows its route's name, so a test can tell where a press led without drawing the real screen.
 */
function PlaceholderScreen() {
  const route = useRoute();
  return <Text testID={`placeholder-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<MainStackParamList & { Under: undefined }>();

const OTHER_ROUTES = ['RequestOverview', 'AddNewRequest', 'Search', 'Notifications', 'Root'] as const;

/** Mounts `tree` inside the store, a navigation container and the sheet provider, as the app does. */
function mountSignedIn(user: User | null, theme: string, tree: ReactElement) {
  const store = signedInStore(user, theme);
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <SheetProvider>{tree}</SheetProvider>
      </NavigationContainer>
    </Provider>,
  );
  // Kept for `cleanUp`, which takes no arguments.
  mountedStore = store;
  unmountLast = utils.unmount;
  return { store, navigation, currentRoute: () => navigation.getCurrentRoute(), ...utils };
}

/** Draws `screen` as the first route of a stack whose other routes are placeholders. */
export function renderScreen(
  screen: () => ReactElement,
  { user = CLIENT as User | null, theme = 'light' } = {},
) {
  // The tested screen is listed first, which makes it the initial route, and it opens without
  // params whatever its real route would receive.
  return mountSignedIn(
    user,
    theme,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Under" component={screen} />
      {OTHER_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>,
  );
}

/** Draws a whole navigator (the signed-in stack with its tabs) for journeys across screens. */
export function renderMainStack(
  MainStack: () => ReactElement,
  { user = CLIENT as User | null, theme = 'light' } = {},
) {
  return mountSignedIn(user, theme, <MainStack />);
}

/**
 * Also matches paths below the list, such as a single request. The base completes relative
 * addresses, and the parsed URLs let tests read `searchParams`.
 */
export const requestCalls = (log: SeenCall[]) =>
  log.filter((c) => /\/api\/requests\//.test(c.url)).map((c) => new URL(c.url, 'http://test'));
