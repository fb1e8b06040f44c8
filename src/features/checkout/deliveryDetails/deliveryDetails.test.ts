/*
 * Checks the delivery-details step without drawing a screen: the builders that turn a cart, a
 * patient and an address into view items, the properties of the proceed event, and the route calls
 * that leave the step. Small fixture functions make carts and slots, and a fixed clock is passed
 * to the slot builders so that the day names do not depend on when the tests run. Expected texts
 * come from the app's default texts, so a change of wording there can fail tests here. The logging
 * call is the one thing replaced by a spy; the cart and prescription rules run for real.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultTexts } from '../../../texts';
import {
  addressRoute,
  checkoutRoute,
  manageAddressRoute,
  managePatientsRoute,
  prescriptionCheckRoute,
  prescriptionDecision,
} from './routes';
import {
  deliveryDetailsAnalytics,
  deliveryDetailsProceedProperties,
  getAddressInfoBasedOnUi,
  getCreateOrder_DeliveryDetails_ButtonInfoBasedOnUi,
  getDeliveryInfoBasedOnUi,
  getLoaderBasedOnUi,
  getPatientInfoBasedOnUi,
  logEventOnDeliveryDetailsScreenProceedButtonPress,
  shouldDoApiCall_RepeatRxOrders,
} from './viewModel';

const texts = defaultTexts.orderTexts as Record<string, string>;
/**
 * Months count from 0 in the Date constructor, so 11 is the last month of the year. Day 30 of a
 * 31-day month lets "tomorrow" fall on 31, still within the month.
 */
const NOW = new Date(2026, 11, 30, 10);
/**
 * The label doubles as the start time, and the type is the same for all slots; it comes back later
 * as the "Delivery Slot Position" of the event.
 */
const slot = (date: string, slotLabel: string) => ({ date, slotLabel, slotType: 'EXPRESS_1', slotStartTime: slotLabel });
/**
 * Against the fixed clock these are one slot for today, one for tomorrow and one for neither, so
 * the three branches of the day text are covered in order.
 */
const SLOTS = [slot('30-12-2026', '10 AM - 12 PM'), slot('31-12-2026', '2 PM - 4 PM'), slot('02-01-2027', '6 PM - 8 PM')];
/**
 * The delivery type sits in a nested record, where the rule that looks for standard items expects
 * it. Extra fields such as `rxDrug` are laid over the item.
 */
const line = (productId: string, deliveryType: string, extra: Record<string, unknown> = {}) => ({ productId, skuResponseDeliveryInfo: { deliveryType }, ...extra });
/**
 * A cart that qualifies for express: express items, express payment details and slots. The
 * overrides are spread last and only one level deep, so passing `paymentDetails` replaces the
 * whole block, including the standard charge of 40.
 */
const expressCart = (extra: Record<string, unknown> = {}) => ({
  items: [line('a', 'express'), line('b', 'express')],
  paymentDetails: { express: { convenienceFee: 25, deliveryCharge: 0 }, standard: { deliveryCharge: 40 } },
  timeSlots: SLOTS,
  deliveryInfo: { standard: { deliveryTimeInString: 'in 2-3 days' } },
  ...extra,
});
type Item = Record<string, unknown>;
/**
 * Options are identified by their test id and dividers by their id, as a divider has no test id. A
 * null item throws here and fails the test.
 */
const rows = (item: Item | null) => (item?.deliveryInfos as Item[]).map((row) => row.testId ?? row.id);
/**
 * 4 is the view type of the express option. The assertion hides a missing row from the type
 * checker, so a cart without an express option must not be passed in.
 */
const express = (item: Item | null) => (item?.deliveryInfos as Item[]).find((row) => row.viewType === 4)!;

