/*
 * Drives the re-order page through the test backend: the opening validation, coupons and wallet
 * cash, placing the order, and the address form. Each test calls open(), which signs a customer
 * in, renders the page and waits until its first validation is through. Tests then press controls,
 * or dispatch answers straight into the store when they need a cart the backend would not give.
 * The results are read from the page, the recorded requests and the navigation mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { failNext, issueSession } from '../../../../backend';
import { _setAuthToken, _setDeviceID, _setMobile, getCreator } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { getDatabase, TextDatabaseProvider } from '../../../texts';
import { renderScreen } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { addressFeature } from '../../address';
import { cartFeature } from '../../cart';
import { checkoutFeature } from '../../checkout';
import { loginFeature } from '../../login';
import { ordersFeature } from '../../orders';
import { reorderFeature } from '../manifest';
import ReOrderDetailsScreen from './ReOrderDetailsScreen';

const ASHA = '9876543210';
const features = [
  { subsystem: 8, manifest: loginFeature },
  { subsystem: 11, manifest: cartFeature },
  { subsystem: 13, manifest: addressFeature },
  { subsystem: 14, manifest: checkoutFeature },
  { subsystem: 17, manifest: ordersFeature },
  { subsystem: 22, manifest: reorderFeature },
];
/**
 * Two strips of ten tablets: the validation has to ask for 2 × 10 = 20 units, not 2.
 */
const pyromol = { id: 'ORV-PYROMOL-500', productId: 'ORV-PYROMOL-500', name: 'Pyromol 500 Tablet', quantity: 2, packageType: 'STRIP', packageQuantity: 10, mrpPerUnit: 2.5, rxDrug: false, category: 'Pain Relief' };

// the coupon field reads its texts from the app's text database
const WithTexts = (props: ScreenProps) => (
  <TextDatabaseProvider database={getDatabase()}>
    <ReOrderDetailsScreen {...props} />
  </TextDatabaseProvider>
);
type Body = Record<string, unknown>;
/**
 * Kept outside the tests so afterEach can end the view even when a test fails halfway. It is unset
 * until the first view has rendered, hence the optional call.
 */
let done: (() => void) | undefined;

// Clears what an earlier test stored in the browser, so a test does not start from another's
// leftovers.
beforeEach(() => localStorage.clear());
afterEach(() => {
  done?.();
  vi.restoreAllMocks();
});

/**
 * The device, mobile and token are set before rendering because the page starts its requests as
 * soon as it opens. The same device id goes into the isLoggedIn state, so store and session agree.
 */
async function open() {
  const session = issueSession(ASHA);
  await _setDeviceID(session.deviceId);
  await _setMobile(ASHA);
  // The expiry is 3,600,000 ms ahead, one hour, so the token stays valid for the length of a test.
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
  const view = await renderScreen(WithTexts, {
    features,
    routeName: 'ReOrderDetailsScreen',
    state: {
      reorderCart: { data: [pyromol] },
      isLoggedIn: { response: { device_id: session.deviceId, mobile: ASHA, email: 'asha@example.test' } },
    },
  });
  done = view.done;
  // The page sets the name after its validation and its delivery query, so once the name shows,
  // the opening requests are done and later ones belong to the test.
  await waitFor(() => expect(screen.getByTestId('reorder-patient-name').textContent).toBe('Asha Rao'));
  // Reads the requests afresh on each call. The path of the first one is kept too, so a test can
  // make failNext answer the next validation.
  const validations = () => view.requests().filter((r) => /\/checkout\/(true|false)$/.test(r.path));
  return { ...view, validations, validationPath: validations()[0]?.path ?? '' };
}

const applyCoupon = async (code: string) => {
  fireEvent.change(screen.getByTestId('reorder-coupon-input'), { target: { value: code } });
  fireEvent.click(screen.getByTestId('reorder-coupon-button'));
};
/**
 * Gives the text with a colour name, or null when no message is on the page. A colour other than
 * these two comes back as undefined and fails the comparison.
 */
const couponMessage = () => {
  const message = screen.queryByTestId('reorder-coupon-message') as HTMLElement | null;
  const colour = message ? { 'rgb(255, 0, 0)': 'red', 'rgb(0, 128, 0)': 'green' }[message.style.color] : undefined;
  return message ? [message.textContent, colour] : null;
};
// The last outcome stays on screen while the next code is checked, so this waits for the new one.
const expectCouponMessage = (text: string, colour: string) => waitFor(() => expect(couponMessage()).toEqual([text, colour]));

