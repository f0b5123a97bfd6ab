import { isRefusal } from '@/core/api/failures';
import { refreshQuietly } from '@/core/store/quietAnswers';
import { useAppDispatch, type AppDispatch } from '@/core/store/store';
import { useSendOnce } from './useSendOnce';

/*
 * The one rule for a decision on a request sent from a sheet or a form (approve, reject, cancel, rate,
 * reassign, the repair information) whose call failed. A refusal (400, 403, 404: the request moved on
 * meanwhile, or is not the user's to change) will meet the same answer on every further press, so the sheet
 * closes, or the form goes back, and the request shown catches up with the server. A failure another try can
 * get past (no connection, the time limit, 408, 429, 5xx) keeps the sheet or the form with its input.
 */

/** `refused`: leave the sheet or form, the request shown has caught up; `retry`: stay, with the input. */
export type DecisionFailure = 'refused' | 'retry';

/**
 * Takes a failed decision by the rule above. On a refusal every request query is asked again without toasts
 * of its own, so the refusal's toast stays readable; resolves once they have answered, so that whatever is
 * shown next shows the request as it now is and offers no action the server has just refused.
 */
export async function takeFailedDecision(error: unknown, dispatch: AppDispatch): Promise<DecisionFailure> {
  if (!isRefusal(error)) return 'retry';
  await dispatch(refreshQuietly(['Request']));
  return 'refused';
}

/**
 * Sends a decision one call at a time (a press while it runs does nothing) and applies the rule to its
 * failure: on a refusal `leave` runs (close the sheet with no result, so its opener sees no success; or go
 * back from the form). `onSuccess` runs only when the call succeeded. The store's middleware has shown the
 * failure's toast either way.
 */
export function useDecision(leave: () => unknown) {
  const dispatch = useAppDispatch();
  const { isSending, send } = useSendOnce();

  const decide = (call: () => Promise<unknown>, onSuccess: () => unknown): Promise<void> =>
    send(async () => {
      try {
        await call();
      } catch (error) {
        if ((await takeFailedDecision(error, dispatch)) === 'refused') await leave();
        throw error;
      }
      await onSuccess();
    });

  return { isSending, decide };
}
