/*
 * Runs the sealed store with Node's real Web Crypto over a vault held in memory, so sealing,
 * opening and key creation are the real operations and only the storage is simulated. Tests reach
 * into the vault's `items` to inspect, move or damage records behind the store's back, and switch
 * its failures on and off. Making a second store over the same vault stands for a restart or
 * another tab, since a store holds its key promise and its queue of calls to itself.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createSealedStore, type SealedRecord, type Sealing, type Vault } from './sealedStore';

const sealing: Sealing = {
  subtle: webcrypto.subtle as unknown as SubtleCrypto,
  randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
};

/** A vault in memory that behaves like the IndexedDB one: a key kept once, records by name. */
function memoryVault() {
  const items = new Map<string, unknown>();
  let key: CryptoKey | undefined;
  let failing = false;
  // Each vault method calls this before it touches any state, so a failing call changes nothing.
  // As those methods are async, the throw reaches the store as a rejected promise.
  const guard = () => {
    if (failing) throw new Error('storage is gone');
  };
  const vault: Vault & { items: Map<string, unknown>; key(): CryptoKey | undefined; fail(on: boolean): void } = {
    items,
    key: () => key,
    fail(on) {
      failing = on;
    },
    async readKey() {
      guard();
      return key;
    },
    async keepKey(candidate) {
      guard();
      // No await separates the check from the assignment, so of two candidates the first stays and
      // both callers get it back.
      key ??= candidate;
      return key;
    },
    async read(name) {
      guard();
      return items.get(name);
    },
    async write(name, record: SealedRecord) {
      guard();
      items.set(name, record);
    },
    async remove(name) {
      guard();
      items.delete(name);
    },
  };
  return vault;
}

/**
 * Latin-1 gives one character for each byte, so an ASCII secret left in the clear would appear
 * here as readable text.
 */
const bytesOf = (record: unknown) => Buffer.from((record as SealedRecord).data).toString('latin1');

describe('sealed secure store', () => {
  it('keeps values sealed under a key that cannot be read out, and opens them again after a restart', async () => {
    const vault = memoryVault();
    const store = createSealedStore(vault, () => sealing);
    await store.setItem('refresh_token', 'rt-secret-1');
    await store.setItem('AuthToken', '{"access_token":"at-secret-1"}');

    expect(await store.getItem('refresh_token')).toBe('rt-secret-1');
    for (const record of vault.items.values()) {
      expect(bytesOf(record)).not.toContain('secret');
      // An ArrayBuffer turns into `{}` in JSON, so this covers the record's other fields while the
      // check above covers `data`.
      expect(JSON.stringify(record)).not.toContain('secret');
    }
    const key = vault.key() as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(sealing.subtle.exportKey('raw', key)).rejects.toThrow();

    // A new run of the app (or another tab) opens what the first one sealed.
    const restarted = createSealedStore(vault, () => sealing);
    expect(await restarted.getItem('AuthToken')).toBe('{"access_token":"at-secret-1"}');
    expect(await restarted.getItem('never-written')).toBeNull();
  });

  it('lets two tabs that start at once agree on one key', async () => {
    const vault = memoryVault();
    const [tabA, tabB] = [createSealedStore(vault, () => sealing), createSealedStore(vault, () => sealing)];
    // Both stores find no key and each generates its own. `keepKey` hands both the same one;
    // otherwise neither could open what the other sealed.
    await Promise.all([tabA.setItem('a', 'from A'), tabB.setItem('b', 'from B')]);
    expect(await tabA.getItem('b')).toBe('from B');
    expect(await tabB.getItem('a')).toBe('from A');
  });

  it('removes a value for good, even while the write before it is still sealing', async () => {
    const vault = memoryVault();
    const store = createSealedStore(vault, () => sealing);
    const writing = store.setItem('refresh_token', 'rt-2');
    // The write is deliberately not awaited, so the removal is queued behind it and deletes the
    // record after it has been written.
    const removing = store.removeItem('refresh_token');
    await Promise.all([writing, removing]);
    expect(vault.items.has('refresh_token')).toBe(false);
    expect(await store.getItem('refresh_token')).toBeNull();
  });

  it.each([
    ['moved under another name', (items: Map<string, unknown>) => items.set('AuthToken', items.get('refresh_token'))],
    ['with a damaged cipher text', (items: Map<string, unknown>) => {
      const record = items.get('refresh_token') as SealedRecord;
      // `slice(0)` copies the cipher text, so the flip below leaves the record under
      // `refresh_token` whole; the test still opens it at the end. XOR with 0xff inverts all eight
      // bits, for example 0x0f to 0xf0, so the byte changes whatever it was.
      const data = new Uint8Array(record.data.slice(0));
      data[0] ^= 0xff;
      items.set('AuthToken', { ...record, data: data.buffer });
    }],
    ['that is not a sealed record', (items: Map<string, unknown>) => items.set('AuthToken', 'at-in-the-clear')],
  ])('reads a value %s as absent and drops it', async (_case, tamper) => {
    const vault = memoryVault();
    const store = createSealedStore(vault, () => sealing);
    await store.setItem('refresh_token', 'rt-3');
    tamper(vault.items);
    expect(await store.getItem('AuthToken')).toBeNull();
    expect(vault.items.has('AuthToken')).toBe(false);
    expect(await store.getItem('refresh_token')).toBe('rt-3');
  });

  it('fails a read or a write when its storage fails, and works again once the storage is back', async () => {
    const vault = memoryVault();
    const store = createSealedStore(vault, () => sealing);
    vault.fail(true);
    await expect(store.setItem('refresh_token', 'rt-4')).rejects.toThrow('storage is gone');
    await expect(store.getItem('refresh_token')).rejects.toThrow('storage is gone');
    vault.fail(false);
    // This passes because a failed key load is not cached and the queue goes on after a rejected
    // call.
    await store.setItem('refresh_token', 'rt-4');
    expect(await store.getItem('refresh_token')).toBe('rt-4');
  });

  it('keeps a value whose sealing key cannot be read for a moment, and opens it once the key can be', async () => {
    const vault = memoryVault();
    await createSealedStore(vault, () => sealing).setItem('AuthToken', '{"access_token":"at-6"}');
    // the next run reads the sealed value, then its key read fails once
    let keyReads = 0;
    // The spread copies methods that close over the same items and key, so both vaults share their
    // data. The counter reads 0 on the first call, which rejects, and 1 on the second, which reads
    // the real key.
    const flaky: Vault = { ...vault, readKey: async () => (keyReads++ === 0 ? Promise.reject(new Error('storage is gone')) : vault.readKey()) };
    const restarted = createSealedStore(flaky, () => sealing);
    await expect(restarted.getItem('AuthToken')).rejects.toThrow('storage is gone');
    // The key is fetched outside the `try` around decryption, so its failure rejects the read
    // without dropping the record.
    expect(vault.items.has('AuthToken')).toBe(true);
    expect(await restarted.getItem('AuthToken')).toBe('{"access_token":"at-6"}');
  });

  it('fails without Web Crypto instead of keeping a value in the clear', async () => {
    const vault = memoryVault();
    const store = createSealedStore(vault, () => {
      throw new Error('no Web Crypto');
    });
    // The throw happens inside the queued call, before anything is written, so it surfaces as a
    // rejection and the vault stays empty.
    await expect(store.setItem('refresh_token', 'rt-5')).rejects.toThrow('no Web Crypto');
    expect(vault.items.size).toBe(0);
  });
});
