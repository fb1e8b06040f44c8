/*
 * Checks the labs calculations with small hand-made slices and tables of cases, without a store or
 * a backend. The cart cases share one two-line cart and vary what surrounds it: the coupon slices,
 * the removal slice and the labs cash. The remaining cases cover percentages, filtering, coupon
 * sections, pincodes and the 24-hour limit, mostly at the values where a result flips.
 */
import { describe, expect, it } from 'vitest';
import {
  checkLabsLeadsSentIn24Hours,
  getCartDetailsObject,
  getCartMedicalTestIdsList,
  getDiscountPercentage,
  getFilteredResultFromArray,
  handleLocationChangeupdate,
  isCartEmpty,
  labsCartItemNames,
  singleCouponListFromMultpleSection,
} from './labsUtils';

const line = (displayPrice: number, totalDiscount: number, extra: Record<string, unknown> = {}) => ({ displayPrice, totalDiscount, ...extra });
const cart = (response: unknown) => ({ response });
/**
 * Alone this cart comes to 400 + 600 + 50 collection = 1050, with 100 + 150 = 250 saved; the
 * coupon cases start from these two sums.
 */
const twoLines = { order_id: 9, orders: [line(400, 100, { medicalTestId: 1, testName: 'A' }), line(600, 150, { medicalTestId: 2, testName: 'B' })], collection_price: 50, applied_discount: 0, coupon: [] };
const applied = (success: unknown) => cart({ success, coupon_details: { discount: 50 } });
/**
 * A slice that is there but holds nothing. Passed as the removal slice it lets a coupon count,
 * whereas leaving that slice out makes every coupon count for nothing.
 */
const EMPTY = cart(null);

describe('the labs cart details', () => {
  // An order id of 0 reads as no id, so that cart gives zeros although it has a line.
  it.each<[string, unknown, [number, number, number]]>([
    ['a slice never loaded', null, [0, 0, 0]],
    ['a failed load', { code: 500, message: 'down' }, [0, 0, 0]],
    ['a cart with an id and no lines', { order_id: 9, orders: [] }, [0, 0, 0]],
    ['lines without an id', { order_id: 0, orders: [line(1, 0)] }, [0, 0, 0]],
    ['two lines with collection, alone', twoLines, [2, 1050, 250]],
  ])('%s', (_case, response, [count, price, saved]) => {
    expect(getCartDetailsObject(cart(response))).toEqual({ cartItemCount: count, cartPrice: price, totalDiscount: saved });
  });

  // Labs cash of 30 lowers the price and raises the savings in each case: 1050 - 30 = 1020 and 250
  // + 30 = 280. A coupon of 50 moves both again, to 970 and 330. The cart's own coupon wins over
  // the applied one and is not added to it: 1050 - 70 - 30 = 950.
  it.each<[string, unknown, unknown, unknown, [number, number]]>([
    ['labs cash 30, no coupon', twoLines, EMPTY, EMPTY, [1020, 280]],
    ['an applied coupon of 50 (success true)', twoLines, applied(true), EMPTY, [1000 - 30, 330]],
    // one reading of "applied" for every labs reader: a success of 1, however written, with the coupon's details
    ['an applied coupon of 50 (success 1)', twoLines, applied(1), EMPTY, [970, 330]],
    ['an applied coupon after a removal', twoLines, applied(true), cart({ success: 1 }), [1020, 280]],
    ['a refused coupon', twoLines, applied(0), EMPTY, [1020, 280]],
    ['the cart\'s own coupon of 70', { ...twoLines, coupon: { id: 1, discount: 70 } }, applied(true), EMPTY, [950, 350]],
    ['no removal slice passed', twoLines, applied(true), undefined, [1020, 280]],
  ])('%s', (_case, response, apply, remove, [price, saved]) => {
    expect(getCartDetailsObject(cart(response), apply as never, remove as never, 30)).toMatchObject({ cartPrice: price, totalDiscount: saved });
  });

  it('tells an empty cart, and lists the medical test ids and names of a full one', () => {
    expect([isCartEmpty(EMPTY), isCartEmpty(cart(twoLines)), isCartEmpty(undefined)]).toEqual([true, false, true]);
    expect(getCartMedicalTestIdsList(cart(twoLines))).toEqual([1, 2]);
    expect(getCartMedicalTestIdsList(EMPTY)).toEqual([]);
    expect(labsCartItemNames(twoLines.orders)).toEqual(['A', 'B']);
  });
});

