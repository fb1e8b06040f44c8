import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _setAuthToken, _setDeviceID, snackbarRequests } from '../../../core';
import { NavigationService } from '../../../shell/navigation';
import { defaultTexts } from '../../../texts';
import { issueSession } from '../../../../backend/index.ts';
import { addLines, placedOrderLog } from '../../../../backend/domain/index.ts';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { setUpOrderKit, type OrderKit } from '../../../../test/checkout/harness';
import { getImageFromS3 } from '../../../services/rest/orders';
import { createOrder, createPrescriptionOrder, earlierOrderAnalytics, failureMessage } from './creators';
import { createOrderProperties, createPrescriptionOrderProperties } from './orderProperties';
import { availabilitySections, chosenSlotText, earlierPrescriptionDecision, hardNapIdsText, slotChoiceLabel } from './deliveryDetailsRules';

const texts = defaultTexts.orderTexts as Record<string, string>;
/**
 * Taken from the builder's own signature, so a change to the state it accepts shows up in these
 * fixtures at type check.
 */
type State = Parameters<typeof createOrderProperties>[1];
const cartState = (cart: Record<string, unknown> | undefined, extra: State = {}): State => ({ validateCart: cart ? { response: cart } : undefined, ...extra });
/**
 * Only line b has a substitute, so 'Has substitute' being true shows that one such line is enough.
 */
const lines = {
  a: { productId: 'a', hardNap: true, hasNapSubsitutes: false, skuResponseDeliveryInfo: { deliveryType: 'express' } },
  b: { productId: 'b', hardNap: true, hasNapSubsitutes: true, hm: true, skuResponseDeliveryInfo: { deliveryType: 'express' } },
};
/**
 * The selling price and payable amount differ on purpose: createOrder's event is expected to sum
 * 199.456 rounded to 199.46, the prescription event 230.26.
 */
const cart = { skus: lines, totalCostPrice: 250.456, totalDiscount: 20.2, totalSellingPrice: 199.456, payableAmount: 230.26, autoApplied: true, extraDiscountAmount: 5 };
/**
 * The primary patient is listed second and is not the selected one, so taking the first entry, or
 * mixing up 'Primary ID' and 'Patient ID', would fail the test.
 */
const stored = {
  getAddedPatients: { response: { customerList: [{ customerId: 'PAT-2', primary: false }, { customerId: 'PAT-1', primary: true }] } },
  getRepeatRxOrders: { response: { customerComplianceInfos: [{ customer: { customerId: 'PAT-1' } }] } },
  selectedPatient: { data: { customerId: 'PAT-2' } },
};

describe('the earlier order events', () => {
  // The address carries `pincode` as a string and `pinCode` as a number; the two expected
  // properties keep these types, which shows that each is read from its own field.
  it.each([
    ['with two hard-NAP lines', cartState(cart, stored), { skipConsultation: false, deliveryAddress: { city: 'Bengaluru', pincode: '560001', pinCode: 560001, type: 'HOME' } },
      { 'Order Type': 'Rx', 'Book Free Consultation': 'Yes', 'HardNAP Count': 2, 'HardNAP Product Ids': 'a,b', 'Has substitute': true, 'HMS Substitute': true, valueToSum: 199.46,
        'Delivery Pincode': '560001', 'Delivery PinCode': 560001, 'Primary ID': 'PAT-1', 'Patient ID': 'PAT-2', 'Repeat to Reorder': true, 'Auto Applied Coupon': true, 'Express order': true }],
    ['without a cart', cartState(undefined), { skipConsultation: true },
      { 'Order Type': 'NoRx', 'Book Free Consultation': 'No', 'HardNAP Count': 0, 'HardNAP Product Ids': '', 'Order Value': 0, Discount: 0, 'Estimated Amount': 0, valueToSum: 0,
        'Discount Type': 'Standard', 'Auto Applied': false, 'Auto Applied Coupon': false, 'Express order': true, 'Primary ID': '', 'Repeat to Reorder': false }],
  ])('createOrder %s', (_name, state, request, expected) => {
    // The shared expectations come first so that a case could override them. toMatchObject ignores
    // further properties, so only the listed ones are fixed.
    expect(createOrderProperties(request, state)).toMatchObject({ 'Product Ids': [], subscriptionType: 'NA', premiumPlanDetails: 'NA', ...expected });
  });

  it.each([
    ['with a cart', cartState(cart, stored), { 'Order Value': 250.456, Discount: 20.2, 'Estimated Amount': 230.26, valueToSum: 230.26, 'Delivery Type': 'STANDARD', 'Primary ID': 'PAT-1' }],
    ['without a cart', cartState(undefined), { 'Order Value': 0, Discount: 0, 'Estimated Amount': 0, 'Additional Discount Availed': 0, 'Discount Type': 'Standard', 'Express order': true, valueToSum: 0 }],
  ])('createPrescriptionOrder %s', (_name, state, expected) => {
    const props = createPrescriptionOrderProperties({ delivery: { address: { city: 'Mysuru' } } }, state);
    expect(props).toMatchObject({ 'Order Type': 'Rx', 'Book Free Consultation': 'No', City: 'Mysuru', ...expected });
    // Absence needs its own check, since toMatchObject would not notice an extra property.
    expect(props).not.toHaveProperty('Auto Applied');
  });

  // Both records also carry a `code`, which must not reach the text. The second has no `message`,
  // so it exercises the fallback to `default_message`.
  it('shows a failure by its message, not as the record', () => {
    expect(failureMessage({ code: 500, message: 'Server is busy' })).toBe('Server is busy');
    expect(failureMessage({ code: 401, default_message: 'Login to continue...!' })).toBe('Login to continue...!');
  });
});

