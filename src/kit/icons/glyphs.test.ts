/*
 * Guards the glyph table against drifting from the icon font. `GLYPH_CODES` is compared with the
 * selection table kept beside the font, and the names the app relies on are checked for presence
 * and code point. Rebuilding the font with an icon missing, renamed or moved should fail here
 * instead of showing a wrong or blank icon.
 */
import selection from '@/assets/icons/selection.json';
import { GLYPH_CODES } from './glyphs';

/**
 * Code points that must stay put through a rebuild of the font.
 */
const FIXED: [string, number][] = [
  ['notification', 0xe946],
  ['settings', 0xe945],
  ['upload', 0xe944],
  ['default', 0xe943],
  ['task', 0xe942],
  ['scanner', 0xe941],
  ['left-arrow', 0xe940],
  ['right-arrow', 0xe93f],
  ['circle-check', 0xe93e],
  ['Vector-converted', 0xe93d],
  ['filter', 0xe929],
];

/**
 * For names outside `FIXED` the exact code is free, as long as it exists.
 */
const USED = [
  ...FIXED.map(([name]) => name),
  ...['Subtract', 'Vector', 'User', 'close', 'search', 'calendar', 'candle', 'location1', 'clock-converted'],
  ...['timer-converted', 'call-out', 'info-circle', 'call', 'edit', 'star', 'star-filled', 'trash', 'camera'],
  ...['email', 'correct', 'document-text', 'global', 'logout', 'remove'],
];

describe('glyph table', () => {
  it.each(FIXED)('%s sits at its fixed code point', (name, code) => {
    expect(GLYPH_CODES.get(name)).toBe(code);
  });

  it.each(USED)('has the glyph %s in the private-use area', (name) => {
    const code = GLYPH_CODES.get(name);
    // A missing name fails here as well, since the matcher refuses undefined.
    expect(code).toBeGreaterThanOrEqual(0xe000);
    expect(code).toBeLessThanOrEqual(0xf8ff);
  });

  it('is case-sensitive', () => {
    expect(GLYPH_CODES.get('subtract')).toBeUndefined();
    expect(GLYPH_CODES.get('vector')).toBeUndefined();
    expect(GLYPH_CODES.get('user')).toBeUndefined();
    // The two names are close but must lead to different artwork.
    expect(GLYPH_CODES.get('Vector')).not.toBe(GLYPH_CODES.get('Vector-converted'));
  });

  it('has no duplicate names or code points, and artwork for every glyph', () => {
    const names = selection.icons.map((i) => i.properties.name);
    const codes = selection.icons.map((i) => i.properties.code);
    // A set drops repeats, so an equal size means no duplicates. A map would hide a repeated name
    // by keeping just its last code.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    for (const icon of selection.icons) expect(icon.icon.paths.length).toBeGreaterThan(0);
  });

  it('reads the same pairs as the selection table that ships with the font', () => {
    const fromTable = selection.icons.map((i) => [i.properties.name, i.properties.code]);
    // Order matters in this comparison: both sides must list the glyphs in the same sequence.
    expect([...GLYPH_CODES.entries()]).toEqual(fromTable);
  });

  it('carries the IcoMoon selection header', () => {
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: { prefix: 'icon-', metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 } },
      },
    });
  });
});
