// The order service behind the checkout's three order mutations, and the membership and repeat-prescription
// services. Orders go into the one placed-order store. The customer always comes from the session, and the
// amounts from the stand-in's own cart: the body's totals are kept only as sent. An order made from a cart is
// one order per stored cart and version, whatever the body lists.
import { now as clockNow } from '../clock.ts';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { findProduct } from './catalogue.ts';
import { cartOf, cartVersion } from './carts.ts';
import { summarizeCart } from './cartSummary.ts';
import type { Customer } from './customers.ts';
import { refuse } from './errors.ts';
import { membershipPackIdOf } from './subscriptions.ts';
import { serviceWords } from './wording.ts';
import { atIndiaClock, indiaClockTime, indiaDay } from './indiaTime.ts';
import { round2 } from './money.ts';
import { recordPlacedOrder, type PlacedAddress, type PlacedLine, type PlacedOrder, type PlacedOrderKind, type PlacedPromise } from './placedOrders.ts';
import { keepUploads, uploadedImageData } from './prescriptionUploads.ts';
import { spendWalletCash } from './wallets.ts';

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
/** The packs' names and descriptions in the app's language, wherever they are served. */
export const membershipPackWords = serviceWords('language/membership-texts', ['name', 'description']);
export const subscriptionIntervals = (): number[] => [...seed.subscriptionIntervals];

/** The pack of the session's customer, as the membership service holds it; asking about another number tells nothing. */
export function membershipOf(customer: Customer | undefined, mobile: unknown): { pack: { id: string } } | null {
  if (!customer || mobile !== customer.mobile) return null;
  const packId = membershipPackIdOf(customer.id);
  return packId ? { pack: { id: packId } } : null;
}

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

interface KeptPrescription {
  customerId: string;
  createdAt: number;
  imageIds: string[];
  prescribedProducts: string[];
}
interface KeptPrescriptions {
  records: Record<string, KeptPrescription[]>;
  attachments: Record<string, string>;
}

let kept: KeptPrescriptions = { records: {}, attachments: {} };
registerSeeder('domain-checkout-kept-prescriptions', () => {
  kept = fixture<KeptPrescriptions>('domain/health-records');
});

/** The key under which the service stores a page of a kept prescription. */
const storedKey = (customer: Customer, patientId: string, attachmentId: string) => `rx/${customer.id}/${patientId}/${attachmentId}`;

/** The patient's latest kept prescription, with its pages, that names every one of the medicines. */
function keptPrescriptionFor(customer: Customer, patientId: string, medicines: readonly string[]): KeptPrescription | undefined {
  return (kept.records[customer.id] ?? [])
    .filter((r) => r.customerId === patientId && r.imageIds.length > 0 && medicines.every((id) => r.prescribedProducts.includes(id)))
    .sort((a, b) => b.createdAt - a.createdAt)[0];
}

/**
 * The repeat-prescription record for the medicines asked about: only when one of them needs a prescription.
 * A patient needs no new one only when a kept prescription of hers names every such medicine; its pages are
 * then the stored images offered again, so no medicine goes out on a prescription that does not name it.
 */
export function complianceFor(customer: Customer, body: unknown): { customerComplianceInfos: Rec[] } {
  const map = isRec(body) && isRec(body.productQtyMap) ? body.productQtyMap : {};
  if (isRec(body) && body.referenceId !== undefined && body.referenceId !== null && body.referenceId !== customer.mobile) {
    refuse(403, 'FORBIDDEN', 'Not your account');
  }
  const needingRx = Object.keys(map).filter((id) => findProduct(id)?.rxDrug);
  if (needingRx.length === 0) return { customerComplianceInfos: [] };
  const entries = (seed.compliance[customer.id] ?? []).map((entry) => {
    const patientId = isRec(entry.customer) ? String(entry.customer.customerId) : '';
    const prescription = keptPrescriptionFor(customer, patientId, needingRx);
    return {
      ...structuredClone(entry),
      rxRequired: !prescription,
      rxLinks: prescription ? prescription.imageIds.map((id) => storedKey(customer, patientId, id)) : [],
    };
  });
  return { customerComplianceInfos: entries };
}

/**
 * The stored images of earlier prescriptions, in the order of the keys: the pages of her own kept
 * prescriptions. Any other key is refused, so no one reads another account's health images by guessing a key.
 */
