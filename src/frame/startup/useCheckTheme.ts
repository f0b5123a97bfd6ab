import { useEffect } from 'react';
import { getStoredItem } from '@/frame/storage';
import { setTheme } from '@/frame/store/appSlice';
import { useAppDispatch } from '@/frame/store/store';

/** Applies the stored theme word as it stands; the palette lookup treats unknown words as light. */
export function useCheckTheme(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    getStoredItem('theme')
      .then((theme) => {
        if (theme) dispatch(setTheme(theme));
      })
      .catch(() => undefined);
  }, [dispatch]);
}
