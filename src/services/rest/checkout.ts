// Delivery options, cart validation, order creation (with or without prescription images) and coupons.
import {
  _getABTesting_groupValues,
  _getAppsFlyerUID,
  _getMobile,
  authResponse,
  cupFailedResponse,
  discount,
  getHeader,
  payments,
  prescriptionImageResponse,
  product,
  request,
  skusResponse,
  svc,
} from './deps';
import { appPlatform } from './context';
import { addImage, addMedicines, createCup } from './cups';
import { getPatients } from './customer';
import { asArgs, enc, encList, isPresent, sessionId, withSession, neverRejects } from './shared';
import type { Args, Result } from './shared';

const rxOrders = () => `${svc.domain}/${svc.prefix_rest_v1}/internal/consultation/createNoRx`;

export const deliveryOptions = neverRejects(function deliveryOptions(query: Args): Promise<Result> {
  return withSession((deviceId) => {
    // Keys are encoded as single values, but values go through encList so that a parameter may
    // hold several entries.
    const parts = Object.entries(asArgs(query)).map(([key, value]) => `${enc(key)}=${encList(value)}`);
    const url = `${svc.domain}/${svc.prefix_rest_v1}/deliveryType/express?${parts.join('&')}`;
    return request(url, 'GET', { 'Device-ID': deviceId });
  });
});

export const reorderValidateCart = neverRejects(async function reorderValidateCart(cart: Args): Promise<Result> {
  // The key itself must exist; its value may be null or empty. That separates a cart without skus,
  // refused here, from one whose skus are empty, which is still sent.
  if (!cart || !('skus' in cart)) return skusResponse();
  return withSession(async (deviceId) => {
    const mobile = await _getMobile();
    if (!isPresent(mobile)) return authResponse();
    const skus = cart.skus;
    // The flag becomes the last path segment: skus { A: 1 } posts to .../checkout/true, while {}
    // or null posts to .../checkout/false. Arrays work too, since Object.keys counts their
    // elements.
    const hasSkus = skus !== null && typeof skus === 'object' && Object.keys(skus).length > 0;
    const url = `${product.domain}/${svc.prefix_api_cart}/cart/${enc(mobile)}/checkout/${hasSkus}`;
    const result = await request(url, 'POST', { 'Device-ID': deviceId }, { ...cart, AppPlatform: appPlatform() });
    // The patient list is read again after a good validation; its answer does not change the result.
    if (result.success && hasSkus) await getPatients();
    return result;
  });
});

export const createNoImageOrder = neverRejects(function createNoImageOrder(order: Args): Promise<Result> {
  // AppPlatform is written after the spread, so the order cannot override it.
  return withSession(async () => request(rxOrders(), 'POST', await getHeader(), { ...asArgs(order), AppPlatform: appPlatform() }));
});

export type PrescriptionOrderInput = {
  images?: unknown[];
  skus?: unknown[];
  delivery?: { type?: string; address?: Args & { coordinates?: { latitude?: unknown; longitude?: unknown } } };
  mobileNumber?: string;
  cartId?: string;
  email?: string;
  discountAmt?: number;
  consultationNotes?: string;
  totalAmnt?: number;
  timeSlot?: unknown;
  couponCode?: string;
  specification?: unknown;
  eCashApplied?: boolean;
  appsFlyerParamsData?: Record<string, unknown>;
  orderedProductIdToParentProductId?: Record<string, unknown>;
  incentiveAmount?: number;
  incentiveCreditMode?: string;
};

/**
 * Unlike ||, this keeps 0, false and the empty text: or(0, 5) is 0. That matters for amounts and
 * for eCashApplied, where false is a real answer.
 */
const or = <T>(value: T | undefined | null, fallback: T): T => (value === undefined || value === null ? fallback : value);

