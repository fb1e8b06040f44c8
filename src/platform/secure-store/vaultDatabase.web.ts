// Opening the vault's IndexedDB database, on its own so that the web start can ask for it before the app's code
// is evaluated: the browser opens it meanwhile, and the start-up's first token read finds it open. Nothing here
// may import anything.
export const SECURE_DATABASE = 'orvanta-secure-store';
export const VAULT_VERSION = 1;
export const VAULT_KEYS = 'keys';
export const VAULT_ITEMS = 'items';

export function openVaultDatabase(factory: IDBFactory, databaseName: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(databaseName, VAULT_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(VAULT_KEYS)) db.createObjectStore(VAULT_KEYS);
      if (!db.objectStoreNames.contains(VAULT_ITEMS)) db.createObjectStore(VAULT_ITEMS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    // A tab holding an older version is asked to close (see the vault); the open then goes on by itself.
  });
}

/**
 * Whether the database has been made in this browser profile. Making it is slow (its first version is written
 * to disk), and a vault that was never written holds nothing to read, so reads need not make it. Where the
 * browser cannot list its databases, it is taken to exist.
 */
export async function vaultDatabaseExists(factory: IDBFactory, databaseName: string): Promise<boolean> {
  if (typeof factory.databases !== 'function') return true;
  try {
    return (await factory.databases()).some((entry) => entry.name === databaseName);
  } catch {
    return true;
  }
}

let early: { name: string; opening: Promise<IDBDatabase | undefined> } | undefined;

/** Starts opening the app's vault database now, if it exists; the vault's first use takes this opening over. */
export function openVaultEarly(databaseName: string = SECURE_DATABASE): void {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (early || !factory) return;
  const opening = vaultDatabaseExists(factory, databaseName).then((exists) =>
    exists ? openVaultDatabase(factory, databaseName) : undefined,
  );
  // a failure is the vault's to meet when it takes the opening over
  opening.catch(() => undefined);
  early = { name: databaseName, opening };
}

/** The early opening of that database, once (nothing when it did not exist then); later opens are the vault's own. */
export function takeEarlyOpening(databaseName: string): Promise<IDBDatabase | undefined> | undefined {
  if (early?.name !== databaseName) return undefined;
  const { opening } = early;
  early = undefined;
  return opening;
}
