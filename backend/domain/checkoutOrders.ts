// The order service behind the checkout's three order mutations, and the membership and repeat-prescription
// services. Orders go into the one placed-order store. The customer always comes from the session, and the
// amounts from the stand-in's own cart: the body's totals are kept only as sent. An order made from a cart is
// one order per stored cart and version, whatever the body lists.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { findProduct } from './catalogue.ts';
import { cartOf, cartVersion } from './carts.ts';
import { summarizeCart } from './cartSummary.ts';
import type { Customer } from './customers.ts';
import { refuse } from './errors.ts';
import { membershipPackIdOf } from './subscriptions.ts';
import { restLine } from './orderViews.ts';
import { recordPlacedOrder, type PlacedOrderKind } from './placedOrders.ts';

type Rec = Record<string, unknown>;

interface CheckoutSeed {
  packs: Rec[];
  subscriptionIntervals: number[];
  compliance: Record<string, Rec[]>;
}

/** The service's answer for an order it already has: the message stands where the id would. */
export const DUPLICATE_ORDER_MESSAGE = 'Check in My Order screen for order Details';
/** A prescription-only order (no cart) sent again within this time is the same order. */
export const DUPLICATE_WINDOW_MS = 10 * 60 * 1000;

let seed: CheckoutSeed = { packs: [], subscriptionIntervals: [], compliance: {} };
let recent = new Map<string, number>();
// The order made from each cart version: `<customer>|<cart id>|<version>` to the order id.
let cartOrders = new Map<string, string>();
let duplicateNext = false;
let rxSequence = 0;

registerSeeder('domain-checkout-orders', () => {
  seed = fixture<CheckoutSeed>('domain/checkout');
  recent = new Map();
  cartOrders = new Map();
  duplicateNext = false;
  rxSequence = 0;
});

/** Test switch: the next order is answered as one the service already has. */
export function answerNextOrderAsDuplicate(): void {
  duplicateNext = true;
}

export const membershipPacks = (): Rec[] => seed.packs.map((pack) => ({ ...pack }));
export const subscriptionIntervals = (): number[] => [...seed.subscriptionIntervals];

/** The pack of the session's customer, as the membership service holds it; asking about another number tells nothing. */
export function membershipOf(customer: Customer | undefined, mobile: unknown): { pack: { id: string } } | null {
  if (!customer || mobile !== customer.mobile) return null;
  const packId = membershipPackIdOf(customer.id);
  return packId ? { pack: { id: packId } } : null;
}

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The repeat-prescription record for the medicines asked about: only when one of them needs a prescription. */
export function complianceFor(customer: Customer, body: unknown): { customerComplianceInfos: Rec[] } {
  const map = isRec(body) && isRec(body.productQtyMap) ? body.productQtyMap : {};
  if (isRec(body) && body.referenceId !== undefined && body.referenceId !== null && body.referenceId !== customer.mobile) {
    refuse(403, 'FORBIDDEN', 'Not your account');
  }
  const needsRx = Object.keys(map).some((id) => findProduct(id)?.rxDrug);
  const entries = needsRx ? (seed.compliance[customer.id] ?? []) : [];
  return { customerComplianceInfos: entries.map((entry) => structuredClone(entry)) };
}

// A 1×1 PNG: every stored prescription image of the stand-in looks the same.
const STORED_IMAGE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The stored images of earlier prescriptions, in the order of the keys. Only keys that the caller's own
 * repeat-prescription record names are served; any other key is refused, so no one reads another account's
 * health images by guessing a key.
 */
export function storedPrescriptionImages(customer: Customer, keys: unknown): string[] {
  if (!Array.isArray(keys) || keys.some((key) => typeof key !== 'string')) refuse(400, 'BAD_REQUEST', 'A list of keys is required');
  const own = new Set((seed.compliance[customer.id] ?? []).flatMap((entry) => (Array.isArray(entry.rxLinks) ? (entry.rxLinks as unknown[]) : [])));
  if ((keys as string[]).some((key) => !own.has(key))) refuse(403, 'FORBIDDEN', 'Not your prescription');
  return (keys as string[]).map(() => STORED_IMAGE);
}

