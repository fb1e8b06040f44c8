/*
 * Renders the real first-generation cart over a prefilled cart record and checks what a guest sees
 * and where PROCEED leads. The cart read and, in the second test, the removal are stubbed to
 * answer nothing, so the record in the store stays as seeded throughout. Assertions go through
 * test ids, the requests the harness collected and its navigation mock.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { cartFeature, getCart, restRemoveProductFromCart } from '../../cart';
import Cart from './Cart';

const features = [{ subsystem: 11, manifest: cartFeature }];
/**
 * The lines come as a `skus` map with no `items` list. AMOX is a prescription line, PARA is not,
 * AZI is out of stock, and ORV-X has no flags, so it matches neither the Rx nor the NoRx section,
 * which compare flags strictly.
 */
const earlier = {
  count: 4,
  totalSellingPrice: 300,
  skus: {
    'ORV-AMOX-500': { productId: 'ORV-AMOX-500', brandDesc: 'Amoxora 500', quantity: 1, rxDrug: true, hardNap: false, sellingPriceWithAllUnits: 120 },
    'ORV-PARA-500': { productId: 'ORV-PARA-500', brandDesc: 'Paravel 500', quantity: 2, rxDrug: false, hardNap: false, sellingPriceWithAllUnits: 60 },
    'ORV-AZI-500': { productId: 'ORV-AZI-500', brandDesc: 'Azimora 500', quantity: 3, packageQuantity: 10, medicineType: 'Tablet', rxDrug: true, hardNap: true, sellingPriceWithAllUnits: 12.5 },
    'ORV-X': { productId: 'ORV-X', brandDesc: 'No flags', quantity: 1 },
  },
};

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
// Restoring the mocks undoes the `getCart` stub, so each mount has to set its own before
// rendering.
afterEach(() => {
  view?.done();
  view = undefined;
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Passing null leaves the `isLoggedIn` slice out of the seeded state, and without its `device_id`
 * the cart treats the visitor as a guest.
 */
async function mount(loggedIn: Record<string, unknown> | null) {
  // the mount's reload answers nothing, so the earlier record stays in place
  vi.spyOn(getCart, 'fetchCall').mockReturnValue((async () => undefined) as never);
  view = await renderScreen(Cart, {
    features,
    state: { getCart: { response: earlier, isFetching: false, error: false }, ...(loggedIn ? { isLoggedIn: { response: loggedIn, isFetching: false, error: false } } : {}) } as never,
  });
  return view;
}

describe('the first-generation cart', () => {
  it('draws the earlier record: sections from skus, its out-of-stock line with the placeholder picture, and PROCEED for a guest', async () => {
    await mount(null);
    expect(screen.getByTestId('cart-v1-section-Rx-title').textContent).toBe('Items that require');
    expect(screen.getByTestId('cart-v1-section-NoRx-title').textContent).toBe('Other Items');
    expect(screen.queryByTestId('cart-v1-section-Freebies')).toBeNull();
    const section = screen.getByTestId('cart-v1-out-of-stock-section');
    expect(section.textContent).toContain('Out of stock items (1)');
    expect(screen.getByTestId('cart-v1-out-of-stock-price-0').textContent).toBe('₹12.5');
    expect(screen.getByTestId('cart-page-proceed-button').textContent).toContain('PROCEED');
    expect(screen.getByTestId('cart-page-proceed-button').textContent).not.toContain('LOGIN');
    // the alternatives are asked for in units: 3 packs of 10 tablets
    await waitFor(() => expect(view!.requests().some((r) => r.path.includes('substitute') && JSON.stringify(r.query).includes('30'))).toBe(true));
  });

  it('a guest proceeding first reviews the out-of-stock line, then reaches the login screen with the delivery-details route as from', async () => {
    await mount(null);
    // With the removal answering nothing the store still holds all four entries when the cart
    // submits, which fits the `total: 4` expected below.
    const remove = vi.spyOn(restRemoveProductFromCart, 'fetchCall').mockReturnValue((async () => undefined) as never);
    fireEvent.click(screen.getByText('PROCEED'));
    const title = await screen.findByTestId('availability-popup-section-0');
    expect(title.textContent?.toLowerCase()).toContain('1 out of 4 items are not in stock');
    fireEvent.click(screen.getByTestId('availability-popup-review-cart'));
    await waitFor(() => expect(view!.navigation.navigate).toHaveBeenCalledWith('LoginScreen', expect.anything()));
    await waitFor(() => expect(remove).toHaveBeenCalledWith({ productId: 'ORV-AZI-500' }));
    const params = (view!.navigation.navigate as unknown as { mock: { calls: unknown[][] } }).mock.calls.find((c) => c[0] === 'LoginScreen')?.[1];
    expect(params).toMatchObject({ from: 'CreateOrderDeliveryDetailsScreen', type: 1, total: 4, showEditButtonsOnCheckoutScreen: false, reorderMode: true });
  });
});
