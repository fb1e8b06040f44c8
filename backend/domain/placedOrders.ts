// Orders placed through the stand-in: one store that the order mutations write, the payment page marks paid
// or failed, and the confirmation and tracking lookups read. Every road (the checkout, quick buy, a
// prescription, a consultation, the order lookup's re-order) makes the same typed record through
// recordPlacedOrder, and every view draws from it. Ids are matched without regard to case, because a return
// link may come back lower-cased while the screens upper-case the id. New ids are random digits after "OD",
// so one customer's id tells nothing about another's.
import { randomInt } from 'node:crypto';
import { now as clockNow } from '../clock.ts';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';
import { round2 } from './money.ts';
import { isCancelled } from './orderStates.ts';
import { addressOf, patientOf, priced, type OrderLineSeed, type SeedPeople } from './seededOrders.ts';

export type PlacedOrderKind = 'NO_PRESCRIPTION' | 'PRESCRIPTION' | 'SUBSCRIPTION' | 'ECONSULT';
export type PaymentState = 'NOT_REQUIRED' | 'PENDING' | 'PAID' | 'FAILED';
/** Online on the payment page, or in cash to the rider: a cash order is due until it is delivered. */
export type PaymentMode = 'ONLINE' | 'CASH';
/** The method the payment page takes, as the views name it. */
export const ONLINE_METHOD = 'UPI';
export type OrderRoad = 'checkout' | 'quickBuy' | 'prescription' | 'consultation' | 'lookup' | 'seed';

/** One line as ordered: the product, how many, its value at MRP and the product's own saving on it. */
export interface PlacedLine {
  productId: string;
  name: string;
  quantity: number;
  value: number;
  saving: number;
}

export interface PlacedAddress {
  type?: string;
  addressLine1?: string;
  addressLine2?: string;
  landmark?: string;
  city?: string;
  state?: string;
  pinCode?: string;
}

/**
 * What the order comes to and of what: the lines at MRP less their own saving, a coupon's saving, delivery and
 * fees; `total` is the order's value after all that, of which wallet cash paid a part and the rest is owed.
 */
export interface PlacedAmounts {
  itemTotal: number;
  productDiscount: number;
  coupon: { code: string; saving: number } | null;
  walletCash: number;
  deliveryCharge: number;
  convenienceFee: number;
  total: number;
}

/** When the order is promised, and the window the views name for it. */
export interface PlacedPromise {
  at: number;
  window: string;
}

/** One state the order reached, and when. */
export interface PlacedStep {
  state: string;
  at: number;
}

export interface PlacedOrder {
  id: string;
  customerId: string;
  kind: PlacedOrderKind;
  road: OrderRoad;
  /** The body the app sent, kept as it came so tests can compare it with their goldens. */
  body: unknown;
  lines: PlacedLine[];
  address: PlacedAddress | null;
  /** Whom the order is for: the customer or one of her patients. */
  patient: { id: string; name: string } | null;
  amounts: PlacedAmounts;
  /** What is still owed: online until paid, in cash until delivered; 0 once settled. */
  amountDue: number;
  payment: PaymentState;
  paymentMode: PaymentMode;
  /** The method the views name for the payment ("UPI", "Cash"). */
  paidVia: string;
  /** The app's order type: 1 is online payment. */
  orderType?: number;
  deliveryType: 'standard' | 'express';
  promise: PlacedPromise | null;
  story: PlacedStep[];
  createdAt: string;
  /** When the online payment was started: at the checkout that asked for it, else when she paid later. */
  paymentStartedAt?: number;
  /** When the online payment went through. */
  paidAt?: number;
  prescriptionId?: string;
  /** The customer's photos sent with the order, by attachment id: what its screens show as its prescriptions. */
  prescriptionImages: string[];
  /** A prescription order is priced by the pharmacist; until then it owes nothing. */
  pricedLater: boolean;
  checkedByPharmacist: boolean;
  cartId?: string;
  reOrderOf?: string;
  consultation?: { speciality: string; price: number; displayPrice: number; coupon: string; discount: number };
}

