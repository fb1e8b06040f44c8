export interface SecureStoreOptions {
  /** When the item may be read; the phone builds pass it to the keychain. */
  accessible?: 'always' | 'afterFirstUnlock' | 'whenUnlocked';
}

/** A key store for secrets. A missing key reads as null; a read that fails rejects. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  removeItem(key: string): Promise<void>;
}
