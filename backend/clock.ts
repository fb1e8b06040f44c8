// The stand-in's clock: the wall clock plus an offset that a test control moves forward, so windows and
// lifetimes measured in minutes or days can be crossed without waiting. A reset puts it back.
import { registerSeeder } from './state.ts';

let offsetMs = 0;

registerSeeder('clock', () => {
  offsetMs = 0;
});

export function now(): number {
  return Date.now() + offsetMs;
}

// The latest time the clock may show: the end of year 9999, far inside a date's range (8.64e15 ms), so that a
// lifetime added to it is still a date.
export const LATEST_CLOCK_MS = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

/** Whether the clock can move forward by `ms` and still show a date. */
export function canAdvanceClock(ms: number): boolean {
  return Number.isFinite(ms) && ms > 0 && now() + ms <= LATEST_CLOCK_MS;
}

/** Moves the clock forward (never back: a window must not open twice); an advance past its range does nothing. */
export function advanceClock(ms: number): number {
  if (canAdvanceClock(ms)) offsetMs += ms;
  return now();
}
