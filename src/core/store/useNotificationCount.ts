import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useGetNotificationCountQuery } from '@/core/api/notificationsApi';
import { setNotificationCount } from '@/core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';

/**
 * Keeps the bell's unseen count in the store. It asks only while signed in (signed out the call can only fail,
 * and every failure shows the error toast), again once a token is set, so a restored sign-in gets its badge,
 * and again whenever the app comes back to the foreground, where notifications may have arrived meanwhile.
 */
export function useNotificationCount(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const { data, refetch } = useGetNotificationCountQuery({}, { skip: !token });
  const count = data?.count;
  useEffect(() => {
    if (typeof count === 'number') dispatch(setNotificationCount(count));
  }, [count, dispatch]);

  useEffect(() => {
    if (!token) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refetch();
    });
    return () => subscription.remove();
  }, [token, refetch]);
}
