// Orders, drafts, cancellation, feedback, returns, prescriptions, re-orders and the older tracking record.
import {
  _getMobile,
  allFieldsResponse,
  authResponse,
  duplicateResponse,
  productResponse,
  reorderHost,
  request,
  rest,
  svc,
  tracking,
} from './deps';
import { getCart } from './cart';
import { enc, encList, headersOf, isPresent, sessionId, withSession, neverRejects } from './shared';
import type { Args, Result } from './shared';

// An id of dots is a step up the path even when encoded, and would reach another route: such an id is no id.
const isDotSegment = (id: unknown) => typeof id === 'string' && /^\.{1,2}$/.test(id.trim());
const noIdFailure = (): Result => ({ success: false, data: { code: 400, message: 'This is not an order id' } });

const orvantaOrders = () => `${svc.domain}/${svc.prefix_rest_orvanta}/orders`;
const ehr = () => `${svc.domain}/${svc.prefix_rest_v1}/ehr`;
const customerReturn = () => `${rest.domain}/order/api/v2/customer/return`;
const reorderApi = () => `${reorderHost.domain}/${reorderHost.prefix_api}/reorder`;

export const getOrders = neverRejects(function getOrders(): Promise<Result> {
  return withSession((deviceId) => request(`${orvantaOrders()}/`, 'GET', { 'Device-ID': deviceId }));
});

export const getAttachmentByID = neverRejects(async function getAttachmentByID(id: unknown): Promise<Result> {
  if (isDotSegment(id)) return noIdFailure();
  return withSession((deviceId) => request(`${ehr()}/attachment/${enc(id)}`, 'GET', { 'Device-ID': deviceId }));
});

/** The attachments of the ids, in the ids' order; a failed or empty answer is skipped. */
async function attachmentsOf(ids: unknown[]): Promise<unknown[]> {
  const answers = await Promise.all(ids.map((id) => getAttachmentByID(id)));
  return answers
    .map((answer) => (answer?.success ? (answer.data as { attachment?: unknown } | undefined)?.attachment : undefined))
    .filter((attachment) => attachment !== undefined && attachment !== null);
}

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

export const getOrderById = neverRejects(async function getOrderById(id: unknown): Promise<Result> {
  if (isDotSegment(id)) return noIdFailure();
  return withSession(async (deviceId) => {
    const result = await request(`${orvantaOrders()}/${enc(id)}`, 'GET', { 'Device-ID': deviceId });
    const order = result.data as Args | undefined;
    if (!result.success || !nonEmptyList(order?.images)) return result;
    return { success: true, data: { ...order, images: await attachmentsOf(order.images) } };
  });
});

export const getOrderByDraftId = getOrderById;

export const getActiveOrders = neverRejects(function getActiveOrders(): Promise<Result> {
  return withSession((deviceId) => request(`${orvantaOrders()}/activeOrders`, 'GET', { 'Device-ID': deviceId }));
});

export const cancelOrder = neverRejects(async function cancelOrder(cancellation: Args): Promise<Result> {
  const fields = ['cancellationReason', 'cancellationReasonComment', 'requestId'];
  // the reason and the note may be empty: a key that is there counts, only a missing one is refused
  if (!cancellation || fields.some((name) => cancellation[name] === undefined || cancellation[name] === null)) return allFieldsResponse();
  return withSession((deviceId) =>
    request(`${orvantaOrders()}/cancelOrder`, 'POST', { 'Device-ID': deviceId }, cancellation),
  );
});

export const submitFeedback = neverRejects(function submitFeedback(feedback: Args): Promise<Result> {
  return withSession((deviceId) =>
    request(`${orvantaOrders()}/customer/feedback/submit`, 'POST', { 'Device-ID': deviceId }, feedback),
  );
});

export const returnOrderDetails = neverRejects(function returnOrderDetails(orderId: unknown): Promise<Result> {
  return withSession((deviceId) => request(`${customerReturn()}?id=${enc(orderId)}`, 'GET', { 'Device-ID': deviceId }));
});

export const returnOrderRequest = neverRejects(function returnOrderRequest(returnRequest: Args): Promise<Result> {
  return withSession((deviceId) =>
    request(`${customerReturn()}?id=${enc(returnRequest?.orderId)}`, 'POST', { 'Device-ID': deviceId }, returnRequest),
  );
});

// The bank details go to the SVC host, unlike the other return calls.
export const addBankDetails = neverRejects(function addBankDetails(details: { orderId?: unknown; body?: unknown }): Promise<Result> {
  return withSession((deviceId) =>
    request(
      `${svc.domain}/order/api/v2/customer/return/bankDetail?id=${enc(details?.orderId)}`,
      'PUT',
      { 'Device-ID': deviceId },
      details?.body,
    ),
  );
});

