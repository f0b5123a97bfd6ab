import selection from '@/assets/icons/selection.json';

type SelectionIcon = { properties: { name: string; code: number } };

/** Glyph name to code point, read once from the IcoMoon selection table that ships with the font. */
export const GLYPH_CODES: ReadonlyMap<string, number> = new Map(
  (selection.icons as SelectionIcon[]).map((icon) => [icon.properties.name, icon.properties.code]),
);

/** The character to draw for a glyph name; undefined for a name the font lacks (names are case-sensitive). */
export function glyphChar(name: string): string | undefined {
  const code = GLYPH_CODES.get(name);
  return code === undefined ? undefined : String.fromCodePoint(code);
}
