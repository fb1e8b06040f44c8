// One order, several views: the order service's REST record, the V2 tracking details and the return
// service's lines are all drawn from the same lines and amounts here, so no screen can tell another story.
import { findProduct } from './catalogue.ts';
import { indiaClockTime, indiaDashDate } from './indiaTime.ts';
import { round2 } from './money.ts';

type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const two = (amount: number) => round2(amount).toFixed(2);

/** A REST order line of a product, its pack read from the catalogue when the product is still sold. */
export function restLine(productId: string, name: string, quantity: number, amount: number, discount: number): Rec {
  const product = findProduct(productId);
  return {
    id: productId,
    productId,
    brand: product?.brandDesc ?? name,
    st: '',
    packageType: product?.packageType ?? 'UNIT',
    pq: product?.conversionFactor ?? 1,
    pu: product?.packageUnit ?? '',
    medicineType: product?.medicineType ?? '',
    quantity,
    amount: round2(amount),
    discountAmount: round2(discount),
  };
}

/** The REST lines of an order whose V2 details list its items: what was delivered, not what ran out of stock. */
export function restLinesFromV2(items: readonly unknown[]): Rec[] {
  return items.filter((item): item is Rec => isRec(item) && item.outOfStock !== true).map((item) => {
    const mrp = num(item.mrp);
    return restLine(text(item.productId), text(item.itemName) || text(item.productName), num(item.qty, 1), mrp, num(item.savedAmount, mrp - num(item.discountedAmount, mrp)));
  });
}

const lineName = (line: Rec) => `${text(line.brand)} ${text(line.st)}`.trim();

/** What the payment summary of the V2 details says is still due. */
export function v2DueOf(payment: Rec): number {
  const change = isRec(payment.paymentSummaryModification) ? payment.paymentSummaryModification : {};
  if (num(change.dueAmount) > 0) return num(change.dueAmount);
  return payment.paymentStatus === 'YET_TO_PAY' ? num(payment.orderValueAfterDiscount) : 0;
}

/** The amounts of a REST record from the V2 payment summary of the same order. */
export function restAmountsFromV2(payment: Rec): Rec {
  const due = v2DueOf(payment);
  return {
    invoiceValue: round2(num(payment.orderValueAfterDiscount)),
    totalAmountIn2Digits: two(num(payment.orderValue)),
    discountAmount: round2(num(payment.discount)),
    deliveryCharge: round2(num(payment.deliveryCharges)),
    convenienceFee: round2(num(payment.convenienceFee)),
    totalPayableAmountIn2Digits: two(due),
    payableAmount: round2(due),
  };
}

/** The V2 order state of a REST state. */
export function v2StateOf(restState: string): string {
  const state = restState.toLowerCase();
  if (state === 'received') return 'ORDER_CONFIRMED';
  if (state === 'dapicked' || state === 'shipped') return 'ORDER_DELIVERY';
  if (state === 'delivered' || state === 'completed' || state === 'closed') return 'ORDER_DELIVERED';
  if (state === 'cancelled') return 'ORDER_CANCELLED';
  if (state.startsWith('return') || state === 'refund processed' || state === 'refundpending') return 'RETURN_AND_REFUND';
  return 'ORDER_PROCESSING';
}

/** The step of the journey every order goes through (received, processing, shipped, delivered), by REST state. */
export const STEP_OF_STATE: Record<string, number> = {
  received: 0,
  'in progress': 1,
  fcassigned: 1,
  packed: 1,
  // the pharmacist changed a line: the customer confirms it and pays the difference
  'customer confirmation pending': 1,
  // a prescription waiting on the pharmacist
  rxpending: 1,
  dapicked: 2,
  shipped: 2,
  delivered: 3,
};

/** One dated sub-step of a V2 journey step. */
export function datedDetail(state: string, stateValue: string, at: number, city: string): Rec {
  return {
    state,
    stateValue,
    modificationInfo: [],
    deliveryCarrierName: null,
    deliveryCarrierMobileNumber: null,
    date: indiaDashDate(at),
    timeWindow: indiaClockTime(at),
    city,
    intermediateInfo: null,
    infoMessage: null,
  };
}

