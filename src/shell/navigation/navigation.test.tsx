/*
 * Drives the navigation service and checks the root state that results, first with no navigator,
 * then with a recording fake, then with the real navigator tree mounted. In the mounted tests a
 * call goes through the service to the root navigator, and the assertions read the new state back
 * through navigationRef. Steps inside a mounted test build on one another: the stack left by one
 * call is the starting point of the next, so reordering them changes the expected routes. The held
 * navigator is shared by the whole module, which is why it is cleared after every test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { store } from '../../core';
import { AppNavigator, navigationRef, type NavigationChangeHandler } from './AppNavigator';
import * as NavigationService from './NavigationService';
import type { StateLike } from './resolve';
import { doNavigation } from '../deeplinks/router';

// An empty splash keeps its route on the stack, so the app still starts at SplashScreen, but
// nothing in it can navigate by itself. The tests decide when to leave it, by a reset to
// HomeScreen.
vi.mock('../splash/SplashComponent', () => ({ default: () => null }));

/**
 * Follows the focused route down from the given state, collecting one name per level until a route
 * has no nested state. With the order tabs open it gives HomeScreen, HomeBottomNav, Orders,
 * Orders; an undefined state gives an empty path.
 */
function focusedPath(state: StateLike | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current) {
    // A state without an index counts its first route as the focused one.
    const route = current.routes[current.index ?? 0];
    path.push(route.name);
    current = route.state;
  }
  return path;
}

/**
 * Read afresh at every use, because a navigation produces a new state object and a saved one would
 * still show the old routes.
 */
const root = () => navigationRef.getRootState() as unknown as StateLike;

/**
 * Must be awaited before the first service call: onReady hands the navigator to the service, and
 * the wait ends only once the container reports itself ready.
 */
async function mountApp(onNavigationStateChange?: NavigationChangeHandler) {
  render(
    <Provider store={store as unknown as Store}>
      <AppNavigator onReady={NavigationService.setNavigator} onNavigationStateChange={onNavigationStateChange} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * The async act lets React apply the state change and its effects before the next assertion reads
 * the root state.
 */
async function run(step: () => void) {
  await act(async () => {
    step();
  });
}

// Handing the service null does not release the navigator it holds, as a test below shows, so
// letting go of it takes this separate call.
afterEach(() => NavigationService.clearNavigator());

describe('navigation service before a navigator is held', () => {
  it('does nothing and knows no route', () => {
    expect(() => {
      NavigationService.navigate('CartScreen');
      NavigationService.reset('HomeScreen');
      NavigationService.pop('CartScreen', {}, 2);
      NavigationService.justPop();
      NavigationService.goBack();
      NavigationService.justPopWithParams({});
    }).not.toThrow();
    expect(NavigationService.getLastRouteName()).toBeUndefined();
  });
});

describe('navigation service with a navigator held', () => {
  it('keeps the held navigator when handed none, and ignores calls without a name, key or action', () => {
    const actions: unknown[] = [];
    // This fake records what is dispatched and reports no root state, so the reset and pop further
    // down have to work without one.
    NavigationService.setNavigator({ dispatch: (a) => void actions.push(a), getRootState: () => undefined });
    NavigationService.setNavigator(null);
    NavigationService.navigate('');
    NavigationService.reset('');
    NavigationService.pop('', {});
    NavigationService.replace('');
    NavigationService.setParams('', { a: 1 });
    NavigationService.setTopLevelNavigator(undefined);
    // Checked before the valid calls, so an action sent for an empty name, key or action cannot
    // hide among the later ones.
    expect(actions).toEqual([]);
    // These two actions arriving in the same array show that the fake is still held after
    // setNavigator(null). The array must then hold exactly these two, in this order.
    NavigationService.reset('HomeScreen');
    NavigationService.justPop(3);
    expect(actions).toEqual([
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'HomeScreen' }] } }),
      expect.objectContaining({ type: 'POP', payload: { count: 3 } }),
    ]);
  });
});

