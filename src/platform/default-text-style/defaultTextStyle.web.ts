// On the web the default font and colour are one style rule over react-native-web's own text class, put into
// the library's style sheet between its base rules and its per-property rules: it overrides the base text
// font ("14px System") and loses to any font or colour a text sets itself. Class names carry the property
// name in development builds only, so the rule cannot tell those texts apart by their classes.
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';

export interface DefaultTextStyle {
  fontFamily: string;
  color: string;
}

// the base text class in production and development builds
const TEXT_CLASSES = ['css-146c3p1', 'css-text-146c3p1'];
// after the base rules (group 1), before the grouped and per-property rules (2 and up)
const DEFAULTS_GROUP = 1.5;

export function applyDefaultTextStyle(style: DefaultTextStyle): void {
  const selector = TEXT_CLASSES.map((c) => `.${c}`).join(',');
  createSheet().insert(`${selector}{font-family:${JSON.stringify(style.fontFamily)};color:${style.color};}`, DEFAULTS_GROUP);
}
