// The return service: each returnable order's return record, and the returns the customers have asked for.
// A request is checked against the service's own record, never the one the app sends back: quantities must be
// whole packs within what was ordered, some products are not taken back, and the refund is worked out here.
import { now as clockNow } from '../clock.ts';
import { fixture } from '../fixtures.ts';
import { indiaDashDate } from './indiaTime.ts';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';
import { round2 } from './money.ts';
import { restOrderOf } from './orderBook.ts';
import { reviseSeededOrder, seededOrderOf } from './orders.ts';
import { returnLinesOf, returnStepsOf } from './orderViews.ts';

type Rec = Record<string, unknown>;

interface ReturnLine extends Rec {
  productId: string;
  name: string;
  quantity: number;
  amount: number;
  packSize?: number;
}

type ReturnRecord = Rec & { orderId: string; deliveryCharge: number; orderItems: ReturnLine[] };

interface ReturnEntry {
  customerId: string;
  /** Product id to the name as the refusal writes it. */
  refusedProducts: Record<string, string>;
  /** The service's own fields of the record; the lines, what was sent back and the refund are the order's. */
  record?: Rec;
}

export interface PlacedReturn {
  orderId: string;
  customerId: string;
  lines: Array<{ productId: string; returnQuantity: number; returnReason: string }>;
  /** Worked out by the service from its own record. */
  refund: number;
  /** When it was asked for, by the service's clock. */
  askedAt: number;
}

export type ReturnOutcome =
  | { kind: 'placed'; placed: PlacedReturn }
  | { kind: 'invalid'; message: string }
  | { kind: 'refused'; products: string }
  | { kind: 'notFound' };

let entries: Record<string, ReturnEntry> = {};
let placed: PlacedReturn[] = [];

registerSeeder('domain-returns', () => {
  entries = fixture<{ orders: Record<string, ReturnEntry> }>('domain/returns').orders;
  placed = [];
});

// An order may be returned once it has come, and its return is looked at while it runs.
const RETURNABLE = /^(delivered|completed|return|refund)/i;

// How the return service names the way an order was paid, by the codes of its refund modes and their names: a
// method without a code of its own (UPI, a card, net banking) settles as "ONLINE".
const SETTLEMENT_MODES: Record<string, { code: string; name: string }> = {
  phonepe: { code: 'PHONEPE', name: 'PhonePe' },
  paytm: { code: 'PAYTMONLINE', name: 'Paytm Online' },
  wallet: { code: 'OCASH', name: 'Orvanta wallet (Cash)' },
};
const settlementMode = (sourceName: string) => SETTLEMENT_MODES[sourceName.toLowerCase()] ?? { code: 'ONLINE', name: 'Online' };

/**
 * What the order's payment settled, by method (paid in cash on delivery, nothing was settled online), and what
 * a wallet refund gives back: both drawn from the order itself. A refund that goes back online is named as the
 * settlement names it, so the return screen and the earlier status say one mode.
 */
function settlementOf(customerId: string, orderId: string): Rec {
  const seeded = seededOrderOf(customerId, orderId);
  const payment = (seeded?.v2.paymentSummary ?? {}) as Rec;
  const sources = Array.isArray(payment.paymentSourceInfo) ? (payment.paymentSourceInfo as Rec[]) : [];
  const online = sources.filter((source) => source.source === 'ONLINE' && Number(source.amount) > 0);
  const aggregatedTransationInfo = online.map((source) => ({ mode: settlementMode(String(source.sourceName)).code, amount: round2(Number(source.amount)) }));
  // an order paid online is refunded online, one paid in cash in cash, unless the customer chose the wallet
  const mode = seeded?.refund?.to === 'Wallet' ? 'WALLET' : online.length > 0 ? settlementMode(String(online[0].sourceName)).name : 'CASH';
  // a refund to the wallet (a cash order's goes there too) may go on to her bank: all of it, once it is there,
  // so the status never offers ₹0 of a refund on its way
  const refund = seeded?.refund ? round2(seeded.refund.amount) : 0;
  const toWallet = (mode === 'WALLET' || mode === 'CASH') && refund > 0;
  return {
    cashRefundableMode: mode,
    refundableWalletCashAmount: toWallet ? refund : 0,
    paymentSettlementInfo: { aggregatedTransationInfo, refundOrder: toWallet ? [{ mode: 'CASH', max: refund }] : [] },
  };
}

/**
 * The return service's record of the customer's own order: the order's own lines with what was sent back,
 * and the service's fields (refund mode, settlement) where it keeps any. A line it does not take back is not
 * offered (the order's page says why); `allLines` still holds it, so a request that names it is refused by name.
 * None for an order not yet delivered or for anyone else's, so ids cannot be probed.
 */
