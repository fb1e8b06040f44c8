/*
 * Runs the delivery-details step on a seeded store and checks where it navigates and with which
 * parameters. Before each test a backend session supplies the device id and token, and analytics
 * logging is stubbed. `open` renders the screen with a patient, an address, a cart and a
 * repeat-prescription answer, then waits for the proceed button so a test can press at once. The
 * result is kept in `view`, which the helpers read and the cleanup releases. The last test renders
 * by itself, because without a cart that button does not appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _setAuthToken, _setDeviceID } from '../../../core';
import { NavigationService } from '../../../shell/navigation';
import { issueSession } from '../../../../backend/index.ts';
import { renderScreen } from '../../../../test/harness';
import { addressFeature } from '../../address';
import { cartFeature, removeProductFromCart, validateCart } from '../../cart';
import { loginFeature } from '../../login';
import { prescriptionFeature } from '../../prescription';
import { checkoutFeature } from '../manifest';
import CreateOrderDeliveryDetails from './CreateOrderDeliveryDetails';
import { deliveryDetailsAnalytics } from './viewModel';

const today = new Date();
/**
 * Formats a date as day-month-year with two-digit day and month; getMonth counts from 0, hence the
 * + 1. 5 March 2030 gives 05-03-2030.
 */
const dd = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
const SLOTS = [
  { date: dd(today), slotLabel: '10 AM - 12 PM', slotType: 'EXPRESS_1' },
  { date: dd(today), slotLabel: '2 PM - 4 PM', slotType: 'EXPRESS_2' },
];
/**
 * Base cart: one prescription item with express delivery, a fee of 25 and two slots for today.
 * Tests that must stay off the prescription path spread it and replace `items`.
 */
const CART = {
  cartId: 'C-1',
  items: [{ productId: 'ORV-AMOX-500', rxDrug: true, brandDesc: 'Amoxil', skuResponseDeliveryInfo: { deliveryType: 'express' } }],
  paymentDetails: { express: { convenienceFee: 25 }, standard: { deliveryCharge: 40 } },
  timeSlots: SLOTS,
  totalSellingPrice: 120.5,
  totalDiscount: 10,
};
const PATIENT = { customerId: 'PAT-1', firstName: 'Asha', lastName: 'Rao' };
const ADDRESS = { key: 'A1', addressLine1: '12 Lake View', locality: 'Indiranagar', city: 'Bengaluru', pinCode: '560038', addressIsComplete: true, coordinatesAreExact: true };
const KEYS = ['rx/CUST-1001/PAT-1/ATT-9001', 'rx/CUST-1001/PAT-1/ATT-9002'];
const features = [{ subsystem: 8, manifest: loginFeature }, { subsystem: 13, manifest: addressFeature }, { subsystem: 11, manifest: cartFeature }, { subsystem: 15, manifest: prescriptionFeature }, { subsystem: 14, manifest: checkoutFeature }];
const PARAMS = { type: 1, prescriptionMode: false, checkMode: false, subscriptionType: undefined, standardPack: undefined, premiumPack: undefined };

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;

beforeEach(async () => {
  const session = issueSession('9876543210');
  await _setDeviceID(session.deviceId);
  // The expiry lies one hour (3,600,000 ms) ahead, so the token stays current for the whole test.
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
  vi.spyOn(deliveryDetailsAnalytics, 'logEvent').mockResolvedValue(undefined as never);
});
afterEach(() => {
  // Unmounting comes before `done`, and clearing `view` keeps a test that fails before rendering
  // from releasing the previous screen a second time.
  view?.unmount();
  view?.done();
  view = undefined;
  vi.restoreAllMocks();
});

async function open(repeatRx: unknown, cart: Record<string, unknown> = CART) {
  view = await renderScreen(CreateOrderDeliveryDetails, {
    params: PARAMS,
    features: features as never,
    state: {
      validateCart: { response: cart },
      selectedPatient: { data: PATIENT },
      selectedAddress: { data: ADDRESS },
      getRepeatRxOrders: { response: repeatRx },
      isLoggedIn: { response: { mobile: '9876543210' } },
    },
  });
  await screen.findByTestId('Proceed-action-button');
  return view;
}
/**
 * The most recent navigation as route and parameters. It is undefined until navigate has been
 * called, so tests wait for that call before destructuring.
 */
const lastNavigation = () => view!.navigation.navigate.mock.calls.at(-1) as [string, Record<string, unknown>];

