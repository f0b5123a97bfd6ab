/*
 * Runs the palette hook against a store and checks by identity which record it returns, first for
 * fixed themes and then across a switch.
 */
import { setTheme } from '@/core/store/appSlice';
import { makeStore } from '@/core/store/store';
import { act, renderHook } from '@/test/render';
import { DARK_COLORS, LIGHT_COLORS } from './colors';
import { useThemeColors } from './useThemeColors';

function renderWithTheme(theme?: string) {
  const store = makeStore();
  // Only undefined keeps the store's initial theme; an empty string is still dispatched, which the
  // '' row below relies on.
  if (theme !== undefined) store.dispatch(setTheme(theme));
  return renderHook(() => useThemeColors(), { store });
}

describe('useThemeColors', () => {
  // Matching is exact and case-sensitive, so 'Dark' falls back to the light palette.
  it.each([
    ['dark', DARK_COLORS],
    ['light', LIGHT_COLORS],
    ['', LIGHT_COLORS],
    ['Dark', LIGHT_COLORS],
    ['sepia', LIGHT_COLORS],
  ])('theme %p gives the matching palette record itself', (theme, palette) => {
    expect(renderWithTheme(theme).result.current).toBe(palette);
  });

  it('starts light and follows a theme switch', () => {
    const { store, result } = renderWithTheme();
    expect(result.current).toBe(LIGHT_COLORS);
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(result.current).toBe(DARK_COLORS);
  });
});
