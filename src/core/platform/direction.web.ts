import { useSyncExternalStore } from 'react';
import { STORAGE_KEYS } from '@/core/storage';

export type LayoutDirection = 'rtl' | 'ltr';

// react-native-web's I18nManager ignores forceRTL and always says left to right, so the browser build takes
// the direction from the stored language. AsyncStorage keeps `lang` in localStorage under the same name,
// which can be read synchronously before the first render.
function storedLanguage(): string | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage.getItem(STORAGE_KEYS.lang) : null;
  } catch {
    return null;
  }
}

// Sheets, modals and toasts are drawn in portals outside the root view, so the document carries the
// direction too, and its language with it (screen readers, fonts and hyphenation follow `lang`).
function markDocument(value: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = value ? 'rtl' : 'ltr';
  document.documentElement.lang = value ? 'ar' : 'en';
}

let rtl = storedLanguage()?.includes('ar') ?? false;
markDocument(rtl);
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isRTL(): boolean {
  return rtl;
}

/** The value for the root view's `dir` prop, which sets the direction of everything inside it. */
export function layoutDirection(): LayoutDirection {
  return rtl ? 'rtl' : 'ltr';
}

export function useIsRTL(): boolean {
  return useSyncExternalStore(subscribe, isRTL, isRTL);
}

export function useLayoutDirection(): LayoutDirection {
  return useIsRTL() ? 'rtl' : 'ltr';
}

/** The physical edge at the start of a line: the browser does not swap left and right in right-to-left. */
export function startEdge(): 'left' | 'right' {
  return rtl ? 'right' : 'left';
}

/** The page can follow at once; the language switch reloads it straight after anyway. */
export function applyLayoutDirection(next: boolean): void {
  if (next === rtl) return;
  rtl = next;
  markDocument(rtl);
  listeners.forEach((listener) => listener());
}
