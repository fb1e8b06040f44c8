// The vault of the sealed store in IndexedDB: one database per origin, shared by every tab and kept across
// restarts of the browser. It holds the sealing key object and the sealed values, never a value in the clear.
import type { SealedRecord, Vault } from './sealedStore';
import { openVaultDatabase, takeEarlyOpening, vaultDatabaseExists, VAULT_ITEMS as ITEMS, VAULT_KEYS as KEYS } from './vaultDatabase';

const KEY_NAME = 'sealing';
/** How long an opening of the database may go unanswered before the store counts as unavailable. */
export const VAULT_OPEN_TIMEOUT_MS = 3_000;

// A browser may leave an open request unanswered for ever (a broken profile, a blocked upgrade): the store then
// fails as a store that refuses, so that no read or write waits without end.
function answeredInTime(opening: Promise<IDBDatabase>): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new Error('IndexedDB did not answer'));
    }, VAULT_OPEN_TIMEOUT_MS);
    opening.then(
      (db) => {
        clearTimeout(timer);
        // answered after the store gave up on it: closed, so it holds back no other tab's upgrade
        if (late) db.close();
        else resolve(db);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure instanceof Error ? failure : new Error('IndexedDB cannot be opened'));
      },
    );
  });
}

function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function indexedDbVault(databaseName: string, factory: () => IDBFactory = () => globalThis.indexedDB): Vault {
  let database: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    database ??= answeredInTime((takeEarlyOpening(databaseName) ?? Promise.resolve(undefined)).then((early) => early ?? openVaultDatabase(factory(), databaseName)))
      .then((db) => {
        // Another tab upgrading or deleting the database: step aside and open again on the next call.
        db.onversionchange = () => {
          db.close();
          database = undefined;
        };
        db.onclose = () => {
          database = undefined;
        };
        return db;
      })
      .catch((failure: unknown) => {
        database = undefined;
        throw failure;
      });
    return database;
  }

  async function run<T>(store: string, mode: IDBTransactionMode, step: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const transaction = (await open()).transaction(store, mode);
    const done = finished(transaction);
    const result = asPromise(step(transaction.objectStore(store)));
    await done;
    return result;
  }

  // Reads and removals leave a database that was never made unmade; they find nothing there. Asked each time
  // until it is open, as another tab may make it meanwhile.
  async function held(): Promise<boolean> {
    return database !== undefined || (await vaultDatabaseExists(factory(), databaseName));
  }

  return {
    readKey: async () =>
      (await held()) ? run(KEYS, 'readonly', (keys) => keys.get(KEY_NAME) as IDBRequest<CryptoKey | undefined>) : undefined,
    async keepKey(candidate) {
      const transaction = (await open()).transaction(KEYS, 'readwrite');
      const done = finished(transaction);
      const keys = transaction.objectStore(KEYS);
      const kept = await new Promise<CryptoKey>((resolve, reject) => {
        const lookup = keys.get(KEY_NAME) as IDBRequest<CryptoKey | undefined>;
        lookup.onsuccess = () => {
          if (lookup.result) return resolve(lookup.result);
          keys.put(candidate, KEY_NAME);
          resolve(candidate);
        };
        lookup.onerror = () => reject(lookup.error ?? new Error('IndexedDB request failed'));
      });
      await done;
      return kept;
    },
    read: async (name) => ((await held()) ? run(ITEMS, 'readonly', (items) => items.get(name)) : undefined),
    write: async (name, record: SealedRecord) => {
      await run(ITEMS, 'readwrite', (items) => items.put(record, name));
    },
    remove: async (name) => {
      if (await held()) await run(ITEMS, 'readwrite', (items) => items.delete(name));
    },
  };
}
