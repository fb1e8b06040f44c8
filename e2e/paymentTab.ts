// The payment tab's way back: Pay or Fail on the payment page settles the payment, and the page's return link
// goes back to the app's tab that opened it, which shows the outcome, while the payment tab closes.
import type { Page } from '@playwright/test';

export type PaymentButton = 'payment-page-pay' | 'payment-page-fail';

/** Presses Pay (or Fail) in the payment tab and waits for the tab to hand its return over and close. */
export async function settleInPaymentTab(tab: Page, button: PaymentButton = 'payment-page-pay'): Promise<void> {
  const closed = tab.waitForEvent('close');
  await tab.getByTestId(button).click();
  await closed;
}
