// The wallet screen as Asha (new wallet: 120.46, OrvCash 120, eight entries) and Ravi (older wallet, empty),
// against the in-process stand-in; then its layout over written slices, and the transaction card's two layouts.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ASHA, count, operations, RAVI, requests, showScreen, walletCustomer } from '../../../../test/payments/walletKit';
import type { LoginKit } from '../../../../test/login/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { TransactionCard, type TransactionCardProps } from './TransactionCard';
import { getOrvantaWalletBalance, getOrvantaWalletStatement } from './walletData';
import Wallets from './Wallets';
import ids from './testIds.json';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory writes to must be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const events = vi.hoisted(() => [] as string[]);
// Keeps the real analytics module and replaces only logEvent, so other exports go on working for
// the code under test.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: (name: string) => {
    events.push(name);
    return Promise.resolve();
  },
}));

/**
 * Written the way getComputedStyle reports colours, since the card tests compare against the
 * computed style.
 */
const GREEN = 'rgb(83, 168, 53)';
const RED = 'rgb(206, 42, 42)';
const ELIGIBLE = '/hosts/rest/order/payment/customer/eligible';
/**
 * The cards' ids end in their index, so they are matched by prefix. queryAll gives an empty list
 * where getAll would throw, which lets a test expect 0 cards.
 */
const cards = () => screen.queryAllByTestId(new RegExp(`^${ids.transactionCard}-`));
const text = (id: string) => screen.getByTestId(id).textContent;
let kit: LoginKit;

async function open(mobile = ASHA, params: Record<string, unknown> = {}) {
  kit = await walletCustomer(mobile);
  const shown = showScreen(kit, Wallets, 'WalletsScreen', params);
  // The OrvCash query is the last of the three that each load sends, so seeing it means that
  // eligibility has answered and the balance and statement queries have gone out. Their answers
  // may still be on the way, which is why the tests wait again for figures and cards.
  await waitFor(() => expect(count('OrvCashBalance')).toBe(1));
  return shown;
}

/**
 * Puts a payload straight into a slice through its response action, with no request made; act lets
 * the screen render before the next assertion.
 */
const write = (creator: { actions: { response: (p: unknown) => unknown } }, payload: unknown) => act(() => void kit.store.dispatch(creator.actions.response(payload) as never));
/**
 * A credit of n above 0 makes each of these a cash-back credit, and an expireAt of 0 leaves out
 * the expiry line.
 */
const entry = (n: number) => ({ mode: 'CASHBACK', amount: n, credit: n, debit: 0, balance: n, description: '', createdAt: 1704436200, expireAt: 0 });

