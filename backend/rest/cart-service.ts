// The REST cart service: the same per-session cart the gateway reads, changed line by line, the whole-cart
// removal, the guest-cart push after sign-up, re-order validation and delivery options. Every customer
// record named in a path or body must belong to the calling session.
import { http, HttpResponse } from 'msw';
import {
  ServiceError,
  addLines,
  cartOf,
  clearCart,
  findPromo,
  priceLines,
  findProduct,
  removeLines,
  round2,
  sellingPricePerPack,
  setQuantity,
  substituteLine,
  subscriptionCouponFor,
  type Cart,
  type CartOwner,
} from '../domain/index.ts';
import { sessionByDeviceId } from '../sessions.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

const v2 = `${hostPath.rest}/api/v2/cart-service`;
const v1 = `${hostPath.rest}/api/v1/cart-service`;

/**
 * Decides whose cart a request changes: the signed-in customer first, then the guest. Undefined
 * means neither, and the handlers then ask for a login.
 */
function ownerOf(request: Request): CartOwner | undefined {
  const customer = callerOf(request);
  if (customer) return { kind: 'customer', customerId: customer.id };
  // A Device-ID that leads to no customer must not fall through to the guest cart, or someone with
  // an ended session would go on filling a different cart unnoticed.
  if (request.headers.get('Device-ID')) return undefined;
  const guestId = request.headers.get('Guest-ID')?.trim();
  // A Guest-ID of blanks alone is trimmed to nothing and counts as absent.
  return guestId ? { kind: 'guest', guestId } : undefined;
}

/** The cart as the REST service answers it: lines in a map `skus`, and the coupon fields. */
function restRecord(cart: Cart): Record<string, unknown> {
  const skus: Record<string, unknown> = {};
  for (const line of cart.lines) {
    // A product no longer found keeps its line, with price 0 and no title, so the cart can still
    // be shown and the line removed.
    const product = findProduct(line.productId);
    skus[line.productId] = {
      productId: line.productId,
      quantity: line.quantity,
      title: product?.brandDesc,
      costPricePerUnit: product ? sellingPricePerPack(product) : 0,
      substitutedProductId: line.substitutedProductId,
    };
  }
  return {
    cartId: cart.cartId,
    skus,
    count: cart.lines.length,
    fcId: cart.centre?.fcId ?? '',
    orderType: cart.orderType,
    additionalDiscountApplied: Boolean(cart.promoCode),
    promoCode: cart.promoCode ?? '',
    promotion: cart.promoCode ? { promoCode: cart.promoCode } : null,
    promos: [],
  };
}

/**
 * Passes a domain refusal on with its own body and status. Other errors are thrown again, so they
 * don't pass for a refusal.
 */
function refusal(error: unknown) {
  if (error instanceof ServiceError) return HttpResponse.json(error.body, { status: error.status });
  throw error;
}

/**
 * A body that is missing or not JSON becomes an empty record; its skus then read as an empty list
 * in skuRequests.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Accepts the lines as an array or as a map such as the one restRecord answers. The map's keys are
 * ignored, so each entry must carry its own productId. {"A": {"productId": "A"}} becomes one line
 * of product A with quantity 1. A quantity of 0 stays 0, as only a missing or null one is
 * replaced. Values are not checked here.
 */
function skuRequests(skus: unknown): Array<{ productId: unknown; quantity: unknown }> {
  if (!skus || typeof skus !== 'object') return [];
  const entries = Array.isArray(skus) ? skus : Object.values(skus as Record<string, unknown>);
  return entries.map((entry) => {
    const e = (entry ?? {}) as { productId?: unknown; quantity?: unknown };
    return { productId: e.productId, quantity: e.quantity ?? 1 };
  });
}

/** The customer a mobile number in a path names, only when it is the calling session's own. */
function ownMobile(request: Request, mobile: string) {
  const customer = callerOf(request);
  if (!customer) return { refused: loginRequired() };
  if (customer.mobile !== mobile) {
    return { refused: HttpResponse.json({ errorCode: 403, message: 'This cart belongs to another customer' }, { status: 403 }) };
  }
  return { customer };
}

