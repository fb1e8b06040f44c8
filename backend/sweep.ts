// Drops what has run out of time everywhere the stand-in keeps callers' things: ended sessions, used-up or
// old one-time-password books and guest carts left alone for a week. The server runs it now and then; the
// bounded stores keep memory flat between sweeps.
import { sweepGuestCarts, sweepLoginBooks } from './domain/index.ts';
import { sweepSessions } from './sessions.ts';

export const SWEEP_INTERVAL_MS = 60 * 1000;

export function sweepExpired(): void {
  sweepSessions();
  sweepLoginBooks();
  sweepGuestCarts();
}
