// The wallet creators with their services answering from a script: which actions each writes, when a read
// is repeated (fake timers), where a chain stops, and how the eligibility answer chooses the flow.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarRequests, startNewSession, type SnackbarRequest } from '../../../core';

/**
 * vi.mock factories are lifted above the imports, so an ordinary const would not be ready when the
 * factory below runs. vi.hoisted creates this record early enough. Its fields are replaced before
 * each test while the record stays the same, so the scripted services keep seeing the current
 * values.
 */
const services = vi.hoisted(() => ({
  answers: {} as Record<string, Array<{ success: boolean; data: unknown }>>,
  /** An answer held back until the test gives it. */
  held: {} as Record<string, Promise<unknown> | undefined>,
  calls: [] as Array<[string, unknown[]]>,
}));
// The real module is spread first and the scripted functions second, so the listed names are
// overridden while the other exports keep working. A wallet service that these tests are to script
// must have its name in the list.
vi.mock('../../../services/rest', async (original) => {
  const real = await original<Record<string, unknown>>();
  const scripted = (name: string) => (...args: unknown[]) => {
    services.calls.push([name, args]);
    // A held promise wins over the queue, and it is returned for each call of that name until the
    // test clears it.
    if (services.held[name]) return services.held[name];
    // The last answer of a queue stays in place: answers 120, 120, 0 are given in that order, and
    // a fourth call would get 0 again. One scripted failure therefore serves a whole retry chain.
    // A name without a script resolves to undefined.
    const queue = services.answers[name] ?? [];
    return Promise.resolve(queue.length > 1 ? queue.shift() : queue[0]);
  };
  const names = ['getABforWallet', 'myWallet', 'myTransactions', 'getEcashData', 'returnMoneyToBank', 'loadRazorPay', 'addMoneyToOrvantaWallet'];
  return { ...real, ...Object.fromEntries(names.map((n) => [n, scripted(n)])) };
});

import {
  getABforWallet,
  getOrvantaWalletBalance,
  isNewWalletFlow,
  myTransactions,
  myWallet,
  OrvantaWalletBalanceQuery,
  returnMoneyToBank,
  WALLET_REPEAT_LIMIT,
} from './walletData';

type Action = { type: string; payload?: unknown };
let actions: Action[];
let bars: SnackbarRequest[];
let off: () => void;
const dispatch = (action: unknown): unknown => (typeof action === 'function' ? action(dispatch, () => ({})) : (actions.push(action as Action), action));
const types = () => actions.map((a) => a.type);
const ok = (data: unknown) => ({ success: true, data });
const failure = (message = 'Wallet service is down') => ({ success: false, data: { code: 500, message } });
const callsOf = (name: string) => services.calls.filter(([n]) => n === name);

beforeEach(() => {
  // The fake clock must be in place before a thunk runs, so that the setTimeout of a repeat lands
  // on it.
  vi.useFakeTimers();
  actions = [];
  services.calls = [];
  services.answers = {};
  services.held = {};
  bars = [];
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
  off = () => subscription.unsubscribe();
});
afterEach(() => {
  // The listener pushes into whichever array bars holds at that moment, so one left subscribed
  // would add each later snackbar a second time.
  off();
  vi.useRealTimers();
});

/** Runs the thunk, then lets `ms` pass on the fake clock, settling the answers in between. */
async function runFor(thunk: unknown, ms: number) {
  // Waiting here settles the first read before the clock moves. With undefined in place of a
  // thunk, dispatch only records it and the clock runs on; types() cannot be read after that, as
  // the list then holds an entry without a type.
  await dispatch(thunk);
  for (let t = 0; t < ms; t += 1000) await vi.advanceTimersByTimeAsync(1000);
}

