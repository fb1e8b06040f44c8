// Doctor consultations: specialities, requests, the customer's consultations and the paid e-consultation.
import { ECONSULT_CART, ECONSULT_COUPONS, ECONSULT_LEAD, request, svc } from './deps';
import { deviceIdOnly, enc, withMobile, withSession, neverRejects } from './shared';
import type { Args, Result } from './shared';

/**
 * The address is built from `svc` inside a function, so its fields are read on each call and not
 * once when the module loads.
 */
const consultationApi = () => `${svc.domain}/${svc.prefix_api_v1}/consultation`;

export const specialities = neverRejects(function specialities(): Promise<Result> {
  return withSession((deviceId) => request(`${consultationApi()}/specialities`, 'GET', { 'Device-ID': deviceId }));
});

export const consultation = neverRejects(function consultation(body: Args): Promise<Result> {
  return withSession((deviceId) => request(`${consultationApi()}/`, 'POST', { 'Device-ID': deviceId }, body));
});

export const myConsultations = neverRejects(function myConsultations(): Promise<Result> {
  // Two stored values are needed here: the device id goes out as a header, and the mobile number
  // selects the customer in the query, passed through `enc` because it becomes part of the
  // address.
  return withMobile((deviceId, mobile) =>
    request(`${consultationApi()}/customer?mobile=${enc(mobile)}`, 'GET', { 'Device-ID': deviceId }),
  );
});

export const getConsultationCoupons = neverRejects(async function getConsultationCoupons(): Promise<Result> {
  return request(ECONSULT_COUPONS, 'GET', await deviceIdOnly());
});

export const createConsultationOrder = neverRejects(async function createConsultationOrder(order: Args): Promise<Result> {
  // The header set is awaited inside the async function, so a failed read becomes a rejection that
  // `neverRejects` can handle, and no order is sent.
  return request(ECONSULT_CART, 'PUT', await deviceIdOnly(), order);
});

export const leadConsultationOrder = neverRejects(async function leadConsultationOrder(lead: Args): Promise<Result> {
  return request(ECONSULT_LEAD, 'POST', await deviceIdOnly(), lead);
});

export default specialities;
