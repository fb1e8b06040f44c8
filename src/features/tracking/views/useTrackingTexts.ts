// A text set of the text database in the current language, read again after every text sync and language change;
// undefined until the first read is in. Database rows only: the views say themselves what a missing key shows.
import { useEffect, useState } from 'react';
import { afterTextSync, getDatabase, textQueryForObj, useCurrentLanguage, type ComponentTexts } from '../../../texts';

export function useTextSet(component: string): ComponentTexts | undefined {
  const language = useCurrentLanguage();
  const [texts, setTexts] = useState<ComponentTexts>();
  useEffect(() => {
    let mounted = true;
    const read = () =>
      void textQueryForObj({ database: getDatabase(), component })
        .catch((): ComponentTexts => ({}))
        .then((found) => {
          if (mounted) setTexts(found);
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

export const useTrackingTexts = () => useTextSet('orderTrackingTexts');
