// The re-order service behind quick buy: the one-click answer of a past order (its address, patient,
// prescription and a priced re-order cart), the coupon check of that cart, and the placement of the re-order.
// Each customer holds at most one re-order cart, the one of the last past order asked about; the coupon check
// and the placement work on it, so the amounts always come from the service and never from the body.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { deliveryTerms, findProduct } from './catalogue.ts';
import type { Customer } from './customers.ts';
import { refuse } from './errors.ts';
import { round2 } from './money.ts';
import { findPromo } from './promos.ts';
import { seededOrdersOf } from './orders.ts';
import { recordPlacedOrder, type PlacedAddress } from './placedOrders.ts';
import { promiseOf } from './checkoutOrders.ts';
import { indiaDayInWords } from './indiaTime.ts';
import { now as clockNow } from '../clock.ts';
import type { DrawnOrder } from './seededOrders.ts';

type Rec = Record<string, unknown>;

export const EXPRESS_CHECKOUT_TENANT = 'EXPRESS_CHECKOUT';
export const QUICK_BUY_UNAVAILABLE = 'Quick buy is not available for this order right now. Tap ADD TO CART to order it again.';

interface SeedItem {
  productId: string;
  quantity: number;
  cost: number;
  selling: number;
  hardNap: boolean;
  rxDrug: boolean;
  deliveryType: string;
}

/** A past order as the re-order service answers it, drawn from the seeded order. */
interface SeedOrder {
  address: Rec | null;
  prescriptionId: string | null;
  customerId: string;
  customerName: string;
  items: SeedItem[];
  deliveryTimeInString: string;
}

interface SeedCoupon {
  discountPercentage?: number;
  appDisplayMessage?: string;
  refusal?: { status: number; errorCode: string; errorMessage: string };
}

interface QuickBuySeed {
  unavailable: string[];
  withoutAddress: string[];
  /** The discount service's coupons the re-order cart takes, at the promo's own rate. */
  promoCodes: string[];
  coupons: Record<string, SeedCoupon>;
}

interface HeldCart {
  orderId: string;
  seed: SeedOrder;
  promoCode: string | null;
}

let seed: QuickBuySeed = { unavailable: [], withoutAddress: [], promoCodes: [], coupons: {} };
let held = new Map<string, HeldCart>();

registerSeeder('domain-quick-buy', () => {
  seed = fixture<QuickBuySeed>('domain/quick-buy');
  held = new Map();
});

/** What the re-order cart's coupon check does with a code: a promo it takes, at the promo's rate, or its own answer. */
function couponOf(code: string): SeedCoupon | undefined {
  if (Object.hasOwn(seed.coupons, code)) return seed.coupons[code];
  const promo = seed.promoCodes.includes(code) ? findPromo(code) : undefined;
  return promo ? { discountPercentage: promo.discountPercentage, appDisplayMessage: promo.description ?? promo.message } : undefined;
}

const isDelivered = (order: DrawnOrder) => /^delivered$/i.test(String(order.rest.orderState));

/** The customer's delivered seeded orders, newest first: those she can buy again. */
export function buyAgainOrdersOf(customerId: string): DrawnOrder[] {
  return seededOrdersOf(customerId)
    .filter(isDelivered)
    .sort((a, b) => Number(b.rest.date) - Number(a.rest.date));
}

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** The re-order answer of one of the customer's delivered orders: its lines at their prices, its patient, and its address while she still holds it. */
function reOrderOf(customer: Customer, order: DrawnOrder): SeedOrder {
  const rest = order.rest;
  const address = seed.withoutAddress.some((id) => sameId(id, order.id)) ? undefined : customer.addresses.find((a) => !a.isDeleted && a.key === order.addressKey);
  const lines = (rest.orderItems as Rec[]) ?? [];
  return {
    address: address ? (structuredClone(address) as unknown as Rec) : null,
    prescriptionId: typeof rest.prescriptionId === 'string' ? rest.prescriptionId : null,
    customerId: String(rest.custid),
    customerName: String(rest.customerName),
    items: lines.map((line) => {
      const product = findProduct(String(line.productId));
      const cost = Number(line.amount);
      return {
        productId: String(line.productId),
        quantity: Number(line.quantity),
        cost,
        selling: round2(cost - Number(line.discountAmount)),
        hardNap: product?.hardNap ?? false,
        rxDrug: product?.rxDrug ?? false,
        deliveryType: 'standard',
      };
    }),
    // promised as the checkout promises a standard delivery, so one address hears one promise
    deliveryTimeInString: deliveryTerms().standardText,
  };
}

