import { SheetManager } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import type { StatusSheetPayload } from '@/core/sheets/types';

export const TICK_PICTURE: number = require('@/assets/images/signin/tick-circle.jpg');

/** The result sheet with the tick; resolves when it closes, by its button or otherwise. */
export function showSuccessSheet(
  texts: { title: string; description: string; button: string },
  onClick?: () => void,
): Promise<unknown> {
  const payload: StatusSheetPayload = {
    img: TICK_PICTURE,
    title: t(texts.title),
    description: t(texts.description),
    btnText: t(texts.button),
    onClick,
  };
  return SheetManager.show(SHEET_IDS.status, { payload });
}
