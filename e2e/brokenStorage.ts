// A browser whose storage cannot give one IndexedDB database: it refuses to open, never answers, or refuses every
// write (a full disk). The other databases work. Each refused write is counted on `window.refusedSaves`.
import type { Page } from '@playwright/test';

export type Breakage = 'open throws' | 'never answers' | 'full disk';

/**
 * Call this before the page is opened: an init script runs ahead of the page's own scripts, and
 * only in documents loaded after it was added.
 */
export async function breakDatabase(page: Page, database: string, breakage: Breakage): Promise<void> {
  await page.addInitScript(
    ({ database, how }: { database: string; how: Breakage }) => {
      const factory = indexedDB;
      // Bound to the factory, since a detached native method throws when called, and taken before
      // the replacement so the wrapper does not call itself.
      const open = factory.open.bind(factory);
      factory.open = (name: string, version?: number) => {
        if (name !== database) return open(name, version);
        if (how === 'open throws') throw new DOMException('The operation is insecure.', 'SecurityError');
        if (how === 'never answers') return Object.create(IDBOpenDBRequest.prototype) as IDBOpenDBRequest;
        const request = open(name, version);
        // Registered before the caller receives the request, so the database is already patched
        // when the caller's own success listener runs.
        request.addEventListener('success', () => {
          const db = request.result;
          const transaction = db.transaction.bind(db);
          db.transaction = ((stores: string | string[], mode?: IDBTransactionMode) => {
            // A call without a mode is read-only by default and passes through, so saved data
            // stays readable.
            if (mode === 'readwrite') {
              const counted = window as unknown as { refusedSaves?: number };
              counted.refusedSaves = (counted.refusedSaves ?? 0) + 1;
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            return transaction(stores, mode);
          }) as typeof db.transaction;
        });
        return request;
      };
    },
    { database, how: breakage },
  );
}

export const refusedSaves = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { refusedSaves?: number }).refusedSaves ?? 0);
