/*
 * Wraps the calendar in a titled sheet: the opener's payload supplies the callback and the range
 * mode, the current translation supplies the locale, and the calendar's onDone hides the sheet.
 */
import type { SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from 'react-native-actions-sheet';
import { useTranslate } from '@/core/i18n';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import CustomCalendar from './CustomCalendar';
import SheetWrapper from './SheetWrapper';

/**
 * Without a payload, both onDateChange and isRange reach the calendar as undefined.
 */
export default function DateBottomSheet({ payload }: SheetProps<'date-bottom-sheet'>) {
  const { t } = useTranslate();
  return (
    <SheetWrapper title={t('DATE')} titleColor="primaryDark">
      <CustomCalendar
        onDateChange={payload?.onDateChange}
        isRange={payload?.isRange}
        locale={t('lang')}
        // The choice travels through onDateChange; the opener gets no result record.
        onDone={() => void SheetManager.hide(SHEET_IDS.date)}
      />
    </SheetWrapper>
  );
}
