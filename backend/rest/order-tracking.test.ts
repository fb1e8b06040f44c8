import { describe, expect, it } from 'vitest';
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
