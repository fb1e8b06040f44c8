/*
 * Renders the freebie picker and banner against a fresh store and checks what the customer sees,
 * what the host is asked to do and what reaches analytics. The analytics log function is replaced
 * by one that appends to a shared array, which is emptied before each test, so event checks see
 * just their own test's events. Taps are fired on test ids built from the product ids, and the
 * host's operations are mocks or promises that a test settles when it chooses. The back-to-cart
 * event is checked by calling its function directly, without rendering.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../../../test/harness';
import type { AppStore } from '../../../core';
import { CartFreebiesWidget } from './CartFreebiesWidget';
import { FreebieSkusModal, isFreebieInCart, type FreebieSkusModalProps } from './FreebieSkusModal';
import { logBackToCartPress } from './freebieEvents';

/**
 * Vitest moves vi.mock above the imports, so its factory may run before ordinary constants exist;
 * vi.hoisted creates the array early enough for it.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
// The rest of the analytics module stays real; only logEvent is swapped.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

let store: AppStore;
beforeEach(async () => {
  // Emptied in place, because the mock holds on to this very array and a new one would never be
  // filled.
  logged.length = 0;
  ({ store } = await freshStore());
});
// Unmounts what the test rendered; leftovers in the document would make the same test ids match
// twice in the next test.
afterEach(cleanup);

const withStore = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);
/**
 * The three decimals of the price show where rounding happens: the card reads 129.46, the event
 * keeps 129.456. Only thumbnailURL is set, so the picture comes from the fallback field.
 */
const GIFT = { productId: 'G1', brandDesc: 'Gift Bottle', price: 129.456, thumbnailURL: 'https://img.test/g1.png', category: 'Gifts', rxDrug: false };
/**
 * Has no picture address at all, so its card draws the stand-by icon.
 */
const MASK = { productId: 'G2', brandDesc: 'Gift Mask', price: 99, category: 'Gifts', rxDrug: false };

/**
 * The props are spread last, so a test can replace a default, even with undefined as the skeleton
 * test does.
 */
function picker(props: Partial<FreebieSkusModalProps> = {}) {
  return withStore(<FreebieSkusModal items={[GIFT, MASK]} cartItems={[]} {...props} />);
}

/**
 * A promise that stays pending until the test calls resolve. The Promise constructor runs its
 * callback at once, so resolve is already assigned on return; the exclamation mark tells
 * TypeScript so.
 */
