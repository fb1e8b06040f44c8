// The membership records and the rules the plan screen, the comparison and the benefits screens draw from.
import dayjs from 'dayjs';
import { dayInLanguage } from '../../../texts';
import type { MembershipType, UserMembership } from '../records';

/** One pack of the membership service; the standard pack is "standard", the paid one "premium-1". */
export interface MembershipPack {
  id: string;
  revisionId?: number | string;
  name?: string;
  description?: string;
  price?: number;
  displayPrice?: number;
  enabled?: boolean;
}

/** One reward of a pack revision; the two packs' rewards are lined up by `type`. */
export interface PackReward {
  type?: string;
  name?: string;
  description?: string;
}

export const STANDARD: MembershipType = 'standard';

// ---------- the comparison ----------

/** A rewards value counts as a list only when it is one: an error body or nothing is no list. */
const listOf = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

export interface RewardRow {
  kind: string | undefined;
  standard?: PackReward;
  premium?: PackReward;
  /** The standard column draws the no-reward mark. */
  noReward?: boolean;
}

/**
 * One row per kind of reward: the premium list's kinds first, in its order, then the standard-only ones. A kind
 * only the standard list holds gets no row while the premium value is a list, even an empty one.
 */
export function rewardRows(standardValue: unknown, premiumValue: unknown): RewardRow[] {
  const standard = listOf<PackReward>(standardValue);
  const premium = listOf<PackReward>(premiumValue);
  const kinds: Array<string | undefined> = [];
  for (const reward of [...(premium ?? []), ...(standard ?? [])]) if (!kinds.includes(reward?.type)) kinds.push(reward?.type);
  const rows: RewardRow[] = [];
  for (const kind of kinds) {
    const left = standard?.find((reward) => reward?.type === kind);
    const right = premium?.find((reward) => reward?.type === kind);
    if (right) rows.push(left ? { kind, standard: left, premium: right } : { kind, premium: right, noReward: true });
    else if (!premium) rows.push({ kind, standard: left });
  }
  return rows;
}

export const rewardArguments = (pack: MembershipPack) => ({ packId: pack.id ?? '', revisionId: pack.revisionId ?? '' });

// ---------- the plan screen ----------

export interface PlanPacks {
  standardPack?: MembershipPack;
  premiumPack?: MembershipPack;
}

/** The first pack of the list is the standard one, the second the premium one; any further pack is not shown. */
export function planPacks(response: unknown): PlanPacks {
  const list = listOf<MembershipPack>(response) ?? [];
  return { standardPack: list[0] ?? undefined, premiumPack: list[1] ?? undefined };
}

export function isPremiumMember(membership: unknown, premiumPack: MembershipPack | undefined): boolean {
  const id = (membership as UserMembership | null | undefined)?.pack?.id;
  return typeof id === 'string' && id !== '' && id === premiumPack?.id;
}

/** What the comparison starts from: a premium member's pack, else the type the screen was opened with, else the choice. */
export function resolvedType(membership: unknown, premiumPack: MembershipPack | undefined, subscriptionFlag: unknown, choice: MembershipType): MembershipType {
  if (isPremiumMember(membership, premiumPack)) return (membership as UserMembership).pack!.id!;
  return typeof subscriptionFlag === 'string' && subscriptionFlag !== '' ? subscriptionFlag : choice;
}

/** Six months of the paid plan's savings for a monthly spend. */
export const savingFor = (monthlySpend: number): number => (monthlySpend ? (18 * monthlySpend) / 5 : 0);

export const premiumPlanDetails = (choice: MembershipType, premiumPack: MembershipPack | undefined): string =>
  premiumPack && choice === premiumPack.id ? premiumPack.id : 'NA';

/** "05 Jan, 2027" in English; Hindi and Kannada write the day, month and year in their own form. */
export const validTill = (endTime: unknown, language?: string): string =>
  endTime ? dayInLanguage(dayjs(endTime as string).locale('en'), 'DD MMM, YYYY', { day: '2-digit', month: 'short', year: 'numeric' }, language) : '';

// ---------- benefits and savings ----------

export interface BenefitEntry {
  code?: string;
  title?: string;
  description?: string;
}

export interface SavingsEntry {
  title?: string;
  type?: string;
  isCashback?: boolean;
  amount?: number;
  createdAt?: string | number;
}

/** The entries of a successful answer, a list or an object whose values are the entries; a failure lists none. */
export function entriesOf<T>(slice: { response?: unknown; error?: unknown } | undefined): T[] {
  const response = slice?.response;
  if (slice?.error || !response || typeof response !== 'object') return [];
  const values = Array.isArray(response) ? response : Object.values(response);
  return values.filter((entry): entry is T => !!entry && typeof entry === 'object');
}

export const savingLabel = (entry: SavingsEntry): string => (entry.title ? entry.title : (entry.type ?? ''));

export const savingAmount = (entry: SavingsEntry): string => `${entry.isCashback === true ? '+₹' : 'Saved ₹'}${entry.amount ?? ''}`;

/** The saving's time, e.g. "14:05 PM | 5 Mar '21", or nothing without a time stamp. */
export const savingTime = (entry: SavingsEntry): string | undefined =>
  entry.createdAt === undefined || entry.createdAt === null || entry.createdAt === '' ? undefined : dayjs(entry.createdAt).format("HH:mm A | D MMM 'YY");
