import { requestsApi } from '@/core/api/requestsApi';
import { answerQuietly } from '@/core/store/quietAnswers';
import type { AppDispatch } from '@/core/store/store';

/**
 * Asks a request again after a refused action, so the screen shows it as it now is (moved on, or no longer
 * the user's). The refusal's toast says why; a failure of this answer must not replace it with its own.
 * `start` starts the query (a screen's `refetch`); resolves once it has answered.
 */
export async function refetchQuietly(
  dispatch: AppDispatch,
  start: (() => unknown) | undefined,
): Promise<void> {
  const run = start?.();
  dispatch(answerQuietly(run));
  await Promise.resolve(run);
}

/** The same for a request that another screen shows, by its id. */
export const refetchRequestByIdQuietly = (dispatch: AppDispatch, id: number | string) =>
  refetchQuietly(dispatch, () =>
    dispatch(requestsApi.endpoints.getRequestById.initiate(id, { subscribe: false, forceRefetch: true })),
  );
