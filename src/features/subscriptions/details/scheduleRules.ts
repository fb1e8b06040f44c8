// The planned deliveries of a subscription as date cards: when each falls, and how it looks.
import dayjs from 'dayjs';
import { dayInLanguage, type ComponentTexts } from '../../../texts';
import type { SubscriptionOrderDetails } from '../records';

/**
 * 'next' is given only when there is no order list, 'upcoming' only when there is one.
 */
export type CardLook = 'cancelled' | 'delivered' | 'upcoming' | 'next' | 'plain';

export interface PackageDetails {
  days?: number | string | null;
  months?: number | string | null;
  orderCount?: number | string | null;
}

/**
 * A missing orderDetailsList and an empty one differ: without a list the looks come from the
 * dates, with an empty one the first card is upcoming, or cancelled if the subscription is
 * stopped.
 */
export interface ScheduleInput {
  subscriptionId?: unknown;
  orderDetailsList?: SubscriptionOrderDetails[] | null;
  packageDetails?: PackageDetails | null;
  subscriptionStartDate?: string | null;
  isSubscriptionCancelled?: boolean;
  subscriptionAdditionalOfferId?: unknown;
}

/**
 * The key joins the subscription id and the delivery time. It is unique within one schedule
 * because the interval is at least one day.
 */
export interface ScheduleCard {
  key: string;
  orderLine: string;
  dateLine: string;
  look: CardLook;
  /** The bottom line; absent on a card that carries the Upcoming badge. */
  label?: string;
}

const DAY_MS = 86_400_000;
/**
 * Keeps the word and its number on one line.
 */
const NBSP = '\u00a0';
/**
 * Takes 30 and '30' alike. Null, undefined or other text gives NaN, which fails the
 * greater-than-zero tests in scheduleCards.
 */
const whole = (value: unknown) => Number.parseInt(String(value ?? ''), 10);

/**
 * Has to be called in index order with one shared upcomingShown, because a card past the end of
 * the list depends on what earlier cards showed.
 */
function lookOf(input: ScheduleInput, index: number, date: dayjs.Dayjs, days: number, now: Date, upcomingShown: { value: boolean }): CardLook {
  const stopped = !!input.isSubscriptionCancelled;
  const list = input.orderDetailsList;
  if (!list) {
    if (stopped) return 'cancelled';
    // Whole days until the delivery, cut towards zero: 12 hours ahead gives 0, and past dates give
    // 0 or less, so neither can be next.
    const n = Math.trunc((date.valueOf() - now.getTime()) / DAY_MS);
    // The first delivery is next however far off it is; later ones only within one interval. With
    // 30 days between orders and a start 40 days ahead, the first card is next and the second, at
    // 70, is plain.
    return n >= 1 && ((index === 0 && n >= 2) || n <= days) ? 'next' : 'plain';
  }
  if (index < list.length) {
    const status = list[index]?.orderStatus;
    if (status === 'CANCELLED') return 'cancelled';
    if (status === 'DELIVERED') return 'delivered';
    if (status === 'UPCOMING' || status === undefined || status === null) {
      if (stopped) return 'cancelled';
      // Keeps the cards past the end of the list from being marked upcoming too. Entries in the
      // list are not held back by it, so two upcoming entries give two badges.
      upcomingShown.value = true;
      return 'upcoming';
    }
    return 'plain';
  }
  // Past the end of the list: the first such card becomes upcoming unless one was shown already.
  if (stopped) return 'cancelled';
  if (upcomingShown.value) return 'plain';
  upcomingShown.value = true;
  return 'upcoming';
}

/** One card per planned order, or none when the start, the interval or the count is missing. */
export function scheduleCards(input: ScheduleInput, texts: ComponentTexts, now: Date = new Date()): ScheduleCard[] {
  const days = whole(input.packageDetails?.days);
  const count = whole(input.packageDetails?.orderCount);
  // Written as a negated comparison so that NaN is turned away as well.
  if (!input.subscriptionStartDate || !(days > 0) || !(count > 0)) return [];
  const start = dayjs(input.subscriptionStartDate);
  if (!start.isValid()) return [];
  const upcomingShown = { value: false };
  return Array.from({ length: count }, (_unused, index) => {
    // Counted from the start each time, in calendar days, so a clock change does not shift the
    // local day.
    const date = start.add(index * days, 'day');
    const look = lookOf(input, index, date, days, now, upcomingShown);
    const card: ScheduleCard = {
      key: `${String(input.subscriptionId ?? null)} ${date.toISOString()}`,
      orderLine: `${texts.info_order ?? ''}${NBSP}${index + 1}`,
      dateLine: dayInLanguage(date, 'ddd, MMM D', { weekday: 'short', month: 'short', day: 'numeric' }),
      look,
    };
    // A delivered card keeps its label even as the free last one; FREE replaces the year only on a
    // last card that is neither delivered nor cancelled.
    if (look !== 'upcoming') {
      if (look === 'delivered') card.label = texts.info_delivered ?? '';
      else if (look === 'cancelled' || input.isSubscriptionCancelled) card.label = texts.info_cancelled ?? '';
      else if (input.subscriptionAdditionalOfferId && index === count - 1) card.label = texts.info_free ?? '';
      else card.label = date.format('YYYY');
    }
    return card;
  });
}
