// The cart widgets under failing services: a swap that the gateway drops or refuses still lets the customer
// leave the alternatives screen with the alternatives as they were, and a search page that cannot be fetched
// leaves the search panel's own two lines rather than a skeleton for good.
import { fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { failNext } from '../../backend';
import { registerCreator, type StateKey } from '../../src/core';
import { cartFeature, ProductSearchEmptyState } from '../../src/features/cart';
import { homeFeature } from '../../src/features/home';
import { freshStore, renderScreen } from '../harness';

const features = [
  { subsystem: 9, manifest: homeFeature },
  { subsystem: 11, manifest: cartFeature },
];
/**
 * PYRO is the product being replaced and PARA the alternative on offer. PYRO.id is also the key of
 * the seeded alternatives, so the screen's params and its state have to use the same object.
 */
const PYRO = { id: 'ORV-PYROMOL-500', brandDesc: 'Pyromol 500 Tablet', quantity: 1, mrp: 25 };
const PARA = { id: 'ORV-PARA-500', brandDesc: 'Paravel 500 Tablet', mrp: 30 };

let done: (() => void) | undefined;
// Runs even when an assertion has failed, so a rendered screen does not outlast its test.
// Resetting done keeps the search page tests, which set none, from calling an old one.
afterEach(() => {
  done?.();
  done = undefined;
});

describe('choosing an alternative', () => {
  it.each([
    ['a dropped connection', { operation: 'substituteInCart', times: 2, networkError: true }],
    ['a server failure', { operation: 'substituteInCart', times: 2, status: 500 }],
  ])('%s still returns to the previous screen and leaves the alternatives as they were', async (_case, plan) => {
    // times is 2 in both plans, so a second attempt at the swap would fail too and could not
    // quietly turn the case into a success.
    failNext(plan as never);
    const screen = await renderScreen('Substitute', {
      features,
      params: { meds: PYRO },
      state: { substituteData: { data: { [PYRO.id]: [PARA] } } } as never,
    });
    done = screen.done;
    fireEvent.click(await screen.findByTestId('cart-item-Paravel-add-button'));
    await waitFor(() => expect(screen.navigation.goBack).toHaveBeenCalledTimes(1));
    // The seeded list must come through unchanged: a failed swap may neither empty it nor replace
    // it, or the customer would find no alternatives on coming back.
    await waitFor(() => expect((screen.store.getState().substituteData as { data: unknown }).data).toEqual({ [PYRO.id]: [PARA] }));
    // error with isFetching false shows that the request has ended and is not still pending.
    expect(screen.store.getState().substituteProductV2).toMatchObject({ error: true, isFetching: false });
  });
});

describe('the search page', () => {
  it.each([
    ['a dropped connection', { path: '/hosts/layout/api/v1/ov-layout-service/page/', times: 2, networkError: true }],
    ['a server failure', { path: '/hosts/layout/api/v1/ov-layout-service/page/', times: 2, status: 500 }],
  ])('%s shows the two lines once the page has been looked for', async (_case, plan) => {
    // Registered by hand because freshStore is called without the feature list that renderScreen
    // takes above. A manifest without creators registers nothing.
    for (const [key, creator] of Object.entries(homeFeature.creators ?? {})) registerCreator(key as StateKey, creator);
    failNext(plan as never);
    const { store } = await freshStore();
    const view = render(
      <Provider store={store as unknown as Store}>
        <ProductSearchEmptyState navigation={{}} messageLine1="Type in your medicines" messageLine2="to search" />
      </Provider>,
    );
    // The panel's own lines appear only after the page request has failed, hence the wait.
    await waitFor(() => expect(view.getByTestId('product-search-empty-state').textContent).toContain('Type in your medicines'));
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(view.queryByTestId('product-search-empty-state-page')).toBeNull();
  });
});
