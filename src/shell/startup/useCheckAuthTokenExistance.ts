import { useEffect, useState } from 'react';
import { getStoredItem } from '@/core/storage';
import { login, setUserInfo } from '@/core/store/authSlice';
import { useAppDispatch } from '@/core/store/store';
import type { User } from '@/core/store/types';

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

/**
 * Restores a remembered sign-in: the token switches the router to the signed-in stack. True once the stored
 * sign-in has been read (and restored, if there was one), so the router can wait for it.
 */
export function useCheckAuthTokenExistance(): boolean {
  const dispatch = useAppDispatch();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    (async () => {
      const token = await getStoredItem('token');
      const userInfo = await getStoredItem('userInfo');
      if (!token) return;
      // The record first, so the signed-in stack never draws a moment with the wrong role's tabs.
      const user = parseStoredUser(userInfo);
      if (user) dispatch(setUserInfo(user));
      dispatch(login(token));
    })()
      .catch(() => console.log('sign-in restore failed'))
      .finally(() => setSettled(true));
  }, [dispatch]);
  return settled;
}
