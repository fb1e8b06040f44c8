// The cart record as the cart service answers it: every field of every field set, worked out from the
// lines, the catalogue, the coupon and the wallets. The gateway then returns only what a document selects.
import { walletCashOf } from './wallets.ts';
import { indiaDashDate } from './indiaTime.ts';
import { ordersDeliveredOf } from './orderBook.ts';
import { deliveryTerms, findProduct, freebieTerms, freebieProducts, hasSubstitutes, thumbnailOf } from './catalogue.ts';
import { customerById, type Customer } from './customers.ts';
import { allCarts, cartVersion, type Cart, type CartLine } from './carts.ts';
import { centrePrice, expressOpenAt, expressSlotTemplates, fcRuleFor, type FulfilmentCentre } from './fulfilment.ts';
import { round2 } from './money.ts';
import { allPromos, findPromo, promoRefusal, type PromoContext, type Say } from './promos.ts';
import { memberDeliveryOf, type MemberDelivery } from './subscriptions.ts';

// Wallet cash pays at most this share of what is left after the coupon.
const WALLET_CASH_SHARE = 0.2;

export function centreOf(cart: Cart): FulfilmentCentre {
  return cart.centre ?? fcRuleFor(cart.pinCode);
}

const NO_PLAN: MemberDelivery = { free: false, express: false };

/** A centre that sends express, or a plan that promises it, sends an express medicine express in the express hours. */
const sendsExpress = (cart: Cart, member: MemberDelivery) => member.express || centreOf(cart).fcType === 'EXPRESS_FC';

const memberOf = (customer: Customer | undefined): MemberDelivery => (customer ? memberDeliveryOf(customer.id) : NO_PLAN);

export function lineDeliveryType(cart: Cart, line: CartLine, now: number, customer?: Customer): 'express' | 'standard' {
  const product = findProduct(line.productId);
  return product?.express && sendsExpress(cart, memberOf(customer)) && expressOpenAt(now) ? 'express' : 'standard';
}

// A centre may price a product its own way; the cart is priced at the centre it is served from.
function linePrices(cart: Cart, line: CartLine) {
  const listed = findProduct(line.productId)!;
  const own = centrePrice(centreOf(cart).fcId, listed.id);
  const product = own ? { ...listed, mrp: own.mrp ?? listed.mrp, discountPercentage: own.discountPercentage ?? listed.discountPercentage } : listed;
  const discountPercentage = line.skuProperty === 'FREEBIE' ? 100 : product.discountPercentage;
  const discountAmountPerItem = round2((product.mrp * discountPercentage) / 100);
  const cost = round2(product.mrp * line.quantity);
  const discount = round2(discountAmountPerItem * line.quantity);
  return { product, discountPercentage, discountAmountPerItem, cost, discount, selling: round2(cost - discount) };
}

function slotDate(now: Date): string {
  return indiaDashDate(now.getTime());
}

/** A coupon is measured against the bill it prices: a subscription's bill, or a one-time purchase's. */
export function promoContext(isSubscription: boolean, customer: Customer | undefined, cartValue: number): PromoContext {
  return {
    cartValue,
    isSubscription,
    ordersDelivered: customer ? ordersDeliveredOf(customer) : 0,
  };
}

/** The value a coupon is measured against: the selling price of the bought, in-stock lines. */
export function couponBase(cart: Cart): number {
  return round2(
    cart.lines
      .filter((l) => l.skuProperty === 'REGULAR' && !findProduct(l.productId)?.hardNap)
      .reduce((sum, l) => sum + linePrices(cart, l).selling, 0),
  );
}

export interface BillTerms {
  /** The bill is for a subscription; a one-time bill unless said (a subscription context says it too). */
  subscription?: boolean;
  /** How the customer is told why a coupon the cart holds gives nothing on this bill. */
  say?: Say;
}

