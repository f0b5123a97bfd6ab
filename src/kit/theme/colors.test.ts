import { REQUEST_STATUSES } from '@/kit/requests/status';
import { DARK_COLORS, LIGHT_COLORS } from './colors';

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

  it('writes every value as #rrggbb, #rrggbbaa or "transparent"', () => {
    for (const value of [...Object.values(LIGHT_COLORS), ...Object.values(DARK_COLORS)]) {
      expect(value).toMatch(/^(#[0-9a-f]{6}([0-9a-f]{2})?|transparent)$/i);
    }
  });
});
