// The one order model behind every REST view of a pharmacy order: the orders placed through the stand-in and
// the seeded orders (each drawn from one description) answer the history, a lookup and a cancel from here, and
// a cancel is seen by the V2 details too. Every read is the session customer's own.
import { now as clockNow } from '../clock.ts';
import { round2 } from './money.ts';
import { cancelPlacedOrder, isSettled, owedOf, placedOrderOf, placedOrdersOf, type PlacedOrder } from './placedOrders.ts';
import { latestActiveOrderListing, orderDetails, reviseSeededOrder, seededDraftOf, seededDraftsOf, seededOrderOf, seededOrdersOf } from './orders.ts';
import type { DrawnOrder } from './seededOrders.ts';
import { restLine, v2FromRest, type V2Money } from './orderViews.ts';
import { indiaServiceTime } from './indiaTime.ts';
import { cancelledAt, isCancelled, markCancelled, restStateOverride } from './orderStates.ts';
import { giveBackWalletCash, refundToWallet, walletShareOf } from './wallets.ts';

type Rec = Record<string, unknown>;

const two = (amount: number) => round2(amount).toFixed(2);
const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** What the order's own method took: online once paid, in cash once delivered (a cancelled order never is). */
function paidByMethod(placed: PlacedOrder, state: string): number {
  const byMethod = owedOf(placed.amounts);
  if (placed.paymentMode === 'ONLINE') return placed.payment === 'PAID' ? byMethod : 0;
  return isDelivered(state) ? byMethod : 0;
}

/**
 * The online payment of a placed order as its transaction history tells it: charged when placed and paid,
 * and once the order is cancelled, the same amount going back the way it came.
 */
function transactionsOf(placed: PlacedOrder, cancelled: number | undefined): Rec[] | null {
  const amount = paidByMethod(placed, '');
  if (placed.paymentMode !== 'ONLINE' || !(amount > 0)) return null;
  const seconds = (ms: number) => Math.floor(ms / 1000);
  const placedAt = Date.parse(placed.createdAt);
  return [
    {
      paymentInstrumentName: placed.paidVia,
      gatewayTransactionId: `TXN-${placed.id.replace(/\D/g, '')}`,
      amountPayable: amount,
      chargeJourneyList: [
        { currentStatusValue: 'Payment initiated', createdAt: seconds(placed.paymentStartedAt ?? placedAt) },
        { currentStatusValue: 'Paid', createdAt: seconds(placed.paidAt ?? placedAt) },
      ],
      refundSummary: cancelled === undefined ? [] : [{ amount, currentStatusValue: 'Refund initiated', updatedAt: seconds(cancelled) }],
    },
  ];
}

/** What V2's payment rows say of an order placed through the stand-in, from its own record. */
function moneyOf(placed: PlacedOrder, state: string, cancelled: number | undefined): V2Money {
  return {
    productDiscount: placed.amounts.productDiscount,
    coupon: placed.amounts.coupon,
    walletCash: placed.amounts.walletCash,
    paidSource: placed.paymentMode === 'CASH' ? 'OFFLINE' : 'ONLINE',
    paidVia: placed.paidVia,
    window: placed.promise?.window ?? '',
    paid: paidByMethod(placed, state),
    transactions: transactionsOf(placed, cancelled),
  };
}

/**
 * The V2 details of the customer's own order: a seeded order's or draft's drawn details, else the details drawn
 * from its REST record, so every order the history lists opens here. A cancelled order reads as cancelled;
 * someone else's order is not found, so ids cannot be probed.
 */
export function orderV2DetailsOf(customerId: string, orderId: string | null | undefined): Rec {
  if (!orderId || seededOrderOf(customerId, orderId) || seededDraftOf(customerId, orderId)) return withPaidOnline(customerId, orderDetails(customerId, orderId));
  const order = restOrderOf({ id: customerId }, orderId);
  const placed = placedOrderOf(customerId, orderId);
  if (!order || !placed) return orderDetails(customerId, orderId);
  const cancelled = cancelledAt(String(order.id));
  const lastStep = placed.story.length > 1 ? placed.story.at(-1)?.at : undefined;
  return awaitingPrice(placed, v2FromRest(order, moneyOf(placed, String(order.orderState), cancelled), cancelled, lastStep));
}

export const AWAITING_PRICE_NOTICE = 'Our pharmacist will check your prescription and price your order; you pay once it is priced';

/**
 * An order the pharmacist has not priced yet (a prescription order, or a subscription's of prescription
 * medicines) owes nothing so far, but is not paid either: like a
 * draft it has no payment summary yet, and says what comes next.
 */
function awaitingPrice(placed: PlacedOrder, details: Rec): Rec {
  if (!placed.pricedLater || placed.checkedByPharmacist || details.orderState === 'ORDER_CANCELLED') return details;
  return {
    ...details,
    orderNotification: [{ message: AWAITING_PRICE_NOTICE, notificationType: 'INFO' }],
    paymentSummary: null,
  };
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
    paymentSummary: { ...payment, paymentStatus: 'PAID', paymentSummaryModification: null, paymentSourceInfo: [...paidBefore, { source: 'ONLINE', sourceName: placed.paidVia, amount: paidNow }] },
  };
}

