// One order by id, as the REST order service answers it: an order placed through the stand-in or a seeded
// tracked order. Ids match without regard to case; another customer's order is not found, so ids cannot be probed.
import { http, HttpResponse } from 'msw';
import { ownTrackedOrder, placedOrderOf, round2, type PlacedOrder } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

const orvanta = `${hostPath.svc}/ov-rest-services/v1/orvanta`;

const two = (amount: number) => round2(amount).toFixed(2);
const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY HH:mm", as the order service writes its times. */
function serviceTime(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function fromPlaced(order: PlacedOrder, customerName: string): Record<string, unknown> {
  const extra = order.extra ?? {};
  const due = order.payment === 'PAID' ? 0 : Math.max(0, order.amountDue);
  const total = num(extra.totalAmount, order.amountDue);
  return {
    id: order.id,
    // the patient the order was placed for, when it names one: the re-order reads its prescription with it
    custid: typeof extra.patientId === 'string' ? extra.patientId : order.customerId,
    customerName,
    orderState: 'Received',
    orderStatus: 'Received',
    orderType: order.kind === 'SUBSCRIPTION' ? 'Subscription' : 'Normal',
    date: Date.parse(order.createdAt),
    deliveryType: 'STANDARD',
    createdTime: serviceTime(order.createdAt),
    estimatedDeliveryDate: typeof extra.estimatedDeliveryDate === 'string' ? extra.estimatedDeliveryDate : '',
    orderItems: Array.isArray(extra.orderItems) ? extra.orderItems : [],
    totalNumberOfOrderItems: Array.isArray(extra.orderItems) ? extra.orderItems.length : 0,
    images: [],
    totalAmountIn2Digits: two(total),
    discountAmount: num(extra.discountAmount),
    deliveryCharge: num(extra.deliveryCharge),
    convenienceFee: num(extra.convenienceFee),
    membershipName: '',
    membershipCost: 0,
    totalPayableAmountIn2Digits: two(due),
    payableAmount: round2(due),
    // online payment stays on offer while something is due on an online order
    paymentLinkDisableState: due > 0 && (order.orderType === 1 || extra.checkedByPharmacist === true),
    ...(typeof extra.prescriptionId === 'string' ? { prescriptionId: extra.prescriptionId } : {}),
  };
}

function fromTracked(details: Record<string, unknown>, customerName: string, customerId: string): Record<string, unknown> {
  const summary = (details.orderSummary ?? {}) as Record<string, unknown>;
  const payment = (details.paymentSummary ?? {}) as Record<string, unknown>;
  const change = (payment.paymentSummaryModification ?? {}) as Record<string, unknown>;
  const due = payment.paymentStatus === 'PAID' && !num(change.dueAmount) ? 0 : num(change.dueAmount);
  return {
    id: summary.id,
    custid: typeof summary.customerId === 'string' ? summary.customerId : customerId,
    customerName: typeof summary.patientName === 'string' ? summary.patientName : customerName,
    orderState: 'DAPicked',
    orderStatus: 'Shipped',
    orderType: summary.express ? 'Express' : 'Normal',
    deliveryType: summary.express ? 'EXPRESS' : 'STANDARD',
    estimatedDeliveryDate: typeof summary.date === 'string' ? summary.date.split('-').join('/') : '',
    prescriptionId: summary.prescriptionId,
    orderItems: [],
    totalNumberOfOrderItems: Array.isArray(details.itemDetails) ? details.itemDetails.length : 0,
    images: [],
    totalAmountIn2Digits: two(num(payment.orderValueAfterDiscount)),
    discountAmount: num(payment.discount),
    deliveryCharge: num(payment.deliveryCharges),
    convenienceFee: num(payment.convenienceFee),
    membershipName: '',
    membershipCost: 0,
    totalPayableAmountIn2Digits: two(due),
    payableAmount: round2(due),
    paymentLinkDisableState: due > 0,
  };
}

export const orderLookupHandlers = [
  http.get(`${orvanta}/orders/:orderId`, ({ params, request }) => {
    const orderId = String(params.orderId);
    // the service's other GET routes under /orders/ answer for themselves
    if (orderId === 'activeOrders') return undefined;
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const name = `${customer.firstName ?? ''} ${customer.lastName ?? ''}`.trim();
    const placed = placedOrderOf(customer.id, orderId);
    if (placed) return HttpResponse.json(fromPlaced(placed, name));
    const tracked = ownTrackedOrder(customer.id, orderId);
    if (tracked) return HttpResponse.json(fromTracked(tracked, name, customer.id));
    return HttpResponse.json({ errorCode: 404, errorMessage: 'Order not found' }, { status: 404 });
  }),
];
