/*
 * Runs the REST cart creators against the test backend and checks what each one leaves behind:
 * requests, dispatched actions, slices, snackbars and cart reads. The kit, rebuilt for every test,
 * holds the store and records the actions, bars and getCart calls. Tests that need a line in the
 * cart add it first and then empty the records, so that only the operation under test is seen.
 * There is no session until a test calls logIn, and several failure cases rely on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../backend/index.ts';
import { setUpCartKit, type CartKit } from '../../../../test/cart/restCartKit';
import { cartFeature } from '../index';
import {
  addToCart,
  countProductsInCart,
  createCart,
  deliveryOptions,
  getStockDetails,
  removeCart,
  removeProductFromCart,
  reorderValidateCart,
  substituteProduct,
  substituteProductV2,
  updateProductInCart,
  promoCodeAndAutoApplied,
} from './restCart';

/**
 * vi.mock is moved above the imports, so the array its factory writes to has to be hoisted with
 * it.
 */
const logged = vi.hoisted(() => [] as Array<{ name: string; properties?: unknown }>);
// Keeps the real analytics exports and replaces only logEvent, which would otherwise leave nothing
// to inspect.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  logEvent: async (name: string, properties?: unknown) => void logged.push({ name, properties }),
}));

let kit: CartKit;

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  logged.length = 0;
  // The pincode is stored with its quotes on purpose: storedPincodeNumber drops one pair and
  // parses the digits, so the cart read must carry the number 560034.
  kit = await setUpCartKit([cartFeature], { PINCODE: '"560034"' });
});
// The arrow reads kit when the hook runs; at registration it is not yet assigned.
afterEach(() => kit.restore());

const slice = (key: string) => (kit.store.getState() as unknown as Record<string, { response?: unknown; error?: boolean; isFetching?: boolean; data?: unknown }>)[key];
/**
 * Cuts each path up to and including "cart-service". The add posts to the root of the service, so
 * it reads as "POST " with a trailing space.
 */
const cartPaths = () => requestLog().filter((r) => r.path.includes('cart-service')).map((r) => `${r.method} ${r.path.replace(/^.*cart-service/, '')}`);

describe('a change of lines reads the cart again', () => {
  it.each([
    ['add', () => addToCart.fetchCall({ skus: { 'ORV-PARA-500': { productId: 'ORV-PARA-500', quantity: 1 } } }), 'POST '],
    ['quantity', () => updateProductInCart.fetchCall({ productId: 'ORV-PARA-500', quantity: 3 }), 'PUT /product/ORV-PARA-500/quantity/3'],
    ['removal', () => removeProductFromCart.fetchCall({ productId: 'ORV-PARA-500' }), 'DELETE /product'],
    ['swap', () => substituteProductV2.fetchCall({ oldId: 'ORV-PARA-500', newId: 'ORV-PYROMOL-500' }), 'PATCH /product/substitute'],
  ])('%s: the summary is read with the coupon of the answer, the stored pincode and the answer as fallback', async (_name, thunk, path) => {
    // Quantity, removal and swap need the product in the cart already; the add starts from an
    // empty one.
    if (_name !== 'add') await kit.run(addToCart.fetchCall({ skus: { 'ORV-PARA-500': { productId: 'ORV-PARA-500', quantity: 1 } } }));
    // The preparing add has read the cart too, and that read must not count.
    kit.cart.calls.length = 0;
    await kit.run(thunk());
    expect(cartPaths().at(-1)).toBe(path);
    expect(kit.cart.calls).toHaveLength(1);
    // The recorded args leave out the query document that reReadCart passes first, so index 3 is
    // the REST answer handed over as fallback.
    const [variables, showFetching, options, fallback] = kit.cart.calls[0].args;
    expect(variables).toEqual({ body: { autoApplied: false, promoCode: '', eCashApplied: false, pincode: 560034 } });
    expect(showFetching).toBe(false);
    expect(options).toEqual({});
    expect((fallback as { cartId?: string }).cartId).toMatch(/^CART-/);
    // None of them marks or writes its own slice on success.
    expect(kit.actions.filter((type) => type.startsWith('FETCH_'))).toEqual([]);
    // The REST answer has an id starting with CART-, so SUMMARY shows that the slice holds the
    // result of the read and not the fallback.
    expect(slice('getCart').response).toEqual({ cartId: 'SUMMARY', items: [] });
  });

  it('removes two products joined by "," in one request and reads the cart once', async () => {
    await kit.run(
      addToCart.fetchCall([
        { skus: { 'ORV-PARA-500': { productId: 'ORV-PARA-500', quantity: 1 } } },
        { skus: { 'ORV-PYROMOL-500': { productId: 'ORV-PYROMOL-500', quantity: 1 } } },
      ]),
    );
    kit.cart.calls.length = 0;
    await kit.run(removeProductFromCart.fetchCall({ productId: 'ORV-PARA-500,ORV-PYROMOL-500' }));
    const removal = requestLog().filter((r) => r.method === 'DELETE');
    expect(removal).toHaveLength(1);
    // The joined ids travel as a single query value, and the count of 0 below shows that both
    // lines are gone.
    expect(removal[0].query.productIds).toBe('ORV-PARA-500,ORV-PYROMOL-500');
    expect(kit.cart.calls).toHaveLength(1);
    expect((kit.cart.calls[0].args[3] as { count: number }).count).toBe(0);
  });

  it('the creation reads the cart with the plain load', async () => {
    await kit.run(createCart.fetchCall({ skus: { 'ORV-PARA-500': { productId: 'ORV-PARA-500', quantity: 1 } }, orderType: 'Regular' }));
    // Creation does not go through reReadCart: its afterSuccess calls getCart.fetchCall, so no
    // coupon, pincode or fallback is passed on.
    expect(kit.cart.calls.map((c) => c.method)).toEqual(['fetchCall']);
  });
});

