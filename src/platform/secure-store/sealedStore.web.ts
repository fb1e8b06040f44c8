// Secrets sealed with AES-GCM under one key of this browser profile. The key is made non-extractable, so no
// script can read it out; it is kept as a key object, never as bytes. Each value is bound to its item name
// (the name is the additional data), so a sealed value copied under another name does not open.
import type { SecureStore } from './types';

/** One sealed value as it is kept: a fresh nonce and the cipher text. */
export interface SealedRecord {
  v: 1;
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the sealing key and the sealed values are kept (IndexedDB in the browser). */
export interface Vault {
  readKey(): Promise<CryptoKey | undefined>;
  /** Keeps the candidate unless a key is already kept, in one step, and answers the key that is kept. */
  keepKey(candidate: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<unknown>;
  write(name: string, record: SealedRecord): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface Sealing {
  subtle: SubtleCrypto;
  randomBytes(length: number): Uint8Array;
}

const ALGORITHM = 'AES-GCM';
const NONCE_BYTES = 12;

function isSealedRecord(value: unknown): value is SealedRecord {
  const record = value as Partial<SealedRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    record.v === 1 &&
    // Checked by tag, not by class: a record read back may come from another realm.
    Object.prototype.toString.call(record.iv) === '[object Uint8Array]' &&
    (record.iv as Uint8Array).byteLength === NONCE_BYTES &&
    Object.prototype.toString.call(record.data) === '[object ArrayBuffer]'
  );
}

/** `sealingOf` is asked on each use: a page outside a secure context has no Web Crypto, and then calls fail. */
export function createSealedStore(vault: Vault, sealingOf: () => Sealing): SecureStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let key: Promise<CryptoKey> | undefined;
  // Calls run one after the other in the order they were made, so a removal at logout can never be
  // overtaken by a write that started before it and is still sealing its value.
  let tail: Promise<unknown> = Promise.resolve();

  function inTurn<T>(run: () => Promise<T>): Promise<T> {
    const next = tail.then(run, run);
    tail = next.catch(() => undefined);
    return next;
  }

  async function loadKey(): Promise<CryptoKey> {
    const kept = await vault.readKey();
    if (kept) return kept;
    const made = await sealingOf().subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have made one meanwhile: the vault keeps the first, and everyone uses that one.
    return vault.keepKey(made);
  }

  function sealingKey(): Promise<CryptoKey> {
    key ??= loadKey().catch((failure: unknown) => {
      key = undefined;
      throw failure;
    });
    return key;
  }

  return {
    getItem: (name) =>
      inTurn(async () => {
        const record = await vault.read(name);
        if (record === undefined || record === null) return null;
        if (!isSealedRecord(record)) {
          await vault.remove(name);
          return null;
        }
        // A key or Web Crypto that cannot be had now fails the read and leaves the value: it opens once they are back.
        const { subtle } = sealingOf();
        const key = await sealingKey();
        let plain: ArrayBuffer;
        try {
          plain = await subtle.decrypt({ name: ALGORITHM, iv: record.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) }, key, record.data);
        } catch {
          // Sealed under another key or damaged: it can never be opened, so it is dropped and reads as absent.
          await vault.remove(name);
          return null;
        }
        return decoder.decode(plain);
      }),
    setItem: (name, value) =>
      inTurn(async () => {
        const sealing = sealingOf();
        const iv = sealing.randomBytes(NONCE_BYTES) as Uint8Array<ArrayBuffer>;
        const data = await sealing.subtle.encrypt(
          { name: ALGORITHM, iv, additionalData: encoder.encode(name) },
          await sealingKey(),
          encoder.encode(String(value)),
        );
        await vault.write(name, { v: 1, iv, data });
      }),
    removeItem: (name) => inTurn(() => vault.remove(name)),
  };
}
