// Phone builds bind the keychain here; until then secrets live in memory only and never touch plain storage.
import { createMemorySecureStore } from './memoryStore';
import type { SecureStore } from './types';

export const platformSecureStore: SecureStore = createMemorySecureStore();
