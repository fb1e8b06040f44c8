// Order states that changed after seeding (a cancel), kept apart so the REST views and the V2 details of the
// same order both read them, with the time each change was made.
import { registerSeeder } from '../state.ts';

let cancelled = new Map<string, number>();
registerSeeder('domain-order-states', () => {
  cancelled = new Map();
});

const key = (orderId: string) => orderId.toUpperCase();

export function markCancelled(orderId: string, at = Date.now()): void {
  cancelled.set(key(orderId), at);
}

export function isCancelled(orderId: string): boolean {
  return cancelled.has(key(orderId));
}

/** When the order was cancelled, or undefined while it is not. */
export function cancelledAt(orderId: string): number | undefined {
  return cancelled.get(key(orderId));
}

/** The REST state an order now has, when it changed. */
export function restStateOverride(orderId: string): string | undefined {
  return isCancelled(orderId) ? 'Cancelled' : undefined;
}
