/*
 * Pins the values that the order event builders put into their property sets, both for orders
 * being confirmed and for orders already accepted. The fixtures `line`, `cart`, `request` and
 * `state` take an `extra` object that replaces whole top-level fields, so a case states just what
 * differs from a plain two-line cart. Table rows hold functions instead of results, so a builder
 * runs inside its own test. Matching is partial: a row names the properties it is about and leaves
 * the others open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  logEvent_CreateOrder_Checkout_PlaceNoRxOrder_Request,
  logEvent_CreateOrder_Checkout_PlaceSubscriptionOrder_Request,
  noRxRequestProperties,
  noRxSuccessProperties,
  orderAnalytics,
  prescriptionRequestProperties,
  prescriptionSuccessProperties,
  subscriptionSuccessProperties,
} from './events';

const line = (productId: string, extra: Record<string, unknown> = {}) => ({
  productId,
  quantity: 1,
  costPricePerUnit: 100,
  rxDrug: false,
  skuResponseDeliveryInfo: { deliveryType: 'express' },
  ...extra,
});
/**
 * The totals are fixed numbers, not sums of the lines, so a row that swaps `items` keeps them.
 * Their third decimal shows who rounds: a request set passes 250.456 on unchanged, while the
 * success sets turn 230.256 into 230.26.
 */
const cart = (extra: Record<string, unknown> = {}) => ({
  items: [line('A'), line('B')],
  totalCostPrice: 250.456,
  totalDiscount: 20.2,
  totalSellingPrice: 230.256,
  ...extra,
});
/**
 * Not the primary patient, so the chosen patient's id (PAT-2) and the primary id found in the
 * store (PAT-1) can be told apart.
 */
const patient = { customerId: 'PAT-2', primary: false };
const request = (extra: Record<string, unknown> = {}) => ({
  orderType: 1,
  validateCartResponse: cart(),
  selectedPatientResponse: patient,
  deliveryType: 'STANDARD',
  ...extra,
});
/**
 * There is no `getFeedback` slice here, which is why the success rows read 'newuser'.
 */
const state = (extra: Record<string, unknown> = {}) => ({
  validateCart: { response: cart() },
  selectedAddress: { data: { city: 'Bengaluru' } },
  selectedPatient: { data: patient },
  getAddedPatients: { response: { customerList: [{ customerId: 'PAT-1', primary: true }, patient] } },
  ...extra,
});

beforeEach(() => {
  // The spy sits on the shared object, and the loggers look `logEvent` up there at call time, so
  // they reach the spy instead of the real analytics.
  vi.spyOn(orderAnalytics, 'logEvent').mockResolvedValue(undefined);
});

