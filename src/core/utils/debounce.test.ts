/*
 * Checks the trailing debounce on fake timers, which are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';

afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('runs once with the latest arguments, the given time after the last call; cancel drops a waiting call', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const typed = debounce((text: string) => calls.push(text), 200);
    typed('c');
    vi.advanceTimersByTime(100);
    typed('cb');
    // The calls come at 0, 100 and 200 ms and each restarts the wait, so the run is due at 400:
    // nothing at 399, one call at 400.
    vi.advanceTimersByTime(100);
    typed('cbc');
    vi.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['cbc']);
    typed('x');
    typed.cancel();
    vi.advanceTimersByTime(500);
    expect(calls).toEqual(['cbc']);
  });
});
