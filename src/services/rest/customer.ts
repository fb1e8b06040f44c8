// The primary customer, the patients of the account, referrals, health records, the push registration id and
// the crash coupon.
import {
  _getAppsFlyerUID,
  _getEmail,
  _getMobile,
  API,
  authResponse,
  getHeader,
  getUniqueId,
  noRegIdResponse,
  PATIENT_API,
  request,
  rest,
  restInternalHostName,
  serverDownResponse,
  svc,
} from './deps';
import { customerClientCode, pushToken } from './context';
import { getAttachmentByID } from './orders';
import { asArgs, enc, headersOf, isPresent, labsHeaders, sessionId, withSession, neverRejects } from './shared';
import type { Args, Result } from './shared';

/**
 * The base addresses sit on different hosts: this one on `rest.domain`, the next two on
 * `svc.domain`, and the crash coupon on the internal host. Moving a call from one helper to
 * another can therefore change the server as well as the path.
 */
const customersV2 = () => `${rest.domain}/${svc.prefix_api_v2}/${rest.prefix_ov_customer_services}`;
const customerV1 = () => `${svc.domain}/${svc.prefix_rest_v1}/customer`;
const orvantaCustomer = () => `${svc.domain}/${svc.prefix_rest_orvanta}/customer`;
const crashCoupon = () => `${restInternalHostName}/api/v1/discountservice/crashcoupon`;

// Without a session there is no primary customer to ask for; "null" is never sent as the session.
export const getPrimaryCustomerDetails = neverRejects(function getPrimaryCustomerDetails(): Promise<Result> {
  // The header is spelled `Device-Id` here and `Device-ID` in most of the neighbours. HTTP ignores
  // the case, but the endpoint table test compares header names exactly.
  return withSession((deviceId) => request(`${customersV2()}/primary/`, 'GET', { 'Device-Id': deviceId }));
});

export const getPatients = neverRejects(async function getPatients(): Promise<Result> {
  const result = await request(`${svc.domain}/${svc.prefix_rest_v1}/ehr/getCustomers`, 'GET', await getHeader());
  const list = (result.data as { customerList?: unknown } | undefined)?.customerList;
  // `reverse` works in place on the array inside `result.data`, so the returned result already
  // carries the new order: [A, B, C] comes back as [C, B, A]. A failed answer, or one without a
  // list, passes through untouched.
  if (result.success && Array.isArray(list)) list.reverse();
  return result;
});

export const addPatient = neverRejects(function addPatient(patient: Args): Promise<Result> {
  return withSession((deviceId) => request(customerV1(), 'POST', { 'Device-ID': deviceId }, patient));
});

export const editPatient = neverRejects(function editPatient(patient: Args): Promise<Result> {
  return withSession(async (deviceId) => {
    const given = asArgs(patient);
    // Two numbers travel in this body: `mobile` is the stored number of the account, while
    // `patientMobile` is the one given for the patient. A missing patient number, email or
    // relation is sent as an empty string, and the customer id goes into the path instead of the
    // body.
    const body = {
      firstName: given.firstName,
      mobile: await _getMobile(),
      patientMobile: given.mobile || '',
      patientEmail: given.email || '',
      relationTag: given.relationTag || '',
    };
    return request(`${customerV1()}/${enc(given.customerId)}`, 'PUT', { 'Device-ID': deviceId }, body);
  });
});

/**
 * The client code is undefined in a build that does not set it, so the pair goes through
 * `headersOf` before it reaches `request`.
 */
const patientHeaders = (deviceId: string) => headersOf({ 'x-c-code': customerClientCode(), 'Device-ID': deviceId });

/** Resolves the service result like every endpoint function; a failure comes back with `success` false. */
export const addPatientV2 = neverRejects(function addPatientV2(patient: Args): Promise<Result> {
  return withSession((deviceId) =>
    request(`${customersV2()}/customer/${enc(patient?.mobileNumber)}/patients`, 'POST', patientHeaders(deviceId), patient),
  );
});

export const editPatientV2 = neverRejects(function editPatientV2(patient: Args) {
  return withSession(async (deviceId) => {
    const url = `${customersV2()}/customer/${enc(patient?.mobileNumber)}/${enc(patient?.customerId)}`;
    const result = await request(url, 'PUT', patientHeaders(deviceId), patient);
    // The answer is reshaped to `type` and `response`, unlike `addPatientV2`, which hands back
    // `success` and `data`. Callers have to compare `type` with `API.SUCCESS`.
    return { type: result.success ? API.SUCCESS : API.FAILURE, response: result.data };
  });
});

export const addEditLabsPatient = neverRejects(async function addEditLabsPatient(patient: Args): Promise<Result> {
  const headers = await labsHeaders();
  // This function checks the session itself, through the labs spelling `deviceID`, and answers
  // before a body is built or anything is sent.
  if (!headers.deviceID) return authResponse();
  const given = asArgs(patient);
  // Replaces just undefined and null, so an age of 0 is sent as 0; a plain `||` would turn it into
  // an empty string.
  const text = (value: unknown) => (value === undefined || value === null ? '' : value);
  const body: Args = {
    name: text(given.name),
    email: text(given.email),
    age: text(given.age),
    sex: text(given.sex),
    phone: text(given.mobile),
    address: text(given.address),
    address_line1: text(given.address_line1),
    address_line2: text(given.address_line2),
    city: text(given.city),
    landmark: text(given.landmark),
    pincode: text(given.pincode),
  };
  // Unlike the fields above, an absent id is left out of the body altogether and not sent as an
  // empty string.
  if (isPresent(given.patient_id)) body.patient_id = given.patient_id;
  return request(PATIENT_API, 'POST', headers, body);
});

