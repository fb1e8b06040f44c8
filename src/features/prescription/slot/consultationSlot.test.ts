/*
 * Checks the slot arithmetic without drawing anything: the default slot, its display texts, the
 * closing of today's tiles and the slot a tile gives. The cases pass `now` as an argument instead
 * of faking the clock, and pin the zone first, so the results do not depend on the machine. The
 * pinned zone is module state that the slot functions share, which is why it is released after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  defaultConsultationSlot,
  formatSlotDate,
  formatedSlot,
  isTodayTileDisabled,
  setSlotTimeZoneForTests,
  slotOfTile,
  SLOT_TILES,
} from './consultationSlot';

// Local times on a phone at +05:30.
const ist = (text: string) => Date.parse(`${text}+05:30`);
/**
 * Whole seconds and a literal Z, with no milliseconds and no numeric offset.
 */
const SLOT_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/;

afterEach(() => setSlotTimeZoneForTests());

describe('default doctor-call slot', () => {
  // 07:59 goes to the next day although 8 am is still ahead, because a next hour is looked for
  // only while the local hour is 8 to 18. At 18:59:30 an hour more is 19:59:30; setting the minute
  // to 0 leaves 19:00:30, which is 13:30:30 UTC.
  it.each([
    ['before the first slot: next morning, never today 08:00', '2024-03-05T07:59:00', '2024-03-06T02:30:00Z'],
    ['on the hour: the next hour', '2024-03-05T08:00:00', '2024-03-05T03:30:00Z'],
    ['keeps the seconds of now', '2024-03-05T18:59:30', '2024-03-05T13:30:30Z'],
    ['from 19:00: next morning', '2024-03-05T19:00:00', '2024-03-06T02:30:00Z'],
    ['late evening: next morning', '2024-03-06T20:30:00', '2024-03-07T02:30:00Z'],
    ['just after midnight: still the next calendar day', '2024-03-06T00:01:00', '2024-03-07T02:30:00Z'],
    ['across a month end', '2024-02-29T21:00:00', '2024-03-01T02:30:00Z'],
  ])('%s', (_, now, slot) => {
    setSlotTimeZoneForTests('Asia/Kolkata');
    const value = defaultConsultationSlot(ist(now));
    expect(value).toBe(slot);
    expect(value).toMatch(SLOT_TEXT);
  });

  it('is shown as the hours and the date of the slot in local time', () => {
    setSlotTimeZoneForTests('Asia/Kolkata');
    // 20:30 is past the last start hour, so the slot is 8 am on 7 March. Both texts turn its UTC
    // value back into local time.
    const slot = defaultConsultationSlot(ist('2024-03-06T20:30:00'));
    expect(`Get a call between ${formatedSlot(slot)} ${formatSlotDate(slot)}`).toBe('Get a call between 08:00 - 08:59 AM Thu, Mar 7');
    expect(formatedSlot('2024-03-05T13:30:00Z')).toBe('07:00 - 07:59 PM');
    expect(formatSlotDate('2024-03-06T05:30:00Z')).toBe('Wed, Mar 6');
  });

  it('without a slot shows the next hour with the double blank and today', () => {
    setSlotTimeZoneForTests('Asia/Kolkata');
    // 10:20 plus an hour is 11:20, of which only the hour is used.
    expect(formatedSlot(undefined, ist('2024-03-05T10:20:00'))).toBe('11:00 -  11:59 AM');
    expect(formatSlotDate(undefined, ist('2024-03-05T10:20:00'))).toBe('Tue, Mar 5');
  });
});

describe('slot tiles', () => {
  const disabledAt = (now: string) => SLOT_TILES.filter((t) => isTodayTileDisabled(t.hour, ist(now))).map((t) => t.idEnding);

  // Seconds do not count: 08:59:59 is taken as 08:59, so the 9 am tile has 540 - 539 = 1 minute
  // left and stays open. At 12:00 the noon tile closes with 720 - 720 = 0.
  it.each([
    ['07:59', '2024-03-05T07:59:00', []],
    ['08:00:00', '2024-03-05T08:00:00', ['8-am']],
    ['08:59', '2024-03-05T08:59:59', ['8-am']],
    ['12:00', '2024-03-05T12:00:00', ['8-am', '9-am', '10-am', '11-am', '12-pm']],
    ['19:00', '2024-03-05T19:00:00', SLOT_TILES.map((t) => t.idEnding)],
  ])('TODAY tiles closed at %s', (_, now, closed) => {
    setSlotTimeZoneForTests('Asia/Kolkata');
    expect(disabledAt(now)).toEqual(closed);
  });

  // The UTC date can differ from the local one: 8 am on 5 March is 02:30 UTC that day at +05:30,
  // but 23:00 UTC on 4 March at +09:00.
  it.each([
    ['Asia/Kolkata', 8, false, '2024-03-05T02:30:00Z'],
    ['Asia/Tokyo', 8, false, '2024-03-04T23:00:00Z'],
    ['Asia/Kolkata', 19, false, '2024-03-05T13:30:00Z'],
    ['Asia/Kolkata', 8, true, '2024-03-06T02:30:00Z'],
  ])('in %s the %i o\'clock tile (tomorrow: %s) gives %s', (zone, hour, tomorrow, slot) => {
    setSlotTimeZoneForTests(zone);
    // 10:00 local on 5 March in either zone
    const now = Date.parse(zone === 'Asia/Tokyo' ? '2024-03-05T10:00:00+09:00' : '2024-03-05T10:00:00+05:30');
    expect(slotOfTile(hour, tomorrow, now)).toBe(slot);
  });

  // The presses are two minutes apart and the slots a day apart, since tomorrow is counted from
  // the local date at the press.
  it.each([
    ['a minute before midnight', '2024-03-05T23:59:00', '2024-03-06T04:30:00Z'],
    ['a minute after midnight', '2024-03-06T00:01:00', '2024-03-07T04:30:00Z'],
  ])('a TOMORROW tile pressed %s gives the next local date', (_, now, slot) => {
    setSlotTimeZoneForTests('Asia/Kolkata');
    expect(slotOfTile(10, true, ist(now))).toBe(slot);
  });
});
