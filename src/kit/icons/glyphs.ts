import codes from '@/assets/icons/glyph-codes.json';

/** Glyph name to code point, as the icon build wrote them beside the font. */
export const GLYPH_CODES: ReadonlyMap<string, number> = new Map(
  Object.entries(codes as Record<string, number>),
);

/** The character to draw for a glyph name; undefined for a name the font lacks (names are case-sensitive). */
export function glyphChar(name: string): string | undefined {
  const code = GLYPH_CODES.get(name);
  return code === undefined ? undefined : String.fromCodePoint(code);
}
