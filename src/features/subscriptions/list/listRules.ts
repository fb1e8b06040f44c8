// What the subscriptions list shows: the records newest first, one card each, and which view to draw.
import dayjs from 'dayjs';
import { dayInLanguage } from '../../../texts';
import type { SubscriptionRecord } from '../records';

export const CARD_DATE_FORMAT = 'ddd, MMMM D';

export interface SubscriptionCardModel {
  subscriptionId: string;
  name: string;
  subscriptionDate: string;
  nextDeliveryDate?: string;
  subscriptionDetails: SubscriptionRecord;
}

export type ListView = 'list' | 'empty' | 'login';

interface Slice {
  response?: unknown;
  error?: boolean;
}

const hasDate = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * When a subscription was made, in milliseconds since the epoch: the service writes it as a number or as a text
 * of digits. The list, its cards and the details all read it through this one rule; anything else is no date.
 */
export function createdAtOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : undefined;
}

/** A date of the card in local time ("Mon, January 6"), in the app's language; empty without a date. */
export function cardDate(value: unknown): string {
  if (!hasDate(value)) return '';
  const day = dayjs(value as string | number);
  return day.isValid() ? dayInLanguage(day, CARD_DATE_FORMAT, { weekday: 'short', month: 'long', day: 'numeric' }) : '';
}

/** The slice's records, newest first; equal times keep the server's order, a record without one goes last. */
export function sortedSubscriptions(slice: Slice | undefined): SubscriptionRecord[] {
  if (!slice || slice.error || !Array.isArray(slice.response)) return [];
  const created = (record: SubscriptionRecord) => createdAtOf(record?.createdDate);
  return slice.response
    .filter((record): record is SubscriptionRecord => !!record && typeof record === 'object')
    .map((record, index) => ({ record, index, at: created(record) }))
    .sort((a, b) => {
      if (a.at === undefined || b.at === undefined) return a.at === b.at ? a.index - b.index : a.at === undefined ? 1 : -1;
      return b.at - a.at || a.index - b.index;
    })
    .map(({ record }) => record);
}

export function cardOf(record: SubscriptionRecord): SubscriptionCardModel {
  const next = hasDate(record.expectedDeliveryDate) ? record.expectedDeliveryDate : record.nextDeliveryDate;
  return {
    subscriptionId: record.id,
    name: record.customerName ?? '',
    subscriptionDate: cardDate(createdAtOf(record.createdDate)),
    nextDeliveryDate: hasDate(next) ? cardDate(next) : undefined,
    subscriptionDetails: record,
  };
}

export function listView(count: number, loggedIn: boolean): ListView {
  if (count > 0) return 'list';
  return loggedIn ? 'empty' : 'login';
}
