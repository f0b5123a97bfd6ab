import { useCallback, useEffect } from 'react';
import { getStoredItem, removeStoredItem } from '@/core/storage';
import { login, setUserInfo } from '@/core/store/authSlice';
import { HandleErrors } from '@/core/store/errors';
import { useAppDispatch, useAppStore, type AppDispatch, type RootState } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { askUserPatiently, useRestoreRunner, type RestorePhase } from './userRecordRestore';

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

export type LanguageSwitchPhase = RestorePhase;

const removeEntry = () =>
  removeStoredItem('changeLanguageToken').catch(() => console.log('language-switch entry not removed'));

/**
 * Asks the user record with the carried token. The signed-in stack waits for it, so a technician never gets
 * the client's tabs, not even for a moment; the network failing keeps the entry for another try.
 */
async function restore(
  dispatch: AppDispatch,
  getState: () => RootState,
  token: string,
): Promise<LanguageSwitchPhase> {
  const result = await askUserPatiently(dispatch, token);
  if (result.kind === 'unreachable') return 'unreachable';
  // One use only, now that the server has settled it: the entry must not bring the sign-in back later.
  await removeEntry();
  if (result.kind === 'refused') {
    HandleErrors((result.error as { data?: unknown } | undefined)?.data);
    return 'done';
  }
  if (!getState().auth.token) {
    dispatch(setUserInfo(result.user as User));
    dispatch(login(token));
  }
  return 'done';
}

/**
 * Brings back a sign-in that was held only in memory before the language-switch reload, whatever the
 * network does: only a refusal of the token by the server signs the user out.
 */
export function useCheckChangeLanguageToken(): { phase: LanguageSwitchPhase; retry: () => void } {
  const dispatch = useAppDispatch();
  const { getState } = useAppStore();
  const { phase, run, restoreWith, retry } = useRestoreRunner();

  const start = useCallback(async (): Promise<LanguageSwitchPhase> => {
    const raw = await getStoredItem('changeLanguageToken');
    if (raw === null) return 'done';
    const token = parseLanguageToken(raw);
    if (!token) {
      await removeEntry();
      return 'done';
    }
    return restoreWith(() => restore(dispatch, getState, token));
  }, [dispatch, getState, restoreWith]);

  useEffect(() => run(start), [run, start]);

  return { phase, retry };
}
