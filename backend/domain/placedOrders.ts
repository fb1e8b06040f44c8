// Orders placed through the stand-in: one store that the order mutations write, the payment page marks paid
// or failed, and the confirmation and tracking lookups read. Ids are matched without regard to case, because
// a return link may come back lower-cased while the screens upper-case the id. New ids are random digits
// after "OD", so one customer's id tells nothing about another's.
import { randomInt } from 'node:crypto';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';
import { round2 } from './money.ts';
import { restLine } from './orderViews.ts';
import { addressOf, patientOf, priced, type OrderLineSeed, type SeedPeople } from './seededOrders.ts';

export type PlacedOrderKind = 'NO_PRESCRIPTION' | 'PRESCRIPTION' | 'SUBSCRIPTION' | 'ECONSULT';
export type PaymentState = 'NOT_REQUIRED' | 'PENDING' | 'PAID' | 'FAILED';

export interface PlacedOrder {
  id: string;
  customerId: string;
  kind: PlacedOrderKind;
  /** The body the app sent, kept as it came so tests can compare it with their goldens. */
  body: unknown;
  /** What is still to be paid online; 0 for cash on delivery or a fully prepaid order. */
  amountDue: number;
  payment: PaymentState;
  /** The app's order type: 1 is online payment. */
  orderType?: number;
  createdAt: string;
  /** Anything else an area wants to keep with the order (delivery date, savings, items…). */
  extra: Record<string, unknown>;
}

let placed: PlacedOrder[] = [];

/** A seeded order as the cart it was placed from: the customer's own address and patient, catalogue lines. */
type SeededPlacedOrder = Omit<PlacedOrder, 'createdAt' | 'extra' | 'amountDue'> & {
  hoursAgo: number;
  promisedInHours: number;
  addressKey: string;
  patientId?: string;
  prescriptionId?: string;
  lines: OrderLineSeed[];
  deliveryCharge: number;
};

const HOUR = 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
const serviceTime = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** A seeded placed order drawn from its description: lines and amounts from the catalogue, patient and address hers. */
export function drawPlacedOrder(seed: SeededPlacedOrder, start: number, people: SeedPeople): PlacedOrder {
  const { hoursAgo, promisedInHours, addressKey, patientId, prescriptionId, lines, deliveryCharge, ...order } = seed;
  const address = addressOf(people, seed.customerId, addressKey, seed.id);
  const patient = patientOf(people, seed.customerId, patientId, seed.id);
  const items = lines.map((line) => priced(line, seed.id));
  const value = round2(items.reduce((sum, line) => sum + line.value, 0));
  const discount = round2(items.reduce((sum, line) => sum + line.saving, 0));
  const payable = round2(value - discount + deliveryCharge);
  return {
    ...order,
    amountDue: order.payment === 'PENDING' ? payable : 0,
    createdAt: new Date(start - hoursAgo * HOUR).toISOString(),
    extra: {
      patientId: patient.id,
      patientName: patient.name,
      ...(prescriptionId ? { prescriptionId } : {}),
      orderItems: items.map((line) => restLine(line.productId, line.name, line.qty, line.value, line.saving)),
      totalAmount: value,
      discountAmount: discount,
      deliveryCharge,
      payableAmount: payable,
      deliveryAddress: address,
      estimatedDeliveryDate: serviceTime(start + promisedInHours * HOUR),
    },
  };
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

/** Stores a new order and returns it with a fresh id, unless the area gives an id of its own format. */
export function recordPlacedOrder(
  order: Omit<PlacedOrder, 'id' | 'createdAt' | 'payment'> & { payment?: PaymentState; id?: string },
): PlacedOrder {
  const stored: PlacedOrder = {
    ...order,
    id: order.id ?? freshId(),
    createdAt: new Date().toISOString(),
    payment: order.payment ?? (order.amountDue > 0 ? 'PENDING' : 'NOT_REQUIRED'),
  };
  placed.push(stored);
  return stored;
}

/** Keeps an order of the seeded history that still waits on the payment page, as it was placed. */
export function seedPlacedOrder(order: PlacedOrder): void {
  placed.push(order);
}

/** The customer's own order; anyone else's is not found, so ids cannot be probed. */
export function placedOrderOf(customerId: string, orderId: string | null | undefined): PlacedOrder | null {
  if (!orderId) return null;
  return placed.find((order) => order.customerId === customerId && sameId(order.id, orderId)) ?? null;
}

/** Any customer's order by id: for the stand-in's own bookkeeping and test controls, never for a caller. */
export function placedOrderById(orderId: string | null | undefined): PlacedOrder | null {
  if (!orderId) return null;
  return placed.find((order) => sameId(order.id, orderId)) ?? null;
}

export function placedOrdersOf(customerId: string): PlacedOrder[] {
  return placed.filter((order) => order.customerId === customerId);
}

/** Whether an order's online payment is over: paid, or nothing was ever due. */
export const isSettled = (order: PlacedOrder) => order.payment === 'PAID' || order.payment === 'NOT_REQUIRED';

/**
 * Marks an order's online payment. An order is settled once: a payment on an order that is paid (or had
 * nothing due) is refused with 409, so a second Pay cannot charge again and a late Fail cannot undo it; a
 * failed payment may be tried again.
 */
export function settlePayment(orderId: string, outcome: 'PAID' | 'FAILED'): PlacedOrder | null {
  const order = placedOrderById(orderId);
  if (!order) return null;
  if (isSettled(order)) return refuse(409, 'ALREADY_SETTLED', 'This order is already paid');
  order.payment = outcome;
  if (outcome === 'PAID') order.amountDue = 0;
  return order;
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

/** Every placed order, oldest first: what the test control shows. */
export function placedOrderLog(): PlacedOrder[] {
  return placed.map((order) => ({ ...order }));
}

/**
 * The pharmacist's check of a prescription order, which prices it: what the cart came to is now due online.
 * Only a prescription order the service has not yet asked to be paid changes.
 */
export function priceCheckedPrescription(orderId: string): PlacedOrder | null {
  const order = placedOrderById(orderId);
  if (!order || order.kind !== 'PRESCRIPTION' || order.payment !== 'NOT_REQUIRED') return order;
  const payable = Number(order.extra.payableAmount);
  if (!Number.isFinite(payable) || payable <= 0) return order;
  order.amountDue = payable;
  order.payment = 'PENDING';
  order.extra.checkedByPharmacist = true;
  return order;
}