describe('failures', () => {
  it.each([
    ['add of an unknown product: the service text in the bar', () => addToCart.fetchCall({ skus: { NOPE: { productId: 'NOPE' } } }), 'addToCart', 'This product is not available'],
    ['quantity of a product not in the cart', () => updateProductInCart.fetchCall({ productId: 'ORV-PARA-500', quantity: 2 }), 'updateProductInCart', 'This product is not in the cart'],
    ['removal without a product id: the canned text', () => removeProductFromCart.fetchCall({}), 'removeProductFromCart', 'Please provide product id'],
    ['swap of a line that is not there: silent', () => substituteProductV2.fetchCall({ oldId: 'X', newId: 'Y' }), 'substituteProductV2', null],
    ['delivery options without a session: the login text', () => deliveryOptions.fetchCall({ pincode: 560029 }), 'deliveryOptions', 'login'],
    ['re-order validation without a session: silent', () => reorderValidateCart.fetchCall({ skus: {} }), 'reorderValidateCart', null],
    ['product swap without a session: silent', () => substituteProduct.fetchCall({ id: 'A', productId: 'B' }), 'substituteProduct', null],
  ])('%s', async (_name, thunk, key, bar) => {
    await kit.run(thunk());
    // The table gives the state key, which can differ from the name an operation is built with:
    // addToCart is built as addProductToCart.
    expect(slice(key).error).toBe(true);
    // fetchCall returns from its catch, so a failed change never reads the cart again.
    expect(kit.cart.calls).toEqual([]);
    if (bar === null) expect(kit.snackbars).toEqual([]);
    else {
      expect(kit.snackbars).toHaveLength(1);
      expect(kit.snackbars[0].message.toLowerCase()).toContain(bar.toLowerCase());
      expect(kit.snackbars[0]).toMatchObject({ textColor: '#FFF', position: 'top', confirmText: '', buttonColor: '#03a9f4', duration: 3500, animationTime: 250, backgroundColor: 'red' });
    }
  });

  it('the product-id failure carries code 500 and sends nothing', async () => {
    await kit.run(removeProductFromCart.fetchCall({}));
    // The error action leaves the failure itself in response, which is where its code is read
    // from.
    expect((slice('removeProductFromCart').response as { code: number }).code).toBe(500);
    expect(cartPaths()).toEqual([]);
  });

  it('counting always ends in the error state with no response and no bar', async () => {
    await kit.run(countProductsInCart.fetchCall({}));
    expect(slice('countProductsInCart')).toMatchObject({ error: true, isFetching: false });
    expect(slice('countProductsInCart').response ?? null).toBeNull();
    // A failure without a message counts as silent in isSilentCountMessage, so no bar appears.
    expect(kit.snackbars).toEqual([]);
    expect(requestLog()).toEqual([]);
  });

  it('re-order validation without skus is refused before any request; a coupon is logged even when it fails', async () => {
    await kit.run(reorderValidateCart.fetchCall({ promoCode: 'SAVE10' }));
    // The event is sent while fetchCall builds the thunk, before the thunk runs, so the later
    // refusal cannot hold it back.
    expect(logged.map((e) => e.name)).toEqual(['couponapplied']);
    expect(logged[0].properties).toBeUndefined();
    expect((slice('reorderValidateCart').response as { message: string }).message).toMatch(/skus/i);
    expect(requestLog()).toEqual([]);
  });
});

