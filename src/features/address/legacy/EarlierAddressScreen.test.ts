/*
 * Checks the screen's exported text helpers with literal input and output, without rendering
 * anything or needing a store.
 */
import { describe, expect, it } from 'vitest';
import { firstLetterUpper, getErrorMsg, parsedEarlierAddress } from './EarlierAddressScreen';

describe('earlier address screen helpers', () => {
  it('names the first field in error in sentence case', () => {
    // Two fields are in error, but only the first key is reported.
    expect(getErrorMsg({ pinCode: 'Must be 6 characters', mobile: 'Is required' })).toBe('Pincode must be 6 characters');
    expect(getErrorMsg({})).toBe('');
    expect(firstLetterUpper('ONE. two! three?  four')).toBe('One. Two! Three?  Four');
  });

  it('locates an address by the comma rule, keeping the lower-case line name', () => {
    // No subAdminArea is given, so the title's second part falls back to locality. toMatchObject
    // compares the listed keys only; city and state are not checked here.
    expect(
      parsedEarlierAddress({
        formattedAddress: 'Koramangala, Bengaluru, Karnataka 560029, India',
        subLocality: 'Koramangala',
        locality: 'Bengaluru',
        postalCode: '560029',
        adminArea: 'Karnataka',
        country: 'India',
      }),
    ).toMatchObject({
      locality: 'Koramangala, Bengaluru',
      addressline: 'Koramangala, Bengaluru, Karnataka 560029, India',
      addressTitle: 'Koramangala, Bengaluru',
      addressSubTitle: 'Koramangala, Bengaluru, 560029, Karnataka, India',
      pinCode: '560029',
    });
  });
});
