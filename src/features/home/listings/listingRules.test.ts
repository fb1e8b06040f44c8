/*
 * Checks the pure listing rules by value, with no rendering and no network. The paging cases wrap
 * a plain object as an encoded request body, pass it through nextPageQuery and decode the result,
 * so they compare what would be sent. The remaining cases feed literal answers, counts and widths
 * to the other rules and pin their edges.
 */
import { describe, expect, it } from 'vitest';
import { furtherPageItems, lazyListHeight, listingColumns, matchCountText, nextPageQuery, packsOf } from './listingRules';

const encoded = (body: unknown) => encodeURIComponent(JSON.stringify(body));
const query = (body: unknown) => ({ url: '/listing', param: { prefix: 'x', body: encoded(body) } });
/**
 * A query that came back undefined turns into the text "undefined" here, which JSON.parse rejects,
 * so a missing request fails the test instead of passing as an empty body.
 */
const sentBody = (q: ReturnType<typeof nextPageQuery>) => JSON.parse(decodeURIComponent(String(q?.param?.body)));

describe('further pages of a listing', () => {
  it('asks for the next page with the other paging fields as they came, and stops after the last', () => {
    const base = query({ pagination: { page: 1 }, sort: { by: 'name' }, filter: { brand: 'x' }, q: 'pain' });
    const second = nextPageQuery(base, { page: 1, totalPages: 3, totalMatches: 27, token: 'abc' });
    // The sort by name and the brand filter are emptied because no options were passed, while q
    // survives since the rest of the body is copied.
    expect(sentBody(second)).toEqual({ pagination: { page: 2, totalPages: 3, totalMatches: 27, token: 'abc' }, sort: {}, filter: {}, q: 'pain' });
    expect(second?.param?.prefix).toBe('x');
    expect(sentBody(nextPageQuery(base, { page: 2, totalPages: 3 })).pagination.page).toBe(3);
    expect(nextPageQuery(base, { page: 3, totalPages: 3 })).toBeUndefined();
    expect(nextPageQuery(base, {})).toBeUndefined();
  });

  // Options count only as a pair: with one of them missing, both sort and filter go out empty, and
  // the old values are still dropped.
  it.each([
    ['both option records', { appliedOptions: { by: 'price' } }, { appliedOptions: { rx: false } }, { by: 'price' }, { rx: false }],
    ['a sort alone', { appliedOptions: { by: 'price' } }, undefined, {}, {}],
    ['a filter alone', undefined, { appliedOptions: { rx: false } }, {}, {}],
  ])('%s: sort and filter replace those of the query', (_name, sort, filter, sentSort, sentFilter) => {
    const body = sentBody(nextPageQuery(query({ sort: { old: 1 }, filter: { old: 1 } }), { page: 1, totalPages: 2 }, sort, filter));
    expect([body.sort, body.filter]).toEqual([sentSort, sentFilter]);
  });

  it('loads nothing when the query has no readable body', () => {
    expect(nextPageQuery({ url: '/x', param: {} }, { page: 1, totalPages: 2 })).toBeUndefined();
    // The escape sequence is cut short, so it cannot be decoded.
    expect(nextPageQuery({ url: '/x', param: { body: '%E0%A4%A' } }, { page: 1, totalPages: 2 })).toBeUndefined();
  });

  it('takes a further page only from a component of the listing own type', () => {
    // The other type comes first, so a pick by position would return item a.
    const answer = { page: { components: [{ component_type: 'SKU_LISTING', sub_components: [{ id: 'a' }] }, { component_type: 'SKU_LISTING_FILTER', sub_components: [{ id: 'b' }], attributes: { pagination: { page: 2 } } }] } };
    expect(furtherPageItems(answer, 'SKU_LISTING_FILTER')).toEqual({ items: [{ id: 'b' }], pagination: { page: 2 } });
    expect(furtherPageItems({ page: { components: [{ component_type: 'SKU_LISTING', sub_components: [{ id: 'a' }] }] } }, 'SKU_LISTING_FILTER')).toBeUndefined();
    expect(furtherPageItems(undefined, 'SKU_LISTING')).toBeUndefined();
  });
});

describe('listing figures', () => {
  it.each([
    [27, '27 items'],
    [1, '1 item'],
    [0, undefined],
    [undefined, undefined],
    ['27', undefined],
  ])('%s matches read %s', (matches, text) => expect(matchCountText(matches)).toBe(text));

  it('a list that pages in is the window less 185 with cart items, less 195 without', () => {
    expect([lazyListHeight(800, 2), lazyListHeight(800, 0)]).toEqual([615, 605]);
  });

  const narrow = { id: 'a', attributes: { card_style: 'vertical' } };
  const row = { id: 'b', attributes: {} };
  // The width is divided by 150 and rounded down: 412 gives 2, and 120 gives 0, which is raised to
  // 1. The number of cards plays no part, so one card at 360 still gets 2 columns.
  it.each([
    ['narrow cards at 412', [narrow, narrow, narrow], 412, 2],
    ['narrow cards at 360', [narrow], 360, 2],
    ['narrow cards wider than the window', [narrow], 120, 1],
    ['full-width rows', [row, row], 412, 1],
    ['a mix of both', [narrow, row], 412, 1],
    ['nothing yet', [], 412, 1],
  ])('%s share the row in their columns', (_case, items, width, columns) => expect(listingColumns(items, width)).toBe(columns));

  it('count picker units become packs', () => {
    expect([packsOf(30, 10), packsOf(2, 1)]).toEqual([3, 2]);
  });
});
