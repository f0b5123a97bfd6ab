import type { Request } from '@/core/api/types';

/** The server's status values. */
export const REQUEST_STATUSES = [
  'new',
  'pending',
  'accepted',
  'ongoing',
  'waiting_material',
  'completed',
  'cancelled',
  'rejected',
] as const;

export type RequestStatus = (typeof REQUEST_STATUSES)[number];

/** What the app shows and acts on: a server status, or `overdue`. */
export type DisplayStatus = RequestStatus | 'overdue';

export const REQUEST_PRIORITIES = [
  'urgent_priority',
  'high_priority',
  'medium_priority',
  'low_priority',
] as const;

export type RequestPriority = (typeof REQUEST_PRIORITIES)[number];

type StatusFields = Pick<Request, 'status' | 'is_overdue' | 'mttr_is_overdue'>;

/** Only an accepted or ongoing request turns overdue, and only when the server flags it. */
export function getDisplayStatus(request: StatusFields | null | undefined): DisplayStatus | undefined {
  const status = request?.status as DisplayStatus | undefined;
  if (!status) return undefined;
  const flagged = request?.is_overdue === true || request?.mttr_is_overdue === true;
  return flagged && (status === 'accepted' || status === 'ongoing') ? 'overdue' : status;
}

/** "high_priority" → "High Priority". */
export function formatPriority(priority: string | null | undefined): string {
  if (!priority) return '';
  return priority
    .split('_')
    .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}

/** The status chips of the request filter sheet; labels are translation keys. */
export const statusesList: readonly { label: string; value: DisplayStatus }[] = [
  { label: 'PENDING', value: 'pending' },
  { label: 'ACCEPTED_LBL', value: 'accepted' },
  { label: 'ONGOING_LBL', value: 'ongoing' },
  { label: 'OVERDUE_LBL', value: 'overdue' },
  { label: 'COMPLETED_LBL', value: 'completed' },
  { label: 'CANCELLED_LBL', value: 'cancelled' },
  { label: 'REJECTED_LBL', value: 'rejected' },
  { label: 'NEW_LBL', value: 'new' },
  { label: 'MATERIAL_LBL', value: 'waiting_material' },
];

/** The home screen's general section and its "See all" link; sent joined by commas. */
export const homeStatusesList: DisplayStatus[] = [
  'accepted',
  'pending',
  'overdue',
  'completed',
  'cancelled',
  'rejected',
  'new',
];