/** What a road knows when it places an order; the amounts, the due and the story are made from it here. */
export interface NewPlacedOrder {
  id?: string;
  customerId: string;
  kind: PlacedOrderKind;
  road: OrderRoad;
  body: unknown;
  lines?: PlacedLine[];
  address?: PlacedAddress | null;
  patient?: { id: string; name: string } | null;
  coupon?: { code: string; saving: number } | null;
  walletCash?: number;
  deliveryCharge?: number;
  convenienceFee?: number;
  paymentMode: PaymentMode;
  /** The owed amount when it is not the lines' (a consultation's fee). */
  amountDue?: number;
  payment?: PaymentState;
  orderType?: number;
  deliveryType?: 'standard' | 'express';
  promise?: PlacedPromise | null;
  prescriptionId?: string;
  prescriptionImages?: readonly string[];
  pricedLater?: boolean;
  cartId?: string;
  reOrderOf?: string;
  consultation?: PlacedOrder['consultation'];
  /** When it was placed; the stand-in's clock unless a seed says otherwise. */
  at?: number;
}

/** The amounts of an order from its lines and charges. */
export function amountsOf(lines: readonly PlacedLine[], charges: { coupon?: PlacedAmounts['coupon']; walletCash?: number; deliveryCharge?: number; convenienceFee?: number }): PlacedAmounts {
  const itemTotal = round2(lines.reduce((sum, line) => sum + line.value, 0));
  const productDiscount = round2(lines.reduce((sum, line) => sum + line.saving, 0));
  const coupon = charges.coupon && charges.coupon.saving > 0 ? { code: charges.coupon.code, saving: round2(charges.coupon.saving) } : null;
  const deliveryCharge = round2(charges.deliveryCharge ?? 0);
  const convenienceFee = round2(charges.convenienceFee ?? 0);
  const total = round2(itemTotal - productDiscount - (coupon?.saving ?? 0) + deliveryCharge + convenienceFee);
  return { itemTotal, productDiscount, coupon, walletCash: round2(Math.min(charges.walletCash ?? 0, total)), deliveryCharge, convenienceFee, total };
}

/** What the lines and charges leave to pay once wallet cash is taken off. */
export const owedOf = (amounts: PlacedAmounts) => round2(Math.max(0, amounts.total - amounts.walletCash));

/** The one way a placed order is made, whatever the road. */
export function makePlacedOrder(order: NewPlacedOrder, id: string): PlacedOrder {
  const at = order.at ?? clockNow();
  const lines = order.lines ?? [];
  const amounts = amountsOf(lines, order);
  const pricedLater = order.pricedLater ?? false;
  const amountDue = round2(order.amountDue ?? (pricedLater ? 0 : owedOf(amounts)));
  return {
    id,
    customerId: order.customerId,
    kind: order.kind,
    road: order.road,
    body: order.body,
    lines,
    address: order.address ?? null,
    patient: order.patient ?? null,
    amounts,
    amountDue,
    payment: order.payment ?? (amountDue > 0 ? 'PENDING' : 'NOT_REQUIRED'),
    paymentMode: order.paymentMode,
    paidVia: order.paymentMode === 'CASH' ? 'Cash' : ONLINE_METHOD,
    // a cash order, or one the pharmacist prices first, starts no payment when placed
    ...(order.paymentMode === 'ONLINE' && amountDue > 0 ? { paymentStartedAt: at } : {}),
    ...(order.orderType === undefined ? {} : { orderType: order.orderType }),
    deliveryType: order.deliveryType ?? 'standard',
    promise: order.promise ?? null,
    story: [{ state: 'Received', at }],
    createdAt: new Date(at).toISOString(),
    ...(order.prescriptionId ? { prescriptionId: order.prescriptionId } : {}),
    prescriptionImages: [...(order.prescriptionImages ?? [])],
    pricedLater,
    checkedByPharmacist: false,
    ...(order.cartId ? { cartId: order.cartId } : {}),
    ...(order.reOrderOf ? { reOrderOf: order.reOrderOf } : {}),
    ...(order.consultation ? { consultation: order.consultation } : {}),
  };
}

let placed: PlacedOrder[] = [];