describe('the delivery-details step', () => {
  it('reuses the suggested patient’s stored prescriptions: two images appended, the checkout opens with type 3 and their data addresses', async () => {
    // The suggested customer is also the selected patient and rxLinks holds two keys, so
    // proceeding fetches two stored images instead of opening the prescription check.
    await open({ customerComplianceInfos: [{ customer: PATIENT, rxRequired: false, rxLinks: KEYS }] });
    expect(screen.getByTestId('Proceed-Saved-Info-view-text-Amount').textContent).toBe('₹120.5');
    expect(screen.getByTestId('Delivery-Info-express-info-action-text-express-fee').textContent).toBe('Express Fee: 25');
    fireEvent.click(screen.getByTestId('Proceed-action-button'));
    await waitFor(() => expect(view!.navigation.navigate).toHaveBeenCalled());
    const [route, params] = lastNavigation();
    expect(route).toBe('CreateOrderCheckoutScreen');
    expect(params.type).toBe(3);
    expect(params.prescriptionImages).toEqual([expect.stringMatching(/^data:image\/png;base64,iVBOR/), expect.stringMatching(/^data:image\/png;base64,/)]);
    expect(params).toMatchObject({ deliveryType: 'EXPRESS', timeSlot: SLOTS[0], isPatientAutoSuggested: true, hasOrderItems: true, address: ADDRESS, patientDetails: PATIENT });
    const images = view!.store.getState().uploadedPrescriptions?.data as Array<Record<string, unknown>>;
    expect(images.map((i) => [i.id, i.selected, i.uploaded])).toEqual([[KEYS[0], true, false], [KEYS[1], true, false]]);
  });

  it('a standard choice carries no express slot, and coming back restores the cart’s defaults', async () => {
    // No line here has rxDrug and no compliance record exists, so proceeding leads directly to the
    // checkout with the type from the opening parameters, 1.
    await open({ customerComplianceInfos: [] }, { ...CART, items: [{ productId: 'ORV-PARA-500', skuResponseDeliveryInfo: { deliveryType: 'express' } }] });
    fireEvent.click(screen.getByTestId('Delivery-Info-standard-info-action-text'));
    fireEvent.click(screen.getByTestId('Proceed-action-button'));
    await waitFor(() => expect(view!.navigation.navigate).toHaveBeenCalled());
    const [route, params] = lastNavigation();
    expect(route).toBe('CreateOrderCheckoutScreen');
    expect(params).toMatchObject({ type: 1, deliveryType: 'STANDARD', timeSlot: null, isPatientAutoSuggested: false });
    expect(screen.queryByTestId('Delivery-Info-express-info-action-text-express-time-slot')).toBeNull();

    // Going to the checkout cleared the screen's focus flag, so this event turns it on again and
    // reruns the effect that takes delivery type and slot from the cart. The picker comes back
    // without a press on express.
    act(() => view!.emit('didFocus'));
    expect(screen.getByTestId('Delivery-Info-express-info-action-text-express-time-slot')).toBeTruthy();
    expect(screen.getByTestId('Delivery-Info-express-info-action-text-express-time-slot-item-0')).toBeTruthy();
  });

  // Each row gives a test name, the changed cart lines and the product ids expected to be removed,
  // with null meaning that none are.
  it.each([
    ['only delivery-speed changes: the review goes on to the checkout', [{ productId: 'c', skuResponseDeliveryInfo: { deliveryType: 'standard', deliveryTypeChanged: true } }], null],
    ['two out-of-stock lines: the review removes both and pops two screens', [{ productId: 'a', hardNap: true }, { productId: 'b', hardNap: true }], ['a', 'b']],
  ])('%s', async (_name, lines, removed) => {
    // The stubbed removal returns a thunk that does nothing, so dispatching it still works, and
    // the stubbed pop leaves the rendered screen in place for the checks.
    const remove = vi.spyOn(removeProductFromCart, 'fetchFromQuery').mockReturnValue((async () => undefined) as never);
    const pop = vi.spyOn(NavigationService, 'justPop').mockImplementation(() => undefined);
    await open({ customerComplianceInfos: [] }, { ...CART, items: [...lines, { productId: 'ORV-PARA-500', skuResponseDeliveryInfo: { deliveryType: 'standard' } }] });
    fireEvent.click(screen.getByTestId('Proceed-action-button'));
    fireEvent.click(await screen.findByTestId('availability-popup-review-cart'));
    if (removed) {
      await waitFor(() => expect(pop).toHaveBeenCalledWith(2));
      await waitFor(() => expect(remove).toHaveBeenCalledWith(expect.anything(), { productId: removed }));
      expect(view!.navigation.navigate).not.toHaveBeenCalled();
    } else {
      // Reviewing starts proceed a second time. That run passes the availability step instead of
      // opening the pop-up again, so one press in the pop-up is enough to reach the checkout.
      await waitFor(() => expect(view!.navigation.navigate).toHaveBeenCalledWith('CreateOrderCheckoutScreen', expect.objectContaining({ type: 1 })));
      expect(screen.queryByTestId('availability-popup')).toBeNull();
      expect(remove).not.toHaveBeenCalled();
    }
  });

  it('with no cart and no address validates for the default pincode and opens the location search once; no bar until a cart is known', async () => {
    const validate = vi.spyOn(validateCart, 'fetchCall').mockReturnValue((async () => undefined) as never);
    view = await renderScreen(CreateOrderDeliveryDetails, {
      params: PARAMS,
      features: features as never,
      state: { selectedPatient: { data: PATIENT }, selectedAddress: { data: null }, validateCart: { response: null }, isLoggedIn: { response: { mobile: '9876543210' } } },
    });
    await waitFor(() => expect(view!.navigation.navigate).toHaveBeenCalled());
    // With no address there is no pincode to parse, so the default is used, sent as a number.
    await waitFor(() => expect(validate).toHaveBeenCalledWith(expect.anything(), { body: { pincode: 560029 } }));
    // Comparing the whole list of calls, not just the last one, proves that the search was opened
    // only once.
    expect(view!.navigation.navigate.mock.calls).toEqual([
      ['SelectDeliveryLocationScreen', { ...PARAMS, address: undefined, from: 'CreateOrderCheckoutScreen', shouldSaveAsSelectedAddress: true, ignorePincode: true }],
    ]);
    expect(screen.getByTestId('Delivery-Info-loading')).toBeTruthy();
    expect(screen.queryByTestId('Proceed-action-button')).toBeNull();
  });
});
