// An order placed in the demo reads whole on every view, as a seeded one does: a quick-buy re-order keeps its
// lines, patient and promised day and is due in cash until it comes (or paid online before); a partial return refunds
// what came back.
import { test, expect } from './fixtures';
import { logIn, signInFromSideMenu } from './devLogin';
import { openOrders, rowPart, turnV2 } from './orderList';
import { tapOrder } from './trackedOrders';
import { checkoutCevoraWithOrvcash, orderPyromolFromSearch } from './cartJourneys';
import { settleInPaymentTab } from './paymentTab';

type Placed = { id: string; amountDue: number; lines: Array<{ name: string }>; patient: { name: string }; promise: { at: number } };

/** "DD-MM-YYYY" of India's day. */
const indiaDay = (ms: number) => {
  const d = new Date(ms + 330 * 60_000);
  return `${String(d.getUTCDate()).padStart(2, '0')}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${d.getUTCFullYear()}`;
};

test('a quick-buy re-order reads whole on the list, the earlier tracking and V2, and is due until it comes', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('horizontal-scroller-home-reorder').getByTestId('page-navigation-quick-buy-ORD-49001').click();
  await expect(page.getByTestId('Confirm-Order-action-button')).toHaveText('CONFIRM ORDER');
  await page.getByTestId('Confirm-Order-action-button').click();
  await expect(page.getByTestId('order-confirmation-order-id')).toBeVisible();
  const placed = (await standIn.placedOrders()).at(-1) as unknown as Placed;
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText(placed.id);
  // the day the service promised in words, as the home's card names it, never the sheet's span of days nor a raw date
  const promisedDay = new Intl.DateTimeFormat('en-US', { weekday: 'short', day: '2-digit', month: 'short', timeZone: 'Asia/Kolkata' }).format(placed.promise.at);
  await expect(page.getByTestId('order-confirmation-delivery-date')).toHaveText(promisedDay);

  await openOrders(page);
  await expect(await rowPart(page, placed.id, 'product-count')).toHaveText(`${placed.lines.length} Items`);
  await tapOrder(page, placed.id);
  // the whole address the sheet named, its second line too
  await expect(page.getByTestId('track-order-header')).toContainText('12, Lake View Apartments, 5th Cross, Koramangala, Bengaluru 560034');
  const items = page.getByTestId('track-order-items');
  for (const line of placed.lines) await expect(items).toContainText(line.name);
  const summary = page.getByTestId('track-order-payment-summary');
  await expect(summary).toContainText(`Total Amount Payable₹${placed.amountDue.toFixed(2)}`);
  await expect(summary).not.toContainText('Amount Paid');

  await turnV2(request, true);
  await openOrders(page);
  await tapOrder(page, placed.id);
  await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText(`#${placed.id} | Order Summary: ${placed.patient.name}`);
  await expect(page.getByTestId('Order-Summary-Delivery-Info-view-text-title')).toHaveText(`Arriving by: ${indiaDay(placed.promise.at)}`);
  await expect(page.getByTestId('Payment-Summary-view-text-Total Paid')).toHaveCount(0);

  // V2 offers Pay Now on it as on any order yet to pay: paid there, it was paid online, not in cash
  const popup = page.waitForEvent('popup');
  await page.getByTestId('Pay-Now-action-button').click();
  await settleInPaymentTab(await popup);
  await openOrders(page);
  await tapOrder(page, placed.id);
  await expect(page.getByTestId('Payment-Summary-view-text-paid-or-payable-description')).toHaveText(`Via UPI (₹${placed.amountDue})`);
});

test('a partial return of ORD1003 refunds what was paid for the strip that came back, without the delivery', async ({ page, request, standIn }) => {
  // ORD1003's prescription has an attachment without data, whose fetch fails
  standIn.expectStatus(400);
  await signInFromSideMenu(page, request);
  await turnV2(request, true);
  await openOrders(page);
  await tapOrder(page, 'ORD1003');
  await page.getByTestId('Place-A-Return-action-text').click();
  // one strip of the three Paravel, none of the rest
  await page.getByTestId('return-line-0').locator('select').selectOption({ label: '10' });
  await page.getByTestId('return-reason').selectOption({ label: 'Seal Broken' });
  await page.getByTestId('return-confirm').click();
  await expect(page.getByTestId('return-confirm-title')).toHaveText('Return request submitted');

  await turnV2(request, false);
  await openOrders(page);
  await tapOrder(page, 'ORD1003');
  await expect(page.getByTestId('return-order-status-screen')).toBeVisible();
  await expect(page.getByTestId('refund-summary-amount')).toHaveText('₹ 27');
});

