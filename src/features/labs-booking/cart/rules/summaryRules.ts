// The money side of the labs cart: labs cash, the collection charge, the summary rows and the total, and the
// floating action's label and target.
import type { LabsCartRecord, LabsCoupon, LabsEcashBalance } from '../../../labs-data';

const num = (value: unknown) => Number(value) || 0;
const lines = (record: LabsCartRecord) => (Array.isArray(record.orders) ? record.orders : []);

/** Labs cash may be used unless the cart is white-label of a type other than 2. */
export const labsCashAllowed = (record: LabsCartRecord) => !(record.is_white_label && Number(record.labType) !== 2);

export interface EcashSettlement {
  amount: number;
  saved: { ecashDiscount: number; ecashCheckBox: boolean };
  /** The box was ticked without usable labs cash: it is unticked. */
  untick: boolean;
  usable: boolean;
}

export function settleEcash(checked: boolean, ecash: LabsEcashBalance | null | undefined, record: LabsCartRecord): EcashSettlement {
  const usable = Boolean(ecash?.applicable) && labsCashAllowed(record);
  if (checked && usable) {
    const amount = num(ecash?.applicableAmount);
    return { amount, saved: { ecashDiscount: amount, ecashCheckBox: true }, untick: false, usable };
  }
  return { amount: 0, saved: { ecashDiscount: 0, ecashCheckBox: checked }, untick: checked, usable };
}

export function calculateCollectionPrice(record: LabsCartRecord | null | undefined, rupees: (n: number) => string): string {
  if (!record) return '';
  let price = num(record.collection_price);
  if (num(record.courier_request) === 1 && num(record.courier_charge) !== 0) price -= num(record.courier_charge);
  return price > 0 ? `+ ₹${rupees(price)}` : 'FREE';
}

export interface SummaryRow {
  id: string;
  label: string;
  /** Drawn in green after the label, which itself keeps the row's colour. */
  labelGreen?: string;
  amount: string;
  green?: boolean;
}

/** The summary's rows, the total last. */
export function summaryRows(record: LabsCartRecord, coupon: LabsCoupon | undefined, cash: EcashSettlement, rupees: (n: number) => string): SummaryRow[] {
  const all = lines(record);
  const rows: SummaryRow[] = [{ id: 'orderValue', label: 'Order Value', amount: `₹${rupees(all.reduce((s, l) => s + num(l.price), 0))}` }];
  if (record.courier_request) rows.push({ id: 'courier', label: 'Courier Charges', amount: `+ ₹${rupees(num(record.courier_charge))}` });
  if (coupon) rows.push({ id: 'coupon', label: 'Coupon - ', labelGreen: String(coupon.name ?? ''), amount: `- ₹${rupees(num(coupon.discount))}`, green: true });
  rows.push({ id: 'collection', label: 'Collection Charges', amount: calculateCollectionPrice(record, rupees) });
  if (cash.saved.ecashCheckBox && cash.usable) rows.push({ id: 'ecash', label: 'ECASH', amount: `- ₹ ${rupees(cash.amount)}`, green: true });
  if (num(record.total_discount) !== 0) rows.push({ id: 'discount', label: 'Discount', amount: `- ₹${rupees(all.reduce((s, l) => s + num(l.totalDiscount), 0))}`, green: true });
  const total = all.reduce((s, l) => s + num(l.displayPrice), 0) + num(record.collection_price) - num(coupon?.discount) - cash.amount - num(record.applied_discount);
  rows.push({ id: 'total', label: 'Total Amount', amount: `₹${rupees(total)}` });
  return rows;
}

/** The booking patient has an address for a visit; the camel-case fields are the ones this check reads. */
export function hasBookingAddress(patient: Record<string, unknown> | null | undefined): boolean {
  const filled = (value: unknown) => typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null && value !== '';
  return Boolean(patient) && filled(patient?.name) && filled(patient?.addressLine1) && filled(patient?.addressLine2);
}

export type ProceedTarget = 'LoginScreen' | 'LabsCartDetailsScreen' | 'LabsManagePatientScreen';

export function proccedButtonStatus(loggedIn: boolean, patient: Record<string, unknown> | null | undefined): { label: string; target: ProceedTarget } {
  if (!loggedIn) return { label: 'Login', target: 'LoginScreen' };
  if (hasBookingAddress(patient)) return { label: 'Select Time', target: 'LabsCartDetailsScreen' };
  return { label: 'Select Patient', target: 'LabsManagePatientScreen' };
}
