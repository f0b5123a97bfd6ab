/*
 * Exercises the hook that ends this tab's sign-in when another tab removes the shared user record.
 * The platform listener is mocked, so each test mounts the hook, takes the callback it registered
 * and calls it by hand. The outcome is read from the real store, from storage and from the test
 * server's request log. One case starts with a token and one without, which covers both sides of
 * the hook's token check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onRemovedByOtherTab } from '@/core/platform/otherTabs';
import { getStoredItem, setStoredItem } from '@/core/storage';
import { login, logout, setUserInfo } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { act, renderHook } from '@/test/render';
import { clearStorage } from '@/test/storage';
import { settle, withTestServer } from '@/test/testServer';
import { useSignOutWithOtherTabs } from './useSignOutWithOtherTabs';

// The inner function stands for the unsubscribe call: the hook returns it from its effect, and
// React runs it on unmount.
jest.mock('@/core/platform/otherTabs', () => ({ onRemovedByOtherTab: jest.fn(() => () => undefined) }));

const server = withTestServer(() => ({ json: {} }));
const engineer: User = { id: 7, username: 'Sara', user_type: 'engineer' };

/** Mounts the hook and answers the listener it gave the platform, as another tab's removal would call it. */
function mounted() {
  renderHook(() => useSignOutWithOtherTabs());
  // The newest registration is the one just mounted, whatever earlier tests left in the mock's
  // call list.
  const [key, listener] = jest.mocked(onRemovedByOtherTab).mock.calls.at(-1)!;
  return { key, removedElsewhere: () => act(async () => listener()) };
}

beforeEach(async () => {
  await clearStorage();
  // The store is one module-level object shared by the tests, so a sign-in left by one would leak
  // into the next.
  store.dispatch(logout());
});

it('signs this tab out with its own logout at the server, leaving the shared record alone', async () => {
  await setStoredItem('token', 'tab-token');
  await setStoredItem('refreshToken', 'tab-refresh');
  // Already written anew by another tab's sign-in by the time this tab hears of the removal.
  await AsyncStorage.setItem('userInfo', '{"id":9}');
  store.dispatch(setUserInfo(engineer));
  store.dispatch(login('tab-token'));
  const { key, removedElsewhere } = mounted();
  expect(key).toBe('userInfo');

  await removedElsewhere();
  await settle();
  expect(store.getState().auth).toEqual({ token: null, userData: null });
  expect(await getStoredItem('token')).toBeNull();
  expect(await getStoredItem('refreshToken')).toBeNull();
  expect(await AsyncStorage.getItem('userInfo')).toBe('{"id":9}');
  // The request still carries this tab's token although the store ends with null.
  expect(server.log.map((call) => [call.method, call.url, call.authorization])).toEqual([
    ['POST', '/en/api/auth/logout/', 'Token tab-token'],
  ]);
});

it('leaves a signed-out tab as it is, with the role chosen for a sign-up', async () => {
  // User data without a token is the state the hook must not touch: its check looks at the token
  // alone.
  const placeholder = { user_type: 'technician' } as User;
  store.dispatch(setUserInfo(placeholder));
  const { removedElsewhere } = mounted();
  await removedElsewhere();
  await settle();
  expect(store.getState().auth).toEqual({ token: null, userData: placeholder });
  expect(server.log).toEqual([]);
});
