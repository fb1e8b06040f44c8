/*
 * Drives the order service through whole checkouts: lines go into a customer's cart, the cart is
 * summarized, an order is placed from it, and the result is read back from the placed-order log,
 * the REST record and the V2 details. Amounts are mostly compared with a summary taken before the
 * order, so the checkout and the order views must agree. The cases share stored carts, orders and
 * wallets, so the order of calls matters: fill the cart, summarize, place, then settle. Later
 * groups cover kept prescriptions, delivery promises in India's time and what membership plans
 * grant.
 */
import { describe, expect, it } from 'vitest';
import {
  addLines,
  cartOf,
  complianceFor,
  customerById,
  orderV2DetailsOf,
  payableOrderOf,
  placeCheckoutOrder,
  placedOrderLog,
  priceCheckedPrescription,
  restOrderOf,
  walletCashOf,
  settlePayment,
  storedPrescriptionImages,
  summarizeCart,
  DUPLICATE_ORDER_MESSAGE,
} from './index.ts';
import { AWAITING_PRICE_NOTICE } from './orderBook.ts';
import { advanceClock } from '../clock.ts';
import { fixture } from '../fixtures.ts';

/**
 * The `as const` keeps `kind` as the literal 'customer', not a plain string, so the object fits
 * the cart functions' owner type. The id must match the one in `asha()`.
 */
const ASHA = { kind: 'customer', customerId: 'CUST-1001' } as const;
/**
 * A function, so the customer is looked up when a test runs, not while the file is being loaded.
 */
const asha = () => customerById('CUST-1001')!;
/**
 * This instant is 14:07 in India. It is handed to both the summary and the order, so the two are
 * worked out for the same moment.
 */
const now = new Date('2024-03-05T08:37:09.120Z');

/**
 * Returns the payable amount as the checkout shows it before any order exists, which gives the
 * tests a figure to hold the placed order against. The `null` means an ordinary cart; a
 * subscription order passes 'subscription' there.
 */
function cartWithLines() {
  addLines(ASHA, [{ productId: 'ORV-PARA-500', quantity: 2 }]);
  const cart = cartOf(ASHA);
  return { cart, payable: summarizeCart(cart, asha(), null, now).paymentDetails.standard.payableAmount };
}

