// Orders placed through the stand-in: one store that the order mutations write, the payment page marks paid
// or failed, and the confirmation and tracking lookups read. Ids are matched without regard to case, because
// a return link may come back lower-cased while the screens upper-case the id.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';

export type PlacedOrderKind = 'NO_PRESCRIPTION' | 'PRESCRIPTION' | 'SUBSCRIPTION';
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
let sequence = 0;

registerSeeder('domain-placed-orders', () => {
  placed = fixture<{ orders: PlacedOrder[] }>('domain/placed-orders').orders;
  sequence = 0;
});

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** Stores a new order and returns it with a fresh id. */
export function recordPlacedOrder(order: Omit<PlacedOrder, 'id' | 'createdAt' | 'payment'> & { payment?: PaymentState }): PlacedOrder {
  sequence += 1;
  const stored: PlacedOrder = {
    ...order,
    id: `OD${String(70000 + sequence)}`,
    createdAt: new Date().toISOString(),
    payment: order.payment ?? (order.amountDue > 0 ? 'PENDING' : 'NOT_REQUIRED'),
  };
  placed.push(stored);
  return stored;
}

/** The customer's own order; anyone else's is not found, so ids cannot be probed. */
export function placedOrderOf(customerId: string, orderId: string | null | undefined): PlacedOrder | null {
  if (!orderId) return null;
  return placed.find((order) => order.customerId === customerId && sameId(order.id, orderId)) ?? null;
}

/** Any customer's order by id: only for the payment page, which is reached without the app's session. */
export function placedOrderById(orderId: string | null | undefined): PlacedOrder | null {
  if (!orderId) return null;
  return placed.find((order) => sameId(order.id, orderId)) ?? null;
}

export function placedOrdersOf(customerId: string): PlacedOrder[] {
  return placed.filter((order) => order.customerId === customerId);
}

/** Marks an order's online payment; an order with nothing due stays as it is. */
export function settlePayment(orderId: string, outcome: 'PAID' | 'FAILED'): PlacedOrder | null {
  const order = placedOrderById(orderId);
  if (!order || order.payment === 'NOT_REQUIRED' || order.payment === 'PAID') return order;
  order.payment = outcome;
  if (outcome === 'PAID') order.amountDue = 0;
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
