// Carts, one per customer and one per guest device. Lines hold only what the customer chose; prices,
// stock and delivery are worked out from the catalogue whenever the cart is summarised.
import { now as clockNow } from '../clock.ts';
import { registerSeeder } from '../state.ts';
import { findProduct, freebieProducts } from './catalogue.ts';
import { refuse } from './errors.ts';
import type { FulfilmentCentre } from './fulfilment.ts';

export type CartOwner = { kind: 'customer'; customerId: string } | { kind: 'guest'; guestId: string };

export interface CartLine {
  productId: string;
  quantity: number;
  skuProperty: 'REGULAR' | 'FREEBIE';
  substitutedProductId: string | null;
  /** The delivery type before the last move to another centre, until the next change of the cart. */
  movedFromDeliveryType?: string;
}

export interface Cart {
  cartId: string;
  lines: CartLine[];
  pinCode: number | null;
  centre: FulfilmentCentre | null;
  promoCode: string | null;
  userPromoCodeApplied: boolean;
  orvCashApplied: boolean;
  eCashApplied: boolean;
  orderType: string;
}

export interface SkuRequest {
  productId?: unknown;
  quantity?: unknown;
  skuProperty?: unknown;
}

export const MAX_QUANTITY = 50;

/** A guest cart left alone this long is dropped, as a real shop drops abandoned guest carts. */
export const GUEST_CART_TTL_MS = 7 * 24 * 60 * 60 * 1000;
/** Past this many guest carts the least recently used go first, so made-up guest ids cannot fill memory. */
export const MAX_GUEST_CARTS = 1_000;

const carts = new Map<string, Cart>();
// Guest cart keys with their last use, oldest first (a touched key moves to the end).
const guestLastUse = new Map<string, number>();
let nextCartId = 1;
// Lines the next newly made cart starts with, so a test can open a filled cart as a new user would find it.
let nextCartLines: CartLine[] | null = null;

registerSeeder('domain-carts', () => {
  carts.clear();
  guestLastUse.clear();
  nextCartId = 1;
  nextCartLines = null;
});

type SeedLine = { productId: string; quantity?: number; skuProperty?: string };

/** The next cart made (for any owner) starts with these lines; each product id must be in the catalogue. */
export function seedNextCart(lines: readonly SeedLine[]): void {
  nextCartLines = seedLines(lines);
}

/** A customer's cart holds exactly these lines from now on. */
export function seedCustomerCart(customerId: string, lines: readonly SeedLine[]): void {
  cartOf({ kind: 'customer', customerId }).lines = seedLines(lines);
}

function seedLines(lines: readonly SeedLine[]): CartLine[] {
  return lines.map((l) => ({
    productId: checkProductId(l.productId),
    quantity: checkQuantity(l.quantity ?? 1),
    skuProperty: l.skuProperty === 'FREEBIE' ? 'FREEBIE' : 'REGULAR',
    substitutedProductId: null,
  }));
}

function dropGuestCart(key: string): void {
  carts.delete(key);
  guestLastUse.delete(key);
}

function expireGuestCarts(now: number): void {
  for (const [key, lastUse] of guestLastUse) {
    if (now - lastUse < GUEST_CART_TTL_MS && guestLastUse.size <= MAX_GUEST_CARTS) break;
    dropGuestCart(key);
  }
}

function touchGuestCart(key: string): void {
  const now = clockNow();
  const lastUse = guestLastUse.get(key);
  if (lastUse !== undefined && now - lastUse >= GUEST_CART_TTL_MS) dropGuestCart(key);
  guestLastUse.delete(key);
  expireGuestCarts(now);
  guestLastUse.set(key, now);
}

// The version of each stored cart: it goes up whenever what the cart holds has changed since it was last
// looked at (by a summary or an order), so one version is one set of lines, prices and choices.
const versions = new WeakMap<Cart, { version: number; content: string }>();

function contentOf(cart: Cart): string {
  const { cartId, lines, pinCode, centre, promoCode, userPromoCodeApplied, orvCashApplied, eCashApplied, orderType } = cart;
  return JSON.stringify([cartId, lines, pinCode, centre?.fcId ?? null, promoCode, userPromoCodeApplied, orvCashApplied, eCashApplied, orderType]);
}

/** The cart's current version. */
export function cartVersion(cart: Cart): number {
  const content = contentOf(cart);
  const seen = versions.get(cart);
  if (seen && seen.content === content) return seen.version;
  const version = (seen?.version ?? 0) + 1;
  versions.set(cart, { version, content });
  return version;
}

