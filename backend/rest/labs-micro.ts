// The labs micro-service host: add-on recommendations, labs cash, personalised packages and the coupon lists.
// The coupon lists want the micro-service token the app is built with; it opens nothing else.
import { http, HttpResponse } from 'msw';
import { hostPath } from './hosts.ts';
import { labsCustomer, labsCustomerIdOf, labsEcashOf, labsSeed } from './labs-state.ts';
import { pageOnlyCoupons } from './labs-pages.ts';
import { addOnCard } from './labs-cards.ts';
import { labsAnswerIn, labsLanguageOf } from './labsLanguage.ts';
import { sessionByDeviceId } from '../sessions.ts';
import { customerByMobile } from '../domain/index.ts';

const micro = hostPath.labsMicro;
const DEMO_MICRO_SERVICE_TOKEN = 'demo-micro-service-token';

const tokenRefused = () => HttpResponse.json({ code: 401, message: 'A valid access token is required' }, { status: 401 });
const withToken = (request: Request) => request.headers.get('x-access-token') === DEMO_MICRO_SERVICE_TOKEN;

function couponLists(userId: string | null) {
  const seed = labsSeed();
  const plain = (list: typeof seed.coupons) => list.map(({ refuses: _r, parentUserId: _p, ...coupon }) => coupon);
  const own = seed.userCoupons.filter((c) => userId !== null && String(c.parentUserId) === userId);
  return { data: { user_coupons: plain(own), generic: plain(seed.coupons) } };
}

export const labsMicroHandlers = [
  http.get(`${micro}/tests`, ({ request }) => {
    const slugs = (new URL(request.url).searchParams.get('slug') ?? '').split(',');
    const data = labsSeed()
      .recommendations.filter((r) => slugs.includes(r.for))
      .map(({ for: _for, ...addOn }) => addOnCard(addOn as typeof addOn & { test_id: unknown }));
    // the cart's add-ons name their tests as the cards do
    return HttpResponse.json(labsAnswerIn({ success: true, data }, labsLanguageOf(request)));
  }),

  http.get(`${micro}/ecash/wallet/details`, ({ request }) => {
    const customerId = labsCustomerIdOf(request);
    return HttpResponse.json(customerId ? labsEcashOf(customerId) : { applicable: false });
  }),
  // Says what would be debited; the order update takes it off the balance.
  http.post(`${micro}/ecash/ecash/transaction`, ({ request }) => {
    const customerId = labsCustomerIdOf(request);
    const ecash = customerId ? labsEcashOf(customerId) : undefined;
    if (!ecash?.applicable) return HttpResponse.json({ success: false, message: 'No labs cash to use on this booking' });
    return HttpResponse.json({ response: true, success: true, amount: ecash.applicableAmount, applicableAmount: ecash.applicableAmount, status: 'DEBITED' });
  }),

  // The device id travels in the query here; a guest's is the text "null".
  http.get(`${micro}/analysis/user-disease`, ({ request }) => {
    const session = sessionByDeviceId(new URL(request.url).searchParams.get('deviceId'));
    const customer = session ? customerByMobile(session.mobile) : undefined;
    const slug = customer ? labsCustomer(customer.id).diseaseSlug : undefined;
    return HttpResponse.json(slug ? { slug, generic: false } : { slug: 'popular-packages', generic: true });
  }),

  http.get(`${micro}/coupons`, ({ request }) => (withToken(request) ? HttpResponse.json(couponLists(new URL(request.url).searchParams.get('user_id'))) : tokenRefused())),
  // A test page offers a few coupons of its own besides the cart's.
  http.get(`${micro}/coupons/pdp-offers`, ({ request }) => {
    if (!withToken(request)) return tokenRefused();
    const lists = couponLists(new URL(request.url).searchParams.get('user_id'));
    return HttpResponse.json({ data: { ...lists.data, generic: [...lists.data.generic, ...pageOnlyCoupons()] } });
  }),
  http.get(`${micro}/coupons/payment-offers`, ({ request }) => (withToken(request) ? HttpResponse.json({ data: [{ image_url: '/hosts/labs/offers/bank-offer.png' }] }) : tokenRefused())),
];
