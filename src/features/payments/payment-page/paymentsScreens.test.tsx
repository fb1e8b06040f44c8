// The payments page and the add-new-card page as a customer sees them, against the stand-in's orders P1
// (OD69101, every group) and P2 (OD69102, no groups and no breakup).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayNext, issueSession } from '../../../../backend/index.ts';
import { renderScreen } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { _setAuthToken, _setDeviceID, snackbarRequests, type SnackbarRequest } from '../../../core';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../../platform/in-app-browser';
import { cartFeature } from '../../cart';
import { homeFeature } from '../../home';
import { paymentsFeature } from '../manifest';

/**
 * Both pages are rendered with this one list, so the two describe blocks run on the same set of
 * features.
 */
const features = [
  { subsystem: 9, manifest: homeFeature },
  { subsystem: 11, manifest: cartFeature },
  { subsystem: 16, manifest: paymentsFeature },
];
type View = Awaited<ReturnType<typeof renderScreen>>;
/**
 * The page now on screen, shared by the tests and the teardown. It stays undefined until a render
 * has succeeded, which is why the teardown reaches it with `?.`.
 */
let view: View | undefined;
/**
 * Started afresh before each test, so a length of 1 means one browser call in that test alone.
 */
let tabs: InAppBrowserCall[];
let snackbars: SnackbarRequest[];
let unsubscribe: () => void;

// The device id and the token come from one issued session and are both stored before a test
// renders, so the page's first requests already find them. The snackbar subscription also starts
// here, ahead of any message a page could send.
beforeEach(async () => {
  tabs = recordInAppBrowserCalls();
  // Opening a window gives back a plain object, not null, so no real tab opens and the calling
  // code sees an open that worked.
  vi.spyOn(window, 'open').mockReturnValue({ opener: null } as unknown as Window);
  snackbars = [];
  const subscription = snackbarRequests.subscribe((request) => snackbars.push(request));
  unsubscribe = () => subscription.unsubscribe();
  const session = issueSession('9876543210');
  await _setDeviceID(session.deviceId);
  // The token is stored as JSON text. Its expiry is 3,600,000 ms from now, one hour, far longer
  // than a test runs.
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
});
// The page is unmounted before its harness is ended, and `view` is cleared so that a later test
// failing before its render does not tear the same page down twice.
afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  unsubscribe();
  vi.restoreAllMocks();
});

/**
 * Gives an empty list when nothing matches, so it can prove absence, and keeps document order, so
 * comparing the list also checks the order. Patterns need both anchors:
 * `payments-upi-0-unselected` would otherwise count as a second UPI row.
 */
const ids = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((e) => e.getAttribute('data-testid'));
/**
 * Throws when the element is missing; inside waitFor that throw means "try again".
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Reads the shared `view`, so a page must have been opened first. Entries without variables are
 * left out.
 */
const payNowRequests = () => view!.requests().filter((r) => r.operationName === 'MakePaymentMutation' && r.variables);

/**
 * Waits for the page's frame only, not for its record; a test that needs the order's data calls
 * `loaded` next. `state` seeds the store before the first draw.
 */
async function openPayments(orderId: string, state: Record<string, unknown> = {}) {
  view = await renderScreen('Payments', { routeName: 'PaymentsScreen', features, params: { orderId }, state: state as never });
  await screen.findByTestId('payments-page');
  return view;
}
/**
 * Retries while the order bar is missing and also while it still shows another order's id, so it
 * works for a page that starts from an earlier record too.
 */
const loaded = (orderId: string) => waitFor(() => expect(text('payments-order-placed-id')).toBe(orderId));

