/*
 * Runs addresses and phone numbers through the opener and the dialler, with a fresh recording for
 * each case. The recorded calls show that a refused page address is not passed on at all, beyond
 * the false answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dialAddressOf, dialNumber, openWebPage, recordOutsideAddresses, type OutsideCall } from './index';

let calls: OutsideCall[];
beforeEach(() => {
  calls = recordOutsideAddresses();
});

describe('opening outside addresses', () => {
  it.each([
    ['https://track.example.test/ORD1002', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    [undefined, false],
  ])('opens %s: %s', (address, opened) => {
    expect(openWebPage(address)).toBe(opened);
    expect(calls).toEqual(opened ? [{ kind: 'page', address }] : []);
  });

  // Spaces and brackets stay in the address as typed, while a number already starting with tel: is
  // refused.
  it.each([
    ['9000000002', 'tel:9000000002'],
    ['+91 (80) 4000-1234', 'tel:+91 (80) 4000-1234'],
    ['12', undefined],
    ['900;rm', undefined],
    ['tel:9000000002', undefined],
  ])('dials %s as %s', (number, address) => {
    expect(dialAddressOf(number, 'android')).toBe(address);
    expect(dialNumber(number)).toBe(address !== undefined);
  });
});