describe('the earlier order creators against the stand-in', () => {
  let kit: OrderKit;
  let snackbars: string[];
  let unsubscribe: () => void;
  let goals: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    setUpRoad();
    kit = setUpOrderKit();
    snackbars = [];
    const subscription = snackbarRequests.subscribe((request) => snackbars.push(request.message));
    // The listener pushes into whatever array `snackbars` currently names, so a subscription left
    // open would add every message twice in the next test.
    unsubscribe = () => subscription.unsubscribe();
    // The creators call through this object, so replacing its property is enough to catch the call
    // and keep it from the real analytics.
    goals = vi.spyOn(earlierOrderAnalytics, 'logGoalConversion').mockImplementation(() => undefined);
    navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const session = issueSession('9876543210');
    await _setDeviceID(session.deviceId);
    // The token is stored as JSON with its expiry in milliseconds, here one hour ahead (3,600,000
    // ms).
    await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
    addLines({ kind: 'customer', customerId: 'CUST-1001' }, [{ productId: 'ORV-PARA-500', quantity: 2 }]);
    // These two entries give the creators something to clear, and the saved details supply the
    // attribution map that the order must carry.
    kit.put('RESPONSE_validateCart', { skus: {}, totalCostPrice: 1, totalSellingPrice: 1 });
    kit.put('Save_SavedDetails', { appsFlyerParamsData: { campaign: 'diwali' } });
    kit.clearLog();
  });
  afterEach(() => {
    unsubscribe();
    kit.restore();
    vi.restoreAllMocks();
  });

  // The request claims a total of 1 for two packs; the placed order must still owe more than that,
  // so the amount due does not come from the client.
  it('createOrder: the order lands with the attribution map and a tampered total; the slices are emptied and the status opens', async () => {
    await kit.run(createOrder.fetchCall({ deliveryAddress: { city: 'Bengaluru' }, skipConsultation: true, totAmnt: 1, medicineDataList: [{ id: 'ORV-PARA-500', quantity: 2 }] }));
    // The order just placed is the last entry, whatever the log held before.
    const placed = placedOrderLog().at(-1)!;
    expect(placed.body).toMatchObject({ appsFlyerParamsData: { campaign: 'diwali' }, AppPlatform: expect.any(String) });
    expect(placed.amountDue).toBeGreaterThan(1);
    expect(kit.state().createOrder?.response).toMatchObject({ orderId: placed.id });
    for (const key of ['savedDetails', 'uploadedPrescriptions', 'substituteData', 'savedCart']) expect(kit.state()[key]?.data ?? null).toBeNull();
    // This slice keeps its value under `response`, not `data`, so the loop above would not prove
    // it cleared.
    expect(kit.state().validateCart?.response ?? null).toBeNull();
    expect(goals).toHaveBeenCalledWith('NoRx', placed.id, 'Bengaluru', 'newuser', expect.objectContaining({ orderId: placed.id, 'Order Type': 'NoRx' }));
    // The screen receives the same answer that was stored in the slice.
    expect(navigate).toHaveBeenCalledWith('OrderStatusScreen', { orderDetails: kit.state().createOrder?.response });
  });

  it('createPrescriptionOrder: images and lines go to the draft; the status does not open; a failure shows its message and clears nothing', async () => {
    const request = { images: ['data:image/png;base64,AAAA'], skus: [{ id: 'ORV-PARA-500', quantity: 2 }], delivery: { type: 'STANDARD', address: { city: 'Mysuru' } } };
    await kit.run(createPrescriptionOrder.fetchCall(request));
    const answer = kit.state().createPrescriptionOrder?.response as Record<string, unknown>;
    expect(answer.cupsId).toMatch(/^CUPS-/);
    expect(goals).toHaveBeenCalledWith('Rx', answer.cupsId, 'Mysuru', 'newuser', expect.anything());
    expect(navigate).not.toHaveBeenCalled();

    // The successful order above has cleared the saved details, so they are filled again; finding
    // them untouched after the failed order shows that a failure clears nothing.
    kit.put('Save_SavedDetails', { specification: 'ALL_MEDICINE' });
    await kit.run(createPrescriptionOrder.fetchCall({ ...request, images: ['not an image'] }));
    expect(kit.state().createPrescriptionOrder?.error).toBe(true);
    expect(snackbars.at(-1)).toBe('A prescription image is required');
    expect(kit.state().savedDetails?.data).toEqual({ specification: 'ALL_MEDICINE' });
  });

  // The second request mixes one own path with one of another customer: a single foreign path
  // fails the whole request rather than being left out of the answer.
  it('serves stored prescription images only under the caller’s own account', async () => {
    const own = await getImageFromS3(['rx/CUST-1001/PAT-1/ATT-9001', 'rx/CUST-1001/PAT-1/ATT-9002']);
    expect(own.success).toBe(true);
    expect(own.data).toHaveLength(2);
    const foreign = await getImageFromS3(['rx/CUST-1001/PAT-1/ATT-9001', 'rx/CUST-1002/PAT-9/ATT-9001']);
    expect(foreign.success).toBe(false);
  });
});

