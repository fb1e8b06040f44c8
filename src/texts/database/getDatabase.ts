// The one text database of the process. On the web LokiJS keeps it in IndexedDB (one saved copy: the table is
// small, and the incremental store logs a console error while a fresh install sets up); where there is none
// (unit tests) it stays in memory.
import { Database } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import logger from '@nozbe/watermelondb/utils/common/logger';
import { LanguageText } from './LanguageText';
import { TEXT_DATABASE_NAME, textMigrations, textSchema } from './schema';

// The library logs through console.log; the app has nothing to gain from it.
logger.silence();

let database: Database | undefined;

export function getDatabase(): Database {
  if (!database) {
    const adapter = new LokiJSAdapter({
      dbName: TEXT_DATABASE_NAME,
      schema: textSchema,
      migrations: textMigrations,
      useWebWorker: false,
      useIncrementalIndexedDB: false,
    });
    database = new Database({ adapter, modelClasses: [LanguageText] });
  }
  return database;
}
