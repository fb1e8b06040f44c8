// A text set of the current language with every missing text read as empty, as the return screens draw them.
import { useMemo } from 'react';
import { useTextsOf } from '../../../texts';

export function useTexts(component: 'returnOrderTexts' | 'orderHistoryTexts'): Record<string, string> {
  const texts = useTextsOf(component);
  return useMemo(() => new Proxy(texts, { get: (target, key: string) => target[key] ?? '' }) as Record<string, string>, [texts]);
}
