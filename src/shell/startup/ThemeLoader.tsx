/*
 * Holds back its children behind a spinner until the theme is settled, so they first draw in the
 * right colours. The component passes the phone's scheme to the load function, which reads storage
 * and dispatches to the store; the component's own state only records that the first load has
 * ended, well or badly.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';
import { getStoredItem, setStoredItem } from '@/core/storage';
import { setTheme } from '@/core/store/appSlice';
import { useAppDispatch, type AppDispatch } from '@/core/store/store';
import type { Palette } from '@/kit/theme/colors';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';

/** Settles the theme: the stored choice, else the phone's scheme (remembered), else the slice's light. */
export async function loadTheme(dispatch: AppDispatch, scheme: string | null | undefined): Promise<void> {
  const stored = await getStoredItem('theme');
  if (stored === 'light' || stored === 'dark') {
    dispatch(setTheme(stored));
    return;
  }
  // Some other value is stored: it is neither overwritten nor replaced by the scheme, and the
  // slice keeps its theme.
  if (stored) return;
  if (scheme === 'light' || scheme === 'dark') {
    // Dispatched before the write, so a failed write still leaves the theme applied for this run.
    // Once written, it counts as the stored choice: after dark is adopted, a phone switching to
    // light changes nothing.
    dispatch(setTheme(scheme));
    await setStoredItem('theme', scheme);
  }
}

export function ThemeLoader({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const scheme = useColorScheme();
  const colors = useThemeColors();
  const [loading, setLoading] = useState(true);

  // Runs again when the scheme changes, but loading never returns to true, so the children stay
  // mounted meanwhile.
  useEffect(() => {
    loadTheme(dispatch, scheme)
      // Unreadable storage must not keep the app on this screen; it carries on in the light theme.
      .catch(() => console.log('theme load failed'))
      .finally(() => setLoading(false));
  }, [dispatch, scheme]);

  const styles = useStyles(createStyles);
  if (!loading) return <>{children}</>;
  return (
    <View style={styles.container} testID="theme-loader">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  });

export default ThemeLoader;
