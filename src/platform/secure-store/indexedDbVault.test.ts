// An IndexedDB whose opening is never answered: the vault gives up after its bound and fails as a store that
// refuses, so no read of the login waits for ever; the next use asks the browser again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { indexedDbVault, VAULT_OPEN_TIMEOUT_MS } from './indexedDbVault.web';

afterEach(() => vi.useRealTimers());

describe('the secure store\'s database when its opening is never answered', () => {
  it('fails a read once the bound has passed, and opens afresh on the next use', async () => {
    vi.useFakeTimers();
    const opens: string[] = [];
    const factory = {
      open: (name: string) => {
        opens.push(name);
        return {} as IDBOpenDBRequest;
      },
      databases: async () => [{ name: 'vault', version: 1 }],
    } as unknown as IDBFactory;
    const vault = indexedDbVault('vault', () => factory);

    let outcome: unknown;
    const read = vault.read('AuthToken').then(
      () => 'answered',
      (failure: Error) => failure.message,
    );
    void read.then((value) => (outcome = value));
    await vi.advanceTimersByTimeAsync(VAULT_OPEN_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toBe('IndexedDB did not answer');

    const again = vault.read('AuthToken').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(VAULT_OPEN_TIMEOUT_MS);
    await again;
    expect(opens).toEqual(['vault', 'vault']);
  });
});
