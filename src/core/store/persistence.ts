// The persisted copy of the state: the persisted keys only, under "persist:root" in the key-value store.
import { createTransform, persistReducer, type PersistConfig } from 'redux-persist';
import type { Reducer } from 'redux';
import type { KeyValueStore } from '../../platform/key-value';
import { restorable } from './persistedShapes';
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

// A fetch under way does not survive the process: the copy never says a slice is fetching, or it would wait for
// an answer that can never come.
const notFetching = createTransform(
  (inbound: unknown) =>
    inbound && typeof inbound === 'object' && (inbound as { isFetching?: unknown }).isFetching === true
      ? { ...(inbound as object), isFetching: false }
      : inbound,
  (outbound: unknown) => outbound,
);

// A damaged entry value reads as missing rather than failing the whole restoration.
function readValue(serialized: string): unknown {
  try {
    return JSON.parse(serialized);
  } catch {
    return undefined;
  }
}

/**
 * Restores each persisted key whose stored slice fits its shape, whole; a key that is missing, damaged or of
 * another shape keeps its initial state, and keys the copy should not hold are ignored.
 */
export function restorePersisted(inbound: unknown, original: RootState, reduced: RootState): RootState {
  if (!inbound || typeof inbound !== 'object') return reduced;
  const stored = inbound as Record<string, unknown>;
  const out = { ...(reduced as Record<string, unknown>) };
  const before = original as Record<string, unknown>;
  for (const key of PERSISTED_KEYS) {
    if (!(key in stored)) continue;
    // The reducer changed this slice during the restoration: what happened since is newer than the copy.
    if (out[key] !== before[key]) continue;
    const slice = restorable(key, stored[key]);
    if (slice !== undefined) out[key] = slice;
  }
  return out as RootState;
}

export function persistedRootReducer(root: Reducer<RootState>, storage: KeyValueStore): Reducer<RootState> {
  // `deserialize` is read by the library although its types leave it out.
  const config: PersistConfig<RootState> & { deserialize: (serialized: string) => unknown } = {
    key: 'root',
    storage,
    whitelist: [...PERSISTED_KEYS],
    transforms: [stripTokens, notFetching],
    deserialize: readValue,
    stateReconciler: restorePersisted as unknown as PersistConfig<RootState>['stateReconciler'],
  };
  return persistReducer(config, root as never) as unknown as Reducer<RootState>;
}
