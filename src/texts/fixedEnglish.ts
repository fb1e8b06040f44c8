// A text the app draws in English whatever the customer's language (a fixed word of a card, a badge's words):
// marked so, a screen reader speaks it in an English voice on a Hindi or Kannada page, not as garbled Hindi.
// Spread onto the view or text that holds only such words.
export const FIXED_ENGLISH = { lang: 'en' } as object;
