// Test kit of the labs data: a fresh store with every labs creator installed, as a guest or a seeded customer
// logged in through the stand-in, with the labs storage keys and the snackbars recorded.
import { getLabsCart } from '../../src/features/labs-data';
import { clearLocalStoreCache, snackbarRequests, type SnackbarRequest } from '../../src/core';
import { ASHA, ordersKit } from '../orders/kit';
import type { LoginKit } from '../login/harness';

export { ASHA, RAVI } from '../orders/kit';

export interface LabsKit extends LoginKit {
  bars: SnackbarRequest[];
  stored(key: string): Promise<string | null>;
  /** The plain action types the store saw since the kit was made (or last emptied). */
  types: string[];
  stop(): void;
}

// Every action reaches every slice's reducer, so one wrapped reducer hears all of them, nested ones included.
const seen: string[] = [];
const listening = getLabsCart.reducers;
getLabsCart.reducers = ((state: never, action: { type?: unknown }) => {
  if (typeof action?.type === 'string' && !action.type.startsWith('persist/') && !action.type.startsWith('@@')) seen.push(action.type);
  return listening(state, action as never);
}) as typeof listening;

export async function labsKit(mobile: string | null = ASHA, keys: Record<string, string> = {}): Promise<LabsKit> {
  const kit = await ordersKit(mobile);
  for (const [key, value] of Object.entries(keys)) await kit.road.keyValue.setItem(key, value);
  clearLocalStoreCache();
  const bars: SnackbarRequest[] = [];
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
  seen.length = 0;
  return Object.assign(kit, {
    bars,
    types: seen,
    stored: (key: string) => kit.road.keyValue.getItem(key),
    stop: () => subscription.unsubscribe(),
  });
}

// Taken before any test fakes the clock, so settling still yields real turns while a test holds time still.
const realSetTimeout = globalThis.setTimeout;

/** Lets started requests and their follow-ups settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => realSetTimeout(resolve, 0));
}
