// The create screen's rules: the orders a plan makes, the start-date window, the name shown, and where a
// choice leads.
import type { NewSubscriptionDetails, SubscriptionPatient, SubscriptionPlan, SubscriptionPlanOptions } from '../records';
import { durationText } from '../creators/goalProperties';
import { dayLabel } from '../../../platform/date-picker';

const DAY_MS = 24 * 60 * 60 * 1000;

/** 30 / interval × duration, unrounded, as the shortest text that reads back as the same number. */
export function orderCount(plan: SubscriptionPlan): string {
  return String((30 / Number(plan.subscriptionInterval)) * Number(plan.subscriptionDuration));
}

/** The first and the last selectable start day: two and sixty-two days from now. */
export function startDateWindow(now: number = Date.now()): { minimumDate: Date; maximumDate: Date } {
  return { minimumDate: new Date(now + 2 * DAY_MS), maximumDate: new Date(now + 62 * DAY_MS) };
}

/** A start date text (year-month-day) as the date dialog lists the day: "Fri, 8 Jan, 2027". */
export function startDayText(date: string, locale?: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return year && month && day ? dayLabel(new Date(year, month - 1, day), locale) : date;
}

export const patientName = (patient: SubscriptionPatient | undefined) => `${patient?.firstName ?? ''} ${patient?.lastName ?? ''}`;

export const plansOf = (options: unknown): SubscriptionPlan[] => {
  const plans = (options as SubscriptionPlanOptions | null | undefined)?.subscriptionPlans;
  return Array.isArray(plans) ? plans : [];
};

export const optionsOf = (options: unknown): Array<{ description?: string }> => {
  const list = (options as SubscriptionPlanOptions | null | undefined)?.subscriptionOptions;
  return Array.isArray(list) ? list : [];
};

/** A plan without offers passes no offer id, and stays on show. */
export const offerIdOf = (plan: SubscriptionPlan): string | undefined => {
  const offers = Array.isArray(plan.subscriptionOffers) ? plan.subscriptionOffers : [];
  return offers[0]?.id;
};

/** Every word with its first letter in upper case. */
export const titleCase = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => `${space}${letter.toUpperCase()}`);

export type Choice = SubscriptionPlan | 'custom';

export interface ProceedInput {
  choice: Choice;
  date: string;
  name: string;
  changePackage: boolean;
  subDetails?: NewSubscriptionDetails;
  subsPlans: unknown;
  patientDetails: SubscriptionPatient;
}

export type ProceedStep =
  | { kind: 'needDate' }
  | { kind: 'popThenNavigate'; route: 'CustomSubscription'; params: Record<string, unknown> }
  | { kind: 'navigate'; route: 'CustomSubscription' | 'SubscriptionDetailsScreen' | 'SearchAndAddSubscription'; params: Record<string, unknown>; event?: Record<string, unknown> };

export function planEvent(plan: SubscriptionPlan, date: string): Record<string, unknown> {
  return {
    'Action Name': 'Select Subscription Duration',
    'Subscription Start Date': date,
    'Subscription Duration': durationText(plan.subscriptionDuration),
    'Subscription Frequency': `${String(plan.subscriptionInterval)} days`,
  };
}

/** Where a choice leads; the record being built is changed into a new one, never in place. */
export function proceed(input: ProceedInput): ProceedStep {
  const { choice, date, name, changePackage, subDetails, subsPlans, patientDetails } = input;
  if (!date) return { kind: 'needDate' };
  if (choice === 'custom') {
    if (changePackage) {
      const changed = { ...subDetails, startingDate: date };
      return { kind: 'popThenNavigate', route: 'CustomSubscription', params: { subsPlans, changePackage: true, subDetails: changed, patientDetails } };
    }
    return { kind: 'navigate', route: 'CustomSubscription', params: { subsPlans, name, startingDate: date, patientDetails } };
  }
  const offerId = offerIdOf(choice);
  const plan = { duration: choice.subscriptionDuration, interval: choice.subscriptionInterval };
  const event = planEvent(choice, date);
  if (changePackage) {
    const changed = { ...subDetails, startingDate: date, ...plan, offerId: offerId ?? null };
    return { kind: 'navigate', route: 'SubscriptionDetailsScreen', params: { subDetails: changed, patientDetails }, event };
  }
  const subDetailsNew: NewSubscriptionDetails = { name, ...plan, ...(offerId === undefined ? {} : { offerId }), startingDate: date };
  return { kind: 'navigate', route: 'SearchAndAddSubscription', params: { subDetails: subDetailsNew, subscriptionMode: true, patientDetails }, event };
}