function linesOf(kind: PlacedOrderKind, body: Rec): Rec[] {
  const source =
    kind === 'PRESCRIPTION'
      ? (isRec(body.createCupsSelfDigitizeBody) ? body.createCupsSelfDigitizeBody.medicineDataList : undefined)
      : kind === 'SUBSCRIPTION'
        ? body.subscribedMedicineList
        : body.medicineDataList;
  return Array.isArray(source) ? source.filter(isRec) : [];
}

function cartIdOf(kind: PlacedOrderKind, body: Rec): unknown {
  return kind === 'PRESCRIPTION' ? (isRec(body.createCupsBody) ? body.createCupsBody.cartId : undefined) : body.cartId;
}

function fingerprint(customer: Customer, kind: PlacedOrderKind, body: Rec): string {
  const lines = linesOf(kind, body)
    .map((line) => `${String(line.id ?? (isRec(line.product) ? line.product.id : ''))}:${String(line.quantity ?? line.subscribedQty ?? '')}`)
    .sort();
  return [customer.id, kind, String(cartIdOf(kind, body) ?? ''), ...lines].join('|');
}

function deliveryTypeOf(kind: PlacedOrderKind, body: Rec): string {
  const raw = kind === 'PRESCRIPTION' && isRec(body.createCupsBody) ? body.createCupsBody.deliveryType : body.deliveryType;
  return typeof raw === 'string' && raw.toUpperCase().startsWith('EXPRESS') ? 'express' : 'standard';
}

