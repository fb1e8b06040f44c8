// The one order model behind every REST view of a pharmacy order: the orders placed through the stand-in, the
// tracked orders with V2 details and the seeded order history all answer the history, a lookup and a cancel
// from here, and a cancel is seen by the V2 details too. Every read is the session customer's own.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { round2 } from './money.ts';
import { placedOrderOf, placedOrdersOf, type PlacedOrder } from './placedOrders.ts';
import { orderDetails, trackedOrdersOf, type TrackedOrder } from './orders.ts';
import { refuse } from './errors.ts';
import { isCancelled, markCancelled, restStateOverride } from './orderStates.ts';

type Rec = Record<string, unknown>;

interface BookOrder {
  customerId: string;
  /** Placed this many hours before the stand-in was seeded (negative: later than that). */
  hoursAgo: number;
  order: Rec & { id: string; orderState: string };
}

interface BookDraft {
  customerId: string;
  draft: Rec & { id: string; draftRxStatus: string };
}

const sameId = (a: unknown, b: string) => typeof a === 'string' && a.toUpperCase() === b.toUpperCase();
const two = (amount: number) => round2(amount).toFixed(2);
const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY HH:mm", as the order service writes its times. */
function serviceTime(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The V2 tracking record of a seeded order, and the return record of an order being returned. */
interface BookTracking {
  customerId: string;
  details: Rec;
  returnDetails?: Rec;
}

let book: BookOrder[] = [];
let drafts: BookDraft[] = [];
let tracking: Record<string, BookTracking> = {};

registerSeeder('domain-order-book', () => {
  const seeded = fixture<{ orders: BookOrder[]; drafts: BookDraft[] }>('domain/order-book');
  const now = Date.now();
  book = seeded.orders.map((entry) => ({
    ...entry,
    order: { ...entry.order, date: now - entry.hoursAgo * 3600 * 1000, createdTime: serviceTime(new Date(now - entry.hoursAgo * 3600 * 1000).toISOString()) },
  }));
  drafts = seeded.drafts.map((entry) => ({ ...entry, draft: { ...entry.draft } }));
  tracking = fixture<{ orders: Record<string, BookTracking> }>('domain/order-tracking').orders;
});

const ownTracking = (customerId: string, orderId: string | null | undefined): BookTracking | undefined => {
  const entry = orderId ? tracking[orderId] : undefined;
  return entry?.customerId === customerId ? entry : undefined;
};

/**
 * The V2 details of the customer's own order: a seeded order's tracking record, else a tracked order's. A
 * cancelled order reads as cancelled; someone else's order is not found, so ids cannot be probed.
 */
export function orderV2DetailsOf(customerId: string, orderId: string | null | undefined): Rec {
  const entry = ownTracking(customerId, orderId);
  if (!entry) return orderDetails(customerId, orderId);
  return isCancelled(String(orderId)) ? { ...entry.details, orderState: 'ORDER_CANCELLED' } : entry.details;
}

/** The return record of the customer's own order that is being returned. */
export function returnV2DetailsOf(customerId: string, orderId: string | null | undefined): Rec {
  if (!orderId) return refuse(400, 'ORDER_ID_REQUIRED', 'An order id is required');
  const found = ownTracking(customerId, orderId)?.returnDetails;
  return found ?? refuse(404, 'RETURN_NOT_FOUND', 'No return for this order');
}

/** The REST state of an order that has no REST record of its own, taken from its V2 state. */
const REST_STATE_OF_V2: Record<string, string> = {
  ORDER_CONFIRMED: 'Received',
  ORDER_PROCESSING: 'In Progress',
  SHIPPED: 'DAPicked',
  DELIVERED: 'Delivered',
  ORDER_DELIVERED: 'Delivered',
  ORDER_CANCELLED: 'Cancelled',
};

function withState(order: Rec): Rec {
  const id = String(order.id);
  const state = restStateOverride(id);
  return state ? { ...order, orderState: state, orderStatus: state } : order;
}

function fromPlaced(order: PlacedOrder, customerName: string): Rec {
  const extra = order.extra ?? {};
  const due = order.payment === 'PAID' ? 0 : Math.max(0, order.amountDue);
  const total = num(extra.totalAmount, order.amountDue);
  const items = Array.isArray(extra.orderItems) ? extra.orderItems : [];
  return withState({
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
    orderItems: items,
    totalNumberOfOrderItems: items.length,
    invoiceValue: round2(total),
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
  });
}

function fromTracked({ details, listing }: TrackedOrder, customerName: string, customerId: string): Rec {
  const summary = (details.orderSummary ?? {}) as Rec;
  const payment = (details.paymentSummary ?? {}) as Rec;
  const change = (payment.paymentSummaryModification ?? {}) as Rec;
  const due = payment.paymentStatus === 'PAID' && !num(change.dueAmount) ? 0 : num(change.dueAmount);
  const state = REST_STATE_OF_V2[String(details.orderState)] ?? 'Received';
  const [day, month, year] = typeof summary.date === 'string' ? summary.date.split('-').map(Number) : [];
  const items = Array.isArray(details.itemDetails) ? details.itemDetails : [];
  return withState({
    id: summary.id,
    custid: typeof summary.customerId === 'string' ? summary.customerId : customerId,
    customerName: typeof summary.patientName === 'string' ? summary.patientName : customerName,
    orderState: state,
    orderStatus: state,
    orderType: summary.express ? 'Express' : 'Normal',
    deliveryType: summary.express ? 'EXPRESS' : 'STANDARD',
    date: year ? new Date(year, month - 1, day).getTime() : undefined,
    estimatedDeliveryDate: typeof summary.date === 'string' ? summary.date.split('-').join('/') : '',
    prescriptionId: summary.prescriptionId,
    orderItems: items,
    totalNumberOfOrderItems: items.length,
    invoiceValue: num(listing?.invoiceValue, num(payment.orderValueAfterDiscount)),
    deliveryInfo: listing?.deliveryInfo,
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
  });
}

const nameOf = (customer: { firstName?: string; lastName?: string }) => `${customer.firstName ?? ''} ${customer.lastName ?? ''}`.trim();

interface Caller {
  id: string;
  firstName?: string;
  lastName?: string;
}

/** The customer's orders and drafts as the history gives them, in the service's own order (not sorted). */
export function orderHistoryOf(customer: Caller): { orders: Rec[]; draftRxs: Rec[] } {
  const name = nameOf(customer);
  const orders = [
    ...book.filter((entry) => entry.customerId === customer.id).map((entry) => withState(entry.order)),
    // a seeded order that also waits for payment in the placed-order store is listed from its own record
    ...placedOrdersOf(customer.id)
      .filter((order) => !book.some((entry) => entry.customerId === customer.id && sameId(entry.order.id, order.id)))
      .map((order) => fromPlaced(order, name)),
    ...trackedOrdersOf(customer.id).map((order) => fromTracked(order, name, customer.id)),
  ];
  const draftRxs = drafts.filter((entry) => entry.customerId === customer.id).map((entry) => withDraftState(entry.draft));
  return { orders, draftRxs };
}

function withDraftState(draft: Rec): Rec {
  const state = restStateOverride(String(draft.id));
  return state ? { ...draft, draftRxStatus: state } : draft;
}

/** One of the customer's orders or drafts by id, ignoring case; null for anyone else's, so ids cannot be probed. */
export function restOrderOf(customer: Caller, orderId: string): Rec | null {
  const name = nameOf(customer);
  const seeded = book.find((entry) => entry.customerId === customer.id && sameId(entry.order.id, orderId));
  if (seeded) return withState(seeded.order);
  const draft = drafts.find((entry) => entry.customerId === customer.id && sameId(entry.draft.id, orderId));
  if (draft) return withDraftState(draft.draft);
  const placed = placedOrderOf(customer.id, orderId);
  if (placed) return fromPlaced(placed, name);
  const tracked = trackedOrdersOf(customer.id).find((order) => sameId(order.details.orderSummary.id, orderId));
  return tracked ? fromTracked(tracked, name, customer.id) : null;
}

const CLOSED_STATES = new Set(['COMPLETED', 'Delivered', 'Closed', 'ExternallyFulfilled', 'Refund Processed', 'ReturnClosed']);

export type CancelOutcome = { kind: 'cancelled' } | { kind: 'refused'; message: string } | { kind: 'notFound' };

/** Cancels the customer's own order unless it is already delivered, returned or cancelled. */
export function cancelOwnOrder(customer: Caller, orderId: string): CancelOutcome {
  const order = restOrderOf(customer, orderId);
  if (!order) return { kind: 'notFound' };
  const state = String(order.orderState ?? order.draftRxStatus);
  if (isCancelled(String(order.id)) || state === 'Cancelled' || CLOSED_STATES.has(state)) {
    return { kind: 'refused', message: 'This order can no longer be cancelled' };
  }
  markCancelled(String(order.id));
  return { kind: 'cancelled' };
}