export function summarizeCart(cart: Cart, customer: Customer | undefined, context: string | null, now: Date, bill: BillTerms = {}) {
  // What the customer is shown is a version the order service will recognise.
  cartVersion(cart);
  const terms = deliveryTerms();
  const member = memberOf(customer);
  const items = cart.lines.map((line) => {
    const prices = linePrices(cart, line);
    const p = prices.product;
    const deliveryType = lineDeliveryType(cart, line, now.getTime(), customer);
    return {
      line,
      prices,
      record: {
        productId: p.id,
        brandDesc: p.brandDesc,
        composition: p.composition,
        costPricePerUnit: p.mrp,
        costPriceWithAllUnits: prices.cost,
        discountAmount: prices.discount,
        discountAmountPerItem: prices.discountAmountPerItem,
        discountPercentage: prices.discountPercentage,
        hardNap: p.hardNap,
        hasSubstitutes: hasSubstitutes(p.id),
        manufacturer: p.manufacturer,
        medicineType: p.medicineType,
        napLikely: p.napLikely,
        conversionFactor: p.conversionFactor,
        packageType: p.packageType,
        packageUnit: p.packageUnit,
        productType: p.productType,
        quantity: line.quantity,
        rxDrug: p.rxDrug,
        sellingPriceWithAllUnits: prices.selling,
        showViewAll: false,
        substitutedProductId: line.substitutedProductId,
        thumbnailURL: thumbnailOf(p),
        cmsLive: p.cmsLive,
        skuProperty: line.skuProperty,
        skuResponseDeliveryInfo: {
          deliveryTypeChanged: line.movedFromDeliveryType !== undefined,
          deliveryTypeOld: line.movedFromDeliveryType ?? null,
          deliveryType,
          deliveryTimeInMinutes: deliveryType === 'express' ? 120 : null,
          deliveryTimeInHours: deliveryType === 'express' ? 2 : 72,
          deliveryTimeInString: deliveryType === 'express' ? terms.expressText : terms.standardText,
        },
        strength: p.strength,
      },
    };
  });

  // Out-of-stock lines are shown apart and not ordered; free gifts cost nothing.
  const counted = items.filter((i) => !i.prices.product.hardNap && i.line.skuProperty === 'REGULAR');
  const totalCostPrice = round2(counted.reduce((s, i) => s + i.prices.cost, 0));
  const productBasedDiscount = round2(counted.reduce((s, i) => s + i.prices.discount, 0));
  const totalSellingPrice = round2(totalCostPrice - productBasedDiscount);

  const ctx = promoContext(bill.subscription ?? context === 'subscription', customer, totalSellingPrice);
  const promo = cart.promoCode ? findPromo(cart.promoCode) : undefined;
  // the coupon is checked again on every bill: one taken for a subscription gives nothing on a one-time purchase
  const promoRefused = promo ? promoRefusal(promo, ctx, bill.say) : undefined;
  const promoApplies = Boolean(promo && !promoRefused && counted.length > 0);
  let promoBasedDiscountAmount = 0;
  if (promo && promoApplies) {
    promoBasedDiscountAmount = round2((totalSellingPrice * promo.discountPercentage) / 100);
    if (promo.segmentUpperLimit !== null) promoBasedDiscountAmount = Math.min(promoBasedDiscountAmount, promo.segmentUpperLimit);
  }
  const afterPromo = round2(totalSellingPrice - promoBasedDiscountAmount);

  // what her wallet's events leave: an order paid with wallet cash lowers what the next one is offered
  const { orvcash: orvcashBalance, ecash: ecashBalance } = customer ? walletCashOf(customer) : { orvcash: 0, ecash: 0 };
  const cashUsable = Boolean(customer) && orvcashBalance > 0 && afterPromo > 0;
  // "applicable" answers the customer's tick: a cart she has not asked to pay with cash is told nothing about it
  const orvCashApplicable = Boolean(cart.orvCashApplied);
  const orvCashApplied = orvCashApplicable && cashUsable;
  const orvCashBasedDiscountAmount = orvCashApplied ? round2(Math.min(orvcashBalance, afterPromo * WALLET_CASH_SHARE)) : 0;
  const afterWallet = round2(afterPromo - orvCashBasedDiscountAmount);
  const eCashApplied = cart.eCashApplied && Boolean(customer) && ecashBalance > 0 && afterWallet > 0;
  const ecashBasedDiscountAmount = eCashApplied ? round2(Math.min(ecashBalance, afterWallet)) : 0;
  const payableBeforeDelivery = round2(afterWallet - ecashBasedDiscountAmount);

  const totalDiscount = round2(productBasedDiscount + promoBasedDiscountAmount + orvCashBasedDiscountAmount + ecashBasedDiscountAmount);
  // Subscription orders travel free of delivery charges.
  const subscriptionPriced = context === 'subscription';
  // free delivery counts what she buys at its selling prices: a coupon or her own wallet cash never costs her it
  const deliveryCounts = totalSellingPrice;
  const freeDelivery = counted.length === 0 || subscriptionPriced || member.free || deliveryCounts >= terms.freeDeliveryAbove;
  const deliveryCharge = freeDelivery ? 0 : terms.standardCharge;
  // outside the express hours the cart goes standard only, whatever its centre
  const expressPossible =
    counted.length > 0 && sendsExpress(cart, member) && counted.every((i) => i.prices.product.express) && expressOpenAt(now.getTime());

  const paymentDetails: Record<string, { payableAmount: number; deliveryCharge: number; deliveryChargeWithoutDiscount: number; minimumAmountForFreeDelivery?: number }> = {
    standard: {
      payableAmount: round2(payableBeforeDelivery + deliveryCharge),
      deliveryCharge,
      deliveryChargeWithoutDiscount: terms.standardCharge,
      // What is still to be added for free delivery; 0 once it is free.
      minimumAmountForFreeDelivery: deliveryCharge === 0 ? 0 : round2(terms.freeDeliveryAbove - deliveryCounts),
    },
  };
  const deliveryInfo: Record<string, { deliveryTimeInString: string }> = {
    standard: { deliveryTimeInString: terms.standardText },
  };
  if (expressPossible) {
    // the same free-delivery rule as the standard bill, so the cart and the checkout write one bill
    const expressCharge = freeDelivery ? 0 : terms.expressCharge;
    paymentDetails.express = {
      payableAmount: round2(payableBeforeDelivery + expressCharge),
      deliveryCharge: expressCharge,
      deliveryChargeWithoutDiscount: terms.expressCharge,
    };
    deliveryInfo.express = { deliveryTimeInString: terms.expressText };
  }

  const freebie = freebieTerms();
  const hasFreebieLine = cart.lines.some((l) => l.skuProperty === 'FREEBIE');
  let nudgeOffer = null;
  if (counted.length > 0) {
    if (!freeDelivery) {
      nudgeOffer = offer('ADD_AMOUNT_FOR_FREE_DELIVERY', { amountToAdd: round2(terms.freeDeliveryAbove - deliveryCounts) });
    } else if (Math.trunc(totalCostPrice) < freebie.minimumCartValue) {
      nudgeOffer = offer('ADD_AMOUNT_FOR_FREEBIE', { amountToAdd: round2(freebie.minimumCartValue - totalCostPrice) });
    } else if (!hasFreebieLine) {
      nudgeOffer = offer('FREE_BIE_AVAILABLE', { freeBies: freebieProducts().map((p) => p.id), freebieEligibilityCount: 1 });
    } else {
      nudgeOffer = offer('FREE_DELIVERY_ALLOWED', {});
    }
  }

  return {
    cartId: cart.cartId,
    items: items.map((i) => i.record),
    count: items.length,
    orderType: cart.orderType,
    additionalDiscountApplied: promoApplies,
    productBasedDiscount,
    promoBasedDiscountAmount,
    referralBasedDiscountAmount: 0,
    extraDiscountAmount: 0,
    totalCostPrice,
    totalSellingPrice,
    totalDiscount,
    totalDiscountPercentage: totalCostPrice > 0 ? round2((totalDiscount / totalCostPrice) * 100) : 0,
    // an expired coupon and one for consultations are never offered on a pharmacy cart
    promos: allPromos().filter((p) => !p.expired && !p.paidConsultationOnly).map((p) => ({
      promoCode: p.promoCode,
      discountPercentage: p.discountPercentage,
      message: p.message,
      segmentUpperLimit: p.segmentUpperLimit,
      enable: !promoRefusal(p, ctx),
      applied: promoApplies && promo?.promoCode === p.promoCode,
    })),
    orvCashBasedDiscountAmount,
    orvCashApplied,
    orvCashApplicable,
    orvcashBalance,
    ecashBasedDiscountAmount,
    eCashApplied,
    timeSlots: expressPossible
      ? expressSlotTemplates().map((s) => ({ date: slotDate(now), ...s }))
      : [],
    freebieValidationResponse: null,
    deliveryInfo,
    paymentDetails,
    promotion: {
      promoCode: promoApplies ? promo!.promoCode : (cart.promoCode ?? ''),
      appDisplayMessage: promoApplies ? `${promo!.promoCode} applied: you save ₹${promoBasedDiscountAmount}` : (promoRefused?.message ?? ''),
    },
    validTill: null,
    context: context ?? 'cart',
    ecashBalance,
    userPromoCodeApplied: promoApplies && cart.userPromoCodeApplied,
    rxLinks: [] as string[],
    nudgeOffer,
  };
}

