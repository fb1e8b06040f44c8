// The text sets the subscription screens read, each through the database first and then the built-in English.
import { withDefaultTexts, type ComponentTexts } from '../../texts';

export const TEXT_SETS = {
  orderTabTexts: 'orderTabTexts',
  createSubscriptionTexts: 'createSubscriptionTexts',
  subscriptionTexts: 'subscriptionTexts',
} as const;

export type TextSet = keyof typeof TEXT_SETS;

/** A set's texts with every missing or empty one filled from the built-in English. */
export const textsOf = (set: TextSet, texts: ComponentTexts | undefined): ComponentTexts => withDefaultTexts(TEXT_SETS[set], texts);
