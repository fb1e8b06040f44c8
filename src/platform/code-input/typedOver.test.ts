/*
 * Checks what a box holds after its text changes, given the digit it held before. Each row runs
 * `typedOver` with the held digit, the full new text and a room of 6.
 */
import { describe, expect, it } from 'vitest';
import { typedOver } from './index';

describe('a key or a code typed into a box of the code', () => {
  it.each([
    ['an empty box takes what is typed', '', '4', 6, '4'],
    ['a key typed after the held digit replaces it', '7', '78', 6, '8'],
    ['a key typed before the held digit replaces it', '7', '87', 6, '8'],
    ['a cleared box stays clear', '7', '', 6, ''],
    ['a code pasted over a selected digit is the whole code', '7', '786628', 6, '786628'],
    ['a code pasted after the held digit drops it', '7', '7786628', 6, '786628'],
    ['the same key again keeps the digit', '7', '77', 6, '7'],
  ])('%s', (_what, held, text, room, expected) => {
    // Held '7' with text '7786628' must give '786628': the leading held digit goes, the pasted
    // code stays.
    expect(typedOver(held, text, room)).toBe(expected);
  });
});
