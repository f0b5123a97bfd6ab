// STUB: replaced by the palettes' owner.
export const LIGHT_COLORS = { primary: '#1d4ed8', light: '#ffffff', dark: '#111111' } as const;
/**
 * Typed by the light palette's keys, so a key missing here or added only here fails type checking.
 */
export const DARK_COLORS: Record<keyof typeof LIGHT_COLORS, string> = {
  primary: '#3b82f6',
  light: '#111111',
  dark: '#ffffff',
};
export type ColorKey = keyof typeof LIGHT_COLORS;
export type Palette = Record<ColorKey, string>;
