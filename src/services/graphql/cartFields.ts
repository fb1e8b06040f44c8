// The four field sets of the cart record. Every cart document selects exactly one of them; the sets are
// plain selection text so that each document goes out inline, exactly as the cart service expects it.

const COMPOSITION = 'composition { name unit strength }';

function itemFields(options: { hasSubstitutes: boolean; deliveryTypeChanged: boolean; strength: boolean }): string {
  const delivery = [
    options.deliveryTypeChanged ? 'deliveryTypeChanged' : '',
    'deliveryTypeOld deliveryType deliveryTimeInMinutes deliveryTimeInHours deliveryTimeInString',
  ].join(' ');
  // productId is selected twice, as the cart service's own documents do; the answer has one value.
  return [
    'items {',
    'productId productId brandDesc',
    COMPOSITION,
    'costPricePerUnit costPriceWithAllUnits discountAmount discountAmountPerItem discountPercentage hardNap',
    options.hasSubstitutes ? 'hasSubstitutes' : '',
    'manufacturer medicineType napLikely conversionFactor packageType packageUnit productType quantity rxDrug',
    'sellingPriceWithAllUnits showViewAll substitutedProductId thumbnailURL cmsLive skuProperty',
    `skuResponseDeliveryInfo { ${delivery.trim()} }`,
    options.strength ? 'strength' : '',
    '}',
  ]
    .filter(Boolean)
    .join(' ');
}

const TOTALS =
  'count orderType additionalDiscountApplied productBasedDiscount promoBasedDiscountAmount referralBasedDiscountAmount ' +
  'extraDiscountAmount totalCostPrice totalSellingPrice totalDiscount totalDiscountPercentage';
const PROMOS = 'promos { promoCode discountPercentage message segmentUpperLimit enable applied }';
const WALLET_CASH = 'orvCashBasedDiscountAmount orvCashApplied orvCashApplicable orvcashBalance';
const ECASH = 'ecashBasedDiscountAmount eCashApplied';
const TIME_SLOTS = 'timeSlots { date day slotDuration slotEndTime slotStartTime slotType slotLabel }';
const DELIVERY_AND_PROMOTION =
  'freebieValidationResponse deliveryInfo paymentDetails promotion { promoCode appDisplayMessage } validTill';
const NUDGE_OFFER = 'nudgeOffer { offerType offerParams { type freeBies amountToAdd freebieEligibilityCount } }';

function join(...parts: string[]): string {
  return parts.filter(Boolean).join(' ');
}

/** Base set: the add, remove, quantity, centre-change and bulk-substitute documents. */
export const CartFieldsV1 = join(
  'cartId',
  itemFields({ hasSubstitutes: true, deliveryTypeChanged: true, strength: false }),
  TOTALS,
  PROMOS,
  ECASH,
  TIME_SLOTS,
  DELIVERY_AND_PROMOTION,
  'context',
);

/** The base set with the customer's wallet fields; `walletCash` adds the wallet-cash state. */
function summaryFields(walletCash: boolean): string {
  return join(
    'cartId',
    itemFields({ hasSubstitutes: true, deliveryTypeChanged: true, strength: false }),
    TOTALS,
    PROMOS,
    walletCash ? WALLET_CASH : '',
    ECASH,
    TIME_SLOTS,
    DELIVERY_AND_PROMOTION,
    'context ecashBalance userPromoCodeApplied',
  );
}

/** For cartSummary. */
export const CartFieldsV1Wallet = summaryFields(true);

/** The one-click re-order's cart: the cart-summary set without the wallet-cash state. */
export const CartFieldsOneClick = summaryFields(false);

/** The combined cart's set: no time slots, prescription links and the nudge offer instead. */
export const CartFieldsV2 = join(
  'cartId',
  itemFields({ hasSubstitutes: true, deliveryTypeChanged: false, strength: true }),
  TOTALS,
  PROMOS,
  WALLET_CASH,
  ECASH,
  DELIVERY_AND_PROMOTION,
  'context ecashBalance userPromoCodeApplied rxLinks',
  NUDGE_OFFER,
);

/** The single-substitution set. */
export const CartFieldsSubstitute = join(
  'cartId',
  itemFields({ hasSubstitutes: false, deliveryTypeChanged: true, strength: false }),
  TOTALS,
  PROMOS,
  ECASH,
  TIME_SLOTS,
  DELIVERY_AND_PROMOTION,
);
