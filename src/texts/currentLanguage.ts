// The process-wide current language. Only updateCurrentLanguage changes it; storing the choice is the caller's job.
// Read as a live binding by the lookups and the requests.
import { setPageLanguage } from '../platform/page-language';

export let lang = 'en';

export function updateCurrentLanguage(code: string): void {
  lang = code;
  setPageLanguage(code);
}

/** The same value as `lang`, for callers that must not rely on live bindings. */
export function getCurrentLanguage(): string {
  return lang;
}
