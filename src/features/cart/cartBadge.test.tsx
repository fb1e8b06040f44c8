// The cart model against the in-process stand-in: the tab bar's badge follows the server's cart.
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _removeAuthToken, _removeDeviceID, _setAuthToken, _setDeviceID, localStore, store } from '../../core';
import { addToCartQuery, cartSummary, deleteFromCart, recommendationsQuery, substituteInCart as substituteDocument, updateItemQuantityInCart } from '../../services/graphql';
import { BottomTabIcon } from '../../shell/tabs/BottomTabIcon';
import { addLines, customerByMobile } from '../../../backend/domain/index.ts';
import { issueSession } from '../../../backend/index.ts';
import { AddProductToCartByGraph } from './cartBodies';
import type { CartRecord } from './cartRecord';
import { addToCart, removeProductFromCart, substituteInCart, updateProductInCart } from './cartMutations';
import { getCart } from './cartSlices';
import { getRecommendedProduct, sellerInfoQuery, sellerInfoReducer } from './recommendations';
import { installCartFeature } from '../../../test/cart/harness';

/**
 * The same number issues the session and looks up the customer for `addLines`, so lines seeded on
 * the backend belong to the cart that the logged-in client reads.
 */
const ASHA = '9876543210';

/**
 * Takes a session straight from the backend and stores its device id and token on the client, with
 * no login screen involved. The token is stored as JSON with its expiry, set one hour (3,600,000
 * ms) ahead so that it doesn't lapse during a test.
 */
async function logIn(): Promise<void> {
  const session = issueSession(ASHA);
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
}

/**
 * Reads the store anew on each call and returns the stored object itself, not a copy; the `toBe`
 * checks below rely on that identity.
 */
const held = () => store.getState().getCart.response as CartRecord;
/**
 * Gives null when no badge element is rendered, so a missing badge can't be mistaken for one that
 * shows a number.
 */
const badge = () => screen.queryByTestId('cart-badge')?.textContent ?? null;

beforeEach(async () => {
  installCartFeature();
  await localStore.set('PINCODE', '560103');
  await logIn();
});
afterEach(async () => {
  await _removeDeviceID();
  await _removeAuthToken();
  await localStore.remove('PINCODE');
});

describe('cart badge against the stand-in cart', () => {
  it("shows the customer's line count after the load and follows add, quantity, removal and swap", async () => {
    // Seeds the backend directly, so the client store learns of these lines only through the
    // `getCart` dispatch below. The two lines hold three packs in all, and the expected badge of 2
    // shows that lines are counted, not packs.
    addLines({ kind: 'customer', customerId: customerByMobile(ASHA)!.id }, [
      { productId: 'ORV-PARA-500', quantity: 1 },
      { productId: 'ORV-AZI-500', quantity: 2 },
    ]);
    render(<BottomTabIcon focused={false} tintColor="#999999" navigation={{ state: { routeName: 'Cart' } }} />);
    await act(() => store.dispatch(getCart.fetchCall() as never));
    await waitFor(() => expect(badge()).toBe('2'));

    const body = await AddProductToCartByGraph({ productId: 'ORV-VITC-EFF' });
    await act(() => store.dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: body }) as never));
    await waitFor(() => expect(badge()).toBe('3'));

    // Going from 1 to 4 packs changes a quantity but adds no line, so the badge has to stay at 3.
    await act(() => store.dispatch(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: 'ORV-VITC-EFF', quantity: 4 }) as never));
    expect(held().items?.find((l) => l.productId === 'ORV-VITC-EFF')?.quantity).toBe(4);
    expect(badge()).toBe('3');

    // The new product takes the place of the old one in the middle of the list, so both the order
    // and the line count are kept.
    await act(() => store.dispatch(substituteInCart.fetchFromQuery(substituteDocument, { oldId: 'ORV-AZI-500', newId: 'ORV-AZORVA-500' }) as never));
    expect(held().items?.map((l) => l.productId)).toEqual(['ORV-PARA-500', 'ORV-AZORVA-500', 'ORV-VITC-EFF']);
    expect(badge()).toBe('3');

    // One call removes two of the three lines, leaving only the swapped-in product.
    await act(() => store.dispatch(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ['ORV-PARA-500', 'ORV-VITC-EFF'] }) as never));
    await waitFor(() => expect(badge()).toBe('1'));
    // `toBe` demands the same object in both slices, not merely equal contents.
    expect(store.getState().validateCart.response).toBe(held());
  });

  it('a quantity above the product cap is refused by the server and leaves the cart as it was', async () => {
    // The body builder asks for one pack, which this product's cap of 1 still allows; the update
    // to 2 is the first request to exceed it.
    const body = await AddProductToCartByGraph({ productId: 'NEWNIFP05A' });
    const first = await store.dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: body }) as never);
    expect(first).toMatchObject({ items: [{ productId: 'NEWNIFP05A', quantity: 1 }] });
    // Taken after the accepted add, so the identity check at the end shows that the refused update
    // didn't replace the record, even with an equal one.
    const before = held();
    await store.dispatch(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: 'NEWNIFP05A', quantity: 2 }) as never);
    // The failure is recorded on the mutation's own slice, while the cart record stays usable.
    expect(store.getState().updateProductInCart.error).toBe(true);
    expect(held()).toBe(before);
  });
});

