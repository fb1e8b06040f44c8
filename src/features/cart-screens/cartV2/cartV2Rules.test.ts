/*
 * Exercises the cart's pure rules with small hand-made records and compares what they return, so
 * no mocks, clock or rendering are needed. The first group covers which lines, sections, requests
 * and coupons are picked and how a location is worded; the second covers the section headings and
 * the seller text. Several tables pair a case with its near neighbour, so that a single flag or
 * missing field accounts for the different result.
 */
import { describe, expect, it } from 'vitest';
import { alternativesRequest, changedList, couponRows, locationLabel, locationTitle, nextHardNapArray, sectionHeading, sectionLines, sellerTextOf } from './cartV2Rules';

/**
 * Both flags are written out as `false` because the section rule compares with `===`; a line
 * lacking either one falls in no section.
 */
const line = (productId: string, extra: Record<string, unknown> = {}) => ({ productId, rxDrug: false, hardNap: false, quantity: 1, ...extra });

describe('the current cart rules', () => {
  it('keeps only the hard-NAP lines for the out-of-stock sheet, and pressing again does not grow it', () => {
    const record = { items: [line('A'), line('B', { hardNap: true }), line('C'), line('D', { hardNap: true })] };
    const first = nextHardNapArray(record);
    const second = nextHardNapArray(record);
    expect(first.lines.map((l) => l.productId)).toEqual(['B', 'D']);
    expect(second.lines).toHaveLength(2);
    expect(first.isHardNap).toBe(true);
    expect(nextHardNapArray({ items: [line('A')] })).toEqual({ lines: [], isHardNap: false });
  });

  it.each([
    ['Rx', ['R']],
    ['NoRx', ['O']],
    ['Freebies', ['F']],
  ] as const)('puts only exact-flag lines in the %s section', (kind, ids) => {
    // M has no `rxDrug` and H is out of stock, so neither may appear in the three results. F also
    // has `rxDrug: false`, yet stays out of NoRx because it is a freebie.
    const lines = [line('R', { rxDrug: true }), line('O'), line('F', { skuProperty: 'FREEBIE' }), { productId: 'M', hardNap: false }, line('H', { hardNap: true })];
    expect(sectionLines(lines, kind).map((l) => l.productId)).toEqual(ids);
  });

  it('titles the out-of-stock section of the availability list "2 out of 5 Items are not in stock"', () => {
    const record = { items: [line('A', { hardNap: true }), line('B', { hardNap: true }), line('C'), line('D'), line('E')] };
    // With no texts given, the built-in wording is used; the total of 5 counts every line of the
    // cart, not just the unaffected ones.
    expect(changedList(record, {})[0]).toMatchObject({ title: '2 out of 5 Items are not in stock', changeType: 'hardNap' });
    expect(changedList({ items: [line('A')] }, {})).toEqual([]);
  });

  it.each([
    ['unswapped asked, not saving', true, false, ['A', 'B']],
    ['unswapped not asked', false, false, []],
    ['saving: only swapped lines, as the replaced product', true, true, ['X']],
  ] as const)('asks about alternatives: %s', (_case, ask, saving, ids) => {
    // S was already swapped for X, so it is left out of the normal request and is the sole line
    // asked about while saving, under the id X.
    const record = { items: [line('A'), line('B'), line('S', { substitutedProductId: 'X' })] };
    expect(alternativesRequest(record, ask, saving).map((e) => e.productId)).toEqual(ids);
  });

  it('a product met twice cancels its earlier entry', () => {
    // The first A is added and the second removes it, leaving nothing. This is a toggle rather
    // than de-duplication: a third A would be added again.
    expect(alternativesRequest({ items: [line('A'), line('A')] }, true, false)).toEqual([]);
  });

  it('shows a user-applied promotion missing from the list first, then only the server first promo', () => {
    const record = { additionalDiscountApplied: true, promotion: { promoCode: 'MINE', appDisplayMessage: 'Yours' }, promos: [{ promoCode: 'P1' }, { promoCode: 'P2' }] };
    // MINE is not among the server's codes, so it is put in front and P2 is dropped. Had its code
    // been in the list, both server rows would have come back unchanged.
    expect(couponRows(record).map((p) => p.promoCode)).toEqual(['MINE', 'P1']);
  });

  it.each([
    [{ type: 'Home', addressLine1: '12 MG Road' }, 'Home, 12 MG Road'],
    [{ locationLabel: 'Indiranagar, 560038' }, 'Indiranagar, 560038'],
    [{}, ''],
    [null, 'Please Set Location'],
  ])('titles the header from the location %j', (location, title) => {
    expect(locationTitle(location, 'Please Set Location')).toBe(title);
  });

  it.each([
    [{ type: 'Home', locality: 'Indiranagar', pinCode: '560038' }, true, 'Home, Indiranagar, 560038'],
    [{ city: 'Bengaluru' }, true, 'Bengaluru, '],
    [{ type: 'Home', locality: 'Indiranagar', pinCode: '560038' }, false, 'Indiranagar, 560038'],
    [{ city: 'Bengaluru' }, false, 'Bengaluru'],
  ])('labels the location %j (customer: %s)', (location, loggedIn, label) => {
    expect(locationLabel(location, loggedIn)).toBe(label);
  });
});

describe('what the current cart writes', () => {
  const texts = { info_require_prescription: 'Requires prescription', info_other_items: 'Other items', info_all_items_added: 'Items added' };
  it.each([
    ['Rx', [line('R', { rxDrug: true })], 1, 'Requires prescription'],
    ['Freebies', [line('F', { skuProperty: 'FREEBIE' })], 1, 'Free Items'],
    ['NoRx', [line('R', { rxDrug: true }), line('O')], 1, 'Other items'],
    ['NoRx', [line('O'), line('P'), line('F', { skuProperty: 'FREEBIE' })], 2, 'Items added [2]'],
  ] as const)('the %s heading over %j', (kind, lines, partLength, heading) => {
    expect(sectionHeading(kind, lines, partLength, texts)).toBe(heading);
  });

  it.each([
    [null, ''],
    [{ retailerName: 'Orvanta Pharmacy' }, 'Orvanta Pharmacy'],
    [{ retailerName: 'Orvanta Pharmacy', address: '12 MG Road' }, 'Orvanta Pharmacy\n12 MG Road'],
    [{ address: '12 MG Road' }, '\n12 MG Road'],
  ])('the seller %j reads %j', (info, text) => {
    expect(sellerTextOf(info)).toBe(text);
  });
});