/**
 * A return's story, the same on the order's timeline and on its own tracking: asked for, picked up, refunded,
 * each dated once it has happened. A closed return was picked up and refunded by the time it closed.
 */
export function returnStepsOf(askedAt: number, closedAt: number | null, city: string): Rec[] {
  const closed = closedAt !== null;
  const step = (status: string, statusValue: string, line: string, progress: string, at: number | null) => ({
    progress,
    status,
    statusValue,
    trackingLink: null,
    statusDetails: at === null ? [] : [datedDetail(status, line, at, city)],
  });
  return [
    step('RETURN_REQUESTED', 'Return requested', 'We have your return request', closed ? 'COMPLETED' : 'IN_PROGRESS', askedAt),
    step('PICKED_UP', 'Picked up', 'Collected from your address', closed ? 'COMPLETED' : 'NOT_STARTED', closedAt),
    step('REFUNDED', 'Refunded', 'Refund sent', closed ? 'COMPLETED' : 'NOT_STARTED', closedAt),
  ];
}

/** The delivery line an order's V2 state shows. */
export const DELIVERING: Record<string, [string, string]> = {
  ORDER_CONFIRMED: ['CONFIRMED', 'Arriving by'],
  ORDER_PROCESSING: ['PROCESSING', 'Arriving by'],
  ORDER_DELIVERY: ['OUT_FOR_DELIVERY', 'Out for delivery'],
  ORDER_DELIVERED: ['DELIVERED', 'Delivered'],
  RETURN_AND_REFUND: ['DELIVERED', 'Delivered'],
  ORDER_CANCELLED: ['CANCELLED', 'Cancelled'],
};

/**
 * The steps of an order's journey: each step's name, its title, its state and line once done, and its state and
 * line while under way (packing under way is not packed). A line says what happened, never its title again; the
 * earlier tracking names its steps' times by the done lines.
 */
export const JOURNEY: ReadonlyArray<readonly [string, string, string, string, string, string]> = [
  ['ORDER_PLACED', 'Order placed', 'PLACED', 'Received by the store', 'PLACED', 'Received by the store'],
  ['ORDER_PACKED', 'Order packed', 'PACKED', 'Packed at the store', 'PACKING', 'Being packed'],
  ['OUT_FOR_DELIVERY', 'Out for delivery', 'SHIPPED', 'Left the store with the rider', 'SHIPPED', 'Left the store with the rider'],
  ['DELIVERED', 'Delivered', 'DELIVERED', 'Delivered to you', 'DELIVERED', 'Delivered to you'],
];
/**
 * The state and line of the step an order has reached while it is under way. An order waiting on her payment (one
 * whose online payment failed, or whose line the pharmacist changed) is not being packed yet.
 */
export function goingStepOf(index: number, restState: string): readonly [string, string] {
  if (index === 1 && restState.toLowerCase() === 'customer confirmation pending') return ['PAYMENT_PENDING', 'Waiting for your payment'];
  return [JOURNEY[index][4], JOURNEY[index][5]];
}
/** The line under the first step of every order, placed by the app or seeded. */
export const PLACED_LINE = JOURNEY[0][3];
// how far each V2 state has come along the journey
const REACHED: Record<string, number> = { ORDER_CONFIRMED: 0, ORDER_PROCESSING: 1, ORDER_DELIVERY: 2, ORDER_DELIVERED: 3, RETURN_AND_REFUND: 3 };

const dashDate = indiaDashDate;

/** "DD-MM-YYYY" of a "DD/MM/YYYY HH:mm" service time, or "". */
const dashOfServiceDate = (value: unknown) => {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text(value));
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
};

/** The delivery address in full, as every tracking view writes it: street lines, city, then the pincode. */
export function addressText(order: Rec): string {
  const address = isRec(order.deliveryAddress) ? order.deliveryAddress : isRec(order.deliveryInfo) && isRec(order.deliveryInfo.address) ? order.deliveryInfo.address : {};
  const street = [address.addressLine1, address.addressLine2, address.city].map(text).filter(Boolean).join(', ');
  const pin = text(address.pinCode) || (typeof address.pinCode === 'number' ? String(address.pinCode) : '');
  return [street, pin].filter(Boolean).join(' ');
}

