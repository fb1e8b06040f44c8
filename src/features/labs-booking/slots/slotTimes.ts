// The collection slot picker's days and half-hour windows, worked out from the phone's local clock.
import dayjs from 'dayjs';
import { MAX_BOOKING_HOUR, MAX_BOOKING_MINUTES, SLOT_BOOKIN_END_TIME, SLOT_BOOKIN_START_TIME, SLOT_SIZE } from '../../../core';
import { dayInLanguage } from '../../../texts';
import type { CollectionSlot, SlotDateTile } from '../../labs-data';

export const ONE_DAY_MS = 86_400_000;
export const DATE_TILE_COUNT = 14;
/** The first slot of the afternoon group. */
export const SLOT_SPLIT_HOUR = 11.5;

/** Tomorrow, or the day after once today's cut-off has passed; the time of day is kept. */
export function slotStartInstant(now: Date): Date {
  const hour = now.getHours();
  const late = (hour === MAX_BOOKING_HOUR && now.getMinutes() > MAX_BOOKING_MINUTES) || hour > MAX_BOOKING_HOUR;
  return new Date(now.getTime() + (late ? 2 : 1) * ONE_DAY_MS);
}

export function dayLabel(date: Date): string {
  return dayjs(date).format('DD');
}

/** A tile's weekday as the picker writes it: "Wed" in English, the app's language's own ("बुध") in another. */
export function tileWeekday(tile: SlotDateTile, language?: string): string {
  return dayInLanguage(dayjs(tile.date).locale('en'), 'ddd', { weekday: 'short' }, language);
}

/** Fourteen consecutive days from the start instant. */
export function createDates(start: Date): SlotDateTile[] {
  return Array.from({ length: DATE_TILE_COUNT }, (_, i) => {
    const date = new Date(start.getTime() + i * ONE_DAY_MS);
    return { label: dayLabel(date), weekday: dayjs(date).locale('en').format('ddd'), date };
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall-clock time `hours` after midnight, seconds dropped; a full day wraps to 00:00. */
function clockText(hours: number): string {
  const seconds = Math.round(hours * 3600);
  const minutes = Math.floor((((seconds % 86_400) + 86_400) % 86_400) / 60);
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** Afternoon hours lose their leading zero (13:30 shows 1:30); morning and noon hours keep theirs. */
function showText(time: string): string {
  const hour = Number(time.slice(0, 2));
  return hour >= 13 ? `${hour - 12}:${time.slice(3)}` : time;
}

export function timeViewSanitizer(id: number, size: number): CollectionSlot {
  const startTime = clockText(id);
  const endTime = clockText(id + size);
  return {
    id,
    startTime,
    startTimeShow: showText(startTime),
    startMeridian: id >= 12 ? 'PM' : 'AM',
    endTime,
    endTimeShow: showText(endTime),
    endMeridian: id + size >= 12 ? 'PM' : 'AM',
  };
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The slots from `start` (included) to `end` (excluded) in steps of `step`, which may count down. */
export function getTimeslots(start: unknown, end: unknown, step: unknown): CollectionSlot[] {
  let from = asNumber(start);
  let to = asNumber(end);
  let by = asNumber(step);
  if (Number.isNaN(from)) from = 0;
  if (Number.isNaN(to)) [from, to] = [0, from];
  if (Number.isNaN(by)) by = 1;
  const slots: CollectionSlot[] = [];
  if (by === 0) return slots;
  for (let v = from; by > 0 ? v < to : v > to; v += by) slots.push(timeViewSanitizer(v, by));
  return slots;
}

export function formatDateToDBFormat(value: Date | number | string | undefined): string {
  return dayjs(value).format('DD-MM-YYYY');
}

/** The text a slot shows: only the end's meridian. */
export function slotLabel(slot: CollectionSlot): string {
  return `${slot.startTimeShow} - ${slot.endTimeShow} ${slot.endMeridian}`;
}

export const morningSlots = () => getTimeslots(SLOT_BOOKIN_START_TIME, SLOT_SPLIT_HOUR, SLOT_SIZE);
export const afternoonSlots = () => getTimeslots(SLOT_SPLIT_HOUR, SLOT_BOOKIN_END_TIME, SLOT_SIZE);
