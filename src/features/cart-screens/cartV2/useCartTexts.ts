// Texts of the cart screens: the built-in English at once, then the text database's rows for the language, read
// again when the current language changes.
import { useEffect, useState } from 'react';
import { getDatabase, textQueryForObj, useCurrentLanguage, withDefaultTexts, type ComponentTexts } from '../../../texts';

const COMPONENTS = ['cartTexts', 'locationTexts', 'skuCardTexts', 'recommendationTexts', 'availabilityPopupTexts'] as const;
export type CartTextSets = Record<(typeof COMPONENTS)[number], ComponentTexts>;

const builtIn = () => Object.fromEntries(COMPONENTS.map((c) => [c, withDefaultTexts(c, {})])) as CartTextSets;

export function useCartTexts(): CartTextSets {
  const language = useCurrentLanguage();
  const [texts, setTexts] = useState<CartTextSets>(builtIn);
  useEffect(() => {
    let mounted = true;
    void Promise.all(
      COMPONENTS.map((component) =>
        textQueryForObj({ database: getDatabase(), component })
          .catch((): ComponentTexts => ({}))
          .then((found) => [component, withDefaultTexts(component, found)] as const),
      ),
    ).then((entries) => {
      if (mounted) setTexts(Object.fromEntries(entries) as CartTextSets);
    });
    return () => {
      mounted = false;
    };
  }, [language]);
  return texts;
}
