/*
 * Checks where each stored entry lives and which copy wins when ordinary and secure storage both
 * hold one. Tests plant values directly in AsyncStorage or SecureStore, go through getStoredItem,
 * setStoredItem and removeStoredItem, then look into the stores again. The last test does the same
 * around a login run by loginHandler. State must not leak between tests, so clearStorage runs
 * before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { clearStorage } from '@/test/storage';
import { getStoredItem, removeStoredItem, setStoredItem } from './storage';

beforeEach(clearStorage);

describe('storage', () => {
  it('moves a token left in ordinary storage to secure storage once', async () => {
    await AsyncStorage.setItem('token', 'abc');
    // The secure read gives null, so getStoredItem takes the ordinary copy, writes it to secure
    // storage and only then deletes the ordinary one.
    expect(await getStoredItem('token')).toBe('abc');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBe('abc');
    expect(await getStoredItem('token')).toBe('abc');
  });

  it('prefers the secure entry over a stale ordinary one', async () => {
    await SecureStore.setItemAsync('refreshToken', 'new');
    await AsyncStorage.setItem('refreshToken', 'old');
    // The read returns as soon as the secure entry is not null, so 'old' is never moved over
    // 'new'.
    expect(await getStoredItem('refreshToken')).toBe('new');
  });

  it('removing a token also drops a legacy ordinary copy, so it cannot come back', async () => {
    await SecureStore.setItemAsync('token', 'current');
    await AsyncStorage.setItem('token', 'legacy');
    await removeStoredItem('token');
    // Were only the secure entry removed, this read would find 'legacy', move it to secure storage
    // and return it.
    expect(await getStoredItem('token')).toBeNull();
  });

  it.each(['token', 'refreshToken'] as const)(
    'writing %s also removes the copy an older build left in ordinary storage',
    async (key) => {
      await AsyncStorage.setItem(key, 'left-by-an-older-build');
      await setStoredItem(key, 'this-sign-in');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(await getStoredItem(key)).toBe('this-sign-in');
    },
  );

  it.each([
    ['token', true],
    ['refreshToken', true],
    ['changeLanguageToken', true],
    ['userInfo', false],
    ['lang', false],
    ['theme', false],
  ] as const)('keeps %s in secure storage: %s', async (key, secure) => {
    await setStoredItem(key, 'v');
    expect(await SecureStore.getItemAsync(key)).toBe(secure ? 'v' : null);
    expect(await AsyncStorage.getItem(key)).toBe(secure ? null : 'v');
    await removeStoredItem(key);
    expect(await getStoredItem(key)).toBeNull();
  });

  it.each(['lang', 'theme'] as const)(
    'reads %s once, and its writes and removal keep the answer current',
    async (key) => {
      await AsyncStorage.setItem(key, 'first');
      const reads = AsyncStorage.getItem as jest.Mock;
      // Forgets earlier calls but keeps the mock's implementation, so the count below starts at
      // zero.
      reads.mockClear();
      expect(await getStoredItem(key)).toBe('first');
      expect(await getStoredItem(key)).toBe('first');
      await setStoredItem(key, 'second');
      expect(await getStoredItem(key)).toBe('second');
      expect(await AsyncStorage.getItem(key)).toBe('second');
      await removeStoredItem(key);
      expect(await getStoredItem(key)).toBeNull();
      // Of the four getStoredItem calls only the first reaches storage; the write and the removal
      // each put a resolved promise in memory.
      expect(reads.mock.calls.filter(([k]) => k === key)).toHaveLength(2); // the first read, and the check above
    },
  );

  it('tries a failed read of a remembered entry again', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    await expect(getStoredItem('lang')).rejects.toThrow('busy');
    await AsyncStorage.setItem('lang', 'ar');
    // The rejected promise was dropped from memory by its own catch handler; a kept one would
    // answer 'busy' again here.
    expect(await getStoredItem('lang')).toBe('ar');
  });
});

describe('a remembered login', () => {
  it('leaves no copy of either token in ordinary storage', async () => {
    // Tests may wire across layers; the login itself lives with the sign-in screens.
    const { loginHandler } =
      jest.requireActual<typeof import('@/signin/loginHandler')>('@/signin/loginHandler');
    await AsyncStorage.setItem('token', 'old-build-token');
    await AsyncStorage.setItem('refreshToken', 'old-build-refresh');
    loginHandler({ token: 'acc', refreshToken: 'ref', rememberMe: true, userInfo: { id: 1 } });
    // The login is not awaited, so a zero timer lets its pending promise callbacks run before the
    // stores are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('refreshToken')).toBeNull();
    expect(await getStoredItem('token')).toBe('acc');
    expect(await getStoredItem('refreshToken')).toBe('ref');
  });
});
