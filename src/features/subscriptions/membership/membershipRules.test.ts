/*
 * Pins down the membership rules as plain functions, with no rendering and no store. The answers
 * passed in are sometimes lists, sometimes failure bodies and sometimes undefined, since the rules
 * must cope with each without throwing. The table cases check how two reward lists are merged; the
 * rest check which pack is in force, the figures and dates shown, and the texts of a saving's row.
 */
import { describe, expect, it } from 'vitest';
import {
  entriesOf,
  isPremiumMember,
  planPacks,
  premiumPlanDetails,
  resolvedType,
  rewardRows,
  savingAmount,
  savingFor,
  savingLabel,
  savingTime,
  validTill,
  type PackReward,
} from './membershipRules';

/**
 * The name defaults to the type, so a case names a reward only where it must tell the standard one
 * from the premium one of the same kind.
 */
const reward = (type: string, name = type): PackReward => ({ type, name, description: `${name} text` });
/**
 * Flattens each row to kind, standard and premium. 'none' stands for a row flagged noReward and
 * '-' for a side that is simply absent, so the cases can tell a drawn mark from a blank cell.
 */
const names = (rows: ReturnType<typeof rewardRows>) => rows.map((r) => [r.kind, r.standard?.name ?? (r.noReward ? 'none' : '-'), r.premium?.name ?? '-']);

describe('the rewards table', () => {
  // The premium answer decides which kinds appear. In the first case standard has C and A and
  // premium has A and B: the rows are A and B, with B marked as not included in standard, and C is
  // dropped. Standard-only kinds appear when premium is a failure body, but not when it is an
  // empty list, which counts as a real answer.
  it.each<[string, unknown, unknown, string[][]]>([
    ['kinds follow the premium list, then standard-only ones while premium is no list', [reward('C'), reward('A', 'sA')], [reward('A', 'pA'), reward('B', 'pB')], [['A', 'sA', 'pA'], ['B', 'none', 'pB']]],
    ['a kind named twice shows its first reward', [reward('A', 'sA')], [reward('A', 'pA'), reward('B', 'pB1'), reward('B', 'pB2')], [['A', 'sA', 'pA'], ['B', 'none', 'pB1']]],
    ['a failed premium fetch lists the standard rewards alone', [reward('A', 'sA'), reward('C', 'sC')], { code: 500, message: 'down' }, [['A', 'sA', '-'], ['C', 'sC', '-']]],
    ['an empty premium list hides the standard-only kinds', [reward('A', 'sA')], [], []],
    ['a failed standard fetch leaves the premium rewards with no-reward marks', { error: true }, [reward('A', 'pA')], [['A', 'none', 'pA']]],
    ['nothing fetched yet', undefined, undefined, []],
  ])('%s', (_case, standard, premium, rows) => {
    expect(names(rewardRows(standard, premium))).toEqual(rows);
  });
});

