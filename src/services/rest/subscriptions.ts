// Repeat-delivery subscriptions: explainer, plans, medicines, create, edit, list, one, cancel.
import { allFieldsResponse, product, request, svc } from './deps';
import { enc, withMobile, withSession } from './shared';
import type { Args, Result } from './shared';

const subscription = () => `${product.domain}/${svc.prefix_api_v1}/subscription`;

const sessionGet = (path: string) => () =>
  withSession((deviceId) => request(`${subscription()}${path}`, 'GET', { 'Device-ID': deviceId }));

export const subscriptionFAQs = sessionGet('/whatAndWhySubscription');
export const subscriptionPlans = sessionGet('/offers/subcriptionPlanOptions');

export function getCustomerMedicines(): Promise<Result> {
  return withMobile((deviceId, mobile) =>
    request(`${subscription()}/getMedicineListByCustomer?mobileNo=${enc(mobile)}`, 'GET', { 'Device-ID': deviceId }),
  );
}

export function createSubscription(body: Args): Promise<Result> {
  return withSession((deviceId) => request(`${subscription()}/createSubscription`, 'POST', { 'Device-ID': deviceId }, body));
}

export function editSubscription(body: Args): Promise<Result> {
  return withSession((deviceId) => request(`${subscription()}/`, 'PUT', { 'Device-ID': deviceId }, body));
}

export function mySubscriptions(): Promise<Result> {
  return withMobile((deviceId, mobile) =>
    request(`${subscription()}/getSubscriptionsByMobileNo?mobileNo=${enc(mobile)}`, 'GET', { 'Device-ID': deviceId }),
  );
}

export function getSubscriptionsById(subscriptionId: unknown): Promise<Result> {
  return withSession((deviceId) =>
    request(
      `${subscription()}/getSubscriptionDetailsBySubscriptionId?subscriptionId=${enc(subscriptionId)}`,
      'GET',
      { 'Device-ID': deviceId },
    ),
  );
}

// Only the keys are checked: a reason may be empty.
export async function cancelSubscription(body: Args): Promise<Result> {
  if (!body || !('subscriptionId' in body) || !('cancellationReason' in body)) return allFieldsResponse();
  return withSession((deviceId) => request(`${subscription()}/stopSubscription`, 'PUT', { 'Device-ID': deviceId }, body));
}

export default subscriptionFAQs;
