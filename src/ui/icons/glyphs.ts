import table from './glyphCodes.json';

// Each icon name's code point in the icon font, written with the font by scripts/icons (the full selection record
// with its drawings is only for the kit gallery).
const codes: Record<string, number> = table.codes;

export const ICON_FONT_FAMILY: string = table.fontFamily;

/** The glyph's character, or undefined for a name the font lacks. */
export function glyphFor(name: string | undefined): string | undefined {
  const code = name === undefined || !Object.hasOwn(codes, name) ? undefined : codes[name];
  return code === undefined ? undefined : String.fromCodePoint(code);
}