/** How many guest carts are kept (for the bounds tests). */
export function guestCartCount(): number {
  return guestLastUse.size;
}

/** Drops guest carts whose time is up; run on every guest cart use, callable on its own. */
export function sweepGuestCarts(): void {
  expireGuestCarts(clockNow());
}

function ownerKey(owner: CartOwner): string {
  return owner.kind === 'customer' ? `customer:${owner.customerId}` : `guest:${owner.guestId}`;
}

function emptyCart(): Cart {
  const lines = nextCartLines ?? [];
  nextCartLines = null;
  return {
    cartId: `CART-${nextCartId++}`,
    lines,
    pinCode: null,
    centre: null,
    promoCode: null,
    userPromoCodeApplied: false,
    orvCashApplied: false,
    eCashApplied: false,
    orderType: 'Regular',
  };
}

export function cartOf(owner: CartOwner): Cart {
  const key = ownerKey(owner);
  if (owner.kind === 'guest') touchGuestCart(key);
  let cart = carts.get(key);
  if (!cart) {
    cart = emptyCart();
    carts.set(key, cart);
  }
  return cart;
}

/** Empties a cart once its order is placed: the next lines start as in a new cart, without the offers the placed order used. */
export function clearCart(cart: Cart): void {
  Object.assign(cart, { lines: [], promoCode: null, userPromoCodeApplied: false, orvCashApplied: false, eCashApplied: false, orderType: 'Regular' });
}

/** Every cart kept, by its owner's key ("customer:<id>" or "guest:<id>"), for the test controls. */
export function allCarts(): Array<{ owner: string; cart: Cart }> {
  return [...carts].map(([owner, cart]) => ({ owner, cart }));
}

function settle(cart: Cart): void {
  for (const line of cart.lines) delete line.movedFromDeliveryType;
}

/** Packs of a product one cart may hold. */
export function quantityCapOf(productId: string): number {
  return findProduct(productId)?.maxQuantity ?? MAX_QUANTITY;
}

function checkQuantity(value: unknown, cap = MAX_QUANTITY): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > cap) {
    return refuse(400, 'INVALID_QUANTITY', `Quantity must be a whole number from 1 to ${cap}`, {
      errorMessage: `Quantity must be a whole number from 1 to ${cap}`,
    });
  }
  return value;
}

function checkProductId(value: unknown): string {
  const product = typeof value === 'string' ? findProduct(value) : undefined;
  if (!product) return refuse(400, 'PRODUCT_NOT_FOUND', 'Product not found', { errorMessage: 'This product is not available' });
  return product.id;
}

/** Adds packs to the cart; a product already in it gets the quantities added, up to the cap. */
export function addLines(owner: CartOwner, skus: readonly SkuRequest[]): Cart {
  if (skus.length === 0) refuse(400, 'EMPTY_REQUEST', 'Nothing to add', { errorMessage: 'Nothing to add' });
  // Every entry is checked before the cart changes, so a refused request adds nothing.
  const wanted = skus.map((s) => {
    const productId = checkProductId(s.productId);
    const want = { productId, quantity: checkQuantity(s.quantity ?? 1, quantityCapOf(productId)), freebie: s.skuProperty === 'FREEBIE' };
    if (want.freebie && !freebieProducts().some((p) => p.id === want.productId)) {
      refuse(400, 'NOT_A_FREE_GIFT', 'This product is not a free gift', { errorMessage: 'This product is not a free gift' });
    }
    return want;
  });
  const cart = cartOf(owner);
  settle(cart);
  for (const want of wanted) {
    const skuProperty = want.freebie ? 'FREEBIE' : 'REGULAR';
    const existing = cart.lines.find((l) => l.productId === want.productId && l.skuProperty === skuProperty);
    if (existing) existing.quantity = want.freebie ? 1 : Math.min(quantityCapOf(want.productId), existing.quantity + want.quantity);
    else {
      cart.lines.push({
        productId: want.productId,
        quantity: want.freebie ? 1 : want.quantity,
        skuProperty,
        substitutedProductId: null,
      });
    }
  }
  return cart;
}

