// Own file: the browser's storage is broken for the whole run here.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateCurrentLanguage } from '../currentLanguage';
import { textQueryForObj } from '../textQuery';
import packaged from '../data/languageRows.json';
import { DATABASE_ANSWER_LIMIT_MS, TextDatabase } from './textDatabase';
import type * as TextStore from './textStore';

/**
 * Hoisted because vitest lifts the mock below above the imports. The wrappers read `breaks` at
 * each call, so a case only has to set it before its first lookup.
 */
const storage = vi.hoisted(() => ({ breaks: 'throws' as 'throws' | 'never answers' | 'refuses the read' }));
vi.mock('./textStore', async (original) => {
  const real = await original<typeof TextStore>();
  return {
    ...real,
    textDatabase: (...args: Parameters<typeof real.textDatabase>) => {
      // Thrown inside the `try` of `open`, so it becomes a TextDatabaseUnavailable and the handle
      // keeps its rejected opening.
      if (storage.breaks === 'throws') throw new DOMException('The operation is insecure.', 'SecurityError');
      return real.textDatabase(...args);
    },
    firstRead: (...args: Parameters<typeof real.firstRead>) => {
      // Never settles, so only the timer in `withinLimit` can end this opening.
      if (storage.breaks === 'never answers') return new Promise<void>(() => {});
      if (storage.breaks === 'refuses the read') return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      return real.firstRead(...args);
    },
  };
});

/**
 * The expected map comes from the packaged rows themselves and so follows the data; the check on
 * its size below keeps an empty map from matching an empty answer.
 */
const packagedTexts = (language: string, component: string) =>
  Object.fromEntries(packaged.rows.filter((r) => r.lang_id === language && r.component === component).map((r) => [r.lang_key, r.lang_value]));

afterEach(() => {
  vi.useRealTimers();
  updateCurrentLanguage('en');
});

describe('a text database the browser cannot open', () => {
  it.each(['throws', 'never answers', 'refuses the read'] as const)(
    'when its storage %s: lookups read the packaged rows of the chosen language, and it is not asked again',
    async (breaks) => {
      storage.breaks = breaks;
      vi.useFakeTimers();
      updateCurrentLanguage('hi');
      // A new handle for each case, since a handle given up stays so: the shared one would carry
      // the first case's failure into the next.
      const database = new TextDatabase();
      const lookup = textQueryForObj({ database, component: 'locationTexts' });
      // The silent storage needs the whole limit to pass; the other two cases fail without it.
      await vi.advanceTimersByTimeAsync(DATABASE_ANSWER_LIMIT_MS);
      const hindi = packagedTexts('hi', 'locationTexts');
      expect(Object.keys(hindi).length).toBeGreaterThan(0);
      expect(await lookup).toEqual(hindi);
      // given up for the run: the next lookup answers at once
      expect(await textQueryForObj({ database, component: 'homeTexts' })).toEqual(packagedTexts('hi', 'homeTexts'));
    },
  );
});
