/*
 * Runs the pure rules of the subscription details on small in-memory records, with no store and no
 * service. Two products and the list holding them are shared by the body, edit and pricing tests,
 * which can reuse them because the rules build new lists instead of changing their input. The
 * tables give one row per case, and the track bar table chains three rules in the order a caller
 * needs: find the order, decide on the bar, then choose the screen.
 */
import { describe, expect, it } from 'vitest';
import type { SubscriptionRecord } from '../records';
import {
  cancellationText,
  detailsValidateBody,
  linePriceOf,
  membershipLineOf,
  ordersToCome,
  showsTrackBar,
  subscriptionEditBody,
  trackTargetOf,
  trackedOrderOf,
  withSubscribedQuantity,
  withoutSubscribed,
} from './detailsRules';

/**
 * Has each field the validation body reads, so that its sku can be compared whole. The empty
 * packagingUnit shows that an empty text is passed on as it is, and productType must not turn up
 * in the sku.
 */
const paracip = { id: 'P1', brand: 'Paravel', mrp: 30, mrpPerUnit: 30, rxDrug: true, category: 'PHARMA', productType: 'OTC', packageQuantity: 10, packageType: 'STRIP', packagingUnit: '', strength: '500mg' };
/**
 * Has no category, which is what the opening and later validation bodies treat differently.
 */
const pyromol = { id: 'D1', brand: 'Pyromol', mrpPerUnit: 25, packageQuantity: 15, packageType: 'STRIP' };
/**
 * The first line carries a draft id so that the quantity test can see it reset to null.
 */
const list = [
  { product: paracip, subscribedQty: 2, subscribed: false, draftRxId: 'RX-1' },
  { product: pyromol, subscribedQty: 1, subscribed: false, draftRxId: null },
];
/**
 * The address spells pinCode while the body spells pincode, and its mobile differs from the
 * customer's, so mixing up the two numbers would fail the test.
 */
const loaded: SubscriptionRecord = { id: 'S1', deliveryAddress: { mobile: '98', city: 'Bengaluru', pinCode: '560034' }, subscribedMedicines: list };

