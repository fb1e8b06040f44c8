// Pincode checks, the customer's saved addresses, popular cities and the fulfilment-centre rule lookups.
import { quova_api, request, rest, svc } from './deps';
import { siteOrigin } from './context';
import { asArgs, enc, headersOf, joinBare, optionalParts, sessionId, withSession, neverRejects } from './shared';
import type { Args, Result } from './shared';

/**
 * A function rather than a constant, so the domain and prefix are read at the time of each call
 * and a change to the configuration takes effect on the next request.
 */
const addresses = () => `${rest.domain}/${svc.prefix_api_v2}/ov-customer-services/addresses`;
const orvantaCustomer = () => `${svc.domain}/${svc.prefix_rest_orvanta}/customer`;

/**
 * Sent without a device id or session, as the serviceability check below is, so it also works
 * before login.
 */
export const validatePincode = neverRejects(function validatePincode(pincode: unknown): Promise<Result> {
  return request(`${orvantaCustomer()}/pincode/${enc(pincode)}`, 'GET', {});
});

export const getServicabilityForPincode = neverRejects(function getServicabilityForPincode(pincode: unknown): Promise<Result> {
  return request(`${orvantaCustomer()}/checkServiceability/${enc(pincode)}`, 'GET', {});
});

export const getDefaultAddress = neverRejects(function getDefaultAddress(): Promise<Result> {
  // The session helper supplies the device id, and the request is built inside the callback
  // because the header cannot be filled before that id is known.
  return withSession((deviceId) => request(`${addresses()}?isDefault=true`, 'GET', { 'Device-ID': deviceId }));
});

/**
 * The first argument is ignored; the address must be the second. Passing it alone would post an
 * undefined body.
 */
export const addAddress = neverRejects(function addAddress(_unused: unknown, address: Args): Promise<Result> {
  return withSession((deviceId) => {
    // Origin is read once and used for both Origin and Referer, so the two headers cannot
    // disagree.
    const origin = siteOrigin();
    const headers = { 'Device-ID': deviceId, 'Content-Type': 'application/json', Origin: origin, Referer: origin };
    return request(addresses(), 'POST', headers, address);
  });
});

/**
 * The first argument serves for its key alone, which picks the record in the URL. The body is the
 * second argument as it stands, so the key and unchanged fields are not merged into it.
 */
export const editAddress = neverRejects(function editAddress(address: { key?: unknown }, changed: Args): Promise<Result> {
  return withSession((deviceId) => request(`${addresses()}/${enc(address?.key)}`, 'PUT', { 'Device-ID': deviceId }, changed));
});

export const deleteAddress = neverRejects(function deleteAddress(address: { key?: unknown }): Promise<Result> {
  return withSession((deviceId) => request(`${addresses()}/${enc(address?.key)}`, 'DELETE', { 'Device-ID': deviceId }));
});

export const fetchPopularCities = neverRejects(function fetchPopularCities(): Promise<Result> {
  return request(joinBare(quova_api.domain, `${quova_api.prefix_api_express}/popular_locations`), 'GET', {});
});

/**
 * Asks with shouldBeComplete=true, while getDefaultAddress uses isDefault=true on the same path.
 * This is also the module's default export.
 */
export const getAddress = neverRejects(function getAddress(body?: unknown): Promise<Result> {
  return withSession((deviceId) => request(`${addresses()}?shouldBeComplete=true`, 'GET', { 'Device-ID': deviceId }, body));
});

export const getFcIdByPincode = neverRejects(function getFcIdByPincode(pincode: unknown): Promise<Result> {
  return withSession((deviceId) =>
    request(`${rest.domain}/${rest.prefix_api_v1}/fcRule/fc/?pinCode=${enc(pincode)}`, 'GET', { 'Device-ID': deviceId }),
  );
});

export const getFcIdByLatLng = neverRejects(async function getFcIdByLatLng(location: Args): Promise<Result> {
  const given = asArgs(location);
  // The id is read directly instead of through withSession, so a missing session does not stop the
  // lookup here; headersOf receives the id even when it is undefined.
  const deviceId = await sessionId();
  // The order of the pairs is the order of the query parameters. A location may be given by
  // pincode, by coordinates or by both.
  const query = optionalParts([
    ['pinCode', given.pinCode],
    ['latitude', given.latitude],
    ['longitude', given.longitude],
  ]);
  return request(`${rest.domain}/${rest.prefix_api_v1}/fcRule/fc?${query}`, 'GET', headersOf({ 'Device-ID': deviceId }));
});

export default getAddress;
