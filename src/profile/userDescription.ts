import { t } from '@/core/i18n';
import type { User } from '@/core/store/types';

/** The line under the avatar: a client's first project, a staff member's ID number; nothing for other roles. */
export function userDescription(user: User | null | undefined): string {
  const role = user?.user_type;
  if (role === 'client') {
    const first = Array.isArray(user?.project_name) ? user.project_name[0] : undefined;
    return first ? String(first) : t('NO_PROJECT_ASSIGNED');
  }
  if (role === 'engineer' || role === 'technician') {
    const staff = user?.staff_id_number;
    return staff === undefined || staff === null || staff === '' ? t('NO_STAFF_ASSIGNED') : String(staff);
  }
  return '';
}
