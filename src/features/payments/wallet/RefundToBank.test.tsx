// The refund to a bank as Asha, with 120.456 in the wallet, against the in-process stand-in: the form's
// checks, the amount check, the bank-code lookup's answers, the payout's failure and its success.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../backend/index.ts';
import { snackbarRequests, type SnackbarRequest } from '../../../core';
import { ASHA, requests, showScreen, walletCustomer } from '../../../../test/payments/walletKit';
import type { LoginKit } from '../../../../test/login/harness';
import RefundToBank from './RefundToBank';
import { getOrvantaWalletBalance } from './walletData';
import ids from './testIds.json';

/**
 * Created through vi.hoisted so that it exists when the mock factory, which Vitest moves above the
 * imports, refers to it.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Keeps the event's name alone and returns a resolved promise, so a caller may await it or chain
  // on it.
  logEvent: (name: string) => {
    events.push(name);
    return Promise.resolve();
  },
}));

const PAYOUT = '/hosts/payments/payment-orchestrator/wallet/orvantawallet/payout';
/**
 * The lookup answers 200 for this code, so cases that are not about the lookup itself can get past
 * it.
 */
const KNOWN = 'HDFC0000123';
let kit: LoginKit;
let bars: SnackbarRequest[];
let off: () => void;

beforeEach(async () => {
  kit = await walletCustomer(ASHA);
  bars = [];
  // The callback reads the bars variable at each push, so snackbars land in whichever array the
  // current test has assigned.
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
  off = () => subscription.unsubscribe();
});
// Without this, a subscription left by an earlier test would push into the new array too, and each
// snackbar would be counted more than once.
afterEach(() => off());

/**
 * Puts the balance into the store before the screen is rendered. The default applies when the
 * argument is left out, so null still gets through and means that there is no balance record.
 */
function open(total: unknown = 120.456) {
  act(() => void kit.store.dispatch(getOrvantaWalletBalance.actions.response(total === null ? null : { total, cashWallet: 0, prepaidWallet: 0 }) as never));
  const shown = showScreen(kit, RefundToBank, 'RefundToBankScreen');
  // Emptied after rendering, so an event logged while the screen opens does not mix with those of
  // the transfer.
  events.length = 0;
  return shown;
}

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * A field that is left out stays untouched, which is how the case with all fields empty submits
 * the form as it opened.
 */
function fill(values: { name?: string; account?: string; ifsc?: string }) {
  if (values.name !== undefined) type(ids.refundName, values.name);
  if (values.account !== undefined) type(ids.refundAccount, values.account);
  if (values.ifsc !== undefined) type(ids.refundIfsc, values.ifsc);
}
const transfer = () => fireEvent.click(screen.getByTestId(ids.refundTransferButton));
/**
 * Keeps the bank-code lookup and the payout and ignores other traffic in the log. The order is
 * kept, so a list of paths also shows which of the two went first.
 */
const walletRequests = () => requests().filter((r) => r.path.startsWith('/hosts/ifsc') || r.path === PAYOUT);
/**
 * Reduces a snackbar to its text and colour, since the colour is what tells a warning, an error
 * and a success apart.
 */
const bar = (b: SnackbarRequest) => [b.message, b.backgroundColor];

