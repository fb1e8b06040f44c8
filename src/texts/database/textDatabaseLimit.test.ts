/*
 * Checks on a fake clock that a hold nobody releases ends by itself: the shared handle still waits
 * 100 ms before the 5,000 ms limit and opens after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdTextDatabase, openTextDatabase } from './textDatabase';

describe('text database hold', () => {
  it('opens after the limit when nothing releases it', async () => {
    vi.useFakeTimers();
    holdTextDatabase(5000);
    let open = false;
    const opening = openTextDatabase().then(() => (open = true));
    await vi.advanceTimersByTimeAsync(4900);
    expect(open).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    // Real time from here: the opening may still be loading code, which the fake clock does not
    // drive.
    vi.useRealTimers();
    await opening;
    expect(open).toBe(true);
  });
});