describe('the checkout order service', () => {
  it('charges the cart as it holds it, whatever totals or lines the body claims', () => {
    const { cart, payable } = cartWithLines();
    // The claimed total of 1 and the empty list must have no effect: the cart id matches the
    // stored cart, and lines and amounts come from its summary.
    placeCheckoutOrder(asha(), 'NO_PRESCRIPTION', { cartId: cart.cartId, totAmnt: 1, medicineDataList: [] }, now);
    expect(placedOrderLog().at(-1)).toMatchObject({ amountDue: payable, orderType: 1, payment: 'PENDING' });
    // Without this, a cart that happened to cost 1 would let the check above pass even if the
    // body's total were used.
    expect(payable).toBeGreaterThan(1);
  });

  it('an empty cart cannot be ordered; a prescription-only order has nothing due', () => {
    // The cart id is her own, so the id check passes and the refusal comes from the cart having no
    // lines. An id that does not match gives the same message.
    expect(() => placeCheckoutOrder(asha(), 'NO_PRESCRIPTION', { cartId: cartOf(ASHA).cartId, medicineDataList: [], skipConsultation: false }, now)).toThrow('400 Cart expired');
    // The cart is filled on purpose: a prescription order with an empty `cartId` must leave these
    // lines alone, so it still owes 0 and gets order type 2, where one naming the cart would get
    // 3.
    cartWithLines();
    placeCheckoutOrder(asha(), 'PRESCRIPTION', { createCupsBody: { cartId: '' }, createCupsSelfDigitizeBody: { medicineDataList: [] } }, now);
    expect(placedOrderLog().at(-1)).toMatchObject({ kind: 'PRESCRIPTION', amountDue: 0, orderType: 2 });
  });

  it.each([
    ['deliveryAddress', { addressLine1: '12, Lake View Apartments', city: 'Bengaluru', pincode: '560034' }],
    // as the app sends it
    ['address', { line_one: '12, Lake View Apartments', line_two: '', city: 'Bengaluru', pincode: '560034', coordinates: { latitude: null, longitude: null } }],
  ])('a prescription order keeps the patient and the address it names as %s, for V2 as for a cart order', (field, address) => {
    // No patient lookup is passed in, so PAT-2 is not resolved and the name in the body stands. In
    // the `address` form, `line_one` becomes `addressLine1`, while the empty `line_two` and the
    // coordinates are dropped, so both rows give the same text.
    const { id } = placeCheckoutOrder(asha(), 'PRESCRIPTION', { createCupsBody: { cartId: '', name: 'Meera Rao', customerId: 'PAT-2', [field]: address }, createCupsSelfDigitizeBody: { medicineDataList: [] } }, now);
    expect(orderV2DetailsOf('CUST-1001', id).orderSummary).toMatchObject({ patientName: 'Meera Rao', address: '12, Lake View Apartments, Bengaluru 560034' });
  });

  it('a prescription order not priced yet reads as neither paid nor payable, with the pharmacist\'s step said', () => {
    const { id } = placeCheckoutOrder(asha(), 'PRESCRIPTION', { createCupsBody: { cartId: '', specification: 'ALL_MEDICINE' }, createCupsSelfDigitizeBody: { medicineDataList: [] } }, now);
    const details = orderV2DetailsOf('CUST-1001', id);
    // A prescription order is recorded as priced later, so there is no bill yet; null tells that
    // apart from a bill of zero.
    expect(details.paymentSummary).toBeNull();
    expect(details.orderNotification).toEqual([{ message: AWAITING_PRICE_NOTICE, notificationType: 'INFO' }]);
  });

  // subscribe-and-save of a cart: its first order owes at once, unless a medicine in it needs the pharmacist's check
  it.each([
    ['over-the-counter medicines', 'ORV-PARA-500', 'PENDING', true],
    ['a prescription medicine', 'ORV-AMOX-500', 'NOT_REQUIRED', false],
  ])('a subscription order of %s owes at once only when no pharmacist must check it first', (_case, productId, payment, owedAtOnce) => {
    // The cart has to be filled first: a subscription body names no cart id, and its order takes
    // lines from the session's cart, not from `subscribedMedicineList`.
    addLines(ASHA, [{ productId, quantity: 2 }]);
    const { id } = placeCheckoutOrder(asha(), 'SUBSCRIPTION', { subscribedMedicineList: [{ product: { id: productId }, subscribedQty: 2 }] }, now);
    const placed = placedOrderLog().find((o) => o.id === id)!;
    expect([placed.payment, placed.amountDue > 0]).toEqual([payment, owedAtOnce]);
    const details = orderV2DetailsOf('CUST-1001', id);
    expect(details.paymentSummary === null).toBe(!owedAtOnce);
    // If the record or its amount is absent, `Number(undefined)` is NaN and `NaN > 0` is false, so
    // that too counts as nothing owed.
    expect(Number(restOrderOf({ id: 'CUST-1001' }, id)?.payableAmount) > 0).toBe(owedAtOnce);
    // The over-the-counter row is finished here; the remaining steps apply to the order waiting
    // for the pharmacist.
    if (owedAtOnce) return;
    expect(details.orderNotification).toEqual([{ message: AWAITING_PRICE_NOTICE, notificationType: 'INFO' }]);
    // the pharmacist's check prices it: then it is due, as any prescription order
    priceCheckedPrescription(id);
    expect(placedOrderLog().find((o) => o.id === id)).toMatchObject({ payment: 'PENDING', checkedByPharmacist: true });
    expect(Number(restOrderOf({ id: 'CUST-1001' }, id)?.payableAmount)).toBeGreaterThan(0);
    expect(orderV2DetailsOf('CUST-1001', id).paymentSummary).not.toBeNull();
  });

  it('the same cart version is the same order, later too; a changed cart is a new one', () => {
    const { cart } = cartWithLines();
    const body = { cartId: cart.cartId, medicineDataList: [{ id: 'ORV-PARA-500', quantity: 20 }] };
    const first = placeCheckoutOrder(asha(), 'NO_PRESCRIPTION', body, now);
    // Eleven minutes is past the ten-minute `DUPLICATE_WINDOW_MS`, but that window applies to
    // orders without a cart. A cart order is remembered by customer, cart id and version, with no
    // time limit.
    const again = placeCheckoutOrder(asha(), 'NO_PRESCRIPTION', body, new Date(now.getTime() + 11 * 60_000));
    // A duplicate answer carries the message in `id`, so callers must look at `duplicate` before
    // treating `id` as an order number.
    expect([first.duplicate, again]).toEqual([false, { id: DUPLICATE_ORDER_MESSAGE, duplicate: true, estimatedDeliveryDate: null }]);
    // Adding a line changes the cart's version and so its key. The body sent next is the same as
    // before, which shows that its own list plays no part in telling repeats.
    addLines(ASHA, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
    expect(placeCheckoutOrder(asha(), 'NO_PRESCRIPTION', body, now).duplicate).toBe(false);
  });

  it('lines in the body for a cart that is empty by now are refused', () => {
    // The lines listed here do not refill the stored cart; with a valid id and no stored lines,
    // the order stops at the empty-cart check.
    const body = { cartId: cartOf(ASHA).cartId, medicineDataList: [{ id: 'ORV-PARA-500', quantity: 20 }] };
    expect(() => placeCheckoutOrder(asha(), 'NO_PRESCRIPTION', body, now)).toThrow('400 Cart expired');
  });
});

describe('the kept prescriptions offered again for a cart', () => {
  // Keys have the form rx/customer/patient/attachment, as the compliance answer builds them.
  const ASHA_PAGES = ['rx/CUST-1001/PAT-1/ATT-9001', 'rx/CUST-1001/PAT-1/ATT-9002'];
  // `referenceId` must be her own mobile number, or the call is refused with 403. The quantity of
  // 10 is filler, since the service reads just the product ids of the map.
  const record = (...ids: string[]) => complianceFor(asha(), { referenceId: '9876543210', productQtyMap: Object.fromEntries(ids.map((id) => [id, 10])) }).customerComplianceInfos;

  it.each([
    // EHR-501 prescribes her Amoxicillin: its two pages go again, and Kiran, with none kept, needs one
    ['a medicine her kept prescription names', ['ORV-AMOX-500', 'ORV-SANI-500'], [[false, ASHA_PAGES], [true, []]]],
    // Glucanil was never prescribed to her: no kept page may go out for it
    ['a medicine no kept prescription names', ['ORV-METF-500'], [[true, []], [true, []]]],
    ['one named and one not', ['ORV-AMOX-500', 'ORV-METF-500'], [[true, []], [true, []]]],
    ['no prescription medicine', ['ORV-PARA-500'], []],
  ])('%s', (_case, ids, expected) => {
    // The pairs follow the order of her compliance entries. One prescription must name all the
    // prescription medicines asked about, so Amoxicillin beside an unprescribed one loses its
    // pages as well, while Sanitizer-like items that need no prescription are left out of the
    // test.
    expect(record(...ids).map((entry) => [entry.rxRequired, entry.rxLinks])).toEqual(expected);
  });

  it('serves the pages of her own kept prescriptions, drawn sheets, and refuses any other key', () => {
    const images = storedPrescriptionImages(asha(), ASHA_PAGES);
    const sizes = images.map((image) => {
      const png = Buffer.from(image, 'base64');
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // A PNG header holds the width at byte 16 and the height at byte 20, both big-endian, so the
      // size can be read without decoding the image.
      return [png.readUInt32BE(16), png.readUInt32BE(20)];
    });
    // a sheet a pharmacist can read, never a blank dot
    for (const [width, height] of sizes) expect(Math.min(width, height)).toBeGreaterThan(300);
    expect(images[0]).not.toBe(images[1]);
    // One foreign key fails the whole request, even with a valid key ahead of it; no partial list
    // comes back.
    expect(() => storedPrescriptionImages(asha(), [ASHA_PAGES[0], 'rx/CUST-1003/PAT-31/ATT-9301'])).toThrow(/Not your prescription/);
    // The same keys that work for their owner are refused here, because the lookup is built from
    // the calling customer's own records.
    expect(() => storedPrescriptionImages(customerById('CUST-1002')!, ASHA_PAGES)).toThrow(/Not your prescription/);
    expect(() => storedPrescriptionImages(asha(), ASHA_PAGES[0])).toThrow(/A list of keys/);
  });
});

describe('an order placed from a cart', () => {
  // The total of 1 and discount of 0 are wrong on purpose, so a view that copied them from the
  // body would fail the amounts expected below.
  const body = (cartId: string) => ({
    cartId,
    name: 'Asha Rao',
    totAmnt: 1,
    discountAmt: 0,
    medicineDataList: [],
    deliveryAddress: { type: 'Home', addressLine1: '12, Lake View Apartments', addressLine2: '5th Cross, Koramangala', city: 'Bengaluru', state: 'Karnataka', pincode: '560034', contactNumber: '9876543210' },
  });

  it('keeps the cart\'s lines, amounts, address and patient on every order view once paid', () => {
    addLines(ASHA, [{ productId: 'ORV-PYROMOL-500', quantity: 2 }]);
    const { id } = placeCheckoutOrder(asha(), 'NO_PRESCRIPTION', body(cartOf(ASHA).cartId), now);
    settlePayment(id, 'PAID');
    // The bill is 2 × 25 = 50, less 12 % (6), plus 40 for delivery, which makes 84. Payment brings
    // the amount still payable to 0.00 but leaves the invoice value at 84.
    const rest = restOrderOf(asha(), id)!;
    // two strips at ₹25 with 12 % off, and the delivery charge below free delivery
    expect(rest).toMatchObject({
      customerName: 'Asha Rao',
      totalAmountIn2Digits: '50.00',
      discountAmount: 6,
      deliveryCharge: 40,
      invoiceValue: 84,
      totalPayableAmountIn2Digits: '0.00',
      totalNumberOfOrderItems: 1,
      orderItems: [{ productId: 'ORV-PYROMOL-500', brand: 'Pyromol 500 Tablet', quantity: 2, amount: 50, discountAmount: 6, packageType: 'STRIP', pq: 15 }],
      deliveryAddress: { addressLine1: '12, Lake View Apartments', city: 'Bengaluru', pinCode: '560034' },
    });
    // The body did send a contact number; the address keeps a fixed list of fields, and that one
    // is not on it.
    expect(rest.deliveryAddress).not.toHaveProperty('contactNumber');
    const v2 = orderV2DetailsOf('CUST-1001', id);
    // Here `mrp` is the price of the whole line, 50 for both strips, and `discountedAmount` is
    // what remains after the 6 off, 44.
    expect(v2).toMatchObject({
      orderState: 'ORDER_CONFIRMED',
      orderSummary: { id, patientName: 'Asha Rao', address: '12, Lake View Apartments, 5th Cross, Koramangala, Bengaluru 560034' },
      itemDetails: [{ productId: 'ORV-PYROMOL-500', itemName: 'Pyromol 500 Tablet', qty: 2, mrp: 50, discountedAmount: 44 }],
      paymentSummary: { orderValue: 50, discount: 6, deliveryCharges: 40, orderValueAfterDiscount: 84, paymentStatus: 'PAID', paymentSourceInfo: [{ source: 'ONLINE', sourceName: 'UPI', amount: 84 }] },
    });
  });
});

describe("a new order's payment rows", () => {
  it('give the coupon its own row and the OrvCash its own, ask what the checkout said is payable on every view, and lower the OrvCash left', () => {
    addLines(ASHA, [{ productId: 'ORV-PYROMOL-500', quantity: 4 }]);
    const cart = cartOf(ASHA);
    // These edits must reach the stored cart, because `placeCheckoutOrder` fetches the cart itself
    // and is not given this object.
    cart.promoCode = 'SAVE10';
    cart.orvCashApplied = true;
    // Taken before the order is placed, since placing it spends the wallet and a later summary
    // would show less OrvCash.
    const before = summarizeCart(cart, asha(), null, now);
    // Both discounts must be above zero, or the separate coupon and wallet rows checked below
    // would prove nothing.
    expect(before.promoBasedDiscountAmount).toBeGreaterThan(0);
    expect(before.orvCashBasedDiscountAmount).toBeGreaterThan(0);
    const { id } = placeCheckoutOrder(asha(), 'NO_PRESCRIPTION', { cartId: cart.cartId, medicineDataList: [] }, now);
    const wallet = before.orvCashBasedDiscountAmount;
    const owed = before.paymentDetails.standard.payableAmount;

    // the record's bill and discount are the checkout's: OrvCash taken off, what is left to pay
    const rest = restOrderOf(asha(), id)!;
    expect(rest).toMatchObject({ discountAmount: before.totalDiscount, invoiceValue: owed, payableAmount: owed, totalPayableAmountIn2Digits: owed.toFixed(2) });
    const unpaid = orderV2DetailsOf('CUST-1001', id).paymentSummary as Record<string, unknown>;
    // `discount` holds the product discount alone, with the coupon under `offersApplied`.
    // `walletBalance` is the OrvCash used on this order, not what is left in the wallet.
    expect(unpaid).toMatchObject({
      discount: before.productBasedDiscount,
      offersApplied: [{ offerCode: 'SAVE10', discountAmount: before.promoBasedDiscountAmount }],
      walletBalance: wallet,
      orderValueAfterDiscount: owed,
      totalSavings: before.totalDiscount,
      paymentSourceInfo: [],
      paymentStatus: 'YET_TO_PAY',
    });
    // the payment page asks the same
    expect(payableOrderOf('CUST-1001', id).amountDue).toBe(owed);
    settlePayment(id, 'PAID');
    // The online payment covers just what was owed after OrvCash, so the wallet's share is not
    // counted as paid online.
    expect((orderV2DetailsOf('CUST-1001', id).paymentSummary as Record<string, unknown>).paymentSourceInfo).toEqual([{ source: 'ONLINE', sourceName: 'UPI', amount: owed }]);
    expect(restOrderOf(asha(), id)).toMatchObject({ invoiceValue: owed, totalPayableAmountIn2Digits: '0.00' });
    // the next checkout offers what is left
    expect(walletCashOf(asha()).orvcash).toBeCloseTo(asha().orvcashBalance - wallet, 2);
    // The customer's `orvcashBalance` still gives the opening figure, so the spent amount is
    // subtracted from it here. Two decimals are compared because subtraction can leave a tiny
    // floating-point remainder.
    expect(summarizeCart(cartOf(ASHA), asha(), null, now).orvcashBalance).toBeCloseTo(asha().orvcashBalance - wallet, 2);
  });
});

// India is 5:30 ahead of UTC, so 06:30Z is noon and express falls due at 15:00, or 09:30Z. The day
// count follows India too: 18:15Z is 23:45 on the 2nd and gives the 5th, while 18:45Z is already
// 00:15 on the 3rd and gives the 6th.
describe('the promise of a new order, in India\'s time', () => {
  // an express cart (Paravel at Koramangala, an express centre's pincode) asked to go express at each hour
  it.each([
    ['at noon: express, in three hours', '2027-01-02T06:30:00Z', 'express', '2027-01-02T09:30:00Z', 'By 03:00 PM'],
    ['at 18:00, the last promise that ends by 21:00', '2027-01-02T12:30:00Z', 'express', '2027-01-02T15:30:00Z', 'By 09:00 PM'],
    ['at 19:30: standard, three days on by 18:00', '2027-01-02T14:00:00Z', 'standard', '2027-01-05T12:30:00Z', ''],
    ['at 23:45: standard', '2027-01-02T18:15:00Z', 'standard', '2027-01-05T12:30:00Z', ''],
    ['at 00:15: standard', '2027-01-02T18:45:00Z', 'standard', '2027-01-06T12:30:00Z', ''],
    ['at 07:30, before the store opens: standard', '2027-01-02T02:00:00Z', 'standard', '2027-01-05T12:30:00Z', ''],
  ] as const)('%s', (_case, placedAt, type, promised, window) => {
    const at = new Date(placedAt);
    addLines(ASHA, [{ productId: 'ORV-PARA-500', quantity: 2 }]);
    // The pincode is set on the stored cart because the summary needs the destination to decide
    // whether express can be offered.
    Object.assign(cartOf(ASHA), { pinCode: 560034 });
    // the checkout offers express only while its promise can be kept
    const summary = summarizeCart(cartOf(ASHA), asha(), null, at);
    // The express bill, the time slots and the item's delivery type must change together;
    // otherwise the checkout would offer something the order does not keep.
    expect([Boolean(summary.paymentDetails.express), summary.timeSlots.length > 0, summary.items[0].skuResponseDeliveryInfo.deliveryType]).toEqual([type === 'express', type === 'express', type]);
    // Express is requested in all the rows. When the summary has no express entry, the order falls
    // back to standard instead of being refused.
    placeCheckoutOrder(asha(), 'NO_PRESCRIPTION', { cartId: cartOf(ASHA).cartId, medicineDataList: [], deliveryType: 'EXPRESS' }, at);
    const placed = placedOrderLog().at(-1)!;
    // Both times pass through `toISOString`, which adds milliseconds, so the table's shorter form
    // compares equal.
    expect([placed.deliveryType, new Date(placed.promise!.at).toISOString(), placed.promise!.window]).toEqual([type, new Date(promised).toISOString(), window]);
    expect(placed.promise!.at).toBeGreaterThan(at.getTime());
  });
});

describe("a member's delivery", () => {
  const MEERA = { kind: 'customer', customerId: 'CUST-1004' } as const;
  // `owner` selects the cart and `id` the customer whose plan is applied, so both must name the
  // same person.
  const delivery = (owner: typeof ASHA | typeof MEERA, id: string) => {
    addLines(owner, [{ productId: 'ORV-THERM-DIG', quantity: 1 }]);
    return summarizeCart(cartOf(owner), customerById(id)!, null, now).paymentDetails.standard;
  };

  it('is free on every order while her plan promises it, and billed once the plan has ended', () => {
    expect(delivery(MEERA, 'CUST-1004')).toMatchObject({ deliveryCharge: 0, minimumAmountForFreeDelivery: 0 });
    expect(delivery(ASHA, 'CUST-1001').deliveryCharge).toBeGreaterThan(0);
    // `now` stays fixed in the summary call, so the change in the charge comes from the shared
    // clock: the plan's end is judged by that clock, not by the time passed in.
    advanceClock(200 * 24 * 60 * 60 * 1000);
    expect(delivery(MEERA, 'CUST-1004').deliveryCharge).toBeGreaterThan(0);
  });

  it("counts what she buys for free delivery: a coupon or her own wallet cash never raises the charge or what she must add, and a member is never told to add more", () => {
    addLines(ASHA, [{ productId: 'ORV-THERM-DIG', quantity: 1 }]);
    const bill = (cash: boolean) => {
      // Sets or clears the coupon and OrvCash together on the same stored cart, so the two bills
      // differ in nothing else.
      Object.assign(cartOf(ASHA), { orvCashApplied: cash, promoCode: cash ? 'SAVE10' : null });
      const summary = summarizeCart(cartOf(ASHA), asha(), null, now);
      return { ...summary.paymentDetails.standard, nudge: (summary.nudgeOffer as { offerType?: string } | null)?.offerType };
    };
    const without = bill(false);
    const withCash = bill(true);
    // Shows first that the discounts really lower the bill; the equal delivery figures below would
    // mean little if they had not applied.
    expect(withCash.payableAmount).toBeLessThan(without.payableAmount);
    expect([withCash.deliveryCharge, withCash.minimumAmountForFreeDelivery, withCash.nudge]).toEqual([without.deliveryCharge, without.minimumAmountForFreeDelivery, 'ADD_AMOUNT_FOR_FREE_DELIVERY']);
    addLines(MEERA, [{ productId: 'ORV-THERM-DIG', quantity: 1 }]);
    expect((summarizeCart(cartOf(MEERA), customerById('CUST-1004')!, null, now).nudgeOffer as { offerType?: string } | null)?.offerType).not.toBe('ADD_AMOUNT_FOR_FREE_DELIVERY');
  });

  // What each plan's page promises is read from its rewards as the membership service serves them; every member's
  // cart of an express medicine, served by a centre that sends no express, keeps exactly that promise.
  type Reward = { name: string; description: string };
  // Read while the file loads, because `it.each` needs its rows before any test runs.
  const plans = fixture<{ memberships: Record<string, { packId: string }>; rewards: Record<string, Reward[]> }>('domain/subscriptions');
  const members = Object.entries(plans.memberships).map(([id, { packId }]) => {
    // A reward counts when its name mentions delivery and its description is exactly 'On every
    // order'. Express is picked from those same rewards, so a plan marked express is also marked
    // free.
    const everyOrder = plans.rewards[packId].filter((reward) => /delivery/i.test(reward.name) && reward.description === 'On every order');
    return { id, packId, free: everyOrder.length > 0, express: everyOrder.some((reward) => /express/i.test(reward.name)) };
  });
  // The added customer without a plan is the control: the same cart must be charged for delivery
  // and offered standard only.
  it.each([...members, { id: 'CUST-1001', packId: 'no plan', free: false, express: false }])('$id ($packId): free $free, express $express', ({ id, free, express }) => {
    const owner = { kind: 'customer', customerId: id } as const;
    addLines(owner, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
    const summary = summarizeCart(cartOf(owner), customerById(id)!, null, now);
    expect(summary.paymentDetails.standard.deliveryCharge === 0).toBe(free);
    // Comparing the keys as a list also fixes their order, with standard ahead of express.
    expect(Object.keys(summary.deliveryInfo)).toEqual(express ? ['standard', 'express'] : ['standard']);
    expect(summary.items.map((item) => item.skuResponseDeliveryInfo.deliveryType)).toEqual([express ? 'express' : 'standard']);
    if (express) expect(summary.paymentDetails.express?.deliveryCharge).toBe(0);
  });
  it('promises free express delivery on every order in at least one plan a member holds', () => {
    // If no member's plan promised express, the filtered cases below would have no rows and the
    // express checks above would not run, all without a failure.
    expect(members.some((member) => member.express)).toBe(true);
  });
  // express goes by the medicine: a plan's words promise it only where the medicine can go express, as her cart does
  it.each(members.filter((member) => member.express))('$id ($packId): says express where available, and sends a medicine with no express in the standard days, free', ({ id, packId }) => {
    const said = plans.rewards[packId].filter((reward) => /express/i.test(reward.name)).map((reward) => `${reward.name} ${reward.description}`);
    // Collects the wordings that lack the condition, so a failure prints the offending text and
    // not just false.
    expect(said.filter((words) => !/express where available/i.test(words))).toEqual([]);
    const owner = { kind: 'customer', customerId: id } as const;
    addLines(owner, [{ productId: 'ORV-PYROMOL-500', quantity: 1 }]);
    const summary = summarizeCart(cartOf(owner), customerById(id)!, null, now);
    // The plan does not override the medicine: this product stays on standard delivery, and the
    // plan's promise shows in the zero charge instead.
    expect(summary.items.map((item) => item.skuResponseDeliveryInfo.deliveryType)).toEqual(['standard']);
    expect(summary.paymentDetails.standard.deliveryCharge).toBe(0);
  });
});