describe('the refund form', () => {
  it('shows the wallet total to two decimals in the transfer line', () => {
    open();
    // The total is 120.456, so the line rounds it up to 120.46. The payout case below shows that
    // this rounding is for display only.
    expect(screen.getByTestId(ids.refundTransferLine).textContent).toBe('Transfer Rs 120.46 to your Bank Account');
    expect(screen.getByText('YOUR NAME')).toBeTruthy();
    expect(screen.getByText('ACCOUNT NUMBER')).toBeTruthy();
    expect(screen.getByText('BANK IFSC CODE')).toBeTruthy();
  });

  // A space counts as a non-digit just like a letter. In the last two rows name and code are
  // filled in, so a single error is expected.
  it.each([
    ['all fields empty', {}, ['*Is required', '*Is required', '*Is required']],
    ['an account number with a letter', { name: 'Asha Rao', account: '12a4', ifsc: KNOWN }, ['*Only numbers allowed']],
    ['an account number with a space', { name: 'Asha Rao', account: '12 34', ifsc: KNOWN }, ['*Only numbers allowed']],
  ])('%s: the errors under the fields, and no request', async (_case, values, errors) => {
    open();
    fill(values);
    transfer();
    // Collects each text that starts with an asterisk in document order, so an additional or
    // misplaced error fails as well.
    await waitFor(() => expect(screen.getAllByText(/^\*/).map((e) => e.textContent)).toEqual(errors));
    expect(walletRequests()).toEqual([]);
    expect(events).toEqual([]);
  });

  // The form is valid in both rows, so the amount check is what stops the transfer. A missing
  // balance record is treated like a total of 0.
  it.each([
    ['0', 0],
    ['no balance record', null],
  ])('a wallet total of %s: the grey warning, no request, no event', async (_case, total) => {
    open(total);
    fill({ name: 'Asha Rao', account: '001234567890', ifsc: KNOWN });
    transfer();
    await waitFor(() => expect(bars.map(bar)).toEqual([['The return amount should not be zero.', '#666666']]));
    expect(walletRequests()).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('the bank-code lookup', () => {
  it('is a plain request for the encoded code, without the app’s headers', async () => {
    open();
    // The slash and the blank are chosen because they need encoding. Sent as it is, the slash
    // would split the code into two path segments.
    fill({ name: 'Asha Rao', account: '001234567890', ifsc: 'AB/CD 01' });
    transfer();
    // This event marks the end of the attempt, so the lookup is already in the log when the next
    // line reads it.
    await waitFor(() => expect(events).toEqual(['Withdraw Failed']));
    const [lookup] = walletRequests();
    expect(lookup.path).toBe('/hosts/ifsc/AB%2FCD%2001');
    // Names are put in lower case first, so a differently written device-id header is caught too.
    expect(Object.keys(lookup.headers ?? {}).map((h) => h.toLowerCase())).not.toEqual(expect.arrayContaining(['device-id']));
    for (const header of ['device-id', 'guest-id', 'app-platform', 'version', 'authorization']) expect(lookup.headers ?? {}).not.toHaveProperty(header);
  });

  // The two failures differ in what the user is told: a 404 is an answer about the code and gets a
  // message, while a broken connection gets none.
  it.each([
    ['an unknown code (404): "Invalid IFSC Code."', 'ABCD0000000', undefined, [['Invalid IFSC Code.', '#ce2a2a']]],
    ['no answer at all: nothing said', KNOWN, { networkError: true }, []],
  ])('%s, "Withdraw Failed", the form again with its values, no payout', async (_case, code, failure, snackbars) => {
    // Only the network row sets up a failure, for a single request to exactly this code. The 404
    // comes from the back end's own answer to an unknown code.
    if (failure) failNext({ path: `/hosts/ifsc/${code}`, times: 1, ...failure });
    open();
    fill({ name: 'Asha Rao', account: '001234567890', ifsc: code });
    transfer();
    await waitFor(() => expect(events).toEqual(['Withdraw Failed']));
    await waitFor(() => expect(bars.map(bar)).toEqual(snackbars));
    expect((screen.getByTestId(ids.refundIfsc) as HTMLInputElement).value).toBe(code);
    // The list holds the lookup alone, which proves that no payout followed the failed check.
    expect(walletRequests().map((r) => r.path)).toEqual([`/hosts/ifsc/${code}`]);
  });

  // Unlike the 404 above, a 500 does not stop the transfer, so a fault in the lookup service does
  // not block a refund.
  it.each([
    ['a 500', 'ORVB0000500'],
    ['a 200', KNOWN],
  ])('%s counts as a known code: the payout is sent', async (_case, code) => {
    const { navigation } = open();
    fill({ name: 'Asha Rao', account: '001234567890', ifsc: code });
    transfer();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The exact order shows that the payout waits for the lookup and that each is sent once.
    expect(walletRequests().map((r) => r.path)).toEqual([`/hosts/ifsc/${code}`, PAYOUT]);
  });
});

describe('the payout', () => {
  it('sends the typed account as typed and the unrounded total, goes back to the wallet with Refresh, and says so in green', async () => {
    const { navigation } = open();
    // The blanks around the name and the lower-case code are deliberate: the body checked below
    // must carry them without trimming or changing case.
    fill({ name: ' Asha Rao ', account: '001234567890', ifsc: 'hdfc0000123' });
    transfer();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('WalletsScreen', { Refresh: 'true' }));
    const payout = walletRequests().find((r) => r.path === PAYOUT)!;
    // The amount is the stored 120.456, not the 120.46 on screen, and the account number stays a
    // string, so its leading zeros survive.
    expect(payout.body).toEqual({ mobile: ASHA, amount: 120.456, bankAccount: { name: ' Asha Rao ', accountNumber: '001234567890', ifsc: 'hdfc0000123' } });
    expect(events).toEqual(['Withdraw Success']);
    expect(bars.map(bar)).toEqual([['Withdraw was Successful!', '#53a835']]);
  });

  it('a refused payout: the creator’s red snackbar, then the screen’s, "Withdraw Failed", the form again', async () => {
    // Only the payout fails. The known code lets the lookup pass, so the failure handled here
    // can't come from the earlier step.
    failNext({ path: PAYOUT, times: 1, status: 400, body: { code: 'BANK_DOWN', message: 'The bank is not answering.' } });
    const { navigation } = open();
    fill({ name: 'Asha Rao', account: '001234567890', ifsc: KNOWN });
    transfer();
    await waitFor(() => expect(events).toEqual(['Withdraw Failed']));
    // The same back-end message is expected twice, told apart by colour: 'red' from the creator
    // comes first, then '#ce2a2a' from the screen.
    expect(bars.map(bar)).toEqual([
      ['The bank is not answering.', 'red'],
      ['The bank is not answering.', '#ce2a2a'],
    ]);
    // The user stays on the form with the typed values in place, so the transfer can be tried
    // again without filling it in anew.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect((screen.getByTestId(ids.refundName) as HTMLInputElement).value).toBe('Asha Rao');
  });
});