/** The line under a cancelled order's last step: what happened, not its title again. */
export const CANCELLED_LINE = 'Cancelled at your request';

/** The journey of an order drawn from its REST record; the step under way is dated when it was reached. */
function journey(state: string, restState: string, placedAt: number, city: string, cancelledAt: number | undefined, reachedAt?: number): Rec[] {
  if (state === 'ORDER_CANCELLED') {
    return [
      { progress: 'COMPLETED', status: 'ORDER_PLACED', statusValue: 'Order placed', trackingLink: null, statusDetails: [datedDetail('PLACED', PLACED_LINE, placedAt, city)] },
      { progress: 'CANCELLED', status: 'ORDER_CANCELLED', statusValue: 'Order cancelled', trackingLink: null, statusDetails: cancelledAt === undefined ? [] : [datedDetail('CANCELLED', CANCELLED_LINE, cancelledAt, city)] },
    ];
  }
  const reached = REACHED[state] ?? 0;
  return JOURNEY.map(([status, statusValue], index) => ({
    progress: index < reached || (index === reached && index === JOURNEY.length - 1) ? 'COMPLETED' : index === reached ? 'IN_PROGRESS' : 'NOT_STARTED',
    status,
    statusValue,
    trackingLink: null,
    statusDetails:
      index === 0 ? [datedDetail('PLACED', PLACED_LINE, placedAt, city)] : index === reached && reachedAt !== undefined ? [datedDetail(...goingStepOf(index, restState), reachedAt, city)] : [],
  }));
}

/** What the payment rows of an order say beyond its REST amounts: the coupon apart, wallet cash as a way of paying. */
export interface V2Money {
  productDiscount: number;
  coupon: { code: string; saving: number } | null;
  walletCash: number;
  paidSource: 'ONLINE' | 'OFFLINE';
  /** The method named, as the seeded orders name theirs ("UPI", "Cash"). */
  paidVia: string;
  window: string;
  /** What she had paid by the order's own method before anything went back: what a cancel refunds there. */
  paid?: number;
  /** Her online payments with their steps and refunds, as the transaction history lists them. */
  transactions?: Rec[] | null;
}

/**
 * The V2 details of an order that has only its REST record: the same lines, amounts, address and patient. A
 * cancelled order is dated the day it was cancelled, not the day it was promised.
 */
