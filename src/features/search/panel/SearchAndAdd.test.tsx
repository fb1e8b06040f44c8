/*
 * Checks the search-and-add panel from two sides. Most groups render the connected component over
 * a real store with a fake navigation, then read the drawn elements by test id and inspect the
 * navigation calls and logged events. The last group builds the panel class by hand and calls its
 * delete handlers directly, because there the order of changes matters more than the drawing. The
 * store and the event log are shared by the whole file and renewed before each test.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, fakeNavigation } from '../../../../test/harness';
import { updateCurrentLanguage, withDefaultTexts } from '../../../texts';
import { setTextRows } from '../../../../test/fixtures/textRows';
import { registerCreator, type AppStore, type StateKey } from '../../../core';
import { homeFeature } from '../../home';
import { SearchAndAdd, SearchAndAddPanel, type SearchAndAddProps } from './SearchAndAdd';

// the empty state looks the search page up through the layout creators
for (const [key, creator] of Object.entries(homeFeature.creators ?? {})) registerCreator(key as StateKey, creator);

/**
 * vi.mock is moved above the imports when the file runs, so its factory can only reach variables
 * created through vi.hoisted; a plain const would not be initialised yet.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
// The rest of the analytics module stays real, so the event properties asserted below are built by
// the real helpers; only the sending is replaced.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

/**
 * The empty sets leave every text at its default, which is where the expected wording such as "GO
 * TO CART" and "Please Set Location" comes from.
 */
const texts = {
  searchTexts: withDefaultTexts('searchTexts', {}),
  locationTexts: withDefaultTexts('locationTexts', {}),
  cartTexts: withDefaultTexts('cartTexts', {}),
  skuCardTexts: withDefaultTexts('skuCardTexts', {}),
};

let store: AppStore;
beforeEach(async () => {
  // Emptied in place, since the mocked logEvent keeps pushing to this same array.
  logged.length = 0;
  ({ store } = await freshStore());
});

/**
 * Renders the panel in its location-header form. The cart's items double as cartItemList, so the
 * two cannot disagree, and a null cart gives an empty list. params become the route parameters;
 * extra is spread last and therefore overrides any default prop.
 */
function panel(cartList: Record<string, unknown> | null, params: Record<string, unknown> = {}, extra: Partial<SearchAndAddProps> = {}) {
  const { navigation } = fakeNavigation('SearchAndAddMedicinesScreen', params);
  const view = render(
    <Provider store={store as unknown as Store}>
      <SearchAndAdd
        navigation={navigation}
        shouldRender={() => true}
        searchHeaderWithLocation
        searchProduct={async () => undefined}
        searchedProductList={{ isFetching: false, error: false, response: null }}
        cartList={cartList as never}
        cartItemList={(cartList?.items as never) ?? []}
        addProductToCart={vi.fn()}
        updateProductInCart={vi.fn()}
        removeProductFromCart={vi.fn()}
        handleRevert={vi.fn()}
        notifySubstituteProduct={vi.fn()}
        navigateTo="CartScreen"
        subDetails={{ plan: 'S' }}
        messageLine1="Type in your medicines to"
        messageLine2="get a price estimate of order"
        texts={texts}
        {...extra}
      />
    </Provider>,
  );
  return { view, navigation };
}

