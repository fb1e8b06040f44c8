// Product search, recommendations, substitutes and product details.
import {
  _getFcId,
  _getMobile,
  allFieldsResponse,
  elasticSearchHostName,
  getFcType_BasedOn_AbTesting_ExpressOrStandard,
  getHeader,
  product,
  request,
  rest,
  svc,
} from './deps';
import { is_AB_Value_ElasticSearch } from './abTesting';
import { enc, encList, isOffline, isPresent, noResultsResponse, neverRejects } from './shared';
import type { Result } from './shared';


/**
 * Reads both values anew on each call, one after the other. A falsy fcId becomes 'DEFAULT' and a
 * falsy fcType becomes empty text, so enc does not put the word "null" into the address for a
 * missing one.
 */
async function fulfilment() {
  return {
    fcId: (await _getFcId()) || 'DEFAULT',
    fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '',
  };
}

export const searchProduct = neverRejects(async function searchProduct(search: { query?: unknown; usedProdIDs?: unknown[] }) {
  const { fcId, fcType } = await fulfilment();
  // The AB value changes only the host; path and query are built the same way for both.
  const host = (await is_AB_Value_ElasticSearch()) ? elasticSearchHostName : product.domain;
  // A missing query becomes an empty path segment; without the fallback, enc would turn it into a
  // search for the word "null".
  const url = `${host}/${svc.prefix_api_v1}/${svc.prefix_api_search_v2}/${enc(search?.query ?? '')}?fcID=${enc(fcId)}&fcType=${enc(fcType)}`;
  const result = await request(url, 'GET', await getHeader());
  // Has to come before the list check, which would otherwise turn a lost connection into 'No
  // Results Found'.
  if (isOffline(result)) return result;
  const list = (result.data as { medicineList?: unknown } | undefined)?.medicineList;
  if (!result.success || !Array.isArray(list)) return noResultsResponse();
  const used = Array.isArray(search?.usedProdIDs) ? search.usedProdIDs : [];
  // Items with ids 1, 2 and 3 and usedProdIDs [2] leave 1 and 3. The comparison converts nothing,
  // so the text '2' does not drop the number 2. A list filtered down to nothing still resolves as
  // a success.
  return { success: true, data: used.length ? list.filter((item) => !used.includes(item?.id)) : list };
});

export const getRecommendedProduct = neverRejects(async function getRecommendedProduct(args: { productIds: unknown[]; productListLength?: unknown }): Promise<Result> {
  const { fcId, fcType } = await fulfilment();
  const mobile = (await _getMobile()) ?? '';
  const size = args?.productListLength ?? '';
  // Each id is encoded on its own: ['A&1', 'B'] becomes A%261,B, so the comma still separates two
  // ids.
  const url =
    `${rest.domain}/${svc.prefix_api_v2}/recommendation/getRecommendations?productIds=${encList(args?.productIds ?? [])}` +
    `&fcID=${enc(fcId)}&fcType=${enc(fcType)}&mobileNo=${enc(mobile)}&size=${enc(size)}`;
  return request(url, 'GET', await getHeader());
});

export const getSubstituteProduct = neverRejects(async function getSubstituteProduct(args: { productId?: unknown; qty?: unknown }): Promise<Result> {
  const { fcId, fcType } = await fulfilment();
  const url =
    `${rest.domain}/${svc.prefix_api_product}/substitutes/search?productId=${enc(args?.productId)}` +
    `&fcId=${enc(fcId)}&fcType=${enc(fcType)}&qty=${enc(args?.qty)}`;
  const result = await request(url, 'GET', {});
  const substitutes = (result?.data as { mb?: unknown } | undefined)?.mb;
  // Hands on only the mb value. An empty list there counts as a success, while a failed answer or
  // an undefined mb gives success false with an empty object.
  return result?.success && substitutes !== undefined ? { success: true, data: substitutes } : { success: false, data: {} };
});

export const getProductCatalogueDetails = neverRejects(async function getProductCatalogueDetails(args: { productId?: unknown; pincode?: unknown }): Promise<Result> {
  // A product id or pincode that is undefined, null or empty text ends the call before any
  // request; 0 counts as present.
  if (!isPresent(args?.productId) || !isPresent(args?.pincode)) return allFieldsResponse();
  const url = `${rest.domain}/${rest.prefix_api_v1}/ov-catalogue-service/client/getDetails?productId=${enc(args.productId)}&pincode=${enc(args.pincode)}`;
  return request(url, 'GET', { token: String(rest.catalogue_token ?? '') });
});

export const getProductDetails = neverRejects(async function getProductDetails(args: { productId?: unknown }): Promise<Result> {
  if (!isPresent(args?.productId)) return allFieldsResponse();
  return request(`${rest.domain}/${svc.prefix_api_product}/product?medicineId=${enc(args.productId)}`, 'GET', {});
});

export default searchProduct;
