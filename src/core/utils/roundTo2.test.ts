/*
 * Pins the rounding on halves that binary arithmetic gets wrong, such as 1.005, on negatives and
 * on numeric strings.
 */
import { describe, expect, it } from 'vitest';
import { roundTo2 } from './roundTo2';

describe('two-decimal rounding', () => {
  it.each([
    [99.999, '100'],
    [12.345, '12.35'],
    [12.5, '12.5'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [12, '12'],
    [-2.345, '-2.35'],
    ['7.125', '7.13'],
  ])('%j gives %s', (value, text) => {
    expect(roundTo2(value)).toBe(text);
  });
});
