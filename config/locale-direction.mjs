// react-native-web's writing direction of a locale, kept once known: its own cache keeps only right-to-left
// answers, so every text drawn with a left-to-right `lang` (the English words on a translated screen) builds and
// maximises an `Intl.Locale` again, a few milliseconds on each draw of the home.
import { isLocaleRTL as directionOf } from 'react-native-web/dist/modules/useLocale/isLocaleRTL.js';

const known = new Map();

export function isLocaleRTL(locale) {
  if (!known.has(locale)) known.set(locale, directionOf(locale));
  return known.get(locale);
}
