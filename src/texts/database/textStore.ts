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

/** How many packaged rows go in at a time: each batch is one short task, so a tap meanwhile is answered. */
export const PACKAGED_ROWS_BATCH = 250;

/**
 * The pull time a database holds while its packaged rows are still going in: a start that finds it (the page was
 * closed in the middle) puts them in again, and a sync from it asks for every row.
 */
export const PACKAGED_ROWS_PENDING = 1;

type IdleCallback = (run: () => void, options: { timeout: number }) => unknown;
interface Channel {
  port1: { onmessage: (() => void) | null; close(): void };
  port2: { postMessage(message: null): void };
}

/** A moment the browser has free, or the next task where it cannot say (a message, which no timer holds back). */
function nextIdleSlice(): Promise<void> {
  return new Promise((resolve) => {
    const page = globalThis as { requestIdleCallback?: IdleCallback; MessageChannel?: new () => Channel };
    if (page.requestIdleCallback) {
      page.requestIdleCallback(() => resolve(), { timeout: 500 });
      return;
    }
    if (!page.MessageChannel) {
      resolve();
      return;
    }
    const channel = new page.MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * A database that was never pulled into starts from the rows the build packaged (loaded only then), through the
 * same pull as a sync, in batches, each in a free moment; the last records their pull time, so the first sync
 * brings only what changed since.
 */
export async function startFromPackagedRows(db: Database, betweenBatches: () => Promise<void> = nextIdleSlice): Promise<void> {
  const pulledAt = await getLastPulledAt(db);
  if (pulledAt !== null && pulledAt !== PACKAGED_ROWS_PENDING) return;
  const { timestamp, rows } = (await import('../data/languageRows.json')).default;
  for (let from = 0; from < rows.length; from += PACKAGED_ROWS_BATCH) {
    if (from > 0) await betweenBatches();
    const created = rows.slice(from, from + PACKAGED_ROWS_BATCH);
    const last = from + PACKAGED_ROWS_BATCH >= rows.length;
    await pullIntoDatabase(db, () =>
      Promise.resolve({ changes: { [LANGUAGE_TEXTS_TABLE]: { created, updated: [], deleted: [] } }, timestamp: last ? timestamp : PACKAGED_ROWS_PENDING }),
    );
  }
}
