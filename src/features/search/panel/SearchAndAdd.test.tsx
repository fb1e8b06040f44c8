import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, fakeNavigation } from '../../../../test/harness';
import { withDefaultTexts } from '../../../texts';
import { registerCreator, type AppStore, type StateKey } from '../../../core';
import { homeFeature } from '../../home';
import { SearchAndAdd, type SearchAndAddProps } from './SearchAndAdd';

// the empty state looks the search page up through the layout creators
for (const [key, creator] of Object.entries(homeFeature.creators ?? {})) registerCreator(key as StateKey, creator);

const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

const texts = {
  searchTexts: withDefaultTexts('searchTexts', {}),
  locationTexts: withDefaultTexts('locationTexts', {}),
  cartTexts: withDefaultTexts('cartTexts', {}),
  skuCardTexts: withDefaultTexts('skuCardTexts', {}),
};

let store: AppStore;
beforeEach(async () => {
  logged.length = 0;
  ({ store } = await freshStore());
});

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
  it('reads "GO TO CART [ 1 ] " with the total to the hundredth and no saving at 0', () => {
    const { view } = panel({ items: [{ productId: 'A', quantity: 2 }], totalSellingPrice: 123.456, totalDiscount: 0 });
    expect(view.getByTestId('search-and-add-go-to-cart-button-text').textContent).toBe('GO TO CART [ 1 ] ');
    expect(view.getByTestId('search-and-add-go-to-cart-total-cost').textContent).toBe('₹ 123.46');
    expect(view.queryByTestId('search-and-add-go-to-cart-total-saved')).toBeNull();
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
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty('subDetails');
  });

  it('otherwise hands the subscription details on, and every press logs "CTA - Go to Cart"', () => {
    const { view, navigation } = panel({ items: [{ productId: 'A' }], totalSellingPrice: 10 });
    fireEvent.click(view.getByTestId('search-and-add-go-to-cart-button'));
    fireEvent.click(view.getByTestId('search-and-add-go-to-cart-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CartScreen', expect.objectContaining({ subDetails: { plan: 'S' } }));
    const presses = logged.filter(([name]) => name === 'CTA - Go to Cart');
    expect(presses).toHaveLength(2);
    expect(presses[1][1]).toMatchObject({ subscriptionType: 'NA', premiumPlanDetails: 'NA' });
  });
});

describe('the header and the empty state', () => {
  it.each([
    [{ type: 'HOME', addressLine1: '12 Park Road' }, 'HOME, 12 Park Road'],
    [{ locationLabel: 'Near the park' }, 'Near the park'],
    [null, 'Please Set Location'],
  ])('titles %j as %s', (location, title) => {
    if (location) store.dispatch({ type: 'Save_SelectedAddress', payload: location });
    const { view } = panel(null);
    expect(view.getByTestId('search-and-add-location-title').textContent).toBe(`${title} ▾`);
  });

  it('shows the server\'s search page while nothing is searched, and the caller\'s two lines in a subscription flow', async () => {
    const { view } = panel(null);
    await waitFor(() => expect(view.getByTestId('product-search-empty-state-page')).toBeTruthy());
    cleanup();
    const subscription = panel(null, {}, { subscriptionFlag: true }).view;
    await waitFor(() =>
      expect(subscription.getByTestId('search-and-add-empty-state').textContent).toBe('Type in your medicines toget a price estimate of order'),
    );
  });
});
