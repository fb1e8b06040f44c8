/*
 * Checks the grid's pure rules table by table: a row gives the inputs and the expected result, and
 * one shared body calls the rule. Plain objects shaped like server answers and store slices stand
 * in for real data, so no store, network or rendering is involved. Cases sit next to their near
 * misses, so a rule that becomes too wide or too narrow breaks a row.
 */
import { describe, expect, it } from 'vitest';
import { campaignOf, couponChoice, couponOfferLine, fetchedItems, fillQuery, rowCardWidth, rupees, showsSeeAll } from './gridRules';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `i${i}`, attributes: {} }));
/**
 * `page(0)` still has one component, with an empty item list. That is a different input from an
 * empty `components` array, which gives undefined instead of a count of 0.
 */
const page = (n: number) => ({ page: { components: [{ sub_components: items(n) }] } });

describe('the campaign of a grid title', () => {
  it.each([
    ['Full Body Checkup', 'full-body-checkups'],
    ['Recommended for You', 'personalised-packages'],
    ['Heart Care Packages', 'heart-care-packages'],
    ['Heart  Care', 'heart--care'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (title, slug) => {
    // The slug is the title split on single spaces, joined with hyphens and lowercased, so the two
    // spaces in "Heart  Care" become two hyphens. "Full Body Checkup" gets an extra "s", and
    // "Recommended for You" has a fixed slug. The name keeps the title's own spelling, or is empty
    // for a missing title.
    expect(campaignOf(title)).toEqual({ campaignSlug: slug, campaignSlugName: title ?? '' });
  });
});

describe('the fetched items and See All', () => {
  it.each<[string, unknown, unknown, unknown, number, number]>([
    ['9 items cut to a limit of 4', page(9), 4, undefined, 4, 9],
    ['no limit keeps all', page(9), undefined, undefined, 9, 9],
    ['a row is never cut', page(9), 4, 'horizontalScroll', 9, 9],
    ['a component without items', page(0), 4, undefined, 0, 0],
  ])('%s', (_case, data, limit, type, shown, count) => {
    // The count is taken before the cut: 9 items with a limit of 4 give 4 items and a count of 9.
    // A set type such as "horizontalScroll" switches the cut off.
    const found = fetchedItems(data, limit, type);
    expect([found?.items.length, found?.count]).toEqual([shown, count]);
  });

  it('reads nothing from an answer without components', () => {
    expect([fetchedItems({ page: { components: [] } }, 4, undefined), fetchedItems(undefined, 4, undefined)]).toEqual([undefined, undefined]);
  });

  it.each<[unknown, unknown, number, unknown, boolean]>([
    ['DYNAMIC', 'card', 9, 4, true],
    ['DYNAMIC', 'card', 1, 4, false],
    ['DYNAMIC', 'card', 9, undefined, false],
    ['DYNAMIC', 'border', 9, 4, false],
    ['STATIC', 'card', 9, 4, false],
  ])('%s %s of %i with limit %j: See All %s', (fetchType, kind, count, limit, shown) => {
    // The count must be above 1, so a single item shows no link even with a limit set. The count
    // is not compared with the limit.
    expect(showsSeeAll(fetchType, kind, count, limit)).toBe(shown);
  });
});

describe('the query of a dynamic grid', () => {
  const location = { data: { location_area_details: [{ locationCityId: 2, locationId: 7 }] } };
  const member = { response: { success: true, primary: { parent_user_id: 5001 } } };
  const guest = { response: { success: false } };
  const query = (param?: Record<string, unknown>) => ({ url: '/items', ...(param ? { param } : {}) });

  // The area replaces both ids together, and only when the param has a non-empty `city_id` or a
  // `component_type` key. A lone `location_id` of 1 therefore stays 1 although area 7 is chosen.
  it.each<[string, Record<string, unknown> | undefined, unknown, unknown, Record<string, unknown> | undefined]>([
    ['no labs location keeps the server\'s ids', { city_id: 1, location_id: 1 }, undefined, guest, { city_id: 1, location_id: 1 }],
    ['the chosen area replaces them', { city_id: 1, location_id: 1 }, location, guest, { city_id: 2, location_id: 7 }],
    ['a component type lets the area in', { component_type: 'x' }, location, guest, { component_type: 'x', city_id: 2, location_id: 7 }],
    ['neither city nor component type keeps them', { location_id: 1 }, location, guest, { location_id: 1 }],
    ['a member\'s id is added', { city_id: 1 }, undefined, member, { city_id: 1, user_id: 5001 }],
    ['a failed profile adds none', { city_id: 1 }, undefined, { error: true }, { city_id: 1 }],
    ['without a param record nothing is filled', undefined, location, member, undefined],
  ])('%s', (_case, param, area, profile, filled) => {
    const source = query(param);
    // The casts let partial slices through, such as a profile that holds nothing but an error.
    const result = fillQuery(source, area as never, profile as never);
    expect(result.param).toEqual(filled);
    expect(source.param).toEqual(param);
  });
});

describe('row cards and printed amounts', () => {
  it.each<[unknown, unknown, number | undefined]>([
    ['0.40', 'card', 160],
    [0.5, 'e_card', 200],
    ['0.40', 'border', undefined],
    [undefined, 'card', undefined],
    ['wide', 'card', undefined],
  ])('card_width %j on a %s look gives %j', (share, kind, width) => {
    // The share may be a number or numeric text: "0.40" of a 400 wide screen is 160. "wide" parses
    // to NaN and gives undefined, as does any look other than the two card ones.
    expect(rowCardWidth(400, share, kind)).toBe(width);
  });

  it.each<[unknown, string]>([
    [0.1 * 3 * 100, '30'],
    [999 * 0.95, '949.05'],
    [999, '999'],
    ['1049.5', '1049.5'],
    ['NA', 'NA'],
    [undefined, ''],
  ])('%j prints as %j', (amount, text) => {
    // 0.1 * 3 * 100 leaves a binary tail just above 30, which rounding to two places removes. Text
    // that is no number, such as "NA", is printed unchanged.
    expect(rupees(amount)).toBe(text);
  });

  it('joins the offer and the coupon in one line, the coupon only above 0', () => {
    // Without a coupon the line still ends in the space after "OFF".
    expect([couponOfferLine(20, 5), couponOfferLine(20, 0)]).toEqual(['20% OFF + 5% COUPON', '20% OFF ']);
  });

  it('carries the coupon to the book button only when it may override the cart\'s', () => {
    expect([couponChoice({ coupon_id: 15, override_apis: 1 }), couponChoice({ coupon_id: 15 }), couponChoice({ override_apis: 1 })]).toEqual([{ id: 15 }, {}, {}]);
  });
});
