/*
 * Checks the cart bar from its figures up to its presses. The first groups call the pure functions
 * directly: cart, coupon and cash slices go through getCartDetailsObject into barView, and rupees
 * formats the amounts. The last group puts the same cart into a real store and draws
 * LabsCartButton on it, so its expected 1050 and 300 are the figures worked out in the first
 * table. Analytics calls land in a shared array that is emptied after each drawn test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labsKit, type LabsKit } from '../../../../test/labs/kit';
import { applyCouponCode, getLabsCart, removeCouponCode, selectedLabsEcash } from '../../labs-data';
import { getCartDetailsObject } from '../utils/labsUtils';
import { barView, rupees } from './cartBar';
import { LabsCartButton, type LabsCartButtonProps } from './LabsCartButton';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this array to exist
 * by then.
 */
const logged = vi.hoisted(() => [] as Array<{ name: string; properties?: Record<string, unknown> }>);
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  // Only logEvent is replaced; the rest of the module stays real. The push happens before the
  // promise is returned, so a test can read the array straight after a click.
  logEvent: async (name: string, properties?: Record<string, unknown>) => void logged.push({ name, properties }),
}));

/**
 * Payable: 400 + 600 + 100 collection - 50 labs cash = 1050; displayPrice already has the line's
 * discount taken off. Savings: 100 + 150 + 50 cash = 300.
 */
const twoLines = {
  order_id: 5,
  collection_price: 100,
  applied_discount: 0,
  coupon: [],
  orders: [
    { labTestId: 1, displayPrice: 400, totalDiscount: 100 },
    { labTestId: 2, displayPrice: 600, totalDiscount: 150 },
  ],
};
/**
 * Turns the price section on. The flag-off row below keeps this key and changes only the value.
 */
const AB_ON = { 'Labs-Cart-TotalSave-Dispay-AB': { value: 'Labs-Cart-TotalSave-Dispay-AB_true' } };
const empty = { response: null };

describe('the cart bar figures', () => {
  // The coupon of 120 moves both figures: 1050 - 120 = 930 and 300 + 120 = 420. A successful
  // removal brings back 1050 and 300 although the apply answer is still there. Without an order id
  // the two lines count for nothing and the bar is hidden.
  it.each<[string, unknown, unknown, unknown, number, { count: number; payable: number; savings: number }]>([
    ['two lines, collection and labs cash', twoLines, empty, empty, 50, { count: 2, payable: 1050, savings: 300 }],
    ['a coupon applied by code', twoLines, { response: { success: true, coupon_details: { discount: 120 } } }, empty, 50, { count: 2, payable: 930, savings: 420 }],
    ['a coupon removed since', twoLines, { response: { success: true, coupon_details: { discount: 120 } } }, { response: { success: 1 } }, 50, { count: 2, payable: 1050, savings: 300 }],
    ['a cart without its id', { ...twoLines, order_id: undefined }, empty, empty, 50, { count: 0, payable: 0, savings: 0 }],
  ])('%s', (_case, cart, apply, remove, cash, expected) => {
    // No inputs are given, so every figure must come from the cart.
    const view = barView({}, getCartDetailsObject({ response: cart }, apply as never, remove as never, cash));
    expect(view).toMatchObject({ ...expected, label: 'GO TO CART', shown: expected.count > 0 });
  });

  // The first table's result written out, so that the rows below vary only the caller's inputs.
  const cart = { cartItemCount: 2, cartPrice: 1050, totalDiscount: 300 };
  // The rows pair up around exactFigures: without it a 0 falls back to the cart's figure, with it
  // the 0 stands, and a count of 0 then hides the bar. The price section rows each take away one
  // of its three conditions.
  it.each<[string, Parameters<typeof barView>[0], Partial<ReturnType<typeof barView>>]>([
    ['the default label with the count', {}, { buttonLabel: 'GO TO CART [2]', priceSection: false }],
    ['a label without the count keeps one blank', { buttonText: 'PLACE ORDER', hideCount: true }, { buttonLabel: 'PLACE ORDER ', count: 2 }],
    ['zeros given count as not given', { itemCount: 0, totalCost: 0, totalSave: 0 }, { count: 2, payable: 1050, savings: 300, shown: true }],
    ['zeros given as they are', { itemCount: 1, totalCost: 0, totalSave: 0, exactFigures: true }, { count: 1, payable: 0, savings: 0 }],
    ['a count of 0 given as it is hides the bar', { itemCount: 0, exactFigures: true }, { shown: false }],
    ['the price section needs a label, the flag and no hidePrice', { buttonText: 'PAY ONLINE', abGroupResponse: AB_ON }, { priceSection: true }],
    ['not with the default label', { abGroupResponse: AB_ON }, { priceSection: false }],
    ['not with hidePrice', { buttonText: 'PAY ONLINE', abGroupResponse: AB_ON, hidePrice: true }, { priceSection: false }],
    ['not with the flag off', { buttonText: 'PAY ONLINE', abGroupResponse: { 'Labs-Cart-TotalSave-Dispay-AB': { value: 'x_false' } } }, { priceSection: false }],
  ])('%s', (_case, inputs, expected) => {
    expect(barView(inputs, cart)).toMatchObject(expected);
  });

  // At most two decimals, with no trailing zeros: 1049.9999999, as floating point sums can leave
  // it, reads 1050, and 930.5 stays as it is. Text that is no number becomes 0 rather than NaN.
  it.each([
    [1049.9999999, '1050'],
    [930.5, '930.5'],
    [12.345, '12.35'],
    ['x', '0'],
  ])('shows %s as %s', (value, text) => expect(rupees(value)).toBe(text));
});

