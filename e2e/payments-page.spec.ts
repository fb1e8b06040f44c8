// The in-app payments page, which no route of the app opens yet, through its development page: an order's
// payment page record drawn section by section, PAY NOW on the stand-in's gateway, and the add-new-card page's
// card form drawn by the gateway's script in a sandboxed frame.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logInOnPaymentsDevPage } from './devLogin';
import { typeInto } from './typing';

/**
 * The three orders differ in what their payment page holds: P1 fills all the sections, P2 only
 * some of them, and P3 has no cipher, so its payment page is not asked for.
 */
const P1 = 'OD69101';
const P2 = 'OD69102';
const P3 = 'OD69103';

/**
 * Returns as soon as the page's frame is visible, which may be before its sections have their
 * data. A test should therefore wait for something the order fills in before it checks that
 * anything is absent.
 */
async function openPaymentsPage(page: Page, request: APIRequestContext, orderId: string) {
  await logInOnPaymentsDevPage(page, request, 'payments-page', 'payments-page-dev');
  await typeInto(page.getByTestId('payments-page-dev-order'), orderId);
  await page.getByTestId('payments-page-dev-open').click();
  await expect(page.getByTestId('payments-page')).toBeVisible();
}

/**
 * Names the operations logged so far, in log order and with repeats kept, so they can be counted.
 * Entries without an operation name are dropped. It is a single reading, so a caller waiting for
 * an operation has to poll it.
 */
const operations = async (request: APIRequestContext) =>
  ((await (await request.get('/__control/log')).json()) as Array<{ operationName?: string }>).map((r) => r.operationName).filter(Boolean);

test('P1: every section, a UPI payment on the gateway page, and back in the app on the order status', async ({ page, request, standIn }) => {
  await openPaymentsPage(page, request, P1);
  await expect(page.getByTestId('payments-order-placed-bar')).toContainText('Order Placed Successfully!');
  await expect(page.getByTestId('payments-order-placed-id')).toHaveText(P1);
  // the wallet offered is her own wallet's balance
  await expect(page.getByTestId('payments-wallet-balance')).toHaveText('₹120.46');
  await expect(page.getByTestId('payments-total-to-pay')).toHaveText('₹452');
  await expect(page.getByTestId('image-scroller')).toBeVisible();
  await expect(page.getByTestId('payments-add-new-card')).toContainText('ADD NEW CARD');
  await expect(page.getByTestId('payments-wallet-0-button')).toHaveText('Link');
  await expect(page.getByTestId('payments-upi-id')).toHaveAttribute('placeholder', 'example@upi');
  // The anchored pattern counts only the rows themselves: payments-upi-id and
  // payments-upi-0-selected do not match, nor do the pop-up's payments-bank-modal rows in the bank
  // count below.
  await expect(page.getByTestId(/^payments-upi-\d+$/)).toHaveCount(1);
  await expect(page.getByTestId(/^payments-bank-\d+$/)).toHaveCount(4);

  // ALL BANKS lists the ten; a pick chooses that bank and closes the pop-up
  await page.getByTestId('payments-net-banking-header-button').click();
  await expect(page.getByTestId(/^payments-bank-modal-\d+$/)).toHaveCount(10);
  await page.getByTestId('payments-bank-modal-7').click();
  await expect(page.getByTestId('payments-bank-modal')).toHaveCount(0);

  // the summary is the stand-in's breakup
  await expect(page.getByTestId('payment-summary-item-total')).toHaveText('₹505');
  await expect(page.getByTestId('payment-summary-delivery-charge')).toHaveText('+ ₹40');
  await expect(page.getByTestId('payment-summary-discount')).toHaveText('- ₹93');
  // The parts add up: 505 + 40 - 93 = 452, the same sum as the total at the top, the PAY NOW bar
  // and the gateway's page.
  await expect(page.getByTestId('payment-summary-payable')).toHaveText('₹452');
  await expect(page.getByTestId('payments-pay-now-amount')).toHaveText('₹452');

  // typing a UPI id chooses the UPI app; PAY NOW opens the gateway in the payment tab
  await typeInto(page.getByTestId('payments-upi-id'), 'asha@upi');
  // Index 0 is the single UPI app counted above; it becomes chosen without being pressed.
  await expect(page.getByTestId('payments-upi-0-selected')).toBeVisible();
  // The wait for the new tab starts before the press, so a tab that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('payments-pay-now').click();
  const tab = await popup;
  expect(new URL(tab.url()).pathname).toMatch(/^\/hosts\/payments\/gateway\/[\w-]+$/);
  await expect(tab.getByTestId('payment-page-order')).toHaveText(`Order ${P1}`);
  await expect(tab.getByTestId('payment-page-amount')).toHaveText('Amount due: ₹ 452');
  // the typed address was not sent, and the order went out as its cipher
  const sent = ((await standIn.log()) as Array<{ operationName?: string; variables?: { payNowRequest?: Record<string, unknown> } }>).find((r) => r.operationName === 'MakePaymentMutation' && r.variables?.payNowRequest);
  // The match allows further fields in the request, but the list must hold exactly one entry: the
  // bank picked earlier must not go along as a second instrument.
  expect(sent?.variables?.payNowRequest).toMatchObject({ source: 'PHARMA', paymentDetails: [{ paymentInstrumentId: 301, upiVpa: '' }] });
  expect(sent?.variables?.payNowRequest?.orderId).not.toBe(P1);

  // This tab was not closed by its return as in settleInPaymentTab: it follows the return link
  // itself and shows the confirmation, so the checks go on in the tab.
  await tab.getByTestId('payment-page-pay').click();
  await tab.waitForURL(/\/\?deeplink=/);
  await expect(tab.getByTestId('order-confirmation-screen')).toBeVisible();
  await expect(tab.getByTestId('order-confirmation-order-id')).toHaveText(P1);
  expect((await standIn.orders()).find((o) => o.id === P1)).toMatchObject({ payment: 'PAID', amountDue: 0 });
});