describe('the payments page', () => {
  // The row for P2 is the empty case: no groups, so no option rows, and a total that falls to ₹0.
  // Its null `walletBox` means the balance box is not drawn at all, which differs from a box with
  // empty text.
  it.each([
    ['P1', 'OD69101', { wallets: 1, upi: 1, banks: 4, summary: true, walletBox: '₹120.46', total: '₹452' }],
    ['P2', 'OD69102', { wallets: 0, upi: 0, banks: 0, summary: false, walletBox: null, total: '₹0' }],
  ] as const)('%s draws its sections from the record', async (_case, orderId, expected) => {
    await openPayments(orderId);
    await loaded(orderId);
    expect(text('payments-total-to-pay')).toBe(expected.total);
    expect(screen.queryByTestId('payments-wallet-balance')?.textContent ?? null).toBe(expected.walletBox);
    // textContent joins the title and the hint with nothing between them, hence the bare
    // concatenation.
    expect(screen.getByTestId('payments-add-new-card').textContent).toBe('ADD NEW CARD' + 'Save for fast & hassle free payment in future');
    expect(screen.getByTestId('payments-offers')).toBeTruthy();
    expect(ids(/^payments-wallets$/)).toHaveLength(expected.wallets);
    expect(ids(/^payments-upi-\d+$/)).toHaveLength(expected.upi);
    // Four banks are drawn as rows on the page itself, while the pop-up for the same order lists
    // ten.
    expect(ids(/^payments-bank-\d+$/)).toHaveLength(expected.banks);
    if (expected.summary) await waitFor(() => expect(screen.getByTestId('payment-summary')).toBeTruthy());
    else expect(screen.queryByTestId('payment-summary')).toBeNull();
    expect(text('payments-pay-now-amount')).toBe(expected.total);
    // What follows reads wallet rows and summary amounts, which the order without groups or
    // breakup does not draw.
    if (!expected.summary) return;
    // the linked wallet shows "Link" in place of the radio mark; the other one is a radio
    expect(text('payments-wallet-0-button')).toBe('Link');
    // A row draws either its button text or a radio mark, so "Link" also means that no unselected
    // mark exists.
    expect(screen.queryByTestId('payments-wallet-0-unselected')).toBeNull();
    expect(screen.getByTestId('payments-wallet-1-unselected')).toBeTruthy();
    // The lines add up: 505 + 40 - 93 = 452, the same figure as the total to pay and the bar's
    // amount.
    expect([text('payment-summary-item-total'), text('payment-summary-delivery-charge'), text('payment-summary-discount'), text('payment-summary-payable')]).toEqual([
      '₹505',
      '+ ₹40',
      '- ₹93',
      '₹452',
    ]);
  });

  it('ALL BANKS lists every bank in order; a pick chooses it, calls back once and closes the pop-up', async () => {
    await openPayments('OD69101');
    await loaded('OD69101');
    fireEvent.click(screen.getByTestId('payments-net-banking-header-button'));
    expect(screen.getByTestId('payments-bank-modal').textContent).toContain('Select Bank');
    const names = screen.queryAllByTestId(/^payments-bank-modal-\d+$/).map((e) => e.textContent);
    expect(names).toHaveLength(10);
    expect(names.slice(0, 3)).toEqual(['State Bank', 'Harbour Bank', 'Union Savings Bank']);
    // Index 2 is Union Savings Bank, and the page marks its own row 2, so for this bank the pop-up
    // and the page number alike.
    fireEvent.click(screen.getByTestId('payments-bank-modal-2'));
    await waitFor(() => expect(screen.queryByTestId('payments-bank-modal')).toBeNull());
    expect(screen.getByTestId('payments-bank-2-selected')).toBeTruthy();
    // The whole list of selected marks is compared, so a second bank left marked would fail here.
    expect(ids(/^payments-bank-\d+-selected$/)).toEqual(['payments-bank-2-selected']);
  });

  it('Escape closes the bank pop-up with no bank chosen, and ALL BANKS opens it again', async () => {
    await openPayments('OD69101');
    await loaded('OD69101');
    // One round would pass even if the page still took the pop-up for open after Escape. The
    // second press of ALL BANKS brings it back only if the page was told of the dismissal.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByTestId('payments-net-banking-header-button'));
      expect(screen.getByTestId('payments-bank-modal')).toBeTruthy();
      fireEvent.keyUp(document, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByTestId('payments-bank-modal')).toBeNull());
    }
    expect(ids(/^payments-bank-\d+-selected$/)).toEqual([]);
  });

  it('a pressed wallet is the chosen one, even a linked wallet', async () => {
    await openPayments('OD69101');
    await loaded('OD69101');
    fireEvent.click(screen.getByTestId('payments-wallet-1'));
    expect(screen.getByTestId('payments-wallet-1-selected')).toBeTruthy();
    // Wallet 0 shows "Link" and has no mark to look at, so its being chosen is read from wallet 1
    // losing its own.
    fireEvent.click(screen.getByTestId('payments-wallet-0'));
    expect(screen.getByTestId('payments-wallet-1-unselected')).toBeTruthy();
  });

  it('a press on the UPI row chooses nothing; typing an address chooses UPI, also when emptied, and is never sent', async () => {
    await openPayments('OD69101');
    await loaded('OD69101');
    // The row's press is checked before any typing, since typing marks the same row as selected.
    fireEvent.click(screen.getByTestId('payments-upi-0'));
    expect(screen.getByTestId('payments-upi-0-unselected')).toBeTruthy();
    fireEvent.change(screen.getByTestId('payments-upi-id'), { target: { value: 'asha@upi' } });
    fireEvent.change(screen.getByTestId('payments-upi-id'), { target: { value: '' } });
    expect(screen.getByTestId('payments-upi-0-selected')).toBeTruthy();
    fireEvent.click(screen.getByTestId('payments-pay-now'));
    // Once the tab is recorded the payment request is already in the list, so it can be read
    // without another wait.
    await waitFor(() => expect(tabs).toHaveLength(1));
    const [request] = payNowRequests();
    // Id 301 shows that typing alone chose the UPI instrument, and the emptied field goes out as
    // an empty string. Fields not named here are not compared.
    expect((request.variables as { payNowRequest: { paymentDetails: Array<Record<string, unknown>> } }).payNowRequest.paymentDetails[0]).toMatchObject({ paymentInstrumentId: 301, upiVpa: '' });
    // Only the form of the header is checked, exactly 36 letters, digits, underscores or hyphens,
    // so a value that differs from run to run still passes.
    expect(tabs[0]).toMatchObject({ options: { headers: { 'my-custom-header': expect.stringMatching(/^[\w-]{36}$/) } } });
  });

  it('PAY NOW is ignored while its request is on its way; once answered it sends again', async () => {
    await openPayments('OD69101');
    await loaded('OD69101');
    // The clock is faked only after the record is in, because waitFor polls with timers. The two
    // presses then follow each other with no await between them, so no answer can arrive in the
    // middle.
    fakeTheClock();
    fireEvent.click(screen.getByTestId('payments-wallet-1'));
    fireEvent.click(screen.getByTestId('payments-pay-now'));
    fireEvent.click(screen.getByTestId('payments-pay-now'));
    await settle();
    expect(tabs).toHaveLength(1);
    expect(view!.store.getState()).toMatchObject({ makePayment: { isFetching: false, error: false } });
    // Real timers must be back before the waitFor below, which would otherwise not poll.
    // `isFetching` is false by now, so this third press counts and makes the second tab.
    vi.useRealTimers();
    fireEvent.click(screen.getByTestId('payments-pay-now'));
    await waitFor(() => expect(tabs).toHaveLength(2));
  });

  it('without a choice PAY NOW asks for a payment method and sends nothing', async () => {
    await openPayments('OD69101');
    await loaded('OD69101');
    fireEvent.click(screen.getByTestId('payments-pay-now'));
    // Comparing the whole list also proves that the message came once. Waiting for it first means
    // the press has been dealt with before the absence of requests is checked.
    await waitFor(() => expect(snackbars.map((s) => s.message)).toEqual(['Please select a payment method']));
    expect(payNowRequests()).toEqual([]);
  });

  it('a record left from an earlier order is drawn at once and replaced when the new one comes', async () => {
    const earlier = { paymentPage: { paymentBreakupSummary: { orderId: 'OD-EARLIER', paymentBreakup: { payableAmount: 10, totalDiscount: 1 } }, paymentInstrument: {} } };
    // Set before the page opens, since opening it is what sends OrderCheck. The 300 ms keep the
    // earlier record on screen long enough to be read.
    delayNext({ operation: 'OrderCheck', times: 2, ms: 300 });
    await openPayments('OD69101', { getPaymentPage: { response: earlier } });
    expect(text('payments-order-placed-id')).toBe('OD-EARLIER');
    await loaded('OD69101');
    // The earlier record's saving was 1, so ₹93 shows that the amounts were replaced along with
    // the id.
    expect(text('payments-pay-now-saved')).toBe('₹93');
  });

  it('before any record: no sections, and the bar reads ₹0 twice', async () => {
    await openPayments('OD69103');
    // Waits until the page has asked for its order, so the missing sections are not merely those
    // of a page that has yet to start.
    await waitFor(() => expect(view!.requests().some((r) => r.operationName === 'OrderCheck')).toBe(true));
    expect(ids(/^payments-(order-placed-bar|wallet-section|cards)$/)).toEqual([]);
    expect([text('payments-pay-now-amount'), text('payments-pay-now-saved'), text('payments-pay-now')]).toEqual(['₹0', '₹0', 'PAY NOW']);
  });

  it('takes its texts from the language record; opens the add-new-card page with no parameters; back pops', async () => {
    const lang_JSON = { payments_info_title_payments: 'भुगतान', payments_button_label_pay_now: 'अभी भुगतान करें', payments_info_title_cards: 'कार्ड' };
    await openPayments('OD69101', { getLanguageJson: { response: { lang_JSON, code: 'hi' } } });
    await loaded('OD69101');
    expect(screen.getByText('भुगतान')).toBeTruthy();
    expect(text('payments-pay-now')).toBe('अभी भुगतान करें');
    expect(screen.getByTestId('payments-cards').textContent).toContain('कार्ड');
    fireEvent.click(screen.getByTestId('payments-add-new-card'));
    // The arguments are compared in full, so a parameters object after the screen name would fail.
    expect(view!.navigation.navigate).toHaveBeenCalledWith('AddNewCardScreen');
    fireEvent.click(screen.getByTestId('header-back'));
    expect(view!.navigation.pop).toHaveBeenCalledTimes(1);
  });
});

