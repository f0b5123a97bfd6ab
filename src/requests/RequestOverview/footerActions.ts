import type { Request } from '@/core/api/types';
import type { DisplayStatus } from '@/kit/requests/status';
import { isSet } from './details';

/** The role constants, equal to the values of the user's `user_type`. */
export const UserRole = {
  TECHNICIAN: 'technician',
  CLIENT: 'client',
  ENGINEER: 'engineer',
} as const;

export type FooterControl =
  'comment' | 'cancel' | 'reject' | 'approve' | 'rate' | 'accept' | 'arrival' | 'step' | 'skip' | 'materials';

/** The technician's repair steps, in order; each is also its text's translation key. */
export const REPAIR_STEPS = [
  'upload_before_repair',
  'waiting_materials',
  'upload_after_repair',
  'mark_as_completed',
] as const;

export type RepairStep = (typeof REPAIR_STEPS)[number];

/** Skip is offered only at the two steps that may be left out. */
export const SKIPPABLE_STEPS: readonly RepairStep[] = ['upload_before_repair', 'waiting_materials'];

const hasItems = (list: unknown) => Array.isArray(list) && list.length > 0;

/** Any of the client's feedback values is present. */
export const hasFeedback = (request: Partial<Request>) =>
  [
    request.quality_of_work_feedback,
    request.communication_feedback,
    request.behavior_feedback,
    request.note_feedback,
  ].some(isSet);

type TableInput = {
  role: string | undefined;
  status: DisplayStatus | string | undefined;
  original_status: string | undefined;
  mttr_is_overdue?: boolean | null;
  request: Partial<Request>;
};

/** The controls a role is offered for a displayed status; a role or status outside the table gets none. */
export function footerControls({
  role,
  status,
  original_status,
  mttr_is_overdue,
  request,
}: TableInput): FooterControl[] {
  if (role === UserRole.CLIENT) {
    switch (status) {
      case 'new':
      case 'pending':
        return ['comment', 'cancel'];
      case 'accepted':
      case 'ongoing':
      case 'overdue':
        return ['comment'];
      case 'completed':
        return hasFeedback(request) ? [] : ['rate'];
      default:
        return [];
    }
  }
  if (role === UserRole.TECHNICIAN) {
    switch (status) {
      case 'pending':
        return ['accept'];
      case 'accepted':
        return ['arrival'];
      case 'ongoing':
        return ['step', 'skip'];
      case 'overdue':
        return original_status === 'accepted' ? ['arrival'] : ['step', 'skip'];
      case 'waiting_material':
        return ['materials'];
      default:
        return [];
    }
  }
  if (role === UserRole.ENGINEER) {
    switch (status) {
      case 'new':
        return ['approve', 'reject'];
      case 'pending':
        return ['comment', 'cancel'];
      case 'accepted':
        return ['comment'];
      case 'overdue':
        return mttr_is_overdue ? [] : ['comment'];
      default:
        return [];
    }
  }
  return [];
}

/**
 * The technician's current step, worked out from the request; undefined unless the server status is
 * `ongoing`, when the step keeps its last value.
 */
export function handleInitialState(
  request: Partial<Request>,
  original_status: string | undefined,
): RepairStep | undefined {
  if (original_status !== 'ongoing') return undefined;
  const beforeDone = hasItems(request.before_repair_image) || Boolean(request.skip_before_repair);
  const materialsDone = Boolean(request.skip_waiting_materials) || Boolean(request.is_waited_material);
  if (hasItems(request.after_repair_image)) return 'mark_as_completed';
  if (beforeDone && !materialsDone) return 'waiting_materials';
  if (beforeDone) return 'upload_after_repair';
  return 'upload_before_repair';
}

export type StaffUpdateFields = {
  status: string;
  skip_before_repair?: boolean;
  skip_waiting_materials?: boolean;
};

/** The body of a skip: the step skipped is flagged, the other flag goes as the request has it. */
export function skipFields(
  step: RepairStep,
  request: Partial<Request>,
  original_status: string | undefined,
): StaffUpdateFields {
  const status = original_status || 'ongoing';
  if (step === 'waiting_materials') {
    return { status, skip_before_repair: request.skip_before_repair, skip_waiting_materials: true };
  }
  return { status, skip_before_repair: true, skip_waiting_materials: request.skip_waiting_materials };
}

/** The body of "Confirmed Materials": back to `ongoing` with the request's own flags. */
export const materialsFields = (request: Partial<Request>): StaffUpdateFields => ({
  status: 'ongoing',
  skip_before_repair: request.skip_before_repair,
  skip_waiting_materials: request.skip_waiting_materials,
});
