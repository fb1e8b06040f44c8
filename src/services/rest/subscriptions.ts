// Repeat-delivery subscriptions: explainer, plans, medicines, create, edit, list, one, cancel.
import { allFieldsResponse, product, request, svc } from './deps';
import { enc, withMobile, withSession, neverRejects } from './shared';
import type { Args, Result } from './shared';

/**
 * Built anew for each request from the current configuration values.
 */
const subscription = () => `${product.domain}/${svc.prefix_api_v1}/subscription`;

/**
 * Returns a function and sends nothing itself; the session id and the address are read each time
 * that function runs. It has no name, so neverRejects logs a failure of either export below as
 * 'endpoint'.
 */
const sessionGet = (path: string) => () =>
  withSession((deviceId) => request(`${subscription()}${path}`, 'GET', { 'Device-ID': deviceId }));

export const subscriptionFAQs = neverRejects(sessionGet('/whatAndWhySubscription'));
export const subscriptionPlans = neverRejects(sessionGet('/offers/subcriptionPlanOptions'));

/**
 * Needs the stored mobile number as well as the session id; if either is missing, the
 * login-required result comes back without a request.
 */
export const getCustomerMedicines = neverRejects(function getCustomerMedicines(): Promise<Result> {
  return withMobile((deviceId, mobile) =>
    request(`${subscription()}/getMedicineListByCustomer?mobileNo=${enc(mobile)}`, 'GET', { 'Device-ID': deviceId }),
  );
});

export const createSubscription = neverRejects(function createSubscription(body: Args): Promise<Result> {
  return withSession((deviceId) => request(`${subscription()}/createSubscription`, 'POST', { 'Device-ID': deviceId }, body));
});

export const editSubscription = neverRejects(function editSubscription(body: Args): Promise<Result> {
  // The path ends at the base address and carries no id, so only the body can say which
  // subscription is meant.
  return withSession((deviceId) => request(`${subscription()}/`, 'PUT', { 'Device-ID': deviceId }, body));
});

export const mySubscriptions = neverRejects(function mySubscriptions(): Promise<Result> {
  return withMobile((deviceId, mobile) =>
    request(`${subscription()}/getSubscriptionsByMobileNo?mobileNo=${enc(mobile)}`, 'GET', { 'Device-ID': deviceId }),
  );
});

export const getSubscriptionsById = neverRejects(function getSubscriptionsById(subscriptionId: unknown): Promise<Result> {
  return withSession((deviceId) =>
    request(
      `${subscription()}/getSubscriptionDetailsBySubscriptionId?subscriptionId=${enc(subscriptionId)}`,
      'GET',
      { 'Device-ID': deviceId },
    ),
  );
});

// Only the keys are checked: a reason may be empty.
export const cancelSubscription = neverRejects(async function cancelSubscription(body: Args): Promise<Result> {
  // The empty check comes first because "in" throws on null or undefined. { subscriptionId: 7,
  // cancellationReason: '' } passes, while { subscriptionId: 7 } gets the all-fields result before
  // the session is even read.
  if (!body || !('subscriptionId' in body) || !('cancellationReason' in body)) return allFieldsResponse();
  return withSession((deviceId) => request(`${subscription()}/stopSubscription`, 'PUT', { 'Device-ID': deviceId }, body));
});

export default subscriptionFAQs;
