// Order states that changed after seeding (a cancel), kept apart so the REST views and the V2 details of the
// same order both read them.
import { registerSeeder } from '../state.ts';

let cancelled = new Set<string>();
registerSeeder('domain-order-states', () => {
  cancelled = new Set();
});

const key = (orderId: string) => orderId.toUpperCase();

export function markCancelled(orderId: string): void {
  cancelled.add(key(orderId));
}

export function isCancelled(orderId: string): boolean {
  return cancelled.has(key(orderId));
}

/** The REST state an order now has, when it changed. */
export function restStateOverride(orderId: string): string | undefined {
  return isCancelled(orderId) ? 'Cancelled' : undefined;
}