describe('LabsCartButton on a store', () => {
  let kit: LabsKit;
  afterEach(() => {
    kit.stop();
    // Emptied in place, since the mock holds on to this same array.
    logged.length = 0;
  });

  // Returns the render result so that a test can redraw with other props on the same store.
  async function draw(props: LabsCartButtonProps, cart: unknown = twoLines) {
    kit = await labsKit(null);
    kit.store.dispatch(getLabsCart.actions.response(cart) as never);
    // The same 50 of labs cash as in the first table, which makes the payable 1050.
    kit.store.dispatch(selectedLabsEcash.actions.save({ ecashDiscount: 50, ecashCheckBox: true }) as never);
    // Both coupon answers are emptied so that no discount shifts the expected figures.
    kit.store.dispatch(applyCouponCode.actions.clear() as never);
    kit.store.dispatch(removeCouponCode.actions.clear() as never);
    return render(
      <Provider store={kit.store as unknown as Store}>
        <LabsCartButton {...props} />
      </Provider>,
    );
  }

  it('opens the labs cart with the default label, and logs the press', async () => {
    const navigate = vi.fn();
    await draw({ navigation: { navigate } });
    // The testID is the label alone, while the text carries the count as well.
    expect(screen.getByTestId('GO TO CART').textContent).toBe('GO TO CART [2]');
    expect(screen.queryByTestId('totalPayble')).toBeNull();
    fireEvent.click(screen.getByTestId('labs-cart-bar'));
    expect(navigate).toHaveBeenCalledWith('LabsCartScreen');
    expect(logged).toEqual([{ name: 'Button Clicked', properties: { id: 'LabsGoToCartClick' } }]);
  });

  it("runs the caller's action instead, shows the price section with the flag, and ignores presses while disabled", async () => {
    const onButtonPress = vi.fn();
    const view = await draw({ buttonText: 'PLACE ORDER', onButtonPress, abGroupResponse: AB_ON, disabled: true });
    expect(screen.getByTestId('totalPayble').textContent).toBe('₹1050');
    expect(screen.getByTestId('saveAmount').textContent).toBe('Save ₹300');
    fireEvent.click(screen.getByTestId('labs-cart-bar'));
    expect(onButtonPress).not.toHaveBeenCalled();
    // Redrawn on the same store without disabled, so the next click shows that only that prop held
    // the press back.
    view.rerender(
      <Provider store={kit.store as unknown as Store}>
        <LabsCartButton buttonText="PLACE ORDER" onButtonPress={onButtonPress} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('labs-cart-bar'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The caller's action takes the place of the log entry as well as of the navigation.
    expect(logged).toEqual([]);
  });

  it('shows a payable of 0 given as it is, and a 0 not so given as no figure', async () => {
    // The cart is empty here, so the bar shows only because itemCount is 1.
    const view = await draw({ buttonText: 'PAY ONLINE', abGroupResponse: AB_ON, itemCount: 1, totalCost: 0, totalSave: 0, exactFigures: true }, { order_id: 0, orders: [], coupon: [] });
    expect([screen.getByTestId('totalPayble').textContent, screen.getByTestId('saveAmount').textContent]).toEqual(['₹0', 'Save ₹0']);
    view.rerender(
      <Provider store={kit.store as unknown as Store}>
        <LabsCartButton buttonText="PAY ONLINE" abGroupResponse={AB_ON} itemCount={1} />
      </Provider>,
    );
    // Without exactFigures a payable of 0 leaves the rupee sign alone.
    expect(screen.getByTestId('totalPayble').textContent).toBe('₹');
  });

  it('draws nothing for an empty cart', async () => {
    await draw({}, { order_id: 0, orders: [], coupon: [] });
    expect(screen.queryByTestId('labs-cart-bar')).toBeNull();
  });
});
