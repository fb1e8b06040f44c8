import { describe, expect, it } from 'vitest';
import type { LabsLocation } from '../../labs-data';
import { firstLocationPincode } from './labsHomeRules';

const held = (pincode: unknown, areaPincode?: number): LabsLocation =>
  ({ success: true, pincode, location_area_details: areaPincode === undefined ? [] : [{ locationPincode: areaPincode }] }) as LabsLocation;

describe('the labs location fetched before the first display', () => {
  // [case, delivery pincode, held labs location, pincode fetched]
  it.each<[string, unknown, LabsLocation | null | undefined, unknown]>([
    ['nothing held, no delivery place: the labs default', undefined, null, 560078],
    ['nothing held, an empty delivery pincode: the labs default', '', undefined, 560078],
    ['nothing held: the delivery place', '560034', null, '560034'],
    // a lab address in another city chose it after the delivery place: opening a labs screen keeps it
    ['a held location other than the delivery place: its own again', '560034', held(110001, 110001), 110001],
    ['a held location without its asked pincode: its first area', '560034', held(undefined, 560078), 560078],
    ['a held location with no pincode at all: nothing', '560034', held(undefined), undefined],
  ])('%s', (_case, delivery, location, pincode) => {
    expect(firstLocationPincode(delivery, location)).toBe(pincode);
  });
});
