/*
 * Sends 25 records through the queue and its sender, with no mock between them, and reads back the
 * batches the service received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clickStreamBatches } from '../../../backend/rest/clickstream';
import { freshAnalytics, restorePlatformStore } from '../testKit';
import { clickStreamQueue, queuedRecords } from './clickStreamQueue';

afterEach(() => {
  vi.useRealTimers();
  restorePlatformStore();
});

describe('click-stream delivery', () => {
  it('reaches the click-stream service as PUT batches of 10, 10 and 5', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    freshAnalytics();
    await clickStreamQueue.init();
    for (let i = 0; i < 25; i += 1) clickStreamQueue.toEventQueue({ event: { id: `r${i}` } });
    for (let beat = 0; beat < 3; beat += 1) {
      await vi.advanceTimersByTimeAsync(5000);
      // The queue sends nothing while a batch is unanswered, so each round waits for its batch to
      // arrive before moving the clock on.
      await vi.waitFor(() => expect(clickStreamBatches()).toHaveLength(beat + 1));
    }
    expect(clickStreamBatches().map((batch) => batch.length)).toEqual([10, 10, 5]);
    // Records leave the queue only after a successful answer, which can come later than the
    // batch's arrival.
    await vi.waitFor(() => expect(queuedRecords()).toEqual([]));
  });
});
