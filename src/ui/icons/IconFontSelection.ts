import selection from './selection.json';

// The icon font's description in the IcoMoon "selection" format, built with the font by scripts/icons.
export const IconFontSelection = selection;