export function storedPrescriptionImages(customer: Customer, keys: unknown): string[] {
  if (!Array.isArray(keys) || keys.some((key) => typeof key !== 'string')) refuse(400, 'BAD_REQUEST', 'A list of keys is required');
  const own = new Map(
    (kept.records[customer.id] ?? []).flatMap((r) => r.imageIds.map((id) => [storedKey(customer, r.customerId, id), kept.attachments[id]] as const)),
  );
  return (keys as string[]).map((key) => own.get(key) ?? refuse(403, 'FORBIDDEN', 'Not your prescription'));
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

/** The photos a prescription order carries, as the app sends them: one list of images per page. */
function photosOf(kind: PlacedOrderKind, body: Rec): string[] {
  if (kind !== 'PRESCRIPTION' || !isRec(body.createCupsImagesBody)) return [];
  const pages = body.createCupsImagesBody.cupImageBodyList;
  if (pages === undefined || pages === null) return [];
  if (!Array.isArray(pages)) return refuse(400, 'INVALID_PRESCRIPTION', 'Prescription images must be a list');
  return uploadedImageData(pages.flatMap((page) => (isRec(page) && Array.isArray(page.images) ? (page.images as unknown[]) : [page])));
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

function deliveryTypeOf(kind: PlacedOrderKind, body: Rec): 'standard' | 'express' {
  const raw = kind === 'PRESCRIPTION' && isRec(body.createCupsBody) ? body.createCupsBody.deliveryType : body.deliveryType;
  return typeof raw === 'string' && raw.toUpperCase().startsWith('EXPRESS') ? 'express' : 'standard';
}

const HOUR = 60 * 60 * 1000;

/**
 * When an order is promised: an express order in the three hours the checkout says, a standard one three days
 * on by 18:00 (India's time). The day is the customer's, whatever the server's zone.
 */
export function promiseOf(deliveryType: 'standard' | 'express', now: number): PlacedPromise {
  // the time an express order is due by, beside the day every view gives
  if (deliveryType === 'express') return { at: now + 3 * HOUR, window: `By ${indiaClockTime(now + 3 * HOUR)}` };
  return { at: atIndiaClock(now, 3, 18, 0), window: '' };
}

const ADDRESS_FIELDS = ['type', 'addressLine1', 'addressLine2', 'landmark', 'city', 'state', 'pinCode', 'pincode'] as const;

// the prescription order's address names its lines as the prescription service does
const LINE_FIELDS = { line_one: 'addressLine1', line_two: 'addressLine2' } as const;

/** The delivery address the order names, its text fields only. */
function addressOf(kind: PlacedOrderKind, body: Rec): PlacedAddress | null {
  const inner = kind === 'PRESCRIPTION' && isRec(body.createCupsBody) ? body.createCupsBody : null;
  // the app sends a prescription order's address as `address`
  const raw = inner ? (inner.deliveryAddress ?? inner.address) : body.deliveryAddress;
  if (!isRec(raw)) return null;
  const address: Record<string, string> = {};
  const keep = (field: string, value: unknown) => {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') address[field] = String(value).slice(0, 200);
  };
  for (const field of ADDRESS_FIELDS) if (address[field === 'pincode' ? 'pinCode' : field] === undefined) keep(field === 'pincode' ? 'pinCode' : field, raw[field]);
  for (const [line, field] of Object.entries(LINE_FIELDS)) if (address[field] === undefined) keep(field, raw[line]);
  return address;
}

/** The patient the order names when she holds that patient, else the customer herself under the name the body gives. */
function patientOf(customer: Customer, kind: PlacedOrderKind, body: Rec, patientNamed?: PatientNamer): { id: string; name: string } {
  const inner = kind === 'PRESCRIPTION' && isRec(body.createCupsBody) ? body.createCupsBody : body;
  const known = inner.customerId !== undefined && patientNamed ? patientNamed(inner.customerId) : null;
  if (known) return known;
  const own = `${customer.firstName ?? ''} ${customer.lastName ?? ''}`.trim();
  return { id: customer.id, name: typeof inner.name === 'string' && inner.name !== '' ? inner.name.slice(0, 100) : own };
}

/** The lines an order delivers of the stand-in's cart: out-of-stock lines are not ordered, free gifts cost nothing. */
function linesKept(summary: ReturnType<typeof summarizeCart>): PlacedLine[] {
  return summary.items
    .filter((item) => !item.hardNap)
    .map((item) => {
      const free = item.skuProperty === 'FREEBIE';
      return { productId: item.productId, name: item.brandDesc, quantity: item.quantity, value: free ? 0 : item.costPriceWithAllUnits, saving: free ? 0 : item.discountAmount };
    });
}

export interface OrderAnswer {
  id: string;
  duplicate: boolean;
  estimatedDeliveryDate: string | null;
}

export interface OrderRoad {
  /** The body names no cart: the order is made from the session's cart when it holds lines (the earlier road). */
  cartFromSession?: boolean;
  /** Whom the order may be for: the customer's own patients by id. */
  patientNamed?: PatientNamer;
  /** Photos of hers already kept for this order (the earlier road sends them before the order). */
  keptImages?: readonly string[];
  /** The order's own checks, once it is known to be no repeat: a repeat is answered as one, whatever its body. */
  checkBody?: (body: Record<string, unknown>) => void;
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
export function placeCheckoutOrder(customer: Customer, kind: PlacedOrderKind, body: unknown, now = new Date(clockNow()), road: OrderRoad = {}): OrderAnswer {
  if (!isRec(body)) return refuse(400, 'INVALID_BODY', 'An order body is required');
  const photos = photosOf(kind, body);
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

  road.checkBody?.(body);
  const summary = summarizeCart(cart, customer, kind === 'SUBSCRIPTION' ? 'subscription' : null, now);
  // an express order asked for when the cart offers none (after hours, say) is served and promised standard
  const deliveryType = deliveryTypeOf(kind, body) === 'express' && summary.paymentDetails.express ? 'express' : 'standard';
  const entry = summary.paymentDetails[deliveryType] ?? summary.paymentDetails.standard;
  const orderType = kind === 'PRESCRIPTION' ? (namesCart ? 3 : 2) : ordersCart ? 1 : 2;
  const promise = promiseOf(deliveryType, now.getTime());
  const placed = recordPlacedOrder({
    customerId: customer.id,
    kind,
    road: kind === 'PRESCRIPTION' ? 'prescription' : 'checkout',
    body,
    lines: ordersCart ? linesKept(summary) : [],
    address: addressOf(kind, body),
    patient: patientOf(customer, kind, body, road.patientNamed),
    coupon: ordersCart && summary.promoBasedDiscountAmount > 0 && cart.promoCode ? { code: cart.promoCode, saving: summary.promoBasedDiscountAmount } : null,
    walletCash: ordersCart ? round2(summary.orvCashBasedDiscountAmount + summary.ecashBasedDiscountAmount) : 0,
    deliveryCharge: ordersCart ? entry.deliveryCharge : 0,
    paymentMode: 'ONLINE',
    // a prescription order is priced after the pharmacist's check; so is a subscription's first order when its
    // cart holds a medicine sold on prescription; any other is its cart, owed until it is paid like any other
    pricedLater: kind === 'PRESCRIPTION' || (kind === 'SUBSCRIPTION' && ordersCart && summary.items.some((item) => !item.hardNap && findProduct(item.productId)?.rxDrug === true)),
    orderType,
    deliveryType,
    promise,
    cartId: cart.cartId,
    // the photos become her attachments of this order only once it is placed
    prescriptionImages: [...(road.keptImages ?? []), ...keepUploads(customer.id, photos)],
    at: now.getTime(),
  });
  if (ordersCart && (summary.orvCashBasedDiscountAmount > 0 || summary.ecashBasedDiscountAmount > 0)) spendWalletCash(customer, placed.id, summary.orvCashBasedDiscountAmount, summary.ecashBasedDiscountAmount, now.getTime());
  if (ordersCart) cartOrders.set(key, placed.id);
  else recent.set(key, now.getTime());
  return { id: placed.id, duplicate: false, estimatedDeliveryDate: indiaDay(promise.at) };
}

/** The prescription request's own id, beside the order id. */
export function nextCupsId(): string {
  rxSequence += 1;
  return `CUPS-${String(5000 + rxSequence)}`;
}

export type PatientNamer = (patientId: unknown) => { id: string; name: string } | null;

/** Whom an order may be for: the customer herself or one of her patients, with the name she gave them. */
export function patientNamer(customer: Customer, patients: ReadonlyArray<{ customerId: string; firstName: string; lastName: string | null }>): PatientNamer {
  const named = (first: string | null | undefined, last: string | null | undefined) => `${first ?? ''} ${last ?? ''}`.trim();
  return (patientId) => {
    if (patientId === customer.id) return { id: customer.id, name: named(customer.firstName, customer.lastName) };
    const patient = patients.find((p) => p.customerId === patientId);
    return patient ? { id: patient.customerId, name: named(patient.firstName, patient.lastName) } : null;
  };
}

/**
 * The earlier re-order road's order: the products the body names, priced from the catalogue (never from the
 * body), for one of her patients at the address she chose, paid in cash on delivery two days on.
 */
export function placeLookupReOrder(customer: Customer, body: Rec, patientNamed: PatientNamer, now = clockNow()): PlacedOrder {
  const patient = patientNamed(body.customerId);
  if (!patient) refuse(403, 'FORBIDDEN', 'This patient is not on your account');
  const asked = isRec(body.products) ? Object.entries(body.products) : [];
  const lines: PlacedLine[] = [];
  for (const [productId, entry] of asked.slice(0, 50)) {
    const product = findProduct(productId);
    const quantity = isRec(entry) ? Number(entry.quantity) : Number.NaN;
    if (!product || !Number.isInteger(quantity) || quantity < 1 || quantity > 99) refuse(400, 'INVALID_PRODUCTS', 'The products are not ones that can be re-ordered');
    const value = round2(product.mrp * quantity);
    lines.push({ productId: product.id, name: product.brandDesc, quantity, value, saving: round2((value * product.discountPercentage) / 100) });
  }
  if (lines.length === 0) refuse(400, 'INVALID_PRODUCTS', 'The products are not ones that can be re-ordered');
  return recordPlacedOrder({
    customerId: customer.id,
    kind: 'NO_PRESCRIPTION',
    road: 'lookup',
    body,
    lines,
    address: addressOf('NO_PRESCRIPTION', body.address === undefined ? body : { deliveryAddress: body.address }),
    patient,
    paymentMode: 'CASH',
    orderType: 2,
    promise: { at: atIndiaClock(now, 2, 18, 0), window: '' },
    at: now,
  });
}
