// The products the search screens reach beyond the base catalogue: a few named ones and a generated family
// of one composition, enough to fill several pages of the deep search.
import { fixture } from '../fixtures.ts';
import type { Composition, Product } from './product.ts';

interface SearchCatalogueSeed {
  products: Product[];
  family: {
    idPrefix: string;
    count: number;
    names: string[];
    forms: Array<[string, string, number]>;
    manufacturers: string[];
    mrpFrom: number;
    mrpStep: number;
    /** Each round through the names is an edition of its own, so every generated product has its own name. */
    editions: string[];
    composition: Composition[];
  };
}

export function searchCatalogue(): Product[] {
  const seed = fixture<SearchCatalogueSeed>('domain/catalogue-search');
  return [...seed.products, ...generatedFamily(seed.family, seed.family.count)];
}

/** The generated family alone, with `count` members made as the seeded ones are (for long result lists). */
export function searchFamily(count: number): { idPrefix: string; products: Product[] } {
  const { family } = fixture<SearchCatalogueSeed>('domain/catalogue-search');
  return { idPrefix: family.idPrefix, products: generatedFamily(family, count) };
}

function generatedFamily(family: SearchCatalogueSeed['family'], count: number): Product[] {
  const generated: Product[] = [];
  for (let i = 0; i < count; i += 1) {
    const round = Math.floor(i / family.names.length);
    const edition = family.editions[round % family.editions.length];
    const lap = Math.floor(round / family.editions.length);
    const name = [family.names[i % family.names.length], edition, lap > 0 ? String(lap + 1) : ''].filter(Boolean).join(' ');
    const [form, packageType, conversionFactor] = family.forms[round % family.forms.length];
    const strength = family.composition.map((c) => `${c.strength} ${c.unit}`).join(', ');
    generated.push({
      id: `${family.idPrefix}${String(i + 1).padStart(2, '0')}`,
      brandDesc: `${name} ${family.composition[0]?.strength ?? ''} ${form}`.replace(/\s+/g, ' '),
      brand: name,
      manufacturer: family.manufacturers[i % family.manufacturers.length],
      category: 'Pain Relief',
      composition: family.composition.map((c) => ({ ...c })),
      mrp: Math.round((family.mrpFrom + i * family.mrpStep) * 100) / 100,
      // every one has an offer: a cart line without one reads "0% OFF"
      discountPercentage: (i * 3) % 20 || 10,
      packageType,
      conversionFactor,
      packageUnit: form.toLowerCase(),
      productType: 'OTC',
      medicineType: form.toUpperCase(),
      rxDrug: false,
      hardNap: false,
      napLikely: i % 7 === 0,
      express: i % 3 === 0,
      cmsLive: false,
      strength,
    });
  }
  return generated;
}
