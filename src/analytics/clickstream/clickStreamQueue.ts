// The click-stream queue: held in memory, mirrored in the key-value store under "clickStream" once started,
// and drained in batches of at most 10 records every 5000 ms with never more than one batch in flight.
import { getKeyValueStore } from '../../platform/key-value';
import { pushToClickStreamServer } from './pushToClickStreamServer';

export const CLICK_STREAM_NAMESPACE = 'clickStream';
export const HEARTBEAT_MS = 5000;
export const BATCH_SIZE = 10;
export const QUEUE_CAP = 10000;

export type ClickStreamRecord = Record<string, unknown>;

interface QueueState {
  namespace: string;
  eventQueue: ClickStreamRecord[];
  readyToProcess: boolean;
  requestToEventQueuePointer: number;
  started: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

const state: QueueState = {
  namespace: CLICK_STREAM_NAMESPACE,
  eventQueue: [],
  readyToProcess: true,
  requestToEventQueuePointer: 0,
  started: false,
};

function writeQueue(): Promise<void> {
  return getKeyValueStore().setItem(state.namespace, JSON.stringify(state.eventQueue)).catch(() => undefined);
}

async function readStored(): Promise<ClickStreamRecord[]> {
  let text: string | null = null;
  try {
    text = await getKeyValueStore().getItem(state.namespace);
  } catch {
    return [];
  }
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as ClickStreamRecord[]) : [];
  } catch {
    await getKeyValueStore().removeItem(state.namespace).catch(() => undefined);
    return [];
  }
}

function arm(): void {
  state.timer = setTimeout(() => {
    void heartBeat();
  }, HEARTBEAT_MS);
}

function send(batch: ClickStreamRecord[]): void {
  state.requestToEventQueuePointer = batch.length;
  state.readyToProcess = false;
  pushToClickStreamServer(batch)
    .then((result: { success?: boolean } | undefined) => {
      if (!result?.success) return;
      // Removed by identity, not by count: a trim at the cap during the send must not take unsent records.
      const sent = new Set(batch);
      state.eventQueue = state.eventQueue.filter((record) => !sent.has(record));
      persist();
    })
    .catch(() => undefined)
    .finally(() => {
      state.requestToEventQueuePointer = 0;
      state.readyToProcess = true;
    });
}

async function init(): Promise<void> {
  if (state.started) return;
  const stored = await readStored();
  // Records of this run go first, then those an earlier run left behind.
  state.eventQueue = [...state.eventQueue, ...stored];
  state.started = true;
  arm();
}

async function heartBeat(): Promise<void> {
  try {
    if (state.eventQueue.length > QUEUE_CAP) {
      state.eventQueue = state.eventQueue.slice(-QUEUE_CAP);
      await writeQueue();
    }
    if (state.readyToProcess && state.eventQueue.length > 0) send(state.eventQueue.slice(0, BATCH_SIZE));
  } finally {
    arm();
  }
}

function toEventQueue(record: ClickStreamRecord | null | undefined): void {
  if (!record) return;
  state.eventQueue.push(record);
  if (state.started) persist();
}

function persist(): void {
  void writeQueue();
}

function clearQueue(): void {
  state.eventQueue = [];
  persist();
}

export const clickStreamQueue = Object.freeze({ init, heartBeat, toEventQueue, persist, clearQueue });

/** What is queued, oldest first (for tests). */
export function queuedRecords(): ClickStreamRecord[] {
  return state.eventQueue.slice();
}

/** Stops the heartbeat and forgets everything: each test starts from a fresh process. */
export function resetClickStreamQueue(): void {
  if (state.timer !== undefined) clearTimeout(state.timer);
  state.timer = undefined;
  state.eventQueue = [];
  state.readyToProcess = true;
  state.requestToEventQueuePointer = 0;
  state.started = false;
}