describe('with a session', () => {
  it('re-order validation with an empty skus map still validates and says so in its path', async () => {
    await kit.logIn();
    await kit.run(reorderValidateCart.fetchCall({ skus: {}, promoCode: '' }));
    expect(logged).toEqual([]);
    expect(slice('reorderValidateCart').error).toBe(false);
    // An empty skus map is accepted where a missing one is refused, and the request goes out with
    // false as the last part of its path.
    expect(requestLog().some((r) => r.path.endsWith('/checkout/false'))).toBe(true);
  });

  it('removing the cart clears the cart slices, writes the answer, then empties the guest cart, in this order', async () => {
    await kit.logIn();
    kit.store.dispatch({ type: 'Save_SavedCart', payload: [{ productId: 'ORV-PARA-500' }] } as never);
    kit.store.dispatch({ type: 'RESPONSE_getCart', payload: { cartId: 'X' } } as never);
    // Forgets the two seeding actions; otherwise Save_SavedCart would also stand at the front of
    // the list.
    kit.actions.length = 0;
    await kit.run(removeCart.fetchCall());
    // The order is that of RemoveCartData.fetchCall. The last action comes from saveCall(null, 1),
    // which is why savedCart ends with null data.
    expect(kit.actions).toEqual(['CLEAR_getCart', 'CLEAR_validateCart', 'RESPONSE_removeCart', 'Save_SavedCart']);
    expect(slice('getCart').response ?? null).toBeNull();
    expect(slice('savedCart').data).toBeNull();
  });

  it('removing the cart without a session changes only its own slice', async () => {
    kit.store.dispatch({ type: 'Save_SavedCart', payload: [{ productId: 'ORV-PARA-500' }] } as never);
    kit.actions.length = 0;
    await kit.run(removeCart.fetchCall());
    // The failed request returns before any clearing, so a guest keeps the saved products.
    expect(kit.actions).toEqual(['ERROR_removeCart']);
    expect(slice('savedCart').data).toEqual([{ productId: 'ORV-PARA-500' }]);
    expect(requestLog()).toEqual([]);
  });

  it('delivery options: a value with "&" reaches the service as one encoded value', async () => {
    await kit.logIn();
    await kit.run(deliveryOptions.fetchCall({ pincode: 560029, source: 'a&b', productsInfo: ['ORV-PARA-500-2'] }));
    const asked = requestLog().find((r) => r.path.includes('deliveryType'));
    // Left unencoded, "a&b" would split the query, and source would arrive as "a" alone. Numbers
    // and the one-item list arrive as text.
    expect(asked?.query).toMatchObject({ pincode: '560029', source: 'a&b', productsInfo: 'ORV-PARA-500-2' });
    expect((slice('deliveryOptions').response as { timeSlots: { STANDARD: unknown } }).timeSlots.STANDARD).toBe('Tomorrow 10 AM - 1 PM');
  });
});

it('the stock answer is the same whatever is asked, without a request', async () => {
  await kit.run(getStockDetails.fetchCall({ city: 'X', pincode: 1, productIdQuantityMapList: [] }));
  const first = slice('getStockDetails').response;
  await kit.run(getStockDetails.fetchCall({ city: 'Y' }));
  // The operation's service takes no arguments and drops whatever was asked, so a different city
  // cannot change the answer.
  expect(slice('getStockDetails').response).toEqual(first);
  expect(first).toMatchObject({ available: true, fcType: 'BULK' });
  expect(requestLog()).toEqual([]);
});

describe('the coupon sent again', () => {
  it.each([
    ['a code of its own', { additionalDiscountApplied: true, promoCode: 'SAVE10' }, { autoApplied: false, promoCode: 'SAVE10' }],
    ['a promotion code', { additionalDiscountApplied: true, promotion: { promoCode: 'P1' } }, { autoApplied: false, promoCode: 'P1' }],
    ['an applied promo entry only', { additionalDiscountApplied: true, promos: [{ enable: true, applied: true, promoCode: 'AUTO' }] }, { autoApplied: true, promoCode: 'AUTO' }],
    ['no discount applied', { promos: [{ enable: true, applied: false, promoCode: 'X' }] }, { autoApplied: false, promoCode: '' }],
    ['no record, segmented coupons off', null, { autoApplied: false, promoCode: '' }],
  ])('%s', (_name, record, expected) => {
    // A code on the record comes before one on its promotion, and promos are searched only when
    // both are missing; a code found there is the only one marked autoApplied. In the "no discount
    // applied" case X is enabled and not applied, so it counts as offered, but autoApplied also
    // needs isSegmentCouponEnabled(), which is off here. A null record depends on that same
    // switch.
    expect(promoCodeAndAutoApplied(record, true)).toEqual(expected);
  });
});
