import { authApi } from '@/core/api/authApi';
import { removeStoredItem, STORAGE_KEYS } from '@/core/storage';
import { logout } from '@/core/store/authSlice';
import { store } from '@/core/store/store';

/**
 * Ends the sign-in: the stored one goes, and the empty `auth` slice brings back the signed-out stack.
 * `atServer: false` when the server has ended it already (a deleted account).
 */
export function logoutHandler({ atServer = true }: { atServer?: boolean } = {}): void {
  // The server ends this sign-in too. Sent with the token before it is dropped; never waited for.
  const token = store.getState().auth.token;
  if (token && atServer) void store.dispatch(authApi.endpoints.logout.initiate({ access_token: token }));
  for (const key of [STORAGE_KEYS.token, STORAGE_KEYS.refreshToken, STORAGE_KEYS.userInfo]) {
    removeStoredItem(key).catch(() => console.log(`Removing ${key} failed`));
  }
  store.dispatch(logout());
}
