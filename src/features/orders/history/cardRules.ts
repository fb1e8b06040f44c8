// What the order card shows, from its record.
import { getOrderStatusInfo } from '../data/activeOrders';

export interface OrderCardRecord {
  id?: unknown;
  patientName?: unknown;
  date?: string | null;
  itemCount?: number;
  billAmount?: number;
  isSubscription?: boolean;
  status?: unknown;
  draft?: unknown;
  address?: unknown;
}

type Texts = (key: string) => string;

export function itemCountText(count: unknown, text: Texts): string {
  if (typeof count !== 'number' || count === 0) return '';
  return `${count} ${count === 1 ? text('info_item') : text('info_items')}`;
}

/** "₹", a non-breaking space and the amount in its shortest form; nothing for 0 or a missing amount. */
export function amountText(amount: unknown): string {
  if (typeof amount !== 'number' || Number.isNaN(amount) || amount === 0) return '';
  return `₹\u00a0${String(Math.round(amount * 100) / 100)}`;
}

/** The first letter of each word in capitals; the rest as written. */
export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

export function cardStatus(record: OrderCardRecord, kvMigrationAB: boolean) {
  const info = getOrderStatusInfo(record.status);
  return { ...info, word: capitalizeWords(info.statusText), offersReorder: info.statusText === 'DELIVERED' && !kvMigrationAB };
}
