import { removeStoredItem, STORAGE_KEYS } from '@/core/storage';
import { logout } from '@/core/store/authSlice';
import { store } from '@/core/store/store';

/** Ends the sign-in: the stored one goes, and the empty `auth` slice brings back the signed-out stack. */
export function logoutHandler(): void {
  for (const key of [STORAGE_KEYS.token, STORAGE_KEYS.refreshToken, STORAGE_KEYS.userInfo]) {
    removeStoredItem(key).catch(() => console.log(`Removing ${key} failed`));
  }
  store.dispatch(logout());
}