describe('the go-to-cart bar', () => {
  // One line of quantity 2 still reads 1, because the label counts cart lines and not pieces. The
  // total 123.456 is shown as 123.46.
  it('reads "GO TO CART [ 1 ] " with the total to the hundredth and no saving at 0', () => {
    const { view } = panel({ items: [{ productId: 'A', quantity: 2 }], totalSellingPrice: 123.456, totalDiscount: 0 });
    expect(view.getByTestId('search-and-add-go-to-cart-button-text').textContent).toBe('GO TO CART [ 1 ] ');
    expect(view.getByTestId('search-and-add-go-to-cart-total-cost').textContent).toBe('₹ 123.46');
    expect(view.queryByTestId('search-and-add-go-to-cart-total-saved')).toBeNull();
  });

  // The payable amount wins over the selling price: 224.25 plus 40 for delivery is the 264.25
  // expected here.
  it('writes what the cart service says is payable, delivery included, as the cart and the product page do', () => {
    const { view } = panel({ items: [{ productId: 'A', quantity: 1 }], totalSellingPrice: 224.25, totalDiscount: 74.75, paymentDetails: { standard: { payableAmount: 264.25, deliveryCharge: 40 } } });
    expect(view.getByTestId('search-and-add-go-to-cart-total-cost').textContent).toBe('₹ 264.25');
  });

  it.each([
    ['no cart record', null],
    ['a cart without lines', { items: [] }],
  ])('does not show with %s', (_case, cart) => {
    expect(panel(cart).view.queryByTestId('search-and-add-go-to-cart-button')).toBeNull();
  });

  it('opens the cart with type 3 and the prescription, without the subscription details, in a prescription order', () => {
    const { view, navigation } = panel({ items: [{ productId: 'A' }] }, { prescriptionMode: true, prescriptionImages: ['i'] });
    fireEvent.click(view.getByTestId('search-and-add-go-to-cart-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', expect.objectContaining({ type: 3, prescriptionMode: true, prescriptionImages: ['i'] }));
    // Checked separately because objectContaining ignores additional keys and would let subDetails
    // through unnoticed.
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty('subDetails');
  });

  it('otherwise hands the subscription details on, and every press logs "CTA - Go to Cart"', () => {
    const { view, navigation } = panel({ items: [{ productId: 'A' }], totalSellingPrice: 10 });
    fireEvent.click(view.getByTestId('search-and-add-go-to-cart-button'));
    fireEvent.click(view.getByTestId('search-and-add-go-to-cart-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CartScreen', expect.objectContaining({ subDetails: { plan: 'S' } }));
    const presses = logged.filter(([name]) => name === 'CTA - Go to Cart');
    expect(presses).toHaveLength(2);
    // The route carries no membership parameters here, so both properties fall back to "NA".
    expect(presses[1][1]).toMatchObject({ subscriptionType: 'NA', premiumPlanDetails: 'NA' });
  });
});

describe('the header and the empty state', () => {
  // The three rows follow the order of preference in locationTitle: type and address lines, then
  // the label, then the prompt when no location is stored.
  it.each([
    [{ type: 'HOME', addressLine1: '12 Park Road' }, 'HOME, 12 Park Road'],
    [{ locationLabel: 'Near the park' }, 'Near the park'],
    [null, 'Please Set Location'],
  ])('titles %j as %s', (location, title) => {
    // Dispatched before the render, so the first drawing already has the address.
    if (location) store.dispatch({ type: 'Save_SelectedAddress', payload: location });
    const { view } = panel(null);
    expect(view.getByTestId('search-and-add-location-title').textContent).toBe(`${title} ▾`);
  });

  it.each([
    ['en', 'Back'],
    ['hi', 'वापस'],
  ])('in %s, its way back is named %s', async (language, name) => {
    await setTextRows([[language, 'accessibilityTexts', 'name_back', name]]);
    updateCurrentLanguage(language);
    try {
      const { view } = panel(null);
      await waitFor(() => expect(view.getByTestId('search-and-add-back').getAttribute('aria-label')).toBe(name));
    } finally {
      // The language is shared beyond this test. Restoring it in finally keeps a failed assertion
      // from leaving Hindi on for later tests, one of which expects the name "Back".
      updateCurrentLanguage('en');
    }
  });

  it('shows the server\'s search page while nothing is searched, and the caller\'s two lines in a subscription flow', async () => {
    const { view } = panel(null);
    await waitFor(() => expect(view.getByTestId('product-search-empty-state-page')).toBeTruthy());
    // The queries of a render search the whole document body. Without unmounting the first panel,
    // its empty state would match the same test id and getByTestId would fail on two results.
    cleanup();
    const subscription = panel(null, {}, { subscriptionFlag: true }).view;
    await waitFor(() =>
      expect(subscription.getByTestId('search-and-add-empty-state').textContent).toBe('Type in your medicines to\nget a price estimate of order'),
    );
  });
});

// The strip picks its title by comparing the route's subscriptionType with the pack ids, so both
// packs are passed every time and only the type varies.
describe('the membership strip', () => {
  const standardPack = { id: 'MEM-STD', price: 99, displayPrice: 199 };
  const premiumPack = { id: 'MEM-PRE', price: 0, displayPrice: 399 };

  it.each([
    ['the standard pack', 'MEM-STD', 'Standard Plan added to Cart'],
    ['the premium pack', 'MEM-PRE', 'Premium Plan added to Cart'],
  ])('shows %s chosen on the plan screen, and its arrow goes back there', (_case, subscriptionType, title) => {
    const { view, navigation } = panel(null, { subscriptionType, standardPack, premiumPack });
    expect(view.getByTestId('selected-membership-title').textContent).toBe(title);
    expect(view.getByTestId('selected-membership-arrow').getAttribute('aria-label')).toBe('Back');
    fireEvent.click(view.getByTestId('selected-membership-arrow'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('is not drawn without a chosen pack', () => {
    expect(panel(null, { standardPack, premiumPack }).view.queryByTestId('selected-membership-widget')).toBeNull();
  });
});

describe('the delete handlers', () => {
  // Creates the panel without mounting it, so nothing is drawn and the handlers work on the given
  // rows directly. Product A starts with one alternative, B, in the substitute map, which lets the
  // tests see that list being emptied.
  function handlers(rows: Array<Record<string, unknown>>, removeProductFromCart: (id: string) => Promise<unknown>) {
    const notifySubstituteProduct = vi.fn();
    const { navigation } = fakeNavigation('SearchAndAddMedicinesScreen', {});
    const instance = new SearchAndAddPanel({
      navigation,
      searchProduct: async () => undefined,
      searchedProductList: { isFetching: false, error: false, response: rows },
      cartItemList: [],
      addProductToCart: vi.fn(),
      updateProductInCart: vi.fn(),
      removeProductFromCart,
      handleRevert: vi.fn(),
      notifySubstituteProduct,
      substituteProducts: { A: [{ id: 'B', cartItem: { quantity: 1 } }] } as never,
      texts,
      dispatch: vi.fn() as never,
    });
    // React cannot redraw an instance it never mounted, so the redraw is replaced by a spy that
    // also proves it was requested.
    instance.forceUpdate = vi.fn();
    return { instance, notifySubstituteProduct };
  }

  // The first two rows name the same product, one by id and the other by productId, and both must
  // be cleared, while row C keeps its count.
  it('a removed product loses its count and cart fields on every result row before the removal is sent', async () => {
    const rows = [
      { id: 'A', quantity: 2, cartProperties: { itemId: 'L1' }, name: 'Pyrova' },
      { productId: 'A', quantity: 2, cartProperties: { itemId: 'L1' } },
      { id: 'C', quantity: 1, cartProperties: { itemId: 'L2' } },
    ];
    const seen: unknown[] = [];
    const { instance, notifySubstituteProduct } = handlers(rows, async () => void seen.push(JSON.parse(JSON.stringify(rows))));
    await instance.deleteProductFromCart(rows[0] as never);
    expect(seen).toEqual([[{ id: 'A', name: 'Pyrova' }, { productId: 'A' }, { id: 'C', quantity: 1, cartProperties: { itemId: 'L2' } }]]);
    expect(notifySubstituteProduct).toHaveBeenCalledWith({ A: [] });
  });

  it('a removed alternative loses its count on the result rows once the removal is done', async () => {
    const rows = [
      { id: 'A', quantity: 1, cartProperties: { itemId: 'L1' } },
      { id: 'B', quantity: 3, cartProperties: { itemId: 'L3' } },
    ];
    const { instance, notifySubstituteProduct } = handlers(rows, async () => undefined);
    await instance.deleteSubstituteProductFromCart({ id: 'B' } as never, rows[0] as never);
    // Only the quantity of B goes; its cartProperties and the whole of row A stay as they were.
    expect(rows).toEqual([
      { id: 'A', quantity: 1, cartProperties: { itemId: 'L1' } },
      { id: 'B', cartProperties: { itemId: 'L3' } },
    ]);
    // The handler reports more than once for A, so only the last report, the empty list, is
    // compared.
    expect(notifySubstituteProduct).toHaveBeenLastCalledWith({ A: [] });
    expect(instance.forceUpdate).toHaveBeenCalled();
  });
});
