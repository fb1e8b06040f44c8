/*
 * Drives the real search-and-add screen with the search and cart features loaded, and judges it by
 * the GraphQL operations sent, the store and the logged events. searchScreen brings each drawn
 * test to the same point, with 'pyro' typed, the rows shown and the request log emptied, so
 * `calls` counts just what the test's own presses cause. The screen tests end by calling done to
 * take the screen down. The second group checks mergeRowsWithCart and searchEventProperties as
 * plain functions.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, requestLog } from '../../../../backend';
import { renderScreen } from '../../../../test/harness';
import { cartFeature } from '../../cart';
import { searchFeature } from '../index';
import { mergeRowsWithCart, searchEventProperties } from './SearchAndAddV2';
import type { SearchSku } from '../data/types';

/**
 * Hoisted together with the mock below, whose factory runs before ordinary constants of this
 * module are set.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

const features = [
  { subsystem: 10, manifest: searchFeature },
  { subsystem: 11, manifest: cartFeature },
];

/**
 * With this group the switch for substitutes is on; a test passes {} in its place to turn it off.
 */
const SWITCH_ON = { 'Search-Show-Substitutes-AB': { value: 'Search-Show-Substitutes_true' } };
/**
 * A cart record that exists but has no lines, so adds begin from a known empty cart.
 */
const EMPTY_CART = { cartId: 'C', items: [] };

beforeEach(() => {
  logged.length = 0;
});

/**
 * Extra state is spread last, so a test can replace the cart or the switch as well as add slices.
 */
async function searchScreen(state: Record<string, unknown> = {}) {
  const screen = await renderScreen('SearchAndAddV2', {
    routeName: 'SearchAndAddMedicinesScreen',
    features,
    state: { getCart: { response: EMPTY_CART }, abTesting_group: { response: SWITCH_ON }, ...state } as never,
  });
  const panel = () => within(screen.getByTestId('search-and-add-container'));
  fireEvent.change(await screen.findByTestId('search-box-text-input'), { target: { value: 'pyro' } });
  // Waiting for a row proves the search has answered before its requests are wiped from the log.
  await screen.findByTestId('cart-item-Pyromol-name');
  clearRequestLog();
  return { ...screen, panel };
}

/** The calls of an operation; a persisted query's first try by hash alone and its retry with the text count once. */
function calls(operation: string) {
  const seen = requestLog().filter((r) => r.operationName === operation);
  // A hash-only entry is dropped when the next call of the same operation carries the query text
  // and equal variables. Two entries for one add, first the hash and then the text, therefore
  // count as 1; a hash that was accepted at once also counts as 1.
  return seen.filter((r, i) => !(r.hasQueryText === false && seen[i + 1]?.hasQueryText === true && JSON.stringify(seen[i + 1].variables) === JSON.stringify(r.variables)));
}

