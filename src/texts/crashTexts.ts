// The crash page needs its texts synchronously: the last crashPageTexts map a lookup resolved in the current
// language, completed by the built-in English texts.
import { lang } from './currentLanguage';
import { withDefaultTexts } from './readerRules';
import type { ComponentTexts } from './types';

export const CRASH_PAGE_TEXTS = 'crashPageTexts';

let last: { language: string; texts: ComponentTexts } | undefined;

export function rememberCrashTexts(language: string, texts: ComponentTexts): void {
  last = { language, texts };
}

export function getCrashTexts(): ComponentTexts {
  return withDefaultTexts(CRASH_PAGE_TEXTS, last?.language === lang ? last.texts : undefined);
}
