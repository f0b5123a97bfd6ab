import { SheetManager } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { TICK_CIRCLE } from './pictures';

/** Tells of a saved change in the result sheet: the tick, a title, a line and Done. */
export function showProfileSuccess(titleKey: string, descriptionKey: string, onClick?: () => void): void {
  void SheetManager.show(SHEET_IDS.status, {
    payload: {
      img: TICK_CIRCLE,
      title: t(titleKey),
      description: t(descriptionKey),
      btnText: t('DONE'),
      ...(onClick ? { onClick } : {}),
    },
  });
}
