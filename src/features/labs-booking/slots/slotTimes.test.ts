// The slot picker's days and windows on the local clock (the tests run in Asia/Kolkata).
import { describe, expect, it } from 'vitest';
import { afternoonSlots, createDates, formatDateToDBFormat, getTimeslots, morningSlots, slotLabel, slotStartInstant, timeViewSanitizer } from './slotTimes';

/**
 * Checks the pure date and slot functions with fixed inputs, from the first day offered through
 * the row of days and the half-hour windows to the booking's date text. Expected days are compared
 * as DD-MM-YYYY text, so formatDateToDBFormat, tested last, also serves the earlier cases. The
 * date texts given here carry no offset and are therefore read as local time.
 */
const at = (text: string) => new Date(text);
const day = (d: Date) => formatDateToDBFormat(d);

describe('the first day offered', () => {
  // The cut-off compares hours and minutes only, so 20:00:59 still counts as 20:00 and gets
  // tomorrow, while 20:01 moves one day further. At 00:00 a new date has begun, and its tomorrow
  // is the 2nd.
  it.each([
    ['19:59', '2026-12-31T19:59:00', '01-01-2027'],
    ['20:00:00', '2026-12-31T20:00:00', '01-01-2027'],
    ['20:00:59', '2026-12-31T20:00:59', '01-01-2027'],
    ['20:01', '2026-12-31T20:01:00', '02-01-2027'],
    ['23:59', '2026-12-31T23:59:00', '02-01-2027'],
    ['00:00', '2027-01-01T00:00:00', '02-01-2027'],
  ])('at %s it is %s', (_, now, first) => {
    const start = slotStartInstant(at(now));
    expect(day(start)).toBe(first);
    // the time of day is kept
    expect(start.getHours() * 60 + start.getMinutes()).toBe(at(now).getHours() * 60 + at(now).getMinutes());
  });

  it('gives fourteen consecutive days labelled by the day of the month and the weekday', () => {
    // Starting from 24 December makes the row cross both a month and a year end.
    const tiles = createDates(slotStartInstant(at('2026-12-24T10:15:00')));
    expect(tiles).toHaveLength(14);
    expect(tiles.map((t) => t.label)).toEqual(['25', '26', '27', '28', '29', '30', '31', '01', '02', '03', '04', '05', '06', '07']);
    expect(tiles.slice(0, 3).map((t) => t.weekday)).toEqual(['Fri', 'Sat', 'Sun']);
    expect(tiles[13]!.date.getTime() - tiles[0]!.date.getTime()).toBe(13 * 86_400_000);
  });
});

describe('the slots', () => {
  // Pairs of slot id and shown text. The leading zero goes from 13:00 on, which is why 12.5 reads
  // 12:30 - 1:00 PM.
  const ROWS: [number, string][] = [
    [6, '06:00 - 06:30 AM'], [6.5, '06:30 - 07:00 AM'], [7, '07:00 - 07:30 AM'], [7.5, '07:30 - 08:00 AM'], [8, '08:00 - 08:30 AM'],
    [8.5, '08:30 - 09:00 AM'], [9, '09:00 - 09:30 AM'], [9.5, '09:30 - 10:00 AM'], [10, '10:00 - 10:30 AM'], [10.5, '10:30 - 11:00 AM'],
    [11, '11:00 - 11:30 AM'], [11.5, '11:30 - 12:00 PM'], [12, '12:00 - 12:30 PM'], [12.5, '12:30 - 1:00 PM'], [13, '1:00 - 1:30 PM'],
    [13.5, '1:30 - 2:00 PM'], [14, '2:00 - 2:30 PM'], [14.5, '2:30 - 3:00 PM'],
  ];

  it('are the same eighteen for every day: eleven in the morning group and seven after, none starting at 15:00', () => {
    const all = [...morningSlots(), ...afternoonSlots()];
    // From 6 up to 11.5 in halves gives 11 starts; from 11.5 up to 15 gives 7, with 15 itself
    // excluded.
    expect(morningSlots()).toHaveLength(11);
    expect(afternoonSlots()).toHaveLength(7);
    expect(all.map((slot) => [slot.id, slotLabel(slot)])).toEqual(ROWS);
  });

  it('keeps the clock text and the meridian apart from the display', () => {
    expect(timeViewSanitizer(13.5, 0.5)).toEqual({ id: 13.5, startTime: '13:30', startTimeShow: '1:30', startMeridian: 'PM', endTime: '14:00', endTimeShow: '2:00', endMeridian: 'PM' });
    // The two ends get their meridian separately: 11.5 is below 12 and gives AM, 11.5 + 0.5
    // reaches 12 and gives PM.
    expect(timeViewSanitizer(11.5, 0.5)).toMatchObject({ startMeridian: 'AM', endTime: '12:00', endTimeShow: '12:00', endMeridian: 'PM' });
    expect(timeViewSanitizer(23.5, 0.5)).toMatchObject({ startTime: '23:30', endTime: '00:00', endMeridian: 'PM' });
  });

  // With no usable end, the start becomes the end: 2, x and 1 run from 0 to 2 and give 0 and 1.
  it.each([
    ['a start that is no number counts as 0', [undefined, 1, 0.5], [0, 0.5]],
    ['without a number for the end the range runs from 0 to the start', [2, 'x', 1], [0, 1]],
    ['a step that is no number counts as 1', [6, 8, null], [6, 7]],
    ['digits count as their number', ['6', '7', '0.5'], [6, 6.5]],
    ['a negative step counts down, end excluded', [8, 6, -0.5], [8, 7.5, 7, 6.5]],
    ['a negative step needs a start above the end', [6, 8, -1], []],
    ['a positive step needs a start below the end', [8, 8, 0.5], []],
    ['a zero step gives nothing', [6, 8, 0], []],
  ])('getTimeslots: %s', (_, [start, end, step], ids) => {
    expect(getTimeslots(start, end, step).map((slot) => slot.id)).toEqual(ids);
  });
});

describe('formatDateToDBFormat', () => {
  // The month argument counts from 0, so 2 is March. The times sit close to midnight to tell the
  // local day from the UTC one: 00:05 in Kolkata is still the 25th in UTC.
  it.each([
    ['a date value', new Date(2027, 2, 5, 23, 30), '05-03-2027'],
    ['a time in milliseconds', new Date(2026, 11, 26, 0, 5).getTime(), '26-12-2026'],
    ['a date text', '2026-12-26T06:30:00', '26-12-2026'],
  ])('reads %s as the local day', (_, value, text) => {
    expect(formatDateToDBFormat(value)).toBe(text);
  });
});
