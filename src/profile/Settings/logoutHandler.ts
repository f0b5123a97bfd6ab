import { authApi } from '@/core/api/authApi';
import { removeStoredItem, STORAGE_KEYS } from '@/core/storage';
import { logout } from '@/core/store/authSlice';
import { store } from '@/core/store/store';

/**
 * Ends the sign-in: the stored one goes, and the empty `auth` slice brings back the signed-out stack.
 * `atServer: false` when the server has ended it already (a deleted account); `sharedRecord: false` leaves the
 * user record, which the tabs of a browser share, to the tab whose logout removed it.
 */
export function logoutHandler({
  atServer = true,
  sharedRecord = true,
}: { atServer?: boolean; sharedRecord?: boolean } = {}): void {
  // The server ends this sign-in too. Sent with the token before it is dropped; never waited for.
  const token = store.getState().auth.token;
  if (token && atServer) void store.dispatch(authApi.endpoints.logout.initiate({ access_token: token }));
  const keys = [
    STORAGE_KEYS.token,
    STORAGE_KEYS.refreshToken,
    ...(sharedRecord ? [STORAGE_KEYS.userInfo] : []),
  ];
  for (const key of keys) {
    removeStoredItem(key).catch(() => console.log(`Removing ${key} failed`));
  }
  store.dispatch(logout());
}
