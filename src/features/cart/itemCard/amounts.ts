// The amounts a cart item card shows and the quantity cap of a product.
import { getRoundedValue, productIds_limit_1, productIds_limit_5, productIds_limit_100 } from '../../../core';

export interface CardAmounts {
  /** Price after the discount, for the line's packs: decimal, halves up. */
  final: number;
  /** List price, two places, decimal halves up. */
  list2: number;
  /** List price to one place by fixed-point formatting of the stored value (1.45 gives 1.4, 1.25 gives 1.3). */
  list1: number;
}

const shown = (value: number): number => (Number.isFinite(value) && value !== 0 ? value : 0);

export function cardAmounts(price: unknown, offer: unknown, quantity: unknown): CardAmounts {
  const q = typeof quantity === 'number' && quantity !== 0 ? quantity : 1;
  const p = typeof price === 'number' ? price : Number(price);
  const o = typeof offer === 'number' ? offer : Number(offer ?? 0) || 0;
  const list = q * p;
  return {
    final: shown(getRoundedValue(q * (p - (p * o) / 100), 2)),
    list2: shown(getRoundedValue(list, 2)),
    list1: Number.isFinite(list) ? shown(Number(list.toFixed(1))) : 0,
  };
}

/** Packs a product may have in the cart: the fixed lists first, then "OTC" products, then everyone else. */
export function quantityCapOf(productId: unknown, productType: unknown): number {
  const id = typeof productId === 'string' ? productId : '';
  if (productIds_limit_1.includes(id)) return 1;
  if (productIds_limit_5.includes(id)) return 5;
  if (productIds_limit_100.includes(id)) return 100;
  return productType === 'OTC' ? 10 : 50;
}