export const getPrescriptionDetails = neverRejects(function getPrescriptionDetails(args: { prescriptionId?: unknown; selectedCustomerId?: unknown }): Promise<Result> {
  return withSession(async (deviceId) => {
    const url = `${ehr()}/getEhr?ehrId=${enc(args?.prescriptionId)}&customerId=${enc(args?.selectedCustomerId)}`;
    const result = await request(url, 'GET', { 'Device-ID': deviceId });
    const record = result.data as Args | undefined;
    if (!result.success || !nonEmptyList(record?.imageIds)) return result;
    return { ...result, data: { ...record, images: await attachmentsOf(record.imageIds) } };
  });
});

export const getPreviouslyOrderedMedicines = neverRejects(function getPreviouslyOrderedMedicines(customerId: unknown): Promise<Result> {
  return withSession((deviceId) =>
    request(`${ehr()}/getMedicines?customerId=${enc(customerId)}`, 'GET', { 'Device-ID': deviceId }),
  );
});

export const reorder = neverRejects(function reorder(reorderRequest: Args): Promise<Result> {
  return withSession((deviceId) => request(`${reorderApi()}/create`, 'POST', { 'Device-ID': deviceId }, reorderRequest));
});

export const repeatRxOrder = neverRejects(function repeatRxOrder(compliance: Args): Promise<Result> {
  return withSession((deviceId) =>
    request(`${reorderApi()}/complianceInfo`, 'POST', { 'Device-ID': deviceId }, compliance),
  );
});

export const getImageFromS3 = neverRejects(function getImageFromS3(rxLinks: unknown): Promise<Result> {
  return withSession((deviceId) => request(`${reorderApi()}/getS3URL`, 'POST', { 'Device-ID': deviceId }, rxLinks));
});

/** The attachment of every id that has one, in the ids' order (a list, not a result). */
export async function getBase64StringsForHashes(ids: unknown): Promise<unknown[]> {
  return nonEmptyList(ids) ? attachmentsOf(ids) : [];
}

export const getTracking = neverRejects(async function getTracking(orderId: unknown): Promise<Result> {
  if (!isPresent(orderId)) return productResponse();
  if (isDotSegment(orderId)) return noIdFailure();
  return withSession(async (deviceId) => {
    const result = await request(`${tracking.domain}/${tracking.trackV1Api}/${enc(orderId)}`, 'GET', { 'Device-ID': deviceId });
    const record = result.data as Args | undefined;
    if (!result.success || !nonEmptyList(record?.prescriptions)) return result;
    return { success: true, data: { ...record, images: await getBase64StringsForHashes(record.prescriptions) } };
  });
});

export const checkForDuplicate = neverRejects(function checkForDuplicate(): Promise<Result> {
  return withSession(async (deviceId) => {
    const mobile = await _getMobile();
    if (!isPresent(mobile)) return authResponse();
    const cart = await getCart();
    const skus = (cart.data as { cart?: { skus?: Record<string, unknown> } } | undefined)?.cart?.skus;
    const ids = cart.success && skus ? Object.keys(skus) : [];
    if (ids.length === 0) return duplicateResponse;
    return request(`${svc.domain}/${svc.prefix_rest_v1}/order/${enc(mobile)}/${encList(ids)}`, 'GET', { 'Device-ID': deviceId });
  });
});

const STATUS_BY_STATE: Record<string, string> = {
  doctorconsultationpending: 'received',
  rxpicked: 'received',
  fc: 'received',
  fcassigned: 'received',
  fcaccepted: 'received',
  pendingforstock: 'received',
  daassignmentpending: 'received',
  daassigned: 'received',
  rescheduled: 'received',
  dapicked: 'shipped',
  delivered: 'delivered',
  closed: 'delivered',
};

export const orderStatus = neverRejects(async function orderStatus(state: unknown): Promise<Result> {
  const key = String(state ?? '').trim().toLowerCase();
  return { success: true, data: { status: STATUS_BY_STATE[key] ?? 'pending' } };
});

export const isNewUSer = neverRejects(async function isNewUSer(mobile: unknown): Promise<Result> {
  const deviceId = await sessionId();
  return request(`${rest.domain}/order/delivery/order/isnewcustomer/${enc(mobile)}`, 'GET', headersOf({ 'Device-ID': deviceId }));
});

export const getLabsOrders = neverRejects(function getLabsOrders(): Promise<Result> {
  return withSession((deviceId) =>
    request(`${svc.domain}/${svc.prefix_rest_orvanta}/labsOrders/`, 'GET', { 'Device-ID': deviceId }),
  );
});

export default getOrders;
