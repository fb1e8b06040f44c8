// The login screen's texts: the text database's, with the built-in English text for any key it lacks, so the
// screen reads well before the first text sync.
import { useEffect, useState } from 'react';
import { getDatabase, textQueryForObj, withDefaultTexts, type ComponentTexts } from '../../../texts';

export function useLoginTexts(): ComponentTexts {
  const [fromDatabase, setFromDatabase] = useState<ComponentTexts>({});
  useEffect(() => {
    let mounted = true;
    textQueryForObj({ database: getDatabase(), component: 'loginTexts' })
      .then((texts) => mounted && setFromDatabase(texts))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return withDefaultTexts('loginTexts', fromDatabase);
}

export const text = (texts: ComponentTexts, key: string): string => (typeof texts[key] === 'string' ? (texts[key] as string) : '');
