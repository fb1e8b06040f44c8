// A text the app draws in English whatever the customer's language (a fixed word of a card, a badge's words):
// marked so, a screen reader speaks it in an English voice on a Hindi or Kannada page, not as garbled Hindi.
// Spread onto the view or text that holds only such words.
import { getCurrentLanguage } from './currentLanguage';

export const FIXED_ENGLISH = { lang: 'en' } as object;

/** The mark of a text written in the app's own language (a day) inside a view marked English. */
export const inAppLanguage = (language = getCurrentLanguage()) => ({ lang: language }) as object;
