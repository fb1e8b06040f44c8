// The REST cart service. Most cart changes go through GraphQL; these are the REST calls that remain.
import {
  _getFcId,
  _getMobile,
  getFcType_BasedOn_AbTesting_ExpressOrStandard,
  getHeader,
  getUniqueId,
  prepaymentIncentive,
  product,
  productResponse,
  authResponse,
  request,
  svc,
} from './deps';
import { asArgs, enc, encList, headersOf, isPresent, sessionId, withSession, neverRejects } from './shared';
import type { Args, Result } from './shared';

const cartV2 = () => `${product.domain}/${svc.prefix_api_cart_v2}`;
const cartV1 = () => `${product.domain}/${svc.prefix_api_cart}`;

/**
 * Shared by the calls that tell the cart which centre to use. The || also replaces an empty text,
 * so a blank stored id becomes 'DEFAULT'; an unset type becomes an empty text.
 */
async function fulfilment(): Promise<{ fcId: string; fcType: string }> {
  const fcId = (await _getFcId()) || 'DEFAULT';
  const fcType = (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '';
  return { fcId: String(fcId), fcType: String(fcType) };
}

async function postItem(item: Args): Promise<Result> {
  // A copy, so the caller's item is not changed. The source and the centre fields are set after
  // the spread and replace any values the item brought along.
  const body: Args = { ...item, prescriptionSource: 'GO_RX' };
  const { fcId, fcType } = await fulfilment();
  body.fcId = fcId;
  body.fcType = fcType;
  return request(cartV2(), 'POST', await getHeader(), body);
}

/** One request per item, all at once; a failed item is reported (the first failure), else the last item's result. */
export const addProductToCart = neverRejects(async function addProductToCart(items: Args | Args[]): Promise<Result> {
  const list = Array.isArray(items) ? items : [items];
  const results = await Promise.all(list.map((item) => postItem(asArgs(item))));
  // A missing result counts as a failure too. With the results ok, failure A, failure B the caller
  // gets failure A. Items that were posted successfully stay posted; nothing here takes them out
  // again.
  return results.find((result) => !result?.success) ?? results[results.length - 1];
});

export const createCart = neverRejects(async function createCart(cart: Args): Promise<Result> {
  const { fcId, fcType } = await fulfilment();
  // The centre fields come after the spread, so the stored centre wins over one in the given cart.
  return request(cartV2(), 'POST', await getHeader(), { ...asArgs(cart), fcId, fcType });
});

export const updateProductInCart = neverRejects(async function updateProductInCart(args: { productId?: unknown; quantity?: unknown }): Promise<Result> {
  // Product and quantity travel in the path and the body is empty. The quantity is the one to set,
  // not a difference to add.
  const url = `${cartV2()}/product/${enc(args?.productId)}/quantity/${enc(args?.quantity)}`;
  return request(url, 'PUT', await getHeader(), {});
});

export const removeProductFromCart = neverRejects(async function removeProductFromCart(args: { productId?: unknown }): Promise<Result> {
  if (!isPresent(args?.productId)) return productResponse();
  // Splitting lets one call remove several products: 'A,B' becomes two ids. An array works as
  // well, since String(['A', 'B']) is also 'A,B'. A missing productId has returned above without a
  // request.
  const ids = String(args.productId).split(',');
  return request(`${cartV2()}/product?productIds=${encList(ids)}`, 'DELETE', await getHeader());
});

export const removeCart = neverRejects(function removeCart(): Promise<Result> {
  return withSession((deviceId) => request(`${cartV2()}/remove`, 'DELETE', { 'Device-ID': deviceId }));
});

export const guestToLoginCart = neverRejects(function guestToLoginCart(guestCart: Args): Promise<Result> {
  // Uses the older cart path, not the one behind getCart, and authenticates with the device id
  // alone.
  return withSession((deviceId) =>
    request(`${cartV1()}/guest/cart/overwrite`, 'POST', { 'Device-ID': deviceId }, guestCart),
  );
});

export const substituteProduct = neverRejects(function substituteProduct(substitute: Args): Promise<Result> {
  return withSession(async (deviceId) => {
    const mobile = await _getMobile();
    // The mobile number is part of the path, so without one no valid URL can be built and the call
    // ends before any request.
    if (!isPresent(mobile)) return authResponse();
    // The substitute serves twice: its id goes into the path and the whole object is the body.
    const url = `${cartV1()}/cart/${enc(mobile)}/product/${enc(substitute?.id)}`;
    return request(url, 'PATCH', { 'Device-ID': deviceId }, substitute);
  });
});

export const addSubstituteInstead = neverRejects(async function addSubstituteInstead(args: { oldId?: unknown; newId?: unknown }): Promise<Result> {
  // The order matters: oldId is the product leaving the cart, newId the one taking its place.
  const url = `${cartV2()}/product/substitute?oldId=${enc(args?.oldId)}&newId=${enc(args?.newId)}`;
  return request(url, 'PATCH', await getHeader(), {});
});

/** The given products (ids joined by ",") that were ordered before. */
export const getDuplicateItem = neverRejects(async function getDuplicateItem(productIds: unknown): Promise<Result> {
  const mobile = await _getMobile();
  if (!isPresent(mobile)) return authResponse();
  // The ids are split and handed to encList as a list, so the separators are handled apart from
  // the ids themselves.
  const url = `${svc.domain}/${svc.prefix_rest_v1}/order/${enc(mobile)}/${encList(String(productIds).split(','))}`;
  return request(url, 'GET', await getHeader());
});

export const getPrePaymentOptionsApi = neverRejects(async function getPrePaymentOptionsApi(amount: unknown): Promise<Result> {
  const url = `${prepaymentIncentive.domain}/${prepaymentIncentive.prefixApi}/${prepaymentIncentive.getMethods}/${enc(amount)}`;
  return request(url, 'GET', await getHeader());
});

const FIXED_STOCK: Result = {
  success: true,
  data: {
    available: true,
    stockDetailsList: [{ stockStatus: 'AVAILABLE', productId: 'AACEFIV01A', stockAvailableByInHours: '3 hours' }],
    fcType: 'BULK',
  },
};

export async function StockStatus(): Promise<Result> {
  return JSON.parse(JSON.stringify(FIXED_STOCK)) as Result;
}

export async function countProductsInCart(): Promise<number> {
  return 1;
}

export const getCart = neverRejects(async function getCart(): Promise<Result> {
  return request(cartV2(), 'GET', await getHeader());
});

export const changeFcIdForCartService = neverRejects(async function changeFcIdForCartService(): Promise<Result> {
  const { fcId, fcType } = await fulfilment();
  // Sends the currently stored centre to the server's cart. Call it after the stored centre has
  // changed, since fulfilment reads the store and takes no argument.
  return request(`${cartV2()}/fcId/${enc(fcId)}?fcType=${enc(fcType)}`, 'PUT', await getHeader(), {});
});

export const mergeCart = neverRejects(async function mergeCart(): Promise<Result> {
  const deviceId = await sessionId();
  const guestId = await getUniqueId();
  // Both ids go out as headers because the merge joins two carts, the session's and the guest's.
  // There is no check for a session first.
  return request(`${cartV2()}/merge`, 'PATCH', headersOf({ 'Device-ID': deviceId, 'Guest-ID': guestId }), {});
});

export const searchSubstitute = neverRejects(function searchSubstitute(search: Args): Promise<Result> {
  // This path ends in a slash and the one in getSubstitutes does not; a server may treat them as
  // different routes. Otherwise the two calls send the same request.
  return withSession((deviceId) =>
    request(`${product.domain}/${svc.prefix_rest_customer}/substitutes/search/`, 'POST', { 'Device-ID': deviceId }, search),
  );
});

export const getSubstitutes = neverRejects(function getSubstitutes(search: Args): Promise<Result> {
  return withSession((deviceId) =>
    request(`${product.domain}/${svc.prefix_rest_customer}/substitutes/search`, 'POST', { 'Device-ID': deviceId }, search),
  );
});

/**
 * Asks the server for the stock of the products in the body, under the product prefix rather than
 * a cart path.
 */
export const getStockStatus = neverRejects(function getStockStatus(stock: Args): Promise<Result> {
  return withSession((deviceId) =>
    request(`${product.domain}/${svc.prefix_api_product}/city/getProductStockDetails`, 'POST', { 'Device-ID': deviceId }, stock),
  );
});

export default getCart;
