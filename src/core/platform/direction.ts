import { I18nManager } from 'react-native';

export type LayoutDirection = 'rtl' | 'ltr';

/** Whether this run lays out right to left. Native fixes the direction at start, so it never changes mid-run. */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}

/** The value for the root view's `dir` prop. */
export function layoutDirection(): LayoutDirection {
  return isRTL() ? 'rtl' : 'ltr';
}

export function useIsRTL(): boolean {
  return isRTL();
}

export function useLayoutDirection(): LayoutDirection {
  return layoutDirection();
}

/**
 * The physical edge to style for the start of a line. The native layout swaps left and right by itself in
 * right-to-left, so "left" is already the start edge there.
 */
export function startEdge(): 'left' | 'right' {
  return 'left';
}

/** Allows and forces right-to-left, or releases it. The platform keeps it and applies it at the next start. */
export function applyLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