function itemRecord(item: SeedItem, deliveryTimeInString: string): Rec {
  const product = findProduct(item.productId);
  const discount = round2(item.cost - item.selling);
  return {
    productId: item.productId,
    brandDesc: product?.brandDesc ?? item.productId,
    composition: product?.composition ?? [],
    costPricePerUnit: round2(item.cost / item.quantity),
    costPriceWithAllUnits: item.cost,
    discountAmount: discount,
    discountAmountPerItem: round2(discount / item.quantity),
    discountPercentage: item.cost > 0 ? round2((discount / item.cost) * 100) : 0,
    hardNap: item.hardNap,
    hasSubstitutes: false,
    manufacturer: product?.manufacturer ?? '',
    medicineType: product?.medicineType ?? '',
    napLikely: false,
    conversionFactor: 1,
    packageType: product?.packageType ?? '',
    packageUnit: product?.packageUnit ?? '',
    productType: product?.productType ?? '',
    quantity: item.quantity,
    rxDrug: item.rxDrug,
    sellingPriceWithAllUnits: item.selling,
    showViewAll: false,
    substitutedProductId: null,
    thumbnailURL: null,
    cmsLive: false,
    skuProperty: 'REGULAR',
    skuResponseDeliveryInfo: {
      deliveryTypeChanged: false,
      deliveryTypeOld: null,
      deliveryType: item.deliveryType,
      deliveryTimeInMinutes: null,
      deliveryTimeInHours: null,
      deliveryTimeInString,
    },
  };
}

/** The re-order cart as the cart summary answers it, priced with the held coupon. */
function cartRecord(cart: HeldCart): Rec {
  const { seed: order } = cart;
  const items = order.items;
  const when = order.deliveryTimeInString;
  const cost = round2(items.reduce((sum, item) => sum + item.cost, 0));
  const selling = items.reduce((sum, item) => sum + item.selling, 0);
  const productDiscount = items.reduce((sum, item) => sum + (item.cost - item.selling), 0);
  const coupon = cart.promoCode ? couponOf(cart.promoCode) : undefined;
  const promoDiscount = coupon?.discountPercentage ? round2((selling * coupon.discountPercentage) / 100) : 0;
  const sellingAfterPromo = selling - promoDiscount;
  const applied = Boolean(cart.promoCode && coupon);
  // delivered on the cart's own terms: free when what she buys comes to their amount, whatever her coupon
  const terms = deliveryTerms();
  const deliveryCharge = selling >= terms.freeDeliveryAbove ? 0 : terms.standardCharge;
  return {
    cartId: `REORDER-${cart.orderId}`,
    items: items.map((item) => itemRecord(item, when)),
    count: items.length,
    orderType: 'Regular',
    additionalDiscountApplied: applied,
    // kept to the thousandth, as the cart service sends them, so that the app's own rounding shows
    productBasedDiscount: Math.round(productDiscount * 1000) / 1000,
    promoBasedDiscountAmount: promoDiscount,
    referralBasedDiscountAmount: 0,
    extraDiscountAmount: promoDiscount,
    totalCostPrice: cost,
    totalSellingPrice: Math.round(sellingAfterPromo * 1000) / 1000,
    totalDiscount: Math.round((productDiscount + promoDiscount) * 1000) / 1000,
    totalDiscountPercentage: cost > 0 ? round2(((productDiscount + promoDiscount) / cost) * 100) : 0,
    promos: [],
    ecashBasedDiscountAmount: 0,
    eCashApplied: false,
    timeSlots: [],
    freebieValidationResponse: null,
    deliveryInfo: { standard: { deliveryTimeInString: when } },
    paymentDetails: {
      standard: { deliveryCharge, deliveryChargeWithoutDiscount: terms.standardCharge, payableAmount: round2(sellingAfterPromo + deliveryCharge) },
    },
    promotion: applied ? { promoCode: cart.promoCode, appDisplayMessage: coupon?.appDisplayMessage ?? '' } : null,
    validTill: null,
    context: null,
    ecashBalance: 0,
    orvCashBasedDiscountAmount: 0,
    orvCashApplied: false,
    orvCashApplicable: false,
    orvcashBalance: 0,
    userPromoCodeApplied: applied,
  };
}

function requireTenant(tenant: unknown): void {
  if (tenant !== EXPRESS_CHECKOUT_TENANT) refuse(400, 'INVALID_TENANT', 'Quick buy needs the express checkout tenant');
}

