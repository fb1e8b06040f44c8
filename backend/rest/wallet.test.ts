// The stand-in wallet: each route answers for the caller's own wallet only, the payout pays the ledger's total
// whatever amount was sent and empties it, and the bank-code lookup answers by its seeded codes.
import { describe, expect, it } from 'vitest';
import { OrvantaWalletBalanceQuery, OrvantaWalletStatementQuery } from '../../src/features/payments/wallet/walletData.ts';
import { failNext } from '../controls.ts';
import { customerByMobile, walletCashOf } from '../domain/index.ts';
import { loggedIn, run } from '../graphql/resolvers/gatewayTestClient.ts';
import { issueSession } from '../sessions.ts';

const ORIGIN = 'http://127.0.0.1:8080';
const WALLET = `${ORIGIN}/hosts/payments/payment-orchestrator/wallet/orvantawallet`;
/**
 * The two numbers cover both ends of the ledger: ASHA's wallet starts with 120.46, RAVI's with
 * nothing and an empty statement.
 */
const ASHA = '9876543210';
const RAVI = '9123456780';
const ACCOUNT = { name: 'Asha Rao', accountNumber: '001234567890', ifsc: 'HDFC0000123' };

/**
 * Each call issues a session for the number and sends its device id as the sole proof of who is
 * calling; leaving the header out is how these tests play a guest.
 */
