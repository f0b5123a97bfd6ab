import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './platform/secureStore';

export const STORAGE_KEYS = {
  token: 'token',
  refreshToken: 'refreshToken',
  changeLanguageToken: 'changeLanguageToken',
  userInfo: 'userInfo',
  lang: 'lang',
  theme: 'theme',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

const SECURE_KEYS: ReadonlySet<string> = new Set([
  STORAGE_KEYS.token,
  STORAGE_KEYS.refreshToken,
  STORAGE_KEYS.changeLanguageToken,
]);

export const isSecureKey = (key: StorageKey): boolean => SECURE_KEYS.has(key);

// The two choices are read at start and the language before every server call: each is read from storage
// once, then answered from memory, which every write and removal through this module keeps current.
const REMEMBERED_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.lang, STORAGE_KEYS.theme]);
const remembered = new Map<string, Promise<string | null>>();

function readRemembered(key: StorageKey): Promise<string | null> {
  let value = remembered.get(key);
  if (!value) {
    value = AsyncStorage.getItem(key);
    remembered.set(key, value);
    // A failed read is tried again next time.
    value.catch(() => remembered.delete(key));
  }
  return value;
}

/** Forgets what was read, for a storage changed behind this module's back (tests, a cleared app). */
export function forgetRememberedItems(): void {
  remembered.clear();
}

/** Reads an entry. A token still left in ordinary storage by an older build is moved to secure storage. */
export async function getStoredItem(key: StorageKey): Promise<string | null> {
  if (REMEMBERED_KEYS.has(key)) return readRemembered(key);
  if (!isSecureKey(key)) return AsyncStorage.getItem(key);
  const secure = await secureStore.getItem(key);
  if (secure !== null) return secure;
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await secureStore.setItem(key, legacy);
  await AsyncStorage.removeItem(key);
  return legacy;
}

/** Writes an entry. A token write also drops any copy an older build left in ordinary storage. */
export async function setStoredItem(key: StorageKey, value: string): Promise<void> {
  if (!isSecureKey(key)) {
    await AsyncStorage.setItem(key, value);
    if (REMEMBERED_KEYS.has(key)) remembered.set(key, Promise.resolve(value));
    return;
  }
  await secureStore.setItem(key, value);
  await AsyncStorage.removeItem(key);
}

/** A removed token must not come back from a copy an older build left in ordinary storage. */
export async function removeStoredItem(key: StorageKey): Promise<void> {
  if (isSecureKey(key)) await secureStore.removeItem(key);
  await AsyncStorage.removeItem(key);
  if (REMEMBERED_KEYS.has(key)) remembered.set(key, Promise.resolve(null));
}