test('a new order paid online and then cancelled tells on V2 that what she paid goes back, and how', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await orderPyromolFromSearch(page);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('Confirm-And-Pay-action-button').click();
  await settleInPaymentTab(await popup);
  await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
  const placed = (await standIn.placedOrders()).filter((o) => o.customerId === 'CUST-1001').at(-1) as unknown as Placed & { amounts: { total: number } };
  const paid = String(placed.amounts.total);

  // cancelled from the earlier tracking, for a reason
  await openOrders(page);
  await tapOrder(page, placed.id);
  await page.getByTestId('track-order-cancel').click();
  // the sheet takes the focus on its first reason, not on the shade above it
  await expect(page.getByTestId('cancelOrder-Delay in delivery')).toBeFocused();
  await page.getByTestId('cancelOrder-Going out of town').click();
  await page.getByTestId('cancelOrder-confirm').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
  await expect.poll(async () => (await standIn.log()).filter((r) => String(r.path).endsWith('/orders/cancelOrder')).length).toBe(1);

  await turnV2(request, true);
  await openOrders(page);
  await tapOrder(page, placed.id);
  await expect(page.getByTestId('Payment-Summary-view-text-Refundable Amount')).toHaveText(`₹${paid}`);
  await expect(page.getByTestId('Payment-Summary-view-text-paid-or-payable-description')).toHaveText(`Via UPI (₹${paid})`);
  await expect(page.getByText('Refund initiated', { exact: true })).toBeVisible();
});

test('an order with OrvCash asks what the checkout said on V2, its payment page, the list and the earlier tracking', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request);
  await turnV2(request, true);
  const checkout = await checkoutCevoraWithOrvcash(page, request);
  const payable = String(await checkout.getByTestId('Payment-Summary-view-text-totalPayableText').first().textContent());
  const first = page.waitForEvent('popup');
  await checkout.getByTestId('Confirm-And-Pay-action-button').first().click();
  const unpaidTab = await first;
  await expect(unpaidTab.getByTestId('payment-page-amount')).toHaveText(`Amount due: ₹ ${payable.slice(1)}`);
  await unpaidTab.close();
  const placed = (await standIn.placedOrders()).at(-1) as unknown as Placed & { amounts: { walletCash: number } };
  const wallet = placed.amounts.walletCash;
  expect(wallet).toBeGreaterThan(0);

  // before she pays, V2 asks what the checkout and the payment page ask, the OrvCash taken off above it
  await openOrders(page);
  await tapOrder(page, placed.id);
  await expect(page.getByTestId('Payment-Summary-view-text-Orvanta Wallet')).toHaveText(`- ₹${wallet}`);
  await expect(page.getByTestId('Payment-Summary-view-text-Payable Amount')).toHaveText(payable);
  await expect(page.getByTestId('Pay-Now-Saved-Info-view-text-Amount')).toHaveText(payable);
  const second = page.waitForEvent('popup');
  await page.getByTestId('Pay-Now-action-button').click();
  const tab = await second;
  await expect(tab.getByTestId('payment-page-amount')).toHaveText(`Amount due: ₹ ${payable.slice(1)}`);
  await settleInPaymentTab(tab);

  // paid: by UPI, what was payable; the list's bill the same
  await openOrders(page);
  await expect(await rowPart(page, placed.id, 'amount')).toHaveText(new RegExp(`^₹\\s${payable.slice(1).replace('.', '\\.')}$`));
  await tapOrder(page, placed.id);
  await expect(page.getByTestId('Payment-Summary-view-text-Total Paid')).toHaveText(payable);
  await expect(page.getByTestId('Payment-Summary-view-text-paid-or-payable-description')).toHaveText(`Via UPI (${payable})`);

  await turnV2(request, false);
  await openOrders(page);
  await tapOrder(page, placed.id);
  const summary = page.getByTestId('track-order-payment-summary');
  await expect(summary).toContainText(`Amount Paid-₹${Number(payable.slice(1)).toFixed(2)}`);
  await expect(summary).toContainText('Total Amount Payable₹0.00');
});
