// The custom package: the intervals and durations the service allows, the texts of the language document, and
// where Next leads.
import type { NewSubscriptionDetails, SubscriptionPatient, SubscriptionPlanOptions } from '../records';
import { languageText } from '../texts';
import { planEvent } from './planRules';

export const CUSTOM_TITLE = 'Custom Subscription';

export const CUSTOM_TEXT_DEFAULTS = {
  create_subscription_info_title_need_medicines_every: 'I need these Medicines once every',
  create_subscription_option_label_days: 'Days',
  create_subscription_info_title_for_the_next: 'For the next',
  create_subscription_option_label_months: 'months',
  create_subscription_button_label_next: 'Next',
} as const;

export type CustomTexts = Record<keyof typeof CUSTOM_TEXT_DEFAULTS, string>;

/** Each text from the language document, or its English default. */
export function customTextsOf(languageJson: unknown): CustomTexts {
  const texts = { ...CUSTOM_TEXT_DEFAULTS } as CustomTexts;
  for (const key of Object.keys(texts) as Array<keyof CustomTexts>) texts[key] = languageText(languageJson, key, CUSTOM_TEXT_DEFAULTS[key]);
  return texts;
}

const listOf = (value: unknown): number[] => (Array.isArray(value) ? (value as number[]) : []);

/** The choices of the plans slice; both empty when the request failed or sent no custom plan. */
export function customChoicesOf(subsPlans: unknown): { intervals: number[]; durations: number[] } {
  const custom = ((subsPlans as { response?: SubscriptionPlanOptions | null } | undefined)?.response ?? {}).customSubscriptionPlan;
  return { intervals: listOf(custom?.subscriptionInterals), durations: listOf(custom?.subscriptionDurations) };
}

export interface CustomNextInput {
  interval: number;
  duration: number;
  changePackage: boolean;
  subDetails?: NewSubscriptionDetails;
  name?: string;
  startingDate?: string;
  patientDetails?: SubscriptionPatient;
}

export function customNext(input: CustomNextInput) {
  const { interval, duration, changePackage, subDetails, patientDetails } = input;
  const date = changePackage ? subDetails?.startingDate : input.startingDate;
  const event = planEvent({ subscriptionInterval: interval, subscriptionDuration: duration }, String(date ?? ''));
  if (changePackage) {
    // a custom package carries no offer, so the checkout finds no coupon for it
    const changed: NewSubscriptionDetails = { ...subDetails, duration, interval, offerId: null };
    return { event, route: 'SubscriptionDetailsScreen' as const, params: { subscriptionMode: true, subDetails: changed, patientDetails } };
  }
  const created: NewSubscriptionDetails = { duration, interval, name: input.name, startingDate: input.startingDate };
  return { event, route: 'SearchAndAddSubscription' as const, params: { subscriptionMode: true, subDetails: created, patientDetails } };
}
