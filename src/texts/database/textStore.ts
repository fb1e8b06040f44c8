// The one text database of the process and everything that needs the database library, loaded on its own
// after the first screen (see textDatabase.ts). On the web LokiJS keeps it in IndexedDB (one saved copy: the
// table is small, and the incremental store logs a console error while a fresh install sets up); where there
// is none (unit tests) it stays in memory.
import { Database, Q } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import logger from '@nozbe/watermelondb/utils/common/logger';
import { synchronize, type SyncPullArgs, type SyncPullResult } from '@nozbe/watermelondb/sync';
import { getLastPulledAt } from '@nozbe/watermelondb/sync/impl';
import { savedCopyStore } from '../../platform/text-store';
import { LanguageText } from './LanguageText';
import { LANGUAGE_TEXTS_TABLE, TEXT_DATABASE_NAME, TEXT_SCHEMA_VERSION, textMigrations, textSchema } from './schema';

// The library logs through console.log; the app has nothing to gain from it.
logger.silence();

let database: Database | undefined;

export function textDatabase(): Database {
  if (!database) {
    // the saved copy goes through our own store where there is one, whose failures fail the open, never the page
    const store = savedCopyStore(TEXT_DATABASE_NAME);
    const adapter = new LokiJSAdapter({
      dbName: TEXT_DATABASE_NAME,
      schema: textSchema,
      migrations: textMigrations,
      useWebWorker: false,
      useIncrementalIndexedDB: false,
      ...(store ? { extraLokiOptions: { adapter: store } as never } : {}),
    });
    database = new Database({ adapter, modelClasses: [LanguageText] });
  }
  return database;
}

/** The database's first read, which answers only once the browser's storage has given the saved copy. */
export async function firstRead(db: Database): Promise<void> {
  await getLastPulledAt(db);
}

/** The rows of one component in one language, in the order the database returns them. */
export function componentRows(db: Database, component: string, language: string): Promise<LanguageText[]> {
  return db.get<LanguageText>(LANGUAGE_TEXTS_TABLE).query(Q.where('lang_id', language), Q.where('component', component)).fetch();
}

/** One pull into the database, in the library's sync protocol. */
export function pullIntoDatabase(db: Database, pullChanges: (args: SyncPullArgs) => Promise<SyncPullResult>): Promise<void> {
  return synchronize({ database: db, pullChanges, migrationsEnabledAtVersion: TEXT_SCHEMA_VERSION });
}

/**
 * A database that was never pulled into starts from the rows the build packaged (loaded only then), through the
 * same pull as a sync, so it records their pull time and the first sync brings only what changed since.
 */
export async function startFromPackagedRows(db: Database): Promise<void> {
  if ((await getLastPulledAt(db)) !== null) return;
  const { timestamp, rows } = (await import('../data/languageRows.json')).default;
  await pullIntoDatabase(db, () => Promise.resolve({ changes: { [LANGUAGE_TEXTS_TABLE]: { created: rows, updated: [], deleted: [] } }, timestamp }));
}
