import type { ElementType } from 'react';
import { registerSheet } from 'react-native-actions-sheet';
import DateBottomSheet from '@/kit/sheets/DateBottomSheet';
import SelectBottomSheet from '@/kit/sheets/SelectBottomSheet';
import StatusBottomSheet from '@/kit/sheets/StatusBottomSheet';
import ApproveRequestBottomSheet from '@/requests/sheets/ApproveRequestBottomSheet';
import CancelRequestBottomSheet from '@/requests/sheets/CancelRequestBottomSheet';
import ChangeAssignmentSheet from '@/requests/sheets/ChangeAssignmentSheet';
import FilterBottomSheet from '@/requests/sheets/FilterBottomSheet';
import RateBottomSheet from '@/requests/sheets/RateBottomSheet';
import RequestFilterBottomSheet from '@/requests/sheets/RequestFilterBottomSheet';
import DeleteBottomSheet from '@/profile/Settings/DeleteBottomSheet';
import LogoutBottomSheet from '@/profile/Settings/LogoutBottomSheet';
import { SHEET_IDS, type SheetId } from '../../core/sheets/sheetIds';

/** The sheet behind each id. */
export const SHEET_COMPONENTS: Record<SheetId, ElementType> = {
  [SHEET_IDS.filter]: FilterBottomSheet,
  [SHEET_IDS.date]: DateBottomSheet,
  [SHEET_IDS.select]: SelectBottomSheet,
  [SHEET_IDS.status]: StatusBottomSheet,
  [SHEET_IDS.rate]: RateBottomSheet,
  [SHEET_IDS.cancelRequest]: CancelRequestBottomSheet,
  [SHEET_IDS.logout]: LogoutBottomSheet,
  [SHEET_IDS.delete]: DeleteBottomSheet,
  [SHEET_IDS.requestFilter]: RequestFilterBottomSheet,
  [SHEET_IDS.approve]: ApproveRequestBottomSheet,
  [SHEET_IDS.changeAssignments]: ChangeAssignmentSheet,
};

/**
 * Registers every bottom sheet by id; the sheet host must not mount before. An explicit call: the tree-shaken
 * builds may drop a module imported only for what its loading does.
 */
export function registerSheets(): void {
  for (const [id, component] of Object.entries(SHEET_COMPONENTS)) registerSheet(id, component);
}
