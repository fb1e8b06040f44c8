export type { AttributionIdCallback, CleverTapClient, CleverTapProps } from './types';
export { CleverTap, cleverTapJournal } from './clevertap';
export { createJournal, type Journal, type JournalEntry } from './journal';
