import { useCallback, useRef, useState } from 'react';
import { authApi } from '@/core/api/authApi';
import { login, setUserInfo } from '@/core/store/authSlice';
import { HandleErrors } from '@/core/store/errors';
import { answerQuietly } from '@/core/store/quietAnswers';
import type { AppDispatch, RootState } from '@/core/store/store';
import type { User } from '@/core/store/types';
import { fetchUserPatiently, type UserAnswer } from './languageSwitchRestore';

/**
 * `reading`: the stored entries are being read; `restoring`: the user record is being asked; `unreachable`:
 * the server could not be reached, the sign-in is kept and the user may try again; `done`: nothing (more) to
 * bring back.
 */
export type RestorePhase = 'reading' | 'restoring' | 'unreachable' | 'done';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function askUser(dispatch: AppDispatch, token: string): Promise<UserAnswer> {
  const run = dispatch(
    authApi.endpoints.getUserInfo.initiate({ access_token: token }, { subscribe: false, forceRefetch: true }),
  );
  // Failed tries are told by the start-up screen, once, not by a toast each.
  dispatch(answerQuietly(run));
  return run;
}

type RestoreSteps = {
  /** Once the server has settled it either way. */
  settled?: () => Promise<unknown>;
  /** When the server refused the token. */
  refused?: () => Promise<unknown>;
};

/**
 * Signs in with `token` once its user record is known. The signed-in stack waits for it, so a technician
 * never gets the client's tabs, not even for a moment; the network failing keeps all for another try, and
 * only a refusal of the token by the server signs the user out.
 */
export async function restoreUser(
  dispatch: AppDispatch,
  getState: () => RootState,
  token: string,
  { settled, refused }: RestoreSteps = {},
): Promise<RestorePhase> {
  const result = await fetchUserPatiently(() => askUser(dispatch, token), sleep);
  if (result.kind === 'unreachable') return 'unreachable';
  await settled?.();
  if (result.kind === 'refused') {
    HandleErrors((result.error as { data?: unknown } | undefined)?.data);
    await refused?.();
    return 'done';
  }
  if (!getState().auth.token) {
    dispatch(setUserInfo(result.user as User));
    dispatch(login(token));
  }
  return 'done';
}

/**
 * Runs one restore at a time and keeps the one the network failed, so `retry` (the user's control) can run
 * it again.
 */
export function useRestoreRunner() {
  const [phase, setPhase] = useState<RestorePhase>('reading');
  const held = useRef<(() => Promise<RestorePhase>) | null>(null);
  // A second press of the retry control while one runs does nothing.
  const running = useRef(false);

  const run = useCallback((work: () => Promise<RestorePhase>) => {
    running.current = true;
    work()
      .catch((): RestorePhase => {
        console.log('sign-in restore failed');
        return 'done';
      })
      .then((next) => {
        running.current = false;
        setPhase(next);
      });
  }, []);

  /** Starts asking the server with `work`, which stays held for a retry. */
  const restoreWith = useCallback((work: () => Promise<RestorePhase>): Promise<RestorePhase> => {
    held.current = work;
    setPhase('restoring');
    return work();
  }, []);

  const retry = useCallback(() => {
    const work = held.current;
    if (!work || running.current) return;
    setPhase('restoring');
    run(work);
  }, [run]);

  return { phase, run, restoreWith, retry };
}
