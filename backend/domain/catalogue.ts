// The seeded catalogue: products, substitutes by composition, recommendations, free gifts and delivery terms.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { round2 } from './money.ts';
import type { Composition, Product } from './product.ts';
import { searchCatalogue, searchFamily } from './searchCatalogue.ts';

export interface DeliveryTerms {
  freeDeliveryAbove: number;
  standardCharge: number;
  expressCharge: number;
  standardText: string;
  expressText: string;
}

interface CatalogueSeed {
  products: Product[];
  recommendations: Record<string, string[]>;
  freebie: { minimumCartValue: number; productIds: string[]; message: string };
  delivery: DeliveryTerms;
  imageBase: string;
}

let seed: CatalogueSeed;
let byId = new Map<string, Product>();

registerSeeder('domain-catalogue', () => {
  seed = fixture<CatalogueSeed>('domain/catalogue');
  seed.products.push(...searchCatalogue());
  byId = new Map(seed.products.map((p) => [p.id, p]));
});

/** Makes the search catalogue's generated family `count` strong, until the next reset. */
export function setSearchFamilySize(count: number): void {
  const { idPrefix, products } = searchFamily(count);
  seed.products = [...seed.products.filter((p) => !p.id.startsWith(idPrefix)), ...products];
  byId = new Map(seed.products.map((p) => [p.id, p]));
}

export function findProduct(id: string | null | undefined): Product | undefined {
  return id ? byId.get(id) : undefined;
}

/** The products listed, searched and offered as alternatives: every one but the other pack sizes of a product. */
export function allProducts(): Product[] {
  return [...byId.values()].filter((p) => !p.packOf);
}

/** Marks a product as out of stock or back in stock (for tests and demos of the unavailable paths). */
export function setStock(id: string, inStock: boolean): void {
  const product = byId.get(id);
  if (product) product.hardNap = !inStock;
}

export function sellingPricePerPack(p: Product): number {
  return round2(p.mrp * (1 - p.discountPercentage / 100));
}

export function thumbnailOf(p: Product): string {
  return `${seed.imageBase}${p.id}.png`;
}

function sameComposition(a: Product, b: Product): boolean {
  if (a.composition.length === 0 || a.composition.length !== b.composition.length) return false;
  const key = (c: Composition[]) =>
    c
      .map((x) => `${x.name.toLowerCase()}|${x.strength}|${x.unit}`)
      .sort()
      .join(',');
  return key(a.composition) === key(b.composition);
}

/** In-stock products with the same active ingredients, cheapest per unit first. */
export function substitutesOf(id: string): Product[] {
  const product = byId.get(id);
  if (!product) return [];
  const perUnit = (p: Product) => sellingPricePerPack(p) / p.conversionFactor;
  return allProducts()
    .filter((p) => p.id !== id && !p.hardNap && !p.freebie && sameComposition(product, p))
    .sort((a, b) => perUnit(a) - perUnit(b));
}

export function hasSubstitutes(id: string): boolean {
  return substitutesOf(id).length > 0;
}

/** Saving per unit of taking `sub` instead of `original`, in per cent (0 when it is not cheaper). */
export function perUnitSavingsPercentage(original: Product, sub: Product): number {
  const originalUnit = sellingPricePerPack(original) / original.conversionFactor;
  const subUnit = sellingPricePerPack(sub) / sub.conversionFactor;
  if (originalUnit <= 0 || subUnit >= originalUnit) return 0;
  return round2(((originalUnit - subUnit) / originalUnit) * 100);
}

export function recommendationsFor(productIds: readonly string[]): Product[] {
  const ids = new Set<string>();
  for (const id of productIds) for (const r of seed.recommendations[id] ?? []) ids.add(r);
  if (ids.size === 0) for (const r of seed.recommendations.default ?? []) ids.add(r);
  return [...ids]
    .filter((id) => !productIds.includes(id))
    .map((id) => byId.get(id))
    .filter((p): p is Product => Boolean(p));
}

export function freebieTerms(): CatalogueSeed['freebie'] {
  return seed.freebie;
}

export function freebieProducts(): Product[] {
  return seed.freebie.productIds.map((id) => byId.get(id)).filter((p): p is Product => Boolean(p));
}

export function deliveryTerms(): DeliveryTerms {
  return seed.delivery;
}