describe('the subscription details', () => {
  it('validates with the loaded address, packs as quantities, and leaves an absent category out only on opening', () => {
    // With opening true, the address gives mobile '98' and the argument gives customerMobile
    // '9876543210'.
    const opening = detailsValidateBody(loaded, list, '9876543210', true);
    expect(opening).toMatchObject({ mobile: '98', city: 'Bengaluru', pincode: '560034', customerMobile: '9876543210', promoCode: '', orderType: 'Regular' });
    expect(opening.skus.P1).toEqual({ productId: 'P1', rxDrug: true, costPricePerUnit: 30, quantity: 2, category: 'PHARMA', title: 'Paravel', packageQuantity: 10, packageType: 'STRIP', packageUnit: '', molecularStrength: '500mg' });
    expect(opening.skus.D1).not.toHaveProperty('category');
    // The same product priced after an edit keeps the category key with null. The key itself is
    // checked, because toEqual would not tell a missing key from an undefined one.
    expect(detailsValidateBody(loaded, list, '9876543210', false).skus.D1).toHaveProperty('category', null);
  });

  it('saves the route record with its gaps as "" and its nulls kept, e-mail null, and the list', () => {
    // One field of each kind: given values, a null that must survive, and the rest undefined,
    // which must become "". The cast is there to put a null where the type does not expect it.
    const route: SubscriptionRecord = { id: 'S1', promoCode: 'REPEAT20', subscriptionAdditionalOfferId: null as never, discountValue: 20 };
    const body = subscriptionEditBody(route, list);
    expect(body).toEqual({
      id: 'S1', couponCode: 'REPEAT20', customerId: '', customerName: '', deliveryAddress: '', discountType: '', discountValue: 20, eCashApplied: '',
      email: null, mobileNo: '', subscribedMedicineList: list, subscriptionAdditionalOfferId: null, subscriptionDuration: '', subscriptionInterval: '',
      subscriptionOfferId: '', subscriptionStartDate: '',
    });
  });

  it('changes a quantity keeping the product whole, and removes by product id, in new lists', () => {
    // Changing the quantity to 3 also resets the draft from 'RX-1' to null and puts the one-pack
    // fields on the product.
    const changed = withSubscribedQuantity(list, paracip, 3);
    expect(changed[0]).toEqual({ product: { ...paracip, disable: false, medicineQty: 1, quantity: 1 }, subscribedQty: 3, subscribed: false, draftRxId: null });
    // toBe compares identity: the line that was not changed is the same object, while the list
    // around it is new.
    expect(changed[1]).toBe(list[1]);
    expect(changed).not.toBe(list);
    expect(withoutSubscribed(list, pyromol)).toEqual([list[0]]);
  });

  // Without an argument the order list is empty, which stands for a subscription with no first
  // delivery.
  const route = (first?: Record<string, unknown>): SubscriptionRecord => ({ id: 'S1', orderDetailsList: first ? [first] : [] });
  // The second id equals the draft id used in the table. An order id that is not found must still
  // give null, although looking up its draft would have matched.
  const active = [{ id: 'ORD1' }, { id: 'RX-9' }];
  // The columns are the case name, the first order, the A/B value, whether the bar shows, and the
  // navigation target. For ORD2 with draft RX-9 the wanted id is ORD2, which is not active, so
  // there is no bar. With the draft alone the wanted id is RX-9, it is found, and draft is true.
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean, unknown]>([
    ['no first delivery order', undefined, false, false, null],
    ['a cancelled first order', { orderId: 'ORD1', orderStatus: 'CANCELLED' }, false, false, null],
    ['an order id not among the active orders, not looked up by its draft', { orderId: 'ORD2', draftRxId: 'RX-9' }, false, false, null],
    ['a found order, the earlier tracking screen', { orderId: 'ORD1', draftRxId: 'RX-9' }, false, true, { route: 'TrackOrderScreen', params: { order: { id: 'ORD1' }, draft: false } }],
    ['only a draft', { draftRxId: 'RX-9' }, false, true, { route: 'TrackOrderScreen', params: { order: { id: 'RX-9' }, draft: true } }],
    ['the tracking A/B value on', { orderId: 'ORD1' }, true, true, { route: 'OrderV2DetailsTrackingScreen', params: { orderId: 'ORD1' } }],
  ])('the track bar for %s', (_case, first, v2, bar, target) => {
    const tracked = trackedOrderOf(route(first), active);
    expect(showsTrackBar(route(first), tracked)).toBe(bar);
    // A target is asked for only when the bar shows. The cancelled order is found among the active
    // ones, yet has no bar and so no target.
    expect(tracked && bar ? trackTargetOf(route(first), tracked, v2) : null).toEqual(target);
  });

  // Today is fixed at 31 December 2026 and the creation day at 1 December, so the date in the line
  // tells which source was used. Months count from 0 in the Date constructor, hence 11 for
  // December.
  it.each<[string, unknown, number | string | undefined, string]>([
    ['a paid pack', { pack: { name: 'Premium Plan' }, startTime: '2021-01-05T10:00:00+05:30' }, new Date(2026, 11, 1).getTime(), 'Premium Plan on 05 Jan, 2021'],
    // the day the list dates the subscription, not today, in either shape the list reads
    ['no membership', {}, new Date(2026, 11, 1, 10).getTime(), 'Standard Subscription on 01 Dec, 2026'],
    ['no membership, the creation day as a text', {}, String(new Date(2026, 11, 1, 10).getTime()), 'Standard Subscription on 01 Dec, 2026'],
    ['no membership nor a creation day', {}, undefined, 'Standard Subscription on 31 Dec, 2026'],
  ])('the membership line of %s', (_case, membership, created, line) => expect(membershipLineOf(membership as never, new Date(2026, 11, 31), created)).toBe(line));

  it('sends the reason and the note, an empty note ending in " : "', () => {
    // The separator stays even without a note, so the text always has both parts.
    expect(cancellationText('Delay in delivery', '')).toBe('Delay in delivery : ');
    expect(cancellationText('Other', 'moving')).toBe('Other : moving');
  });

  // Paravel held as two strips at 60; Pyromol the record never priced
  it.each<[string, Record<string, unknown> | undefined, number, { price?: number; discount?: number }]>([
    ['the pricing of the quantity shown', { skus: { P1: { quantity: 3, costPriceWithAllUnits: 90, discountPercentage: 10 } } }, 3, { price: 90, discount: 10 }],
    ['the record\'s figures for the quantity it holds, before any pricing', undefined, 2, { price: 60, discount: 10 }],
    ['the record\'s figures when the pricing is of another quantity', { skus: { P1: { quantity: 3, costPriceWithAllUnits: 90 } } }, 2, { price: 60, discount: 10 }],
    ['no price for a changed quantity not yet priced', { skus: { P1: { quantity: 2, costPriceWithAllUnits: 60 } } }, 4, { discount: 10 }],
  ])('prices a line from %s', (_case, bill, quantity, expected) => {
    // The record holds 2 packs, and its mrp of 60 is the figure for those 2 packs.
    const held: SubscriptionRecord = { id: 'S1', subscribedMedicines: [{ product: { ...paracip, mrp: 60, discountPercentage: 10 }, subscribedQty: 2 }] };
    // The line keeps the stored 60 whatever its quantity is, as a line does after an edit. For 4
    // packs with a pricing of 2, neither the pricing nor the record fits, so only the discount of
    // 10 is returned.
    const line = { product: { ...paracip, mrp: 60, discountPercentage: 10 }, subscribedQty: quantity };
    expect(linePriceOf(line, bill, held)).toEqual(expected);
  });

  // A running status alone is not enough: the last row is INPROGRESS but has no delivery date, so
  // no price is due.
  it.each<[string, Partial<SubscriptionRecord>, boolean]>([
    ['a running one with a next delivery', { status: 'INPROGRESS', nextDeliveryDate: '2027-01-10' }, true],
    ['a new one expected on a day', { status: 'CREATED', expectedDeliveryDate: '2027-01-10' }, true],
    ['a stopped one', { status: 'STOPPED' }, false],
    ['a running one with every delivery made', { status: 'INPROGRESS' }, false],
  ])('prices a delivery to come for %s: %s', (_case, record, toCome) => expect(ordersToCome({ id: 'S', ...record })).toBe(toCome));
});
