// Readers of a cart record. Synchronous, with no side effects; each accepts a missing record.
import { isSegmentCouponEnabled, productIds_limit_1, productIds_limit_5, productIds_limit_100 } from '../../core';
import { isRecord, type CartLine, type CartRecord } from './cartRecord';

type MaybeRecord = CartRecord | null | undefined;

export function getCartAmountAndProductCount({ cartList }: { cartList?: MaybeRecord } = {}): {
  cartAmount: number;
  cartProductCount: number;
  youSaved: number;
} {
  const items = cartList?.items;
  const cartProductCount = items ? (Array.isArray(items) ? items.length : Object.keys(items as object).length) : 0;
  const payable = cartList?.paymentDetails?.standard?.payableAmount;
  const cartAmount = payable ? payable : (cartList?.totalSellingPrice ?? 0);
  return { cartAmount, cartProductCount, youSaved: cartList?.totalDiscount ?? 0 };
}

export function getProductQuantityInCart(productId: string | null | undefined, record: MaybeRecord): number {
  if (!productId || !record?.cartId || !Array.isArray(record.items) || record.items.length === 0) return 0;
  return record.items.find((line) => line.productId === productId)?.quantity ?? 0;
}

/** The lines that are not available, in their order; `items` may be a list or a map of lines. */
export function getOutOfStockItems(items: CartLine[] | Record<string, CartLine> | null | undefined): CartLine[] {
  if (!items) return [];
  const lines = Array.isArray(items) ? items : Object.values(items);
  return lines.filter((line) => isRecord(line) && Boolean(line.hardNap));
}

export function isPinCodeExpress(record: MaybeRecord): boolean {
  if (!record?.paymentDetails?.express) return false;
  const slots = record.timeSlots ?? (record.timeSlot as unknown[] | null | undefined);
  return Array.isArray(slots) && slots.length > 0;
}

/** True for a cart without lines, and for a mixed cart of standard and express lines. */
export function checkIfAtleastOneItemIsStandard(record: MaybeRecord): boolean {
  const items = record?.items;
  if (!Array.isArray(items) || items.length === 0) return true;
  const types = new Set(items.map((line) => line.skuResponseDeliveryInfo?.deliveryType));
  return types.has('standard') && types.has('express');
}

export function getDeliveryInfo(record: MaybeRecord): { deliveryType: 'STANDARD' | 'EXPRESS'; isExpressOrder: boolean } {
  if (record && isPinCodeExpress(record) && !checkIfAtleastOneItemIsStandard(record)) {
    return { deliveryType: 'EXPRESS', isExpressOrder: true };
  }
  return { deliveryType: 'STANDARD', isExpressOrder: false };
}

interface PromoEntry {
  promoCode?: string | null;
  enable?: boolean;
  applied?: boolean;
  isUserAppliedCoupon?: boolean;
}

/** The coupon to send again with the next cart read. */
export function getPromoCodeAndAutoAppliedInfo(
  record: MaybeRecord,
  enabled: boolean,
): { autoApplied: boolean; promoCode: string } {
  const result = { autoApplied: false, promoCode: '' };
  if (!enabled) return result;
  if (!record) return { ...result, autoApplied: isSegmentCouponEnabled() };
  try {
    const promos = (Array.isArray(record.promos) ? record.promos : []) as PromoEntry[];
    if (record.additionalDiscountApplied) {
      const code = record.promoCode || record.promotion?.promoCode;
      if (code) return { ...result, promoCode: code };
      const applied = promos.find((p) => p?.enable && p.applied);
      if (applied) return { autoApplied: true, promoCode: applied.promoCode ?? '' };
      return result;
    }
    const offerable = promos.some((p) => p?.enable && !p.applied && !p.isUserAppliedCoupon);
    return { ...result, autoApplied: isSegmentCouponEnabled() && offerable };
  } catch {
    return result;
  }
}

/** The quantity cap of a product in packs; the lists are tried in order and compare ids exactly. */
export function getMaxQuantityForItem(productId: string | null | undefined, productType?: string | null): number {
  const id = productId ?? '';
  if (productIds_limit_1.includes(id)) return 1;
  if (productIds_limit_5.includes(id)) return 5;
  if (productIds_limit_100.includes(id)) return 100;
  return productType === 'OTC' ? 10 : 50;
}