function estimatedDeliveryDate(deliveryType: string, now: Date): string {
  const days = deliveryType === 'express' ? 0 : 3;
  return new Date(now.getTime() + days * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

const ADDRESS_FIELDS = ['type', 'addressLine1', 'addressLine2', 'landmark', 'city', 'state', 'pinCode', 'pincode'] as const;

/** The delivery address the order names, its text fields only. */
function addressOf(kind: PlacedOrderKind, body: Rec): Rec | undefined {
  const raw = kind === 'PRESCRIPTION' && isRec(body.createCupsBody) ? body.createCupsBody.deliveryAddress : body.deliveryAddress;
  if (!isRec(raw)) return undefined;
  const address: Rec = {};
  for (const field of ADDRESS_FIELDS) {
    const value = raw[field];
    if (typeof value === 'string' || typeof value === 'number') address[field === 'pincode' ? 'pinCode' : field] = String(value).slice(0, 200);
  }
  return address;
}

/**
 * What an order keeps of the stand-in's cart at placing time: the lines delivered (out-of-stock lines are not
 * ordered, free gifts cost nothing), the cart's amounts, and the address and patient the order names.
 */
function cartKept(summary: ReturnType<typeof summarizeCart>, deliveryCharge: number, kind: PlacedOrderKind, body: Rec): Rec {
  const orderItems = summary.items
    .filter((item) => !item.hardNap)
    .map((item) =>
      item.skuProperty === 'FREEBIE'
        ? restLine(item.productId, item.brandDesc, item.quantity, 0, 0)
        : restLine(item.productId, item.brandDesc, item.quantity, item.costPriceWithAllUnits, item.discountAmount),
    );
  const patient = kind === 'PRESCRIPTION' && isRec(body.createCupsBody) ? body.createCupsBody.name : body.name;
  return {
    orderItems,
    totalAmount: summary.totalCostPrice,
    discountAmount: summary.totalDiscount,
    deliveryCharge,
    ...(typeof patient === 'string' && patient !== '' ? { patientName: patient.slice(0, 100) } : {}),
    ...(addressOf(kind, body) ? { deliveryAddress: addressOf(kind, body) } : {}),
  };
}

export interface OrderAnswer {
  id: string;
  duplicate: boolean;
  estimatedDeliveryDate: string | null;
}

export interface OrderRoad {
  /** The body names no cart: the order is made from the session's cart when it holds lines (the earlier road). */
  cartFromSession?: boolean;
}

const duplicateAnswer = (): OrderAnswer => ({ id: DUPLICATE_ORDER_MESSAGE, duplicate: true, estimatedDeliveryDate: null });

/** Whether the prescription-only order was seen within the window; forgets what is older. */
function seenRecently(key: string, at: number): boolean {
  for (const [old, time] of recent) {
    if (at - time < DUPLICATE_WINDOW_MS) break;
    recent.delete(old);
  }
  return recent.has(key);
}

/**
 * Places an order of the session's customer. A cart order (the only kind without a prescription, and every
 * order that names a cart) must name the customer's own stored cart by its id, which must hold lines in stock;
 * a second order of the same cart version is answered as a duplicate. The amount is the stored cart's.
 */
export function placeCheckoutOrder(customer: Customer, kind: PlacedOrderKind, body: unknown, now = new Date(), road: OrderRoad = {}): OrderAnswer {
  if (!isRec(body)) return refuse(400, 'INVALID_BODY', 'An order body is required');
  const cartId = cartIdOf(kind, body);
  // Only a prescription order may come without a cart (''); a subscription's body and the earlier order road
  // name none, and are made from the customer's cart all the same.
  const needsCartId = kind === 'NO_PRESCRIPTION' && !road.cartFromSession;
  const cartIdValid = needsCartId ? typeof cartId === 'string' && cartId !== '' : cartId === undefined || typeof cartId === 'string';
  if (!cartIdValid) refuse(400, 'INVALID_CART_ID', 'A cart id is required');
  const cart = cartOf({ kind: 'customer', customerId: customer.id });
  const namesCart = typeof cartId === 'string' && cartId !== '';
  if (namesCart && cartId !== cart.cartId) refuse(400, 'CART_NOT_FOUND', '400 Cart expired');
  // On the earlier road an empty cart means a doctor-call order, which has no cart to order.
  const ordersCart = road.cartFromSession ? namesCart || cart.lines.length > 0 : kind !== 'PRESCRIPTION' || namesCart;

  let key: string;
  if (ordersCart) {
    key = `${customer.id}|${cart.cartId}|${String(cartVersion(cart))}`;
    if (duplicateNext || cartOrders.has(key)) {
      duplicateNext = false;
      return duplicateAnswer();
    }
    if (cart.lines.length === 0) refuse(400, 'CART_EMPTY', '400 Cart expired');
    if (cart.lines.some((line) => line.skuProperty === 'REGULAR' && findProduct(line.productId)?.hardNap)) {
      refuse(400, 'OUT_OF_STOCK', '400 Some items in your cart are out of stock. Please review your cart');
    }
  } else {
    key = fingerprint(customer, kind, body);
    if (duplicateNext || seenRecently(key, now.getTime())) {
      duplicateNext = false;
      return duplicateAnswer();
    }
    if (linesOf(kind, body).length > 0 && cart.lines.length === 0) refuse(400, 'CART_EMPTY', '400 Cart expired');
  }

  const deliveryType = deliveryTypeOf(kind, body);
  const summary = summarizeCart(cart, customer, kind === 'SUBSCRIPTION' ? 'subscription' : null, now);
  const entry = summary.paymentDetails[deliveryType] ?? summary.paymentDetails.standard;
  const payable = ordersCart ? entry.payableAmount : 0;
  // Prescription and subscription orders are priced later (after the pharmacist's check, per delivery).
  const amountDue = kind === 'NO_PRESCRIPTION' ? payable : 0;
  const orderType = kind === 'PRESCRIPTION' ? (namesCart ? 3 : 2) : ordersCart ? 1 : 2;
  const placed = recordPlacedOrder({
    customerId: customer.id,
    kind,
    body,
    amountDue,
    orderType,
    extra: {
      deliveryType,
      payableAmount: payable,
      cartId: cart.cartId,
      estimatedDeliveryDate: `${estimatedDeliveryDate(deliveryType, now).split('-').reverse().join('/')} 18:00`,
      ...(ordersCart ? cartKept(summary, entry.deliveryCharge, kind, body) : {}),
    },
  });
  if (ordersCart) cartOrders.set(key, placed.id);
  else recent.set(key, now.getTime());
  return { id: placed.id, duplicate: false, estimatedDeliveryDate: estimatedDeliveryDate(deliveryType, now) };
}

/** The prescription request's own id, beside the order id. */
export function nextCupsId(): string {
  rxSequence += 1;
  return `CUPS-${String(5000 + rxSequence)}`;
}
