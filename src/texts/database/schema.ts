// The text database's one table. Version 1 with no migrations: the sync starts its migration window there.
import { appSchema, tableSchema } from '@nozbe/watermelondb';
import { schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import { LANGUAGE_TEXTS_TABLE, TEXT_SCHEMA_VERSION } from './names';

export { TEXT_DATABASE_NAME, LANGUAGE_TEXTS_TABLE, TEXT_SCHEMA_VERSION } from './names';

/**
 * LanguageText maps its fields to these column names by string, so a column renamed here must be
 * renamed there too. Key and value may be null; language and component, which together pick out a
 * screen's texts, may not.
 */
export const textSchema = appSchema({
  version: TEXT_SCHEMA_VERSION,
  tables: [
    tableSchema({
      name: LANGUAGE_TEXTS_TABLE,
      columns: [
        { name: 'lang_id', type: 'string', isIndexed: true },
        { name: 'lang_key', type: 'string', isOptional: true },
        { name: 'lang_value', type: 'string', isOptional: true },
        { name: 'component', type: 'string', isIndexed: true },
        { name: 'created_at', type: 'number' },
        { name: 'updated_at', type: 'number' },
      ],
    }),
  ],
});

/**
 * An empty list covers version 1 only. Raising TEXT_SCHEMA_VERSION needs migration steps here that
 * reach the same number.
 */
export const textMigrations = schemaMigrations({ migrations: [] });