test('P1: the add-new-card row opens "Add new card", whose sandboxed frame holds the gateway\'s five fields', async ({ page, request }) => {
  await openPaymentsPage(page, request, P1);
  // The balance shows that the order's data has arrived, so the card row is pressed on a filled
  // page.
  await expect(page.getByTestId('payments-wallet-balance')).toHaveText('₹120.46');
  await page.getByTestId('payments-add-new-card').click();
  const card = page.getByTestId('add-new-card-page');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Add new card');
  // Looked up inside the card page, because the payments page draws its own total under the same
  // test id.
  await expect(card.getByTestId('payments-total-to-pay')).toHaveText('₹452');
  await expect(card).toContainText('Enter card details');
  const frame = card.locator('iframe');
  // The whole value is compared, so any added permission fails. Without allow-same-origin the
  // browser gives the frame an origin of its own, which is what keeps the app's storage out of its
  // reach.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  const form = page.frameLocator('[data-testid="payments-card-form-frame"]');
  for (const [name, placeholder] of [
    ['card_number', '4111 1111 1111 1111'],
    ['name_on_card', 'Cardholder Name'],
    ['card_exp_month', 'MM'],
    ['card_exp_year', 'YY'],
    ['security_code', '123'],
  ]) {
    // Each field is found by its name inside a box of the same name, such as input card_number
    // within .card_number_div, so both the box and the input have to be there.
    await expect(form.locator(`.${name}_div input[name="${name}"]`)).toHaveAttribute('placeholder', placeholder);
  }
  // No field has been filled yet, so the form must not let a payment be sent.
  await expect(form.getByRole('button', { name: 'Make Payment' })).toBeDisabled();
  // the frame is a world of its own: it cannot read the app's storage
  expect(await frame.evaluate((f: HTMLIFrameElement) => { try { return f.contentWindow?.localStorage.length ?? null; } catch { return 'blocked'; } })).toBe('blocked');

  // Going back has to remove the card page, not just cover it, hence the count of zero.
  await card.getByTestId('header-back').click();
  await expect(page.getByTestId('payments-page')).toBeVisible();
  await expect(page.getByTestId('add-new-card-page')).toHaveCount(0);
});

test('P2 shows the bar, the wallet section, the banners and the cards, and no payment summary', async ({ page, request }) => {
  await openPaymentsPage(page, request, P2);
  await expect(page.getByTestId('payments-order-placed-id')).toHaveText(P2);
  await expect(page.getByTestId('payments-wallet-section')).toBeVisible();
  await expect(page.getByTestId('payments-cards')).toBeVisible();
  await expect(page.getByTestId('image-scroller')).toBeVisible();
  // Checked after the sections that P2 does have: a count of zero passes at once on an empty page,
  // so the order of these checks matters.
  for (const absent of ['payments-wallet-box', 'payments-wallets', 'payments-upi', 'payments-net-banking', 'payment-summary']) {
    await expect(page.getByTestId(absent)).toHaveCount(0);
  }
});

test('P3 has no cipher: no payment page is asked for, and PAY NOW asks for a payment method', async ({ page, request }) => {
  await openPaymentsPage(page, request, P3);
  // The order check is polled for first, since the absence of PaymentPage says nothing until the
  // page has started on its order.
  await expect.poll(async () => (await operations(request)).filter((name) => name === 'OrderCheck').length).toBeGreaterThan(0);
  await expect(page.getByTestId('payments-pay-now-amount')).toHaveText('₹0');
  // This reads the log once and does not retry, so it relies on the two waits before it.
  expect((await operations(request)).filter((name) => name === 'PaymentPage')).toHaveLength(0);
  await expect(page.getByTestId('payments-order-placed-bar')).toHaveCount(0);
  // nothing to choose: PAY NOW asks for a payment method
  await page.getByTestId('payments-pay-now').click();
  await expect(page.getByText('Please select a payment method')).toBeVisible();
});
