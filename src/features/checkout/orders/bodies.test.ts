/*
 * Builds each kind of order body from shared fixtures and compares it with a named golden record,
 * so a change in a field's name, nesting or order shows up as a difference. Each test spreads the
 * common patient, address and login, then overrides what its case is about. The clock is frozen
 * before a test and released after it, since the bodies carry the current time. Direct assertions
 * beside the golden ones pin the values that are easy to lose, such as a null id, and the last
 * table checks that a missing record rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _setAppsFlyerUID } from '../../../core';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import {
  ORDER_TIME,
  address,
  cart,
  expectGolden,
  login,
  patientWithoutLastName,
  rxLine,
  savedWithAttribution,
  slot,
  stripLine,
} from '../../../../test/checkout/golden';
import {
  createOrder_Checkout_SubscriptionBody,
  getCreateOrder_Checkout_NoRxBody,
  getCreateOrder_Checkout_RxBody,
  getCreateReOrder_ExpressCheckout_body,
} from './bodies';

/**
 * The flags differ on purpose: the second image is not selected and just the first is uploaded.
 * The prescription body takes all three, which shows that neither flag filters the list.
 */
const images = ['AAA', 'BBB', 'CCC'].map((base, n) => ({ base, imageUrl: `data:image/png;base64,${base}`, selected: n !== 1, id: `k${n}`, uploaded: n === 0 }));

beforeEach(() => {
  setUpRoad();
  // Replaces `Date` alone, so real timers keep running for awaited code while the times written
  // into the bodies stay fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ORDER_TIME);
});
afterEach(() => {
  vi.useRealTimers();
});

const common = { selectedPatientResponse: patientWithoutLastName, selectedAddressResponse: address, isLoggedInResponse: login };

