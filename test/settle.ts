// A check that nothing more happened is worth something only once the app is done: every request it started
// answered and its follow-ups made, every time-out it set run. `settle()` waits for exactly that instead of
// sleeping for a while, so a late request or a time-out's work cannot slip past the check.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { server } from './setup.ts';

// Taken before any test fakes the clock: a real turn lets the stand-in and the app's promises move on.
const realSetImmediate = globalThis.setImmediate;
const open = new Set<string>();
let moves = 0;
server.events.on('request:start', ({ requestId }) => {
  open.add(requestId);
  moves += 1;
});
for (const end of ['request:end', 'unhandledException'] as const) {
  server.events.on(end, ({ requestId }) => {
    open.delete(requestId);
    moves += 1;
  });
}

/**
 * Fakes the clock (time-outs, intervals and Date) from here on, so that `settle()` can run out every timer the
 * app sets next. Timers set before keep real time; the clock is real again when the test ends.
 */
export function fakeTheClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/**
 * Waits until the app is idle: no request of the stand-in open, nothing started for a few turns, and (with a
 * fake clock) every pending timer run in its order, each one's follow-ups included, for up to half a minute of
 * fake time (an app that polls never runs out). With `upTo`, the fake clock moves on that far at most, so a timer due
 * later (a held answer, say) stays pending. A test that fakes the clock uses `settle()` in place of waitFor and
 * findBy: their own wait runs on the timers it holds.
 */
export async function settle({ upTo }: { upTo?: number } = {}): Promise<void> {
  const end = Date.now() + (upTo ?? 30_000);
  let quiet = 0;
  for (let round = 0; round < 50_000; round += 1) {
    const seen = moves;
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
    quiet = moves === seen ? quiet + 1 : 0;
    // an open request is let run in real turns first: moving the clock then would fire its time-out
    if (quiet < (open.size > 0 ? 50 : 10)) continue;
    const left = end - Date.now();
    if (vi.isFakeTimers() && vi.getTimerCount() > 0 && left > 0) {
      await act(() => (upTo === undefined ? vi.advanceTimersToNextTimerAsync() : vi.advanceTimersByTimeAsync(Math.min(10, left))));
      quiet = 0;
    } else if (open.size === 0 || upTo !== undefined) {
      return;
    }
  }
  throw new Error(`The app did not settle: ${open.size} request(s) still open`);
}

/** A stand-in's answer held until the test lets it go, for an order of answers that no timing decides. */
export function heldAnswer(): { held: Promise<void>; release(): void } {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}
