import { describe, expect, it } from 'vitest';
import { textQueryForObj } from '../textQuery';
import { getDatabase, holdTextDatabase, loadTextStore, openTextDatabase } from './textDatabase';

describe('text database held back for the first screen', () => {
  it('answers lookups made while held once released, and the handle stays one', async () => {
    const release = holdTextDatabase(60_000);
    let answered = false;
    const lookup = textQueryForObj({ database: getDatabase(), component: 'homeTexts' }).then((texts) => {
      answered = true;
      return texts;
    });
    // the code is there; only the hold keeps the lookup waiting
    await loadTextStore();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(answered).toBe(false);
    release();
    // opened for the first time: the packaged rows answer
    expect((await lookup).placeHolder_search_for_medicines).toBe('Search for medicines');
    expect(await openTextDatabase()).toBe(await getDatabase().open());
  });
});
