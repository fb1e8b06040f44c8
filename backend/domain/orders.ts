// Pharmacy orders with the details the tracking screens show. Each order belongs to one customer.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';
import { isCancelled } from './orderStates.ts';

interface OrderSeed {
  customerId: string;
  active: boolean;
  details: { orderSummary: { id: string } } & Record<string, unknown>;
  /** What the active-orders list shows of the order besides its summary: state, amount, expected delivery. */
  listing?: Record<string, unknown>;
}

let orders: OrderSeed[] = [];
registerSeeder('domain-orders', () => {
  orders = fixture<{ orders: OrderSeed[] }>('domain/orders').orders;
});

export type TrackedOrder = Pick<OrderSeed, 'details' | 'listing'>;

// A cancelled order reads as cancelled in its V2 details too, and leaves the active ones.
const current = (order: OrderSeed): OrderSeed['details'] =>
  isCancelled(order.details.orderSummary.id) ? { ...order.details, orderState: 'ORDER_CANCELLED' } : order.details;
const stillActive = (order: OrderSeed) => order.active && !isCancelled(order.details.orderSummary.id);

/** The customer's tracked orders, with their current state. */
export function trackedOrdersOf(customerId: string): TrackedOrder[] {
  return orders.filter((o) => o.customerId === customerId).map((o) => ({ details: current(o), listing: o.listing }));
}

/** The customer's own order; someone else's order is answered as not found, so ids cannot be probed. */
export function orderDetails(customerId: string, orderId: string | null | undefined): OrderSeed['details'] {
  if (!orderId) return refuse(400, 'ORDER_ID_REQUIRED', 'An order id is required');
  const order = orders.find((o) => o.details.orderSummary.id === orderId && o.customerId === customerId);
  if (!order) return refuse(404, 'ORDER_NOT_FOUND', 'Order not found');
  return current(order);
}

export function latestActiveOrderId(customerId: string): string | null {
  const active = orders.filter((o) => o.customerId === customerId && stillActive(o));
  return active.length ? active[active.length - 1].details.orderSummary.id : null;
}

/** The customer's own tracked order, the id matched without regard to case; null for anyone else's. */
export function ownTrackedOrder(customerId: string, orderId: string | null | undefined): OrderSeed['details'] | null {
  if (!orderId) return null;
  const wanted = orderId.toUpperCase();
  const order = orders.find((o) => o.customerId === customerId && o.details.orderSummary.id.toUpperCase() === wanted);
  return order ? current(order) : null;
}

/** The customer's latest active order as the active-orders list gives it, or none. */
export function latestActiveOrderListing(customerId: string): Record<string, unknown> | null {
  const active = orders.filter((o) => o.customerId === customerId && stillActive(o));
  const order = active[active.length - 1];
  if (!order) return null;
  return { orderId: order.details.orderSummary.id, ...order.details.orderSummary, ...(order.listing ?? {}) };
}