describe('a coupon the server refuses', () => {
  it('leaves the cart on screen with the failure text and the coupon the server holds, not the asked-for code', async () => {
    addLines({ kind: 'customer', customerId: customerByMobile(ASHA)!.id }, [{ productId: 'ORV-VITC-EFF', quantity: 2 }]);
    await store.dispatch(getCart.fetchCall() as never);
    const before = held();
    await store.dispatch(
      getCart.fetchFromQuery(cartSummary, { body: { promoCode: 'NOPE', autoApplied: false, eCashApplied: false, pincode: 560103 } }, true, {}, null) as never,
    );
    // A refused coupon doesn't count as a failed cart load: the slice ends neither in error nor
    // still fetching.
    expect(store.getState().getCart).toMatchObject({ error: false, isFetching: false });
    // Compared by content because the record is now a different object: the earlier fields plus
    // the message.
    expect(held()).toEqual({ ...before, weiredCouponErrorMessage: 'Invalid coupon code' });
    expect(held().promoCode).not.toBe('NOPE');
    expect(held().items?.map((l) => l.productId)).toEqual(['ORV-VITC-EFF']);
  });
});

describe('recommendations and seller info', () => {
  it('writes the recommended products for the cart, without a fetching mark', async () => {
    const seen: boolean[] = [];
    // Samples the flag at every store notification, so even a brief switch to true during the
    // request would be caught, not just the final state.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().getRecommendedProduct.isFetching));
    await store.dispatch(getRecommendedProduct.fetchFromQuery(recommendationsQuery, { productIds: ['ORV-PARA-500'], fcID: 'DEFAULT', fcType: '' }) as never);
    unsubscribe();
    const list = store.getState().getRecommendedProduct.response as Array<{ productId: string }>;
    expect(list.map((r) => r.productId)).toEqual(['ORV-VITC-EFF', 'ORV-SANI-500']);
    expect(seen).not.toContain(true);
  });

  it('hands the retailer straight back, also for an empty cart, and nothing when the request fails', async () => {
    // The answer is checked as the dispatch's return value, not read from a slice; an empty
    // `items` list is still a valid request.
    const info = await store.dispatch(sellerInfoReducer.mutate(sellerInfoQuery, { body: { pincode: '560103', items: [] } }) as never);
    expect(info).toEqual({ retailerName: 'Orvanta Pharmacy, Bellandur', address: '3, Outer Ring Road, Bellandur, Bengaluru 560103' });
    // A string where the list belongs makes the request fail. The dispatch must then resolve to
    // undefined: a rejection would end the test at this await.
    const refused = await store.dispatch(sellerInfoReducer.mutate(sellerInfoQuery, { body: { items: 'nope' } }) as never);
    expect(refused).toBeUndefined();
  });
});
