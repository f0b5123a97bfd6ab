import { useCallback, useEffect } from 'react';
import { getStoredItem, removeStoredItem } from '@/core/storage';
import { useAppDispatch, useAppStore } from '@/core/store/store';
import { restoreUser, useRestoreRunner, type RestorePhase } from './userRecordRestore';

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
    // One use only, once the server has settled it: the entry must not bring the sign-in back later.
    return restoreWith(() => restoreUser(dispatch, getState, token, { settled: removeEntry }));
  }, [dispatch, getState, restoreWith]);

  useEffect(() => run(start), [run, start]);

  return { phase, retry };
}