/** The one-click answer of one of the customer's own delivered orders; it becomes the customer's re-order cart. */
export function oneClickReOrderInfo(customer: Customer, body: unknown): Rec {
  const b = body && typeof body === 'object' ? (body as Rec) : {};
  requireTenant(b.tenant);
  const orderId = typeof b.orderId === 'string' ? b.orderId : '';
  // another account's order reads as unknown, so ids cannot be probed
  const past = buyAgainOrdersOf(customer.id).find((order) => sameId(order.id, orderId));
  if (!past) return refuse(404, 'ORDER_NOT_FOUND', 'Order not found');
  // said as a refusal of this order, so the customer reads why and the way that is still open
  if (seed.unavailable.some((id) => sameId(id, past.id))) return refuse(409, 'REORDER_UNAVAILABLE', QUICK_BUY_UNAVAILABLE);
  const order = reOrderOf(customer, past);
  const cart: HeldCart = { orderId: past.id, seed: order, promoCode: null };
  held.set(customer.id, cart);
  return {
    address: order.address,
    prescriptionId: order.prescriptionId,
    customerId: order.customerId,
    customerName: order.customerName,
    draftRxId: null,
    cartResponse: cartRecord(cart),
  };
}

function heldCartOf(customer: Customer): HeldCart {
  const cart = held.get(customer.id);
  if (!cart) return refuse(400, 'CART_NOT_FOUND', 'No re-order cart');
  return cart;
}

/** The coupon check of the re-order cart: a code the service accepts is held; an empty code removes it. */
export function reOrderCartSummary(customer: Customer, body: Rec): Rec {
  requireTenant(body.tenant);
  if (!Number.isInteger(body.pincode)) refuse(400, 'INVALID_PINCODE', 'The pincode must be a number');
  const cart = heldCartOf(customer);
  const code = typeof body.promoCode === 'string' ? body.promoCode.trim().toUpperCase() : '';
  if (code === '') {
    cart.promoCode = null;
    return cartRecord(cart);
  }
  const coupon = couponOf(code);
  if (!coupon) return refuse(400, 'INVALID_PROMO_CODE', 'Invalid coupon code', { errorMessage: 'Invalid coupon code' });
  if (coupon.refusal) return refuse(coupon.refusal.status, coupon.refusal.errorCode, coupon.refusal.errorMessage, { errorMessage: coupon.refusal.errorMessage });
  cart.promoCode = code;
  return cartRecord(cart);
}

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Places the held re-order cart for one of the customer's patients. The products must be the cart's own; the
 * amounts recorded are the cart's, whatever the body says. It is paid in cash to the rider, so it is due until
 * it is delivered; it goes to the past order's address and is promised as the sheet said, a standard delivery's day.
 * The cart is used up by the order.
 */
export function placeReOrder(
  customer: Customer,
  body: Rec,
  patientNamed: (patientId: unknown) => { id: string; name: string } | null,
  lang = 'en',
  now = clockNow(),
): { orderId: string; estimatedDeliveryDate: string } {
  requireTenant(body.tenant);
  const cart = heldCartOf(customer);
  const patient = patientNamed(body.customerId);
  if (!patient) refuse(403, 'FORBIDDEN', 'This patient is not on your account');
  const products = isRec(body.products) ? Object.keys(body.products) : [];
  const own = cart.seed.items.map((item) => item.productId);
  if (products.length === 0 || products.some((id) => !own.includes(id))) refuse(400, 'INVALID_PRODUCTS', 'The products are not those of the re-order cart');
  const record = cartRecord(cart);
  const promise = promiseOf('standard', now);
  const placed = recordPlacedOrder({
    customerId: customer.id,
    kind: 'NO_PRESCRIPTION',
    road: 'quickBuy',
    body,
    lines: cart.seed.items.map((item) => ({ productId: item.productId, name: findProduct(item.productId)?.brandDesc ?? item.productId, quantity: item.quantity, value: item.cost, saving: round2(item.cost - item.selling) })),
    address: (cart.seed.address as PlacedAddress | null) ?? null,
    patient,
    coupon: cart.promoCode && Number(record.promoBasedDiscountAmount) > 0 ? { code: cart.promoCode, saving: Number(record.promoBasedDiscountAmount) } : null,
    deliveryCharge: (record.paymentDetails as { standard: { deliveryCharge: number } }).standard.deliveryCharge,
    paymentMode: 'CASH',
    orderType: 2,
    promise,
    ...(cart.seed.prescriptionId ? { prescriptionId: cart.seed.prescriptionId } : {}),
    reOrderOf: cart.orderId,
    at: now,
  });
  held.delete(customer.id);
  // the confirmation shows the promise as it comes: the promised day in the customer's words, as the home's
  // card names it, not the order records' "DD/MM/YYYY HH:mm"
  return { orderId: placed.id, estimatedDeliveryDate: indiaDayInWords(promise.at, lang) };
}
