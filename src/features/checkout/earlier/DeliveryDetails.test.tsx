/*
 * Drives the delivery-details screen from its first show through the availability popup, with the
 * cart, patient and address already in the store. The shared helper renders it, presses proceed
 * and then presses the popup's review button, so each test starts at the point where the review
 * has been accepted. From there the tests tell the two outcomes apart by what was called:
 * navigation to the checkout route, or one removal request followed by a pop.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _setAuthToken, _setDeviceID } from '../../../core';
import { NavigationService } from '../../../shell/navigation';
import { issueSession } from '../../../../backend/index.ts';
import { renderScreen } from '../../../../test/harness';
import { addressFeature } from '../../address';
import { cartFeature, restRemoveProductFromCart, validateCart } from '../../cart';
import { loginFeature } from '../../login';
import { prescriptionFeature } from '../../prescription';
import { checkoutFeature } from '../manifest';
import DeliveryDetails from './DeliveryDetails';

const features = [
  { subsystem: 8, manifest: loginFeature },
  { subsystem: 11, manifest: cartFeature },
  { subsystem: 13, manifest: addressFeature },
  { subsystem: 14, manifest: checkoutFeature },
  { subsystem: 15, manifest: prescriptionFeature },
];
const PATIENT = { customerId: 'PAT-1', firstName: 'Asha', lastName: 'Rao' };
const ADDRESS = { key: 'ADDR-1', addressLine1: '12 Lake View', city: 'Bengaluru', pinCode: '560034', addressIsComplete: true, coordinatesAreExact: true };
/**
 * This line changes only its delivery type and carries no hardNap flag, so it brings up the popup
 * but adds no id to a removal.
 */
const changed = { productId: 'c', skuResponseDeliveryInfo: { deliveryTypeChanged: true, oldDeliveryType: 'express', deliveryType: 'standard' } };
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;

beforeEach(async () => {
  const session = issueSession('9876543210');
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
});
afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  vi.restoreAllMocks();
});

/**
 * Both store entries get the same items, because the popup is built from getCart while the
 * delivery options come from validateCart. The seeded patient and complete address let the first
 * show finish without opening a form.
 */
async function open(items: unknown[]) {
  // the cart as the customer saw it: the validation at first show answers without touching it
  vi.spyOn(validateCart, 'fetchCall').mockReturnValue((async () => undefined) as never);
  view = await renderScreen(DeliveryDetails, {
    params: { type: 1, prescriptionImages: [], rxFlag: false },
    features: features as never,
    state: { getCart: { response: { items, totalSellingPrice: 99, totalDiscount: 1 } }, validateCart: { response: { items } }, selectedPatient: { data: PATIENT }, selectedAddress: { data: ADDRESS } },
  });
  // The title is rendered only once loading is off, so this waits for the patient and address
  // steps to finish.
  await screen.findByTestId('order-details-page-patient-title', {});
  fireEvent.click(screen.getByTestId('order-details-page-proceed-button-button'));
  fireEvent.click(await screen.findByTestId('availability-popup-review-cart'));
}

describe('the earlier delivery-details review of availability changes', () => {
  it('with only delivery-speed changes goes on to the checkout and leaves the placeholder', async () => {
    await open([changed, { productId: 'd' }]);
    await waitFor(() => expect(view!.navigation.navigate).toHaveBeenCalledWith('OrderDetailsScreen', expect.objectContaining({ type: 1, deliveryType: 'STANDARD', address: ADDRESS })));
    // The title disappears while loading is on, so finding it here shows that the review switched
    // loading off again.
    expect(screen.getByTestId('order-details-page-patient-title')).toBeTruthy();
  });

  it('with two out-of-stock lines removes both in one request and pops two screens', async () => {
    const remove = vi.spyOn(restRemoveProductFromCart, 'fetchCall').mockReturnValue((async () => undefined) as never);
    const pop = vi.spyOn(NavigationService, 'justPop').mockImplementation(() => undefined);
    await open([{ productId: 'a', hardNap: true }, { productId: 'b', hardNap: true }, changed]);
    // The ids arrive joined as one text, and 'c' is absent because its line is not hardNap.
    expect(remove).toHaveBeenCalledWith({ productId: 'a,b' });
    expect(pop).toHaveBeenCalledWith(2);
    expect(view!.navigation.navigate).not.toHaveBeenCalledWith('OrderDetailsScreen', expect.anything());
  });
});
