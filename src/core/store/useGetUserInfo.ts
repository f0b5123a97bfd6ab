/*
 * Derives the role and its flags from the user in the auth slice, re-rendering when that user
 * changes.
 */
import { useAppSelector } from './store';

export function useGetUserInfo() {
  const userInfo = useAppSelector((s) => s.auth.userData);
  // An empty user_type becomes undefined, the same as no user.
  const role = userInfo?.user_type || undefined;
  return {
    userInfo,
    role,
    isPrimaryUser: role !== 'technician',
    isClient: role === 'client',
    isEngineer: role === 'engineer',
    isTechnician: role === 'technician',
  };
}
