/*
 * Tests the reorder rules as plain functions, then the whole screen against the test backend. The
 * rule cases give candidates, cart lines or texts and check the totals, words and lists that come
 * back. The screen cases share one helper that issues a session, renders the screen and then
 * settles the login state; after it they wait for the screen to react and inspect the store, the
 * requests and the navigator. The cleanup after each case relies on that helper having kept the
 * view's done function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { delayNext, issueSession } from '../../../../backend';
import { _setAuthToken, _setDeviceID, getCreator } from '../../../core';
import { defaultTextForComponent, type ComponentTexts } from '../../../texts';
import { renderScreen } from '../../../../test/harness';
import type { StoreSetup } from '../../../../test/harness/store';
import { cartFeature } from '../../cart';
import { homeFeature } from '../../home';
import { loginFeature } from '../../login';
import { ordersFeature } from '../../orders';
import { prescriptionFeature } from '../../prescription';
import { reorderFeature } from '../manifest';
import { addedHeaderOf, candidatesOf, packWordOf, splitCandidates } from './reorderRules';

const texts = defaultTextForComponent('reorderTexts') as ComponentTexts;
const line = (productId: string, costPricePerUnit: number, discountPercentage: number, quantity: number) => ({ productId, costPricePerUnit, discountPercentage, quantity });

describe('the reorder rules', () => {
  // In the first row 100 less 10% is 90, twice that is 180, and 50 more gives 230, with 20 saved.
  // The last row rounds 33.335 up to 33.34.
  it.each([
    ['two lines', [line('A', 100, 10, 2), line('B', 50, 0, 1)], 2, 230, 20],
    ['no lines', [], 0, 0, 0],
    ['a third that rounds', [line('A', 33.335, 0, 1)], 1, 33.34, 0],
  ])('totals %s', (_case, items, count, total, saving) => {
    const candidates = [{ id: 'A' }, { id: 'B' }];
    // Line X is in the cart but is no candidate, so its 999 must enter neither the count nor the
    // total.
    const split = splitCandidates(candidates, { items: [...items, line('X', 999, 0, 1)] });
    expect([split.count, split.totalPrice, split.saving]).toEqual([count, total, saving]);
    expect(split.others.map((p) => p.id)).toEqual(candidates.filter((c) => !items.some((i) => i.productId === c.id)).map((c) => c.id));
  });

  it.each([
    ['STRIP', 10, 'Tablets'],
    ['STRIP', 1, 'Tablet'],
    ['BOTTLE', 1, 'Unit'],
    ['BOTTLE', 5, 'Units'],
  ])('names a %s of %d in %s', (packageType, packageQuantity, word) => {
    expect(packWordOf({ packageType, packageQuantity }, texts)).toBe(word);
  });

  // The header takes the singular for 0 as well as for 1.
  it.each([
    [0, '0 item added by you'],
    [1, '1 item added by you'],
    [3, '3 items added by you'],
  ])('heads %d cart lines "%s"', (count, header) => expect(addedHeaderOf(count, texts)).toBe(header));

  it('lists a medicine of several earlier prescriptions once, and an order\'s own list as it is', () => {
    const entry = (...ids: string[]) => ({ prescribedProducts: ids.map((id) => ({ product: { id } })) });
    // Outside order mode the prescriptions are merged: A, B and then A, C give A, B, C, in order
    // of first appearance.
    expect(candidatesOf(false, null, { prescriptionList: [entry('A', 'B'), entry('A', 'C')] }).map((p) => p.id)).toEqual(['A', 'B', 'C']);
    // In order mode the order's own prescription is taken as it is, with A twice, and the earlier
    // one with Z is left out.
    expect(candidatesOf(true, entry('A', 'A'), { prescriptionList: [entry('Z')] }, { prescriptionId: 'EHR-1' }).map((p) => p.id)).toEqual(['A', 'A']);
    // an order placed on no prescription offers its own lines, whatever prescription the store still holds
    const own = { prescriptionId: '', orderItems: [{ id: 'B', brand: 'Bravo', st: '5 mg', packageType: 'STRIP', pq: 10 }, { productId: 'C' }, { quantity: 1 }] };
    // The id comes from id or productId, the line with neither is left out, and a missing st
    // becomes an empty strength.
    expect(candidatesOf(true, entry('A'), null, own)).toEqual([
      { id: 'B', brand: 'Bravo', strength: '5 mg', packageType: 'STRIP', packageQuantity: 10, cmsLive: undefined },
      { id: 'C', brand: undefined, strength: '', packageType: undefined, packageQuantity: undefined, cmsLive: undefined },
    ]);
  });
});

describe('the reorder screen', () => {
  const features = [
    { subsystem: 8, manifest: loginFeature },
    { subsystem: 9, manifest: homeFeature },
    { subsystem: 11, manifest: cartFeature },
    { subsystem: 15, manifest: prescriptionFeature },
    { subsystem: 17, manifest: ordersFeature },
    { subsystem: 22, manifest: reorderFeature },
  ];
  let done: (() => void) | undefined;
  afterEach(() => {
    done?.();
    vi.restoreAllMocks();
  });

  // The device id and token are set before the render, and the login outcome is dispatched after
  // it. A guest gets the same token as a customer; what makes the case a guest is the error put
  // into isLoggedIn.
  async function open(params: Record<string, unknown>, loggedIn = true, state: StoreSetup = {}) {
    const session = issueSession('9876543210');
    await _setDeviceID(session.deviceId);
    await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
    const view = await renderScreen('Reorder', { features, params, routeName: 'ReorderScreen', state });
    done = view.done;
    // void keeps the callback from returning the dispatch result, so act treats it as synchronous.
    if (loggedIn) act(() => void view.store.dispatch(getCreator('isLoggedIn').actions.response({ device_id: session.deviceId, mobile: '9876543210' }) as never));
    else act(() => void view.store.dispatch(getCreator('isLoggedIn').actions.error({ code: 500 }) as never));
    return view;
  }

  it('in order mode puts every medicine of the order into the cart, though the first answer comes last, and proceeds', async () => {
    const events: Array<[string, unknown]> = [];
    vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, props) => void events.push([name, props]));
    // Only one addToCart answer is held back, by 50 ms, so the first request is answered after the
    // second; the final cart must still hold both medicines.
    delayNext({ operation: 'addToCart', times: 1, ms: 50 });
    const view = await open({ orderId: 'OD69001' });
    await waitFor(() => expect((screen.getByTestId('reorder-patient-select') as HTMLSelectElement).disabled).toBe(true));
    await waitFor(() => expect(screen.getByTestId('reorder-added-header').textContent).toBe('2 items added by you'));
    const cart = view.store.getState().getCart as { response?: { items?: Array<{ productId: string }> } };
    expect(cart.response?.items?.map((i) => i.productId).sort()).toEqual(['ORV-AMOX-500', 'ORV-PYROMOL-500']);
    fireEvent.click(screen.getByTestId('reorder-proceed-button-button'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('CartScreen');
    // Filtering by name and comparing the whole array also proves that the event is sent once. The
    // product ids travel as one JSON string.
    expect(events.filter(([name]) => name === 'CTA - Proceed')).toEqual([
      ['CTA - Proceed', { 'Patient ID': 'PAT-1', 'No of Medicines Selected': 2, 'No of Medlicines Available': 2, 'List of Product IDs': '["ORV-PYROMOL-500","ORV-AMOX-500"]' }],
    ]);
  });

  it('for an order placed without a prescription asks for none, and re-orders the order\'s own lines, not a prescription left from another order', async () => {
    // another order's prescription, still held from before
    const other = { response: { prescribedProducts: [{ product: { id: 'ORV-AMOX-500', brand: 'Amoxil' } }] } };
    // The store starts with Amoxil from another order; ORV-AMOX-500 turning up in the cart would
    // mean that the stale prescription was used.
    const view = await open({ orderId: 'ORD1008' }, true, { getPrescriptionDetail: other });
    await waitFor(() => expect(screen.getByTestId('reorder-added-header').textContent).toBe('2 items added by you'));
    const cart = view.store.getState().getCart as { response?: { items?: Array<{ productId: string }> } };
    expect(cart.response?.items?.map((i) => i.productId).sort()).toEqual(['ORV-PYROMOL-500', 'ORV-RANI-150']);
    expect(view.requests().filter((r) => /getEhr/.test(String(r.path)))).toEqual([]);
    // No header for others, as both of the order's lines are in the cart already. queryByTestId
    // returns null where getByTestId would throw.
    expect(screen.queryByTestId('reorder-others-header')).toBeNull();
  });

  it.each([
    ['back', {}, 'goBack', []],
    ['home with `data`', { data: true }, 'navigate', ['HomeScreen']],
  ] as const)('sends a guest to the login screen and asks for nothing else; the header goes %s', async (_case, params, method, args) => {
    const guest = await open(params, false);
    await waitFor(() => expect(guest.navigation.navigate).toHaveBeenCalledWith('LoginScreen', { from: 'ReorderScreen' }));
    expect(guest.requests().filter((r) => /getMedicines|getCustomers/.test(String(r.path)))).toEqual([]);
    fireEvent.click(screen.getByTestId('header-back'));
    // In the second case navigate has already been called for the login screen, so the last call
    // is the one to compare.
    expect(guest.navigation[method]).toHaveBeenLastCalledWith(...args);
  });
});