/**
 * The fractions are deliberate test values: this page prints amounts as they come, so 92.5 must
 * read ₹92.5, neither rounded nor padded to two decimals.
 */
const PAGE_DATA = {
  paymentPage: {
    paymentBreakupSummary: { orderId: 'OD69101', paymentBreakup: { payableAmount: 412.5, totalDiscount: 92.5 } },
    paymentInstrument: { 'Orvanta Wallet': [{ id: 101, name: 'Orvanta Wallet', balance: 12.5 }] },
  },
};

describe('the add-new-card page', () => {
  // Returns the rendered page without storing it; each test must assign it to `view`, or the
  // teardown will not unmount it.
  const open = async (response: unknown, state: Record<string, unknown> = {}) => {
    const shown = await renderScreen('AddNewCardPage', { routeName: 'AddNewCardScreen', features, state: { getPaymentPage: { response }, ...state } as never });
    await screen.findByTestId('add-new-card-page');
    return shown;
  };
  const sections = () => ids(/^payments-(wallet-section|card-details)$/);

  it('with the page data: the wallet and amount section, then the card form, in English whatever the language', async () => {
    // The language record does hold a Hindi text for the total's label, so finding "Total To Pay"
    // shows that this page does not use it.
    view = await open(PAGE_DATA, { getLanguageJson: { response: { lang_JSON: { payments_info_description_total_to_pay: 'कुल' }, code: 'hi' } } });
    await waitFor(() => expect(sections()).toEqual(['payments-wallet-section', 'payments-card-details']));
    expect(text('payments-wallet-section')).toContain('Total To Pay');
    expect(text('payments-wallet-section')).toContain('Total Savings: ₹92.5');
    expect(text('payments-wallet-balance')).toBe('₹12.5');
    expect(text('payments-card-details')).toContain('Enter card details');
    expect(screen.getByText('Add new card')).toBeTruthy();
  });

  it('with an empty slice: no sections, and none when the data arrives later', async () => {
    view = await open(null);
    expect(sections()).toEqual([]);
    fakeTheClock();
    // `void` keeps the dispatch's result from being returned to act, which treats a returned
    // promise as asynchronous work.
    act(() => void view!.store.dispatch({ type: 'RESPONSE_getPaymentPage', payload: PAGE_DATA } as never));
    await settle();
    // The slice is full by now and the page still draws no sections: it goes by what the store
    // held when it opened.
    expect(sections()).toEqual([]);
    expect(text('add-new-card-save')).toBe('SAVE CARD DETAILS');
  });

  it('View Breakup and SAVE CARD DETAILS change nothing; back pops', async () => {
    view = await open(PAGE_DATA);
    await waitFor(() => expect(sections()).toHaveLength(2));
    // Taken after both sections are drawn, so changes made while the page loads are not blamed on
    // the two presses.
    const before = JSON.stringify(view.store.getState());
    fireEvent.click(screen.getByTestId('payments-view-breakup'));
    fireEvent.click(screen.getByTestId('add-new-card-save'));
    expect(JSON.stringify(view.store.getState())).toBe(before);
    // Covers the page's whole life, not just the presses: opening it sends no request either.
    expect(view.requests()).toEqual([]);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(view.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it("draws the card form in a frame sandboxed to scripts and forms, from the app's own text", async () => {
    view = await open(PAGE_DATA);
    const frame = (await screen.findByTestId('payments-card-form-frame')) as HTMLIFrameElement;
    // Without `allow-same-origin` the browser gives the frame an origin of its own, apart from the
    // app's. Adding a word to this list changes what the form's page can reach.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('src')).toBeNull();
    const html = frame.getAttribute('srcdoc') ?? '';
    // the loader is in the page before its body's load handler calls it
    expect(html.indexOf('window.loadJuspayForm = function')).toBeGreaterThan(-1);
    expect(html.indexOf('window.loadJuspayForm = function')).toBeLessThan(html.indexOf('<body onload='));
  });
});
