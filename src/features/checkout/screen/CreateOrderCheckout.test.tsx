/*
 * Renders the checkout screen from a kit with a real store and checks both what is drawn and which
 * requests go out. Before each test the language is set, a kit is made, the cart gets two lines
 * and the request log is emptied, in that order, so the log starts with the screen's own traffic.
 * The tests then drive the screen through clicks, focus events, the event bus and direct
 * dispatches, and read results by test id or from the logged bodies. Answers arrive
 * asynchronously, so tests that act on the screen first wait for its action button.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, requestLog } from '../../../../backend';
import { addToCartQuery } from '../../../services/graphql';
import { updateCurrentLanguage } from '../../../texts';
import { checkoutKit, fillCart, openCheckout } from '../../../../test/checkout/screenKit';
import type { LoginKit } from '../../../../test/login/harness';
import { addToCart, validateCart } from '../../cart';
import { couponEvent } from '../../cart-screens';
import { paymentsFeature } from '../../payments';
import { memberShipTypeChangedEvent } from '../../subscriptions';

let kit: LoginKit;

type Logged = { body?: { query?: string; variables?: Record<string, unknown> } } & Record<string, unknown>;
/**
 * An entry without an operation name becomes an empty string, so the list keeps one string per
 * logged request.
 */
const operations = () => (requestLog() as unknown as Logged[]).map((r) => String(r.operationName ?? ''));
/**
 * Bodies stay in log order: tests take the first as the opening request and the last as the
 * latest. Variables are looked up on the entry itself, then under its body; an entry with neither
 * gives undefined.
 */
const bodiesOf = (name: string) =>
  (requestLog() as unknown as Logged[]).filter((r) => r.operationName === name).map((r) => ((r.variables ?? r.body?.variables) as { body?: Record<string, unknown> })?.body);

beforeEach(async () => {
  // The assertions compare English literals such as 'CONFIRM AND PAY', so the language has to be
  // set before anything is drawn.
  updateCurrentLanguage('en');
  // with the wallet's creators, as in the app, so the OrvCash balance is fetched for real
  kit = await checkoutKit([paymentsFeature]);
  await fillCart(kit, ['ORV-PARA-500', 'ORV-VITC-EFF']);
  // Requests sent while filling the cart would otherwise stay in the log, and the first
  // `cartSummary` found could be one of those.
  clearRequestLog();
});

afterEach(() => undefined);

const open = (params: Record<string, unknown> = {}) => openCheckout(kit, params);

/**
 * `getAllByTestId` throws when nothing matches, so inside `waitFor` a bare call is enough to wait
 * for an element. When an id is drawn more than once, the first is taken.
 */
const shown = (id: string) => screen.getAllByTestId(id)[0];

