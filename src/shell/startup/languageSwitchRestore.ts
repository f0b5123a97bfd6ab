/*
 * Rules of the sign-in brought back after a language switch: the user record is asked with the carried
 * token, a network failure is tried again a few times, and only a refusal of the token signs the user out.
 */

import { isRefusal } from '@/core/api/failures';

/** One answer to the user-record call, as the query layer gives it. */
export type UserAnswer = { data?: unknown; error?: unknown };

/** `user`: signed in with it; `refused`: the token is no good, sign out; `unreachable`: try again later. */
type AnswerKind = 'user' | 'refused' | 'unreachable';

/** How one answer is taken: the token is refused only by the server's own word, never by the network. */
export function kindOfUserAnswer(answer: UserAnswer): AnswerKind {
  const { data, error } = answer;
  if (!error)
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? 'user' : 'unreachable';
  const failure = (typeof error === 'object' && error !== null ? error : {}) as { data?: unknown };
  const code = (failure.data as { code?: unknown } | null | undefined)?.code;
  if (typeof code === 'string' && code.includes('token_not_valid')) return 'refused';
  // The server said no for good; no connection, the time limit, 408, 429 and 5xx are tried again.
  return isRefusal(error) ? 'refused' : 'unreachable';
}

/** Waits before each further try; after the last one the user is offered a retry of their own. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 3000, 7000];

type RestoreResult =
  | { kind: 'user'; user: Record<string, unknown> }
  | { kind: 'refused'; error: unknown }
  | { kind: 'unreachable' };

/** Asks for the user record until an answer settles it, or the tries are spent. */
export async function fetchUserPatiently(
  ask: () => Promise<UserAnswer>,
  wait: (ms: number) => Promise<void>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<RestoreResult> {
  for (let attempt = 0; ; attempt += 1) {
    let answer: UserAnswer;
    try {
      answer = await ask();
    } catch (error) {
      answer = { error };
    }
    const kind = kindOfUserAnswer(answer);
    if (kind === 'user') return { kind, user: answer.data as Record<string, unknown> };
    if (kind === 'refused') return { kind, error: answer.error };
    const delay = delays[attempt];
    if (delay === undefined) return { kind: 'unreachable' };
    await wait(delay);
  }
}
