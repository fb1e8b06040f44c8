// The screen on a preloaded store; creators are recorded, not run, so the store keeps the state given here.
import { ApolloError } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import type { StoreSetup } from '../../../../test/harness';
import { _removeGuestCouponBeforeLogin, _setGuestCouponBeforeLogin } from '../../../core';
import { OrderDetails } from './EarlierCheckoutScreen';

// The screen's parts take their creators from this module, so replacing it here stops their
// fetches, while the real reading helpers stay in place.
vi.mock('../storeReads', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  // The proxy answers any method name with a function that returns a plain action, such as type
  // "recorded validateCart.fetchCall", so no list of methods has to be kept up to date.
  const recording = (key: string) => new Proxy({}, { get: (_t, method) => () => ({ type: `recorded ${key}.${String(method)}` }) });
  return { ...real, creator: recording };
});

/**
 * One prescription item and one without: which of them is in the cart decides the confirm label
 * and whether payment modes are shown.
 */
const rx = { productId: 'RX', title: 'Amoxora 500 Capsule', rxDrug: true, quantity: 1, costPricePerUnit: 50, sellingPriceWithAllUnits: 45 };
const otc = { productId: 'OTC', title: 'Paravel 500 Tablet', rxDrug: false, quantity: 2, costPricePerUnit: 20, sellingPriceWithAllUnits: 36 };
/**
 * The charge drives the delivery figures: 40 gives a payable amount of 121 and a free-delivery
 * minimum of 199.5, while 0 gives 81 and no minimum.
 */
const cartOf = (skus: Record<string, unknown>, charge: number) => ({
  cartId: 'K1',
  skus,
  totalCostPrice: 90,
  totalSellingPrice: 81,
  totalDiscount: 9,
  paymentDetails: { standard: { payableAmount: 81 + charge, deliveryCharge: charge, minimumAmountForFreeDelivery: charge ? 199.5 : 0 } },
});

/**
 * The same cart serves as the validated one and the plain one. The extra slices are spread last
 * and replace whole slices, so a test that overrides validateCart must give all it needs of it.
 */
function storeWith(cart: unknown, extra: StoreSetup = {}): StoreSetup {
  return {
    validateCart: { response: cart },
    getCart: { response: cart },
    selectedAddress: { data: { addressLine1: '12 MG Road', pinCode: 560038, addressIsComplete: true, city: 'Bengaluru' } },
    selectedPatient: { data: { firstName: 'Asha', lastName: 'Rao' } },
    getPrePaymentOptions: { response: { paymentModeInfo: { 'Cash on delivery': {}, 'Pay Online': {} }, incentiveAmount: 20, incentiveCreditMode: 'ECASH' } },
    ...extra,
  } as StoreSetup;
}

/**
 * Holds the clean-up of the screen now open. It is emptied after use, so a test that fails before
 * rendering does not run the previous clean-up again.
 */
let done: (() => void) | undefined;
afterEach(() => {
  done?.();
  done = undefined;
});

/**
 * The confirm button is drawn even while the screen loads, so its presence is not enough; the
 * "Order Details" title belongs to the body, which appears once loading ends.
 */
async function open(params: Record<string, unknown>, state: StoreSetup) {
  const view = await renderScreen(OrderDetails, { params, state });
  done = view.done;
  await waitFor(() => expect(screen.queryByTestId('order-checkout-confirm-button-button')).not.toBeNull());
  await waitFor(() => expect(screen.queryByText('Order Details')).not.toBeNull());
  return view;
}

