// Product search and deep search over the seeded catalogue. A row carries the asker's cart quantity and the
// product's alternatives; a few query texts drive the failure paths ("err" is refused, "nul" answers null).
import { cartOf, searchProducts, substitutesOf, sellingPricePerPack, thumbnailOf, type Product } from '../../domain/index.ts';
import type { GatewayContext } from '../context.ts';
import { badUserInput } from '../errors.ts';
import { sku } from './catalogue.ts';
import { cartOwnerOf } from './identity.ts';
import { withServiceErrors } from './errors.ts';

const MAX_SUBSTITUTES = 10;
/**
 * Caps what one deep search call returns, whatever page size is asked for. `searchMedicine` does
 * not page and is not bound by it.
 */
const MAX_PAGE = 50;

/** The products a search for the text finds, in the order the service sends them. */
export function matches(query: string): Product[] {
  return searchProducts(query);
}

/**
 * Read once per search and shared by all its rows. Freebie lines are left out because a Map keeps
 * the last entry for a key: a bought line of 2 followed by a freebie line of 1 for the same
 * product would show 1.
 */
function cartQuantities(ctx: GatewayContext): Map<string, number> {
  try {
    const cart = cartOf(cartOwnerOf(ctx));
    return new Map(cart.lines.filter((l) => l.skuProperty !== 'FREEBIE').map((l) => [l.productId, l.quantity]));
  } catch {
    // A failure to find the owner or the cart must not fail the search, so the rows then show a
    // quantity of 0.
    return new Map();
  }
}

/**
 * Holds only what depends on the product, so `quantity` is a fixed 0 here. The asker's own
 * quantity is added by `searchRow`, and deep search rows go out without it.
 */
function row(p: Product) {
  const alternatives = substitutesOf(p.id);
  return {
    productId: p.id,
    brand: p.brand,
    brandDesc: p.brandDesc,
    manufacturer: p.manufacturer,
    medicineType: p.medicineType,
    packageType: p.packageType,
    conversionFactor: p.conversionFactor,
    packageQuantity: p.conversionFactor,
    mrp: p.mrp,
    sellingPrice: sellingPricePerPack(p),
    composition: p.composition,
    packageUnit: p.packageUnit,
    strength: p.strength,
    displayDisable: null,
    packValue: null,
    repeatNap: null,
    repeatNapSubstitute: null,
    rxDrug: p.rxDrug,
    category: p.composition.length ? ['PHARMA', p.category] : [p.category],
    rank: null,
    score: null,
    pendingApproval: null,
    discountPercentage: p.discountPercentage,
    napLikely: p.napLikely,
    express: p.express,
    genericMedicineType: p.medicineType,
    dosageDivider: 1,
    displayingMedicineType: p.medicineType,
    hardNap: p.hardNap,
    hasNapSubstitutes: p.hardNap && alternatives.length > 0,
    hasSubstitutes: alternatives.length > 0,
    cmsLive: p.cmsLive,
    cf: p.conversionFactor,
    quantity: 0,
    productType: p.productType,
    displayProductName: p.brandDesc,
    displayType: p.medicineType,
    displayPackageQuantity: p.conversionFactor,
    displayPackageUnit: p.packageUnit,
    searchDisable: false,
    displayBrand: p.brand,
    hm: false,
    drugType: null,
    dpco: false,
    discontinued: false,
    thumbnailURL: thumbnailOf(p),
    molecularStrength: p.composition.map((c) => `${c.name} ${c.strength}${c.unit}`).join(', '),
    promoResponse: null,
    promotionCode: null,
    storageCondition: null,
  };
}

function searchRow(p: Product, quantities: Map<string, number>) {
  return {
    ...row(p),
    // These are functions so that GraphQL calls them only when the query selects the field. The
    // substitutes of each row are then built only for a query that asks for them.
    cartProperties: () => ({
      quantity: quantities.get(p.id) ?? 0,
      ndd: false,
      express: p.express,
      substitutes: () => ({ mb: substitutesOf(p.id).slice(0, MAX_SUBSTITUTES).map((s) => sku(s, p)) }),
    }),
  };
}

interface Choice {
  name?: string;
  values?: (string | null)[] | null;
  asc?: boolean | null;
}

/**
 * The keys are the names sent to the app and also the names accepted back from it, so an entry
 * added here appears as a group and works as a filter at once.
 */
const FILTERS: Record<string, (p: Product) => string> = {
  Manufacturer: (p) => p.manufacturer,
  Form: (p) => p.medicineType,
};

function filterGroups(products: Product[]) {
  return Object.entries(FILTERS).map(([name, read]) => ({ name, values: [...new Set(products.map(read))].sort() }));
}

// The list comes in order of relevance until a sort is chosen, so relevance is offered first: the sheet ticks its
// first row while no sort is applied.
const SORTS = [
  { name: 'relevance', asc: null },
  { name: 'price', asc: true },
  { name: 'price', asc: false },
];

export const searchResolvers = withServiceErrors({
  Query: {
    searchMedicine: (_p, { queryString }, ctx) => {
      const text = String(queryString);
      // The special texts are matched trimmed and in any case, while the search itself gets the
      // text as typed. Both are handled before the cart is read.
      if (text.trim().toLowerCase() === 'err') throw badUserInput('This search cannot be run');
      if (text.trim().toLowerCase() === 'nul') return null;
      const quantities = cartQuantities(ctx);
      return matches(text).map((p) => searchRow(p, quantities));
    },
  },
  Mutation: {
    deepSearch: (_p, { queryString, deepSearchBody }) => {
      const body = (deepSearchBody ?? {}) as { pageStart?: number | null; noOfSkusPerPage?: number | null; filters?: Choice[] | null; sorts?: Choice[] | null };
      // Only "err" is special here; "nul" is searched like other text.
      if (String(queryString).trim().toLowerCase() === 'err') throw badUserInput('This search cannot be run');
      const found = matches(String(queryString));
      // A choice without values is dropped, because kept it would match no product and empty the
      // list.
      const chosen = (body.filters ?? []).filter((f) => f?.name && FILTERS[f.name] && (f.values ?? []).length > 0);
      // Values within one filter are alternatives, while different filters must all match: two
      // forms and one manufacturer give that manufacturer's products in either form.
      let list = found.filter((p) => chosen.every((f) => (f.values ?? []).includes(FILTERS[f.name as string](p))));
      const sort = (body.sorts ?? [])[0];
      // Only the first sort counts, and one not named price leaves the order of relevance. An
      // `asc` of null sorts upwards, and equal prices keep their relevance order because the sort
      // is stable.
      if (sort?.name === 'price') {
        const dir = sort.asc === false ? -1 : 1;
        list = [...list].sort((a, b) => dir * (sellingPricePerPack(a) - sellingPricePerPack(b)));
      }
      // `pageStart` is a row offset, not a page number: 20 with a size of 20 gives rows 20 to 39.
      // A start past the end gives an empty list while `count` still tells the full number.
      const start = Math.max(0, body.pageStart ?? 0);
      // A size of 0 becomes 1, 200 becomes 50, and a missing one 20.
      const size = Math.min(MAX_PAGE, Math.max(1, body.noOfSkusPerPage ?? 20));
      return {
        // Once a filter is in force the service sends no filter groups; the app keeps the earlier ones.
        filters: chosen.length ? [] : filterGroups(found),
        sorts: SORTS,
        count: list.length,
        medicineList: list.slice(start, start + size).map(row),
      };
    },
  },
});
