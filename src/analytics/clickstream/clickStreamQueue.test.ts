/*
 * Drives the queue with a mocked sender and fake timers, so each test decides when a heartbeat
 * comes and how a send ends. Every send returns a promise whose resolver is parked in pending;
 * until a test resolves it, the batch counts as in flight. Assertions compare record ids in the
 * sent batches, in the memory queue and in the stored JSON copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshAnalytics, restorePlatformStore } from '../testKit';
import { clickStreamQueue, queuedRecords, CLICK_STREAM_NAMESPACE } from './clickStreamQueue';
import { pushToClickStreamServer } from './pushToClickStreamServer';

// Vitest hoists this call above the imports, so the queue module also gets the mocked sender.
vi.mock('./pushToClickStreamServer', () => ({ pushToClickStreamServer: vi.fn() }));

type Answer = { success: boolean };
const send = vi.mocked(pushToClickStreamServer);
/**
 * Resolvers sit in the order of the sends, so shift() answers the oldest open one.
 */
let pending: Array<(answer: Answer) => void>;

const rec = (id: string) => ({ event: { id } });
const ids = (records: unknown[]) => records.map((r) => (r as { event: { id: string } }).event.id);
const sentIds = () => send.mock.calls.map(([batch]) => ids(batch));
/**
 * The end is exclusive: range('r', 20, 25) gives r20 to r24.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => rec(`${prefix}${from + i}`));

async function beat() {
  await vi.advanceTimersByTimeAsync(5000);
}

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  // The reset clears recorded calls and the implementation, so the implementation has to be set
  // again for each test.
  send.mockReset();
  send.mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)) as never);
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatformStore();
});

describe('click-stream queue', () => {
  it('sends 25 records in batches of 10, 10 and 5, one heartbeat apart and never two at once', async () => {
    const kv = freshAnalytics();
    await clickStreamQueue.init();
    for (const r of range('r', 0, 25)) clickStreamQueue.toEventQueue(r);

    // One millisecond short of the 5000 ms heartbeat nothing may go; the next millisecond fires
    // it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sentIds()).toEqual([ids(range('r', 0, 10))]);

    // Still in flight at the next heartbeat: nothing else goes.
    await beat();
    expect(send).toHaveBeenCalledTimes(1);
    // The answer's callbacks run while the next beat advances the clock, so the sent records are
    // gone before the timer fires.
    pending.shift()!({ success: true });
    await beat();
    pending.shift()!({ success: true });
    await beat();
    pending.shift()!({ success: true });
    await beat();

    expect(sentIds()).toEqual([ids(range('r', 0, 10)), ids(range('r', 10, 20)), ids(range('r', 20, 25))]);
    expect(queuedRecords()).toEqual([]);
    expect(kv.data.get(CLICK_STREAM_NAMESPACE)).toBe('[]');
  });

  it('keeps a batch whose send failed and sends it again', async () => {
    freshAnalytics();
    await clickStreamQueue.init();
    for (const r of range('r', 0, 3)) clickStreamQueue.toEventQueue(r);
    await beat();
    pending.shift()!({ success: false });
    await beat();
    // A failed answer removes nothing but frees the queue, so the next heartbeat takes the same
    // three records from the front.
    expect(sentIds()).toEqual([ids(range('r', 0, 3)), ids(range('r', 0, 3))]);
    expect(queuedRecords()).toHaveLength(3);
  });

  it('puts records of this run before those an earlier run stored, and mirrors only after the start', async () => {
    const kv = freshAnalytics({ [CLICK_STREAM_NAMESPACE]: JSON.stringify([rec('old')]) });
    clickStreamQueue.toEventQueue(rec('new'));
    clickStreamQueue.toEventQueue(undefined);
    expect(kv.data.get(CLICK_STREAM_NAMESPACE)).toBe(JSON.stringify([rec('old')]));
    await clickStreamQueue.init();
    await beat();
    expect(sentIds()).toEqual([['new', 'old']]);
    // The batch of new and old is still unanswered, so both stay queued and are written along with
    // this record.
    clickStreamQueue.toEventQueue(rec('later'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(JSON.parse(kv.data.get(CLICK_STREAM_NAMESPACE)!))).toEqual(['new', 'old', 'later']);
  });

  it('drops a stored copy that is not JSON', async () => {
    const kv = freshAnalytics({ [CLICK_STREAM_NAMESPACE]: '{not json' });
    await clickStreamQueue.init();
    expect(kv.data.has(CLICK_STREAM_NAMESPACE)).toBe(false);
    expect(queuedRecords()).toEqual([]);
  });

  it('keeps the newest 10000 records and, after a trim during a send, removes only what was sent', async () => {
    const kv = freshAnalytics({ [CLICK_STREAM_NAMESPACE]: JSON.stringify(range('r', 0, 10000)) });
    await clickStreamQueue.init();
    await beat();
    expect(sentIds()).toEqual([ids(range('r', 0, 10))]);

    // The queue now holds 10005 records; the cap is applied at the next heartbeat, not on adding.
    for (const r of range('n', 0, 5)) clickStreamQueue.toEventQueue(r);
    await beat();
    expect(queuedRecords()).toHaveLength(10000);
    // The trim dropped r0 to r4, although they belong to the batch in flight.
    expect(ids(queuedRecords().slice(0, 1))).toEqual(['r5']);
    expect(JSON.parse(kv.data.get(CLICK_STREAM_NAMESPACE)!)).toHaveLength(10000);

    pending.shift()!({ success: true });
    await vi.advanceTimersByTimeAsync(0);
    const left = ids(queuedRecords());
    // Of the ten sent records only r5 to r9 were still queued, so 10000 - 5 = 9995 remain.
    // Removing ten by count would also have lost r10 to r14, which were never sent.
    expect(left).toHaveLength(9995);
    expect(left[0]).toBe('r10');
    expect(left.slice(-5)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
  });
});
