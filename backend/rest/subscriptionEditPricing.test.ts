// The details screen prices the medicines she is editing with no coupon named; saved, the subscription's
// deliveries are charged with its own. Both go through the app's own bodies, so the two estimates must agree.
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sessions.ts';
import { detailsValidateBody, subscriptionEditBody, withSubscribedQuantity, withoutSubscribed } from '../../src/features/subscriptions/details/detailsRules';
import { subscriptionValidateBody } from '../../src/features/subscriptions/checkout/checkoutRules';
import type { SubscribedMedicine, SubscriptionRecord } from '../../src/features/subscriptions/records';

const ORIGIN = 'http://127.0.0.1:8080';
const SUBS = `${ORIGIN}/hosts/rest/api/v1/subscription`;
const MEERA = '9000012345';

type Rec = Record<string, unknown>;
const headers = () => ({ 'Device-ID': issueSession(MEERA).deviceId, 'Content-Type': 'application/json' });
/**
 * Asserts a 200 on each request, so a refused edit or estimate fails at the call itself instead of
 * surfacing later as two figures that differ.
 */
const call = async (url: string, method = 'GET', body?: unknown): Promise<Rec> => {
  const res = await fetch(url, { method, headers: headers(), ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  expect(res.status).toBe(200);
  return (await res.json()) as Rec;
};
const open = async (id: string) => (await call(`${SUBS}/getSubscriptionDetailsBySubscriptionId?subscriptionId=${id}`)) as unknown as SubscriptionRecord;
/**
 * Cuts the estimate down to the coupon, its discount and the payable amount of the first cart in
 * the answer. A whole-object comparison of two results therefore looks at these three figures and
 * nothing else in the cart.
 */
const price = async (body: unknown) => {
  const cart = ((await call(`${ORIGIN}/hosts/rest/api/v1/cart-service/cart/${MEERA}/checkout/true`, 'POST', body)).cartList as Rec[])[0]!;
  return { coupon: cart.promoCode, couponOff: cart.promoBasedDiscountAmount, payable: cart.payableAmount };
};
const medicinesOf = (record: SubscriptionRecord) => record.subscribedMedicines as SubscribedMedicine[];

// Coflex as the item search adds it: one bottle
const coflex: SubscribedMedicine = { product: { id: 'ORV-CSYR-DRY', brand: 'Coflex Dry Cough Syrup 100 ml', mrpPerUnit: 1, packageType: 'BOTTLE' }, subscribedQty: 1, subscribed: false, draftRxId: null };

describe('a subscription being edited', () => {
  it.each<[string, (list: SubscribedMedicine[]) => SubscribedMedicine[]]>([
    ['its Paravel raised to ten strips', (list) => withSubscribedQuantity(list, { id: 'ORV-PARA-500' }, 10)],
    ['its Paravel cut to four strips', (list) => withSubscribedQuantity(list, { id: 'ORV-PARA-500' }, 4)],
    ['Coflex added', (list) => [...list, coflex]],
    ['Paravel swapped for Coflex', (list) => withoutSubscribed([...list, coflex], { id: 'ORV-PARA-500' })],
  ])('is priced while editing (%s) as it is charged once saved', async (_edit, edit) => {
    const loaded = await open('SUB-1009');
    expect(loaded.promoCode).toBe('REPEAT20');
    const edited = edit(medicinesOf(loaded));
    // Priced before the PUT below, while the service still holds the unedited list; asked after
    // it, the estimate would no longer be one of an unsaved edit. The last argument is false here
    // and true for the saved record.
    const whileEditing = await price(detailsValidateBody(loaded, edited, MEERA, false));
    await call(`${SUBS}/`, 'PUT', subscriptionEditBody(loaded, edited));
    // Read back from the service, so the second estimate is built from the medicines it stored and
    // not from the local edited list.
    const saved = await open('SUB-1009');
    const onceSaved = await price(detailsValidateBody(saved, medicinesOf(saved), MEERA, true));
    expect(onceSaved).toMatchObject({ coupon: 'REPEAT20' });
    // Without these two checks the comparison below would also pass if both estimates had lost the
    // coupon and agreed on the full price.
    expect(onceSaved.couponOff).toBeGreaterThan(0);
    expect(whileEditing).toEqual(onceSaved);
  });

  it('lends its coupon to no new subscription of the same medicines, once she has gone on to a plan', async () => {
    const loaded = await open('SUB-1009');
    const edited = withSubscribedQuantity(medicinesOf(loaded), { id: 'ORV-PARA-500' }, 10);
    // Shows the coupon is lent while she edits; otherwise the empty coupon at the end would prove
    // nothing.
    expect((await price(detailsValidateBody(loaded, edited, MEERA, false))).coupon).toBe('REPEAT20');
    // Called for its effect on the service, so the answer is dropped: after this request the same
    // medicines in the same quantities, sent as a new subscription, are priced with no coupon.
    await call(`${SUBS}/offers/subcriptionPlanOptions`);
    const address = loaded.deliveryAddress as Rec;
    const items = edited.map((medicine) => ({ productId: (medicine.product as Rec).id, quantity: medicine.subscribedQty }));
    expect(await price(subscriptionValidateBody({ items, address, mobile: MEERA } as never))).toMatchObject({ coupon: '', couponOff: 0 });
  });

  it('of one she has just created is priced with the coupon its plan granted', async () => {
    const loaded = await open('SUB-1009');
    const body = {
      couponCode: 'REPEAT20',
      subscriptionOfferId: 'OFF1',
      discountType: 'PERCENTAGE',
      discountValue: 10,
      subscriptionInterval: 15,
      subscriptionDuration: 3,
      subscriptionStartDate: '2027-01-20',
      deliveryAddress: loaded.deliveryAddress,
      subscribedMedicineList: [{ product: { id: 'ORV-PARA-500' }, subscribedQty: 2 }],
    };
    // The discount sent has to be the one the medicines earn: two Paravel strips at 10 % off give
    // 10, and offer OFF1 is the one that grants REPEAT20.
    const created = (await call(`${SUBS}/createSubscription`, 'POST', body)) as { id: string };
    const held = await open(created.id);
    expect(held.promoCode).toBe('REPEAT20');
    // Raises the strips from two to three without saving, so the coupon has to come from the
    // subscription just created and not from a seeded one.
    const edited = withSubscribedQuantity(medicinesOf(held), { id: 'ORV-PARA-500' }, 3);
    expect(await price(detailsValidateBody(held, edited, MEERA, false))).toMatchObject({ coupon: 'REPEAT20' });
  });
});