function ownRecord(customerId: string, orderId: string | null): { record: ReturnRecord; allLines: ReturnLine[]; refusedProducts: Record<string, string> } | undefined {
  const order = orderId ? restOrderOf({ id: customerId }, orderId) : null;
  const state = typeof order?.orderState === 'string' ? order.orderState : '';
  if (!order || !RETURNABLE.test(state)) return undefined;
  const id = String(order.id);
  const key = Object.keys(entries).find((known) => known.toUpperCase() === id.toUpperCase());
  const entry = key && entries[key].customerId === customerId ? entries[key] : undefined;
  const refusedProducts = entry?.refusedProducts ?? {};
  const charged = typeof order.deliveryCharge === 'number' ? order.deliveryCharge : 0;
  const returned = seededOrderOf(customerId, id)?.returned ?? {};
  const orderItems = returnLinesOf(order, returned) as ReturnLine[];
  // the delivery charge a return refunds: it comes back only with everything, so once a return is under way
  // the record says whether this one brings it back
  const underWay = orderItems.some((line) => Number(line.returnQuantity) > 0);
  const everything = orderItems.every((line) => Number(line.returnQuantity) === line.quantity);
  const record: ReturnRecord = {
    ...structuredClone(entry?.record ?? {}),
    orderId: id,
    orderState: state,
    // (never with a line it does not take back: everything can then not come back)
    deliveryCharge: orderItems.some((line) => refusedProducts[line.productId]) ? 0 : !underWay || everything ? charged : 0,
    // what the units sent back cost her, without the delivery
    subTotalRefundAmount: round2(orderItems.reduce((sum, line) => sum + (Number(line.returnQuantity) * line.amount) / line.quantity, 0)),
    ...settlementOf(customerId, id),
    orderItems: orderItems.filter((line) => !refusedProducts[line.productId]),
  };
  // the day the customer asked for the return, kept on the record once there is one
  const askedAt = askedAtOf(customerId, id);
  if (askedAt !== null) record.returnRequestedAt = askedAt;
  return { record, allLines: orderItems, refusedProducts };
}

function askedAtOf(customerId: string, orderId: string): number | null {
  const asked = placed.find((one) => one.customerId === customerId && one.orderId.toUpperCase() === orderId.toUpperCase());
  return asked?.askedAt ?? seededOrderOf(customerId, orderId)?.returnAskedAt ?? null;
}

/** The customer's own return record of the order; none for anyone else's, so ids cannot be probed. */
export function returnRecordOf(customerId: string, orderId: string | null): Rec | undefined {
  return ownRecord(customerId, orderId)?.record;
}

/**
 * The V2 return details of the customer's own order being returned, drawn from the return service's record of
 * the same order.
 */
export function returnV2DetailsOf(customerId: string, orderId: string | null | undefined): Rec {
  if (!orderId) return refuse(400, 'ORDER_ID_REQUIRED', 'An order id is required');
  const own = ownRecord(customerId, orderId);
  const back = own?.record.orderItems.filter((line) => Number(line.returnQuantity) > 0) ?? [];
  if (!own || back.length === 0) return refuse(404, 'RETURN_NOT_FOUND', 'No return for this order');
  const order = restOrderOf({ id: customerId }, orderId) ?? {};
  const seeded = seededOrderOf(customerId, orderId);
  // the order's own refund and its parts: the same figure the earlier screens and the record give
  const items = round2(back.reduce((sum, line) => sum + (Number(line.returnQuantity) * line.amount) / line.quantity, 0));
  const parts = seeded?.returnRefund ?? { items, coupon: 0, delivery: 0, total: items };
  const refund = parts.total;
  const paidBack = seeded?.refund?.paidAt != null;
  const closed = paidBack || /closed|processed/i.test(String(own.record.orderState));
  const city = isRec(order.deliveryAddress) ? order.deliveryAddress.city : '';
  // where the record's refund mode sends the money: cash paid on delivery comes back to the wallet, as the
  // return form and the earlier status say
  const mode = String(own.record.cashRefundableMode ?? '');
  const refundSource = { source: 'ONLINE', sourceName: mode === 'WALLET' || mode === 'CASH' ? 'Wallet' : mode };
  return {
    returnSummary: {
      id: `RET-${own.record.orderId}`,
      patientName: typeof order.customerName === 'string' ? order.customerName : '',
      returnOrder: true,
      returnItemsCount: back.length,
      address: addressLineOf(order.deliveryAddress),
      deliveringStatus: closed ? 'RETURNED' : 'PICK_UP',
      deliveringStatusValue: closed ? 'Returned' : 'Pick up by',
      date: closed ? '' : indiaDashDate(clockNow() + 24 * 3600 * 1000),
      timeWindow: closed ? '' : '10 AM - 1 PM',
      express: false,
      prescriptionId: null,
      customerId: typeof order.custid === 'string' ? order.custid : null,
    },
    returnOrderNotification: closed ? [] : [{ message: 'Keep the items packed for the pick-up', notificationType: 'INFO' }],
    // the order's own timeline tells the same story, from the same times
    returnStatuses: returnStepsOf(askedAtOf(customerId, own.record.orderId) ?? clockNow(), closed ? (seeded?.returnClosedAt ?? seeded?.refund?.paidAt ?? clockNow()) : null, typeof city === 'string' ? city : ''),
    returnItemDetails: back.map((line) => {
      const share = round2((Number(line.returnQuantity) * line.amount) / line.quantity);
      return {
        productId: line.productId,
        iconUri: `/hosts/images/products/${line.productId}.png`,
        itemName: line.name,
        mrp: share,
        discountedAmount: share,
        savedAmount: 0,
        qty: Math.round(Number(line.returnQuantity) / (line.packSize ?? 1)),
        outOfStock: false,
        itemModificationInfo: null,
      };
    }),
    refundSummary: {
      orderValue: parts.items,
      convenienceFee: 0,
      deliveryCharges: parts.delivery,
      discount: parts.coupon,
      offersApplied: [],
      walletBalance: 0,
      ecashApplied: 0,
      orderValueAfterDiscount: refund,
      // no paid-by rows: they would take the refund off again
      paymentSourceInfo: [],
      paymentStatus: 'PAID',
      // due until the return is closed, then refunded: the same money, by where it goes back
      paymentSummaryModification: {
        refundAmount: refund,
        refundDueAmount: closed ? 0 : refund,
        dueAmount: 0,
        amountRefundedMessage: null,
        duePaid: false,
        refundSourceInfo: refund > 0 ? [{ ...refundSource, amount: refund }] : [],
      },
      totalSavings: 0,
    },
  };
}


