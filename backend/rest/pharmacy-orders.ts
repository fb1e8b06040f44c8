// The customer's orders as the REST order service answers them: active orders, the app-launch record with
// the delivered order awaiting feedback, feedback, and the products an order under way holds. Every answer is the
// caller's own: the session decides whose orders are read.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { activeOrderListingsOf, indiaDashDate, orderHistoryOf, orderV2DetailsOf, restOrderOf, subscriptionsOf } from '../domain/index.ts';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

/** An order of the feedback history: which order, and whether it was rated. Its other fields are the order's. */
interface RatedOrder {
  customerId: string;
  orderId: string;
  feedbackGiven: boolean;
}

interface PastOrder extends RatedOrder {
  status: string;
  orderDate: string;
  productIds: string[];
  order: Record<string, unknown>;
}

let ratedOrders: RatedOrder[] = [];
registerSeeder('rest-order-history', () => {
  ratedOrders = fixture<{ orders: RatedOrder[] }>('rest/order-history').orders;
});

const dashDate = indiaDashDate;
/** "DD-MM-YYYY" of a "DD/MM/YYYY HH:mm" service time. */
const dashOfServiceTime = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10).split('/').join('-') : '');

/** The feedback history of the customer, each row drawn from the order it names. */
function historyOf(customerId: string): PastOrder[] {
  return ratedOrders.flatMap((entry) => {
    if (entry.customerId !== customerId) return [];
    const order = restOrderOf({ id: customerId }, entry.orderId);
    if (!order) return [];
    const delivered = /^delivered$/i.test(String(order.orderState));
    const lines = Array.isArray(order.orderItems) ? (order.orderItems as Array<Record<string, unknown>>) : [];
    const productIds = lines.map((line) => String(line.productId));
    return [
      {
        ...entry,
        status: delivered ? 'DELIVERED' : String(order.orderState).toUpperCase(),
        orderDate: typeof order.date === 'number' ? dashDate(order.date) : '',
        productIds,
        order: {
          orderId: entry.orderId,
          id: entry.orderId,
          ...(delivered ? { deliveredOn: dashOfServiceTime(order.estimatedDeliveryDate) } : {}),
          itemCount: lines.length,
          amount: order.invoiceValue,
          orderItems: productIds.map((productId) => ({ productId })),
        },
      },
    ];
  });
}

const UNDER_WAY = new Set(['ORDER_CONFIRMED', 'ORDER_PROCESSING', 'ORDER_DELIVERY']);

/** The customer's orders still on their way, newest first, with the products each holds. */
function ordersUnderWay(customer: { id: string; firstName?: string; lastName?: string }): Array<{ orderId: string; productIds: string[] }> {
  return orderHistoryOf(customer)
    .orders.filter((order) => UNDER_WAY.has(String(orderV2DetailsOf(customer.id, String(order.id)).orderState)))
    .sort((a, b) => Number(b.date) - Number(a.date))
    .map((order) => ({
      orderId: String(order.id),
      productIds: (Array.isArray(order.orderItems) ? (order.orderItems as Array<Record<string, unknown>>) : []).map((line) => String(line.productId)),
    }));
}

const RATINGS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'];

/** The customer's delivered order still waiting for a rating, as the app-launch records name it. */
export function feedbackAwaited(customerId: string): { orderId: string; order: Record<string, unknown> } | null {
  const awaiting = historyOf(customerId).find((order) => order.status === 'DELIVERED' && !order.feedbackGiven);
  return awaiting ? { orderId: awaiting.orderId, order: awaiting.order } : null;
}
const orvanta = `${hostPath.svc}/ov-rest-services/v1/orvanta`;

export const pharmacyOrderHandlers = [
  http.get(`${orvanta}/orders/activeOrders`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    return HttpResponse.json({ orders: activeOrderListingsOf(customer) });
  }),

  http.get(`${orvanta}/customer/appLaunch`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const own = historyOf(customer.id);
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
    const order = ratedOrders.find((entry) => entry.orderId === body.orderId && entry.customerId === customer.id);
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

  // Products of the given list that an order of the caller's still on its way holds: the checkout warns of
  // that existing order before a second one of the same products, so every entry names the one order.
  http.get(`${hostPath.svc}/ov-rest-services/api/v1/order/:mobile/:productIds`, ({ params, request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    if (params.mobile !== customer.mobile) {
      return HttpResponse.json({ errorCode: 403, errorMessage: 'Not your orders' }, { status: 403 });
    }
    const asked = String(params.productIds).split(',');
    // the newest such order holding any of them, with the asked products it holds: entries naming several
    // orders made the warning list, under one order's id, products another order holds
    const order = ordersUnderWay(customer).find((o) => asked.some((productId) => o.productIds.includes(productId)));
    return HttpResponse.json(order ? [...new Set(asked)].filter((productId) => order.productIds.includes(productId)).map((productId) => ({ productId, orderId: order.orderId })) : []);
  }),
];
