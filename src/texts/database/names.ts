// The text database's names, apart from its schema so that readers can name them without loading the database.
export const TEXT_DATABASE_NAME = 'zedurirer';
export const LANGUAGE_TEXTS_TABLE = 'languageTexts';
export const TEXT_SCHEMA_VERSION = 1;
