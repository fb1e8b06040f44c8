// The current language as a component follows it: drawn again when it changes.
import { useSyncExternalStore } from 'react';
import { getCurrentLanguage, onLanguageChange } from '../currentLanguage';

export function useCurrentLanguage(): string {
  return useSyncExternalStore(onLanguageChange, getCurrentLanguage, getCurrentLanguage);
}