describe('the delivery-details builders', () => {
  // Each case gives a cart, the expected speed, the rows from top to bottom and the preselected
  // slot. The option that applies stands first; with no slots or no express payment details the
  // express row and its divider are gone altogether, not merely disabled.
  it.each([
    ['express-only cart', expressCart(), 'EXPRESS', ['Delivery-Info-Express', 'Divider-6-Index-1', 'Delivery-Info-Standard'], SLOTS[0]],
    ['mixed cart', expressCart({ items: [line('a', 'express'), line('b', 'standard')] }), 'STANDARD', ['Delivery-Info-Standard', 'Divider-6-Index-1', 'Delivery-Info-Express'], null],
    ['cart without items (counts as mixed)', expressCart({ items: [] }), 'STANDARD', ['Delivery-Info-Standard', 'Divider-6-Index-1', 'Delivery-Info-Express'], null],
    ['no slots', expressCart({ timeSlots: undefined }), 'STANDARD', ['Delivery-Info-Standard'], null],
    ['no express details', expressCart({ paymentDetails: { standard: {} } }), 'STANDARD', ['Delivery-Info-Standard'], null],
  ])('%s: the speed, the rows and the preselected slot', (_name, cart, type, order, firstSlot) => {
    const item = getDeliveryInfoBasedOnUi(cart, texts, NOW);
    expect(item?.deliveryType).toBe(type);
    // The two flags must be opposites that follow the speed, because the radio buttons are drawn
    // from them and not from `deliveryType`.
    expect([item?.userSelectedExpress, item?.userSelectedStandard]).toEqual([type === 'EXPRESS', type !== 'EXPRESS']);
    expect(rows(item)).toEqual(order);
    // The default is a picker entry, so the slot record is one level down in `value`. The final
    // `?? null` makes a null default comparable with the null of the table.
    expect((item?.defaultTimeSlot as { value?: unknown } | null)?.value ?? null).toEqual(firstSlot);
  });

  it('dims and empties a disabled express option, and writes the fee without a currency sign', () => {
    // One standard item among express ones is enough to disable the option. The cart still carries
    // three slots, so the empty list shows that they are withheld on purpose.
    const disabled = express(getDeliveryInfoBasedOnUi(expressCart({ items: [line('a', 'express'), line('b', 'standard')] }), texts, NOW));
    expect(disabled).toMatchObject({ opacityValue: 0.6, isExpressOptionDisabled: true, timeSlots: [], hasTimeSlots: false });
    expect(disabled.expressOptionDisabledText).toBe('Option disabled because few items in your order are not eligible for Express Delivery!');
    expect(express(getDeliveryInfoBasedOnUi(expressCart(), texts, NOW))).toMatchObject({ expressFeeTextBasedOnUi: 'Express Fee: 25', isExpressDeliveryFreeOfCost: false, opacityValue: 1 });
    // The override drops the standard block as well; the fee of 0 alone decides the "Free" text
    // and the flag that goes with it.
    const free = express(getDeliveryInfoBasedOnUi(expressCart({ paymentDetails: { express: { convenienceFee: 0 } } }), texts, NOW));
    expect(free).toMatchObject({ expressFeeTextBasedOnUi: 'Free', isExpressDeliveryFreeOfCost: true });
  });

  it('names slots today and tomorrow by the day of the month; at a month end the 1st shows its date', () => {
    // With today at 30, the day parts 30, 31 and 2 give Today (30 = 30), Tomorrow (31 = 30 + 1)
    // and the plain date. The label joins day and hours with a space, the slot text with a bar.
    const labels = (express(getDeliveryInfoBasedOnUi(expressCart(), texts, NOW)).timeSlots as Item[]).map((c) => [c.label, c.slotText]);
    expect(labels).toEqual([
      ['Today 10 AM - 12 PM', 'Today | 10 AM - 12 PM'],
      ['Tomorrow 2 PM - 4 PM', 'Tomorrow | 2 PM - 4 PM'],
      ['02-01-2027 6 PM - 8 PM', '02-01-2027 | 6 PM - 8 PM'],
    ]);
    // On the 31st the builder looks for 32 as tomorrow, while the slot's day part is read as 1, so
    // it falls through to the date.
    const monthEnd = new Date(2026, 11, 31, 10);
    const first = express(getDeliveryInfoBasedOnUi(expressCart({ timeSlots: [slot('01-01-2027', '9 AM')] }), texts, monthEnd)).timeSlots as Item[];
    expect(first[0].label).toBe('01-01-2027 9 AM');
  });

  it('builds the loading list, the patient and address items, the standard line and the bar', () => {
    // Starting from an empty list matters: the numbers in the divider ids are positions, so titles
    // and cards, which also take a place, make them run 0, 2, 4 and so on, up to the end view at
    // 13.
    const list = getLoaderBasedOnUi([], texts);
    // Loading cards have no id, so they are shown as test id and view type, for example
    // "Patient-info:1".
    expect(list.map((i) => i.id ?? `${i.testId}:${i.viewType}`)).toEqual([
      'Divider-6-Index-0', 'Patient-info-1. Patient Name', 'Divider-6-Index-2', 'Patient-info:1', 'Divider-6-Index-4', 'Address-Info-2. Select Address',
      'Divider-6-Index-6', 'Address-Info:2', 'Divider-6-Index-8', 'Delivery-Info-3. When to Deliver?', 'Divider-6-Index-10', 'Delivery-Info:3',
      'Divider-6-Index-12', 'EndView-7-Index-13',
    ]);
    // A null last name must not leave a trailing space or the word "null" behind the first name.
    expect(getPatientInfoBasedOnUi({ firstName: 'Asha', lastName: null }, false, texts)?.patientName).toBe('Asha');
    // There is no locality here, so the second address line takes its place, and the missing
    // address type falls back to the home text.
    expect(getAddressInfoBasedOnUi({ addressLine1: '12 Lake View', addressLine2: 'Block B', city: 'Bengaluru' }, texts)).toMatchObject({
      addressBasedOnUi: '12 Lake View Block B Bengaluru',
      typeBasedOnUi: 'HOME',
    });
    expect(getPatientInfoBasedOnUi(null, false, texts)).toBeNull();
    // A cart with no items, slots or express details offers one option, so the standard one is at
    // position 0. It has no delivery time either, which brings in the fallback wording.
    const standard = (getDeliveryInfoBasedOnUi({ items: [] }, texts, NOW)?.deliveryInfos as Item[])[0];
    expect(standard.timeBasedOnUi).toBe('Delivery in 2-5 days');
    // Empty objects count as a selected patient and address, since only their presence is tested.
    // 123.456 is rounded to two decimals and the missing discount is taken as 0.
    const bar = getCreateOrder_DeliveryDetails_ButtonInfoBasedOnUi(
      { validateCartResponse: { totalSellingPrice: 123.456 }, isButtonInfoLoading: false, selectedPatientResponse: {}, selectedAddressResponse: {} },
      texts,
    );
    expect(bar).toMatchObject({ amountText: '₹123.46', savedAmountText: 'Save 0', buttonText: 'PROCEED', shouldShowButton: true, testId: 'Proceed' });
    // The cart and the patient are present, so the null address alone hides the bar.
    expect(getCreateOrder_DeliveryDetails_ButtonInfoBasedOnUi({ validateCartResponse: {}, isButtonInfoLoading: false, selectedPatientResponse: {}, selectedAddressResponse: null }, texts).shouldShowButton).toBe(false);
  });

  it('asks for repeat prescriptions only for prescription items with no prescriptions chosen (an empty list counts as chosen)', () => {
    // The same prescription cart is tried with undefined and with an empty list: undefined means
    // the user has not been through the choice, the empty list that they have.
    const rxCart = { items: [{ productId: 'x', rxDrug: true }] };
    expect(shouldDoApiCall_RepeatRxOrders(rxCart, undefined)).toBe(true);
    expect(shouldDoApiCall_RepeatRxOrders(rxCart, [])).toBe(false);
    expect(shouldDoApiCall_RepeatRxOrders({ items: [{ productId: 'y' }] }, undefined)).toBe(false);
  });
});

