import type { DisplayStatus } from '@/kit/requests/status';

export type ContactIcon = 'call' | 'edit' | undefined;

/** The contact card shows once a technician works on the request. */
export const isContactVisible = (status: DisplayStatus | undefined) =>
  status !== 'rejected' && status !== 'cancelled' && status !== 'new';

/** The card's control: nothing for a technician; a call while the work runs; the engineer's edit before. */
export function contactControl(
  status: DisplayStatus | undefined,
  role: { isTechnician: boolean; isClient: boolean },
): ContactIcon {
  if (role.isTechnician) return undefined;
  if (status === 'accepted' || status === 'ongoing') return 'call';
  if (!role.isClient && (status === 'pending' || status === 'overdue')) return 'edit';
  return undefined;
}

/** The address to dial: only "+" (leading) and digits; empty when the number holds no digit. */
export function dialAddress(phone: string | null | undefined): string {
  const kept = (phone ?? '').replace(/[^\d+]/g, '');
  const digits = kept.replace(/\+/g, '');
  if (!digits) return '';
  return `${kept.startsWith('+') ? '+' : ''}${digits}`;
}
