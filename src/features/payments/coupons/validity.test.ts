/*
 * Checks validityLine against fixed UTC instants, each paired with the exact line expected, and
 * against values that must give an empty string. The expected days hold only in the time zone that
 * the first test asserts.
 */
import { describe, expect, it } from 'vitest';
import { validityLine } from './validity';

// The unit tests run in Asia/Kolkata (UTC+5:30): a time late in the UTC evening is already the next day there.
describe('the validity line', () => {
  // The 11th, 12th and 13th break the st, nd, rd pattern that the 21st, 22nd and 23rd follow, so
  // both groups are listed. In the last row 20:00 UTC plus 5:30 is 01:30 on the 5th.
  it.each([
    ['2024-03-01T06:00:00Z', 'Valid till 1st March 2024'],
    ['2024-03-02T06:00:00Z', 'Valid till 2nd March 2024'],
    ['2024-03-03T06:00:00Z', 'Valid till 3rd March 2024'],
    ['2024-03-04T06:00:00Z', 'Valid till 4th March 2024'],
    ['2024-03-05T12:00:00.000Z', 'Valid till 5th March 2024'],
    ['2024-03-11T06:00:00Z', 'Valid till 11th March 2024'],
    ['2024-03-12T06:00:00Z', 'Valid till 12th March 2024'],
    ['2024-03-13T06:00:00Z', 'Valid till 13th March 2024'],
    ['2024-03-21T06:00:00Z', 'Valid till 21st March 2024'],
    ['2024-03-22T06:00:00Z', 'Valid till 22nd March 2024'],
    ['2024-03-23T06:00:00Z', 'Valid till 23rd March 2024'],
    ['2024-03-31T06:00:00Z', 'Valid till 31st March 2024'],
    ['2024-03-04T20:00:00Z', 'Valid till 5th March 2024'],
  ])('%s reads %s', (value, line) => {
    // Under another zone this fails by naming the zone, before a date mismatch that would be
    // harder to read.
    expect(process.env.TZ).toBe('Asia/Kolkata');
    expect(validityLine(value)).toBe(line);
  });

  // An absent value returns early; 'not a date' gets as far as the isValid check.
  it.each([undefined, null, '', 'not a date'])('%j gives no line', (value) => {
    expect(validityLine(value)).toBe('');
  });
});
