// The text database's one table. Version 1 with no migrations: the sync starts its migration window there.
import { appSchema, tableSchema } from '@nozbe/watermelondb';
import { schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

export const TEXT_DATABASE_NAME = 'zedurirer';
export const LANGUAGE_TEXTS_TABLE = 'languageTexts';
export const TEXT_SCHEMA_VERSION = 1;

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

export const textMigrations = schemaMigrations({ migrations: [] });
