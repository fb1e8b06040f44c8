// The return service: each returnable order's return record, and the returns the customers have asked for.
// A request is checked against the service's own record, never the one the app sends back: quantities must be
// whole packs within what was ordered, some products are not taken back, and the refund is worked out here.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { round2 } from './money.ts';

type Rec = Record<string, unknown>;

interface ReturnLine extends Rec {
  productId: string;
  name: string;
  quantity: number;
  amount: number;
  packSize?: number;
}

interface ReturnEntry {
  customerId: string;
  /** Product id to the name as the refusal writes it. */
  refusedProducts: Record<string, string>;
  record: Rec & { orderId: string; deliveryCharge: number; orderItems: ReturnLine[] };
}

export interface PlacedReturn {
  orderId: string;
  customerId: string;
  lines: Array<{ productId: string; returnQuantity: number; returnReason: string }>;
  /** Worked out by the service from its own record. */
  refund: number;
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

const ownEntry = (customerId: string, orderId: string | null): ReturnEntry | undefined => {
  const key = Object.keys(entries).find((id) => id.toUpperCase() === (orderId ?? '').toUpperCase());
  const entry = key ? entries[key] : undefined;
  return entry?.customerId === customerId ? entry : undefined;
};

/** The customer's own return record of the order; none for anyone else's, so ids cannot be probed. */
export function returnRecordOf(customerId: string, orderId: string | null): Rec | undefined {
  const entry = ownEntry(customerId, orderId);
  return entry ? structuredClone(entry.record) : undefined;
}

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks the request line by line against the service's record and keeps the return it describes. */
export function placeReturn(customerId: string, orderId: string | null, body: unknown): ReturnOutcome {
  const entry = ownEntry(customerId, orderId);
  if (!entry) return { kind: 'notFound' };
  if (!isRec(body) || !Array.isArray(body.orderItems)) return { kind: 'invalid', message: 'The return lists no products' };
  if (body.orderId !== entry.record.orderId) return { kind: 'invalid', message: 'The return is for another order' };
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
  const kept: PlacedReturn = { orderId: entry.record.orderId, customerId, lines, refund: round2(subtotal + entry.record.deliveryCharge) };
  placed.push(kept);
  return { kind: 'placed', placed: kept };
}

/** Every return asked for since the last reset. */
export function placedReturns(): PlacedReturn[] {
  return structuredClone(placed);
}
