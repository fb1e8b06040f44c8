// What a list of medicines costs per order at the catalogue's own prices, whatever prices the caller sent: the
// re-order validation answers it, and a new subscription's discount must be the one it grants.
import { findProduct } from './catalogue.ts';
import { round2 } from './money.ts';

type Rec = Record<string, unknown>;

export interface PricedLine {
  productId: unknown;
  quantity: unknown;
}

export function priceLines(lines: PricedLine[]): Rec {
  const skus: Rec = {};
  let cost = 0;
  let discount = 0;
  for (const line of lines) {
    const product = findProduct(String(line.productId));
    if (!product) continue;
    const quantity = Number(line.quantity) || 1;
    const lineCost = round2(product.mrp * quantity);
    const lineDiscount = round2((lineCost * product.discountPercentage) / 100);
    cost += lineCost;
    discount += lineDiscount;
    skus[product.id] = {
      productId: product.id,
      quantity,
      title: product.brandDesc,
      costPricePerUnit: product.mrp,
      discountPercentage: product.discountPercentage,
      rxDrug: product.rxDrug,
      category: product.category,
    };
  }
  const totalCostPrice = round2(cost);
  const productBasedDiscount = round2(discount);
  return {
    skus,
    totalCostPrice,
    productBasedDiscount,
    totalSellingPrice: round2(totalCostPrice - productBasedDiscount),
    totalDiscountPercentage: totalCostPrice > 0 ? round2((productBasedDiscount * 100) / totalCostPrice) : 0,
  };
}
