// The labs cart, the collection slot, the booking, labs cash and the labs session reset.
import {
  _getLabsGuestOrderID,
  BOOK_SLOT,
  CREATE_ORDER,
  ECASH_DATA,
  ECASH_DEBIT,
  ECASH_ORDER_UPDATE,
  GET_CART,
  LAB_CREATE_CART,
  labDomain,
  LABS_RECOMENDATION_ADD_TO_CART,
  MODIFY_CART,
  PREFEERED_LAB,
  request,
  USER_LOGOUT,
} from './deps';
import { deviceIdOnly, enc, isPresent, labsHeaders, sessionId, neverRejects } from './shared';
import type { Args, Result } from './shared';

export const getLabsCart = neverRejects(async function getLabsCart(): Promise<Result> {
  const deviceId = await sessionId();
  const guestOrderId = await _getLabsGuestOrderID();
  const headers = await labsHeaders();
  // The first fetch after a login names the cart that was built as a guest.
  const url = deviceId && isPresent(guestOrderId) ? `${GET_CART}&old_session_order_id=${enc(guestOrderId)}` : GET_CART;
  return request(url, 'GET', headers);
});

export const createLabsCartApi = neverRejects(async function createLabsCartApi(body: Args): Promise<Result> {
  return request(body?.preferred_lab === true ? PREFEERED_LAB : LAB_CREATE_CART, 'POST', await labsHeaders(), body);
});

export const modifyLabsCart = neverRejects(async function modifyLabsCart(body: Args): Promise<Result> {
  return request(MODIFY_CART, 'POST', await labsHeaders(), body);
});

export const addRecomendedItemToCart = neverRejects(async function addRecomendedItemToCart(body: Args): Promise<Result> {
  return request(LABS_RECOMENDATION_ADD_TO_CART, 'POST', await labsHeaders(), body);
});

export const bookSlotLabsCart = neverRejects(async function bookSlotLabsCart(body: Args): Promise<Result> {
  return request(BOOK_SLOT, 'POST', await labsHeaders(), body);
});

export const createOrderLabsCart = neverRejects(async function createOrderLabsCart(body: Args): Promise<Result> {
  return request(CREATE_ORDER, 'POST', await labsHeaders(), body);
});

export const getLabsEcashData = neverRejects(async function getLabsEcashData(orderId: unknown): Promise<Result> {
  return request(`${ECASH_DATA}?orderId=${enc(orderId)}`, 'GET', await deviceIdOnly());
});

export const debitEcashAmount = neverRejects(async function debitEcashAmount(body: Args): Promise<Result> {
  return request(ECASH_DEBIT, 'POST', await deviceIdOnly(), body);
});

export const updateEcashOrder = neverRejects(async function updateEcashOrder(body: Args): Promise<Result> {
  return request(ECASH_ORDER_UPDATE, 'POST', await deviceIdOnly(), body);
});

// The caller may name the session: by the time a sign-out sends this, the stored id may be gone.
export const logoutLabsUser = neverRejects(async function logoutLabsUser(deviceId?: string): Promise<Result> {
  const headers = await labsHeaders();
  return request(USER_LOGOUT, 'POST', isPresent(deviceId) ? { ...headers, deviceID: String(deviceId) } : headers, {});
});

export const courierProcessStatusUpdate = neverRejects(async function courierProcessStatusUpdate(body: Args): Promise<Result> {
  return request(`${labDomain}/api/orders/${enc(body?.encryptedId)}/status`, 'POST', await labsHeaders(), body);
});
