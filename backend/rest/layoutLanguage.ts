// The layout service answers a page in the language it is asked for: the words a customer reads (titles, subtitles,
// button labels, HTML sections, the captions drawn into banners, the lab tests a card names) come in that language
// where it has them, and in English otherwise. Its dynamic widgets are asked in the page's language too.
import { fixture } from '../fixtures.ts';

/** The fields of a layout's components that a customer reads as words. */
export const LAYOUT_TEXT_FIELDS = ['title', 'secondary_text', 'desc', 'button_text', 'text', 'label', 'titelText', 'titleText', 'test_name', 'HTMLString', 'ctaLabel'] as const;
const textFields = new Set<string>(LAYOUT_TEXT_FIELDS);

type Translations = Record<string, Record<string, string>>;

export function layoutTranslations(): Translations {
  const { _comment: _ignored, ...byLanguage } = fixture<Translations & { _comment?: unknown }>('rest/layout-titles');
  return byLanguage as Translations;
}

// An HTML view heads each of its sections with the section's id: there the id is a text a customer reads.
const HEADED_BY_ID = new Set(['HTML_VIEW']);
const headedById = (value: object) => HEADED_BY_ID.has(String((value as Record<string, unknown>).component_type));

/** Every text a customer reads in a layout, in the order met. */
export function layoutTexts(value: unknown, found: string[] = [], headings = false): string[] {
  if (Array.isArray(value)) for (const item of value) layoutTexts(item, found, headings);
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner !== 'string') layoutTexts(inner, found, key === 'sub_components' && headedById(value));
      else if (textFields.has(key) || (headings && key === 'id')) found.push(inner);
    }
  }
  return found;
}

/** A text of the service in `lang`, its `${name}` values put in; English where the language lacks it. */
export function textIn(lang: string | null, english: string, values: Record<string, string> = {}): string {
  const text = (lang ? layoutTranslations()[lang]?.[english] : undefined) ?? english;
  return text.replace(/\$\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** A banner's address with the caption it draws in the language's words. */
function captionIn(address: string, texts: Record<string, string>): string {
  const match = /([?&]text=)([^&]*)/.exec(address);
  if (!match) return address;
  // read as a browser reads a query, which forgives a stray "%"
  const caption = new URLSearchParams(`text=${match[2]}`).get('text') ?? '';
  const own = texts[caption];
  return own ? address.replace(match[0], `${match[1]}${encodeURIComponent(own)}`) : address;
}

/** The page with its customer-read texts in `lang`; English, or a language without texts, leaves it as it is. */
export function inLanguage<T>(page: T, lang: string | null): T {
  const texts = lang ? layoutTranslations()[lang] : undefined;
  if (!texts) return page;
  const translate = (value: unknown, key?: string, headings = false): unknown => {
    if (Array.isArray(value)) return value.map((item) => translate(item, undefined, headings));
    if (typeof value === 'string') {
      if (key === 'imageURL') return captionIn(value, texts);
      return key && (textFields.has(key) || (headings && key === 'id')) ? (texts[value] ?? value) : value;
    }
    if (!value || typeof value !== 'object') return value;
    const entries = Object.entries(value).map(([inner, v]) => [inner, translate(v, inner, inner === 'sub_components' ? headedById(value) : headings)]);
    const record = Object.fromEntries(entries) as Record<string, unknown>;
    // a widget that fetches its own data asks in the page's language
    if (key === 'fetch_query' && record.param && typeof record.param === 'object') record.param = { ...(record.param as object), lang };
    return record;
  };
  return translate(page) as T;
}
