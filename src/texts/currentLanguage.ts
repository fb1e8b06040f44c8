// The process-wide current language. Only updateCurrentLanguage changes it; storing the choice is the caller's job.
// Read as a live binding by the lookups and the requests. Readers that are up when it changes (a login that
// brings the customer's own language) are told, so that no screen keeps drawing the language it was mounted in.
import { setPageLanguage } from '../platform/page-language';

export let lang = 'en';

const listeners = new Set<(code: string) => void>();

export function updateCurrentLanguage(code: string): void {
  const changed = code !== lang;
  lang = code;
  setPageLanguage(code);
  if (changed) for (const listener of [...listeners]) listener(code);
}

/** The same value as `lang`, for callers that must not rely on live bindings. */
export function getCurrentLanguage(): string {
  return lang;
}

/** Calls `listener` with the new code each time the current language changes; returns the call that stops it. */
export function onLanguageChange(listener: (code: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
