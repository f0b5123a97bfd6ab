import { SheetManager } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import { splitApi } from '@/core/api/splitApi';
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
 * Closes a decision sheet whose call was refused: no result goes back, so the opener neither tells of a
 * success nor refetches with a toast of its own (the refused call's catch-up has asked quietly).
 */
export async function closeWithoutResult(sheetId: string): Promise<void> {
  await SheetManager.hide(sheetId);
}
