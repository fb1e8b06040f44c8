// Texts of the cart widgets: a component's rows of the text database in the current language, over the
// built-in English so that nothing shows unlabelled before the first text sync.
import { useSelector } from 'react-redux';
import type { FetchableDataState, RootState } from '../../../core';
import { useTextsOf, type ComponentTexts } from '../../../texts';

/** The cart widgets' texts of one component. */
export const useCartTexts = useTextsOf;

/** A text of the language document (`lang_JSON`), else the given English. */
export function useLanguageText(key: string, fallback: string): string {
  const doc = useSelector(
    (state: RootState) => (state.getLanguageJson as FetchableDataState<{ lang_JSON?: Record<string, unknown> }> | undefined)?.response?.lang_JSON,
  );
  const value = doc?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const textOf = (texts: ComponentTexts | undefined, key: string): string => texts?.[key] ?? '';