describe('the proceed event', () => {
  it('standard with no slot on a cart without slots: empty slot texts, no slot position, rx check skipped', async () => {
    // The spy replaces a property of the shared object, which works because the event function
    // looks `logEvent` up there at the moment of the call. The resolved value lets the awaited
    // call finish without logging anything.
    const spy = vi.spyOn(deliveryDetailsAnalytics, 'logEvent').mockResolvedValue(undefined as never);
    await logEventOnDeliveryDetailsScreenProceedButtonPress({
      validateCartResponse: { items: [line('a', 'standard')], paymentDetails: { standard: { deliveryCharge: 0 }, express: { deliveryCharge: 30 } } },
      deliveryType: 'STANDARD',
      userSelectedTimeSlot: null,
      getRepeatRxOrdersResponse: null,
      selectedPatientResponse: { customerId: 'PAT-1' },
      uploadedPrescriptions: undefined,
    });
    // The first recorded call is taken apart into event name and properties, so the assertions
    // also see the fields merged in from the cart.
    const [name, props] = spy.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('CTA - Proceed');
    // The standard charge is 0, so the delivery fee falls through to the express charge of 30. No
    // convenience fee is given, hence 0, and the item is not a prescription drug, hence the
    // skipped check.
    expect(props).toMatchObject({ 'Delivery Slot': '', 'First Available Slot': '', 'Express Available': false, 'Delivery Fee': 30, 'Convenience Fee': 0, rx_check: 'Skipped', 'Patient name suggested': 'Not Suggested' });
    // The key has to be absent, not present with an undefined value.
    expect(props).not.toHaveProperty('Delivery Slot Position');
    spy.mockRestore();
  });

  it('express with a chosen slot and the suggested patient', () => {
    // The properties builder is called directly, so no spy is needed.
    const props = deliveryDetailsProceedProperties({
      validateCartResponse: expressCart({ items: [line('a', 'express', { rxDrug: true })] }),
      deliveryType: 'EXPRESS',
      userSelectedTimeSlot: SLOTS[1],
      getRepeatRxOrdersResponse: { customerComplianceInfos: [{ customer: { customerId: 'PAT-1' } }] },
      selectedPatientResponse: { customerId: 'PAT-1' },
      uploadedPrescriptions: undefined,
    });
    // The chosen slot is the second and the first available one the cart's first, which shows that
    // the two are read from different places. The fee of 40 is the standard charge: it is used
    // whenever it is not 0, whatever the delivery type.
    expect(props).toMatchObject({ 'Delivery Slot': '2 PM - 4 PM', 'Delivery Slot Position': 'EXPRESS_1', 'First Available Slot': '10 AM - 12 PM', 'Convenience Fee': 25, 'Delivery Fee': 40, 'Patient name suggested': 'Suggested', rx_check: 'Not Skipped' });
  });
});

