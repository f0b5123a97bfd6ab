import { useTheme } from '@/core/store/store';
import { DARK_COLORS, LIGHT_COLORS, type Palette } from './colors';

/** Any theme but "dark" (an empty or unknown value included) draws in the light palette. */
export const getThemeColors = (theme: string): Palette => (theme === 'dark' ? DARK_COLORS : LIGHT_COLORS);

/** The palette of the current theme: one of the two constant records itself, never a copy. */
export const useThemeColors = (): Palette => getThemeColors(useTheme());
