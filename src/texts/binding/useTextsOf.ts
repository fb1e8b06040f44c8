// A component's rows of the text database in the current language, over the built-in English, so nothing shows
// unlabelled before the first text sync; a sync that lands while the component is up brings its rows, and a change
// of the current language its rows in that language.
import { useEffect, useState } from 'react';
import { getDatabase } from '../database/textDatabase';
import { interimTexts, textQueryForObj } from '../textQuery';
import { afterTextSync } from '../sync/syncLanguageTexts';
import { withDefaultTexts } from '../readerRules';
import { useCurrentLanguage } from './useCurrentLanguage';
import type { ComponentTexts } from '../types';

export function useTextsOf(component: string): ComponentTexts {
  const language = useCurrentLanguage();
  const [texts, setTexts] = useState<ComponentTexts>(() => withDefaultTexts(component, {}));
  useEffect(() => {
    let mounted = true;
    let answered = false;
    const read = () =>
      void textQueryForObj({ database: getDatabase(), component })
        .catch((): ComponentTexts => ({}))
        .then((found) => {
          answered = true;
          if (mounted) setTexts(withDefaultTexts(component, found));
        });
    // while the database opens, the packaged rows of a language the last start kept nothing of
    void interimTexts(getDatabase(), component, language)
      .catch(() => undefined)
      .then((interim) => {
        if (mounted && !answered && interim) setTexts(withDefaultTexts(component, interim));
      });
    read();
    const stop = afterTextSync(read);
    return () => {
      mounted = false;
      stop();
    };
  }, [component, language]);
  return texts;
}
