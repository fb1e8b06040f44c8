// The seeded orders and drafts, each drawn once at seeding from its description (seededOrders.ts), and the
// home's active order among them. Each order belongs to one customer.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';
import { isCancelled } from './orderStates.ts';
import { makePlacedOrder, seedPlacedOrder } from './placedOrders.ts';
import { drawDraft, drawOrder, type DraftSeedDescription, type DrawnOrder, type OrderSeedDescription, type PromoRule, type SeedPeople } from './seededOrders.ts';

type Rec = Record<string, unknown>;
type DrawnDraft = ReturnType<typeof drawDraft>;

let orders: DrawnOrder[] = [];
let drafts: DrawnDraft[] = [];
// what the orders were drawn from, so a change made since (a cancel, a return) is drawn the same way
let described: { start: number; seeds: OrderSeedDescription[]; people: SeedPeople; promos: PromoRule[] } | null = null;

/** Draws every seeded order and draft from its description, as of `start`. */
export function drawSeededOrders(start: number): { orders: DrawnOrder[]; drafts: DrawnDraft[] } {
  const { seeds, draftSeeds, people, promos } = descriptions();
  return { orders: seeds.map((order) => drawOrder(order, start, people, promos)), drafts: draftSeeds.map((draft) => drawDraft(draft, start, people)) };
}

function descriptions() {
  const seed = fixture<{ orders: OrderSeedDescription[]; drafts: DraftSeedDescription[] }>('domain/seeded-orders');
  const people: SeedPeople = {
    customers: fixture<{ customers: SeedPeople['customers'] }>('domain/customers').customers,
    patients: fixture<{ patients: SeedPeople['patients'] }>('domain/patients').patients,
  };
  const promos = fixture<{ promos: PromoRule[] }>('domain/promos').promos;
  return { seeds: seed.orders, draftSeeds: seed.drafts, people, promos };
}

const HOUR = 3600 * 1000;

/**
 * A seeded order reached a new state since seeding (cancelled, or returned with these units sent back): its
 * description grows by that state, at its time, and every view of it is drawn again from it.
 */
export function reviseSeededOrder(customerId: string, orderId: string, state: string, at: number, returned?: OrderSeedDescription['returned']): void {
  const index = orders.findIndex((order) => order.customerId === customerId && sameId(order.id, orderId));
  const seed = described?.seeds.find((s) => s.customerId === customerId && sameId(s.id, orderId));
  if (index < 0 || !seed || !described) return;
  seed.history.push({ state, hoursAgo: (described.start - at) / HOUR });
  delete seed.restStateText;
  if (returned) seed.returned = { ...(seed.returned ?? {}), ...returned };
  orders[index] = drawOrder(seed, described.start, described.people, described.promos);
}

registerSeeder('domain-orders', () => {
  const start = Date.now();
  const { seeds, people, promos } = descriptions();
  described = { start, seeds: structuredClone(seeds), people, promos };
  ({ orders, drafts } = drawSeededOrders(start));
  // an order with something still due waits on the payment page for its own amount: V2's Pay Now opens it for
  // a cash order before it comes as for an online one
  for (const order of orders) {
    const due = Number(order.rest.payableAmount);
    if (due > 0) {
      const online = !order.cash;
      seedPlacedOrder(
        makePlacedOrder(
          { customerId: order.customerId, kind: 'NO_PRESCRIPTION', road: 'seed', body: null, paymentMode: online ? 'ONLINE' : 'CASH', amountDue: due, payment: 'PENDING', orderType: online ? 1 : 2, at: Number(order.rest.date) },
          order.id,
        ),
      );
    }
  }
});

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** The customer's seeded orders, in the order they are described. */
export function seededOrdersOf(customerId: string): DrawnOrder[] {
  return orders.filter((order) => order.customerId === customerId);
}

export function seededOrderOf(customerId: string, orderId: string | null | undefined): DrawnOrder | undefined {
  return orderId ? orders.find((order) => order.customerId === customerId && sameId(order.id, orderId)) : undefined;
}

export function seededDraftsOf(customerId: string): DrawnDraft[] {
  return drafts.filter((draft) => draft.customerId === customerId);
}

export function seededDraftOf(customerId: string, draftId: string | null | undefined): DrawnDraft | undefined {
  return draftId ? drafts.find((draft) => draft.customerId === customerId && sameId(draft.id, draftId)) : undefined;
}

// a cancelled seeded order is drawn again as cancelled (reviseSeededOrder); it leaves the active ones
const current = (order: DrawnOrder): Rec => order.v2;
const onHomeCard = (order: DrawnOrder) => order.homeCard && order.underWay && !isCancelled(order.id);

/** The V2 details of the customer's own seeded order or draft; someone else's is not found, so ids cannot be probed. */
export function orderDetails(customerId: string, orderId: string | null | undefined): Rec {
  if (!orderId) return refuse(400, 'ORDER_ID_REQUIRED', 'An order id is required');
  const order = seededOrderOf(customerId, orderId);
  if (order) return current(order);
  const draft = seededDraftOf(customerId, orderId);
  if (draft) return draft.v2;
  return refuse(404, 'ORDER_NOT_FOUND', 'Order not found');
}

export function latestActiveOrderId(customerId: string): string | null {
  const active = orders.filter((o) => o.customerId === customerId && onHomeCard(o));
  return active.length ? active[active.length - 1].id : null;
}

/** The customer's latest active order as the active-orders list gives it, or none. */
export function latestActiveOrderListing(customerId: string): Rec | null {
  const active = orders.filter((o) => o.customerId === customerId && onHomeCard(o));
  const order = active[active.length - 1];
  if (!order) return null;
  return { orderId: order.id, ...(order.v2.orderSummary as Rec), estimatedDeliveryDate: order.rest.estimatedDeliveryDate, deliveryAddress: order.rest.deliveryAddress };
}
