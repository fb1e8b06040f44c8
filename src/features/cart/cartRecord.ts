// The cart record as the phone holds it: what a cart mutation returned, plus the client fields the cart
// creators add. Records held in the store are never changed in place; every change makes a new record.
import type { CartItem, CartSummary } from '../../services/graphql';

export interface CartLine extends CartItem {
  [field: string]: unknown;
}

export interface CartRecord extends Omit<CartSummary, 'items'> {
  items?: CartLine[] | null;
  /** The coupon code the cart screens show as applied or asked for. */
  promoCode?: string | null;
  /** The lines are swapped to the whole-cart alternatives. */
  isCartInSavingState?: boolean;
  /** Why the last coupon request failed. */
  weiredCouponErrorMessage?: string;
  [field: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

/** The record under the operation's own name in a mutation's data, or undefined when there is none. */
export function recordAt(data: unknown, field: string): CartRecord | undefined {
  if (!isRecord(data)) return undefined;
  const record = data[field];
  return isRecord(record) ? (record as CartRecord) : undefined;
}

export function hasLines(record: CartRecord | null | undefined): boolean {
  return Array.isArray(record?.items) && record.items.length > 0;
}

/** The operation name of a document: the name of its first definition. */
export function operationNameOf(document: { definitions: readonly unknown[] }): string {
  const first = document.definitions[0] as { name?: { value?: string } } | undefined;
  return first?.name?.value ?? '';
}

/** A missing record in a successful answer is a failure with no message, so no snackbar shows for it. */
export class MissingCartRecord extends Error {
  constructor() {
    super('');
    this.name = 'MissingCartRecord';
  }
}

// The customer's wallet fields, which only the summary documents select; a centre move leaves them as they were.
const WALLET_FIELDS = ['orvcashBalance', 'ecashBalance', 'orvCashApplicable', 'orvCashApplied'] as const;

/**
 * A record of a document that does not select the wallet fields (a centre move's), completed with those of the
 * record held before it, so that a screen drawing it keeps the customer's balance.
 */
export function withHeldWallet(record: CartRecord, held: CartRecord | undefined): CartRecord {
  if (!held) return record;
  const kept: Record<string, unknown> = {};
  for (const field of WALLET_FIELDS) if (record[field] === undefined && held[field] !== undefined) kept[field] = held[field];
  return Object.keys(kept).length > 0 ? { ...record, ...kept } : record;
}
