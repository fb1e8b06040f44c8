// Tests only: replaces every row of the text database with the given ones.
import { getDatabase, LANGUAGE_TEXTS_TABLE, type LanguageText } from '../../texts';

/**
 * The order of the four parts matters: `setTextRows` unpacks them by position.
 */
export type TextRow = [lang: string, component: string, key: string, value: string];

export async function setTextRows(rows: readonly TextRow[]) {
  const database = getDatabase();
  // The old rows are read and replaced inside one writer, so no other write can come between.
  await database.write(async () => {
    const collection = database.get<LanguageText>(LANGUAGE_TEXTS_TABLE);
    const old = await collection.query().fetch();
    // Deletes and creates go in one batch; with empty `rows` the table is just emptied.
    await database.batch(
      ...old.map((row) => row.prepareDestroyPermanently()),
      ...rows.map(([langId, component, langKey, langValue]) =>
        collection.prepareCreate((row) => {
          row.langId = langId;
          row.component = component;
          row.langKey = langKey;
          row.langValue = langValue;
        }),
      ),
    );
  });
  return database;
}
