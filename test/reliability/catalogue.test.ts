// The REST cart and catalogue roads under bad input and broken networks: the stand-in answers every odd
// request without a server error, and the creators settle without rejecting and leave a failure in their slice.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../msw-server';
import { setUpCartKit, type CartKit } from '../cart/restCartKit';
import { cartFeature, restAddToCart, restRemoveProductFromCart, restUpdateProductInCart, guestToLoginCart, createCart } from '../../src/features/cart';
import { searchFeature, searchProducts } from '../../src/features/search';

const ORIGIN = 'http://127.0.0.1';
/**
 * Besides separators, quotes and an emoji, the list has a 300-character id, and 1e309, which is
 * larger than a double can hold and becomes Infinity when read as a number.
 */
const odd = [' ', '%', '../../etc', 'A,B,,', 'x'.repeat(300), '😀', '"quoted"', 'a&b=c', '-1', '1e309'];

describe('the stand-in keeps serving odd catalogue and cart requests', () => {
  it.each(odd)('id %j', async (value) => {
    // Encoding keeps the URL itself well formed, so the odd value reaches the route as one segment
    // or one query value: 'a&b=c' becomes 'a%26b%3Dc' and adds no parameter.
    const id = encodeURIComponent(value);
    // In the POST, '%' is the one value that produces broken JSON, an object short of its closing
    // brace. The others give valid JSON with the value as key, product id and quantity.
    const requests: Array<[string, RequestInit]> = [
      [`/hosts/rest/api/v2/cart-service/product/${id}/quantity/${id}`, { method: 'PUT', headers: { 'Guest-ID': 'g1' } }],
      [`/hosts/rest/api/v2/cart-service/product?productIds=${id}`, { method: 'DELETE', headers: { 'Guest-ID': 'g1' } }],
      [`/hosts/rest/api/v2/cart-service/product/substitute?oldId=${id}&newId=${id}`, { method: 'PATCH', headers: { 'Guest-ID': 'g1' } }],
      ['/hosts/rest/api/v2/cart-service', { method: 'POST', headers: { 'Guest-ID': 'g1', 'content-type': 'application/json' }, body: `{"skus":${value === '%' ? '{' : JSON.stringify({ [value]: { productId: value, quantity: value } })}}` }],
      [`/hosts/rest/api/v1/search-micro-service/product-search/self-digitize/${id}`, { method: 'GET' }],
      [`/hosts/layout/api/v1/ov-layout-service/page/?page_name=qn_product_page&app_id=a&productId=${id}`, { method: 'GET' }],
      [`/hosts/layout/api/v1/ov-layout-service/page/?page_name=qn_cat_details&app_id=a&body=${id}`, { method: 'GET' }],
    ];
    // Sent one after another, with the cart calls all for guest g1, so whatever one request leaves
    // in that cart is there for the next.
    for (const [path, init] of requests) {
      const response = await fetch(`${ORIGIN}${path}`, init);
      // A refusal passes as well as a success; what may not happen is a server error. The path is
      // given as the message, so a failure names its request.
      expect(response.status, path).toBeLessThan(500);
    }
  });
});

describe('creators settle through broken networks', () => {
  let kit: CartKit;
  beforeEach(async () => {
    kit = await setUpCartKit([cartFeature, searchFeature]);
  });
  afterEach(() => kit.restore());

  // Each row wraps its creator in a function, so the thunk is made inside the test, and ends with
  // the key of the slice where the failure must show.
  it.each([
    ['add', () => restAddToCart.fetchCall({ skus: { A: { productId: 'A', quantity: 1 } } }), 'addToCart'],
    ['quantity', () => restUpdateProductInCart.fetchCall({ productId: 'A', quantity: 2 }), 'updateProductInCart'],
    ['removal', () => restRemoveProductFromCart.fetchCall({ productId: 'A' }), 'removeProductFromCart'],
    ['creation', () => createCart.fetchCall({ skus: {} }), 'createCart'],
    ['search', () => searchProducts.fetchCall({ query: 'para', city: '' }), 'searchProducts'],
  ])('%s: a dropped connection ends in the error state', async (_name, thunk, key) => {
    server.use(http.all('*/hosts/*', () => HttpResponse.error()));
    // HttpResponse.error() makes fetch reject with no status at all. The thunk must swallow that
    // and resolve to undefined, so callers learn of the failure from the slice and need no catch.
    await expect(kit.run(thunk())).resolves.toBeUndefined();
    const slice = (kit.store.getState() as unknown as Record<string, { error?: boolean; isFetching?: boolean }>)[key];
    expect(slice.error).toBe(true);
    expect(slice.isFetching).toBe(false);
    // An empty list shows that a failed request sets off no follow-up on the cart.
    expect(kit.cart.calls).toEqual([]);
  });

  it('a guest-cart push that gets HTML instead of JSON fails with the red bar and no cart read', async () => {
    await kit.logIn();
    // Installed after logIn, and for this one route, so the login is served as usual. The answer
    // fails in two ways: its status is 502 and its body cannot be parsed as JSON.
    server.use(http.post('*/guest/cart/overwrite', () => new HttpResponse('<html>oops</html>', { status: 502, headers: { 'content-type': 'text/html' } })));
    await kit.run(guestToLoginCart.fetchCall({ customerMobile: '9876543210', skus: {} }));
    expect(kit.cart.calls).toEqual([]);
    expect((kit.store.getState() as unknown as Record<string, { error?: boolean }>).guestToLoginCart.error).toBe(true);
  });
});
