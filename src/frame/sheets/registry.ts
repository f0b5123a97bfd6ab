// Importing this module registers every bottom sheet by id, before the sheet host mounts.
import type { ElementType } from 'react';
import { registerSheet } from 'react-native-actions-sheet';
import PlaceholderSheet from './PlaceholderSheet';
import { SHEET_IDS, type SheetId } from './sheetIds';

/**
 * Typed as a Record over SheetId, so an id added to that type without an entry here fails to
 * compile. Each id maps to the same placeholder for now; giving a sheet its own component means
 * changing just its entry.
 */
export const SHEET_COMPONENTS: Record<SheetId, ElementType> = {
  [SHEET_IDS.filter]: PlaceholderSheet,
  [SHEET_IDS.date]: PlaceholderSheet,
  [SHEET_IDS.select]: PlaceholderSheet,
  [SHEET_IDS.status]: PlaceholderSheet,
  [SHEET_IDS.rate]: PlaceholderSheet,
  [SHEET_IDS.cancelRequest]: PlaceholderSheet,
  [SHEET_IDS.logout]: PlaceholderSheet,
  [SHEET_IDS.delete]: PlaceholderSheet,
  [SHEET_IDS.requestFilter]: PlaceholderSheet,
  [SHEET_IDS.approve]: PlaceholderSheet,
  [SHEET_IDS.changeAssignments]: PlaceholderSheet,
};

// Runs once, as a side effect of the first import.
for (const [id, component] of Object.entries(SHEET_COMPONENTS)) registerSheet(id, component);
