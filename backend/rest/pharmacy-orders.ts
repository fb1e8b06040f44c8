// The customer's orders as the REST order service answers them: active orders, the app-launch record with
// the delivered order awaiting feedback, feedback, and the products ordered before. Every answer is the
// caller's own: the session decides whose orders are read.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { activeOrderListingOf, restOrderOf, subscriptionsOf } from '../domain/index.ts';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

interface PastOrder {
  customerId: string;
  orderId: string;
  status: string;
  orderDate: string;
  productIds: string[];
  order: Record<string, unknown>;
  feedbackGiven: boolean;
}

let history: PastOrder[] = [];
registerSeeder('rest-order-history', () => {
  history = fixture<{ orders: PastOrder[] }>('rest/order-history').orders;
});

const RATINGS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'];

/** The customer's delivered order still waiting for a rating, as the app-launch records name it. */
export function feedbackAwaited(customerId: string): { orderId: string; order: Record<string, unknown> } | null {
  const awaiting = history.find((order) => order.customerId === customerId && order.status === 'DELIVERED' && !order.feedbackGiven);
  return awaiting ? { orderId: awaiting.orderId, order: awaiting.order } : null;
}
const orvanta = `${hostPath.svc}/ov-rest-services/v1/orvanta`;

export const pharmacyOrderHandlers = [
  http.get(`${orvanta}/orders/activeOrders`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const listing = activeOrderListingOf(customer);
    return HttpResponse.json({ orders: listing ? [listing] : [] });
  }),

  http.get(`${orvanta}/customer/appLaunch`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const own = history.filter((order) => order.customerId === customer.id);
    const awaiting = own.find((order) => order.status === 'DELIVERED' && !order.feedbackGiven);
    return HttpResponse.json({
      repeatCustomer: own.length > 0,
      orderId: awaiting?.orderId ?? null,
      order: awaiting?.order ?? null,
      feedbackRequired: Boolean(awaiting),
    });
  }),

  http.post(`${orvanta}/orders/customer/feedback/submit`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const sent: unknown = await request.json().catch(() => ({}));
    const body = (sent && typeof sent === 'object' ? sent : {}) as Record<string, unknown>;
    // a skip (REJECTED) carries no rating; an accepted rating must carry one
    const rated = RATINGS.includes(String(body.rating));
    if (!['ACCEPTED', 'REJECTED'].includes(String(body.ratingStatus)) || (body.ratingStatus === 'ACCEPTED' && !rated)) {
      return HttpResponse.json({ errorCode: 400, errorMessage: 'A rating and a rating status are required' }, { status: 400 });
    }
    const order = history.find((entry) => entry.orderId === body.orderId && entry.customerId === customer.id);
    if (order) {
      order.feedbackGiven = true;
      return HttpResponse.json({ orderId: order.orderId, rating: body.rating, ratingStatus: body.ratingStatus });
    }
    // a rating of any other order of the caller's, such as one just placed, from the order confirmation
    const asked = typeof body.orderId === 'string' ? body.orderId : '';
    // a new subscription's confirmation rates it by the subscription's id
    const other = asked ? (restOrderOf(customer, asked)?.id ?? subscriptionsOf(customer).find((record) => record.id === asked)?.id) : undefined;
    if (!other) return HttpResponse.json({ errorCode: 404, errorMessage: 'Order not found' }, { status: 404 });
    return HttpResponse.json({ orderId: other, rating: body.rating, ratingStatus: body.ratingStatus });
  }),

  // Products of the given list that the caller ordered before.
  http.get(`${hostPath.svc}/ov-rest-services/api/v1/order/:mobile/:productIds`, ({ params, request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    if (params.mobile !== customer.mobile) {
      return HttpResponse.json({ errorCode: 403, errorMessage: 'Not your orders' }, { status: 403 });
    }
    const asked = String(params.productIds).split(',');
    // each product with the latest earlier order that holds it (the history is newest first)
    const own = history.filter((order) => order.customerId === customer.id);
    return HttpResponse.json(
      asked.flatMap((productId) => {
        const order = own.find((o) => o.productIds.includes(productId));
        return order ? [{ productId, orderId: order.orderId }] : [];
      }),
    );
  }),
];
