// The one order model behind every REST view of a pharmacy order: the orders placed through the stand-in, the
// tracked orders with V2 details and the seeded order history all answer the history, a lookup and a cancel
// from here, and a cancel is seen by the V2 details too. Every read is the session customer's own.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { round2 } from './money.ts';
import { isSettled, placedOrderOf, placedOrdersOf, type PlacedOrder } from './placedOrders.ts';
import { latestActiveOrderListing, orderDetails, trackedOrdersOf, type TrackedOrder } from './orders.ts';
import { restAmountsFromV2, restLinesFromV2, v2FromRest, type PaidWith } from './orderViews.ts';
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

/** How the customer paid an order that has no V2 record of its own: online on the payment page, else in cash. */
function paidWithOf(customerId: string, orderId: string): PaidWith {
  const placed = placedOrderOf(customerId, orderId);
  return placed && placed.orderType === 1 ? { source: 'ONLINE', sourceName: 'Online' } : { source: 'OFFLINE', sourceName: 'Cash' };
}

/**
 * The V2 details of the customer's own order: a seeded order's tracking record, else a tracked order's, else
 * the details drawn from its REST record, so every order the history lists opens here. A cancelled order reads
 * as cancelled; someone else's order is not found, so ids cannot be probed.
 */
export function orderV2DetailsOf(customerId: string, orderId: string | null | undefined): Rec {
  const entry = ownTracking(customerId, orderId);
  if (!entry) {
    if (!orderId || trackedOrdersOf(customerId).some((order) => sameId(order.details.orderSummary.id, orderId))) return orderDetails(customerId, orderId);
    const order = restOrderOf({ id: customerId }, orderId);
    if (!order || typeof order.draftRxStatus === 'string') return orderDetails(customerId, orderId);
    return v2FromRest(order, paidWithOf(customerId, String(order.id)));
  }
  return isCancelled(String(orderId)) ? { ...entry.details, orderState: 'ORDER_CANCELLED' } : entry.details;
}

