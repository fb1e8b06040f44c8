// Texts of the search screens: the built-in English at once, then the text database's rows for the language,
// read again when the current language changes.
import { useEffect, useState } from 'react';
import { getDatabase, textQueryForObj, useCurrentLanguage, withDefaultTexts, type ComponentTexts } from '../../../texts';

export type TextSets = Record<string, ComponentTexts>;

function builtIn(components: readonly string[]): TextSets {
  return Object.fromEntries(components.map((c) => [c, withDefaultTexts(c, {})]));
}

export function useComponentTexts(components: readonly string[]): TextSets {
  const language = useCurrentLanguage();
  const [texts, setTexts] = useState<TextSets>(() => builtIn(components));
  const key = components.join(',');
  useEffect(() => {
    let mounted = true;
    void Promise.all(
      components.map((component) =>
        textQueryForObj({ database: getDatabase(), component })
          .catch((): ComponentTexts => ({}))
          .then((found) => [component, withDefaultTexts(component, found)] as const),
      ),
    ).then((entries) => {
      if (mounted) setTexts(Object.fromEntries(entries));
    });
    return () => {
      mounted = false;
    };
  }, [key, language]);
  return texts;
}

/** A text of the language document (`lang_JSON`), else the given default. */
export function languageText(languageJson: unknown, key: string, fallback: string): string {
  const doc = (languageJson as { lang_JSON?: Record<string, unknown> } | null | undefined)?.lang_JSON;
  const value = doc?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}
