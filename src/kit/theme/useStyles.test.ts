/*
 * Checks the two-level cache behind themed styles: results are kept per factory and then per
 * palette, and a repeated lookup must return the very same record.
 */
import { StyleSheet } from 'react-native';
import { DARK_COLORS, LIGHT_COLORS, type Palette } from './colors';
import { stylesFor } from './useStyles';

describe('stylesFor', () => {
  it('builds a factory once per palette and hands back the same record after', () => {
    const createStyles = jest.fn((colors: Palette) => StyleSheet.create({ box: { color: colors.primary } }));
    const light = stylesFor(createStyles, LIGHT_COLORS);
    expect(stylesFor(createStyles, LIGHT_COLORS)).toBe(light);
    const dark = stylesFor(createStyles, DARK_COLORS);
    expect(stylesFor(createStyles, DARK_COLORS)).toBe(dark);
    // Four lookups over two palettes ran the factory twice, so the repeats came from the cache.
    expect(createStyles).toHaveBeenCalledTimes(2);
    expect(light.box.color).toBe(LIGHT_COLORS.primary);
    expect(dark.box.color).toBe(DARK_COLORS.primary);
  });

  it('keeps two factories apart', () => {
    // Both factories use the same palette, so a cache keyed by palette alone would hand b the
    // record of a.
    const a = (c: Palette) => ({ tag: 'a', c: c.dark });
    const b = (c: Palette) => ({ tag: 'b', c: c.dark });
    expect(stylesFor(a, LIGHT_COLORS).tag).toBe('a');
    expect(stylesFor(b, LIGHT_COLORS).tag).toBe('b');
  });
});
