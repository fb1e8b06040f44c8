// The free doctor call: a one-hour slot starting on a whole local hour from 08:00 to 19:00, today or tomorrow.
// Arithmetic is done on the phone's wall clock; the value is written in UTC ("2024-03-05T13:30:00Z").
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';

dayjs.extend(utc);
dayjs.extend(timezone);

let pinnedZone: string | undefined;

/** Tests pin the phone's zone with this; no argument goes back to the zone the runtime reports. */
export function setSlotTimeZoneForTests(zone?: string): void {
  pinnedZone = zone;
}

export function localZone(): string {
  return pinnedZone ?? dayjs.tz.guess();
}

interface WallClock {
  year: number;
  month: number; // 0-11
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClockAt(ms: number): WallClock {
  const local = dayjs(ms).tz(localZone());
  return { year: local.year(), month: local.month(), day: local.date(), hour: local.hour(), minute: local.minute(), second: local.second() };
}

// A wall-clock time held as if it were UTC, so that adding hours and days never meets a zone rule.
const naive = (wall: WallClock): Dayjs => dayjs.utc(Date.UTC(wall.year, wall.month, wall.day, wall.hour, wall.minute, wall.second));
const wallOf = (value: Dayjs): WallClock => ({
  year: value.year(),
  month: value.month(),
  day: value.date(),
  hour: value.hour(),
  minute: value.minute(),
  second: value.second(),
});

function writeSlot(wall: WallClock): string {
  const text = naive(wall).format('YYYY-MM-DDTHH:mm:ss');
  return dayjs.tz(text, localZone()).utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
}

/** The slot value as local time, for showing it. */
export function slotInLocalTime(slot: string): Dayjs {
  return dayjs(slot).tz(localZone());
}

export const FIRST_SLOT_HOUR = 8;
export const LAST_SLOT_HOUR = 19;

/**
 * From 08:00 to 18:59 the next whole hour today, otherwise 08:00 of the next calendar day; the seconds of the
 * current time are kept.
 */
export function defaultConsultationSlot(now: number = Date.now()): string {
  const wall = wallClockAt(now);
  if (wall.hour >= FIRST_SLOT_HOUR && wall.hour < LAST_SLOT_HOUR) {
    return writeSlot({ ...wallOf(naive(wall).add(1, 'hour')), minute: 0 });
  }
  return writeSlot({ ...wallOf(naive(wall).add(1, 'day')), hour: FIRST_SLOT_HOUR, minute: 0 });
}

/** The slot of a tile: today's (or tomorrow's) local date at the tile's hour, to the whole hour. */
export function slotOfTile(hour: number, tomorrow: boolean, now: number = Date.now()): string {
  const today = { ...wallClockAt(now), hour, minute: 0, second: 0 };
  return writeSlot(tomorrow ? wallOf(naive(today).add(1, 'day')) : today);
}

/** A TODAY tile is closed from the first minute of its hour on (the current time taken without seconds). */
export function isTodayTileDisabled(hour: number, now: number = Date.now()): boolean {
  const wall = wallClockAt(now);
  return hour * 60 - (wall.hour * 60 + wall.minute) <= 0;
}

/** "07:00 - 07:59 PM" for a 7 pm slot; without a slot, the hour after now, with the older double blank. */
export function formatedSlot(slot?: string | null, now: number = Date.now()): string {
  if (!slot) {
    const next = dayjs(now).tz(localZone()).add(1, 'hour');
    return `${next.format('hh')}:00 -  ${next.format('hh')}:59 ${next.format('A')}`;
  }
  const local = slotInLocalTime(slot);
  return `${local.format('hh')}:00 - ${local.format('hh')}:59 ${local.format('A')}`;
}

/** "Wed, Mar 6"; without a slot, today's date. */
export function formatSlotDate(slot?: string | null, now: number = Date.now()): string {
  return (slot ? slotInLocalTime(slot) : dayjs(now).tz(localZone())).format('ddd, MMM D');
}

export type SlotGroup = 'Morning' | 'AfterNoon' | 'Evening';

export interface SlotTile {
  hour: number;
  group: SlotGroup;
  todayLabel: string;
  tomorrowLabel: string;
  idEnding: string;
}

// The labels are the designed ones, including the two without a blank before "pm".
export const SLOT_TILES: readonly SlotTile[] = [
  { hour: 8, group: 'Morning', todayLabel: '8 am - 9 am', tomorrowLabel: '8 am - 9 am', idEnding: '8-am' },
  { hour: 9, group: 'Morning', todayLabel: '9 am - 10 am', tomorrowLabel: '9 am - 10 am', idEnding: '9-am' },
  { hour: 10, group: 'Morning', todayLabel: '10 am - 11 am', tomorrowLabel: '10 am - 11 am', idEnding: '10-am' },
  { hour: 11, group: 'Morning', todayLabel: '11 am - 12 pm', tomorrowLabel: '11 am - 12 pm', idEnding: '11-am' },
  { hour: 12, group: 'AfterNoon', todayLabel: '12 pm - 1 pm', tomorrowLabel: '12 pm - 1 pm', idEnding: '12-pm' },
  { hour: 13, group: 'AfterNoon', todayLabel: '1 pm - 2pm', tomorrowLabel: '1 pm - 2 pm', idEnding: '1-pm' },
  { hour: 14, group: 'AfterNoon', todayLabel: '2 pm - 3 pm', tomorrowLabel: '2 pm - 3 pm', idEnding: '2-pm' },
  { hour: 15, group: 'AfterNoon', todayLabel: '3 pm - 4pm', tomorrowLabel: '3 pm - 4pm', idEnding: '3-pm' },
  { hour: 16, group: 'Evening', todayLabel: '4 pm - 5 pm', tomorrowLabel: '4 pm - 5 pm', idEnding: '4-pm' },
  { hour: 17, group: 'Evening', todayLabel: '5 pm - 6 pm', tomorrowLabel: '5 pm - 6 pm', idEnding: '5-pm' },
  { hour: 18, group: 'Evening', todayLabel: '6 pm - 7 pm', tomorrowLabel: '6 pm - 7 pm', idEnding: '6-pm' },
  { hour: 19, group: 'Evening', todayLabel: '7 pm - 8 pm', tomorrowLabel: '7 pm - 8 pm', idEnding: '7-pm' },
];

export const SLOT_GROUPS: readonly SlotGroup[] = ['Morning', 'AfterNoon', 'Evening'];