const as = (mobile: string) => ({ 'Device-ID': issueSession(mobile).deviceId });
const get = (url: string, headers: Record<string, string> = {}) => fetch(url, { headers });
const payout = (headers: Record<string, string>, body: Record<string, unknown>) =>
  fetch(`${WALLET}/payout`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Reads the payout log through the control route, so a test can tell a refused payout from one
 * that was refused but still recorded. The exact lists expected below need the log to be empty
 * when each test starts.
 */
const payouts = async () => (await (await get(`${ORIGIN}/__control/payouts`)).json()) as Array<Record<string, unknown>>;

describe('the wallet routes', () => {
  // Each row gives an address that ends where the mobile number belongs, in the query or in the
  // path, then the answers expected for ASHA and for RAVI in that order.
  it.each([
    ['eligibility', `${ORIGIN}/hosts/rest/order/payment/customer/eligible?mobile=`, [true, false]],
    ['balance', `${WALLET}/balance?mobile=`, [{ total: 120.46, cashWallet: 100.46, prepaidWallet: 20 }, { total: 0, cashWallet: 0, prepaidWallet: 0 }]],
    ['older statement', `${ORIGIN}/hosts/rest/api/v2/walletservice/statement/`, [expect.arrayContaining([expect.objectContaining({ transactionType: 'CREDIT' })]), []]],
  ])('%s: each customer gets their own, another number is refused, a guest must log in', async (_case, url, [asha, ravi]) => {
    expect(await (await get(`${url}${ASHA}`, as(ASHA))).json()).toEqual(asha);
    expect(await (await get(`${url}${RAVI}`, as(RAVI))).json()).toEqual(ravi);
    expect((await get(`${url}${RAVI}`, as(ASHA))).status).toBe(403);
    // The session is checked before the number, so a guest gets 401 and not the 403 of a
    // mismatched number.
    expect((await get(`${url}${ASHA}`)).status).toBe(401);
  });

  it('the statement holds eight entries for Asha (a refund to the wallet among them), none for Ravi; the older wallet record answers', async () => {
    expect(await (await get(`${WALLET}/statement?mobile=${ASHA}`, as(ASHA))).json()).toHaveLength(8);
    expect(await (await get(`${WALLET}/statement?mobile=${RAVI}`, as(RAVI))).json()).toEqual([]);
    const older = await (await get(`${ORIGIN}/hosts/svc/ov-rest-services/v1/orvanta/customer/wallet`, as(ASHA))).json();
    // This route takes no number and goes by the session alone. It repeats the total under three
    // names, while the cash figure leaves out the prepaid part: 120.46 - 20 = 100.46.
    expect(older).toEqual({ total: 120.46, walletBalance: 120.46, cashWalletBalance: 100.46, balance: 120.46 });
  });

  it('the eligibility check fails with a 500 when the control says so', async () => {
    // The control has to be set before the request it should hit, and it is used up by one. The
    // session is valid here, so the 500 can't be mistaken for a login refusal.
    failNext({ path: '/hosts/rest/order/payment/customer/eligible', times: 1, status: 500 });
    expect((await get(`${ORIGIN}/hosts/rest/order/payment/customer/eligible?mobile=${ASHA}`, as(ASHA))).status).toBe(500);
  });
});

describe('the payout', () => {
  it('pays the ledger total whatever amount is sent, empties the wallet and logs the payout', async () => {
    const headers = as(ASHA);
    // The route hands on just the mobile number and the bank account, so the 99999 never reaches
    // the ledger and 120.46 is paid.
    const answer = await payout(headers, { mobile: ASHA, amount: 99999, bankAccount: ACCOUNT });
    expect(answer.status).toBe(200);
    // The caller is told the id and status alone; the amount and account are checked through the
    // control log instead.
    expect(await answer.json()).toEqual({ payoutId: 'PO-1001', status: 'QUEUED' });
    expect(await payouts()).toEqual([{ payoutId: 'PO-1001', mobile: ASHA, amount: 120.46, bankAccount: ACCOUNT, status: 'QUEUED' }]);
    expect(await (await get(`${WALLET}/balance?mobile=${ASHA}`, headers)).json()).toEqual({ total: 0, cashWallet: 0, prepaidWallet: 0 });
    // the statement tells where the money went: its newest row takes the whole total and leaves nothing
    const [newest] = (await (await get(`${WALLET}/statement?mobile=${ASHA}`, headers)).json()) as Array<Record<string, unknown>>;
    expect(newest).toMatchObject({ description: 'Withdrawn to bank', debit: 120.46, credit: 0, balance: 0 });
    // OrvCash and eCash are cash-back, no part of the wallet's total: the payout leaves them to spend
    expect(walletCashOf(customerByMobile(ASHA)!)).toEqual({ orvcash: 120, ecash: 50 });
    // nothing is left to pay a second time
    const again = await payout(headers, { mobile: ASHA, amount: 120.46, bankAccount: ACCOUNT });
    // The amount and account would have passed before, so the empty wallet is the one reason left
    // for this 400.
    expect([again.status, await again.json()]).toEqual([400, { code: 'NO_BALANCE', message: 'There is no wallet balance to withdraw.' }]);
  });

  // The first two cases stop at the session and number checks, before the ledger is touched; the
  // third passes both and is refused by the payout itself. An undefined caller sends no session
  // header.
  it.each([
    ['to another customer’s number', ASHA, { mobile: RAVI, amount: 1, bankAccount: ACCOUNT }, 403],
    ['without a session', undefined, { mobile: ASHA, amount: 1, bankAccount: ACCOUNT }, 401],
    ['to an account number with a letter', ASHA, { mobile: ASHA, amount: 1, bankAccount: { ...ACCOUNT, accountNumber: '12a4' } }, 400],
  ])('is refused %s, and pays nothing', async (_case, caller, body, status) => {
    expect((await payout(caller ? as(caller) : {}, body)).status).toBe(status);
    expect(await payouts()).toEqual([]);
  });

  it('a failure shaped by the control reaches the app as a 400 with code and message', async () => {
    failNext({ path: '/hosts/payments/payment-orchestrator/wallet/orvantawallet/payout', times: 1, status: 400, body: { code: 'BANK_DOWN', message: 'The bank is not answering.' } });
    const answer = await payout(as(ASHA), { mobile: ASHA, amount: 120.46, bankAccount: ACCOUNT });
    expect([answer.status, await answer.json()]).toEqual([400, { code: 'BANK_DOWN', message: 'The bank is not answering.' }]);
    // The wallet still held 120.46 and the account was valid, so an empty log shows the forced
    // failure took the place of the payout.
    expect(await payouts()).toEqual([]);
  });
});

describe('the bank-code lookup', () => {
  // The lower-case row pins that a code is matched whatever its case. Just the status is compared,
  // not the body.
  it.each([
    ['HDFC0000123', 200],
    ['hdfc0000123', 200],
    ['ORVB0000500', 500],
    ['ABCD0000000', 404],
  ])('%s answers %i', async (code, status) => {
    // No session header is sent, as this lookup is open to guests.
    expect((await get(`${ORIGIN}/hosts/ifsc/${code}`)).status).toBe(status);
  });
});

describe('the wallet queries of the gateway', () => {
  it('answer the session’s own wallet and refuse another number', async () => {
    const headers = await loggedIn(ASHA);
    expect((await run(OrvantaWalletBalanceQuery, { mobile: ASHA }, headers)).data.orvantaWalletBalance).toEqual({ total: 120.46, cashWallet: 100.46, prepaidWallet: 20 });
    const statement = (await run(OrvantaWalletStatementQuery, { mobile: ASHA }, headers)).data.orvantaWalletStatement as unknown[];
    expect(statement).toHaveLength(8);
    // Rows come newest first, so the balance on the first row has to equal the wallet's current
    // total, 120.46.
    expect(statement[0]).toEqual(expect.objectContaining({ debit: 20, balance: 120.46, description: 'Used on order ORD1002' }));
    const refused = await run(OrvantaWalletBalanceQuery, { mobile: RAVI }, headers);
    // The gateway reports the refusal inside its result, not as a 403 like the REST routes. The
    // fallback to null accepts a missing data object as well as a null field, since either one
    // shows that no balance leaked.
    expect(refused.data?.orvantaWalletBalance ?? null).toBeNull();
    expect(refused.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});
