/*
 * Checks the countdown rules as plain functions, without a clock or any drawing: the current time
 * is passed in as a number, and tick states are fed back by hand. The window cases run once per
 * time zone with the same expected answers, because the phone's own zone must not change the
 * result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { countdownBlocks, secondsLeft, restart, tick, wholeSecondsUntil, windowState, type TickState } from './countdownRules';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

const at = (iso: string) => new Date(iso).valueOf();

describe.each(['Asia/Kolkata', 'America/New_York'])('the promotion window, read on a phone in %s', (zone) => {
  // 04:30 UTC is 10:00 in India, and that very second already counts as open, since both bounds
  // are inclusive. A start still ahead does not make the card wait once the end has passed.
  it.each([
    ['inside 10:00-18:00 India time at 12:00', '2024-01-01T10:00:00+05:30', '2024-01-01T18:00:00+05:30', '2024-01-01T12:00:00+05:30', 'open'],
    ['a start given in UTC is the same instant', '2024-01-01T04:30:00Z', '2024-01-01T18:00:00+05:30', '2024-01-01T10:00:00+05:30', 'open'],
    ['one second before that start', '2024-01-01T04:30:00Z', '2024-01-01T18:00:00+05:30', '2024-01-01T09:59:59+05:30', 'waiting'],
    ['no start: open until the end', '', '2024-01-01T18:00:00+05:30', '2024-01-01T17:59:59+05:30', 'open'],
    ['the end already past', '', '2024-01-01T18:00:00+05:30', '2024-01-01T18:00:01+05:30', 'never'],
    ['a start after an end that has passed', '2024-01-02T10:00:00+05:30', '2024-01-01T18:00:00+05:30', '2024-01-01T19:00:00+05:30', 'never'],
    ['an end that is not a date', '', 'soon', '2024-01-01T12:00:00+05:30', 'never'],
  ])('%s', (_case, start, end, now, kind) => {
    process.env.TZ = zone;
    expect(windowState(start, end, at(now)).kind).toBe(kind);
  });
});

describe('the countdown', () => {
  // Fractions round up, so 119.4 becomes 120 and shows two minutes. Padding only adds a zero below
  // ten, so 120 days keep three digits, and negative input is cut to zero.
  it.each([
    [2 * 86400 + 3 * 3600 + 4, ['02 Days', '03 Hrs', '00 Mins', '04 Sec']],
    [6 * 3600, ['06 Hrs', '00 Mins', '00 Sec']],
    [119.4, ['00 Hrs', '02 Mins', '00 Sec']],
    [120 * 86400, ['120 Days', '00 Hrs', '00 Mins', '00 Sec']],
    [-5, ['00 Hrs', '00 Mins', '00 Sec']],
  ])('shows %s seconds as its blocks', (until, shown) => {
    expect(countdownBlocks(until).map((b) => `${b.value} ${b.label}`)).toEqual(shown);
  });

  it('finishes on the tick that would bring it to zero, and never again', () => {
    let state: TickState = { until: 3, lastUntil: undefined };
    const finishes: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      const { finish, next } = tick(state);
      if (finish) finishes.push(i);
      state = next;
    }
    // The counts run 3, 2, 1, and the tick at 1 (index 2) finishes. The next tick sees 0 after 1,
    // does not finish again and settles on 0 and 0, which later ticks return unchanged.
    expect(finishes).toEqual([2]);
    expect(state).toEqual({ until: 0, lastUntil: 0 });
  });

  it('a redraw in the same second does not stop the count; a finished count stays finished', () => {
    // the page drew again when the count read 172 and its new input was 172 too
    const again = restart({ until: 172, lastUntil: 173 }, 172);
    // Storing 172 as both values would make tick treat the count as stopped; restart clears the
    // earlier value instead, so it moves on to 171.
    expect(tick(again).next.until).toBe(171);
    expect(restart({ until: 172, lastUntil: 173 }, 180)).toEqual({ until: 180, lastUntil: 172 });
    // Zero is left out of that exception, so both values stay 0 and a redraw cannot finish the
    // count twice.
    expect(tick(restart({ until: 0, lastUntil: 0 }, 0)).finish).toBe(false);
  });

  it('a count that starts at zero finishes on the first tick', () => {
    expect(tick({ until: 0, lastUntil: undefined }).finish).toBe(true);
  });

  it('counts whole seconds from the current second, never firing before the start', () => {
    // The current second is cut to 10:00:00, giving 90; the uncut difference of 89.3 would drop to
    // 89 and a timer would fire 0.7 s before the start. secondsLeft below does not cut the current
    // time, hence its 89.
    expect(wholeSecondsUntil(at('2024-01-01T10:01:30Z'), at('2024-01-01T10:00:00.700Z'))).toBe(90);
    expect(secondsLeft('2024-01-01T10:01:30Z', at('2024-01-01T10:00:00.700Z'))).toBe(89);
    expect(secondsLeft('2024-01-01T10:00:00Z', at('2024-01-01T10:00:05Z'))).toBe(-5);
  });
});
