// Labs coupons, payment offers and the payment link of a labs or paid-consultation order.
import { getSetting, LAB_PAYMENT_LINK, labDomain, labMicroAPIDomain, ORVANTA_LABS_PLATFORM, request } from './deps';
import { enc, labsHeaders, neverRejects } from './shared';
import type { Args, Result } from './shared';

// The micro-service token is a build setting; it is sent to its own host only and never logged.
const microServiceHeaders = () => ({
  'Content-Type': 'application/json',
  'x-access-token': getSetting('MICRO_SERVICE_TOKEN') ?? '',
});

function couponQuery(args: Args | undefined, keys: string[]): string {
  if (!args) return '';
  const parts = keys
    .filter((key) => args[key] !== undefined && args[key] !== null && args[key] !== '' && args[key] !== 0 && args[key] !== false)
    .map((key) => `${key}=${enc(args[key])}&`);
  return `${parts.join('')}platform=${enc(ORVANTA_LABS_PLATFORM)}`;
}

export const getOffers = neverRejects(function getOffers(query?: Args): Promise<Result> {
  const url = `${labMicroAPIDomain}/coupons?${couponQuery(query, ['user_id', 'type', 'medical_test_id', 'order_id'])}`;
  return request(url, 'GET', microServiceHeaders());
});

export const getTdpOffers = neverRejects(function getTdpOffers(query?: Args): Promise<Result> {
  const url = `${labMicroAPIDomain}/coupons/pdp-offers?${couponQuery(query, ['user_id', 'order_id', 'test_slug', 'lab_id'])}`;
  return request(url, 'GET', microServiceHeaders());
});

export const getPaymentOffers = neverRejects(function getPaymentOffers(): Promise<Result> {
  return request(`${labMicroAPIDomain}/coupons/payment-offers`, 'GET', microServiceHeaders());
});

export const applyCouponCode = neverRejects(async function applyCouponCode(body: Args): Promise<Result> {
  return request(`${labDomain}/api/orders/coupons/validate`, 'POST', await labsHeaders(), body);
});

export const removeCouponCode = neverRejects(async function removeCouponCode(body: Args): Promise<Result> {
  return request(`${labDomain}/api/orders/coupons/remove`, 'POST', await labsHeaders(), body);
});

// The labs headers name the session, so the service can send a link only for the caller's own booking.
export const getPaymentLink = neverRejects(async function getPaymentLink(body: Args): Promise<Result> {
  return request(LAB_PAYMENT_LINK, 'POST', await labsHeaders(), body);
});

export default getOffers;