function offer(
  offerType: string,
  params: { amountToAdd?: number; freeBies?: string[]; freebieEligibilityCount?: number },
) {
  return {
    offerType,
    offerParams: {
      type: offerType,
      freeBies: params.freeBies ?? [],
      amountToAdd: params.amountToAdd ?? null,
      freebieEligibilityCount: params.freebieEligibilityCount ?? 0,
    },
  };
}

export type CartSummaryRecord = ReturnType<typeof summarizeCart>;

export function freebieQuantity(cartValue: number) {
  const terms = freebieTerms();
  const eligible = cartValue >= terms.minimumCartValue;
  return {
    freebies: eligible ? freebieProducts().map((p) => ({ productId: p.id, brandDesc: p.brandDesc })) : [],
    message: eligible ? terms.message : `Add items worth ₹${round2(terms.minimumCartValue - cartValue)} to get a free gift`,
    freebieEligibilityCount: eligible ? 1 : 0,
    displayFreebies: eligible,
  };
}

export function freebieProductList() {
  return freebieProducts().map((p) => ({
    productId: p.id,
    brandDesc: p.brandDesc,
    // the gift's regular price: what the picker shows struck through next to its free price
    price: p.mrp,
    thumbnailURL: thumbnailOf(p),
    category: p.category,
    rxDrug: p.rxDrug,
  }));
}

/** What the test controls show of every cart: its centre (once moved), its lines and what it would cost now. */
export function cartControlView(now: Date) {
  return allCarts().map(({ owner, cart }) => {
    const customer = owner.startsWith('customer:') ? customerById(owner.slice('customer:'.length)) : undefined;
    const summary = summarizeCart(cart, customer, null, now);
    return {
      owner,
      cartId: cart.cartId,
      fcId: cart.centre?.fcId ?? null,
      pinCode: cart.pinCode,
      promoCode: cart.promoCode,
      lines: cart.lines.map((l) => ({ productId: l.productId, quantity: l.quantity, skuProperty: l.skuProperty })),
      payableAmount: summary.paymentDetails.standard.payableAmount,
    };
  });
}
