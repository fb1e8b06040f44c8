/*
 * Checks name resolution on hand-built stack states, with no navigator mounted: a state and a name
 * go in, and the returned action is compared without being dispatched. Most comparisons are
 * partial, so they pin the fields that decide the outcome and ignore the rest. The nested paths
 * come from the real navigator tree and route table, so renaming or moving an entry there can
 * break these expectations.
 */
import { describe, expect, it, vi } from 'vitest';
import { findNestedPath, resolveNavigate, resolvePush, type StateLike } from './resolve';
import { nestedNavigators } from './tree';
import { stackRoutes } from './routeTable';
import * as screenNames from './screenNames';

/**
 * Gives a home route whose drawer and bottom tabs list just the focused entry. That is enough,
 * since the resolver takes the possible names from the tree and uses the state only to search the
 * focused entry first.
 */
const home = (tab = 'Home', drawerEntry = 'HomeBottomNav'): StateLike['routes'][number] => ({
  name: 'HomeScreen',
  key: 'home-1',
  state: { index: 0, routes: [{ name: drawerEntry, state: { index: 0, routes: [{ name: tab }] } }] },
});

/**
 * The last route given is the focused one. The key "root" is what the actions must carry as their
 * target.
 */
const stack = (...routes: StateLike['routes']): StateLike => ({ key: 'root', index: routes.length - 1, routes });

describe('route table', () => {
  it('declares 98 unique routes with the splash first', () => {
    expect(stackRoutes).toHaveLength(98);
    expect(stackRoutes[0]).toEqual({ name: 'SplashScreen', mounts: 'SplashComponent' });
    // A set drops repeats, so a size equal to the table's length means that no name occurs twice.
    expect(new Set(stackRoutes.map((r) => r.name)).size).toBe(98);
  });

  it('has the twenty route-name constants, each naming a stack route', () => {
    const values = Object.values(screenNames);
    expect(values).toHaveLength(20);
    const names = new Set<string>(stackRoutes.map((r) => r.name));
    // Comparing the filtered list with an empty one makes a failure print the names that have no
    // route.
    expect(values.filter((v) => !names.has(v))).toEqual([]);
  });
});

describe('name resolution', () => {
  // Orders takes three steps because the Orders tab holds a top tab of the same name, which is
  // opened too. FAQ is not in the home drawer, hence null.
  it.each([
    ['Orders', ['HomeBottomNav', 'Orders', 'Orders']],
    ['LabsMyBookingScreen', ['HomeBottomNav', 'Orders', 'LabsMyBookingScreen']],
    ['Cart', ['HomeBottomNav', 'Cart']],
    ['OrvLabsScreen', ['OrvLabsScreen']],
    ['FAQ', null],
  ])('in the home drawer, %s resolves to %j', (name, path) => {
    expect(findNestedPath(nestedNavigators.HomeScreen!, name)).toEqual(path);
  });

  it('selects a tab of the home drawer on the stack, removing the screens above it', () => {
    // The path is folded from its last name outwards, so { tab: 1 } ends up at the innermost
    // screen.
    const action = resolveNavigate(stack(home(), { name: 'ProductScreen' }), 'Orders', { tab: 1 });
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      target: 'root',
      payload: {
        name: 'HomeScreen',
        pop: true,
        merge: true,
        params: { screen: 'HomeBottomNav', params: { screen: 'Orders', params: { screen: 'Orders', params: { tab: 1 } } } },
      },
    });
  });

  it('prefers the drawer entry over the stack route of the same name', () => {
    // Navigating searches the navigators on the stack before the stack route names; pushing looks
    // at the stack route names first, so the same name gives a new route there.
    expect(resolveNavigate(stack(home(), { name: 'CartScreen' }), 'OrvLabsScreen')).toMatchObject({
      payload: { name: 'HomeScreen', params: { screen: 'OrvLabsScreen' } },
    });
    expect(resolvePush(stack(home()), 'OrvLabsScreen')).toMatchObject({ type: 'PUSH', payload: { name: 'OrvLabsScreen' } });
  });

  it('uses the navigator nearest the top: the order tabs of a pushed TabNavigator', () => {
    // The stack is searched from the top down: TabNavigator at index 1 matches before the home at
    // index 0 is looked at.
    const action = resolveNavigate(stack(home(), { name: 'TabNavigator' }), 'LabsMyBookingScreen');
    expect(action).toMatchObject({ payload: { name: 'TabNavigator', params: { screen: 'LabsMyBookingScreen' } } });
  });

  it('returns to a stack route or pushes it, and ignores unknown names', () => {
    expect(resolveNavigate(stack(home(), { name: 'CartScreen' }), 'CartScreen', { a: 1 })).toMatchObject({
      payload: { name: 'CartScreen', params: { a: 1 }, pop: true, merge: true },
    });
    expect(resolveNavigate(stack(home()), 'NoSuchScreen')).toBeNull();
    expect(resolveNavigate(stack(home()), '')).toBeNull();
  });

  it("builds its navigations in the library's current form, which writes no deprecation warning", () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The three calls cover a return to a stack route, a tab of the home on the stack, and a tab
      // that has to open home first.
      resolveNavigate(stack(home(), { name: 'CartScreen' }), 'CartScreen', { a: 1 });
      resolveNavigate(stack(home()), 'Orders');
      resolveNavigate(stack({ name: 'LoginScreen' }), 'Cart');
      expect(warn.mock.calls).toEqual([]);
    } finally {
      // Restored even when the assertion fails, so that later tests keep their console.
      warn.mockRestore();
    }
  });

  it('opens the home drawer on a tab when no home is on the stack', () => {
    // Without parameters the innermost level is just { screen: 'Cart' }, with no params field.
    expect(resolveNavigate(stack({ name: 'LoginScreen' }), 'Cart')).toMatchObject({
      payload: { name: 'HomeScreen', params: { screen: 'HomeBottomNav', params: { screen: 'Cart' } } },
    });
  });

  it('navigates a keyed stack route by its key, passing the parameters unchanged', () => {
    const onStack = stack(home(), { name: 'ProductScreen', key: 'P1', params: { productId: 'P1' } }, { name: 'CartScreen', key: 'c' });
    // P1 sits at index 1, so the result keeps routes 0 and 1 and drops the cart above them.
    expect(resolveNavigate(onStack, 'ProductScreen', { productId: 'P1' }, 'P1')).toMatchObject({
      type: 'RESET',
      target: 'root',
      payload: { index: 1, routes: [{ key: 'home-1' }, { name: 'ProductScreen', key: 'P1', params: { productId: 'P1' } }] },
    });
    // No route has the key P2, so it is added after the three existing ones, at index 3. The empty
    // objects match any route, but the array length still has to be four.
    expect(resolveNavigate(onStack, 'ProductScreen', { productId: 'P2' }, 'P2')).toMatchObject({
      payload: { index: 3, routes: [{}, {}, {}, { name: 'ProductScreen', key: 'P2', params: { productId: 'P2' } }] },
    });
    // A key held by a route of another name is not taken over: the name decides.
    expect(resolveNavigate(stack(home(), { name: 'LoginScreen', key: 'P1' }), 'ProductScreen', { productId: 'P1' }, 'P1')).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'ProductScreen', params: { productId: 'P1' } },
    });
  });
});
