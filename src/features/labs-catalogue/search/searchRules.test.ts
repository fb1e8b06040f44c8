/*
 * Pins down the pure rules behind the labs search: merging result pages, building the two kinds of
 * request, turning a package into a card, and wording counts and discounts. A second suite checks
 * the cart body for an empty and a filled cart. Both suites share one sample location, so the area
 * ids expected in the cases all trace back to it.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORIES_IMAGE_URLS } from '../../../core';
import { getDiscountPercentage } from '../utils/labsUtils';
import { getUniqueListBy, packageCard, popularArgs, searchRequest, testCountText } from './searchRules';

const fort = { success: true, location_area_details: [{ locationId: 7, locationCityId: 2, locationPincode: 400001, locationSlug: 'fort-mumbai' }] };

describe('the labs search rules', () => {
  it('merges by the field, a later entry taking the earlier place', () => {
    const [a1, b1, b2, c1] = [{ testId: 'a', v: 1 }, { testId: 'b', v: 1 }, { testId: 'b', v: 2 }, { testId: 'c', v: 1 }];
    // The second b has the same testId as the entry at index 1 and overwrites it there, so the
    // order stays a, b, c and nothing is appended for it.
    expect(getUniqueListBy([a1, b1], [b2, c1], 'testId')).toEqual([a1, b2, c1]);
    expect(getUniqueListBy([], [], 'testId')).toEqual([]);
  });

  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['no location, no cart', null, { response: null }, { query: 'cbc', page: 2, pincode: 560078 }],
    ['a cart of lab 2 searches within it', fort, { response: { order_id: 4, orders: [{}], lab_details: { id: 2 } } }, { query: 'cbc', page: 2, pincode: 400001, labId: 2 }],
  ])('the search request with %s', (_case, location, cart, expected) => {
    // The padded text also checks the trimming. A null cart response counts as empty, so the first
    // case expects no labId and the default pincode.
    expect(searchRequest('  cbc ', 2, location as never, cart as never)).toEqual(expected);
  });

  it('asks for the popular lists of the area, or city 1 and location 1, with the primary user only when there is one', () => {
    expect(popularArgs(null, null)).toEqual({ city_id: 1, location_id: 1, preferred_lab: true, source: 'app', size: 3, platform: 'qev' });
    // Only the area and user are matched here; the fixed arguments are covered by the line above.
    expect(popularArgs(fort as never, { primary: { parent_user_id: 9 } })).toMatchObject({ city_id: 2, location_id: 7, user_id: 9 });
  });

  it('maps a package to a card', () => {
    const { attributes } = packageCard({ testId: 'P', test_name: 'Full Body', bundledTestsCount: 12, slug: 'full-body', price: 1500, displayPrice: 999 }, 0, null) as { attributes: Record<string, unknown> };
    expect(attributes).toMatchObject({ imageURL: CATEGORIES_IMAGE_URLS, desc: '12 parameters', footerText: '12', ctaLabel: 'BOOK', titleText: 'Full Body', titelText: 'Full Body', mutedText: 999, priceText: 1500 });
    // With no location given, the card falls back to the default slug, while the next check takes
    // the slug from the sample area.
    expect(attributes.page_query).toEqual({ path: 'LabsTestPackageDetailsScreen', params: { testSlug: 'full-body', locationSlug: 'jpnagar-banglore' } });
    expect((packageCard({ slug: 's' }, 2, fort as never) as { sort_order: number; attributes: { page_query: { params: unknown } } }).attributes.page_query.params).toEqual({ testSlug: 's', locationSlug: 'fort-mumbai' });
  });

  it.each<[unknown, string]>([
    [1, '1 test'],
    [0, ''],
    [5, '5 tests'],
    [undefined, ''],
  ])('a count of %s reads "%s"', (count, text) => expect(testCountText(count)).toBe(text));

  // The saving is 125 of 500, a quarter of the full price.
  it('shows 25% off for 500 at 375', () => expect(getDiscountPercentage(500, 375)).toBe(25));
});

describe('adding listed tests to the cart', () => {
  it('sends the location and the joined ids; an empty cart also resets with the location', async () => {
    const { addToCartBody } = await import('./addToCart');
    const location = { data: fort };
    expect(addToCartBody([{ testId: 1 }, { testId: 2 }], location as never, { response: null })).toEqual({
      location_id: 7,
      test_ids: '1,2',
      pLabelMode: 1,
      city_id: 2,
      preferred_lab: false,
      reset_prev_cart: true,
      source: 'Orvanta App',
      cartLocation: location,
    });
    // toEqual fails on extra defined keys, so this also proves that a filled cart sends no city,
    // source or reset flag.
    expect(addToCartBody([{ testId: 1 }], location as never, { response: { order_id: 3, orders: [{}] } })).toEqual({ location_id: 7, test_ids: '1', pLabelMode: 1, preferred_lab: true });
  });
});