function withState(order: Rec): Rec {
  const id = String(order.id);
  const state = restStateOverride(id);
  return state ? { ...order, orderState: state, orderStatus: state } : order;
}

/** Whether a placed order has reached its door: a cash order is paid then, and only then. */
const isDelivered = (state: string) => /^(delivered|completed|closed)$/i.test(state);

/** An order placed through the stand-in, as the order service's REST record: every field from its typed record. */
function fromPlaced(order: PlacedOrder, customerName: string): Rec {
  const { amounts } = order;
  const state = restStateOverride(order.id) ?? order.story.at(-1)?.state ?? 'Received';
  const cancelled = isCancelled(order.id) || /^cancelled$/i.test(state);
  // a cancelled order owes nothing; a cash order is owed until it is delivered, an online one until it is paid
  const due = cancelled || order.payment === 'PAID' || (order.paymentMode === 'CASH' && isDelivered(state)) ? 0 : Math.max(0, order.amountDue);
  const items = order.lines.map((line) => restLine(line.productId, line.name, line.quantity, line.value, line.saving));
  const address = order.address;
  return withState({
    id: order.id,
    // the patient the order was placed for: the re-order reads its prescription with it
    custid: order.patient?.id ?? order.customerId,
    customerName: order.patient?.name || customerName,
    orderState: state,
    orderStatus: state,
    orderType: order.kind === 'SUBSCRIPTION' ? 'Subscription' : 'Normal',
    date: Date.parse(order.createdAt),
    deliveryType: order.deliveryType === 'express' ? 'EXPRESS' : 'STANDARD',
    createdTime: indiaServiceTime(Date.parse(order.createdAt)),
    estimatedDeliveryDate: order.promise ? indiaServiceTime(order.promise.at) : '',
    ...(address ? { deliveryAddress: address, deliveryInfo: { address } } : {}),
    orderItems: items,
    totalNumberOfOrderItems: items.length,
    // the bill after the wallet cash the checkout took off: what she pays, online or to the rider
    invoiceValue: owedOf(amounts),
    // the photos sent with it, by attachment id: the order screens fetch each one
    images: [...order.prescriptionImages],
    totalAmountIn2Digits: two(amounts.itemTotal),
    // the whole discount, as the checkout took it off: the products' saving, the coupon's and the wallet cash
    discountAmount: round2(amounts.productDiscount + (amounts.coupon?.saving ?? 0) + amounts.walletCash),
    deliveryCharge: round2(amounts.deliveryCharge),
    convenienceFee: round2(amounts.convenienceFee),
    membershipName: '',
    membershipCost: 0,
    totalPayableAmountIn2Digits: two(due),
    payableAmount: round2(due),
    // paying online stays on offer while something is due: on a cash order too (paid ahead, for a no-contact
    // delivery), and on an online one once it has its price
    paymentLinkDisableState: due > 0 && (order.paymentMode === 'CASH' || order.orderType === 1 || order.checkedByPharmacist),
    // a cancelled order gives back what its own method took, as a seeded one does
    refundableAmount: cancelled ? paidByMethod(order, '') : 0,
    ...(order.prescriptionId ? { prescriptionId: order.prescriptionId } : {}),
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
  const at = clockNow();
  markCancelled(String(order.id), at);
  cancelPlacedOrder(String(order.id));
  // a seeded order is drawn again from its description, now ending in its cancel
  reviseSeededOrder(customer.id, String(order.id), 'Cancelled', at);
  const revised = seededOrderOf(customer.id, String(order.id));
  if (revised) refundToWallet(customer.id, revised.id, walletShareOf(revised), at);
  else giveBackWalletCash(customer.id, String(order.id));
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

/**
 * Every active order of the customer, as the active-orders service lists them: the one the home's card follows
 * first, then her other orders still under way, newest first, each drawn as that one is.
 */
export function activeOrderListingsOf(customer: Caller): Rec[] {
  const first = activeOrderListingOf(customer);
  const others = seededOrdersOf(customer.id)
    .filter((order) => order.underWay && !isCancelled(order.id) && order.id !== first?.orderId)
    .sort((a, b) => num(b.rest.date, 0) - num(a.rest.date, 0))
    .map((order) => {
      const own = restOrderOf(customer, order.id) ?? order.rest;
      return { orderId: order.id, ...(order.v2.orderSummary as Rec), ...own, discountAmount: two(num(own.discountAmount)), draft: false };
    });
  return first ? [first, ...others] : others;
}

/**
 * How many of the customer's orders reached her door (delivered, or returned since): counted from the order
 * book itself, so a first-order coupon and the launch's counts agree with the orders she sees.
 */
export function ordersDeliveredOf(customer: Caller): number {
  return orderHistoryOf(customer).orders.filter((order) => /^(delivered|completed|closed|return|refund)/i.test(String(order.orderState))).length;
}