function draftBody(input: PrescriptionOrderInput, appsFlyerUID: unknown): Args {
  // The address below is built with defaults and then spread over with the given one. A given type
  // therefore replaces 'address0', and original keys such as line_one and pincode are sent beside
  // addressLine1 and pinCode.
  const given = input.delivery?.address ?? {};
  const address = {
    name: or(given.name, ''),
    contactNumber: or(input.mobileNumber, ''),
    mobile: or(input.mobileNumber, ''),
    addressLine1: or(given.line_one, ''),
    addressLine2: or(given.line_two, ''),
    city: or(given.city, ''),
    state: or(given.state, ''),
    pinCode: or(given.pincode, ''),
    type: 'address0',
    customerCoordinates: {
      latitude: or(given.coordinates?.latitude, ''),
      longitude: or(given.coordinates?.longitude, ''),
      pinCode: or(given.pincode, ''),
    },
    ...given,
  };
  // Two images and one sku give uploadCount 2 and requestType 'SELF_DIGITIZE'; without skus the
  // requestType is an empty text. The AppsFlyer data turns from an object into a list, so { a: '1'
  // } becomes [{ key: 'a', value: '1' }].
  const body: Args = {
    address,
    cartId: or(input.cartId, ''),
    email: or(input.email, ''),
    discountAmt: or(input.discountAmt, 0),
    note: or(input.consultationNotes, ''),
    totalAmount: or(input.totalAmnt, 0),
    uploadCount: input.images?.length ?? 0,
    requestType: (input.skus?.length ?? 0) > 0 ? 'SELF_DIGITIZE' : '',
    deliveryType: or(input.delivery?.type, 'STANDARD'),
    timeSlot: or(input.timeSlot, null),
    couponCode: or(input.couponCode, ''),
    appsFlyerUID,
    eCashApplied: or(input.eCashApplied, false),
    queryParam: Object.entries(input.appsFlyerParamsData ?? {}).map(([key, value]) => ({ key, value })),
  };
  // The key is added just when a specification was given. Null counts as given and is sent;
  // undefined leaves the key out of the body.
  if (input.specification !== undefined) body.specification = input.specification;
  return body;
}

/**
 * Creates a draft, uploads the images to it, then adds the medicines. The steps cannot be
 * reordered, because the later ones need the draft's id. A failure ends the sequence but does not
 * remove a draft already created.
 */
export const createPrescriptionOrder = neverRejects(async function createPrescriptionOrder(input: PrescriptionOrderInput): Promise<Result> {
  const deviceId = await sessionId();
  // Session and images are checked before anything is created, so a call refused here leaves no
  // draft on the server.
  if (deviceId === undefined) return authResponse();
  if (!input?.images || input.images.length === 0) return prescriptionImageResponse();
  // The ?? null keeps appsFlyerUID in the body when there is none, since JSON leaves out undefined
  // values but writes null.
  const draft = await createCup(deviceId, draftBody(input, (await _getAppsFlyerUID()) ?? null));
  if (!draft.success) return cupFailedResponse();
  // The draft's id ties the steps together: it goes to each upload and, as draftId, to the
  // medicines.
  const cupsId = (draft.data as { cupsId?: unknown } | undefined)?.cupsId;
  // The images go up at the same time, each with its index, so its position is known whatever
  // order the uploads finish in.
  const uploads = await Promise.all(input.images.map((image, index) => addImage(deviceId, cupsId, image, index)));
  // An order whose prescription did not reach the server is not reported as created.
  const failedUpload = uploads.find((upload) => !upload?.success);
  if (failedUpload) return failedUpload;
  // With images alone the draft is the finished order, and its response is returned. With skus the
  // caller gets the response of addMedicines instead, so the shape of data may differ between the
  // two.
  if (!input.skus || input.skus.length === 0) return draft;
  // A missing map becomes {}, which makes substituted false; a single entry such as { B: 'A' }
  // makes it true.
  const substitutes = input.orderedProductIdToParentProductId ?? {};
  return addMedicines(deviceId, {
    medicineDataList: input.skus,
    orderedProductIdToParentProductId: substitutes,
    substituted: Object.keys(substitutes).length > 0,
    draftId: cupsId,
    incentiveAmount: or(input.incentiveAmount, 0),
    incentiveCreditMode: or(input.incentiveCreditMode, ''),
  });
});

export const applyGuestCoupon = neverRejects(function applyGuestCoupon(coupon: Args): Promise<Result> {
  // Meant for customers who have not logged in: neither a session nor the common headers are read.
  return request(`${discount.domain}/${discount.prefix_api}/promo/validateForGuest`, 'POST', {}, coupon);
});

export const getCouponCodes = neverRejects(async function getCouponCodes(_paging?: unknown, options?: { context?: unknown }): Promise<Result> {
  // A missing session does not end this call; the id falls back to an empty text. The first
  // parameter is ignored, so the context must come in the second.
  const deviceId = (await sessionId()) ?? '';
  const context = options?.context ?? '';
  const url = `${payments.domain}/${payments.prefix_payments_orchestrator}/${payments.prefix_promo_recommendations}?deviceId=${enc(deviceId)}&ctx=${enc(context)}`;
  return request(url, 'GET', await getHeader());
});

