// The cart service: every cart operation answers the whole cart record, worked out by the domain.
import {
  addLines,
  cartOf,
  centreById,
  fcRuleFor,
  retailerOf,
  checkPromo,
  findPromo,
  couponBase,
  freebieProductList,
  freebieQuantity,
  lineDeliveryType,
  mergeGuestCart,
  moveToCentre,
  promoContext,
  refuse,
  removeLines,
  setPinCode,
  setQuantity,
  substituteLine,
  substituteLines,
  summarizeCart,
  allPromos,
  reOrderCartSummary,
  EXPRESS_CHECKOUT_TENANT,
  type Cart,
  type Promo,
  type PromoContext,
  type Say,
  type SkuRequest,
} from '../../domain/index.ts';
import { appLanguageOf } from '../../appLanguage.ts';
import { textIn } from '../../rest/layoutLanguage.ts';
import type { GatewayContext } from '../context.ts';
import { now as clockNow } from '../../clock.ts';
import { cartOwnerOf, customerOf, guestIdOf, requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';

type Body = Record<string, unknown>;

function asBody(value: unknown): Body {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

// a refusal is read by the customer, in the app's language
function sayFor(ctx: GatewayContext): Say {
  const language = appLanguageOf(ctx.headers['device-id'], ctx.headers.lang, ctx.headers['guest-id']);
  return (english, values) => textIn(language, english, values);
}

/** The cart as a bill: a one-time purchase's unless the caller prices it for a subscription. */
function answer(ctx: GatewayContext, cart: Cart, context?: unknown, subscription?: boolean) {
  return summarizeCart(cart, customerOf(ctx), typeof context === 'string' ? context : null, new Date(clockNow()), { subscription, say: sayFor(ctx) });
}

function skuList(value: unknown): SkuRequest[] {
  if (!Array.isArray(value)) return refuse(400, 'INVALID_BODY', 'Expected a list of products', { errorMessage: 'Nothing to add' });
  return value.map(asBody);
}

function checkFreebies(ctx: GatewayContext, cart: Cart, skus: SkuRequest[]): void {
  if (!skus.some((s) => s.skuProperty === 'FREEBIE')) return;
  const record = answer(ctx, cart);
  const allowed = freebieQuantity(Math.trunc(record.totalCostPrice)).freebieEligibilityCount;
  const taken = cart.lines.filter((l) => l.skuProperty === 'FREEBIE').length;
  if (taken >= allowed) {
    refuse(400, 'FREEBIE_NOT_ELIGIBLE', 'This cart cannot take a free gift', {
      errorMessage: 'This cart cannot take a free gift',
    });
  }
}

function add(ctx: GatewayContext, skus: SkuRequest[], pinCode: unknown) {
  const owner = cartOwnerOf(ctx);
  const cart = cartOf(owner);
  checkFreebies(ctx, cart, skus);
  addLines(owner, skus);
  setPinCode(cart, pinCode);
  return answer(ctx, cart);
}

interface SummaryOptions {
  promoCode?: unknown;
  autoApplied?: unknown;
  eCashApplied?: unknown;
  orvCashApplied?: unknown;
  /** The checkout's form of the wallet-cash wish: true asks for the cash to be used. */
  orvCashApplicable?: unknown;
  orderType?: unknown;
  pinCode?: unknown;
}

const isSubscription = (orderType: unknown) => typeof orderType === 'string' && orderType.trim().toLowerCase() === 'subscription';

/**
 * The coupon for a code sent. A refused code leaves the cart's coupon as it was, unless it is that very coupon:
 * then it no longer fits this cart and is dropped, so that no later bill is discounted by it.
 */
function takePromo(cart: Cart, code: string, promoCtx: PromoContext, say: Say): Promo {
  try {
    return checkPromo(code, promoCtx, say);
  } catch (error) {
    if (cart.promoCode && findPromo(code)?.promoCode === cart.promoCode) {
      cart.promoCode = null;
      cart.userPromoCodeApplied = false;
    }
    throw error;
  }
}

/** Applies what a cart-summary body asks for; a refused coupon changes nothing, but for a held one that no longer fits. */
function applySummaryOptions(ctx: GatewayContext, cart: Cart, options: SummaryOptions): void {
  const customer = customerOf(ctx);
  // each bill is for the order the body asks about: one that does not ask for a subscription is a one-time purchase
  const orderType = isSubscription(options.orderType) ? 'subscription' : 'Regular';
  let promo: { code: string | null; byUser: boolean } | undefined;
  if (typeof options.promoCode === 'string') {
    const ctxForPromo = promoContext(orderType === 'subscription', customer, couponBase(cart));
    const say = sayFor(ctx);
    if (options.promoCode.trim()) {
      promo = { code: takePromo(cart, options.promoCode, ctxForPromo, say).promoCode, byUser: options.autoApplied !== true };
    } else if (options.autoApplied === true) {
      const auto = allPromos().find((p) => {
        try {
          checkPromo(p.promoCode, ctxForPromo);
          return true;
        } catch {
          return false;
        }
      });
      promo = { code: auto?.promoCode ?? null, byUser: false };
    } else {
      promo = { code: null, byUser: false };
    }
  }
  cart.orderType = orderType;
  if (promo) {
    cart.promoCode = promo.code;
    cart.userPromoCodeApplied = promo.byUser;
  }
  if (typeof options.eCashApplied === 'boolean') cart.eCashApplied = options.eCashApplied;
  if (typeof options.orvCashApplied === 'boolean') cart.orvCashApplied = options.orvCashApplied;
  else if (typeof options.orvCashApplicable === 'boolean') cart.orvCashApplied = options.orvCashApplicable;
  setPinCode(cart, options.pinCode);
}

export const cartResolvers = withServiceErrors({
  Query: {
    getFreebieQuantity: (_p, { body }) => {
      const value = asBody(body).cartValue;
      return freebieQuantity(typeof value === 'number' && value > 0 ? Math.trunc(value) : 0);
    },
  },
  Mutation: {
    addToCart: (_p, { cart }, ctx) => add(ctx, skuList(asBody(cart).skus), asBody(cart).pinCode),
    addToCartV2: (_p, { body }, ctx) => {
      const b = asBody(body);
      return add(ctx, skuList(b.items), asBody(b.commonBodyParams).pinCode);
    },
    deleteFromCart: (_p, { items, pinCode }, ctx) => {
      const owner = cartOwnerOf(ctx);
      const cart = removeLines(owner, items as unknown[]);
      setPinCode(cart, pinCode);
      return answer(ctx, cart);
    },
    deleteFromCartV2: (_p, { body }, ctx) => {
      const b = asBody(body);
      if (!Array.isArray(b.itemIds)) return refuse(400, 'INVALID_BODY', 'Expected itemIds, a list of product ids');
      const cart = removeLines(cartOwnerOf(ctx), b.itemIds);
      setPinCode(cart, asBody(b.commonBodyParams).pinCode);
      return answer(ctx, cart);
    },
    updateItemQuantityInCart: (_p, { item, quantity, pinCode }, ctx) => {
      const cart = setQuantity(cartOwnerOf(ctx), item, quantity);
      setPinCode(cart, pinCode);
      return answer(ctx, cart);
    },
    updateItemQuantityInCartV2: (_p, { body }, ctx) => {
      const b = asBody(body);
      const cart = setQuantity(cartOwnerOf(ctx), b.productId, b.quantity);
      setPinCode(cart, asBody(b.commonBodyParams).pinCode);
      return answer(ctx, cart);
    },
    cartSummary: (_p, { body }, ctx) => {
      const b = asBody(body);
      // the quick-buy re-order cart is a cart of its own, priced by the re-order service
      if (b.tenant === EXPRESS_CHECKOUT_TENANT) return reOrderCartSummary(requireCustomer(ctx), b);
      const cart = cartOf(cartOwnerOf(ctx));
      // A body with a membership pack prices the cart for a subscription.
      const membership = typeof b.membershipId === 'string' && b.membershipId.trim() !== '';
      const subscription = membership || isSubscription(b.context);
      applySummaryOptions(ctx, cart, { ...b, orderType: subscription ? 'subscription' : 'Regular', pinCode: b.pincode });
      const summary = answer(ctx, cart, membership ? 'subscription' : b.context, subscription);
      // the older checkout reads the items keyed by product id, and the pack it was priced for
      const skus = Object.fromEntries(summary.items.map((item) => [item.productId, item]));
      return { ...summary, skus, membershipId: membership ? b.membershipId : null, revisionId: membership ? (b.revisionId ?? null) : null };
    },
    cartSummaryV2: (_p, { body }, ctx) => {
      const b = asBody(body);
      const common = asBody(b.commonBodyParams);
      const cart = cartOf(cartOwnerOf(ctx));
      applySummaryOptions(ctx, cart, { ...b, orderType: common.orderType, pinCode: common.pinCode });
      return answer(ctx, cart, common.pageName, cart.orderType === 'subscription');
    },
    changeFcIdType: (_p, { queryParams, pinCode }, ctx) => {
      const fcId = asBody(queryParams).fcId;
      const centre = typeof fcId === 'string' ? centreById(fcId) : undefined;
      if (!centre) return refuse(400, 'INVALID_FC', 'Unknown fulfilment centre');
      const cart = cartOf(cartOwnerOf(ctx));
      moveToCentre(cart, centre, (line) => lineDeliveryType(cart, line, clockNow(), customerOf(ctx)));
      setPinCode(cart, pinCode);
      return answer(ctx, cart);
    },
    bulkSubstituteInCart: (_p, { body }, ctx) => answer(ctx, substituteLines(cartOwnerOf(ctx), body)),
    substituteInCart: (_p, { item, substitute }, ctx) =>
      answer(ctx, substituteLine(cartOwnerOf(ctx), item as string, substitute as string)),
    getFreebieProducts: () => freebieProductList(),
    // The retailer that serves a pincode's centre; a pincode the service does not know gets the default one.
    // Without a pincode no area is named, so no retailer can be said to serve it.
    upsertSellerInfo: (_p, { body }) => {
      const b = asBody(body);
      if (b.items !== undefined && !Array.isArray(b.items)) return refuse(400, 'INVALID_BODY', 'Expected items, a list of cart lines');
      const pin = typeof b.pincode === 'string' && /^\d{6}$/.test(b.pincode.trim()) ? Number(b.pincode.trim()) : null;
      if (pin === null) return null;
      const centre = fcRuleFor(pin);
      // the centre's id is the service's own: the customer reads the pharmacy's name and address
      const retailer = retailerOf(centre.fcId);
      if (retailer) return { retailerName: retailer.name, address: retailer.address };
      return { retailerName: 'Orvanta Pharmacy', address: `Serving pincode ${pin}` };
    },
    mergeCart: (_p, _args, ctx) => {
      const customer = requireCustomer(ctx);
      const guestId = guestIdOf(ctx);
      const cart = guestId ? mergeGuestCart(guestId, customer.id) : cartOf({ kind: 'customer', customerId: customer.id });
      return { cartId: cart.cartId };
    },
  },
});