describe('order bodies, as JSON text', () => {
  it('no prescription: the patient blank, strip units, no coupon without the discount, no delivery type, a null attribution id', async () => {
    const body = await getCreateOrder_Checkout_NoRxBody({
      ...common,
      orderType: 1,
      userSelectedTimeSlot: slot,
      savedDetails: savedWithAttribution,
      validateCartResponse: cart,
    });
    expectGolden('norx-type1', body);
    // Checked on the JSON text because the built object does have the key, with the value
    // undefined; serialising is what drops it.
    expect(JSON.stringify(body)).not.toContain('"deliveryType"');
    // Null must survive here: undefined would make the key vanish from the JSON.
    expect(body.appsFlyerUID).toBeNull();
  });

  it('no prescription with a doctor call for type 2: no lines, the cart id, the booked time, the stored attribution id', async () => {
    // Stored before the body is built, because the builder reads the id at that moment; the
    // previous test covers the case without one.
    await _setAppsFlyerUID('af-123');
    const body = await getCreateOrder_Checkout_NoRxBody({
      ...common,
      orderType: 2,
      deliveryType: 'EXPRESS',
      isDoctorConsultationAllowed: true,
      selectedConsultationTime: '2024-03-06T05:30:00.000Z',
      validateCartResponse: { ...cart, additionalDiscountApplied: true, items: [] },
    });
    expectGolden('norx-type2-consultation', body);
  });

  it('prescription for type 3: every image, the locality as second line, null coordinates, substitutions', async () => {
    const body = await getCreateOrder_Checkout_RxBody({
      ...common,
      orderType: 3,
      deliveryType: 'express',
      uploadedPrescriptions: images,
      savedDetails: savedWithAttribution,
      validateCartResponse: cart,
    });
    expectGolden('rx-type3', body);
    // The index is the image's position in the list, so the unselected second image still takes
    // index 1 and the numbering has no gap.
    expect(body.createCupsImagesBody.cupImageBodyList.map((entry) => entry.imageIndex)).toEqual([0, 1, 2]);
  });

  it('prescription only (type 2) without saved details: no cart id, no lines, every medicine, standard delivery', async () => {
    // Adds the second address line and the coordinates that the type 3 case goes without, so both
    // forms of the address are compared.
    const body = await getCreateOrder_Checkout_RxBody({
      ...common,
      selectedAddressResponse: { ...address, addressLine2: 'Block B', customerCoordinates: { latitude: 12.93, longitude: 77.62 } },
      orderType: 2,
      uploadedPrescriptions: [images[0]],
      validateCartResponse: { ...cart, items: [] },
    });
    expectGolden('rx-type2', body);
  });

  // the upload screen's choice travels as the order's specification: the pharmacist's call is the order's own flag
  it.each<[string, { specification?: string } | null, (typeof stripLine)[], string]>([
    ['"Ask Orvanta to Call"', { specification: 'PHARMACIST_CALL' }, [], 'PHARMACIST_CALL'],
    ['"I want all the medicines"', { specification: 'ALL_MEDICINE' }, [], 'ALL_MEDICINE'],
    ['"Search and add medicines"', { specification: '' }, [], ''],
    ['no choice kept', null, [], 'ALL_MEDICINE'],
    ['medicines listed, whatever was chosen', { specification: 'PHARMACIST_CALL' }, [stripLine], 'SPECIFY_MEDICINE'],
  ])('%s: the prescription order carries the specification of that choice', async (_choice, savedDetails, items, specification) => {
    // The order type follows the list: medicine lines are built for type 3 and not for type 2, so
    // the last row needs 3 for its line to outweigh the saved choice. The row with an empty
    // specification expects it to be kept, not replaced by 'ALL_MEDICINE'.
    const body = await getCreateOrder_Checkout_RxBody({ ...common, orderType: items.length > 0 ? 3 : 2, uploadedPrescriptions: [images[0]], savedDetails, validateCartResponse: { ...cart, items } });
    expect(body.createCupsBody.specification).toBe(specification);
  });

  it('subscription to the premium plan when no premium pack is served: the pack id with revision "1"', async () => {
    const body = await createOrder_Checkout_SubscriptionBody({
      ...common,
      hasUserSelectedSubscriptionTypePremimum: true,
      userSelectedSubscriptionInterval: 30,
      subscriptionAndPrepaymentsResopnse: { getMemberShipPacks: [{ id: 'standard', revisionId: 3 }] },
      validateCartResponse: cart,
    });
    expectGolden('subscription-premium', body);
    // The served list holds just 'standard', so the search for 'premium-1' finds no pack and the
    // revision falls back to '1'. The start time is local and has no zone suffix.
    expect(body.membershipRequest).toEqual({ packId: 'premium-1', packRevisionId: '1', startTime: '2024-03-05T14:07:09' });
  });

  it('quick-buy re-order: a missing draft id as the text "null", the location label kept', async () => {
    const body = await getCreateReOrder_ExpressCheckout_body({
      expressCheckoutData: { addressInfo: address, prescriptionId: 'RX-9', customerId: 'PAT-1', customerName: 'Asha Rao', draftRxId: null },
      isLoggedInResponse: login,
      validateCartResponse: { ...cart, additionalDiscountApplied: true, items: [stripLine, rxLine] },
      savedDetails: null,
    });
    expectGolden('reorder-quick-buy', body);
  });

  // Each row leaves out a single record and supplies the others its builder asks for, so the
  // rejection can come from that record alone. Both null and undefined appear, as both count as
  // missing.
  it.each<[string, () => Promise<unknown>]>([
    ['no login', () => getCreateOrder_Checkout_NoRxBody({ ...common, isLoggedInResponse: null, orderType: 1, validateCartResponse: cart })],
    ['no cart', () => getCreateOrder_Checkout_RxBody({ ...common, orderType: 3, validateCartResponse: undefined })],
    ['no patient', () => createOrder_Checkout_SubscriptionBody({ ...common, selectedPatientResponse: null, userSelectedSubscriptionInterval: 30, validateCartResponse: cart })],
    ['no address', () => getCreateOrder_Checkout_NoRxBody({ ...common, selectedAddressResponse: undefined, orderType: 1, validateCartResponse: cart })],
    ['no quick-buy data', () => getCreateReOrder_ExpressCheckout_body({ expressCheckoutData: null, isLoggedInResponse: login, validateCartResponse: cart })],
  ])('rejects with %s', async (_name, build) => {
    // The builders are async, so their check surfaces as a rejected promise, not as a throw at the
    // call.
    await expect(build()).rejects.toThrow(/Cannot build the order/);
  });
});
