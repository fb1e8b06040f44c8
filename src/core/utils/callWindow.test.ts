/*
 * Checks the day and one-hour window written for a call, both joined on one line and apart,
 * including times that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { callTimeText, callWindowOf } from './callWindow';

// tests run at UTC+05:30
describe('the doctor call written on the order screens', () => {
  // Inputs are UTC and the expected texts are five and a half hours later: 18:00Z is 11:30 PM, so
  // the window ends at 12:30 AM the next day while the date stays that of the start.
  it.each([
    ['a morning hour ends at the next hour, not at :59', '2024-03-06T05:30:00Z', 'Wed, 06 Mar 2024 | 11:00 AM - 12:00 PM'],
    ['noon', '2024-03-05T06:30:00Z', 'Tue, 05 Mar 2024 | 12:00 PM - 1:00 PM'],
    ['the last slot of the day', '2024-03-05T13:30:00Z', 'Tue, 05 Mar 2024 | 7:00 PM - 8:00 PM'],
    ['a call late at night keeps the day it starts on', '2024-03-05T18:00:00Z', 'Tue, 05 Mar 2024 | 11:30 PM - 12:30 AM'],
    ['a default slot keeps its seconds, which are not written', '2024-03-05T13:30:30Z', 'Tue, 05 Mar 2024 | 7:00 PM - 8:00 PM'],
    ['a time that does not parse', 'soon', ''],
    ['no time', undefined, ''],
  ])('%s', (_case, time, text) => {
    expect(callTimeText(time)).toBe(text);
  });

  it('gives the day and the window apart, for the cards that draw them apart', () => {
    expect(callWindowOf('2024-03-05T11:00:00Z')).toEqual({ date: 'Tue, 05 Mar 2024', window: '4:30 PM - 5:30 PM' });
  });
});
