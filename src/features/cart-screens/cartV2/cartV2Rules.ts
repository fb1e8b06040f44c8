// The current cart's rules that need no screen: which lines go in which section, what the proceed collects,
// the availability list, the alternatives request and the header title.
import { fillPlaceholders } from '../../../core';
export type Rec = Record<string, unknown>;
export type SectionKind = 'Rx' | 'NoRx' | 'Freebies';

export const linesOf = (record: Rec | null | undefined): Rec[] => (Array.isArray(record?.items) ? (record.items as Rec[]) : []);
export const lineId = (line: Rec): string => String(line.id ?? line.productId ?? '');
const isFreebie = (line: Rec) => line.skuProperty === 'FREEBIE';

/** The lines of a section; a line whose `rxDrug` or `hardNap` is missing belongs to none. */
export function sectionLines(lines: readonly Rec[], kind: SectionKind): Rec[] {
  if (kind === 'Freebies') return lines.filter((l) => isFreebie(l) && l.hardNap === false);
  const rx = kind === 'Rx';
  return lines.filter((l) => l.rxDrug === rx && l.hardNap === false && !isFreebie(l));
}

export const hardNapLines = (lines: readonly Rec[]): Rec[] => lines.filter((l) => Boolean(l.hardNap));

/** The out-of-stock sheet's lines after a proceed: only the record's hard-NAP lines, never more. */
export function nextHardNapArray(record: Rec | null | undefined): { lines: Rec[]; isHardNap: boolean } {
  const lines = hardNapLines(linesOf(record));
  return { lines, isHardNap: lines.length > 0 };
}

export interface ChangeSection {
  title: string;
  changeType: 'hardNap' | 'deliverySpeed';
  data: Rec[];
}

/** Lines that cannot go as they are: out of stock first, then those whose delivery speed changed. */
export function changedList(record: Rec | null | undefined, texts: Record<string, string | undefined>): ChangeSection[] {
  const lines = linesOf(record);
  const outOfStock: Rec[] = [];
  const speed: Rec[] = [];
  for (const line of lines) {
    if (line.hardNap) outOfStock.push(line);
    else {
      const info = (line.skuResponseDeliveryInfo ?? {}) as Rec;
      if (info.deliveryTypeChanged === true && info.deliveryTypeOld !== info.deliveryType) speed.push(line);
    }
  }
  const sections: ChangeSection[] = [];
  if (outOfStock.length > 0) {
    const count = fillPlaceholders(texts.info_n_out_of_total ?? '${n} out of ${total}', { n: outOfStock.length, total: lines.length });
    const title = `${count} ${texts.info_items_not_in_stock ?? 'Items are not in stock'}`;
    sections.push({ title, changeType: 'hardNap', data: outOfStock });
  }
  if (speed.length > 0) sections.push({ title: texts.info_delivery_changed_to_standard ?? 'Delivery changed to standard', changeType: 'deliverySpeed', data: speed });
  return sections;
}

/** What the alternatives service is asked about; a product met twice cancels its earlier entry. */
export function alternativesRequest(record: Rec | null | undefined, askUnswapped: boolean, savingState: boolean): Array<{ productId: string; qty: number }> {
  const out: Array<{ productId: string; qty: number }> = [];
  for (const line of linesOf(record)) {
    let productId: string | null = null;
    if (line.substitutedProductId) {
      if (savingState) productId = String(line.substitutedProductId);
    } else if (askUnswapped && !savingState) productId = String(line.productId);
    if (productId === null) continue;
    const at = out.findIndex((e) => e.productId === productId);
    if (at >= 0) out.splice(at, 1);
    else out.push({ productId, qty: typeof line.quantity === 'number' ? line.quantity : 1 });
  }
  return out;
}

/** The header's title: the location's type and address lines, else its label, else the prompt. */
export function locationTitle(location: Rec | null | undefined, prompt: string): string {
  if (!location) return prompt;
  const parts = [location.type, location.addressLine1, location.addressLine2].filter((p) => typeof p === 'string' && p !== '');
  if (parts.length > 0) return parts.join(', ');
  return typeof location.locationLabel === 'string' ? location.locationLabel : '';
}

/** The location's label: a customer's carts show its type first and always the ", " before the pincode. */
export function locationLabel(location: Rec, loggedIn: boolean): string {
  const place = String(location.locality ?? location.city ?? '');
  if (loggedIn) return `${location.type ? `${String(location.type)}, ` : ''}${place}, ${String(location.pinCode ?? '')}`;
  return location.pinCode ? `${place}, ${String(location.pinCode)}` : place;
}

/** The coupon rows: a user-applied promotion missing from the server's list shows first, then the server's first. */
export function couponRows(record: Rec | null | undefined): Rec[] {
  const promos = Array.isArray(record?.promos) ? (record.promos as Rec[]) : [];
  const promotion = record?.promotion as Rec | null | undefined;
  if (promotion && promos.length > 0 && record?.additionalDiscountApplied && !promos.some((p) => p.promoCode === promotion.promoCode)) {
    return [{ promoCode: promotion.promoCode, applied: true, message: promotion.appDisplayMessage, enable: true, isUserAppliedCoupon: true }, promos[0]];
  }
  return promos;
}

/** The seller's name and, on a line of its own, its address; nothing while none is known. */
export const sellerTextOf = (sellerInfo: Rec | null | undefined): string =>
  sellerInfo ? `${String(sellerInfo.retailerName ?? '')}${sellerInfo.address ? `\n${String(sellerInfo.address)}` : ''}` : '';

/** A section's heading: the others read "Other items" beside prescription lines, else all lines with their count. */
export function sectionHeading(kind: SectionKind, lines: readonly Rec[], partLength: number, texts: Record<string, string | undefined>): string | undefined {
  if (kind === 'Rx') return texts.info_require_prescription;
  if (kind === 'Freebies') return 'Free Items';
  return lines.some((l) => l.rxDrug === true) ? texts.info_other_items : `${texts.info_all_items_added ?? ''} [${partLength}]`;
}