export function v2FromRest(order: Rec, money: V2Money | null, cancelledAt?: number, reachedAt?: number): Rec {
  const state = v2StateOf(text(order.orderState));
  const lines = Array.isArray(order.orderItems) ? order.orderItems.filter(isRec) : [];
  const value = num(Number(order.totalAmountIn2Digits), num(order.invoiceValue));
  // the record's discount is all of it: the products', the coupon's and the wallet cash taken off at the checkout
  const discount = num(order.discountAmount);
  const delivery = num(order.deliveryCharge);
  const fee = num(order.convenienceFee);
  const after = round2(value - discount + delivery + fee);
  const due = num(order.payableAmount);
  const cancelled = state === 'ORDER_CANCELLED';
  // a cancelled order owes nothing, so what it paid is what she had paid when it was cancelled, not all of it
  const knownPaid = cancelled && money?.paid !== undefined;
  const paid = knownPaid ? round2(money.paid ?? 0) : round2(after - due);
  const coupon = money?.coupon ?? null;
  const wallet = round2(money?.walletCash ?? 0);
  const productDiscount = money ? money.productDiscount : discount;
  // wallet cash has its own row above the payable amount, so what is paid is the rest, by the order's own method
  const sources = money && paid > 0 ? [{ source: money.paidSource, sourceName: money.paidVia, amount: paid }] : [];
  const [deliveringStatus, deliveringStatusValue] = DELIVERING[state] ?? ['PROCESSING', 'Arriving by'];
  const placedAt = num(order.date, Date.now());
  const address = isRec(order.deliveryAddress) ? order.deliveryAddress : {};
  return {
    orderState: state,
    returnable: state === 'ORDER_DELIVERED',
    orderSummary: {
      id: order.id,
      patientName: text(order.customerName),
      returnOrder: false,
      returnItemsCount: 0,
      address: addressText(order),
      deliveringStatus,
      deliveringStatusValue,
      date: state === 'ORDER_CANCELLED' ? dashDate(cancelledAt ?? placedAt) : dashOfServiceDate(order.estimatedDeliveryDate) || dashDate(placedAt),
      timeWindow: money?.window ?? '',
      express: text(order.deliveryType).toUpperCase() === 'EXPRESS',
      prescriptionId: typeof order.prescriptionId === 'string' ? order.prescriptionId : null,
      customerId: typeof order.custid === 'string' ? order.custid : null,
      draftRxId: null,
    },
    orderStatuses: journey(state, text(order.orderState), placedAt, text(address.city), cancelledAt, reachedAt),
    itemDetails: lines.map((line) => {
      const amount = num(line.amount);
      const saved = num(line.discountAmount);
      const productId = text(line.productId) || text(line.id);
      return {
        productId,
        iconUri: `/hosts/images/products/${productId}.png`,
        itemName: lineName(line),
        mrp: round2(amount),
        discountedAmount: round2(amount - saved),
        savedAmount: round2(saved),
        qty: num(line.quantity, 1),
        outOfStock: false,
        itemModificationInfo: null,
      };
    }),
    paymentSummary: {
      orderValue: round2(value),
      convenienceFee: round2(fee),
      deliveryCharges: round2(delivery),
      // the products' own saving; a coupon has its row below it
      discount: round2(productDiscount),
      offersApplied: coupon ? [{ offerCode: coupon.code, discountAmount: round2(coupon.saving) }] : [],
      walletBalance: wallet,
      ecashApplied: 0,
      orderValueAfterDiscount: after,
      paymentSourceInfo: sources,
      // a cancelled order paid for reads as refundable; one never paid as its order total
      paymentStatus: knownPaid ? (paid > 0 ? 'PAID' : 'YET_TO_PAY') : due > 0 ? 'YET_TO_PAY' : 'PAID',
      paymentSummaryModification: null,
      // what she saved: every row of the discounts block, as the checkout counted it
      totalSavings: round2(productDiscount + (coupon?.saving ?? 0) + wallet),
    },
    transactionSummary: money?.transactions ?? null,
    // the prescriptions by attachment id, as the REST record names them
    prescriptions: Array.isArray(order.images) && order.images.length > 0 ? order.images.filter((id) => typeof id === 'string') : null,
    itemsModificationHistory: [],
    orderNotification: null,
  };
}

/** What was returned of one product of the order. */
export interface ReturnedLine {
  returnQuantity: number;
  returnReason: string;
}

/**
 * The return service's lines of an order: its own lines, counted in the pack's units (a strip of 10 tablets
 * ordered twice is 20 tablets, returned 10 at a time).
 */
export function returnLinesOf(order: Rec, returned: Record<string, ReturnedLine> = {}): Rec[] {
  const lines = Array.isArray(order.orderItems) ? order.orderItems.filter(isRec) : [];
  return lines.map((line) => {
    const productId = text(line.productId) || text(line.id);
    const pack = Math.max(1, num(line.pq, 1));
    const units = num(line.quantity, 1) * pack;
    const back = returned[productId];
    return {
      productId,
      name: lineName(line),
      quantity: units,
      // what the line cost her, so a refund of it is never more than she paid
      amount: round2(num(line.amount) - num(line.discountAmount)),
      // a line sold one by one has no pack to speak of
      ...(pack > 1 ? { packSize: pack } : {}),
      // the return screens name the pack the customer bought ("STRIP"), not the form inside it ("TABLET")
      medicineType: text(line.packageType) || text(line.medicineType),
      returnQuantity: back?.returnQuantity ?? 0,
      returnFlag: (back?.returnQuantity ?? 0) > 0,
      returnReason: back?.returnReason ?? '',
    };
  });
}