describe('the earlier delivery-details rules', () => {
  // Months count from 0, so this is 30 December 2026, 10:00. The 31st is then tomorrow, and 2
  // January is a later day that must show its date.
  const NOW = new Date(2026, 11, 30, 10);
  it('labels slots with two blanks after the bar, and writes a chosen later slot as its weekday and date', () => {
    expect(slotChoiceLabel({ date: '30-12-2026', slotLabel: '10 AM' }, texts, NOW)).toBe('Today |  10 AM');
    expect(slotChoiceLabel({ date: '02-01-2027', slotLabel: '6 PM' }, texts, NOW)).toBe('02-01-2027 |  6 PM');
    expect(chosenSlotText({ date: '02-01-2027', slotLabel: '6 PM' }, texts, NOW)).toBe('Sat, 02 Jan | 6 PM');
    expect(chosenSlotText({ date: '31-12-2026', slotLabel: '2 PM' }, texts, NOW)).toBe('Tomorrow | 2 PM');
  });

  it('finds out-of-stock and really changed lines, and removes the out-of-stock ones in one request', () => {
    // Lines d and e are near misses: d has its flag as the string 'true', e is flagged but keeps
    // its type. Neither may appear, yet both count in the title's total of 5.
    const items = [
      { productId: 'a', hardNap: true },
      { productId: 'b', hardNap: true },
      { productId: 'c', skuResponseDeliveryInfo: { deliveryTypeChanged: true, oldDeliveryType: 'express', deliveryType: 'standard' } },
      { productId: 'd', skuResponseDeliveryInfo: { deliveryTypeChanged: 'true', oldDeliveryType: 'express', deliveryType: 'standard' } },
      { productId: 'e', skuResponseDeliveryInfo: { deliveryTypeChanged: true, oldDeliveryType: 'standard', deliveryType: 'standard' } },
    ];
    const sections = availabilitySections({ items }, texts);
    expect(sections.map((s) => [s.title, s.data.map((l) => l.productId)])).toEqual([
      ['2 out of 5 Items are not in stock', ['a', 'b']],
      ['Delivery Changed to Standard as Express is not available', ['c']],
    ]);
    expect(hardNapIdsText(sections)).toBe('a,b');
  });

  // Each row gives the name, params, whether the patient was suggested, the images and the
  // expected decision. The last two rows differ in the image list, missing against empty, and that
  // alone turns the check into a checkout.
  it.each([
    ['reuses a stored prescription for the suggested patient', { rxFlag: true }, true, undefined, { kind: 'fetchStored' }],
    ['keeps an earlier one already attached', { rxFlag: true }, true, [{ uploaded: false }], { kind: 'checkout', type: 3, prescriptionImages: [{ uploaded: false }], rxCheck: null }],
    ['asks for a prescription without a list', { rxFlag: true, type: 1 }, false, undefined, { kind: 'prescriptionCheck' }],
    ['goes on with an empty list', { rxFlag: true, type: 1, prescriptionImages: [] }, false, [], { kind: 'checkout', type: 1, prescriptionImages: [], rxCheck: 'Skipped' }],
  ])('%s', (_name, params, suggested, images, expected) => {
    // This record meets all the stored-prescription conditions by itself, so `suggested` alone
    // decides whether that branch is taken.
    const repeat = { customerComplianceInfos: [{ customer: { customerId: 'PAT-1' }, rxRequired: false, rxLinks: ['k1', 'k2'] }] };
    expect(earlierPrescriptionDecision(params, repeat, suggested, images as never)).toEqual(expected);
  });
});
