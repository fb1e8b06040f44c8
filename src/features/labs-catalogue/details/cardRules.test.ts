/*
 * Checks the card's pure rules with small hand-made records, without a store or rendering. The
 * coupon cases cover texts, merging and order; the details cases cover prices, offers, report
 * time, the bundle lookup and the slug; the last group covers which video addresses may be framed.
 * Many inputs are the awkward ones the rules must tell apart: 0 against missing, the text 'NULL'
 * against a real value, and a number against its text.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedVideoUrl,
  bestCouponOf,
  couponListOf,
  discountText,
  displayOrder,
  includedTestsOf,
  loadsOffers,
  minimumText,
  offLineOf,
  reportTimeOf,
  sellingPriceOf,
  testCountText,
  testSlugOf,
  validTillDate,
} from './cardRules';

describe('the coupon cards', () => {
  // A maximum of 0 means no cap, so the "upto" part disappears. A type other than abs or perc
  // ignores `discount` altogether: the 40 is not printed, and the missing maximum reads as 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['abs 100', { discount: 100, discount_type: 'abs' }, 'Flat ₹100 OFF'],
    ['perc 10 up to 150', { discount: 10, discount_type: 'perc', max_discount_price: 150 }, '10% Discount upto ₹150 OFF'],
    ['perc 10 without a maximum', { discount: 10, discount_type: 'perc', max_discount_price: 0 }, '10% Discount'],
    ['another type without a maximum', { discount: 40, discount_type: 'cashback' }, 'Max. Discount ₹0 OFF'],
  ])('%s reads %s', (_case, coupon, text) => expect(discountText(coupon)).toBe(text));

  // A minimum of 0 and a missing one must read alike, and a coupon without an expiry date gives
  // undefined so that no date text is made up.
  it('says the minimum and the last day', () => {
    expect([minimumText({ min_cart_price: 500 }), minimumText({ min_cart_price: 0 }), minimumText({})]).toEqual(['Min. order of ₹500', 'No minimum order', 'No minimum order']);
    expect([validTillDate({ expiry_date: '2027-01-05' }), validTillDate({})]).toEqual(['5 Jan 27', undefined]);
  });

  // The `!` holds because `coupon_id` is set; without an id the function returns undefined.
  const best = bestCouponOf({ best_coupon_details: { coupon_id: 9, coupon_name: 'HEALTH10', discount_type: 'perc', discount_value: 75, discount_percent: 10, maxDiscountPrice: 100, min_cart_price: 0 } })!;
  const offers = { data: { user_coupons: [{ id: 4, name: 'MINE' }], generic: [{ id: 1, name: 'FLAT100' }, { id: 9, name: 'HEALTH10' }] } };

  it('lists the best coupon once: at the head when the offers lack it, in its place when they hold it', () => {
    // For a perc coupon the discount is the percentage, 10, and not the 75 in `discount_value`;
    // the abs coupon on the next line takes its 75 and ignores the 7.
    expect(best).toMatchObject({ id: 9, name: 'HEALTH10', discount: 10, max_discount_price: 100 });
    expect(bestCouponOf({ best_coupon_details: { coupon_id: 2, discount_type: 'abs', discount_value: 75, discount_percent: 7 } })?.discount).toBe(75);
    // Matching is by id. Id 9 is already among the generic offers, so it keeps its place after 4
    // and 1; in the next case it is absent and goes first. A failed answer without data still
    // leaves the best coupon to show.
    expect(couponListOf(offers, best).map((c) => c.id)).toEqual([4, 1, 9]);
    expect(couponListOf({ data: { generic: [{ id: 1 }] } }, best).map((c) => c.id)).toEqual([9, 1]);
    expect(couponListOf({ message: 'failed' }, best).map((c) => c.id)).toEqual([9]);
  });

  it('moves the page and cart coupons to the head, the later match first', () => {
    const list = [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }];
    // B matches first and gives B, A, C, D; then C matches and goes in front of it. Argument order
    // plays no part, only the position in the list.
    expect(displayOrder(list, 'C', 'B').map((c) => c.name)).toEqual(['C', 'B', 'A', 'D']);
    expect(displayOrder(list, undefined, undefined).map((c) => c.name)).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('the details', () => {
  // A complete offered test that each case overrides; `lab_test_ids` 300 is what the bundle cases
  // match against.
  const test = (fields: Record<string, unknown>) => ({ tests_info: [{ testName: 'X' }], lab_test_ids: 300, price: 999, displayPrice: 749, savedPrice: 25, ...fields });

  // A price of 0 after the coupon is a real price, so a plain truthiness test would wrongly fall
  // back to 749.
  it('shows the price after the best coupon, 0 included, else the selling price', () => {
    expect(sellingPriceOf(test({ best_coupon_details: { price_after_discount: 0 } }))).toBe(0);
    expect(sellingPriceOf(test({ best_coupon_details: {} }))).toBe(749);
    expect(offLineOf(test({ best_coupon_details: { discount_percent: 10 } }))).toBe('25% Off + 10% Coupon');
    // The trailing space belongs to the result: the coupon part is empty but the separator stays.
    expect(offLineOf(test({}))).toBe('25% Off ');
  });

  // Only a flag that is present and not exactly 1 loads offers, which is why false passes and
  // undefined does not.
  it.each<[unknown, boolean]>([[0, true], [1, false], [undefined, false], [false, true]])('isWhiteLabel %j loads offers: %s', (flag, loads) =>
    expect(loadsOffers(test({ isWhiteLabel: flag }))).toBe(loads),
  );

  it('reads the report time, with "1-2 Days" for NULL or nothing', () => {
    expect([reportTimeOf({ tests_info: [{ whenDeliverReport: '24 Hours' }] }), reportTimeOf({ tests_info: [{ whenDeliverReport: 'NULL' }] }), reportTimeOf({})]).toEqual(['24 Hours', '1-2 Days', '1-2 Days']);
  });

  it('finds the bundle by test id, a number matching its text; a NULL bundle gives the tabs 0 but keeps the count line', () => {
    const rows = [{ name: 'a', sub_test: 'NULL' }];
    // The first row's id 1 does not match; the second matches because both sides are compared as
    // text. Its rows come back as they are, 'NULL' in `sub_test` included.
    const found = includedTestsOf({ test_budled_list: [{ testLabId: 1 }, { testLabId: '300', bundledTestsSeg: rows, bundledTestsCount: 12 }] }, test({}));
    expect([found.count, found.tests]).toEqual([12, rows]);
    // The text 'NULL' is not an array, so the tabs get 0 and an empty list, yet the entry is kept
    // and its raw count of 3 still feeds the line.
    const nullBundle = includedTestsOf({ test_budled_list: [{ testLabId: 300, bundledTestsSeg: 'NULL', bundledTestsCount: 3 }] }, test({}));
    expect([nullBundle.count, nullBundle.tests, testCountText(nullBundle)]).toEqual([0, [], '3 Tests ']);
    expect(testCountText(includedTestsOf({ test_budled_list: [{ testLabId: 300, bundledTestsCount: 'NULL' }] }, test({})))).toBeUndefined();
    expect(includedTestsOf({ test_budled_list: 'none' }, test({})).count).toBe(0);
  });

  it('takes the slug from the route, the card, then the page action', () => {
    // The page action's nested `params` is the last resort, used when neither the route nor the
    // card names a slug.
    expect([testSlugOf({ testSlug: 'a' }, 'b'), testSlugOf({}, 'b'), testSlugOf({ params: { testSlug: 'c' } }, undefined)]).toEqual(['a', 'b', 'c']);
  });
});

describe('the video', () => {
  const hosts = 'www.youtube-nocookie.com player.vimeo.com';
  // The host must equal a listed one in full. A listed name that merely begins a longer host, or
  // stands in the query, does not count. Text that cannot be parsed makes `URL` throw, which ends
  // as undefined.
  it.each<[unknown, string | undefined]>([
    ['https://www.youtube-nocookie.com/embed/x', 'https://www.youtube-nocookie.com/embed/x'],
    ['http://www.youtube-nocookie.com/embed/x', undefined],
    ['https://www.youtube-nocookie.com.elsewhere.example/embed/x', undefined],
    ['https://elsewhere.example/?www.youtube-nocookie.com', undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('%j is framed as %j', (address, framed) => expect(allowedVideoUrl(address, hosts)).toBe(framed));
  // A missing setting is an empty list, so even a familiar host is refused.
  it('frames nothing when no host is listed', () => expect(allowedVideoUrl('https://player.vimeo.com/v', undefined)).toBeUndefined());
});
