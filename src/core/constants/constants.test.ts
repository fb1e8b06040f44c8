/*
 * Guards constants whose exact values other code depends on: the one-time password pattern, the
 * style tokens, the capped product lists and the contrast of the readable shades. Most checks read
 * modules imported once at the top. The header height is worked out while its module loads, so
 * that test loads fresh copies for each platform instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as appConstants from './appConstants';
import { color, readableColor } from './colors';
import { productIds_limit_1, productIds_limit_5, productIds_limit_100 } from './quantityCaps';
import { otpSmsRegex, style } from './styleTokens';
import { contrast } from '../../../test/contrast';

describe('one-time password pattern', () => {
  // An undefined code means no match. In the first row the digits come before the brand word, and
  // the pattern looks only after it. In 4829135 the run 482913 is refused because a digit follows,
  // and 829135 because a digit precedes it.
  it.each([
    ['the code on the brand line', '123456 is your Orvanta OTP. Do not share.\n', undefined],
    ['a code after the brand word', 'Your Orvanta OTP is 482913. Valid for 10 min', '482913'],
    ['the first code, not a phone number after it', 'Orvanta OTP 482913, call 18001234567 for help', '482913'],
    ['no brand word', 'Your OTP is 482913', undefined],
    ['only five digits', 'Orvanta OTP 48291', undefined],
    ['seven digits are no code', 'Orvanta ref 4829135', undefined],
    ['the code on a later line', 'Orvanta\nOTP 482913', undefined],
    ['the brand word in lower case', 'orvanta OTP 482913', undefined],
  ])('%s', (_name, sms, code) => {
    expect(otpSmsRegex.exec(sms)?.[1]).toBe(code);
  });

  it('has no flags', () => {
    // The regex object is shared: a g or y flag would make exec remember its last position between
    // messages, and an i flag would accept the lower-case brand word.
    expect(otpSmsRegex.flags).toBe('');
  });
});

describe('style tokens', () => {
  afterEach(() => vi.resetModules());

  it('has the 61 named colours with their quirks', () => {
    expect(Object.keys(color)).toHaveLength(61);
    expect([color.primary, color.secondary, color.black_10, color.none]).toEqual(['#ff7300', '#134f70', '#00000010', 'transparent']);
    expect([style.alpha.full, style.alpha.none, style.padding.smallMinus12]).toEqual([0, 1, 12]);
  });

  it.each([
    ['ios', 20],
    ['android', 0],
  ] as const)('header height on %s is %s', async (platform, height) => {
    // The order matters: clear the module cache, set the platform on the fresh platform-info, then
    // load the tokens that read it.
    vi.resetModules();
    (await import('../../platform/platform-info')).setPlatformNameForTests(platform);
    const tokens = await import('./styleTokens');
    expect(tokens.style.header.height).toBe(height);
  });

  it('keeps the cap lists exact, in stored order', () => {
    expect([productIds_limit_1.length, productIds_limit_5.length, productIds_limit_100.length]).toEqual([4, 11, 20]);
    // These two ids differ only in the case of one letter, and both must stay because ids compare
    // exactly.
    expect(productIds_limit_100).toContain('ALBATFp01A');
    expect(productIds_limit_100).toContain('ALBATFP01A');
    expect(productIds_limit_5).not.toContain('orvanhb01a');
  });

  it('offers the style names from the app constants module', () => {
    expect(appConstants.style).toBe(style);
    // The offsets follow from the 14-point badge: -14 / 2 is -7 and -14 / 4 is -3.5.
    expect(appConstants.globalStyle.cartBadgeContainer).toMatchObject({ right: -7, top: -3.5, width: 14, height: 14 });
    expect(appConstants.DEFAULT_PINCODE).toBe(560078);
  });
});


describe('the readable shades', () => {
  it.each([
    ['grey', readableColor.grey, [color.white, color.bodyBg, color.lightOrange, color.lightGray]],
    ['green', readableColor.green, [color.white, color.bodyBg]],
    ['saving green', readableColor.savingGreen, [color.white]],
    ['orange', readableColor.orange, [color.white, color.bodyBg]],
  ] as const)('the %s reads at 4.5 : 1 on each ground it is drawn on', (_name, shade, grounds) => {
    for (const ground of grounds) expect(contrast(shade, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
