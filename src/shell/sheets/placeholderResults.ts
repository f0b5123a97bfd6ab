import { SHEET_IDS, type SheetId } from '../../core/sheets/sheetIds';

type Payload = Record<string, unknown> | undefined;
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const asText = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/**
 * What a stand-in sheet answers when closed by its button: the answer of the real sheet closed without
 * any change. Absent for the rating sheet, which may only answer after the rating was stored.
 */
export function placeholderResult(sheetId: SheetId | string, payload: Payload): object | undefined {
  switch (sheetId) {
    case SHEET_IDS.filter: {
      const filters = asRecord(payload?.filters);
      const location = asText(filters.location, '');
      return {
        filters: {
          status: asText(filters.status, ''),
          priority: asText(filters.priority, ''),
          sortBy: asText(filters.sortBy, '-created_at'),
          location,
          search: location,
        },
      };
    }
    case SHEET_IDS.requestFilter: {
      const first = Array.isArray(payload?.services_types) ? asRecord(payload.services_types[0]) : {};
      const fallback = first.id === undefined ? '' : String(first.id);
      return { selectedServiceType: asText(payload?.selectedServiceType, fallback) };
    }
    case SHEET_IDS.cancelRequest:
    case SHEET_IDS.approve:
      return { isCancelledRequest: true };
    case SHEET_IDS.rate:
      return undefined;
    default:
      return {};
  }
}
