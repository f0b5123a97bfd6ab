import { useEffect, useState } from 'react';
import { authApi } from '@/core/api/authApi';
import { getStoredItem, removeStoredItem } from '@/core/storage';
import { login, setUserInfo } from '@/core/store/authSlice';
import { useAppDispatch, useAppStore, type AppDispatch, type RootState } from '@/core/store/store';
import type { User } from '@/core/store/types';

/** The access token kept across a language switch (JSON text of the token), or null. */
export function parseLanguageToken(raw: string | null): string | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' && parsed !== '' ? parsed : null;
  } catch {
    return null;
  }
}

async function restoreLanguageToken(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const raw = await getStoredItem('changeLanguageToken');
  if (raw === null) return;
  const token = parseLanguageToken(raw);
  // One use only: the entry must not bring the sign-in back on a later start.
  await removeStoredItem('changeLanguageToken').catch(() => console.log('language-switch entry not removed'));
  if (!token) return;

  // The user record was only in memory too. The signed-in stack waits for it, so a technician never gets
  // the client's tabs, not even for a moment.
  const { data } = await dispatch(
    authApi.endpoints.getUserInfo.initiate({ access_token: token }, { subscribe: false, forceRefetch: true }),
  );
  if (!data || typeof data !== 'object' || getState().auth.token) return;
  dispatch(setUserInfo(data as User));
  dispatch(login(token));
}

/**
 * Brings back a sign-in that was held only in memory before the language-switch reload. True once that is
 * done (or there was none to bring back), so the router can wait for it.
 */
export function useCheckChangeLanguageToken(): boolean {
  const dispatch = useAppDispatch();
  const { getState } = useAppStore();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    restoreLanguageToken(dispatch, getState)
      .catch(() => console.log('language-switch sign-in restore failed'))
      .finally(() => setSettled(true));
  }, [dispatch, getState]);
  return settled;
}