describe('the checkout screen', () => {
  it('draws its placeholders at once, then the order with its bar, and sends the opening requests', async () => {
    open();
    expect(await screen.findByTestId('Payment-Summary-loading')).toBeTruthy();
    // No waiting here: both placeholders must belong to the same drawing.
    expect(screen.getByTestId('Delivery-Frequency-loading')).toBeTruthy();
    await waitFor(() => expect(shown('Confirm-And-Pay-action-button').textContent).toBe('CONFIRM AND PAY'));
    expect(shown('Order-Details-Delivery-Address-Info-Delivery-Time-view-text-deliveryTime').textContent).toBe('Delivery in 2-3 days');
    expect(shown('Payment-Summary-view-text-deliveryChargesText').textContent).toBe('₹40');
    expect(shown('Free-Delivery-view-text-description').textContent).toBe('For Free Delivery');
    expect(operations()).toEqual(expect.arrayContaining(['cartSummary', 'getSubscriptions']));
    const [opening] = bodiesOf('cartSummary');
    expect(opening).toMatchObject({ eCashApplied: false, eCashDisplay: false, orvCashApplicable: false });
    // The pincode is a number in this request, whereas the coupon screen is handed it as a string.
    expect(typeof opening?.pincode).toBe('number');
    expect(opening).not.toHaveProperty('membershipId');
  });

  it('opens with a premium plan chosen: no coupon code at all, the pack and its revision as text', async () => {
    open({ subscriptionType: 'premium-1' });
    await waitFor(() => expect(bodiesOf('cartSummary').length).toBeGreaterThan(0));
    const [opening] = bodiesOf('cartSummary');
    // The key itself must be absent; an empty promo code would fail this check.
    expect(opening).not.toHaveProperty('promoCode');
    expect(opening).toMatchObject({ membershipId: 'premium-1' });
    expect(typeof opening?.revisionId).toBe('string');
    await waitFor(() => expect(shown('Subscribe-Now-action-button').textContent).toBe('SUBSCRIBE NOW'));
    expect(shown('Payment-Summary-view-text-totalPayableLabel').textContent).toBe('Est. payable amount per order');
  });

  it('takes the plan screen\'s choice from the bus while it is covered, and none once it is closed', async () => {
    const fake = open();
    await waitFor(() => shown('Confirm-And-Pay-action-button'));
    // The spy still calls through, and it is set after the opening has settled, so validations
    // sent before this point are not counted.
    const validations = vi.spyOn(validateCart, 'fetchCall');
    // the plan screen is pushed over it and publishes after popping back
    fake.emit('didBlur');
    act(() => memberShipTypeChangedEvent.notifyChanged({ subscriptionType: 'premium-1' }));
    // Checked without waiting, so the validation must start during the notification. Comparing the
    // whole list also proves there was exactly one call.
    expect(validations.mock.calls.map(([, options]) => (options as { body?: { membershipId?: unknown } }).body?.membershipId)).toEqual(['premium-1']);
    // Unmounts the screen. The next event names a different plan, so a count that stays at 1
    // cannot come from skipping a repeated choice.
    cleanup();
    act(() => memberShipTypeChangedEvent.notifyChanged({ subscriptionType: 'standard' }));
    expect(validations).toHaveBeenCalledTimes(1);
    // `validateCart` is a module object shared by the tests, so the real `fetchCall` is put back.
    validations.mockRestore();
  });

  it('hands a coupon over to the coupon screen and shows it being applied until the next cart record', async () => {
    const fake = open();
    await waitFor(() => shown('Confirm-And-Pay-action-button'));
    fireEvent.click(shown('Offers-action-text-apply'));
    await waitFor(() => expect(fake.navigation.navigate).toHaveBeenCalledWith('CouponScreen', expect.objectContaining({ context: '', subscriptionType: '', useDifferentValidateCartReducerToApplyCounpon: true })));
    const [, params] = fake.navigation.navigate.mock.calls.find((c) => c[0] === 'CouponScreen')!;
    expect(typeof (params as { pincode: unknown }).pincode).toBe('string');
    expect(shown('Offers-action-text-apply').textContent).toBe('Applying...');
    // the coupon screen ends its work on the bus; then the wallet cash can be used
    act(() => couponEvent.notifyChanged({ isCouponBeingApplied: false }));
    await waitFor(() => expect(shown('Offers-action-text-apply').textContent).toBe('APPLY'));
    fireEvent.click(shown('Offers-action-text-ecash'));
    // Read straight after the click: the label changes before any answer arrives.
    expect(shown('Offers-view-text-ecashLabel').textContent).toBe('Using Orvcash...');
    await waitFor(() => expect(shown('Offers-view-text-ecashDescription').textContent).toBe('Orvcash applied successfully'));
    await waitFor(() => expect(shown('Offers-view-text-ecashLabel').textContent).toBe('Use Orvcash'));
    // The opening request sent `orvCashApplicable: false`; after the click the latest one must
    // carry true, while `eCashApplied` stays false.
    await waitFor(() => expect(bodiesOf('cartSummary').at(-1)).toMatchObject({ orvCashApplicable: true, eCashApplied: false }));
  });

  it('keeps its drawing while the address form is in front and rebuilds once on its return', async () => {
    const fake = open();
    await waitFor(() => shown('Confirm-And-Pay-action-button'));
    fireEvent.click(shown('Order-Details-Patient-Info-action-text-patientName-edit'));
    expect(fake.navigation.navigate).toHaveBeenCalledWith('AddressScreen', expect.objectContaining({ editPatient: true, 'prev screen': 'checkout', from: 'CreateOrderCheckoutScreen' }));
    const before = shown('Payment-Summary-view-text-totalPayableText').textContent;
    // the cart changes while the form is in front: the checkout does not draw it yet
    await act(async () => {
      await kit.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId: 'DEFAULT', fcType: '', skus: [{ productId: 'ORV-PYROMOL-500', quantity: 1 }] } }));
    });
    // The awaited `act` has already let the cart change finish, so an unchanged total shows that
    // the drawing was held back, not that the answer was late.
    expect(shown('Payment-Summary-view-text-totalPayableText').textContent).toBe(before);
    act(() => fake.emit('didFocus'));
    await waitFor(() => expect(shown('Payment-Summary-view-text-totalPayableText').textContent).not.toBe(before));
    // Two lines from the setup plus the one added make 3. The count is part of the test id too, so
    // a different count would already fail the lookup.
    expect(shown('Items-Added-Items Added [3]-view-text-title').textContent).toBe('Items Added [3]');
  });

  // The wallet-cash balance shown: the cart record's when above 0, none at 0, the fetched OrvCash balance below 0.
  it.each([
    ['above 0: the cart record’s own', 35.5, '₹35.50'],
    ['0: none', 0, '₹0.00'],
    ['below 0: the fetched balance', -1, '₹120.00'],
  ])('with a cart record balance %s, the offers block reads its balance', async (_case, cartBalance, shownBalance) => {
    open();
    await waitFor(() => shown('Confirm-And-Pay-action-button'));
    // the OrvCash query of the opening, answered with the stand-in's 120
    await waitFor(() => expect(kit.store.getState().getOrvCashBalance?.response).toBe(120));
    const record = kit.store.getState().validateCart?.response as Record<string, unknown>;
    // Only the balance differs from the record the screen already holds. `void` keeps the callback
    // from returning the dispatch's promise, so `act` stays synchronous.
    act(() => void kit.store.dispatch(validateCart.actions.response({ ...record, orvcashBalance: cartBalance }) as never));
    await waitFor(() => expect(shown('Offers-view-text-ecashBalance').textContent).toBe(`Balance ${shownBalance}`));
  });
});
