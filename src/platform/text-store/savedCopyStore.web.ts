// The text database's saved copy in IndexedDB, in the same catalog the engine's own IndexedDB store uses (so a
// copy saved before is read again), with every failure handed to the engine's callback. The engine's own store
// throws a failed open (a catalog of a newer version, a refused store) from an event handler, where nothing can
// catch it, and a full disk fails its save the same way; here they fail the open or that one save.
import type { SavedCopyStore } from './types';


const CATALOG = 'LokiCatalog';
const ITEMS = 'LokiAKV';

interface CatalogItem {
  id?: number;
  app: string;
  key: string;
  appkey: string;
  val: string;
}

const failureOf = (reason: unknown, what: string) =>
  reason instanceof Error ? reason : new Error((reason as { name?: string } | null)?.name ? `${what}: ${(reason as { name: string }).name}` : what);

function openCatalog(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(CATALOG, 1);
    } catch (failure) {
      reject(failureOf(failure, 'The saved texts cannot be opened'));
      return;
    }
    request.onupgradeneeded = () => {
      const db = request.result;
      if (db.objectStoreNames.contains(ITEMS)) return;
      const items = db.createObjectStore(ITEMS, { keyPath: 'id', autoIncrement: true });
      items.createIndex('app', 'app', { unique: false });
      items.createIndex('key', 'key', { unique: false });
      items.createIndex('appkey', 'appkey', { unique: true });
    };
    request.onsuccess = () => {
      const db = request.result;
      // another tab upgrading the catalog: step aside, and open again at the next save
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = (event) => {
      event.preventDefault();
      reject(failureOf(request.error, 'The saved texts cannot be opened'));
    };
  });
}

/** Runs one step in a transaction of the catalog, settling when the transaction has finished. */
function inTransaction<T>(db: IDBDatabase, mode: IDBTransactionMode, step: (items: IDBObjectStore) => IDBRequest<T> | undefined): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    let result: T | undefined;
    try {
      const transaction = db.transaction(ITEMS, mode);
      transaction.oncomplete = () => resolve(result);
      transaction.onabort = () => reject(failureOf(transaction.error, 'The saved texts could not be written'));
      transaction.onerror = (event) => event.preventDefault();
      const request = step(transaction.objectStore(ITEMS));
      if (request) request.onsuccess = () => (result = request.result);
    } catch (failure) {
      reject(failureOf(failure, 'The saved texts could not be written'));
    }
  });
}

export function savedCopyStore(app: string, factory: () => IDBFactory | undefined = () => globalThis.indexedDB): SavedCopyStore | undefined {
  const indexedDb = factory();
  if (!indexedDb) return undefined;
  let catalog: Promise<IDBDatabase> | undefined;
  const open = () => {
    catalog ??= openCatalog(indexedDb).then((db) => {
      db.onclose = () => (catalog = undefined);
      const close = db.onversionchange;
      db.onversionchange = (event) => {
        catalog = undefined;
        close?.call(db, event);
      };
      return db;
    });
    catalog.catch(() => (catalog = undefined));
    return catalog;
  };
  const appkey = (name: string) => `${app},${name}`;
  const find = (db: IDBDatabase, name: string) =>
    inTransaction<CatalogItem | undefined>(db, 'readonly', (items) => items.index('appkey').get(appkey(name)) as IDBRequest<CatalogItem | undefined>);

  return {
    loadDatabase(name, callback) {
      open()
        .then((db) => find(db, name))
        .then(
          (item) => callback(typeof item?.val === 'string' ? item.val : null),
          (failure: unknown) => callback(failureOf(failure, 'The saved texts cannot be read')),
        );
    },
    saveDatabase(name, copy, callback) {
      open()
        .then(async (db) => {
          const item = await find(db, name);
          await inTransaction(db, 'readwrite', (items) => items.put(item ? { ...item, val: copy } : { app, key: name, appkey: appkey(name), val: copy }));
        })
        .then(
          () => callback(null),
          (failure: unknown) => callback(failureOf(failure, 'The saved texts could not be written')),
        );
    },
    deleteDatabase(name, callback) {
      open()
        .then(async (db) => {
          const item = await find(db, name);
          if (item?.id !== undefined) await inTransaction(db, 'readwrite', (items) => items.delete(item.id!));
        })
        .then(
          () => callback({ success: true }),
          (failure: unknown) => callback(failureOf(failure, 'The saved texts could not be removed')),
        );
    },
  };
}
