/*
 * Exercises the placed-order store through its exported functions: lookup by customer, settling a
 * payment, the pharmacist's pricing and the making of ids. Orders are recorded into, or seeded in,
 * one module-level list, and settling or pricing changes the stored record in place. Later
 * expectations in a test therefore depend on the calls before them, and each test starts from a
 * reset store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state.ts';
import { placedOrderById, placedOrderLog, placedOrderOf, priceCheckedPrescription, recordPlacedOrder, settlePayment } from './placedOrders.ts';

describe('placed orders', () => {
  beforeEach(() => resetState());

  it('finds an order by id in any case, only for its own customer', () => {
    expect(placedOrderOf('CUST-1001', 'od69001')?.id).toBe('OD69001');
    expect(placedOrderOf('CUST-1002', 'OD69001')).toBeNull();
    // An empty id returns null before the list is searched.
    expect(placedOrderOf('CUST-1001', '')).toBeNull();
  });

  it('settles an online payment once; nothing due cannot be settled', () => {
    // With no lines and no amountDue, the total is 0, so the order starts as NOT_REQUIRED, which
    // isSettled counts as settled just like PAID.
    const cash = recordPlacedOrder({ customerId: 'CUST-1001', kind: 'NO_PRESCRIPTION', road: 'checkout', paymentMode: 'ONLINE', body: {} });
    expect(cash.payment).toBe('NOT_REQUIRED');
    expect(() => settlePayment(cash.id, 'PAID')).toThrow('already paid');

    expect(settlePayment('od69001', 'PAID')).toMatchObject({ payment: 'PAID', amountDue: 0 });
    // a late failure from a second tab does not undo a payment, and a second payment is refused
    expect(() => settlePayment('OD69001', 'FAILED')).toThrow('already paid');
    expect(() => settlePayment('OD69001', 'PAID')).toThrow('already paid');
    expect(placedOrderById('OD69001')?.payment).toBe('PAID');
    expect(placedOrderById('nope')).toBeNull();
  });

  it('the pharmacist\'s check prices a prescription order once; other orders stay as they are', () => {
    // pricedLater holds the due at 0 although the lines already come to 250 - 37.5 = 212.5; the
    // check moves that figure into amountDue.
    const rx = recordPlacedOrder({ customerId: 'CUST-1001', kind: 'PRESCRIPTION', road: 'prescription', paymentMode: 'ONLINE', body: {}, pricedLater: true, lines: [{ productId: 'P', name: 'P', quantity: 1, value: 250, saving: 37.5 }] });
    const cash = recordPlacedOrder({ customerId: 'CUST-1001', kind: 'NO_PRESCRIPTION', road: 'checkout', paymentMode: 'ONLINE', body: {}, amountDue: 0 });
    expect(priceCheckedPrescription(rx.id)).toMatchObject({ amountDue: 212.5, payment: 'PENDING' });
    expect(settlePayment(rx.id, 'PAID')).toMatchObject({ amountDue: 0, payment: 'PAID' });
    // A repeat check returns the order untouched because its payment is no longer NOT_REQUIRED;
    // otherwise 212.5 would fall due again after being paid.
    expect(priceCheckedPrescription(rx.id)).toMatchObject({ amountDue: 0, payment: 'PAID' });
    expect(priceCheckedPrescription(cash.id)).toMatchObject({ amountDue: 0, payment: 'NOT_REQUIRED' });
    expect(priceCheckedPrescription('nope')).toBeNull();
  });

  it("prices a photo-only prescription order at the pharmacist's reading, which is then due online", () => {
    const photo = recordPlacedOrder({ customerId: 'CUST-1001', kind: 'PRESCRIPTION', road: 'prescription', paymentMode: 'ONLINE', body: {}, pricedLater: true, orderType: 2 });
    expect(photo).toMatchObject({ amountDue: 0, payment: 'NOT_REQUIRED' });
    const checked = priceCheckedPrescription(photo.id)!;
    expect(checked.lines.map((line) => line.productId)).toEqual(['ORV-PARA-500']);
    expect(checked).toMatchObject({ payment: 'PENDING', checkedByPharmacist: true });
    expect(checked.amountDue).toBeGreaterThan(0);
    // The reading's amounts carry no wallet cash, so what is owed equals the whole total, delivery
    // included.
    expect(checked.amountDue).toBe(checked.amounts.total);
  });

  it('new ids are "OD" and digits, not one after another; a reset forgets placed orders', () => {
    const ids = Array.from({ length: 20 }, () => recordPlacedOrder({ customerId: 'CUST-1001', kind: 'PRESCRIPTION', road: 'prescription', paymentMode: 'ONLINE', body: {}, amountDue: 10 }).id);
    for (const id of ids) expect(id).toMatch(/^OD\d{12}$/);
    const numbers = ids.map((id) => Number(id.slice(2)));
    // slice(1) shifts the list by one, so numbers[i] is the id drawn just before n.
    expect(numbers.slice(1).every((n, i) => Math.abs(n - numbers[i]) > 1)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    resetState();
    // The log keeps insertion order, so this pins the sequence of the seeds as well as their ids.
    expect(placedOrderLog().map((o) => o.id)).toEqual(['OD69001', 'OD69101', 'OD69102', 'OD69103', 'ORD1001', 'ORD-50002', 'ORD1010']);
  });
});
