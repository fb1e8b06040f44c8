/*
 * Checks the pure decisions behind the action button with plain objects, without a screen, store
 * or backend. Small cart lines are wrapped by `cartOf` and passed to the functions, whose results
 * are compared directly. Tables cover the order kind, its follow-up and the prescription check;
 * the remaining tests cover earlier prescriptions, the parameters handed on and the availability
 * review. In that review the change list from one function is the input of the next, as
 * `hardNapIds` reads what `availabilityChanges` built.
 */
import { describe, expect, it } from 'vitest';
import {
  availabilityChanges,
  followUpFor,
  hardNapIds,
  imagesFromAnswer,
  needsPrescription,
  orderKindFor,
  prescriptionCheckParams,
  reusableRxLinks,
} from './placing';

const otc = { productId: 'P1', brandDesc: 'Paravel 500 Tablet', rxDrug: false };
/**
 * Differs from `otc` in what matters here by `rxDrug`, which makes it the prescription item in the
 * expected results.
 */
const rx = { productId: 'A1', brandDesc: 'Amoxora 500 Capsule', rxDrug: true };
const cartOf = (...items: Record<string, unknown>[]) => ({ items });

describe('which order goes out, and what follows it', () => {
  // The two results are independent. In the fifth row the doctor call turns a type 3 order into
  // 'noRx', yet the prescription line still sends it to 'orderStatus'. In the type 2 rows the cart
  // is empty and the purchase one-time, so it is the order type alone that rules out online
  // payment.
  it.each([
    // subscription, type, doctor call, one-time, lines → mutation, follow-up
    [true, 1, false, false, [otc], 'subscription', 'orderStatus'],
    [false, 1, false, true, [otc], 'noRx', 'payOnline'],
    [false, 1, false, true, [otc, rx], 'noRx', 'orderStatus'],
    [false, 3, false, true, [otc, rx], 'rx', 'orderStatus'],
    [false, 3, true, true, [otc, rx], 'noRx', 'orderStatus'],
    [false, 2, false, true, [], 'rx', 'orderStatus'],
    [false, 2, true, true, [], 'noRx', 'orderStatus'],
  ] as const)('subscription %s, type %s, doctor call %s, one-time %s → %s, %s', (subscriptionChosen, orderType, call, oneTimeChosen, items, kind, follow) => {
    expect(orderKindFor({ subscriptionChosen, orderType, isDoctorConsultationAllowed: call })).toBe(kind);
    expect(followUpFor({ oneTimeChosen, orderType, cart: cartOf(...items) })).toBe(follow);
  });
});

