/*
 * Checks when the hook asks for the unseen count and which answers may change the badge. A test
 * server answers with the current value of `unseen`, and a spy on AppState collects the hook's
 * listeners so that tests can play foreground changes themselves. Each test starts from a
 * signed-in store whose first count has arrived.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { renderHook } from '@/test/render';
import { settle, withTestServer } from '@/test/testServer';
import { useNotificationCount } from './useNotificationCount';

/**
 * Read when the handler runs, so a test sets the next answer by assigning it; undefined leaves the
 * count out.
 */
let unseen: unknown = 4;
const server = withTestServer(() => ({ json: unseen === undefined ? {} : { count: unseen } }));

let listeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  unseen = 4;
  listeners = [];
  // Keeps the listeners for `becomes` to call. The returned remove does nothing, so an
  // unsubscribed listener would stay in the list.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const becomes = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));

/** The hook signed in, once its first count (4) is in. */
async function mountCounted() {
  const { store } = renderHook(() => useNotificationCount(), {
    preloadedState: { auth: { token: 'tok', userData: null } },
    sheets: false,
  });
  // Without this wait a test could take the first answer for the one it triggers.
  await waitFor(() => expect(store.getState().app.notificationCount).toBe(4));
  return store;
}

it('asks the unseen count again when the app returns to the foreground', async () => {
  const store = await mountCounted();
  unseen = 7;
  // Leaving the foreground asks nothing: given time for a call to be answered, the count stays.
  for (const state of ['inactive', 'background'] as const) {
    becomes(state);
    await act(() => settle(20));
    expect(server.log).toHaveLength(1);
    expect(store.getState().app.notificationCount).toBe(4);
  }
  becomes('active');
  await waitFor(() => expect(store.getState().app.notificationCount).toBe(7));
  expect(server.log).toHaveLength(2);
});

it.each([
  ['no count', undefined],
  ['a count that is no number', 'many'],
])('keeps the badge when an answer carries %s', async (_name, next) => {
  const store = await mountCounted();
  unseen = next;
  becomes('active');
  await waitFor(() => expect(server.log).toHaveLength(2));
  // The log shows that the request arrived, not that its answer was handled. The extra 20 ms let a
  // wrong answer reach the store before the badge is checked.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(store.getState().app.notificationCount).toBe(4);
});
