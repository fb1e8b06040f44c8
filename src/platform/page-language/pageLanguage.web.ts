// The page's language follows the app's, so a screen reader reads Hindi or Kannada texts in that voice.
const PAGE_LANGUAGES: Record<string, string> = { hi: 'hi', kn: 'kn' };

/** The `lang` the page carries for an app language code: its own for Hindi and Kannada, English otherwise. */
export function pageLanguageOf(code: string): string {
  return PAGE_LANGUAGES[code] ?? 'en';
}

export function setPageLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = pageLanguageOf(code);
}