describe('the prescription check', () => {
  // The first two rows are due, the second showing that an empty image list counts as nothing
  // attached. Each later row breaks one condition: no prescription line, an order type outside the
  // cart orders, a consultation time, an attached image.
  it.each([
    [1, [otc, rx], undefined, undefined, true],
    [3, [rx], undefined, [], true],
    [1, [otc], undefined, undefined, false],
    [2, [rx], undefined, undefined, false],
    [1, [rx], '2026-12-30T10:00:00.000Z', undefined, false],
    [1, [rx], undefined, [{ base: 'x' }], false],
  ] as const)('type %s, lines %j, call %s, images %j → due %s', (orderType, items, consultationTime, images, due) => {
    expect(needsPrescription({ orderType, cart: cartOf(...items), consultationTime, uploadedPrescriptions: images as never })).toBe(due);
  });

  it('reuses earlier links only for the selected patient, and only when no new prescription is asked for', () => {
    const record = {
      customerComplianceInfos: [
        { customer: { customerId: 'PAT-1' }, rxRequired: false, rxLinks: ['a.png', 'b.png'] },
        { customer: { customerId: 'PAT-3' }, rxRequired: true, rxLinks: ['c.png'] },
      ],
    };
    expect(reusableRxLinks(record, 'PAT-1')).toEqual(['a.png', 'b.png']);
    // PAT-3 has a link on record, but `rxRequired` is true, so it is withheld.
    expect(reusableRxLinks(record, 'PAT-3')).toEqual([]);
    expect(reusableRxLinks(record, 'PAT-9')).toEqual([]);
    expect(reusableRxLinks(null, 'PAT-1')).toEqual([]);
  });

  it('turns each image of the answer into an attached earlier prescription; a failed answer gives none', () => {
    // Images pair with links by position: the first answer gets the id 'a.png', the second
    // 'b.png'.
    expect(imagesFromAnswer(['a.png', 'b.png'], { success: true, data: ['QUJD', 'REVG'] })).toEqual([
      { base: 'QUJD', imageUrl: 'data:image/png;base64,QUJD', selected: true, id: 'a.png', open: false, uploaded: false },
      { base: 'REVG', imageUrl: 'data:image/png;base64,REVG', selected: true, id: 'b.png', open: false, uploaded: false },
    ]);
    expect(imagesFromAnswer(['a.png'], { success: false, data: { code: 403 } })).toEqual([]);
    expect(imagesFromAnswer(['a.png'], undefined)).toEqual([]);
  });

  it('hands the check the order, the address, the patient and the prescription lines', () => {
    const params = prescriptionCheckParams({
      params: { type: 1, checkMode: false, prescriptionMode: 'UPLOAD', other: 'kept out' },
      selectedAddress: { key: 'ADDR-1' },
      uploadedPrescriptions: undefined,
      selectedPatient: { customerId: 'PAT-1' },
      cart: cartOf(otc, rx),
      deliveryType: 'STANDARD',
    });
    // `medList` holds only the prescription line, named by its `brandDesc`, while `total` counts
    // both cart lines, hence 2. The extra `other` parameter must not get through.
    expect(params).toEqual({
      type: 1,
      prescriptionMode: 'UPLOAD',
      checkMode: false,
      address: { key: 'ADDR-1' },
      prescriptionImages: undefined,
      patientDetails: { customerId: 'PAT-1' },
      medList: [{ name: 'Amoxora 500 Capsule' }],
      total: 2,
      deliveryType: 'STANDARD',
      shouldJustPop: true,
      justPopCount: 1,
      shouldHandleCheckModeEvent: true,
      shouldHandleOrderTypeEvent: true,
    });
    expect(prescriptionCheckParams({ params: {}, selectedAddress: null, uploadedPrescriptions: null, selectedPatient: null, cart: null, deliveryType: 'STANDARD' }).total).toBe(0);
  });
});

describe('the availability review', () => {
  // The single quotes are deliberate: `${n}` and `${total}` are literal placeholders for the code
  // under test to fill, not template interpolation.
  const texts = { details_info_n_out_of_total: '${n} out of ${total}', details_info_items_not_in_stock: 'items not in stock', details_info_delivery_changed_to_standard: 'Delivery changed' };
  const gone = { productId: 'G1', hardNap: true };
  const slower = { productId: 'S1', skuResponseDeliveryInfo: { deliveryTypeChanged: true, deliveryType: 'STANDARD' } };

  it('lists out-of-stock lines first, then lines whose delivery changed, each marked with its kind', () => {
    // One of three lines is out of stock, which gives '1 out of 3'. The unchanged `otc` line
    // counts towards the total but appears in no section.
    expect(availabilityChanges(cartOf(otc, gone, slower), texts)).toEqual([
      { title: '1 out of 3 items not in stock', data: [gone], changeType: 'hardNap' },
      { title: 'Delivery changed', data: [slower], changeType: 'deliverySpeed' },
    ]);
    // With nothing out of stock the delivery section moves to index 0, so position alone cannot
    // decide the kind; the code also checks that out-of-stock lines exist.
    expect(availabilityChanges(cartOf(otc, slower), texts)).toEqual([{ title: 'Delivery changed', data: [slower], changeType: 'deliverySpeed' }]);
    expect(availabilityChanges(cartOf(otc), texts)).toEqual([]);
  });

  it('removes every out-of-stock line of every section, and nothing for delivery changes alone', () => {
    // The ids keep cart order, and the delivery line between the two is skipped because it has no
    // `hardNap`.
    expect(hardNapIds(availabilityChanges(cartOf(gone, slower, { productId: 'G2', hardNap: true }), texts))).toEqual(['G1', 'G2']);
    expect(hardNapIds(availabilityChanges(cartOf(slower), texts))).toEqual([]);
  });
});
