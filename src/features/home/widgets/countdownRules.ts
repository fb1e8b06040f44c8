// The countdown's rules, apart from drawing: the promotion window read in India time, the tick, and the blocks.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const IST_MINUTES = 330;
const PATTERN = 'YYYY-MM-DD HH:mm:ss';
// A browser timer longer than about 24.8 days fires at once; a far start is waited for in steps of a day.
export const START_TIMER_STEP_MS = 24 * 60 * 60 * 1000;

/** A date-time as India wall-clock text; in this pattern text order is time order. */
export function indiaText(moment: dayjs.Dayjs): string {
  return moment.utcOffset(IST_MINUTES).format(PATTERN);
}

const readTime = (text: unknown) => (typeof text === 'string' && text !== '' ? dayjs(text) : undefined);

export type WindowState = { kind: 'open' } | { kind: 'waiting'; startMs: number } | { kind: 'never' };

/** Whether the card is due now, due later (from a start), or never; an end that cannot be read means never. */
export function windowState(startTime: unknown, endTime: unknown, nowMs: number): WindowState {
  const now = dayjs(nowMs);
  const end = readTime(endTime);
  if (!end || !end.isValid()) return { kind: 'never' };
  const start = readTime(startTime) ?? now;
  if (!start.isValid()) return { kind: 'never' };
  const n = indiaText(now);
  const s = indiaText(start);
  const e = indiaText(end);
  if (n >= s && n <= e) return { kind: 'open' };
  if (n < s && n < e) return { kind: 'waiting', startMs: start.valueOf() };
  return { kind: 'never' };
}

/** Whole seconds from now, cut to its second, to a moment; a fraction left is dropped. */
export function wholeSecondsUntil(targetMs: number, nowMs: number): number {
  return Math.trunc((targetMs - Math.floor(nowMs / 1000) * 1000) / 1000);
}

/** The time left to the end, in whole seconds; negative once the end has passed. */
export function secondsLeft(endTime: unknown, nowMs: number): number {
  const end = readTime(endTime);
  if (!end || !end.isValid()) return 0;
  return Math.trunc((end.valueOf() - nowMs) / 1000);
}

export interface TickState {
  until: number;
  lastUntil: number | undefined;
}

/**
 * The count after a new input. A redraw in the same second brings the same number it already holds; marking that
 * as "unchanged" would stop every later tick, so a count still running keeps running.
 */
export function restart(state: TickState, input: number): TickState {
  const until = Math.max(0, input);
  if (until === state.until && until > 0) return { until, lastUntil: undefined };
  return { lastUntil: state.until, until };
}

/** One tick: whether the count finishes now, and the state after it. */
export function tick(state: TickState): { finish: boolean; next: TickState } {
  const { until, lastUntil } = state;
  if (lastUntil === until) return { finish: false, next: state };
  const finish = until === 1 || (until === 0 && lastUntil !== 1);
  if (until === 0) return { finish, next: { until: 0, lastUntil: 0 } };
  return { finish, next: { lastUntil: until, until: Math.max(0, until - 1) } };
}

export interface Block {
  value: string;
  label: 'Days' | 'Hrs' | 'Mins' | 'Sec';
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The blocks shown for a time left; days only when there are any. */
export function countdownBlocks(until: number): Block[] {
  const t = Math.ceil(Math.max(0, until));
  const days = Math.floor(t / 86400);
  const blocks: Block[] = [];
  if (days !== 0) blocks.push({ value: twoDigits(days), label: 'Days' });
  blocks.push({ value: twoDigits(Math.floor(t / 3600) % 24), label: 'Hrs' });
  blocks.push({ value: twoDigits(Math.floor(t / 60) % 60), label: 'Mins' });
  blocks.push({ value: twoDigits(t % 60), label: 'Sec' });
  return blocks;
}
