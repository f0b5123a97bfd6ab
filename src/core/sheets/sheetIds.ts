/** Every bottom sheet's fixed id. */
export const SHEET_IDS = {
  filter: 'filter-bottom-sheet',
  date: 'date-bottom-sheet',
  select: 'select-bottom-sheet',
  status: 'status-bottom-sheet',
  rate: 'rate-bottom-sheet',
  cancelRequest: 'cancelRequest-bottom-sheet',
  logout: 'logout-bottom-sheet',
  delete: 'delete-bottom-sheet',
  requestFilter: 'requestFilter-bottom-sheet',
  approve: 'approve-bottom-sheet',
  changeAssignments: 'changeAssignments-sheet',
} as const;

/**
 * The union of the id strings themselves, such as 'date-bottom-sheet'. It depends on `as const`
 * above: without it the type would widen to plain `string`.
 */
export type SheetId = (typeof SHEET_IDS)[keyof typeof SHEET_IDS];
