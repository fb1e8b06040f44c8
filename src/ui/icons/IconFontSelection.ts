import selection from './selection.json';

// The icon font's description in the IcoMoon "selection" format, built with the font by scripts/icons.
export const IconFontSelection = selection;

export const ICON_FONT_FAMILY: string = selection.preferences.fontPref.metadata.fontFamily;

const codeByName = new Map<string, number>(selection.icons.map((e) => [e.properties.name, e.properties.code]));

/** The glyph's character, or undefined for a name the font lacks. */
export function glyphFor(name: string | undefined): string | undefined {
  const code = name === undefined ? undefined : codeByName.get(name);
  return code === undefined ? undefined : String.fromCodePoint(code);
}