describe('the earlier checkout screen', () => {
  it.each([
    ['type 1 with a prescription item', { type: 1 }, { RX: rx, OTC: otc }, 'CONFIRM ORDER', true],
    ['type 1 without one', { type: 1 }, { OTC: otc }, 'CONFIRM AND PAY', false],
    ['type 3 with a prescription item', { type: 3 }, { RX: rx }, 'CONFIRM ORDER', true],
  ])('%s: its confirm label, payment options and bill', async (_name, params, skus, label, paymentOptions) => {
    // The charge of 40 brings the free-delivery minimum with it, which the "Add items" banner
    // checked below depends on.
    await open({ ...params, deliveryType: 'STANDARD' }, storeWith(cartOf(skus, 40)));
    // the bill is drawn once its own answer is in, which may come after the screen's first draw
    await waitFor(() => expect(screen.queryByTestId('order-checkout-payment-summery-container')).not.toBeNull());
    expect(screen.getByTestId('order-checkout-confirm-button-button').textContent).toBe(label);
    // Without a prescription item the order is one to pay online, so there is no mode to choose.
    expect(screen.queryByTestId('earlier-payment-options') !== null).toBe(paymentOptions);
    expect(screen.getByTestId('order-checkout-payment-summery-container')).toBeTruthy();
    // The 199.5 of the cart must be drawn with two decimals.
    expect(screen.getByTestId('earlier-add-items').textContent).toContain('Add items worth ₹199.50 to Cart');
    expect(screen.getByText('One Time Purchase')).toBeTruthy();
  });

  it('type 2 shows the offers in place of the order type, no medicines or bill, and the button text alone', async () => {
    // With no delivery charge the banner turns to the savings, the cart's discount of 9.
    await open({ type: 2, deliveryType: 'STANDARD' }, storeWith(cartOf({ RX: rx }, 0)));
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.queryByText('One Time Purchase')).toBeNull();
    expect(screen.queryByTestId('order-checkout-order-products-container')).toBeNull();
    expect(screen.queryByTestId('order-checkout-payment-summery-container')).toBeNull();
    // The bar gets no totals for type 2, so the button carries its text alone.
    expect(screen.queryByTestId('order-checkout-confirm-button-total-cost')).toBeNull();
    expect(screen.getByTestId('earlier-free-delivery').textContent).toContain('Your total savings on this order is ₹9.00');
  });

  it('choosing a payment mode twice leaves none, and confirming then shows the error line instead of placing', async () => {
    await open({ type: 1, deliveryType: 'STANDARD' }, storeWith(cartOf({ RX: rx }, 40)));
    const cod = screen.getByTestId('earlier-payment-mode-Cash on delivery');
    // Cash on delivery is already ticked before any tap, so the single tap below is the second
    // choice of the same mode and clears it.
    expect(cod.getAttribute('aria-checked')).toBe('true');
    await act(async () => void fireEvent.click(cod));
    expect(cod.getAttribute('aria-checked')).toBe('false');
    await act(async () => void fireEvent.click(screen.getByTestId('order-checkout-confirm-button-button')));
    // Confirming runs asynchronously, so the error line is waited for.
    await waitFor(() => expect(screen.queryByText('To place order, please select a payment option')).not.toBeNull());
  });

  it('a coupon kept from before the login that no longer holds is told in the info box; the bar shows the saving to two decimals', async () => {
    // The coupon has to be kept before the screen opens, as it would be when a guest logs in and
    // comes back.
    await _setGuestCouponBeforeLogin('OLD10');
    // This cart carries no promo code, so the kept coupon no longer holds. The discount of 9.456
    // is there to show the rounding to 9.46.
    await open({ type: 1, deliveryType: 'STANDARD' }, storeWith({ ...cartOf({ OTC: otc }, 40), totalDiscount: 9.456 }));
    const box = await screen.findByTestId('earlier-guest-coupon-message');
    expect(box.textContent).toBe('Applied coupon is no longer valid. Check available offers.');
    expect(screen.getByTestId('earlier-guest-coupon-icon')).toBeTruthy();
    expect(screen.getByTestId('order-checkout-confirm-button-total-saved').textContent).toMatch(/ {2}₹9.46$/);
    // The kept coupon lives outside the preloaded store, so it would carry over into the next test
    // if left in place.
    await _removeGuestCouponBeforeLogin();
  });

  it('a failed validation shows "INVALID PROMO CODE" and a placeholder in place of the bill', async () => {
    // The error flag comes with a message in the response body, and both are needed for the
    // refusal to be shown.
    await open({ type: 1, deliveryType: 'STANDARD' }, storeWith(undefined, { validateCart: { error: true, response: { message: 'REDEMPTION_LIMIT_EXCEED' } } } as StoreSetup));
    expect(screen.getByText('INVALID PROMO CODE')).toBeTruthy();
    // The bill's section is still there, but loading rows stand in it while the validation is in
    // error.
    expect(screen.queryByTestId('order-checkout-payment-summery-container')).toBeNull();
  });

  it('a validation that never reached the server is no refused coupon: no "INVALID PROMO CODE", no client text', async () => {
    // A network failure sets the same error flag as a refusal, but its text comes from the client
    // and not from an answer of the server.
    const down = new ApolloError({ networkError: Object.assign(new Error('Response not successful: Received status code 503'), { name: 'ServerError', statusCode: 503 }) });
    await open({ type: 1, deliveryType: 'STANDARD' }, storeWith(undefined, { validateCart: { error: true, response: down } } as StoreSetup));
    expect(screen.queryByText('INVALID PROMO CODE')).toBeNull();
    // The client's own wording must not reach the customer either.
    expect(screen.queryByText(/Response not successful/)).toBeNull();
  });
});
