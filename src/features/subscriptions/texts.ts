// The text sets the subscription screens read, each through the database first and then the built-in English.
import { withDefaultTexts, type ComponentTexts } from '../../texts';

export const TEXT_SETS = {
  orderTabTexts: 'orderTabTexts',
  createSubscriptionTexts: 'createSubscriptionTexts',
  subscriptionTexts: 'subscriptionTexts',
  // the membership screens' own words beside the programme's texts
  membershipTexts: 'membershipTexts',
} as const;

export type TextSet = keyof typeof TEXT_SETS;

/** A set's texts with every missing or empty one filled from the built-in English. */
export const textsOf = (set: TextSet, texts: ComponentTexts | undefined): ComponentTexts => withDefaultTexts(TEXT_SETS[set], texts);

/** A text of the server's language document, or the English default when it has none. */
export function languageText(languageJson: unknown, key: string, fallback: string): string {
  const value = (languageJson as { lang_JSON?: Record<string, unknown> } | null | undefined)?.lang_JSON?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}