/** A seeded order as the cart it was placed from: the customer's own address and patient, catalogue lines. */
interface SeededPlacedOrder {
  id: string;
  customerId: string;
  kind: PlacedOrderKind;
  body: unknown;
  payment: PaymentState;
  orderType?: number;
  hoursAgo: number;
  promisedInHours: number;
  addressKey: string;
  patientId?: string;
  prescriptionId?: string;
  lines: OrderLineSeed[];
  deliveryCharge: number;
}

const HOUR = 3600 * 1000;

/** A seeded placed order drawn from its description: lines and amounts from the catalogue, patient and address hers. */
export function drawPlacedOrder(seed: SeededPlacedOrder, start: number, people: SeedPeople): PlacedOrder {
  const lines = seed.lines.map((line) => priced(line, seed.id)).map((line) => ({ productId: line.productId, name: line.name, quantity: line.qty, value: line.value, saving: line.saving }));
  const draft = makePlacedOrder(
    {
      customerId: seed.customerId,
      kind: seed.kind,
      road: 'seed',
      body: seed.body,
      lines,
      address: addressOf(people, seed.customerId, seed.addressKey, seed.id) as PlacedAddress,
      patient: patientOf(people, seed.customerId, seed.patientId, seed.id),
      deliveryCharge: seed.deliveryCharge,
      paymentMode: 'ONLINE',
      payment: seed.payment,
      ...(seed.orderType === undefined ? {} : { orderType: seed.orderType }),
      promise: { at: start + seed.promisedInHours * HOUR, window: '' },
      ...(seed.prescriptionId ? { prescriptionId: seed.prescriptionId } : {}),
      at: start - seed.hoursAgo * HOUR,
    },
    seed.id,
  );
  if (seed.payment !== 'PENDING') return { ...draft, amountDue: 0 };
  // its payment page was left unpaid a few minutes after it was placed
  waitOnPayment(draft, start - seed.hoursAgo * HOUR + 10 * 60 * 1000);
  return draft;
}

registerSeeder('domain-placed-orders', () => {
  const start = Date.now();
  const people: SeedPeople = {
    customers: fixture<{ customers: SeedPeople['customers'] }>('domain/customers').customers,
    patients: fixture<{ patients: SeedPeople['patients'] }>('domain/patients').patients,
  };
  placed = fixture<{ orders: SeededPlacedOrder[] }>('domain/placed-orders').orders.map((order) => drawPlacedOrder(order, start, people));
});

function freshId(): string {
  for (;;) {
    const id = `OD${String(randomInt(100_000_000_000, 1_000_000_000_000))}`;
    if (!placedOrderById(id)) return id;
  }
}

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** Stores a new order, made by the one maker, and returns it with a fresh id unless the road gives an id of its own. */
export function recordPlacedOrder(order: NewPlacedOrder): PlacedOrder {
  const stored = makePlacedOrder(order, order.id ?? freshId());
  placed.push(stored);
  return stored;
}

/** Keeps an order of the seeded history that still waits on the payment page, as it was placed. */
export function seedPlacedOrder(order: PlacedOrder): void {
  placed.push(order);
}
/**
 * A consultation is the consultation service's own order, kept here only so its pay link can settle it: the
 * medicine order services never list, open, track, cancel or take payment for it.
 */
const isMedicineOrder = (order: PlacedOrder) => order.kind !== 'ECONSULT';

/** The customer's own medicine order; anyone else's is not found, so ids cannot be probed. */
export function placedOrderOf(customerId: string, orderId: string | null | undefined): PlacedOrder | null {
  if (!orderId) return null;
  return placed.find((order) => order.customerId === customerId && isMedicineOrder(order) && sameId(order.id, orderId)) ?? null;
}

/** Any customer's order by id: for the stand-in's own bookkeeping and test controls, never for a caller. */
export function placedOrderById(orderId: string | null | undefined): PlacedOrder | null {
  if (!orderId) return null;
  return placed.find((order) => sameId(order.id, orderId)) ?? null;
}

/** The customer's own medicine orders. */
export function placedOrdersOf(customerId: string): PlacedOrder[] {
  return placed.filter((order) => order.customerId === customerId && isMedicineOrder(order));
}