/**
 * Reads the same stored pairs as the A/B checks, but without a wrapper of its own. A rejected read
 * therefore ends validateCart before the cart is posted.
 */
async function segmentedCouponValue(): Promise<unknown> {
  const list: unknown = await _getABTesting_groupValues();
  if (!Array.isArray(list)) return undefined;
  return (list as { key?: unknown; value?: unknown }[]).find((pair) => pair?.key === 'Segmented_coupon_test')?.value;
}

export const validateCart = neverRejects(async function validateCart(cart?: Args, options?: { context?: unknown }): Promise<Result> {
  const rule = await segmentedCouponValue();
  // Works on a copy, so deleting autoApplied does not touch the caller's cart. A cart under
  // 'segment_coupon_false' loses autoApplied; no cart under 'segment_coupon_true' sends
  // autoApplied true; in other cases the flag goes out as the caller gave it, or not at all.
  let body: Args = cart ? { ...cart } : {};
  if (cart && rule === 'segment_coupon_false' && 'autoApplied' in body) delete body.autoApplied;
  if (!cart && rule === 'segment_coupon_true') body = { autoApplied: true };
  body.AppPlatform = appPlatform();
  const url = `${product.domain}/${svc.prefix_api_cart_v2}/summary?ctx=${enc(options?.context ?? '')}`;
  const result = await request(url, 'POST', await getHeader(), body);
  // Copies the flag that was sent into the response, replacing any value there, so the reader can
  // see what the summary was asked for. If none was sent it becomes undefined. The null test is
  // needed because typeof null is 'object'.
  if (result.data !== null && typeof result.data === 'object') (result.data as Args).autoApplied = body.autoApplied;
  return result;
});

export const createFreeConsultation = neverRejects(function createFreeConsultation(input: Args): Promise<Result> {
  return withSession(async () => {
    // asArgs is applied at both levels so that the address and its coordinates can be read below
    // even when the input has none.
    const given = asArgs(input?.deliveryAddress);
    const coords = asArgs(given.customerCoordinates);
    // Reads one input field by name with an empty text as the default. False and 0 survive, so an
    // eCashApplied of false is sent as false.
    const field = (name: string, fallback: unknown = '') => or(input?.[name], fallback);
    const body: Args = {
      email: field('email'),
      couponCode: '',
      substituted: false,
      eCashApplied: field('eCashApplied'),
      deliveryType: '',
      deliveryAddress: {
        addressLine1: or(given.addressLine1, ''),
        addressLine2: or(given.addressLine2, ''),
        city: or(given.city, ''),
        customerCoordinates: {
          latitude: or(coords.latitude, ''),
          longitude: or(coords.longitude, ''),
          pinCode: or(coords.pinCode, ''),
        },
        landmark: or(given.landmark, ''),
        pinCode: or(given.pinCode, ''),
        state: or(given.state, ''),
        name: or(given.name, ''),
        contactNumber: or(given.contactNumber, ''),
        ...given,
      },
      skipConsultation: false,
      orderedMedicinesToSubstitutedFromMedicines: {},
      otp: '',
      name: field('name'),
      deliverySlot: {},
      mobileNumber: field('mobileNumber'),
      medicineDataList: [],
      consultationTime: field('consultationTime'),
      consultationNotes: field('consultationNotes'),
      shopifyOrderId: field('shopifyOrderId'),
      AppPlatform: appPlatform(),
    };
    // Goes to the same endpoint as createNoImageOrder. The body's empty medicine list and
    // skipConsultation false are fixed here and cannot be changed through the input.
    return request(rxOrders(), 'POST', await getHeader(), body);
  });
});

export const expressSlotInfo = neverRejects(function expressSlotInfo(pincode: unknown): Promise<Result> {
  // Needs the pincode alone; no session or device id is sent.
  return request(`${svc.domain}/${svc.prefix_ov_rest}/delivery/expressSlotInfo?pincode=${enc(pincode)}`, 'GET', {});
});

/**
 * The first argument is ignored, so the cart has to be passed second. It is sent unchanged,
 * without the AppPlatform field that the order calls add.
 */
export const goRxCartResponse = neverRejects(async function goRxCartResponse(_first: unknown, cart: Args): Promise<Result> {
  return request(`${svc.domain}/${svc.prefix_rest_v1}/gorxcart/cartResponse`, 'POST', await getHeader(), cart);
});

export default deliveryOptions;
