import { useCallback, useEffect } from 'react';
import { getStoredItem, removeStoredItem } from '@/core/storage';
import { login, setUserInfo } from '@/core/store/authSlice';
import { useAppDispatch, useAppStore } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { restoreUser, useRestoreRunner, type RestorePhase } from './userRecordRestore';

/** The stored user record, or null when it is absent or not a readable record. */
export function parseStoredUser(raw: string | null): User | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as User) : null;
  } catch {
    return null;
  }
}

// Only this sign-in's own tokens: the user record may be another tab's by now.
const dropTokens = async () => {
  for (const key of ['token', 'refreshToken'] as const) {
    await removeStoredItem(key).catch(() => console.log(`Removing ${key} failed`));
  }
};

/**
 * Restores a remembered sign-in: the token switches the router to the signed-in stack, never without its
 * user record. The phase is `done` once the stored sign-in has been read and brought back (if there was
 * one), so the router can wait for it.
 */
export function useCheckAuthTokenExistance(): { phase: RestorePhase; retry: () => void } {
  const dispatch = useAppDispatch();
  const { getState } = useAppStore();
  const { phase, run, restoreWith, retry } = useRestoreRunner();

  const start = useCallback(async (): Promise<RestorePhase> => {
    const token = await getStoredItem('token');
    const userInfo = await getStoredItem('userInfo');
    if (!token) return 'done';
    const user = parseStoredUser(userInfo);
    // The record is gone (another tab's logout, a cleared storage): the server tells who this is.
    if (!user) return restoreWith(() => restoreUser(dispatch, getState, token, { refused: dropTokens }));
    // The record first, so the signed-in stack never draws a moment with the wrong role's tabs.
    dispatch(setUserInfo(user));
    dispatch(login(token));
    return 'done';
  }, [dispatch, getState, restoreWith]);

  useEffect(() => run(start), [run, start]);

  return { phase, retry };
}
