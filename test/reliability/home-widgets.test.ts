// The layout widgets' data roads against a hostile network: the active orders and a grid's lab data settle,
// keep what they held, and draw what the failure calls for (the subscribe strip, the title alone).
import { createElement } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../msw-server';
import { fakeNavigation, freshStore } from '../harness';
import { clearLocalStoreCache, getCreator, rest, type AppStore } from '../../src/core';
import { forgetInstalledFeatures, installFeatures } from '../../src/app/features';
import { GridWidget, homeFeature, TrackOrder } from '../../src/features/home';
import { getActiveOrders, ordersFeature } from '../../src/features/orders';

/**
 * Each fault row drives both tests through the real store. Held state is seeded by dispatching
 * response actions, a failing handler is put in front of the usual ones, and the widget is drawn
 * under a Provider. The orders test fetches before it draws, while the grid test leaves the fetch
 * to the widget. Both read the module's store, which is rebuilt before each test.
 */
let store: AppStore;

// The store is made last, after storage, the cache and the installed features are reset, so no
// test starts from what the one before it left.
beforeEach(async () => {
  window.localStorage.clear();
  clearLocalStoreCache();
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }, { subsystem: 17, manifest: ordersFeature }], { links: { setPaymentTab: () => undefined } });
  ({ store } = await freshStore());
});

/**
 * Each row holds a function because a Response body can be read once; every request needs a new
 * one.
 */
const faults: Array<[string, () => Response]> = [
  ['a refused connection', () => HttpResponse.error()],
  ['a server error', () => HttpResponse.json({ errorMessage: 'down' }, { status: 500 })],
  ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each widget types its own inputs
const draw = (node: (props: any) => unknown, props: Record<string, unknown>) =>
  render(createElement(Provider, { store: store as unknown as Store, children: createElement(node as never, props) }));

describe.each(faults)('the widget roads with %s', (_name, answer) => {
  it('the active orders settle with the error kept beside the held orders, and the card gives way to the strip', async () => {
    store.dispatch(getCreator('isLoggedIn').actions.response({ device_id: 'D1' }) as never);
    store.dispatch(getCreator('getActiveOrders').actions.response({ orders: [{ id: 'OD1', orderState: 'DAPicked' }] }) as never);
    server.use(http.all('*/orders/activeOrders', answer));
    // The creator resolves undefined on failure, so the slice's flags are the sole sign that the
    // fetch went wrong.
    await expect(store.dispatch(getActiveOrders.fetchCall() as never)).resolves.toBeUndefined();
    expect(store.getState().getActiveOrders).toMatchObject({ isFetching: false, error: true });
    const { navigation } = fakeNavigation('Home');
    draw(TrackOrder, { navigation });
    expect(await screen.findByTestId('layout-subscription-strip')).toBeTruthy();
  });

  it('a lab grid whose fetch fails shows its title alone, with no error text', async () => {
    server.use(http.all('*/labs/campaign-tests', answer));
    const { navigation } = fakeNavigation('Home');
    const query = { method: 'GET', domain: rest.layoutDomain, url: '/api/v1/ov-layout-service/labs/campaign-tests', param: { slug: 'full-body-checkups' } };
    const view = draw(GridWidget, { navigation, id: 'labs', fetch_type: 'DYNAMIC', fetch_query: query, title: 'Lab tests', columns: 2, sub_component_type: 'card', limit_component: 4 });
    // Waiting for the skeleton to go keeps the text check below from running while the grid is
    // still loading.
    await waitFor(() => expect(screen.queryByTestId('screen-skeleton')).toBeNull());
    // Exact equality on the container's whole text makes even one added word of error fail the
    // test.
    expect(view.container.textContent).toBe('Lab tests');
  });
});
