import type { Palette } from './colors';
import { useThemeColors } from './useThemeColors';

type Factory<T> = (colors: Palette) => T;

// Per factory, one style record per palette: the two palettes are constant records, so a weak map keyed by
// them builds each sheet at most twice in the app's life, whatever the number of renders.
const built = new WeakMap<Factory<unknown>, WeakMap<Palette, unknown>>();

/** The styles of `createStyles` for a palette, built on first use and kept. */
export function stylesFor<T>(createStyles: Factory<T>, colors: Palette): T {
  let byPalette = built.get(createStyles as Factory<unknown>);
  if (!byPalette) {
    byPalette = new WeakMap();
    built.set(createStyles as Factory<unknown>, byPalette);
  }
  if (!byPalette.has(colors)) byPalette.set(colors, createStyles(colors));
  return byPalette.get(colors) as T;
}

/** The screen's styles for the current palette; `createStyles` must be a module-level function. */
export function useStyles<T>(createStyles: Factory<T>): T {
  return stylesFor(createStyles, useThemeColors());
}
