// STUB: replaced by the palettes' owner.
import { useTheme } from '@/frame/store/store';
import { DARK_COLORS, LIGHT_COLORS, type Palette } from './colors';

export const getThemeColors = (theme: string): Palette => (theme === 'dark' ? DARK_COLORS : LIGHT_COLORS);
export const useThemeColors = (): Palette => getThemeColors(useTheme());
