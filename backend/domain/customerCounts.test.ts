// A customer's counts are the order book's: a first-order coupon goes only to a customer none of whose orders came.
import { describe, expect, it } from 'vitest';
import { addLines, cartOf, customerById, ordersDeliveredOf, summarizeCart } from './index.ts';

describe("a customer's counts", () => {
  it.each([
    ['Asha: five delivered and two returned', 'CUST-1001', 7, false],
    ['Ravi: ORD9001 delivered', 'CUST-1002', 1, false],
    ['Meera: no orders', 'CUST-1004', 0, true],
    ['Kavya: no orders', 'CUST-1006', 0, true],
  ])('%s', (_case, id, delivered, firstOrder) => {
    const customer = customerById(id)!;
    expect(ordersDeliveredOf(customer)).toBe(delivered);
    addLines({ kind: 'customer', customerId: id }, [{ productId: 'ORV-VITC-EFF', quantity: 2 }]);
    const cart = cartOf({ kind: 'customer', customerId: id });
    cart.promoCode = 'WELCOME15';
    expect(summarizeCart(cart, customer, null, new Date()).promoBasedDiscountAmount > 0).toBe(firstOrder);
  });
});
