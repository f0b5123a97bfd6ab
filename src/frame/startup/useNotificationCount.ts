import { useEffect } from 'react';
import { useGetNotificationCountQuery } from '@/frame/api/notificationsApi';
import { setNotificationCount } from '@/frame/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/frame/store/store';

/** Keeps the bell's unseen count in the store; asks only while signed in, and again once a token is set. */
export function useNotificationCount(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const { data } = useGetNotificationCountQuery({}, { skip: !token });
  const count = data?.count;
  useEffect(() => {
    if (typeof count === 'number') dispatch(setNotificationCount(count));
  }, [count, dispatch]);
}
