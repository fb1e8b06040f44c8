// The medicine search of a subscription: the items it builds from product records, the estimate, the search's
// event counts, and the previously ordered list. Every list is built anew.
type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const first = (record: Rec, keys: string[]) => {
  for (const key of keys) if (record[key] !== undefined && record[key] !== null) return record[key];
  return undefined;
};

/** One medicine of the subscription being built; a field without a source is left out. */
export interface SubscribedItem {
  productId?: unknown;
  quantity: number;
  [field: string]: unknown;
}

const ITEM_SOURCES: Array<[string, string[]]> = [
  ['productId', ['id', 'productId']],
  ['rxDrug', ['rxDrug']],
  ['costPricePerUnit', ['mrp', 'costPricePerUnit']],
  ['category', ['category']],
  ['title', ['br', 'brandDesc', 'title']],
  ['packageQuantity', ['pq', 'packageQuantity']],
  ['combinationRequests', ['co', 'composition', 'combinationRequests']],
  ['packageType', ['pt', 'packageType']],
  ['packageUnit', ['pu', 'packageUnit']],
  ['molecularStrength', ['st']],
  ['manufacturer', ['man', 'manufacturer']],
  ['manufactureType', ['mt']],
];

export function subscribedItemOf(record: Rec): SubscribedItem {
  const item: SubscribedItem = { quantity: 1 };
  for (const [field, sources] of ITEM_SOURCES) {
    const value = first(record, sources);
    if (value !== undefined) item[field] = value;
  }
  // the last four are always set
  item.composition = first(record, ['co', 'composition', 'combinationRequests']);
  item.discountPercentage = record.discountPercentage;
  item.mt = record.mt;
  item.mrp = first(record, ['mrp', 'costPricePerUnit']);
  return item;
}

/** The companion item: the record as it was picked, with one unit. */
export const companionOf = (record: Rec): Rec => ({ ...(JSON.parse(JSON.stringify(record)) as Rec), quantity: 1 });

export const listIdOf = (item: Rec | null | undefined) => item?.id ?? item?.productId;

/** Quantity × (mrp − mrp × discount / 100) over the items; nothing held is 0. */
export function estimatedAmount(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return items.reduce((sum: number, item: Rec) => {
    const mrp = Number(item?.mrp ?? 0);
    return sum + Number(item?.quantity ?? 0) * (mrp - (mrp * Number(item?.discountPercentage ?? 0)) / 100);
  }, 0);
}

export const usedProductIds = (companions: unknown): string[] =>
  Array.isArray(companions) ? companions.map((item: Rec) => listIdOf(item)).filter((id) => id !== undefined).map(String) : [];

/** The "Product Searched" properties of one search's results, in their order. */
export function searchedEventOf(results: unknown): Rec {
  const rows = Array.isArray(results) ? results.filter(isRec) : [];
  const ids = (keep: (row: Rec) => boolean) => rows.filter(keep).map((row) => row.productId);
  const all = ids(() => true);
  const hardNap = ids((row) => !!row.hardNap);
  const oos = ids((row) => !!row.hardNap && !row.hasNapSubsitutes);
  const hms = ids((row) => !!row.hm);
  return {
    'Search Count': all.length,
    'Search Product Ids': all,
    'Search HardNAP Count': hardNap.length,
    'Search HardNAP Product Ids': hardNap,
    'Search OOS Count': oos.length,
    'Search OOS Product Ids': oos,
    'Search HMS Count': hms.length,
    'Search HMS Product Ids': hms,
    'Product Ids': JSON.stringify(all),
    'OOS Product Ids': JSON.stringify(oos),
    'HardNAP Product Ids': JSON.stringify(hardNap),
    'HMS Product Ids': JSON.stringify(hms),
  };
}

/** The subscribed-medicine entry an existing subscription takes for a chosen product. */
export function subscribedMedicineOf(record: Rec): Rec {
  const composition = Array.isArray(record.composition) ? (record.composition as Rec[]) : [];
  const strength = composition.length > 0 ? `${String(composition[0].strength ?? '')} ${String(composition[0].unit ?? '')}` : '';
  return {
    product: {
      br: record.brand,
      brand: record.brandDesc,
      disable: false,
      discontinued: record.discontinued,
      discountPercentage: record.discountPercentage,
      id: record.productId,
      manufacturer: record.manufacturer,
      medicineQty: 1,
      medicineType: record.medicineType,
      mt: record.medicineType,
      mrp: record.mrp,
      mrpPerUnit: record.mrp,
      packageQuantity: record.packageQuantity,
      pq: record.packageQuantity,
      packageType: record.packageType,
      pr: record.packageType,
      packagingUnit: record.packageUnit,
      pu: record.packageUnit,
      quantity: 1,
      st: strength,
      strength,
    },
    subscribedQty: 1,
    subscribed: false,
  };
}

/** Sets the quantity of the item and of its companion, in new lists. */
export function withQuantity(items: Rec[], companions: Rec[], change: Rec): { items: Rec[]; companions: Rec[] } {
  const companionId = change.id ?? change.productId;
  return {
    items: items.map((item) => (item.productId === change.productId ? { ...item, quantity: change.quantity } : item)),
    companions: companions.map((item) => (listIdOf(item) === companionId ? { ...item, quantity: change.quantity } : item)),
  };
}

/** Takes the product out of both lists. */
export function withoutProduct(items: Rec[], companions: Rec[], productId: unknown): { items: Rec[]; companions: Rec[] } {
  return {
    items: items.filter((item) => listIdOf(item) !== productId),
    companions: companions.filter((item) => listIdOf(item) !== productId),
  };
}

/** The previously ordered products, once each (the first prescription wins), as the search cards read them. */
export function previouslyOrderedOf(response: unknown): Rec[] {
  const prescriptions = isRec(response) && Array.isArray(response.prescriptionList) ? response.prescriptionList.filter(isRec) : [];
  const seen = new Set<unknown>();
  const list: Rec[] = [];
  for (const prescription of prescriptions) {
    for (const entry of Array.isArray(prescription.prescribedProducts) ? prescription.prescribedProducts.filter(isRec) : []) {
      const product = isRec(entry.product) ? entry.product : undefined;
      if (!product || seen.has(product.productId)) continue;
      seen.add(product.productId);
      list.push({
        ...product,
        br: product.brand,
        brd: `${String(product.brand ?? '')} ${String(product.strength ?? '')}`,
        category: product.category,
        co: product.co ?? product.composition,
        discountPercentage: entry.discountPercentage,
        displayingMedicineType: product.medicineType,
        mt: product.medicineType,
        id: product.id ?? product.productId,
        molecularStrength: product.strength,
        packValue: product.strength,
        manufacturer: product.manufacturer,
        mrp: product.mrp,
        pr: product.mrp,
        pq: product.packageQuantity,
        pt: product.packageType,
        rxDrug: product.rxDrug,
      });
    }
  }
  return list;
}
