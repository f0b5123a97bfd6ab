/*
 * Compares the light and dark palettes key by key and checks the form of their values. The status
 * list drives both the lookup of background and text colours and the check on which status colours
 * may differ between the themes. Legibility is measured with a contrast helper local to these
 * tests.
 */
import { REQUEST_STATUSES } from '@/kit/requests/status';
import { DARK_COLORS, LIGHT_COLORS } from './colors';

/** WCAG contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  // Slicing at 1, 3 and 5 skips the '#' and reads two hex digits per channel, scaled to 0..1;
  // alpha digits after those would be ignored.
  const luminance = (hex: string) => {
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [luminance(a), luminance(b)];
  // The lighter colour is put on top, so argument order doesn't matter: black and white give (1 +
  // 0.05) / (0 + 0.05) = 21 either way.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

// Every status the app can show, overdue included.
const STATUSES: string[] = [...REQUEST_STATUSES, 'overdue'];

describe('palettes', () => {
  it('have the same 77 keys in the same order', () => {
    expect(Object.keys(LIGHT_COLORS)).toHaveLength(77);
    expect(Object.keys(DARK_COLORS)).toEqual(Object.keys(LIGHT_COLORS));
  });

  it.each(STATUSES)('has a background and a text key for status %s in both palettes', (status) => {
    for (const palette of [LIGHT_COLORS, DARK_COLORS] as Record<string, string>[]) {
      expect(palette[status]).toMatch(/^#[0-9a-f]{6}$/i);
      expect(palette[`${status}_text`]).toMatch(/^#[0-9a-f]{6}$/i);
    }
  });

  it('differs in exactly 33 keys, and among the statuses only in pending_text', () => {
    const differing = Object.keys(LIGHT_COLORS).filter(
      (k) => LIGHT_COLORS[k as keyof typeof LIGHT_COLORS] !== DARK_COLORS[k as keyof typeof LIGHT_COLORS],
    );
    expect(differing).toHaveLength(33);
    const statusKeys = STATUSES.flatMap((s) => [s, `${s}_text`]);
    expect(differing.filter((k) => statusKeys.includes(k))).toEqual(['pending_text']);
  });

  // The waiting-material pair is the app's own (the other pairs are fixed as they are): it must read well.
  it.each([
    ['light', LIGHT_COLORS],
    ['dark', DARK_COLORS],
  ])('draws the waiting-material text at 4.5:1 or more on its background (%s)', (_name, palette) => {
    expect(contrast(palette.waiting_material_text, palette.waiting_material)).toBeGreaterThanOrEqual(4.5);
  });

  it('writes every value as #rrggbb, #rrggbbaa or "transparent"', () => {
    for (const value of [...Object.values(LIGHT_COLORS), ...Object.values(DARK_COLORS)]) {
      // The optional group takes two alpha digits, so '#ffffff80' passes while the short form
      // '#fff' doesn't.
      expect(value).toMatch(/^(#[0-9a-f]{6}([0-9a-f]{2})?|transparent)$/i);
    }
  });
});