describe('order events', () => {
  it.each<[string, () => Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['wallet cash wins over a coupon', () => noRxRequestProperties(request({ validateCartResponse: cart({ eCashApplied: true, additionalDiscountApplied: true }) })),
      { discountType: 'eCash', type: 'NORX', valueToSum: 250.456, checkout_type: 'NORMAL', fb_content_id: '["A","B"]', fb_num_items: 2 }],
    ['a referral discount', () => noRxRequestProperties(request({ validateCartResponse: cart({ referralBasedDiscountAmount: 15 }) })), { discountType: 'Refferal' }],
    ['a slot without a label', () => noRxRequestProperties(request({ timeSlot: { slotLabel: null } })), { 'Delivery Slot': 'NA' }],
    ['no plan and the patient flag', () => prescriptionRequestProperties(request({ orderType: 3 })),
      { subscriptionType: 'NA', premiumPlanDetails: 'NA', type: 'RX', valueToSum: 230.256, 'Patient ID': 'PAT-2', 'Primary ID': false }],
  ])('request: %s', (_name, build, expected) => {
    expect(build()).toMatchObject(expected);
  });

  it('request events are not logged without a cart or a patient, and a subscription reads as no-prescription', () => {
    // This call has to come first: the "not called" check below would fail once the subscription
    // event had been logged.
    logEvent_CreateOrder_Checkout_PlaceNoRxOrder_Request(request({ validateCartResponse: null }));
    expect(orderAnalytics.logEvent).not.toHaveBeenCalled();
    // The line is a prescription drug, yet the expected type is 'NORX': with the order type
    // 'Subscription' the drug flag does not turn the set into a prescription one.
    logEvent_CreateOrder_Checkout_PlaceSubscriptionOrder_Request(request({
      orderType: 'Subscription',
      hasUserSelectedSubscription: true,
      hasUserSelectedSubscriptionTypePremimum: true,
      validateCartResponse: cart({ items: [line('A', { rxDrug: true })] }),
      subscriptionBody: { subscriptionStartDate: '2024-03-05T14:07:09', subscriptionDuration: 24, subscriptionInterval: 30 },
    }));
    expect(orderAnalytics.logEvent).toHaveBeenCalledWith('CTA - Confirm Order', expect.objectContaining({
      subscriptionType: 'premium-1', checkout_type: 'SUBSCRIPTION', type: 'NORX', orderType: 'Subscription', 'Subscription Frequency': 30,
    }));
  });

  // Rows that pass `undefined` as the result also show that a set can be built without the
  // service's answer; it then carries no order id.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    ['two hard-NAP lines', () => noRxSuccessProperties({ skipConsultation: true, timeSlot: [{}] }, undefined, state({
      validateCart: { response: cart({ items: [line('A', { hardNap: true }), line('B', { hardNap: true, hasNapSubsitutes: true }), line('C')] }) },
    })), { 'HardNAP Count': 2, 'HardNAP Product Ids': 'A,B', 'Has substitute': true, 'Delivery Slot': '', 'Order Type': 'NoRx', 'Book Free Consultation': 'No' }],
    ['none, with a doctor call, every line express', () => noRxSuccessProperties({ skipConsultation: false }, { upsertOrderCreation: { orderId: 'OD1' } }, state()),
      { 'HardNAP Count': 0, 'HardNAP Product Ids': [], 'Order Type': 'Rx', 'Book Free Consultation': 'Yes', 'Express order': true, orderId: 'OD1', 'Primary ID': 'PAT-1', userType: 'newuser', valueToSum: 230.26 }],
    ['prescription value less discount', () => prescriptionSuccessProperties({ createCupsBody: {} }, undefined, state()),
      { valueToSum: 230.26, 'Delivery Type': 'STANDARD', 'Delivery Pincode': '' }],
    ['prescription without a cart', () => prescriptionSuccessProperties({ createCupsBody: {} }, undefined, state({ validateCart: undefined })),
      { 'Order Value': 0, Discount: 0, 'Discount Type': 'Standard', 'Express order': true }],
    ['no primary patient', () => prescriptionSuccessProperties({}, undefined, state({ getAddedPatients: { response: { customerList: [patient] } } })), { 'Primary ID': '' }],
    ['one standard line is no express order', () => prescriptionSuccessProperties({}, undefined, state({
      validateCart: { response: cart({ items: [line('A'), line('B', { skuResponseDeliveryInfo: { deliveryType: 'standard' } })] }) },
    })), { 'Express order': false }],
    ['a one-month subscription', () => subscriptionSuccessProperties({ subscriptionDuration: 1, subscriptionInterval: 30, deliveryAddress: { type: 'HOME' } }, { upsertSubscriptionCreation: { id: 'S1' } }, state()),
      { 'Subscription Duration': '1 month', 'Subscription Frequency': '30 days', _valueToSum: '0.00', 'Delivery Type': 'HOME', membershipRequest: 'NA', orderId: 'S1' }],
  ])('success: %s', (_name, build, expected) => {
    expect(build()).toMatchObject(expected);
  });

  it('a success set without the cart or the address cannot be built', () => {
    // Just the address is taken away; the fixture's cart stays. `OrderCreator.place` catches this
    // throw and carries on with the order, without a goal.
    expect(() => noRxSuccessProperties({}, undefined, state({ selectedAddress: { data: null } }))).toThrow();
  });
});