export const cartServiceHandlers = [
  http.post(v2, async ({ request }) => {
    const owner = ownerOf(request);
    if (!owner) return loginRequired();
    const body = await jsonBody(request);
    try {
      return HttpResponse.json(restRecord(addLines(owner, skuRequests(body.skus))));
    } catch (error) {
      return refusal(error);
    }
  }),

  http.delete(`${v2}/product`, ({ request }) => {
    const owner = ownerOf(request);
    if (!owner) return loginRequired();
    // Empty pieces are dropped, so "A,,B" gives A and B, while "," leaves no ids and gets the 400
    // below.
    const ids = (new URL(request.url).searchParams.get('productIds') ?? '').split(',').filter(Boolean);
    if (ids.length === 0) return HttpResponse.json({ message: 'productIds is required' }, { status: 400 });
    try {
      return HttpResponse.json(restRecord(removeLines(owner, ids)));
    } catch (error) {
      return refusal(error);
    }
  }),

  http.delete(`${v2}/remove`, ({ request }) => {
    // Uses the customer alone and not ownerOf, so a guest can't remove a whole cart by this route.
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const cart = cartOf({ kind: 'customer', customerId: customer.id });
    // Read before clearCart is handed the cart, so the answer names the cart that was removed
    // whatever clearing does to the record.
    const removed = cart.cartId;
    clearCart(cart);
    return HttpResponse.json({ removed: true, cartId: removed });
  }),

  http.put(`${v2}/product/:productId/quantity/:quantity`, ({ request, params }) => {
    const owner = ownerOf(request);
    if (!owner) return loginRequired();
    try {
      return HttpResponse.json(restRecord(setQuantity(owner, String(params.productId), Number(params.quantity))));
    } catch (error) {
      return refusal(error);
    }
  }),

  http.patch(`${v2}/product/substitute`, ({ request }) => {
    const owner = ownerOf(request);
    if (!owner) return loginRequired();
    const query = new URL(request.url).searchParams;
    try {
      return HttpResponse.json(restRecord(substituteLine(owner, query.get('oldId') ?? '', query.get('newId') ?? '')));
    } catch (error) {
      return refusal(error);
    }
  }),

  http.patch(`${v1}/cart/:mobile/product/:productId`, async ({ request, params }) => {
    const own = ownMobile(request, String(params.mobile));
    if (own.refused) return own.refused;
    const body = await jsonBody(request);
    try {
      const owner: CartOwner = { kind: 'customer', customerId: own.customer.id };
      // The product to be replaced is in the path and its replacement in the body, while the route
      // above takes both from the query.
      return HttpResponse.json(restRecord(substituteLine(owner, String(params.productId), String(body.productId ?? ''))));
    } catch (error) {
      return refusal(error);
    }
  }),

  http.post(`${v1}/cart/:mobile/checkout/:flag`, async ({ request, params }) => {
    const own = ownMobile(request, String(params.mobile));
    if (own.refused) return own.refused;
    const body = await jsonBody(request);
    // Prices the lines sent in the body, not those of the stored cart; this handler changes no
    // cart itself.
    const priced = priceLines(skuRequests(body.skus));
    const asked = typeof body.promoCode === 'string' ? body.promoCode : '';
    // The coupon codes the app tells apart travel as the message of a 400.
    const askedPromo = asked ? findPromo(asked) : undefined;
    // An unknown code is told apart from a used-up one, so this test has to come before redeemed
    // is read.
    if (asked && !askedPromo) return HttpResponse.json({ message: 'INVALID_PROMO_CODE' }, { status: 400 });
    if (askedPromo?.redeemed) return HttpResponse.json({ message: 'REDEMPTION_LIMIT_EXCEED' }, { status: 400 });
    // a subscription's own medicines are priced as its deliveries are charged: with its coupon
    const granted = asked ? undefined : subscriptionCouponFor(own.customer, skuRequests(body.skus), { pincode: body.pincode, city: body.city });
    const code = asked || granted || '';
    const promo = granted ? findPromo(granted) : undefined;
    const discount = Number(priced.productBasedDiscount);
    // Never below zero, even if the product discount exceeds the price. With a price of 500, a
    // product discount of 50 and a granted coupon of 10 percent, selling is 450, promoDiscount 45
    // and payable 405; totalDiscount is then 95.
    const selling = round2(Math.max(0, Number(priced.totalCostPrice) - discount));
    // The percentage is taken of the price after the product discount, not of the full price.
    const promoDiscount = promo ? round2((selling * promo.discountPercentage) / 100) : 0;
    const payable = round2(selling - promoDiscount);
    // each line's price for all its units, which a re-order pays per product
    const skus = Object.fromEntries(
      Object.entries(priced.skus as Record<string, Record<string, number>>).map(([id, item]) => [id, { ...item, costPriceWithAllUnits: round2(item.costPricePerUnit * item.quantity) }]),
    );
    return HttpResponse.json({
      cartList: [
        {
          ...priced,
          skus,
          additionalDiscountApplied: Boolean(code),
          promoCode: code,
          promotion: code ? { appDisplayMessage: `${code} applied` } : null,
          eCashApplied: Boolean(body.eCashApplied),
          totalDiscount: round2(discount + promoDiscount),
          promoBasedDiscountAmount: promoDiscount,
          ecashBasedDiscountAmount: 0,
          deliveryCharges: 0,
          deliveryChargesWithoutDiscount: 0,
          payableAmount: payable,
          extraDiscountAmount: 0,
          referralId: '',
          checkout: params.flag === 'true',
        },
      ],
    });
  }),

  http.post(`${v1}/guest/cart/overwrite`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body = await jsonBody(request);
    // A missing customerMobile is refused as well, since it can't equal the session's number.
    if (body.customerMobile !== customer.mobile) {
      return HttpResponse.json({ errorCode: 403, message: 'This cart belongs to another customer' }, { status: 403 });
    }
    const owner: CartOwner = { kind: 'customer', customerId: customer.id };
    const cart = cartOf(owner);
    // Emptying the lines first makes this an overwrite: addLines would otherwise add the guest's
    // lines to those already there.
    cart.lines = [];
    try {
      return HttpResponse.json(restRecord(addLines(owner, skuRequests(body.skus))));
    } catch (error) {
      return refusal(error);
    }
  }),

  http.get(`${hostPath.svc}/ov-rest-services/api/v1/deliveryType/express`, ({ request }) => {
    // A session is enough here, without an account: a number that has been verified but not yet
    // signed up can ask for delivery slots.
    if (!sessionByDeviceId(request.headers.get('Device-ID'))) return loginRequired();
    const query = new URL(request.url).searchParams;
    // The pincode is echoed as sent, or null if absent, and a repeated productsInfo comes back as
    // a list, empty when there was none.
    return HttpResponse.json({
      pincode: query.get('pincode'),
      productsInfo: query.getAll('productsInfo'),
      // the standard slot is one text of words the app splits over two lines
      timeSlots: { STANDARD: 'Tomorrow 10 AM - 1 PM', EXPRESS: null },
    });
  }),
];
