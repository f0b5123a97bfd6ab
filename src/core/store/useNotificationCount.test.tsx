import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { renderHook } from '@/test/render';
import { settle, withTestServer } from '@/test/testServer';
import { useNotificationCount } from './useNotificationCount';

let unseen: unknown = 4;
const server = withTestServer(() => ({ json: unseen === undefined ? {} : { count: unseen } }));

beforeEach(() => {
  unseen = 4;
});

it('asks the unseen count again when the app returns to the foreground', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
  const { store } = renderHook(() => useNotificationCount(), {
    preloadedState: { auth: { token: 'tok', userData: null } },
    sheets: false,
  });
  await waitFor(() => expect(store.getState().app.notificationCount).toBe(4));
  unseen = 7;
  // Leaving the foreground asks nothing: given time for a call to be answered, the count stays.
  for (const state of ['inactive', 'background'] as const) {
    act(() => listeners.forEach((listener) => listener(state)));
    await act(() => settle(20));
    expect(server.log).toHaveLength(1);
    expect(store.getState().app.notificationCount).toBe(4);
  }
  act(() => listeners.forEach((listener) => listener('active')));
  await waitFor(() => expect(store.getState().app.notificationCount).toBe(7));
  expect(server.log).toHaveLength(2);
  add.mockRestore();
});

it.each([
  ['no count', undefined],
  ['a count that is no number', 'many'],
])('keeps the badge when an answer carries %s', async (_name, next) => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
  const { store } = renderHook(() => useNotificationCount(), {
    preloadedState: { auth: { token: 'tok', userData: null } },
    sheets: false,
  });
  await waitFor(() => expect(store.getState().app.notificationCount).toBe(4));
  unseen = next;
  act(() => listeners.forEach((listener) => listener('active')));
  await waitFor(() => expect(server.log).toHaveLength(2));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(store.getState().app.notificationCount).toBe(4);
  add.mockRestore();
});
