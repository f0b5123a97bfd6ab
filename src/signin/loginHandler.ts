import { splitApi } from '@/core/api/splitApi';
import { removeStoredItem, setStoredItem, STORAGE_KEYS, type StorageKey } from '@/core/storage';
import { STORAGE_SHARED_WITH_OTHER_TABS } from '@/core/platform/otherTabs';
import { login, setUserInfo } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import type { User } from '@/core/store/types';

export type LoginHandlerInput = {
  token?: string;
  refreshToken?: string;
  rememberMe?: unknown;
  userInfo?: User;
};

export const EMPTY_USER: User = {
  id: 0,
  staff_id_number: 0,
  email: '',
  phone: '',
  username: '',
  project: '',
  image: '',
  user_type: '',
  phone_code: '',
};

// Storage failures must not undo a sign-in that is already in the store.
const quietly = (work: Promise<void>) => {
  work.catch(() => undefined);
};

const dropToken = (key: StorageKey) => quietly(removeStoredItem(key));

const keepOrDrop = (key: StorageKey, value: string) => {
  if (value) quietly(setStoredItem(key, value));
  else dropToken(key);
};

/** Records a new sign-in: in storage when remembered, always in the store. Starts no navigation. */
export function loginHandler({
  token = '',
  refreshToken = '',
  rememberMe = false,
  userInfo = EMPTY_USER,
}: LoginHandlerInput = {}): void {
  if (rememberMe) {
    // An empty value also clears what an earlier account left, so its tokens are never refreshed into this one.
    keepOrDrop(STORAGE_KEYS.token, token);
    keepOrDrop(STORAGE_KEYS.refreshToken, refreshToken);
    quietly(setStoredItem(STORAGE_KEYS.userInfo, JSON.stringify(userInfo)));
  } else {
    // In a browser the record belongs to the other tabs' sign-ins as well: its removal signs them out.
    if (!STORAGE_SHARED_WITH_OTHER_TABS) quietly(removeStoredItem(STORAGE_KEYS.userInfo));
    dropToken(STORAGE_KEYS.token);
    dropToken(STORAGE_KEYS.refreshToken);
  }
  store.dispatch(splitApi.util.resetApiState());
  store.dispatch(login(token));
  store.dispatch(setUserInfo(userInfo));
}
