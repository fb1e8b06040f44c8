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

/** Moves the clock forward (never back: a window must not open twice). */
export function advanceClock(ms: number): number {
  if (Number.isFinite(ms) && ms > 0) offsetMs += ms;
  return now();
}