describe('the search-and-add screen', () => {
  it('logs "Product Searched" once the rows are drawn', async () => {
    const screen = await searchScreen();
    await waitFor(() => expect(logged.some(([name]) => name === 'Product Searched')).toBe(true));
    const [, properties] = logged.find(([name]) => name === 'Product Searched')!;
    // Of the three rows one is hardNap, and it has substitutes, so it does not count as out of
    // stock.
    expect(properties).toMatchObject({ 'Search Term': 'pyro', 'Search Count': 3, 'Search HardNAP Count': 1, 'Search OOS Count': 0, fb_success: '1' });
    screen.done();
  });

  it.each([
    ['an in-stock row goes into the cart, then its alternatives are fetched', 'Pyromol', SWITCH_ON, 1, 1],
    ['an unavailable row adds nothing and only fetches its alternatives', 'Pyrova', SWITCH_ON, 0, 1],
    ['with the switch off an unavailable row does nothing at all', 'Pyrova', {}, 0, 0],
  ])('%s', async (_case, name, groups, adds, lookups) => {
    // The case's group replaces the default one, so the third case runs with the switch off.
    const screen = await searchScreen({ abTesting_group: { response: groups } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(`cart-item-${name}-add-button`));
    });
    await waitFor(() => expect(calls('addToCart')).toHaveLength(adds));
    // Checks whether alternatives were asked for at all, not how many requests it took.
    await waitFor(() => expect(requestLog().filter((r) => r.operationName === 'getsubstitutes').length > 0).toBe(lookups > 0));
    if (adds) {
      // The cart's add puts the stored pincode on the body: none is stored here.
      expect(calls('addToCart')[0].variables).toEqual({
        cart: { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: 'DEFAULT', fcType: '', pinCode: null, skus: [{ productId: 'ORV-PYROMOL-500', quantity: 1 }] },
      });
    }
    screen.done();
  });

  // Two pictures are uploaded and one is not in the first case, and still the whole list goes: a
  // single unfinished picture is enough.
  it.each([
    ['one image not uploaded: all are dropped', [{ uri: 'a', uploaded: true }, { uri: 'b' }, { uri: 'c', uploaded: true }], null],
    ['every image uploaded: kept', [{ uri: 'a', uploaded: true }], [{ uri: 'a', uploaded: true }]],
  ])('a prescription product added with %s', async (_case, images, after) => {
    const screen = await searchScreen({ uploadedPrescriptions: { data: images } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('cart-item-Pyropar-add-button'));
    });
    await waitFor(() => expect(calls('addToCart')).toHaveLength(1));
    // The pictures are dropped after the add has been answered, so the store is polled and not
    // read straight away.
    await waitFor(() => expect(screen.store.getState().uploadedPrescriptions.data).toEqual(after));
    screen.done();
  });

  it('swaps a row for an alternative and undoes it: the cart round-trips and the undo is logged', async () => {
    const screen = await searchScreen();
    await act(async () => {
      fireEvent.click(screen.getByTestId('cart-item-Pyromol-add-button'));
    });
    // The alternatives appear under the row once the add and the lookup that follows it are done.
    const box = await screen.findByTestId('search-row-0-alternatives');
    const replace = within(box).getAllByText('REPLACE')[0];
    await act(async () => {
      fireEvent.click(replace);
    });
    await waitFor(() => expect(calls('substituteInCart')).toHaveLength(1));
    // The id of the chosen alternative is taken from the request, which spares the test from
    // fixing which one is listed first.
    const swap = calls('substituteInCart')[0].variables as { oldId: string; newId: string };
    expect(swap.oldId).toBe('ORV-PYROMOL-500');
    const undo = await screen.findByTestId('cart-item-Pyromol-undo-button');
    await act(async () => {
      fireEvent.click(undo);
    });
    await waitFor(() => expect(calls('substituteInCart')).toHaveLength(2));
    // The undo is the same operation with the two ids exchanged.
    expect(calls('substituteInCart')[1].variables).toEqual({ oldId: swap.newId, newId: 'ORV-PYROMOL-500' });
    await waitFor(() => expect(logged.some(([name, p]) => name === 'Substitute Button Clicked' && p['Action Name'] === 'Undo')).toBe(true));
    // After both swaps the cart holds one line, the product first added, so neither swap left a
    // line behind.
    const lines = (screen.store.getState().getCart.response as { items: Array<{ productId: string }> }).items.map((l) => l.productId);
    expect(lines).toEqual(['ORV-PYROMOL-500']);
    screen.done();
  });
});

describe('search rows and the cart', () => {
  // A has an out-of-date quantity, B has marks but no cart line, and C has no marks.
  const rows: SearchSku[] = [
    { productId: 'A', quantity: 9 },
    { productId: 'B', substitutedProductId: 'X', quantity: 1 },
    { productId: 'C' },
  ];
  it('each row shows its own line\'s quantity and swap mark, or neither', () => {
    // A takes 3 from its line and B loses both marks. D stands in for C, but D has no row, and C
    // stays bare because the line is not its own.
    const merged = mergeRowsWithCart(rows, { items: [{ productId: 'A', quantity: 3 }, { productId: 'D', quantity: 1, substitutedProductId: 'C' }] });
    expect(merged.map((r) => [r.productId, r.quantity, r.substitutedProductId])).toEqual([
      ['A', 3, undefined],
      ['B', undefined, undefined],
      ['C', undefined, undefined],
    ]);
    // The rows given in are left untouched; the merge works on copies.
    expect(rows[0].quantity).toBe(9);
  });

  // H1 and H2 are both hardNap, but H1 has substitutes, so H2 alone is out of stock. The failed
  // search has an Error as its response, which must not be read as rows.
  it.each([
    ['rows', { isFetching: false, error: false, response: [
      { productId: 'H1', hardNap: true, hasNapSubstitutes: true },
      { productId: 'H2', hardNap: true },
      { productId: 'E', express: true, hm: true },
    ] }, { 'Search Count': 3, 'Search HardNAP Count': 2, 'Search OOS Count': 1, 'Search Express Count': 1, 'Search HMS Count': 1, 'OOS Product Ids': '["H2"]' }],
    ['a failed search', { isFetching: false, error: true, response: new Error('x') }, { 'Search Count': 0, 'Product Ids': '[]' }],
  ])('"Product Searched" counts for %s', (_case, slice, expected) => {
    expect(searchEventProperties(slice, 'pyro')).toMatchObject(expected);
  });
});
