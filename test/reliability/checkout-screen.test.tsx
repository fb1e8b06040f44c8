// The checkout screen when its requests fail: a failed cart validation keeps the last good prices on the screen
// and takes the action bar away (offering a retry) until a validation succeeds; a failed plans request is asked again on return.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRequestLog, failNext } from '../../backend';
import { updateCurrentLanguage } from '../../src/texts';
import { checkoutKit, fillCart, openCheckout } from '../checkout/screenKit';
import type { LoginKit } from '../login/harness';

let kit: LoginKit;

// The language is fixed because the tests compare button and message texts. The cart must be
// filled before a screen opens, and clearing the log afterwards keeps that traffic out of it.
beforeEach(async () => {
  updateCurrentLanguage('en');
  kit = await checkoutKit();
  await fillCart(kit, ['ORV-PARA-500']);
  clearRequestLog();
});

const open = () => openCheckout(kit);
/**
 * Takes the first match, since an id may be on the screen more than once. It throws when there is
 * none, and that is what lets waitFor(() => shown(id)) act as a wait.
 */
const shown = (id: string) => screen.getAllByTestId(id)[0];

describe('the checkout screen under failures', () => {
  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { networkError: true }],
  ])('%s on a validation keeps the last good prices and hides the bar until one succeeds', async (_case, plan) => {
    open();
    await waitFor(() => shown('Confirm-And-Pay-action-button'));
    // Read while the bar is showing, so it is the total of a validation that succeeded, and it is
    // compared again after the failure.
    const total = shown('Payment-Summary-view-text-totalPayableText').textContent;
    // Planned only after the first validation is through, so the single failure falls on the one
    // set off by the Subscribe choice, and the later one-time choice validates normally.
    failNext({ operation: 'cartSummary', times: 1, ...plan } as never);
    fireEvent.click(shown('Delivery-Frequency-Subscribe-And-Save-Info-action-text-radioButton-root'));
    await waitFor(() => expect(screen.queryAllByTestId('Subscribe-Now-action-button')).toHaveLength(0));
    // The request has to be over before the bar's absence is checked; while it is still running, a
    // missing bar would prove nothing about the failure.
    await waitFor(() => expect(kit.store.getState().validateCart?.isFetching).toBeFalsy());
    expect(screen.queryAllByTestId('Confirm-And-Pay-action-button')).toHaveLength(0);
    expect(shown('Payment-Summary-view-text-totalPayableText').textContent).toBe(total);
    fireEvent.click(shown('Delivery-Frequency-One-Time-Purchase-Info-action-text-radioButton-root'));
    await waitFor(() => expect(shown('Confirm-And-Pay-action-button').textContent).toBe('CONFIRM AND PAY'));
  });

  it('two failures in a row: the bar says so and offers a retry; a later success brings the bar back', async () => {
    open();
    await waitFor(() => shown('Confirm-And-Pay-action-button'));
    // Two failures for two choices: Subscribe uses up the first and one-time purchase the second,
    // which leaves the retry's validation to succeed.
    failNext({ operation: 'cartSummary', times: 2, status: 500 } as never);
    fireEvent.click(shown('Delivery-Frequency-Subscribe-And-Save-Info-action-text-radioButton-root'));
    // The first failure must have reached the slice before the second click, so the two
    // validations fail one after the other and do not overlap.
    await waitFor(() => expect(kit.store.getState().validateCart?.error).toBeTruthy());
    fireEvent.click(shown('Delivery-Frequency-One-Time-Purchase-Info-action-text-radioButton-root'));
    await waitFor(() => expect(shown('Validation-Failed-view-text-message').textContent).toBe('Could not update your cart. Please try again.'));
    expect(screen.queryAllByTestId('Confirm-And-Pay-action-button')).toHaveLength(0);
    // nothing else validates again: the retry sends the last choice's validation, and the bar is back
    fireEvent.click(shown('Validation-Failed-action-button-retry'));
    await waitFor(() => expect(shown('Confirm-And-Pay-action-button').textContent).toBe('CONFIRM AND PAY'));
    expect(screen.queryAllByTestId('Validation-Failed-view')).toHaveLength(0);
  });

  it('asks for the plans again on return when they failed, and shows the bar once they come', async () => {
    failNext({ operation: 'getSubscriptions', times: 1, status: 500 } as never);
    const fake = open();
    // A total starting with ₹ shows that the prices have arrived, so the bar missing on the next
    // line is down to the plans and not to the validation.
    await waitFor(() => expect(shown('Payment-Summary-view-text-totalPayableText').textContent).toMatch(/^₹/));
    expect(screen.queryAllByTestId('Confirm-And-Pay-action-button')).toHaveLength(0);
    expect(shown('Delivery-Frequency-loading')).toBeTruthy();
    // Emits the focus event of a return to the screen, inside act so that React applies the
    // resulting updates. The planned failure was for one request, so this second one for the plans
    // is answered.
    act(() => fake.emit('didFocus'));
    await waitFor(() => expect(shown('Confirm-And-Pay-action-button').textContent).toBe('CONFIRM AND PAY'));
  });
});