/** The hand-written return record of the V2 details of an order being returned, when it has one. */
export function seededReturnV2Of(customerId: string, orderId: string | null | undefined): Rec | undefined {
  return ownTracking(customerId, orderId)?.returnDetails;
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

/** What the stand-in kept of the cart an order was placed from: its lines, amounts, address and patient. */
interface PlacedCart {
  orderItems?: Rec[];
  totalAmount?: number;
  discountAmount?: number;
  deliveryCharge?: number;
  payableAmount?: number;
  deliveryAddress?: Rec;
  patientName?: string;
}

function fromPlaced(order: PlacedOrder, customerName: string): Rec {
  const extra = order.extra as Rec & PlacedCart;
  const due = order.payment === 'PAID' ? 0 : Math.max(0, order.amountDue);
  const items = Array.isArray(extra.orderItems) ? extra.orderItems : [];
  // the order's value is the cart's, whatever is still due on it; an order priced later has only its due
  const payable = num(extra.payableAmount, order.amountDue);
  const discount = num(extra.discountAmount);
  const delivery = num(extra.deliveryCharge);
  const total = num(extra.totalAmount, payable + discount - delivery);
  const address = extra.deliveryAddress;
  return withState({
    id: order.id,
    // the patient the order was placed for, when it names one: the re-order reads its prescription with it
    custid: typeof extra.patientId === 'string' ? extra.patientId : order.customerId,
    customerName: typeof extra.patientName === 'string' && extra.patientName !== '' ? extra.patientName : customerName,
    orderState: 'Received',
    orderStatus: 'Received',
    orderType: order.kind === 'SUBSCRIPTION' ? 'Subscription' : 'Normal',
    date: Date.parse(order.createdAt),
    deliveryType: extra.deliveryType === 'express' ? 'EXPRESS' : 'STANDARD',
    createdTime: serviceTime(order.createdAt),
    estimatedDeliveryDate: typeof extra.estimatedDeliveryDate === 'string' ? extra.estimatedDeliveryDate : '',
    ...(address ? { deliveryAddress: address, deliveryInfo: { address } } : {}),
    orderItems: items,
    totalNumberOfOrderItems: items.length,
    invoiceValue: round2(payable),
    images: [],
    totalAmountIn2Digits: two(total),
    discountAmount: round2(discount),
    deliveryCharge: round2(delivery),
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

/**
 * A seeded order's REST record. Where its V2 tracking record lists the items and the payment, the lines and
 * amounts are that record's, so both screens show one order; what is still due online is the payment page's.
 */
function fromBook(entry: BookOrder): Rec {
  const order = entry.order;
  const details = ownTracking(entry.customerId, order.id)?.details ?? {};
  const items = Array.isArray(details.itemDetails) && details.itemDetails.length > 0 ? restLinesFromV2(details.itemDetails) : null;
  const payment = typeof details.paymentSummary === 'object' && details.paymentSummary !== null ? (details.paymentSummary as Rec) : null;
  const placed = placedOrderOf(entry.customerId, order.id);
  const due = placed ? (isSettled(placed) ? 0 : placed.amountDue) : undefined;
  return withState({
    ...order,
    ...(items ? { orderItems: items, totalNumberOfOrderItems: items.length } : {}),
    ...(payment ? restAmountsFromV2(payment) : {}),
    ...(due !== undefined ? { totalPayableAmountIn2Digits: two(due), payableAmount: round2(due), paymentLinkDisableState: due > 0 } : {}),
  });
}

function fromTracked({ details, listing }: TrackedOrder, customerName: string, customerId: string): Rec {
  const summary = (details.orderSummary ?? {}) as Rec;
  const payment = (details.paymentSummary ?? {}) as Rec;
  const state = REST_STATE_OF_V2[String(details.orderState)] ?? 'Received';
  const [day, month, year] = typeof summary.date === 'string' ? summary.date.split('-').map(Number) : [];
  const items = Array.isArray(details.itemDetails) ? restLinesFromV2(details.itemDetails) : [];
  const address = (listing?.deliveryAddress ?? (listing?.deliveryInfo as Rec | undefined)?.address) as Rec | undefined;
  const amounts = restAmountsFromV2(payment);
  return withState({
    id: summary.id,
    custid: typeof summary.customerId === 'string' ? summary.customerId : customerId,
    customerName: typeof summary.patientName === 'string' ? summary.patientName : customerName,
    orderState: state,
    orderStatus: state,
    orderType: summary.express ? 'Express' : 'Normal',
    deliveryType: summary.express ? 'EXPRESS' : 'STANDARD',
    date: year ? new Date(year, month - 1, day).getTime() : undefined,
    estimatedDeliveryDate: typeof listing?.estimatedDeliveryDate === 'string' ? listing.estimatedDeliveryDate : typeof summary.date === 'string' ? summary.date.split('-').join('/') : '',
    prescriptionId: summary.prescriptionId,
    ...(address ? { deliveryAddress: address, deliveryInfo: { ...((listing?.deliveryInfo as Rec | undefined) ?? {}), address } } : {}),
    orderItems: items,
    totalNumberOfOrderItems: items.length,
    images: [],
    membershipName: '',
    membershipCost: 0,
    ...amounts,
    paymentLinkDisableState: num(amounts.payableAmount) > 0,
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
    ...book.filter((entry) => entry.customerId === customer.id).map(fromBook),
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
  if (seeded) return fromBook(seeded);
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

/**
 * The customer's latest active order as the active-orders list gives it: the order's own REST record, with the
 * tracking summary beside it, so the home's card shows the address, amount and saving the order screens show.
 */
export function activeOrderListingOf(customer: Caller): Rec | null {
  const listing = latestActiveOrderListing(customer.id);
  if (!listing) return null;
  const order = restOrderOf(customer, String(listing.orderId));
  return order ? { ...listing, ...order, draft: false } : listing;
}