describe('the wallet read chains', () => {
  // After the answers come the previous total, the expected reads and the expected snackbars. With
  // a limit of 5, an unchanged total gives 1 + 5 = 6 reads. In the third case 120 equals the
  // previous total twice, then 0 differs, so the chain stops at 3. Ten seconds leave room for a
  // seventh read to show itself.
  it.each([
    ['no previous total, success: read once', [ok({ total: 5 })], undefined, 1, 0],
    ['previous total seen again: read each second, up to the limit', [ok({ total: 120 })], 120, 1 + WALLET_REPEAT_LIMIT, 0],
    ['the total changes on the third read: the chain stops there', [ok({ total: 120 }), ok({ total: 120 }), ok({ total: 0 })], 120, 3, 0],
    ['failure: retried each second, up to the limit, no snackbar', [failure()], undefined, 1 + WALLET_REPEAT_LIMIT, 0],
  ])('myWallet, %s', async (_case, answers, previousTotal, reads, snackbars) => {
    services.answers.myWallet = answers as never;
    await runFor(myWallet.fetchCall(true, previousTotal as number | undefined), 10_000);
    expect(callsOf('myWallet')).toHaveLength(reads);
    // Each repeat must pass on the flag of the first call, or the chain would switch endpoints
    // halfway.
    expect(callsOf('myWallet').every(([, args]) => args[0] === true)).toBe(true);
    expect(bars).toHaveLength(snackbars);
    // every answer is written at once, the failures as errors
    expect(types().filter((t) => t.endsWith('_myWallet'))).toHaveLength(reads);
  });

  // The figure compared here is the length of the list: [1, 2] has length 2, equal to the previous
  // length, so it is read again. A failure goes to the error handler and is not compared, even
  // with a previous length given.
  it.each([
    ['no previous length: read once', [ok([1, 2])], undefined, 1, 0],
    ['previous length seen again: read each second, up to the limit', [ok([1, 2])], 2, 1 + WALLET_REPEAT_LIMIT, 0],
    ['failure: the red snackbar and no retry', [failure('Statement unavailable')], 2, 1, 1],
  ])('myTransactions, %s', async (_case, answers, previousLength, reads, snackbars) => {
    services.answers.myTransactions = answers as never;
    await runFor(myTransactions.fetchCall(false, previousLength as number | undefined), 10_000);
    expect(callsOf('myTransactions')).toHaveLength(reads);
    expect(bars.map((b) => [b.message, b.backgroundColor])).toEqual(snackbars ? [['Statement unavailable', 'red']] : []);
  });

  it('stops at a store-wide reset: a chain started before a logout reads nothing after it', async () => {
    services.answers.myWallet = [failure()];
    await runFor(myWallet.fetchCall(true), 2000);
    const before = callsOf('myWallet').length;
    // One read at the start, one after a second and one after two. That is below the limit of 6
    // reads, so the silence that follows is due to the reset and not to a chain that had run out.
    expect(before).toBe(3);
    // The next repeat is already waiting on its timer here. When the timer fires, the session
    // epoch differs from the one it noted, and it reads nothing.
    startNewSession();
    await runFor(undefined, 10_000);
    expect(callsOf('myWallet')).toHaveLength(before);
  });

  it('a payout writes its answer, starts one older-wallet read and settles before that read answers', async () => {
    services.answers.returnMoneyToBank = [ok({ payoutId: 'PO-1', status: 'QUEUED' })];
    let answerWallet: (value: unknown) => void = () => undefined;
    // The wallet answer is held back, so the awaited payout below can finish only if it does not
    // wait for its refresh.
    services.held.myWallet = new Promise((resolve) => (answerWallet = resolve));
    await dispatch(returnMoneyToBank.fetchCall({ mobile: '9876543210', amount: 120.456, bankAccount: { name: 'Asha', accountNumber: '1234', ifsc: 'HDFC0000123' } }));
    expect(types()).toEqual(['RESPONSE_returnMoneyToBank']);
    expect(actions[0].payload).toEqual({ payoutId: 'PO-1', status: 'QUEUED' });
    // the refresh reads the older endpoint: no flag, no previous total
    expect(callsOf('myWallet')).toEqual([['myWallet', [undefined]]]);
    answerWallet(ok({ total: 0 }));
    // Five seconds would be enough for repeats, but without a previous total the answer has
    // nothing to be compared with, so the count stays at one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(types()).toEqual(['RESPONSE_returnMoneyToBank', 'RESPONSE_myWallet']);
    expect(callsOf('myWallet')).toHaveLength(1);
  });

  it('a failed payout writes the failure and shows it in red, with no refresh', async () => {
    services.answers.returnMoneyToBank = [{ success: false, data: { code: 'NO_BALANCE', message: 'There is no wallet balance to withdraw.' } }];
    await dispatch(returnMoneyToBank.fetchCall({ mobile: '', amount: 1, bankAccount: { name: 'a', accountNumber: '1', ifsc: 'b' } }));
    expect(types()).toEqual(['ERROR_returnMoneyToBank']);
    expect(bars.map((b) => [b.message, b.backgroundColor])).toEqual([['There is no wallet balance to withdraw.', 'red']]);
    expect(callsOf('myWallet')).toHaveLength(0);
  });
});

describe('the eligibility check', () => {
  // The flow follows the truthiness of what was written. A failure is written as an object, which
  // is truthy, so it selects the new flow just as true does. The guest's record has no message
  // field, so the wording falls through to default_message.
  it.each([
    ['true: the new flow', ok(true), true, []],
    ['false: the older flow', ok(false), false, []],
    ['a server failure: its red snackbar, and the failure record selects the new flow', failure('Eligibility unavailable'), true, ['Eligibility unavailable']],
    ['a guest: the login-required record is worded under its own name', { success: false, data: { _message: 'Login', default_message: 'Login to continue...!' } }, true, ['Login to continue...!']],
  ])('%s', async (_case, answer, newFlow, messages) => {
    services.answers.getABforWallet = [answer as never];
    await dispatch(getABforWallet.fetchCall(undefined));
    const written = actions.at(-1)!;
    expect(isNewWalletFlow(written.payload ?? null)).toBe(newFlow);
    expect(bars.map((b) => b.message)).toEqual(messages);
    // none of the wallet creators marks its slice as fetching
    expect(types().some((t) => t.startsWith('FETCH_'))).toBe(false);
  });
});

describe('the GraphQL reads', () => {
  it('return at once, write the one field when the answer comes, and keep the earlier record after a failure', async () => {
    const query = vi.spyOn(getOrvantaWalletBalance, 'fetchQuery');
    let answer: (value: unknown) => void = () => undefined;
    query.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const returned = dispatch(getOrvantaWalletBalance.fetchCall(OrvantaWalletBalanceQuery, { mobile: '9876543210' }));
    expect(returned).toBeUndefined();
    expect(actions).toEqual([]);
    answer({ data: { orvantaWalletBalance: { total: 120.456, cashWallet: 100.456, prepaidWallet: 20 } } });
    // Advancing by 0 ms fires no later timer but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual([{ type: 'RESPONSE_getOrvantaWalletBalance', payload: { total: 120.456, cashWallet: 100.456, prepaidWallet: 20 }, epoch: expect.any(Number) }]);
    // The rejection is swallowed by the creator, so the action list stays at one entry and the
    // record written before it remains.
    query.mockRejectedValueOnce(new Error('network'));
    dispatch(getOrvantaWalletBalance.fetchCall(OrvantaWalletBalanceQuery, { mobile: '9876543210' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toHaveLength(1);
    expect(query).toHaveBeenLastCalledWith(OrvantaWalletBalanceQuery, { mobile: '9876543210' });
  });
});
