// The layout service answers a page in the language it is asked for: the words a customer reads (titles, subtitles,
// button labels) come in that language where it has them, and in English otherwise.
import { fixture } from '../fixtures.ts';

/** The fields of a layout's components that a customer reads as words. */
export const LAYOUT_TEXT_FIELDS = ['title', 'secondary_text', 'desc', 'button_text', 'text', 'label', 'titelText'] as const;
const textFields = new Set<string>(LAYOUT_TEXT_FIELDS);

type Translations = Record<string, Record<string, string>>;

export function layoutTranslations(): Translations {
  const { _comment: _ignored, ...byLanguage } = fixture<Translations & { _comment?: unknown }>('rest/layout-titles');
  return byLanguage as Translations;
}

/** Every text a customer reads in a layout, in the order met. */
export function layoutTexts(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) for (const item of value) layoutTexts(item, found);
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner !== 'string') layoutTexts(inner, found);
      else if (textFields.has(key)) found.push(inner);
    }
  }
  return found;
}

/** The page with its customer-read texts in `lang`; English, or a language without texts, leaves it as it is. */
export function inLanguage<T>(page: T, lang: string | null): T {
  const texts = lang ? layoutTranslations()[lang] : undefined;
  if (!texts) return page;
  const translate = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(translate);
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, typeof inner === 'string' && textFields.has(key) ? (texts[inner] ?? inner) : translate(inner)]),
    );
  };
  return translate(page) as T;
}