describe('the re-order details screen', () => {
  it('validates the re-order cart for the primary patient and the default address, strips by their tablets', async () => {
    const view = await open();
    const [first] = view.validations();
    expect(first.path).toMatch(new RegExp(`/cart/${ASHA}/checkout/true$`));
    // The opening validation sends an empty code and false for wallet cash, unlike the retry after
    // a refusal, which leaves both keys out.
    expect(first.body).toMatchObject({ deliveryType: 'STANDARD', eCashApplied: false, promoCode: '', skus: { 'ORV-PYROMOL-500': { productId: 'ORV-PYROMOL-500', quantity: 20 } } });
    expect((await screen.findByTestId('reorder-address-select-text')).textContent).toContain('12, Lake View Apartments');
    expect(screen.getByTestId('reorder-shipment').textContent).toBe('Delivery ByTomorrow10 AM - 1 PM');
    expect((await screen.findByTestId('reorder-order-items-medicines-list')).textContent).toBe('Pyromol 500 Tablet');
  });

  it('shows each coupon outcome, and validates again without coupon or wallet cash after a refusal', async () => {
    const view = await open();
    await applyCoupon('onceonly');
    await expectCouponMessage('Coupon code redemption limit exceeded', 'red');
    // One refused code makes two validations: the try itself, with the code in capitals, and the
    // retry that brings back a cart without it.
    const [tried, again] = view.validations().slice(-2).map((r) => r.body as Body);
    expect(tried).toMatchObject({ promoCode: 'ONCEONLY', eCashApplied: false });
    // Checks that the keys are absent, since an empty code or a false would be a different
    // request.
    expect(['promoCode' in again, 'eCashApplied' in again]).toEqual([false, false]);

    // the service takes the code but does not apply it: the field stays open
    failNext({ path: view.validationPath, times: 1, status: 200, body: { cartList: [{ skus: {}, promoCode: 'HEALTH10', additionalDiscountApplied: false }] } });
    await applyCoupon('HEALTH10');
    await expectCouponMessage('Coupon Not Applicable', 'red');
    expect((screen.getByTestId('reorder-coupon-input') as HTMLInputElement).readOnly).toBe(false);

    await applyCoupon('SAVE10');
    await expectCouponMessage('SAVE10 applied', 'green');
    const input = screen.getByTestId('reorder-coupon-input') as HTMLInputElement;
    // The applied code stays in the field and locks it; pressing the button again then removes the
    // coupon.
    await waitFor(() => expect([input.value, input.readOnly]).toEqual(['SAVE10', true]));

    // removal: an empty code, the field open again and no message
    fireEvent.click(screen.getByTestId('reorder-coupon-button'));
    await waitFor(() => expect((screen.getByTestId('reorder-coupon-input') as HTMLInputElement).readOnly).toBe(false));
    expect(screen.queryByTestId('reorder-coupon-message')).toBeNull();
    // Removal is itself a validation, with an empty code.
    expect((view.validations().at(-1)?.body as Body).promoCode).toBe('');
  });

  // the order carries the coupon of the validation on screen, whatever came between
  it.each([
    ['wallet cash, which goes without the coupon', 'reorder-ecash-option', { promoCode: '', eCashApplied: true }, ['', false], ''],
    ['the coupon option again, which keeps it', 'reorder-coupon-option', { promoCode: 'SAVE10', eCashApplied: false }, ['SAVE10', true], 'SAVE10'],
    ['a later answer without it', undefined, undefined, ['SAVE10', true], ''],
  ])('after SAVE10, %s: the order sends the coupon of the cart shown', async (_case, option, validated, [value, locked], ordered) => {
    // The columns are the option to press, the body it must validate with, the coupon field's
    // value and lock, and the code the order must carry. Without an option, an answer is put into
    // the store instead.
    const view = await open();
    await applyCoupon('SAVE10');
    await expectCouponMessage('SAVE10 applied', 'green');
    // The response object is compared by identity, so a new answer is noticed even when its
    // contents equal the old one's.
    const shown = () => (view.store.getState() as unknown as { reorderValidateCart: { response: unknown } }).reorderValidateCart.response;
    const before = shown();
    // Remembers how many validations came before the press, so the slice below holds just those it
    // caused.
    const asked = view.validations().length;
    if (option) fireEvent.click(screen.getByTestId(option));
    else act(() => void view.store.dispatch(getCreator('reorderValidateCart').actions.response({ cartList: [{ skus: {}, promoCode: '', additionalDiscountApplied: false }] }) as never));
    await waitFor(() => expect(shown()).not.toBe(before));
    // The array has one entry, so a press that validates twice fails as well.
    if (validated) expect(view.validations().slice(asked).map((r) => r.body)).toEqual([expect.objectContaining(validated)]);
    const input = (await screen.findByTestId('reorder-coupon-input')) as HTMLInputElement;
    await waitFor(() => expect([input.value, input.readOnly]).toEqual([value, locked]));

    fireEvent.click(await screen.findByTestId('reorder-checkout-confirm-button-button'));
    const placed = () => view.requests().find((r) => r.path.endsWith('/reorder/create'))?.body as Body | undefined;
    await waitFor(() => expect(placed()).toBeDefined());
    // In the last case the field still shows SAVE10 while the order sends an empty code: the cart
    // in the store decides, not the field.
    expect(placed()?.promoCode).toBe(ordered);
  });

  it('totals the bar from the validated cart and places the re-order, then opens its status in re-order mode', async () => {
    const events: Array<[string, unknown]> = [];
    // Replaces the real logging and records each event's name and properties for the check at the
    // end.
    vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, props) => void events.push([name, props]));
    const view = await open();
    // The bar adds delivery to the selling price: 250.456 + 20 = 270.456, shown as 270.46. The
    // discount of 49.544 shows as 49.54.
    const validated = { totalSellingPrice: 250.456, deliveryCharges: 20, totalCostPrice: 300, totalDiscount: 49.544, skus: { 'ORV-PYROMOL-500': { productId: 'ORV-PYROMOL-500', quantity: 20, costPriceWithAllUnits: 250.456 } } };
    act(() => void view.store.dispatch(getCreator('reorderValidateCart').actions.response({ cartList: [validated] }) as never));
    expect(screen.getByTestId('reorder-checkout-confirm-button-total-cost').textContent).toBe('₹ 270.46');
    expect(screen.getByTestId('reorder-checkout-confirm-button-total-saved').textContent).toContain('₹49.54');

    fireEvent.click(screen.getByTestId('reorder-checkout-confirm-button-button'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith('OrderStatusScreen', expect.anything()));
    const placed = (view.store.getState() as unknown as { reorder: { response: { cupsId: string; estimatedDeliveryDate: string } } }).reorder.response;
    expect(placed.cupsId).toBeTruthy();
    // The status page gets the id and date from the answer to the order, so they are read from the
    // store after it was placed.
    expect(view.navigation.navigate).toHaveBeenCalledWith('OrderStatusScreen', { id: placed.cupsId, deliveryDate: placed.estimatedDeliveryDate, reorderMode: true });
    const body = view.requests().find((r) => r.path.endsWith('/reorder/create'))?.body as Body;
    // The payable amount is the selling price unrounded and without the 20 for delivery, so it
    // differs from the bar's 270.46.
    expect(body).toMatchObject({
      email: 'asha@example.test',
      payableAmount: 250.456,
      totalAmount: 300,
      products: { 'ORV-PYROMOL-500': { payableAmount: 250.456, quantity: 20 } },
      customerId: 'PAT-1',
      name: 'Asha Rao',
      eCashApplied: false,
      promoCode: '',
      address: { addressLine1: '12, Lake View Apartments', contactNumber: ASHA },
    });
    expect(events.find(([name]) => name === 'CTA - Confirm Order')?.[1]).toMatchObject({ fb_content_id: '["ORV-PYROMOL-500"]', fb_num_items: 1, valueToSum: 250.456, type: 'REORDER' });
  });

  it.each([
    ['a failed validation', { status: 500, body: { message: 'Cart service is down' } }],
    ['an answer with no cart', { status: 200, body: { cartList: [] } }],
  ])('keeps the confirm bar disabled after %s, so nothing is placed', async (_case, answer) => {
    const view = await open();
    // Set after open(), so the opening validation succeeds and the next one gets this answer. That
    // one must replace the good cart the bar was enabled with.
    failNext({ path: view.validationPath, times: 1, ...answer });
    // choosing the coupon option validates again
    fireEvent.click(screen.getByTestId('reorder-coupon-option'));
    // The disabled bar drops its button but keeps its container, so the press below goes to the
    // container.
    await waitFor(() => expect(screen.queryByTestId('reorder-checkout-confirm-button-button')).toBeNull());
    fakeTheClock();
    fireEvent.click(screen.getByTestId('reorder-checkout-confirm-button-container'));
    // Gives an order that was wrongly started time to show up before its absence is checked.
    await settle();
    expect(view.requests().filter((r) => r.path.endsWith('/reorder/create'))).toEqual([]);
    expect(view.navigation.navigate).not.toHaveBeenCalledWith('OrderStatusScreen', expect.anything());
  });

  it('opens the address form once when quick redraws find the selected address cleared and none saved', async () => {
    const view = await open();
    // Searches the whole action as text, so the route is found however deeply the action nests it.
    const opened = () => view.navigationActions.filter((action) => JSON.stringify(action).includes('AddressScreen'));
    // With no saved address there is nothing to select instead, which leaves the address form as
    // the way on.
    act(() => void view.store.dispatch(getCreator('getAddedAddresses').actions.response([]) as never));
    // three redraws in a row, before the first selection has settled
    fakeTheClock();
    // Clearing the address makes the page look for another one. The two saves after it change a
    // flag the page reads, and each redraw runs that same check again.
    act(() => void view.store.dispatch(getCreator('selectedAddress').actions.save({}) as never));
    act(() => void view.store.dispatch(getCreator('savedDetails').actions.save({ addressChecked: true }) as never));
    act(() => void view.store.dispatch(getCreator('savedDetails').actions.save({ addressChecked: false }) as never));
    await settle();
    // Three redraws asked for an address, but they share one selection, so one form opens.
    expect(opened()).toHaveLength(1);
    expect(JSON.stringify(opened()[0])).toContain('"from":"ReOrderDetailsScreen"');
  });
});
