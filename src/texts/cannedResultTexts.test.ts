/*
 * Checks where the canned server-down message comes from: a row of errorInfoTexts in the current
 * language, or the built-in English. Each case sets the language, replaces the table's rows, loads
 * the messages and then reads them synchronously from the response.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetErrorInfoTexts, serverDownResponse } from '../core';
import { loadCannedResultTexts } from './cannedResultTexts';
import { LANGUAGE_TEXTS_TABLE, openTextDatabase, updateCurrentLanguage } from './index';
import type { LanguageText } from './database/LanguageText';

/**
 * Leaves the table with just these Hindi rows; an empty list leaves it empty, as before a first
 * sync.
 */
async function onlyRows(rows: Array<[string, string]>) {
  const database = await openTextDatabase();
  await database.write(() => database.unsafeResetDatabase());
  await database.write(async () => {
    for (const [key, value] of rows) {
      await database.get<LanguageText>(LANGUAGE_TEXTS_TABLE).create((r) => {
        r.langId = 'hi';
        r.component = 'errorInfoTexts';
        r.langKey = key;
        r.langValue = value;
      });
    }
  });
}

// The loaded messages and the language outlive a test, so both are put back.
afterEach(() => {
  resetErrorInfoTexts();
  updateCurrentLanguage('en');
});

describe('canned result messages', () => {
  it.each([
    ['the built-in English text before the first sync', [] as Array<[string, string]>, 'Server Down!'],
    ['the database text once there is one', [['server_down', 'सर्वर बंद है']] as Array<[string, string]>, 'सर्वर बंद है'],
    ['the built-in text for an empty database text', [['server_down', '']] as Array<[string, string]>, 'Server Down!'],
  ])('show %s', async (_, rows, message) => {
    // Has to come before the load, which reads the texts once, in the language current at that
    // moment.
    updateCurrentLanguage('hi');
    await onlyRows(rows);
    await loadCannedResultTexts();
    expect(serverDownResponse().data).toMatchObject({ message });
  });
});
