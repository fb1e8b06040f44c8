/*
 * Checks the rules of the package comparison on plain records, with no component or service
 * involved. One suite covers the request query, including its fallback to the default campaign and
 * area. The other passes records from one small builder through the discount, coupon, price and
 * count rules, and compares the exact texts and values that come back.
 */
import { describe, expect, it } from 'vitest';
import { compareCountLine, compareCouponOf, compareDiscountRow, comparePriceOf, compareQuery } from './compareRules';

describe('the comparison request', () => {
  it('asks for the popular packages near the default area, in the service\'s order, without a slug or area', () => {
    const query = compareQuery(undefined, null);
    // The entries are compared as arrays because toEqual on two objects ignores key order, and
    // this case fixes the order as well.
    expect(Object.entries(query)).toEqual([['campaignManagerSlug', 'popular-packages'], ['city_id', 1], ['location_id', 1], ['preferred_lab', 'true'], ['platform', 'qev']]);
  });
  it('takes the chosen area and campaign', () => {
    const location = { location_area_details: [{ locationPincode: 560001, locationCityId: 1, locationId: 2 }] };
    expect(compareQuery('diabetes-care', location)).toMatchObject({ campaignManagerSlug: 'diabetes-care', city_id: 1, location_id: 2 });
  });
});

describe('a package card', () => {
  // The extra fields are spread last, so a case can replace a default such as savedPrice; an
  // undefined best coupon is read by the rules as an empty record.
  const pkg = (best: Record<string, unknown> | undefined, fields: Record<string, unknown> = {}) => ({ savedPrice: 20, displayPrice: 999, bundledTestsCount: 12, fastingRequired: 1, best_coupon_details: best, ...fields });
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a coupon of 10 percent', pkg({ discount_percent: 10 }), '20% OFF + 10% COUPON'],
    ['a coupon of 0 percent', pkg({ discount_percent: 0 }), '20% OFF'],
    ['no coupon and no saving', pkg(undefined, { savedPrice: 0 }), undefined],
  ])('%s reads %j', (_case, found, text) => expect(compareDiscountRow(found)?.text).toBe(text));

  it('books the coupon only when it carries override_apis', () => {
    expect([compareCouponOf(pkg({ coupon_id: 2, override_apis: true })), compareCouponOf(pkg({ coupon_id: 2 })), compareCouponOf(pkg(undefined))]).toEqual([{ id: 2 }, {}, {}]);
  });

  it('shows the coupon price, the count with fasting, and no count line at 0', () => {
    expect([comparePriceOf(pkg({ price_after_discount: 899 })), comparePriceOf(pkg(undefined))]).toEqual([899, 999]);
    // The space after Fasting is part of the expected text.
    expect([compareCountLine(pkg(undefined)), compareCountLine(pkg(undefined, { fastingRequired: 0 })), compareCountLine(pkg(undefined, { bundledTestsCount: 0 }))]).toEqual(['12 Tests • Fasting ', '12 Tests', undefined]);
  });
});
