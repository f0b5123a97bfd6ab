import { SheetManager } from 'react-native-actions-sheet';

/** Closes the open sheet registered under `sheetId` and hands `result` to whoever opened it. */
export function handleCloseSheet(sheetId: string, result: Record<string, unknown> = {}): void {
  void SheetManager.hide(sheetId, { payload: result });
}
