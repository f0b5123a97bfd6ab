import { useCallback, useEffect, useRef, useState } from 'react';
import { authApi } from '@/core/api/authApi';
import { getStoredItem, removeStoredItem } from '@/core/storage';
import { login, setUserInfo } from '@/core/store/authSlice';
import { HandleErrors } from '@/core/store/errors';
import { answerQuietly } from '@/core/store/quietAnswers';
import { useAppDispatch, useAppStore, type AppDispatch, type RootState } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { fetchUserPatiently, type UserAnswer } from './languageSwitchRestore';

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

/**
 * `reading`: the entry is being read; `restoring`: its user record is being asked; `unreachable`: the server
 * could not be reached, the entry is kept and the user may try again; `done`: nothing (more) to bring back.
 */
export type LanguageSwitchPhase = 'reading' | 'restoring' | 'unreachable' | 'done';

const removeEntry = () =>
  removeStoredItem('changeLanguageToken').catch(() => console.log('language-switch entry not removed'));

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function askUser(dispatch: AppDispatch, token: string): Promise<UserAnswer> {
  const run = dispatch(
    authApi.endpoints.getUserInfo.initiate({ access_token: token }, { subscribe: false, forceRefetch: true }),
  );
  // Failed tries are told by this screen, once, not by a toast each.
  dispatch(answerQuietly(run));
  return run;
}

/**
 * Asks the user record with the carried token. The signed-in stack waits for it, so a technician never gets
 * the client's tabs, not even for a moment; the network failing keeps the entry for another try.
 */
async function restore(
  dispatch: AppDispatch,
  getState: () => RootState,
  token: string,
): Promise<LanguageSwitchPhase> {
  const result = await fetchUserPatiently(() => askUser(dispatch, token), sleep);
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
  const [phase, setPhase] = useState<LanguageSwitchPhase>('reading');
  const token = useRef<string | null>(null);
  // One restore at a time: a second press of the retry control while one runs does nothing.
  const running = useRef(false);

  const run = useCallback((work: () => Promise<LanguageSwitchPhase>) => {
    running.current = true;
    work()
      .catch((): LanguageSwitchPhase => {
        console.log('language-switch sign-in restore failed');
        return 'done';
      })
      .then((next) => {
        running.current = false;
        setPhase(next);
      });
  }, []);

  useEffect(() => {
    run(async () => {
      const raw = await getStoredItem('changeLanguageToken');
      if (raw === null) return 'done';
      token.current = parseLanguageToken(raw);
      if (!token.current) {
        await removeEntry();
        return 'done';
      }
      setPhase('restoring');
      return restore(dispatch, getState, token.current);
    });
  }, [dispatch, getState, run]);

  const retry = useCallback(() => {
    const held = token.current;
    if (!held || running.current) return;
    setPhase('restoring');
    run(() => restore(dispatch, getState, held));
  }, [dispatch, getState, run]);

  return { phase, retry };
}
