/*
 * Exercises the quantity words of the tracking record directly, with no request or session. Order
 * lines come from restLine, go through trackingRecordOf, and are read back as displayQuantity, in
 * item order. One suite pins exact English words for chosen products; the other runs the whole
 * catalogue in each translated language.
 */
import { describe, expect, it } from 'vitest';
import { allProducts } from '../domain/index.ts';
import { restLine } from '../domain/orderViews.ts';
import { trackingRecordOf } from './order-tracking.ts';

describe('the earlier tracking of an order', () => {
  it('counts each line in what the product page sells, not the box it ships in', () => {
    const cases: [string, number, string][] = [
      ['ORV-THERM-DIG', 1, '1 x UNIT'],
      ['ORV-PYROMOL-500', 2, '2 x STRIP'],
      ['SURGIFP01A', 1, '1 x PACK'],
      ['ORV-VITC-EFF', 3, '3 x TUBE'],
    ];
    const orderItems = cases.map(([id, quantity]) => restLine(id, id, quantity, 100, 10));
    const record = trackingRecordOf({ id: 'OD1', orderState: 'Received', orderItems });
    expect((record.items as { displayQuantity: string }[]).map((item) => item.displayQuantity)).toEqual(cases.map(([, , words]) => words));
  });
});

// Hindi and Kannada tracking names every pack the catalogue sells in the catalogue's own word for it
describe.each([
  ['hi', /^\d+ x \p{Script=Devanagari}[\p{Script=Devanagari}\p{M}\u200c\u200d]*$/u, '2 x स्ट्रिप'],
  ['kn', /^\d+ x \p{Script=Kannada}[\p{Script=Kannada}\p{M}\u200c\u200d]*$/u, '2 x ಸ್ಟ್ರಿಪ್'],
])('the earlier tracking in "%s"', (lang, inScript, strips) => {
  it('counts every product of the catalogue in its words', () => {
    const orderItems = allProducts().map((p) => restLine(p.id, p.id, 2, 100, 10));
    // The first undefined leaves out the V2 order, which only feeds step times; the second lets
    // the clock default apply, so that lang can be passed fourth.
    const quantities = (trackingRecordOf({ id: 'OD1', orderState: 'Received', orderItems }, undefined, undefined, lang).items as { displayQuantity: string }[]).map((item) => item.displayQuantity);
    expect(quantities.filter((words) => !inScript.test(words))).toEqual([]);
    // The script test would accept a wrong word in the right script, so one product is pinned
    // exactly. A product gone from the catalogue gives index -1, hence undefined, and fails here.
    expect(quantities[orderItems.findIndex((line) => line.productId === 'ORV-PYROMOL-500')]).toBe(strips);
  });
});
