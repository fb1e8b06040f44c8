/*
 * Drives `runAllPackagesCheck` with pairs of hand-made snapshots and compares the effects it
 * returns. The calls within a test depend on their order, because each may leave a shared flag set
 * that decides what the next one returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CheckState } from '../location/locationCheck';
import { allPackagesFlags, resetAllPackagesFlags, runAllPackagesCheck } from './allPackagesCheck';

const at = (pincode: number, extra: Record<string, unknown> = {}) => ({ success: true, location_area_details: [{ locationPincode: pincode }], ...extra });
/**
 * Focused with no cart unless a case says otherwise, so each case spells out just what matters to
 * it.
 */
const state = (location: unknown, fields: Partial<CheckState> = {}): CheckState => ({ focused: true, location: location as never, cart: null, cartLocation: null, deviceId: undefined, ...fields });
const unserved = { success: false, message: 'Location is not Serviceable !', pincode: '999999', location_area_details: [] };

// The flags are module state; without this reset the first test would leave `notServiceable` set
// for the second.
beforeEach(resetAllPackagesFlags);

describe('the all-packages check', () => {
  it('raises one not-served alert for every page together, also while covered, until it is answered', () => {
    const before = state(at(560078));
    expect(runAllPackagesCheck(before, state(unserved, { focused: false }))).toEqual([{ kind: 'notServiceable', pincode: '999999' }]);
    // a second page in the stack, and further updates, raise none
    expect(runAllPackagesCheck(before, state(unserved))).toEqual([]);
    // Stands in for the user's answer, which releases the flag on the page.
    allPackagesFlags.notServiceable = false;
    expect(runAllPackagesCheck(before, state(unserved))).toHaveLength(1);
  });

  it('asks to clear a cart of another pincode only while focused, and reloads for a new served pincode', () => {
    const cart = { order_id: 1, orders: [{ labTestId: 300 }] };
    const cartLocation = at(560078) as never;
    // The carts differ here too, but an unfocused page leaves `clearCart` unset, which is why the
    // next call can still raise the question.
    expect(runAllPackagesCheck(state(at(560078)), state(at(400001), { cart, cartLocation, focused: false }))).toEqual([{ kind: 'reloadPage' }]);
    expect(runAllPackagesCheck(state(at(400001)), state(at(400001), { cart, cartLocation }))).toEqual([{ kind: 'clearCart' }]);
    // The same input as the line before returns nothing now, since the flag is set and the pincode
    // has not changed.
    expect(runAllPackagesCheck(state(at(400001)), state(at(400001), { cart, cartLocation }))).toEqual([]);
    expect(runAllPackagesCheck(state(null), state(null))).toEqual([]);
  });
});
