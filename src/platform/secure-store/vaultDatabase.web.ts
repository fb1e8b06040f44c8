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

let early: { name: string; opening: Promise<IDBDatabase> } | undefined;

/** Starts opening the app's vault database now; the vault's first use takes this opening over. */
export function openVaultEarly(databaseName: string = SECURE_DATABASE): void {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (early || !factory) return;
  const opening = openVaultDatabase(factory, databaseName);
  // a failure is the vault's to meet when it takes the opening over
  opening.catch(() => undefined);
  early = { name: databaseName, opening };
}

/** The early opening of that database, once; later opens are the vault's own. */
export function takeEarlyOpening(databaseName: string): Promise<IDBDatabase> | undefined {
  if (early?.name !== databaseName) return undefined;
  const { opening } = early;
  early = undefined;
  return opening;
}
