// Substitutes and recommendations, answered in the catalogue's short-key product form.
import {
  findProduct,
  perUnitSavingsPercentage,
  recommendationsFor,
  round2,
  sellingPricePerPack,
  substitutesOf,
  type Product,
} from '../../domain/index.ts';
import { withServiceErrors } from './errors.ts';

/**
 * Builds the short-key form shared by substitutes and recommendations. The saving is measured
 * against the original when one is given; without it there is nothing to compare with, so it is 0.
 */
export function sku(p: Product, original?: Product) {
  const selling = sellingPricePerPack(p);
  return {
    id: p.id,
    brd: p.brandDesc,
    br: p.brand,
    hm: null,
    quantity: 1,
    mrp: p.mrp,
    perUnitSavingsPercentage: original ? perUnitSavingsPercentage(original, p) : 0,
    discountPercentage: p.discountPercentage,
    hardNap: p.hardNap,
    man: p.manufacturer,
    category: p.category,
    napLikely: p.napLikely,
    pq: p.conversionFactor,
    pt: p.packageType,
    mt: p.medicineType,
    rxDrug: p.rxDrug,
    express: p.express,
    disable: p.hardNap,
    nap: p.hardNap,
    pr: p.mrp,
    sellingPrice: selling,
  };
}

interface ItemsQtyMap {
  productId: string;
  qty?: number | null;
}

export const catalogueResolvers = withServiceErrors({
  Query: {
    // An unknown product gives empty lists instead of an error, so the caller needs no special
    // case.
    substitutes: (_p, { productId }) => {
      const product = findProduct(productId as string | null);
      if (!product) return { compositions: [], mb: [] };
      return { compositions: product.composition, mb: substitutesOf(product.id).map((s) => sku(s, product)) };
    },
    // Null and empty ids are dropped before the domain is asked.
    recommendations: (_p, { productIds }) =>
      recommendationsFor((productIds as (string | null)[]).filter((id): id is string => Boolean(id))).map((p) => ({
        productId: p.id,
        name: p.brandDesc,
        product: sku(p),
        shopProduct: { id: p.id, title: p.brandDesc, imagesCount: 1, body_html: `<p>${p.brandDesc} by ${p.manufacturer}</p>` },
        express: p.express,
      })),
  },
  Mutation: {
    // Finds a cheaper substitute per cart line and the saving over the whole cart, as a
    // percentage. Lines worth 100 and 300, with a 20 % substitute for the first only, give saved
    // 20 of before 400, so totalSavings is 5.
    cartSubstitutes: (_p, { cartItems }) => {
      const substitutes: Record<string, { productId: string; brandDesc: string; priceSavings: number }> = {};
      let before = 0;
      let saved = 0;
      for (const item of (cartItems as (ItemsQtyMap | null)[]).filter((i): i is ItemsQtyMap => Boolean(i))) {
        const original = findProduct(item.productId);
        if (!original) continue;
        // A missing, zero or negative quantity counts as one pack.
        const packs = item.qty && item.qty > 0 ? item.qty : 1;
        const lineValue = sellingPricePerPack(original) * packs;
        // Added before the substitute search, so a line without a substitute still counts in the
        // total and lowers the percentage.
        before += lineValue;
        // Takes the first substitute that saves anything, in the order substitutesOf gives, which
        // need not be the largest saving.
        const best = substitutesOf(original.id).find((s) => perUnitSavingsPercentage(original, s) > 0);
        if (!best) continue;
        const priceSavings = perUnitSavingsPercentage(original, best);
        substitutes[original.id] = { productId: best.id, brandDesc: best.brandDesc, priceSavings };
        saved += (lineValue * priceSavings) / 100;
      }
      // The check avoids dividing by zero when no line was known or had a price.
      return { substitutes, totalSavings: before > 0 ? round2((saved / before) * 100) : 0 };
    },
  },
});
