// The customer's pharmacy orders as the REST order service answers them: the history with the draft
// prescription orders, one order or draft by id, and a cancel. All of them read the one order model; ids match
// without regard to case, and another customer's order is not found, so ids cannot be probed.
import { http, HttpResponse } from 'msw';
import { cancelOwnOrder, indiaServiceTime, orderHistoryOf, patientNamer, placeLookupReOrder, restOrderOf } from '../domain/index.ts';
import { patientsOf } from './login-session.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

const orvanta = `${hostPath.svc}/ov-rest-services/v1/orvanta`;
const notFound = () => HttpResponse.json({ errorCode: 404, errorMessage: 'Order not found' }, { status: 404 });
const isRec = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const orderLookupHandlers = [
  http.get(`${orvanta}/orders/`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    return HttpResponse.json(orderHistoryOf(customer));
  }),

  http.post(`${orvanta}/orders/cancelOrder`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body: unknown = await request.json().catch(() => null);
    const requestId = isRec(body) ? body.requestId : undefined;
    if (typeof requestId !== 'string' || requestId === '') {
      return HttpResponse.json({ errorCode: 400, errorMessage: 'An order id is required' }, { status: 400 });
    }
    const outcome = cancelOwnOrder(customer, requestId);
    if (outcome.kind === 'notFound') return notFound();
    if (outcome.kind === 'refused') return HttpResponse.json({ status: false, message: outcome.message });
    return HttpResponse.json({});
  }),

  http.get(`${orvanta}/orders/:orderId`, ({ params, request }) => {
    const orderId = String(params.orderId);
    // the service's other GET routes under /orders/ answer for themselves
    if (orderId === 'activeOrders') return undefined;
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const order = restOrderOf(customer, orderId);
    return order ? HttpResponse.json(order) : notFound();
  }),

  // A re-order of a validated re-order cart: a new order of the caller's.
  http.post(`${hostPath.reorder}/api/v1/reorder/create`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body: unknown = await request.json().catch(() => null);
    if (!isRec(body)) return HttpResponse.json({ errorCode: 400, errorMessage: 'A re-order body is required' }, { status: 400 });
    const placed = placeLookupReOrder(customer, body, patientNamer(customer, patientsOf(customer.id)));
    return HttpResponse.json({ cupsId: placed.id, estimatedDeliveryDate: placed.promise ? indiaServiceTime(placed.promise.at) : '' });
  }),
];
