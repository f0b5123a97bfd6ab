import { useEffect } from 'react';
import { getStoredItem } from '@/core/storage';
import { setTheme } from '@/core/store/appSlice';
import { useAppDispatch } from '@/core/store/store';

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
