// Texts of the cart widgets: a component's rows of the text database in the current language, over the
// built-in English so that nothing shows unlabelled before the first text sync.
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { FetchableDataState, RootState } from '../../../core';
import { afterTextSync, getDatabase, textQueryForObj, withDefaultTexts, type ComponentTexts } from '../../../texts';

export function useCartTexts(component: string): ComponentTexts {
  const [texts, setTexts] = useState<ComponentTexts>(() => withDefaultTexts(component, {}));
  useEffect(() => {
    let mounted = true;
    const read = () =>
      void textQueryForObj({ database: getDatabase(), component })
        .catch((): ComponentTexts => ({}))
        .then((found) => {
          if (mounted) setTexts(withDefaultTexts(component, found));
        });
    read();
    // a sync that lands while the widget is up brings its rows
    const stop = afterTextSync(read);
    return () => {
      mounted = false;
      stop();
    };
  }, [component]);
  return texts;
}

/** A text of the language document (`lang_JSON`), else the given English. */
export function useLanguageText(key: string, fallback: string): string {
  const doc = useSelector(
    (state: RootState) => (state.getLanguageJson as FetchableDataState<{ lang_JSON?: Record<string, unknown> }> | undefined)?.response?.lang_JSON,
  );
  const value = doc?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const textOf = (texts: ComponentTexts | undefined, key: string): string => texts?.[key] ?? '';
