// The persisted copy of the state: the persisted keys only, under "persist:root" in the key-value store.
import { createTransform, persistReducer, type PersistConfig } from 'redux-persist';
import type { Reducer } from 'redux';
import type { KeyValueStore } from '../../platform/key-value';
import { PERSISTED_KEYS } from './resetRules';
import type { RootState } from './types';

// No token ever reaches the plain key-value store, whatever a slice's answer carried.
const TOKEN_FIELDS = new Set(['access_token', 'refresh_token', 'accessToken', 'refreshToken']);

function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTokens);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) if (!TOKEN_FIELDS.has(key)) out[key] = withoutTokens(inner);
  return out;
}

const stripTokens = createTransform(
  (inbound: unknown) => withoutTokens(inbound),
  (outbound: unknown) => outbound,
);

export function persistedRootReducer(root: Reducer<RootState>, storage: KeyValueStore): Reducer<RootState> {
  const config: PersistConfig<RootState> = {
    key: 'root',
    storage,
    whitelist: [...PERSISTED_KEYS],
    transforms: [stripTokens],
  };
  return persistReducer(config, root as never) as unknown as Reducer<RootState>;
}
