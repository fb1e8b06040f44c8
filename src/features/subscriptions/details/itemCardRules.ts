// The subscribed item card's arithmetic: packs against the tablets or units the card shows, and the cap.
import { getMaxQuantityForItem } from '../../cart';

type Rec = Record<string, unknown>;

export interface PackRule {
  /** Tablets (or capsules) in one pack for a strip, else 1. */
  size: number;
  label: 'TABLETS' | 'CAPSULES' | 'UNITS';
}

// a strip of capsules is counted in capsules: a customer reads the word on the pack
const isCapsule = (product: Rec) => product.medicineType === 'CAPSULE' || /^capsules?$/i.test(String(product.packagingUnit ?? ''));

/**
 * A strip counts its tablets, or its capsules when it holds capsules; anything else, and a strip that does not
 * say how many it holds, counts units.
 */
export function packRuleOf(product: Rec | null | undefined): PackRule {
  const size = Number(product?.packageQuantity);
  if (product?.packageType === 'STRIP') return { size: size > 0 ? size : 1, label: isCapsule(product) ? 'CAPSULES' : 'TABLETS' };
  return { size: 1, label: 'UNITS' };
}

/** The cap of the product, in packs. */
export function capOf(product: Rec | null | undefined): number {
  const id = product?.productId ?? product?.id;
  return getMaxQuantityForItem(id === undefined || id === null ? null : String(id), product?.productType as string | undefined);
}

/** The packs a picked number of tablets or units stands for. */
export const packsOf = (picked: number, product: Rec | null | undefined): number => picked / packRuleOf(product).size;

/** "₹12.5", "₹10": two places at most, no trailing zeros. */
export const priceText = (price: unknown): string => `₹${Math.round(Number(price ?? 0) * 100) / 100}`;