// Mounting the whole navigator tree is slow on a busy machine; the checks themselves hold no timing.
describe('navigating by name across the navigators', { timeout: 20_000 }, () => {
  it('resolves tab, top-tab, drawer and stack names from anywhere', async () => {
    await mountApp();
    expect(focusedPath(root())).toEqual(['SplashScreen']);

    await run(() => NavigationService.reset('HomeScreen'));
    expect(root().routes).toEqual([expect.objectContaining({ name: 'HomeScreen' })]);
    expect(root().routes[0].params).toBeUndefined();
    expect(NavigationService.getLastRouteName()).toBe('HomeScreen');

    // ProductScreen goes on top of home. Orders is then found inside the home drawer, so the stack
    // returns to HomeScreen and the product is removed, which leaves one root route.
    await run(() => NavigationService.navigate('ProductScreen', { productId: 'P1' }));
    await run(() => NavigationService.navigate('Orders'));
    // the order top tabs' code loads with the first visit
    await waitFor(() => expect(focusedPath(root())).toEqual(['HomeScreen', 'HomeBottomNav', 'Orders', 'Orders']));
    expect(root().routes).toHaveLength(1);

    // The booking list is a sibling of the inner Orders top tab, so only the last name of the path
    // changes.
    await run(() => NavigationService.navigate('LabsMyBookingScreen'));
    expect(focusedPath(root())).toEqual(['HomeScreen', 'HomeBottomNav', 'Orders', 'LabsMyBookingScreen']);

    // The second CartScreen call finds the cart already under the product: the product is removed
    // and the parameters are merged, { a: 1 } and { b: 2 } becoming { a: 1, b: 2 }.
    await run(() => NavigationService.navigate('CartScreen', { a: 1 }));
    await run(() => NavigationService.navigate('ProductScreen'));
    await run(() => NavigationService.navigate('CartScreen', { b: 2 }));
    expect(root().routes.map((r) => r.name)).toEqual(['HomeScreen', 'CartScreen']);
    expect(root().routes[1].params).toEqual({ a: 1, b: 2 });

    // This name is both a drawer entry and a stack route. The drawer entry wins, so the path runs
    // through HomeScreen and the cart above it is gone.
    await run(() => NavigationService.navigate('OrvLabsScreen'));
    expect(focusedPath(root())).toEqual(['HomeScreen', 'OrvLabsScreen']);

    // An unknown name resolves to no action, so the path stays as it was.
    await run(() => NavigationService.navigate('NoSuchRoute'));
    expect(focusedPath(root())).toEqual(['HomeScreen', 'OrvLabsScreen']);
  });

  it('pops and re-opens routes as the service promises', async () => {
    await mountApp();
    await run(() => NavigationService.reset('HomeScreen'));
    // Leaves four routes: HomeScreen, CartScreen, ProductScreen and SearchAndAddMedicinesScreen.
    for (const name of ['CartScreen', 'ProductScreen', 'SearchAndAddMedicinesScreen']) {
      await run(() => NavigationService.navigate(name));
    }
    // Taking two off the four leaves CartScreen on top, carrying the parameters given here.
    await run(() => NavigationService.pop('CartScreen', { fromPop: true }, 2));
    expect(root().routes.map((r) => r.name)).toEqual(['HomeScreen', 'CartScreen']);
    expect(root().routes[1].params).toEqual({ fromPop: true });

    // The cart stays on top with only the new parameters: fromPop is gone, so they are replaced
    // here and not merged.
    await run(() => NavigationService.justPopWithParams({ again: 1 }));
    expect(root().routes.map((r) => r.name)).toEqual(['HomeScreen', 'CartScreen']);
    expect(root().routes[1].params).toEqual({ again: 1 });

    await run(() => NavigationService.justPop());
    expect(root().routes.map((r) => r.name)).toEqual(['HomeScreen']);
  });

  it('opens a keyed route once: the same product link twice leaves one product screen with its own parameters', async () => {
    const tracked: unknown[] = [];
    await mountApp((_before, _after, action) => tracked.push(action));
    await run(() => NavigationService.reset('HomeScreen'));
    const byLink = { navigate: NavigationService.navigate };
    // The product id doubles as the route key, so equal ids mean the same screen and different ids
    // mean separate ones.
    const product = (id: string) => ({ routeName: 'ProductScreen', params: { productId: id }, key: id });
    // Pairs key with parameters, so a screen that kept its key but took another product's
    // parameters would be noticed.
    const products = () => root().routes.filter((r) => r.name === 'ProductScreen').map((r) => [r.key, r.params]);

    await run(() => doNavigation(byLink, product('P1')));
    // Page tracking is told of a navigation to the product, not of a reset.
    expect(tracked[tracked.length - 1]).toEqual({ type: 'Navigation/NAVIGATE', routeName: 'ProductScreen', params: { productId: 'P1' } });
    await run(() => doNavigation(byLink, product('P1')));
    expect(root().routes.map((r) => r.name)).toEqual(['HomeScreen', 'ProductScreen']);
    expect(products()).toEqual([['P1', { productId: 'P1' }]]);

    // Another product stacks; the first one's link returns to it, removing what lies above.
    await run(() => doNavigation(byLink, product('P2')));
    // The stack is now home, P1, P2 and the cart; the filter in products() leaves the cart out.
    await run(() => NavigationService.navigate('CartScreen'));
    expect(products()).toEqual([
      ['P1', { productId: 'P1' }],
      ['P2', { productId: 'P2' }],
    ]);
    // P1 is found at index 1, so the first two routes are kept, and P2 and the cart are dropped.
    await run(() => doNavigation(byLink, product('P1')));
    expect(root().routes.map((r) => r.name)).toEqual(['HomeScreen', 'ProductScreen']);
    expect(focusedPath(root())).toEqual(['ProductScreen']);
    expect(products()).toEqual([['P1', { productId: 'P1' }]]);
  });
});