export const customerReferral = neverRejects(function customerReferral(): Promise<Result> {
  return withSession((deviceId) => request(`${orvantaCustomer()}/referral`, 'GET', { 'Device-ID': deviceId }));
});

export const myHealthRecords = neverRejects(function myHealthRecords(): Promise<Result> {
  return withSession(async (deviceId) => {
    const result = await request(`${svc.domain}/${svc.prefix_rest_v1}/ehr`, 'GET', { 'Device-ID': deviceId });
    const records = (result.data as { ehrList?: unknown } | undefined)?.ehrList;
    // A failure, a missing list and an empty list are returned as they came, with no attachment
    // requests.
    if (!result.success || !Array.isArray(records) || records.length === 0) return result;
    // Keeps each record's place in the full list next to its image ids. With ids [7, 8] on record
    // 0, none on record 1 and [9] on record 2, `noted` holds indexes 0 and 2.
    const noted = records
      .map((record, index) => ({ index, ids: asArgs(record).imageIds }))
      .filter((entry): entry is { index: number; ids: unknown[] } => Array.isArray(entry.ids) && entry.ids.length > 0);
    // The attachments are requested concurrently, yet `Promise.all` keeps the order of its input,
    // so `answers[n]` belongs to `noted[n]`. In the example above, `answers[1]` holds the single
    // image of record 2.
    const answers = await Promise.all(noted.map(({ ids }) => Promise.all(ids.map((id) => getAttachmentByID(id)))));
    // The list is copied and changed records are replaced by new objects, so the service's own
    // answer stays as it was. An attachment that is missing from its answer leaves undefined in
    // its slot, which keeps `images` aligned with `imageIds`.
    const ehrList = records.slice();
    noted.forEach(({ index }, n) => {
      ehrList[index] = {
        ...asArgs(records[index]),
        images: answers[n].map((answer) => (answer?.data as { attachment?: unknown } | undefined)?.attachment),
      };
    });
    return { ...result, data: { ...asArgs(result.data), ehrList } };
  });
});

export const handleExpressCheck = neverRejects(function handleExpressCheck(): Promise<Result> {
  return withSession((deviceId) => request(`${orvantaCustomer()}/isExpressEligible`, 'GET', { 'Device-ID': deviceId }));
});

export const syncRegId = neverRejects(async function syncRegId(): Promise<Result> {
  // Two failures are told apart: a value that cannot be read, or a request that throws, ends in
  // `noRegIdResponse`, while an answer without success becomes `serverDownResponse`.
  try {
    const deviceId = await sessionId();
    const appsFlyerUID = await _getAppsFlyerUID();
    const token = await pushToken();
    const mobileNumber = await _getMobile();
    const email = await _getEmail();
    // Without a push token there is nothing to register, so the function stops before the request.
    if (!isPresent(token)) return noRegIdResponse();
    const body: Args = {};
    for (const [name, value] of Object.entries({ newRegId: token, appsFlyerUID, mobileNumber, email })) {
      // Unknown values are left out instead of being sent as null. With a token and a mobile
      // number but no email, the body has no `email` key; an empty string would still be sent.
      if (value !== undefined && value !== null) body[name] = value;
    }
    const result = await request(`${svc.domain}/${svc.prefix_rest_orvanta}/device/updateRegId`, 'POST', headersOf({ 'Device-ID': deviceId }), body);
    return result.success ? result : serverDownResponse();
  } catch {
    return noRegIdResponse();
  }
});

export const getCrashCouponCode = neverRejects(async function getCrashCouponCode(): Promise<Result> {
  // The session id is optional here: the call does not go through `withSession`, and the body
  // identifies the device by `gid`.
  const deviceId = await sessionId();
  const gid = await getUniqueId();
  return request(`${crashCoupon()}/create-crash-coupon-code`, 'POST', headersOf({ 'Device-ID': deviceId }), { gid });
});

export const submitMobileForGuestCrash = neverRejects(async function submitMobileForGuestCrash(mobile: unknown): Promise<Result> {
  const gid = await getUniqueId();
  return request(`${crashCoupon()}/submitmobile`, 'POST', {}, { gid, mobile });
});

export const updateCustomerDetails = neverRejects(async function updateCustomerDetails(details: Args): Promise<Result> {
  const deviceId = await sessionId();
  // An absent session id does not end this call early, as the header set is simply built from
  // whatever `sessionId` gave.
  return request(`${customersV2()}/customer/`, 'PUT', headersOf({ 'Device-Id': deviceId }), details);
});

export const deletePatient = neverRejects(function deletePatient(customerId: unknown): Promise<Result> {
  return withSession((deviceId) => request(`${customerV1()}/${enc(customerId)}`, 'DELETE', { 'Device-ID': deviceId }));
});

export default getPatients;
