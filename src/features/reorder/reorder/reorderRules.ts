// What the reorder screen draws from the store: the candidate medicines, which of them are cart lines already,
// and the bar's figures.
import { getRoundedValue } from '../../../core';
import type { ComponentTexts } from '../../../texts';
import { type Rec, recOf, listOf, num } from '../storeReads';
export type { Rec } from '../storeReads';



/** The catalogue products of a prescription's entries, in their order. */
export const productsOf = (prescription: unknown): Rec[] =>
  listOf(recOf(prescription).prescribedProducts).map((entry) => recOf(recOf(entry).product));

/** The order's prescription id, or none for an order placed without one. */
export function prescriptionIdOf(order: unknown): string | null {
  const id = recOf(order).prescriptionId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** An order's own lines as candidate medicines, for an order placed without a prescription. */
export const orderLinesOf = (order: unknown): Rec[] =>
  listOf(recOf(order).orderItems)
    .map(recOf)
    .map((line) => ({
      id: line.id ?? line.productId,
      brand: line.brand,
      strength: line.strength ?? line.st ?? '',
      packageType: line.packageType,
      packageQuantity: line.packageQuantity ?? line.pq,
      cmsLive: line.cmsLive,
    }))
    .filter((product) => product.id !== undefined && product.id !== null && product.id !== '');

/**
 * Order mode: the order's prescription as it is, or the order's own lines when it was placed on none (the
 * prescription slice may then hold another order's); patient mode: every earlier prescription, each product once.
 */
export function candidatesOf(orderMode: boolean, prescription: unknown, earlier: unknown, order?: unknown): Rec[] {
  if (orderMode) return prescriptionIdOf(order) === null ? orderLinesOf(order) : productsOf(prescription);
  const seen = new Set<string>();
  const found: Rec[] = [];
  for (const entry of listOf(recOf(earlier).prescriptionList)) {
    for (const product of productsOf(entry)) {
      const id = String(product.id ?? '');
      if (seen.has(id)) continue;
      seen.add(id);
      found.push(product);
    }
  }
  return found;
}

export interface ReorderSplit {
  inCart: Rec[];
  others: Rec[];
  count: number;
  totalPrice: number;
  saving: number;
}

export function splitCandidates(candidates: Rec[], cart: unknown): ReorderSplit {
  const ids = new Set(candidates.map((product) => String(product.id ?? '')));
  const inCart = listOf(recOf(cart).items).map(recOf).filter((line) => ids.has(String(line.productId ?? '')));
  const inCartIds = new Set(inCart.map((line) => String(line.productId)));
  const others = candidates.filter((product) => !inCartIds.has(String(product.id ?? '')));
  let total = 0;
  let full = 0;
  for (const line of inCart) {
    const cost = num(line.costPricePerUnit);
    const quantity = num(line.quantity);
    total += cost * (100 - num(line.discountPercentage)) * 0.01 * quantity;
    full += cost * quantity;
  }
  return {
    inCart,
    others,
    count: inCart.length,
    totalPrice: getRoundedValue(total, 2),
    saving: inCart.length === 0 ? 0 : getRoundedValue(full - total, 2),
  };
}

/** "Tablet(s)" for strips, "Unit(s)" for anything else; singular for a pack of one. */
export function packWordOf(product: Rec, texts: ComponentTexts): string {
  const one = num(product.packageQuantity) === 1;
  if (product.packageType === 'STRIP') return (one ? texts.info_tablet : texts.info_tablets) ?? '';
  return (one ? texts.info_unit : texts.info_units) ?? '';
}

export const medicineNameOf = (product: Rec): string => `${String(product.brand ?? '')} ${String(product.strength ?? '')}`;

export const patientLabelOf = (patient: Rec | undefined): string =>
  patient ? `${String(patient.firstName ?? '')} ${patient.lastName ? String(patient.lastName) : ''}` : '';

export const addedHeaderOf = (count: number, texts: ComponentTexts): string =>
  `${count} ${(count <= 1 ? texts.info_item_added_by_you : texts.info_items_added_by_you) ?? ''}`;

/** The proceed event's record. */
export const proceedRecordOf = (patientId: string, split: ReorderSplit, available: number) => ({
  'Patient ID': patientId,
  'No of Medicines Selected': split.count,
  'No of Medlicines Available': available,
  'List of Product IDs': JSON.stringify(split.inCart.map((line) => line.productId)),
});

/** A cart line as the cart-line card shows it. */
export const lineCardOf = (line: Rec) => ({
  name: String(line.brandDesc ?? ''),
  subText: String(line.manufacturer ?? ''),
  productId: String(line.productId ?? ''),
  offer: num(line.discountPercentage),
  price: num(line.costPricePerUnit),
  rxDrug: line.rxDrug,
  quantity: num(line.quantity),
  conversionFactor: typeof line.packageQuantity === 'number' ? line.packageQuantity : 1,
});
