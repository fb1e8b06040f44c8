// One language at a time. A customer's language is her own saved preference: a login or a customer's start that
// brings it makes it the stored and the current language together, at once, so no screen draws the language a
// guest was using beside the customer's.
import { _setSelectedLanguage } from '../core';
import { updateCurrentLanguage } from './currentLanguage';

/** A logged-in customer's language: her saved preference, else English, whatever the guest had chosen. */
export function customerLanguage(preferred: unknown): string {
  return typeof preferred === 'string' && preferred.trim() !== '' ? preferred : 'en';
}

/**
 * Stores `code` as the chosen language and makes it current; readers that are up draw again in it. A store that
 * refuses the write still gets the language for this run.
 */
export async function adoptLanguage(code: string): Promise<void> {
  await _setSelectedLanguage(code).catch(() => undefined);
  updateCurrentLanguage(code);
}
