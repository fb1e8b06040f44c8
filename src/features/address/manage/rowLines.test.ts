/*
 * Pins the wording of a saved-address row: the joined address line and the text key chosen for its
 * tag.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, tagKey } from './rowLines';

describe('a saved address row', () => {
  // The street of the first row already contains Indiranagar, so the locality is dropped; the
  // empty street of the second keeps it.
  it.each([
    ['a new address with street and landmark', { addressLine1: '3rd Floor, Lakshmi Towers', addressLine2: '12th Main, Indiranagar', locality: 'Indiranagar', landmark: 'Near Metro', pinCode: '560038' }, '3rd Floor, Lakshmi Towers, 12th Main, Indiranagar, Near Metro 560038'],
    ['a seeded one with the locality alone', { addressLine1: '44, Palm Grove Road', addressLine2: '', locality: 'Indiranagar', landmark: '', pinCode: '560038' }, '44, Palm Grove Road, Indiranagar 560038'],
    ['a door and a pincode', { addressLine1: 'Flat 2', pincode: 560001 }, 'Flat 2 560001'],
  ])('writes %s as typed', (_name, address, line) => {
    expect(addressLine(address)).toBe(line);
  });

  it('names each tag, whatever its case, and no other type', () => {
    // HOME and Home share a key because the type is upper-cased before matching.
    expect(['HOME', 'Home', 'OFFICE', 'Work', 'OTHER', 'Flat', undefined].map(tagKey)).toEqual(['label_home', 'label_home', 'info_office', 'info_office', 'label_other', null, null]);
  });
});
