// The one order model behind every REST view of a pharmacy order: the orders placed through the stand-in and
// the seeded orders (each drawn from one description) answer the history, a lookup and a cancel from here, and
// a cancel is seen by the V2 details too. Every read is the session customer's own.
import { round2 } from './money.ts';
import { isSettled, placedOrderOf, placedOrdersOf, type PlacedOrder } from './placedOrders.ts';
import { latestActiveOrderListing, orderDetails, reviseSeededOrder, seededDraftOf, seededDraftsOf, seededOrderOf, seededOrdersOf } from './orders.ts';
import type { DrawnOrder } from './seededOrders.ts';
import { v2FromRest, type PaidWith } from './orderViews.ts';
import { cancelledAt, isCancelled, markCancelled, restStateOverride } from './orderStates.ts';

type Rec = Record<string, unknown>;

const two = (amount: number) => round2(amount).toFixed(2);
const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY HH:mm", as the order service writes its times. */
function serviceTime(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** How the customer paid an order placed through the stand-in: online on the payment page, else in cash. */
function paidWithOf(customerId: string, orderId: string): PaidWith {
  const placed = placedOrderOf(customerId, orderId);
  return placed && placed.orderType === 1 ? { source: 'ONLINE', sourceName: 'Online' } : { source: 'OFFLINE', sourceName: 'Cash' };
}

/**
 * The V2 details of the customer's own order: a seeded order's or draft's drawn details, else the details drawn
 * from its REST record, so every order the history lists opens here. A cancelled order reads as cancelled;
 * someone else's order is not found, so ids cannot be probed.
 */
export function orderV2DetailsOf(customerId: string, orderId: string | null | undefined): Rec {
  if (!orderId || seededOrderOf(customerId, orderId) || seededDraftOf(customerId, orderId)) return withPaidOnline(customerId, orderDetails(customerId, orderId));
  const order = restOrderOf({ id: customerId }, orderId);
  if (!order) return orderDetails(customerId, orderId);
  return v2FromRest(order, paidWithOf(customerId, String(order.id)), cancelledAt(String(order.id)));
}

/** A seeded order paid since on the payment page reads as paid. */
function withPaidOnline(customerId: string, details: Rec): Rec {
  const summary = details.orderSummary as Rec | undefined;
  const placed = summary ? placedOrderOf(customerId, String(summary.id)) : null;
  if (!placed || !isSettled(placed) || !details.paymentSummary) return details;
  const payment = details.paymentSummary as Rec;
  const paidBefore = Array.isArray(payment.paymentSourceInfo) ? (payment.paymentSourceInfo as Rec[]) : [];
  const paidNow = round2(Number(payment.orderValueAfterDiscount) - paidBefore.reduce((sum, source) => sum + Number(source.amount), 0));
  return {
    ...details,
    orderNotification: null,
    paymentSummary: { ...payment, paymentStatus: 'PAID', paymentSummaryModification: null, paymentSourceInfo: [...paidBefore, { source: 'ONLINE', sourceName: 'Online', amount: paidNow }] },
  };
}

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
    refundableAmount: 0,
    ...(typeof extra.prescriptionId === 'string' ? { prescriptionId: extra.prescriptionId } : {}),
  });
}

/** A seeded order's REST record as drawn; once paid on the payment page nothing is due. */
function fromSeeded(order: DrawnOrder): Rec {
  const placed = placedOrderOf(order.customerId, order.id);
  const paid = placed ? isSettled(placed) : false;
  return withState(paid ? { ...order.rest, totalPayableAmountIn2Digits: two(0), payableAmount: 0, paymentLinkDisableState: false } : order.rest);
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
    ...seededOrdersOf(customer.id).map(fromSeeded),
    // a seeded order that also waits for payment in the placed-order store is listed from its own record
    ...placedOrdersOf(customer.id)
      .filter((order) => !seededOrderOf(customer.id, order.id))
      .map((order) => fromPlaced(order, name)),
  ];
  const draftRxs = seededDraftsOf(customer.id).map((draft) => withDraftState(draft.rest));
  return { orders, draftRxs };
}

function withDraftState(draft: Rec): Rec {
  const state = restStateOverride(String(draft.id));
  return state ? { ...draft, draftRxStatus: state } : draft;
}

/** One of the customer's orders or drafts by id, ignoring case; null for anyone else's, so ids cannot be probed. */
export function restOrderOf(customer: Caller, orderId: string): Rec | null {
  const name = nameOf(customer);
  const seeded = seededOrderOf(customer.id, orderId);
  if (seeded) return fromSeeded(seeded);
  const draft = seededDraftOf(customer.id, orderId);
  if (draft) return withDraftState(draft.rest);
  const placed = placedOrderOf(customer.id, orderId);
  return placed ? fromPlaced(placed, name) : null;
}

const CLOSED_STATES = new Set(['COMPLETED', 'Delivered', 'Closed', 'ExternallyFulfilled', 'Refund Processed', 'ReturnClosed']);

export type CancelOutcome = { kind: 'cancelled' } | { kind: 'refused'; message: string } | { kind: 'notFound' };

/** Cancels the customer's own order unless it is already delivered, returned or cancelled. */
export function cancelOwnOrder(customer: Caller, orderId: string): CancelOutcome {
  const order = restOrderOf(customer, orderId);
  if (!order) return { kind: 'notFound' };
  const state = String(order.orderState ?? order.draftRxStatus);
  // the service writes some states in lower case: a cancelled order is cancelled however it is written
  if (isCancelled(String(order.id)) || /^cancelled$/i.test(state) || CLOSED_STATES.has(state)) {
    return { kind: 'refused', message: 'This order can no longer be cancelled' };
  }
  const at = Date.now();
  markCancelled(String(order.id), at);
  // a seeded order is drawn again from its description, now ending in its cancel
  reviseSeededOrder(customer.id, String(order.id), 'Cancelled', at);
  return { kind: 'cancelled' };
}

/**
 * An order placed since the home's seeded card order, still under way: the newest such order is the one the
 * home's card follows.
 */
function newestPlacedUnderWay(customer: Caller): Rec | null {
  const seeded = latestActiveOrderListing(customer.id);
  const seededAt = seeded ? num(restOrderOf(customer, String(seeded.orderId))?.date, 0) : 0;
  const newer = placedOrdersOf(customer.id)
    .filter((order) => !isCancelled(order.id) && !seededOrderOf(customer.id, order.id) && Date.parse(order.createdAt) > seededAt)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  return newer.length > 0 ? restOrderOf(customer, newer[0].id) : null;
}

/**
 * The customer's latest active order as the active-orders list gives it: the order's own REST record, with the
 * tracking summary beside it, so the home's card shows the address, amount and saving the order screens show.
 */
export function activeOrderListingOf(customer: Caller): Rec | null {
  const newest = newestPlacedUnderWay(customer);
  if (newest) {
    const summary = (orderV2DetailsOf(customer.id, String(newest.id)).orderSummary ?? {}) as Rec;
    return { orderId: newest.id, ...summary, ...newest, discountAmount: two(num(newest.discountAmount)), draft: false };
  }
  const listing = latestActiveOrderListing(customer.id);
  if (!listing) return null;
  const order = restOrderOf(customer, String(listing.orderId));
  // the active-orders service writes the saving as a text of two decimals, as it writes the amount due
  return order ? { ...listing, ...order, discountAmount: two(num(order.discountAmount)), draft: false } : listing;
}
