/*
 * Checks the three text builders for the slot against tables of Indian local times, with the zone
 * pinned around the tests. The first table computes the default slot and then formats it, so it
 * also covers the rule that picks the slot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultConsultationSlot, setSlotTimeZoneForTests } from '../slot/consultationSlot';
import { consultantDateLine, consultantSlotLine, nextEventProperties } from './slotLine';

beforeEach(() => setSlotTimeZoneForTests('Asia/Kolkata'));
afterEach(() => setSlotTimeZoneForTests());

/**
 * The offset is written out, so 18:30 becomes 13:00 UTC whatever zone the machine runs in.
 */
const at = (local: string) => Date.parse(`${local}+05:30`);

describe('the slot line and the date line', () => {
  it.each([
    ['07:59 gives the next morning', '2024-03-05T07:59:00', '08:00AM-08:59AM', 'Wed, 6 Mar 2024'],
    ['18:30 gives the 7 pm slot today', '2024-03-05T18:30:00', '07:00PM-07:59PM', 'Tue, 5 Mar 2024'],
    ['11:10 gives noon', '2024-03-05T11:10:00', '12:00PM-12:59PM', 'Tue, 5 Mar 2024'],
    ['23:30 gives the next morning', '2024-03-05T23:30:00', '08:00AM-08:59AM', 'Wed, 6 Mar 2024'],
  ])('opened at %s', (_case, local, line, date) => {
    const now = at(local);
    const slot = defaultConsultationSlot(now);
    expect([consultantSlotLine(slot, now), consultantDateLine(slot, now)]).toEqual([line, date]);
  });

  it.each([
    ['2024-03-05T18:30:00', '07:00 PM -  07:59 PM', 'Tue, 5 Mar 2024'],
    ['2024-03-05T23:30:00', '12:00 AM -  12:59 AM', 'Tue, 5 Mar 2024'],
  ])('before a slot is held, at %s: the next hour in the older spacing, and today', (local, line, date) => {
    // At 23:30 the next hour is 00:30, drawn as 12 AM, while the date line formats now itself and
    // stays on the 5th. An empty string and undefined both count as no slot.
    expect([consultantSlotLine('', at(local)), consultantDateLine(undefined, at(local))]).toEqual([line, date]);
  });
});

// Slots come in as UTC: 06:30Z is noon in India, and the hour added for the end rolls the label
// over to 01 PM.
describe('"CTA - Next"', () => {
  it.each([
    ['2024-03-05T13:30:00Z', { 'Slot Selected': '07 PM - 08 PM', 'Slot Date': '05 Mar 2024' }],
    ['2024-03-06T02:30:00Z', { 'Slot Selected': '08 AM - 09 AM', 'Slot Date': '06 Mar 2024' }],
    ['2024-03-05T06:30:00Z', { 'Slot Selected': '12 PM - 01 PM', 'Slot Date': '05 Mar 2024' }],
  ])('%s', (slot, properties) => expect(nextEventProperties(slot)).toEqual(properties));
});
