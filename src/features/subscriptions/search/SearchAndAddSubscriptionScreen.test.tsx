/*
 * Drives the connected search screen through the callbacks and lists it hands to the shared panel,
 * with a recorder standing where the panel would draw. Each test opens the screen with route
 * parameters, calls the panel's props as a user's tap would, and then reads the store, the logged
 * events, the snack bars or the fake navigation. The setup builds a new kit and empties the
 * recordings before each test, while screens opened within one test share that kit's store. The
 * route parameters decide whether a picked medicine lands in the local lists or goes to the
 * details screen's callback.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { actionCreators, snackbarRequests, type SnackbarRequest } from '../../../core';
import { registerKitComponent } from '../../../ui/feature-slots';
import { requestLog } from '../../../../backend';
import { fakeNavigation } from '../../../../test/harness';
import { subscriptionsKit, type SubscriptionsKit } from '../../../../test/subscriptions/kit';
import { installFeature } from '../../../../test/login/harness';
import { searchFeature } from '../../search';
import { ordersFeature } from '../../orders';
import SearchAndAddSubscription from './SearchAndAddSubscriptionScreen';

type Panel = Record<string, (...args: unknown[]) => unknown> & { cartItemList: unknown[]; cartList: { items: unknown[]; totalSellingPrice: number } };
/**
 * Holds the props of the latest render, so a test has to read it again after each act: a callback
 * kept from before would still close over the older lists.
 */
let panel: Panel | undefined;
function RecordingPanel(props: Panel) {
  panel = props;
  return null;
}

let events: Array<[string, Record<string, unknown>]>;
let bars: SnackbarRequest[];
let stop: () => void;
let kit: SubscriptionsKit;
beforeEach(async () => {
  events = [];
  bars = [];
  panel = undefined;
  const bar = snackbarRequests.subscribe((b) => bars.push(b));
  stop = () => bar.unsubscribe();
  // Events are kept as name and properties pairs, with an empty object when none are given, so a
  // test can look them up by name without reaching the real analytics.
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, (properties ?? {}) as Record<string, unknown>]));
  kit = await subscriptionsKit();
  // The search feature is installed without kit components of its own, and the recorder is
  // registered under the panel's name afterwards.
  installFeature({ ...searchFeature, kitComponents: {} });
  installFeature(ordersFeature);
  registerKitComponent('SearchAndAdd', RecordingPanel as never);
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * Renders over the current kit's store and returns the fake navigation, so that a test can check
 * whether the screen closed itself.
 */
function show(params: Record<string, unknown>) {
  const { navigation } = fakeNavigation('SearchAndAddSubscription', params);
  render(
    <Provider store={kit.store as unknown as Store}>
      <SearchAndAddSubscription navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * The three identifying fields carry the same value, so it doesn't matter here which one a rule
 * reads. At 100 less 10 %, one unit is estimated at 90.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({ id, productId: id, br: id, brandDesc: `${id} 500`, mrp: 100, discountPercentage: 10, ...fields });

describe('the subscription medicine search, for a new subscription', () => {
  it('adds a medicine once to both lists, leaves it out of the next search, and counts the results', async () => {
    const previously = vi.spyOn(actionCreators.getPreviouslyOrderedMedicines, 'fetchCall');
    show({ subDetails: { interval: 15 }, subscriptionMode: true, patientDetails: { customerId: 'PAT-1' } });
    expect(previously).toHaveBeenCalledWith('PAT-1');
    await act(async () => void panel!.addProductToCart(row('ORV-PYROMOL-500')));
    await act(async () => void panel!.addProductToCart(row('ORV-PYROMOL-500')));
    // The second add of the same medicine must leave one entry in the items and one in the
    // companions.
    expect([kit.slice('subscribeProduct').data, kit.slice('subscribeProductList').data].map((l) => (l as unknown[]).length)).toEqual([1, 1]);
    expect(panel!.cartList).toMatchObject({ totalSellingPrice: 90 });

    await act(async () => void (await panel!.searchProduct('pyro')));
    expect(requestLog().some((r) => r.path.endsWith('/self-digitize/pyro'))).toBe(true);
    // The picked medicine has to be missing both from the stored results and from the ids reported
    // to analytics.
    expect((kit.slice('searchProducts').response as Array<{ id: string }>).map((r) => r.id)).not.toContain('ORV-PYROMOL-500');
    const event = events.find(([name]) => name === 'Product Searched')?.[1];
    expect(event?.['Search Product Ids']).not.toContain('ORV-PYROMOL-500');

    events.length = 0;
    // Three spaces count as blank: the results are cleared to null and no search event is logged.
    await act(async () => void (await panel!.searchProduct('   ')));
    expect([events, kit.slice('searchProducts').response]).toEqual([[], null]);
  });

  it('asks for no earlier medicines without a patient', () => {
    // The spy has to be in place before the screen opens, because the request leaves from the
    // mount effect.
    const previously = vi.spyOn(actionCreators.getPreviouslyOrderedMedicines, 'fetchCall');
    show({ subscriptionSkus: [], updateSubscribedMedicines: vi.fn() });
    expect(previously).not.toHaveBeenCalled();
  });
});

describe('the subscription medicine search, for an existing subscription', () => {
  it('offers no way to the new subscription\'s checkout, even with medicines picked for one', async () => {
    show({ subDetails: { interval: 15, duration: 3 }, subscriptionMode: true });
    await act(async () => void panel!.addProductToCart(row('ORV-PYROMOL-500')));
    expect(panel!.cartList.items).toHaveLength(1);
    // The second screen reads the same store, where the medicine picked above still lies; the cart
    // must stay empty because of the edit mode, not because the list is.
    show({ subscriptionSkus: [{ product: { id: 'P1' } }], updateSubscribedMedicines: vi.fn() });
    expect(panel!.cartList?.items ?? []).toEqual([]);
  });

  it('refuses a medicine the subscription holds, and stays', () => {
    const navigation = show({ subscriptionSkus: [{ product: { id: 'P1' } }], updateSubscribedMedicines: vi.fn() });
    panel!.addProductToCart(row('P1'));
    expect(bars.map((b) => [b.message, b.backgroundColor])).toEqual([['Item already exists in subscription', 'red']]);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('hands a new list with the medicine appended to the details screen, then closes', async () => {
    // The original array is kept at hand to show that it still holds one entry after the new list
    // has been handed over.
    const skus = [{ product: { id: 'P1' } }];
    const update = vi.fn();
    const navigation = show({ subscriptionSkus: skus, updateSubscribedMedicines: update });
    // The selling price is given explicitly because the logged product price comes from that field
    // and is not worked out from the discount.
    panel!.addProductToCart(row('P2', { sellingPrice: 90 }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    const extended = update.mock.calls[0][0] as Array<{ product: { id: string } }>;
    expect(extended.map((e) => e.product.id)).toEqual(['P1', 'P2']);
    expect(skus).toHaveLength(1);
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(events.find(([name]) => name === 'Product Added')?.[1]).toMatchObject({ productId: 'P2', productPrice: 90, mrp: 100 });
  });
});