export function removeLines(owner: CartOwner, productIds: readonly unknown[]): Cart {
  const cart = cartOf(owner);
  settle(cart);
  const gone = new Set(productIds.filter((id): id is string => typeof id === 'string'));
  cart.lines = cart.lines.filter((l) => !gone.has(l.productId));
  return cart;
}

export function setQuantity(owner: CartOwner, productId: unknown, quantity: unknown): Cart {
  const cart = cartOf(owner);
  const line = cart.lines.find((l) => l.productId === productId && l.skuProperty === 'REGULAR');
  if (!line) return refuse(400, 'ITEM_NOT_IN_CART', 'This product is not in the cart');
  line.quantity = checkQuantity(quantity, quantityCapOf(line.productId));
  settle(cart);
  return cart;
}

/** Replaces one line's product, keeping its quantity and remembering what it replaced. */
function swap(cart: Cart, oldId: string, newId: string): void {
  const line = cart.lines.find((l) => l.productId === oldId && l.skuProperty === 'REGULAR');
  if (!line) return refuse(400, 'ITEM_NOT_IN_CART', 'This product is not in the cart');
  const newProductId = checkProductId(newId);
  const already = cart.lines.find((l) => l !== line && l.productId === newProductId && l.skuProperty === 'REGULAR');
  // Undoing a substitution gives the original product back its own id, not a substitute mark.
  const substitutedProductId = line.substitutedProductId === newProductId ? null : (line.substitutedProductId ?? oldId);
  if (already) {
    already.quantity = Math.min(quantityCapOf(already.productId), already.quantity + line.quantity);
    cart.lines = cart.lines.filter((l) => l !== line);
  } else {
    line.productId = newProductId;
    line.substitutedProductId = substitutedProductId;
  }
}

export function substituteLine(owner: CartOwner, oldId: string, newId: string): Cart {
  const cart = cartOf(owner);
  settle(cart);
  swap(cart, oldId, newId);
  return cart;
}

/** Applies a map from the product now in the cart to the one that takes its place, all or nothing. */
export function substituteLines(owner: CartOwner, map: unknown): Cart {
  if (!map || typeof map !== 'object' || Array.isArray(map)) {
    return refuse(400, 'INVALID_BODY', 'Expected a map from product id to product id');
  }
  const cart = cartOf(owner);
  const draft: Cart = { ...cart, lines: cart.lines.map((l) => ({ ...l })) };
  for (const [oldId, newId] of Object.entries(map as Record<string, unknown>)) {
    // the app sends the delivery pincode along in the same map
    if (oldId === 'pinCode') continue;
    if (typeof newId !== 'string') return refuse(400, 'INVALID_BODY', 'Expected a map from product id to product id');
    swap(draft, oldId, newId);
  }
  settle(draft);
  cart.lines = draft.lines;
  return cart;
}

/** Moves the guest's lines into the customer's cart and empties the guest cart. */
export function mergeGuestCart(guestId: string, customerId: string): Cart {
  const target = cartOf({ kind: 'customer', customerId });
  const guestKey = ownerKey({ kind: 'guest', guestId });
  sweepGuestCarts();
  const guest = guestLastUse.has(guestKey) ? carts.get(guestKey) : undefined;
  if (guest) {
    settle(target);
    for (const line of guest.lines) {
      const existing = target.lines.find((l) => l.productId === line.productId && l.skuProperty === line.skuProperty);
      if (existing) existing.quantity = line.skuProperty === 'FREEBIE' ? 1 : Math.min(quantityCapOf(line.productId), existing.quantity + line.quantity);
      else target.lines.push({ ...line });
    }
    target.pinCode ??= guest.pinCode;
    target.centre ??= guest.centre;
    dropGuestCart(guestKey);
  }
  return target;
}

export function setPinCode(cart: Cart, pinCode: unknown): void {
  if (typeof pinCode === 'number' && Number.isInteger(pinCode) && pinCode >= 100000 && pinCode <= 999999) {
    cart.pinCode = pinCode;
  }
}

/** Moves the cart to another centre; lines whose delivery type changes are marked until the next change. */
export function moveToCentre(cart: Cart, centre: FulfilmentCentre, deliveryTypeOf: (line: CartLine) => string): void {
  settle(cart);
  const before = new Map(cart.lines.map((l) => [l, deliveryTypeOf(l)]));
  cart.centre = centre;
  for (const line of cart.lines) {
    const old = before.get(line);
    if (old !== undefined && old !== deliveryTypeOf(line)) line.movedFromDeliveryType = old;
  }
}
