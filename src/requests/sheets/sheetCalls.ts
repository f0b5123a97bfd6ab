import { SheetManager } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import { splitApi } from '@/core/api/splitApi';
import { refreshQuietly } from '@/core/store/quietAnswers';
import type { AppDispatch } from '@/core/store/store';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { TICK_CIRCLE } from '../pictures';

/** Closes a decision sheet with its result, then tells of the success in the result sheet. */
export async function closeWithSuccess(
  sheetId: string,
  result: Record<string, unknown>,
  titleKey: string,
  descriptionKey: string,
): Promise<void> {
  await SheetManager.hide(sheetId, { payload: result as never });
  void SheetManager.show(SHEET_IDS.status, {
    payload: { title: t(titleKey), description: t(descriptionKey), btnText: t('done'), img: TICK_CIRCLE },
  });
}

/** Asks every request query again: after a cancellation, whose call refreshes nothing, the lists must show it. */
export function refreshRequests(dispatch: AppDispatch): void {
  dispatch(splitApi.util.invalidateTags(['Request']));
}

/**
 * After a refused call the shown request may be stale (someone else moved it on): every request query is
 * asked again, without toasts of its own, so the refusal's toast stays readable.
 */
export function catchUpAfterRefusal(dispatch: AppDispatch): void {
  void dispatch(refreshQuietly(['Request']));
}