describe('the labs utilities', () => {
  // Percentages are floored, not rounded: 249 / 999 is 24.9 and gives 24. For 100 and 71 the
  // floating-point product falls just under 29, so the result is 28. A price of 0 or a missing
  // price gives 0 in place of an infinite or NaN result, and a selling price above the price goes
  // negative.
  it.each([
    [1000, 750, 25],
    [999, 750, 24],
    [100, 71, 28],
    [0, 0, 0],
    [0, 500, 0],
    [100, 101, -1],
    [undefined, 5, 0],
  ])('%s and %s are %s%% off', (price, selling, percent) => {
    expect(getDiscountPercentage(price, selling)).toBe(percent);
  });

  it('filters strictly, and answers a flag', () => {
    const lines = [{ labTestId: 12 }, { labTestId: 13 }];
    // An id held as a number does not match the same id as text, so callers must pass the type the
    // list holds.
    expect(getFilteredResultFromArray(lines, 'labTestId', '12')).toEqual([]);
    expect(getFilteredResultFromArray(lines, 'labTestId', 12)).toEqual([{ labTestId: 12 }]);
    // With the flag the answer is a boolean even for a missing list, so null gives false and not
    // an empty array.
    expect([getFilteredResultFromArray(lines, 'labTestId', 12, true), getFilteredResultFromArray(null, 'labTestId', 12, true)]).toEqual([true, false]);
    expect(getFilteredResultFromArray(undefined, 'labTestId', 12)).toEqual([]);
  });

  // The user's own coupons come before the generic ones, and a missing section is skipped without
  // losing the other.
  it.each<[unknown, string[]]>([
    [{ user_coupons: [], generic: [{ name: 'A' }, { name: 'B' }] }, ['A', 'B']],
    [{ user_coupons: [{ name: 'C' }], generic: [{ name: 'A' }] }, ['C', 'A']],
    [{ generic: [{ name: 'A' }] }, ['A']],
    [undefined, []],
  ])('flattens the coupon sections %j', (sections, names) => {
    expect(singleCouponListFromMultpleSection(sections).map((c) => c.name)).toEqual(names);
  });

  // Called without a pincode it builds a record with an empty area list, whose pincode reads as
  // undefined; two such records therefore count as unchanged.
  const at = (pincode?: unknown) => (pincode === undefined ? { location_area_details: [] } : { location_area_details: [{ locationPincode: pincode }] });
  it.each<[string, unknown, unknown, boolean]>([
    ['two records without areas', at(), at(), false],
    ['the same pincode', at(560078), at(560078), false],
    ['another pincode', at(560078), at(560001), true],
    ['the same digits as text', at(560078), at('560078'), true],
    ['no previous record', undefined, at(560078), true],
  ])('%s: a change is %s', (_case, previous, current, changed) => {
    expect(handleLocationChangeupdate(previous, current)).toBe(changed);
  });

  // The offset in the text fixes the instant, so the cases do not depend on the time zone of the
  // machine.
  const sent = new Date('2026-12-30T10:00:00+05:30');
  const later = (ms: number) => new Date(sent.getTime() + ms);
  // The first case is one minute short of a day and still blocks; exactly 86,400,000 ms already
  // allows another lead.
  it.each([
    [23 * 3_600_000 + 59 * 60_000, false],
    [86_400_000, true],
    [49 * 3_600_000, true],
  ])('%s ms after a lead, another may be sent: %s (from a date and from its ISO text)', (ms, again) => {
    expect(checkLabsLeadsSentIn24Hours(sent, later(ms))).toBe(again);
    expect(checkLabsLeadsSentIn24Hours(sent.toISOString(), later(ms))).toBe(again);
  });
});