/** Whether an order's online payment is over: paid, or nothing was ever due. */
export const isSettled = (order: PlacedOrder) => order.payment === 'PAID' || order.payment === 'NOT_REQUIRED';

/**
 * Marks an order's online payment. An order is settled once: a payment on an order that is paid (or had
 * nothing due) is refused with 409, so a second Pay cannot charge again and a late Fail cannot undo it; a
 * failed payment may be tried again.
 */
export function settlePayment(orderId: string, outcome: 'PAID' | 'FAILED', startedAt = clockNow()): PlacedOrder | null {
  const order = placedOrderById(orderId);
  if (!order) return null;
  if (isCancelled(order.id)) return refuse(409, 'ORDER_CANCELLED', 'This order was cancelled');
  if (isSettled(order)) return refuse(409, 'ALREADY_SETTLED', 'This order is already paid');
  order.payment = outcome;
  if (outcome === 'FAILED') waitOnPayment(order, clockNow());
  if (outcome === 'PAID') {
    order.paymentStartedAt ??= startedAt;
    order.amountDue = 0;
    order.paidAt = clockNow();
    // a cash order paid on the page before it came was paid online, not to the rider
    order.paymentMode = 'ONLINE';
    order.paidVia = ONLINE_METHOD;
  }
  return order;
}

/**
 * An online order whose payment failed or was left waits on its customer: in that state the order screens offer
 * to pay it, as they never do a just-received order.
 */
function waitOnPayment(order: PlacedOrder, at: number): void {
  if (order.paymentMode === 'ONLINE' && order.story.at(-1)?.state === 'Received') order.story.push({ state: 'Customer confirmation pending', at });
}

/** A cancelled order owes nothing: what was still due is no longer asked on any page. */
export function cancelPlacedOrder(orderId: string): void {
  const order = placedOrderById(orderId);
  if (order && !isSettled(order)) order.amountDue = 0;
}

/**
 * The order the payment page shows and settles: only for its own customer's live session. Any other caller,
 * and an unknown id, get the same 403, so ids cannot be probed.
 */
export function payableOrderOf(customerId: string | undefined, orderId: unknown): PlacedOrder {
  const order = customerId && typeof orderId === 'string' ? placedOrderOf(customerId, orderId) : null;
  if (!order) return refuse(403, 'FORBIDDEN', 'Not allowed');
  return order;
}

/** Photos sent for an order after it was placed (the earlier road sends them one request at a time). */
export function attachPrescriptionImages(order: PlacedOrder, ids: readonly string[]): void {
  order.prescriptionImages.push(...ids);
}

/** Every placed order, oldest first: what the test control shows. */
export function placedOrderLog(): PlacedOrder[] {
  return placed.map((order) => ({ ...order }));
}

/**
 * The pharmacist's check of a prescription order (or a subscription's order of prescription medicines), which
 * prices it: what the cart came to is now due online, and the order goes on to be processed. Only such an order
 * the service has not yet asked to be paid changes.
 */
export function priceCheckedPrescription(orderId: string): PlacedOrder | null {
  const order = placedOrderById(orderId);
  if (!order || !order.pricedLater || order.payment !== 'NOT_REQUIRED') return order;
  // a photo sent with no medicines listed is priced at what the pharmacist reads off it
  if (order.lines.length === 0 && !order.checkedByPharmacist) {
    const reading = fixture<{ pharmacistReading: { lines: OrderLineSeed[]; deliveryCharge: number } }>('domain/placed-orders').pharmacistReading;
    order.lines = reading.lines.map((line) => priced(line, order.id)).map((line) => ({ productId: line.productId, name: line.name, quantity: line.qty, value: line.value, saving: line.saving }));
    order.amounts = amountsOf(order.lines, { deliveryCharge: reading.deliveryCharge });
  }
  const payable = owedOf(order.amounts);
  if (payable <= 0) return order;
  order.amountDue = payable;
  order.payment = 'PENDING';
  order.checkedByPharmacist = true;
  // checked and priced, the order is under way: the order screens offer Pay only to an order in progress
  order.story.push({ state: 'In Progress', at: clockNow() });
  return order;
}