function deferred() {
  let resolve!: (value?: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

describe('the freebie picker', () => {
  it('prices a gift as free next to its struck regular price', () => {
    const view = picker();
    expect(view.getByTestId('freebie-item-G1-price').textContent).toBe('₹0');
    expect(view.getByTestId('freebie-item-G1-mrp').textContent).toBe('₹129.46');
    expect(view.getByTestId('freebie-item-G1').textContent).toContain('FREE');
    expect(view.getByTestId('freebie-item-G1-name').textContent).toBe('Gift Bottle');
  });

  it('a double tap on SELECT during a slow add adds once, with the card spinning meanwhile; afterwards it can add again', async () => {
    const pending = deferred();
    const addToCart = vi.fn(() => pending.promise);
    const view = picker({ addToCart, IsFetching: false });
    fireEvent.click(view.getByTestId('freebie-item-G1-button'));
    // Fired while the first add is still pending; the card has to ignore it.
    fireEvent.click(view.getByTestId('freebie-item-G1-button'));
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('freebie-item-G1-loader')).toBeTruthy();
    // The busy state belongs to one card, so the second gift must not spin.
    expect(view.queryByTestId('freebie-item-G2-loader')).toBeNull();
    // act lets React apply the state changes that follow from the settled add before the checks go
    // on.
    await act(async () => pending.resolve());
    await waitFor(() => expect(view.queryByTestId('freebie-item-G1-loader')).toBeNull());
    expect(logged.filter(([name]) => name === 'Freebie Added')).toHaveLength(1);
    addToCart.mockResolvedValueOnce(undefined);
    fireEvent.click(view.getByTestId('freebie-item-G1-button'));
    // Two calls in all: one from the double tap and one from the tap after the add had ended.
    expect(addToCart).toHaveBeenCalledTimes(2);
  });

  it('logs the add or removal after the host has ended, also when it failed', async () => {
    // The line id puts G2 in the cart, so its button removes, while G1's button adds and is
    // refused. One run thus covers a failed and a successful outcome.
    const view = picker({ cartItems: [{ id: 'G2' }], addToCart: () => Promise.reject(new Error('refused')), deleteProduct: async () => undefined });
    fireEvent.click(view.getByTestId('freebie-item-G1-button'));
    fireEvent.click(view.getByTestId('freebie-item-G2-button'));
    // The two operations run independently, so the names are sorted and the test does not depend
    // on which event comes first.
    await waitFor(() => expect(logged.map(([name]) => name).sort()).toEqual(['Freebie Added', 'Freebie Removed']));
    expect(logged.find(([name]) => name === 'Freebie Added')?.[1]).toEqual({
      'Product ID': 'G1',
      'Product Description': 'Gift Bottle',
      'Product Price': 0,
      'Product Discount': '100%',
      MRP: 129.456,
      Category: 'Gifts',
      RxDrug: false,
    });
  });

  it('shows the delete icon for a gift whose id is a line id, not only a product id', () => {
    expect(isFreebieInCart(MASK, [{ id: 'G2' }])).toBe(true);
    expect(isFreebieInCart(MASK, [{ productId: 'G2' }])).toBe(true);
    expect(isFreebieInCart(MASK, null)).toBe(false);
    // Repeats the line-id match through the rendered card, where it decides between the delete
    // icon and SELECT.
    const view = picker({ cartItems: [{ id: 'G2' }] });
    expect(view.getByTestId('freebie-item-G2-delete')).toBeTruthy();
    expect(view.getByTestId('freebie-item-G1-button').textContent).toBe('SELECT');
  });

  // A zero selection or an unknown total hides the counter; null in the last column stands for no
  // counter element.
  it.each([
    [0, 2, null],
    [1, undefined, null],
    [1, 2, '1 of 2 selected'],
  ])('selected %s of %s: the counter reads %s', (selectedFreebieCount, freebieTotalCount, counter) => {
    const view = picker({ selectedFreebieCount, freebieTotalCount });
    expect(view.queryByTestId('freebie-skus-modal-counter')?.textContent ?? null).toBe(counter);
    expect(view.getByTestId('freebie-skus-modal-back-to-cart').textContent).toContain('BACK TO CART');
  });

  it('the header back and the bottom bar both go back to the cart, and nothing closes it but its host', () => {
    const onPressBackToCart = vi.fn();
    const view = picker({ onPressBackToCart });
    fireEvent.click(view.getByTestId('freebie-skus-modal-back-to-cart'));
    fireEvent.click(view.getByTestId('header-back'));
    // Both routes must report the same source, one call for each press.
    expect(onPressBackToCart.mock.calls).toEqual([['fromModal'], ['fromModal']]);
    // The mock host keeps rendering the picker, so it must still be there after both presses.
    expect(view.getByTestId('freebie-skus-modal')).toBeTruthy();
  });

  it('shows a skeleton while the gifts are not loaded', () => {
    const view = picker({ items: undefined });
    expect(view.getByTestId('loading-modal')).toBeTruthy();
    expect(view.getByText('Select Freebies')).toBeTruthy();
  });
});

describe('the freebie banner', () => {
  // The row with both flags set pins the order of the checks: failure wins over fetching.
  it.each([
    ['fetching', { freebieMessageIsFetching: true }, 'skeleton'],
    ['fetching and failed', { freebieMessageIsFetching: true, freebieMessageError: true }, 'nothing'],
    ['failed', { freebieMessageError: true }, 'nothing'],
    ['loaded', {}, 'banner'],
  ])('%s: %s', (_case, props, shown) => {
    const view = withStore(<CartFreebiesWidget message="Two free gifts" {...props} />);
    // Comparing presence with the expected outcome makes each row check that the other view is
    // absent as well.
    expect(view.queryByTestId('loading-modal') !== null).toBe(shown === 'skeleton');
    expect(view.queryByTestId('cart-freebies-widget') !== null).toBe(shown === 'banner');
  });

  it('cannot be pressed with an eligible count of 0; an absent count leaves it pressable', () => {
    const onPress = vi.fn();
    const view = withStore(<CartFreebiesWidget message="m" onPress={onPress} freebieEligibilityCount={0} />);
    fireEvent.click(view.getByTestId('cart-freebies-widget'));
    expect(onPress).not.toHaveBeenCalled();
    // Queries search the whole document body, so the disabled banner has to go before a second one
    // with the same ids is rendered.
    cleanup();
    const open = withStore(<CartFreebiesWidget message="m" onPress={onPress} />);
    expect(open.getByTestId('cart-freebies-widget-label').textContent).toBe('FREEBIE \nITEMS');
    fireEvent.click(open.getByTestId('cart-freebies-widget'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('back to the cart', () => {
  it('sums the free lines in cart order', () => {
    // The free lines give 50 + 30.5 = 80.5; the regular line's 700 stays out of the sum and P1 out
    // of the ids.
    logBackToCartPress(
      {
        totalSellingPrice: 812,
        items: [
          { skuProperty: 'FREEBIE', costPriceWithAllUnits: 50, productId: 'G1' },
          { skuProperty: 'REGULAR', costPriceWithAllUnits: 700, productId: 'P1' },
          { skuProperty: 'FREEBIE', costPriceWithAllUnits: 30.5, productId: 'G2' },
        ],
      },
      { message: 'You can pick 2 gifts' },
      2,
    );
    // The event is sent even when nothing is known about the cart.
    logBackToCartPress(null, null);
    expect(logged).toEqual([
      ['Back To Cart Freebie', { 'Eligible Freebie Count': 'You can pick 2 gifts', 'Added Freebie Count': 2, 'Order Value': 812, 'Total Freebie MRP Value': 80.5, 'Freebie SKUID': ['G1', 'G2'] }],
      ['Back To Cart Freebie', { 'Eligible Freebie Count': null, 'Added Freebie Count': 0, 'Order Value': null, 'Total Freebie MRP Value': 0, 'Freebie SKUID': [] }],
    ]);
  });
});