const addressLineOf = (address: unknown): string => {
  if (!isRec(address)) return '';
  const street = [address.addressLine1, address.addressLine2, address.city].filter((part) => typeof part === 'string' && part !== '').join(', ');
  return `${street} ${typeof address.pinCode === 'string' ? address.pinCode : ''}`.trim();
};

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks the request line by line against the service's record and keeps the return it describes. */
export function placeReturn(customerId: string, orderId: string | null, body: unknown): ReturnOutcome {
  const own = ownRecord(customerId, orderId);
  if (!own) return { kind: 'notFound' };
  const entry = { record: { ...own.record, orderItems: own.allLines }, refusedProducts: own.refusedProducts };
  if (!isRec(body) || !Array.isArray(body.orderItems)) return { kind: 'invalid', message: 'The return lists no products' };
  if (body.orderId !== entry.record.orderId) return { kind: 'invalid', message: 'The return is for another order' };
  // a return is taken once, within the window the order's details offer it
  const seeded = seededOrderOf(customerId, entry.record.orderId);
  if (seeded && seeded.v2.returnable !== true) return { kind: 'invalid', message: 'This order can no longer be returned' };
  const asked = new Map<string, Rec>();
  for (const line of body.orderItems) if (isRec(line) && typeof line.productId === 'string') asked.set(line.productId, line);

  const lines: PlacedReturn['lines'] = [];
  const refused: string[] = [];
  let subtotal = 0;
  for (const own of entry.record.orderItems) {
    const line = asked.get(own.productId);
    const units = line?.returnQuantity ?? 0;
    const pack = own.packSize ?? 1;
    if (typeof units !== 'number' || !Number.isInteger(units) || units < 0 || units > own.quantity || units % pack !== 0) {
      return { kind: 'invalid', message: `${own.name} can be returned only in packs of ${pack}, up to ${own.quantity}` };
    }
    if (units === 0) continue;
    if (entry.refusedProducts[own.productId]) refused.push(entry.refusedProducts[own.productId]);
    subtotal += (units * own.amount) / own.quantity;
    lines.push({ productId: own.productId, returnQuantity: units, returnReason: typeof line?.returnReason === 'string' ? line.returnReason : '' });
  }
  if (refused.length > 0) return { kind: 'refused', products: refused.join(', ') };
  if (lines.length === 0) return { kind: 'invalid', message: 'Choose something to return' };
  // what the units sent back cost her, and the delivery only when everything came back
  const everything = entry.record.orderItems.every((own) => (asked.get(own.productId)?.returnQuantity ?? 0) === own.quantity);
  const askedAt = clockNow();
  const kept: PlacedReturn = { orderId: entry.record.orderId, customerId, lines, refund: round2(subtotal + (everything ? entry.record.deliveryCharge : 0)), askedAt };
  // the order itself now tells of its return, on the list, the earlier screens and V2 alike
  reviseSeededOrder(customerId, entry.record.orderId, 'ReturnReceived', askedAt, Object.fromEntries(lines.map((line) => [line.productId, { returnQuantity: line.returnQuantity, returnReason: line.returnReason }])));
  // a seeded order's refund is its own, by the same rule (a coupon's share goes back with the units)
  const revised = seededOrderOf(customerId, entry.record.orderId)?.returnRefund;
  if (revised) kept.refund = revised.total;
  placed.push(kept);
  return { kind: 'placed', placed: kept };
}

/** Every return asked for since the last reset. */
export function placedReturns(): PlacedReturn[] {
  return structuredClone(placed);
}