describe('the wallet screen', () => {
  it('loads eligibility first, then the three queries; shows the balances and four of eight transactions, all of them on See All', async () => {
    await open();
    const order = operations().filter((o) => [ELIGIBLE, 'OrvantaWalletBalance', 'OrvantaWalletStatement', 'OrvCashBalance'].includes(o));
    // The Set drops repeats but keeps first appearances in order, so this checks the sequence of
    // the load and not how often each operation ran.
    expect([...new Set(order)]).toEqual([ELIGIBLE, 'OrvantaWalletBalance', 'OrvantaWalletStatement', 'OrvCashBalance']);
    await waitFor(() => expect(text(ids.walletBalance)).toBe('₹ 120.46'));
    await waitFor(() => expect(text(ids.orvCashBalance)).toBe('₹ 120'));
    expect(screen.getByText('WALLET BALANCE')).toBeTruthy();
    expect(screen.getByText('ORVCASH BALANCE')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getByTestId(ids.transactionsToggle).textContent).toBe('Recent TransactionsSee All');
    fireEvent.click(screen.getByTestId(ids.transactionsToggle));
    expect(cards()).toHaveLength(8);
    // The label stays "See All" when the list is expanded too; only the number of cards tells the
    // two states apart.
    expect(screen.getByTestId(ids.transactionsToggle).textContent).toContain('See All');
    fireEvent.click(screen.getByTestId(ids.transactionsToggle));
    expect(cards()).toHaveLength(4);
    // the older records are not read in the new flow
    expect(operations().some((o) => o.includes('walletservice') || o.endsWith('/customer/wallet'))).toBe(false);
  });

  it('WITHDRAW NOW logs "Withdraw" and opens the refund screen without parameters', async () => {
    const { navigation } = await open();
    const button = await screen.findByTestId(ids.withdrawButton);
    // Emptied just before the press, so that the exact comparison covers only what the press logs.
    events.length = 0;
    fireEvent.click(button);
    expect(events).toEqual(['Withdraw']);
    expect(navigation.navigate).toHaveBeenCalledWith('RefundToBankScreen');
  });

  it('loads once more, eligibility first, when it comes back with Refresh; coming back without it does not', async () => {
    const { navigation, update } = await open();
    await screen.findByTestId(ids.withdrawButton);
    // Marks where the first load's requests end, so that the slice below holds only those of the
    // second.
    const before = requests().length;
    update({ Refresh: 'true' });
    expect(navigation.setParams).toHaveBeenCalledWith({ Refresh: null });
    // Plays the navigator's part after setParams: the parameter is gone at the next render. The
    // effect runs again for the changed value, finds nothing to refresh and stops, so the count
    // reaches 2 and not 3.
    update({});
    await waitFor(() => expect(count('OrvCashBalance')).toBe(2));
    const again = operations().slice(before).filter((o) => [ELIGIBLE, 'OrvantaWalletBalance'].includes(o));
    expect(again).toEqual([ELIGIBLE, 'OrvantaWalletBalance']);
    fakeTheClock();
    update({ other: 1 });
    await settle();
    // An unrelated parameter leaves Refresh as it was, so the effect does not run and the count
    // stays at 2.
    expect(count('OrvantaWalletBalance')).toBe(2);
  });

  it('an older-wallet customer sees the older records: no balance, no WITHDRAW NOW, no transaction section', async () => {
    await open(RAVI);
    // These two requests go out only once the eligibility answer has chosen the older flow, so the
    // assertions below must wait for them.
    await waitFor(() => expect(operations()).toEqual(expect.arrayContaining(['/hosts/svc/ov-rest-services/v1/orvanta/customer/wallet', `/hosts/rest/api/v2/walletservice/statement/${RAVI}`])));
    expect(text(ids.walletBalance)).toBe('₹ 0');
    expect(text(ids.orvCashBalance)).toBe('₹ 0');
    expect(screen.queryByTestId(ids.withdrawButton)).toBeNull();
    expect(screen.queryByTestId(ids.transactions)).toBeNull();
  });

  // The written record takes the place of the loaded one. null is no record and counts as 0; 0.005
  // shows that the balance is not rounded and that any amount above 0 brings the button.
  it.each([
    ['a balance of 0', { total: 0 }, '₹ 0', false],
    ['no balance record', null, '₹ 0', false],
    ['a balance above 0, as it stands', { total: 0.005 }, '₹ 0.005', true],
  ])('%s: %s, WITHDRAW NOW %s', async (_case, record, shown, withdraw) => {
    await open();
    // The button appears only with a loaded balance above 0. Waiting for it keeps the real answer
    // from arriving later and overwriting the record written next.
    await screen.findByTestId(ids.withdrawButton);
    write(getOrvantaWalletBalance, record);
    expect(text(ids.walletBalance)).toBe(shown);
    expect(Boolean(screen.queryByTestId(ids.withdrawButton))).toBe(withdraw);
  });

  // The pair at the end of each row is the number of cards before and after the toggle. With 3
  // entries both are 3, since slicing to four already takes them all.
  it.each([
    ['3 entries: all of them, and the header changes nothing', [1, 2, 3].map(entry), false, [3, 3]],
    ['an empty list: no section, no title', [], false, [0, 0]],
    ['a failed statement: no section', [1, 2, 3, 4, 5].map(entry), true, [0, 0]],
  ])('a statement of %s', async (_case, list, failed, [first, afterToggle]) => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The failed case puts a proper list of five into the error action, so the empty result must
    // come from the error flag and not from the shape of the payload.
    act(() => void kit.store.dispatch((failed ? getOrvantaWalletStatement.actions.error(list) : getOrvantaWalletStatement.actions.response(list)) as never));
    expect(cards()).toHaveLength(first);
    expect(Boolean(screen.queryByText('Recent Transactions'))).toBe(first > 0);
    // With no cards there is no header to press, and getByTestId would throw.
    if (first) fireEvent.click(screen.getByTestId(ids.transactionsToggle));
    expect(cards()).toHaveLength(afterToggle);
  });
});

describe('a transaction card', () => {
  // textContent joins the card's texts without separators, which is why the expected strings run
  // title, date and amount together. The spread comes last, so a case can switch isNewFlow off.
  const card = (props: Partial<TransactionCardProps>) => render(<TransactionCard isNewFlow index={0} {...props} />).container.textContent;
  const colourOf = (pattern: RegExp) => getComputedStyle(screen.getByText(pattern)).color;

  // The middle case has neither amount set: credit 0 is not above 0, so it is a use, and 12.345 is
  // rounded to 12.35. It also has no expireAt at all, where the last case has 0; both leave the
  // expiry line out.
  it.each([
    ['a credit', { credit: 5, amount: 5, createdAt: 1704436200, expireAt: 1720161000 }, 'Cashback creditedOn: 5-01-2024+ ₹5Expiring on: 5-07-2024', GREEN],
    ['neither credit nor debit: a use', { credit: 0, debit: 0, amount: 12.345, createdAt: 1704436200 }, 'Cashback usedOn: 5-01-2024- ₹12.35', RED],
    ['a debit without expiry', { credit: 0, debit: 12.5, amount: 12.5, createdAt: 1704436200, expireAt: 0 }, 'Cashback usedOn: 5-01-2024- ₹12.5', RED],
  ])('new wallet, %s', (_case, props, shown, colour) => {
    expect(card(props)).toBe(shown);
    expect(colourOf(/₹/)).toBe(colour);
  });

  it.each([
    ['a credit', { transactionType: 'CREDIT', type: 'Refund of return', transactionDate: '2024-01-05T10:30:00+05:30', amount: 45.5 }, 'CREDITRefund of returnJan 5, 2024+45.5', GREEN],
    ['anything else: a debit', { transactionType: 'DEBIT', type: 'Order', transactionDate: '2023-12-20T18:00:00+05:30', amount: 12.345 }, 'DEBITOrderDec 20, 2023-12.35', RED],
  ])('older wallet, %s', (_case, props, shown, colour) => {
    expect(card({ ...props, isNewFlow: false })).toBe(shown);
    // A sign followed directly by a digit matches only the amount; the older layout prints no
    // rupee sign between them.
    expect(colourOf(/^[+-]\d/)).toBe(colour);
  });
});
