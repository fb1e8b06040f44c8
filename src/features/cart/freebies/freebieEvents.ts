// What the freebie widgets report to analytics. None of them waits for the log.
import { logEvent } from '../../../analytics';

export interface FreebieProduct {
  productId?: string;
  brandDesc?: string;
  thumbnail?: string;
  thumbnailURL?: string;
  /**
   * The regular price: struck through on the card after rounding, but reported to analytics as MRP
   * without rounding.
   */
  price?: number;
  category?: string;
  rxDrug?: boolean;
  /**
   * Lets the host's product records carry further fields through the picker and back without a
   * cast.
   */
  [field: string]: unknown;
}

/**
 * Price 0 and discount 100% are constants because a freebie is given away whole; what it would
 * have cost goes out as MRP.
 */
function freebieProperties(product: FreebieProduct) {
  return {
    'Product ID': product.productId,
    'Product Description': product.brandDesc,
    'Product Price': 0,
    'Product Discount': '100%',
    MRP: product.price,
    Category: product.category,
    RxDrug: product.rxDrug,
  };
}

export function logProductAdded(product?: FreebieProduct | null): void {
  if (product) void logEvent('Freebie Added', freebieProperties(product));
}

export function logProductRemoved(product?: FreebieProduct | null): void {
  if (product) void logEvent('Freebie Removed', freebieProperties(product));
}

type CartLineLike = { skuProperty?: string; costPriceWithAllUnits?: number; productId?: string };

/** The free lines' total list price and their ids, in cart order. */
export function freebieSums(cart: { items?: CartLineLike[] | null } | null | undefined): { total: number; ids: Array<string | null> } {
  let total = 0;
  const ids: Array<string | null> = [];
  // A missing cart, or items that are not an array, gives no rounds, so the result is a total of 0
  // and no ids.
  for (const line of Array.isArray(cart?.items) ? cart.items : []) {
    // The match is exact, including case; paid lines add neither to the total nor to the ids.
    if (line?.skuProperty !== 'FREEBIE') continue;
    total += line.costPriceWithAllUnits ?? 0;
    // A free line without a product id still adds a null, so the list keeps one entry per free
    // line.
    ids.push(line.productId ?? null);
  }
  return { total, ids };
}

export function logBackToCartPress(
  cart: { items?: CartLineLike[] | null; totalSellingPrice?: number } | null | undefined,
  freebieMessage: { message?: string } | null | undefined,
  selectedFreebieCount?: number,
): void {
  // An absent cart or message still sends the event, with null for the unknown values and 0 for
  // the count.
  const { total, ids } = freebieSums(cart);
  void logEvent('Back To Cart Freebie', {
    'Eligible Freebie Count': freebieMessage?.message ?? null,
    'Added Freebie Count': selectedFreebieCount ?? 0,
    'Order Value': cart?.totalSellingPrice ?? null,
    'Total Freebie MRP Value': total,
    'Freebie SKUID': ids,
  });
}
