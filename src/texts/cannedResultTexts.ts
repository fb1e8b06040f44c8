// The REST road's canned results take their messages from errorInfoTexts, read once when the texts load, in the
// language current then. Before the first sync the database has no rows: the built-in English texts fill in.
import { loadErrorInfoTexts } from '../core';
import { getDatabase } from './database/textDatabase';
import { withDefaultTexts } from './readerRules';
import { textQueryForObj } from './textQuery';

export const ERROR_INFO_TEXTS = 'errorInfoTexts';

export function loadCannedResultTexts(): Promise<void> {
  return loadErrorInfoTexts(async () => {
    const texts = withDefaultTexts(ERROR_INFO_TEXTS, await textQueryForObj({ database: getDatabase(), component: ERROR_INFO_TEXTS }));
    return texts as Record<string, string>;
  });
}
