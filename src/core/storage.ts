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

/** Reads an entry. A token still left in ordinary storage by an older build is moved to secure storage. */
export async function getStoredItem(key: StorageKey): Promise<string | null> {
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
  if (!isSecureKey(key)) return AsyncStorage.setItem(key, value);
  await secureStore.setItem(key, value);
  await AsyncStorage.removeItem(key);
}

/** A removed token must not come back from a copy an older build left in ordinary storage. */
export async function removeStoredItem(key: StorageKey): Promise<void> {
  if (isSecureKey(key)) await secureStore.removeItem(key);
  await AsyncStorage.removeItem(key);
}
