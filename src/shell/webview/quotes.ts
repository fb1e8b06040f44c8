// The loading view's quotes: from the server's language document in the maker-site container, from the
// quoteTexts component in the generic container; both fall back to the same built-in English texts.
import { defaultText, type ComponentTexts, type LanguageJson } from '../../texts';
import table from './quotes.json';

const QUOTE_COMPONENT = 'quoteTexts';

/** Position n = the whole number nearest to 11 × r; the first and last quote come up half as often. */
export function quoteIndex(r: number): number {
  return Math.min(table.quotes.length - 1, Math.max(0, Math.round(11 * r)));
}

const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

export function quotes(source: { languageJson: LanguageJson } | { quoteTexts: ComponentTexts }): string[] {
  return table.quotes.map(([languageKey, textKey]) => {
    const own = 'languageJson' in source ? source.languageJson[languageKey] : source.quoteTexts[textKey];
    return nonEmpty(own) ?? defaultText(QUOTE_COMPONENT, textKey) ?? '';
  });
}

export function quotesTitle(source: { languageJson: LanguageJson } | { quoteTexts: ComponentTexts }): string {
  if ('languageJson' in source) return nonEmpty(source.languageJson[table.title.languageKey]) ?? table.title.default;
  return nonEmpty(source.quoteTexts[table.title.textKey]) ?? defaultText(QUOTE_COMPONENT, table.title.textKey) ?? '';
}