describe('the routes of the step', () => {
  // `rxFlag` and `extra` tell the two kinds of route apart: builders that copy the parameters keep
  // them, while the checkout and the prescription check pick named fields and drop them.
  const route = { type: 1, prescriptionMode: false, checkMode: true, subscriptionType: 'standard', standardPack: { id: 'standard' }, premiumPack: { id: 'premium-1' }, rxFlag: true, extra: 'kept' };
  const address = { key: 'A1', pinCode: '560034', addressIsComplete: true, coordinatesAreExact: false };
  const patient = { customerId: 'PAT-1' };
  const chosen = { deliveryType: 'EXPRESS', timeSlot: SLOTS[0], address, patient };
  // The fields the checkout receives unchanged from the step's own parameters.
  const packs = { prescriptionMode: false, checkMode: true, subscriptionType: 'standard', standardPack: { id: 'standard' }, premiumPack: { id: 'premium-1' } };

  // The calls run while the table is being built, so each test only compares a finished result.
  // The checkout case gives an order type of 3 against a route type of 1 to prove which one is
  // used; the prescription check keeps the 1. In that case the medicine list has one entry but the
  // total is 2, because the total counts the non-prescription item too.
  it.each([
    ['checkout', checkoutRoute(route, chosen, { type: 3, prescriptionImages: ['img'], isPatientAutoSuggested: true, hasOrderItems: true }), 'CreateOrderCheckoutScreen',
      { type: 3, prescriptionImages: ['img'], deliveryType: 'EXPRESS', timeSlot: SLOTS[0], isPatientAutoSuggested: true, hasOrderItems: true, address, patientDetails: patient, ...packs }],
    ['prescription check', prescriptionCheckRoute(route, chosen, { items: [{ rxDrug: true, brandDesc: 'Amoxil' }, { productId: 'b' }] }, undefined), 'PrescriptionCheckScreen',
      { type: 1, address, prescriptionImages: undefined, patientDetails: patient, prescriptionMode: false, checkMode: true, medList: [{ name: 'Amoxil' }], total: 2, deliveryType: 'EXPRESS', timeSlot: SLOTS[0], subscriptionType: 'standard', standardPack: { id: 'standard' }, premiumPack: { id: 'premium-1' } }],
    ['location search (no address)', addressRoute(route, null, 'STANDARD'), 'SelectDeliveryLocationScreen',
      { ...route, address: undefined, from: 'CreateOrderCheckoutScreen', shouldSaveAsSelectedAddress: true, ignorePincode: true }],
    ['map (express centre)', addressRoute(route, address, 'EXPRESS_FC'), 'SelectDeliveryLocationOnMapViewScreen',
      { ...route, address, from: 'CreateOrderCheckoutScreen', shouldSaveAsSelectedAddress: true, ignorePincode: true }],
    ['address form (other centre)', addressRoute(route, address, 'STANDARD'), 'AddressScreen',
      { ...route, address, from: 'CreateOrderCheckoutScreen', shouldSaveAsSelectedAddress: true, ignorePincode: true }],
    ['patients', managePatientsRoute(route), 'ManagePatients', { ...route, freeMode: true }],
    ['addresses', manageAddressRoute(route), 'ManageAddressScreen', { ...route, freeMode: true, shouldJustPop: true, shouldJustPopScreensCount: 1, editMode: true }],
  ])('%s', (_name, call, name, params) => {
    expect(call.route).toBe(name);
    // Strict equality also compares keys whose value is undefined, so `address` and
    // `prescriptionImages` must be present even when there is nothing to put in them.
    expect(call.params).toStrictEqual(params);
  });

  it('decides on prescriptions: reuse, fetch, ask, or go on', () => {
    // The stored prescriptions count as reusable because the record is for the selected patient,
    // needs no new prescription and has links.
    const reusable = { customerComplianceInfos: [{ customer: { customerId: 'PAT-1' }, rxRequired: false, rxLinks: ['k1', 'k2'] }] };
    const rxCart = { items: [{ rxDrug: true }] };
    // Nothing has been loaded yet, so the stored prescriptions have to be fetched first; with an
    // image already marked as not to be uploaded, the next call goes on to the checkout with type
    // 3.
    expect(prescriptionDecision(route, rxCart, reusable, patient, undefined)).toEqual({ kind: 'fetchStored', type: 3 });
    expect(prescriptionDecision(route, rxCart, reusable, patient, [{ imageUrl: 'x', uploaded: false }])).toEqual({ kind: 'checkout', type: 3, prescriptionImages: [{ imageUrl: 'x', uploaded: false }] });
    // a new prescription is needed: the stored ones are not reused
    const required = { customerComplianceInfos: [{ customer: { customerId: 'PAT-1' }, rxRequired: true, rxLinks: ['k1'] }] };
    // Reuse is ruled out and no images were chosen, so a cart with a prescription item ends at the
    // check.
    expect(prescriptionDecision(route, rxCart, required, patient, undefined)).toEqual({ kind: 'prescriptionCheck' });
    // With no repeat record, an image that is to be uploaded is enough to go on, and the type
    // stays the 1 of the route.
    expect(prescriptionDecision(route, rxCart, null, patient, [{ uploaded: true }])).toEqual({ kind: 'checkout', type: 1, prescriptionImages: [{ uploaded: true }] });
    // Without a prescription item the missing images do not matter.
    expect(prescriptionDecision(route, { items: [{ productId: 'otc' }] }, null, patient, undefined)).toEqual({ kind: 'checkout', type: 1, prescriptionImages: undefined });
  });
});