describe('the plan screen rules', () => {
  const premiumPack = { id: 'premium-1', name: 'Premium' };
  // Position decides, not the id: the first entry is the standard pack and the second the premium
  // one, so the order of the list matters. An object in place of a list gives two undefined packs.
  it('takes the first two packs in the list and ignores any further one', () => {
    expect(planPacks([{ id: 'standard' }, premiumPack, { id: 'gold' }])).toEqual({ standardPack: { id: 'standard' }, premiumPack });
    expect(planPacks({ code: 500 })).toEqual({ standardPack: undefined, premiumPack: undefined });
  });

  // The order of precedence is a held premium pack, then the flag, then the current choice. In the
  // first case 'premium-1' is held and beats the flag 'standard'; in the second a held standard
  // pack does not beat the flag 'premium-1'. An empty flag or an empty pack id counts as not
  // given.
  it.each<[string, unknown, unknown, string, boolean, string]>([
    ['a premium member', { pack: { id: 'premium-1' } }, 'standard', 'standard', true, 'premium-1'],
    ['a standard member opened with a flag', { pack: { id: 'standard' } }, 'premium-1', 'standard', false, 'premium-1'],
    ['a customer without a flag', {}, '', 'standard', false, 'standard'],
    ['a failed membership fetch', { code: 401, message: 'Login to continue' }, undefined, 'premium-1', false, 'premium-1'],
    ['an empty pack id', { pack: { id: '' } }, undefined, 'standard', false, 'standard'],
  ])('%s', (_case, membership, flag, choice, member, type) => {
    expect([isPremiumMember(membership, premiumPack), resolvedType(membership, premiumPack, flag, choice)]).toEqual([member, type]);
  });

  it('estimates six months of savings at every slider step and names the premium pack only when chosen', () => {
    // The saving is 3.6 times the monthly spend: 500 gives 1800, which is 300 a month over six
    // months. map also passes the index as a second argument, so an optional second parameter on
    // savingFor would be filled by accident here.
    expect([0, 500, 1000, 1500, 2000, 2500].map(savingFor)).toEqual([0, 1800, 3600, 5400, 7200, 9000]);
    // The id is returned only when it matches a known premium pack. The third call has the right
    // id but no pack, and still gives 'NA'.
    expect([premiumPlanDetails('premium-1', premiumPack), premiumPlanDetails('standard', premiumPack), premiumPlanDetails('premium-1', undefined)]).toEqual(['premium-1', 'NA', 'NA']);
    // Without a language the date takes the English form with a two-digit day. A missing date
    // gives an empty string rather than an invalid date.
    expect([validTill('2027-01-05'), validTill(undefined)]).toEqual(['05 Jan, 2027', '']);
    // Meera's Kannada page writes her plan's last day with a Kannada month, a Hindi one with a Hindi month
    expect(validTill('2027-06-05', 'kn')).toMatch(/^ಜೂನ್ 05, ?2027$/);
    // The language changes the order and the punctuation as well as the month's name: here the day
    // comes first and there is no comma, with the leading zero kept.
    expect(validTill('2027-06-05', 'hi')).toBe('05 जून 2027');
  });
});

describe('benefits and savings', () => {
  // The failure body is an object too, with the values 500 and 'down'. The expected count of 0
  // shows that it is not unpacked like the object keyed by id.
  it.each<[string, { response?: unknown; error?: unknown } | undefined, number]>([
    ['a list', { response: [{ code: 'a' }, { code: 'b' }] }, 2],
    ['an object keyed by id, in value order', { response: { x: { code: 'a' }, y: { code: 'b' } } }, 2],
    ['a failure body', { response: { code: 500, message: 'down' }, error: true }, 0],
    ['no answer yet', undefined, 0],
  ])('lists the entries of %s', (_case, slice, count) => {
    const entries = entriesOf<{ code: string }>(slice);
    expect(entries.length).toBe(count);
    // Both filled shapes must give the same codes in the same order; the empty cases have no codes
    // to compare.
    if (count) expect(entries.map((e) => e.code)).toEqual(['a', 'b']);
  });

  // Each case leaves out one more thing: without a title the label is the type, without a cashback
  // flag the amount reads as a saving, and without createdAt the time is undefined so that a row
  // can skip it. The clock keeps its leading zero, as in 09:07.
  it.each<[string, object, string, string, string | undefined]>([
    ['cashback', { title: 'Back', type: 'CASHBACK', isCashback: true, amount: 50, createdAt: '2021-03-05T14:05:00+05:30' }, 'Back', '+₹50', "14:05 PM | 5 Mar '21"],
    ['a saving without a title', { type: 'DISCOUNT', isCashback: false, amount: 50, createdAt: '2021-03-05T09:07:00+05:30' }, 'DISCOUNT', 'Saved ₹50', "09:07 AM | 5 Mar '21"],
    ['a saving without a time or a cashback flag', { title: 'Free delivery', amount: 30 }, 'Free delivery', 'Saved ₹30', undefined],
  ])('a row for %s', (_case, entry, label, amount, time) => {
    expect([savingLabel(entry), savingAmount(entry), savingTime(entry)]).toEqual([label, amount, time]);
  });
});
