// Need help on a tracked order: the question topics, cancelling through the reasons screen, and the return's
// own tracking screen. Screens below the top one stay mounted, so every look is scoped to the top screen.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { runTimers } from './clock';
import { openOrdersTab, tapOrder } from './trackedOrders';

const tracking = (page: Page) => page.getByTestId('order-details-tracking').last();

test('need help lists the topics, a topic its answers, and cancelling with a reason lands back on the order, cancelled', async ({ page, request, standIn }) => {
  await openOrdersTab(page, request);
  await tapOrder(page, 'ORD1001');
  await expect(tracking(page).getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1001 | Order Summary: Asha Rao');
  await tracking(page).getByText('NEED HELP?').click();

  const help = page.getByTestId('need-help-screen');
  await expect(help.getByTestId('Header-view-text-title')).toHaveText('Need Help');
  const topics = help.locator('[data-testid$="-action-text"]');
  await expect(topics).toHaveText(['Updating my order', 'My Order got cancelled', 'My Order got modified', 'How do I return my order', 'Refunds and payments', 'Delivery Related issues', 'Cancel my Order']);

  await help.getByTestId('Updating my order-action-text').click();
  const details = page.getByTestId('need-help-details-screen');
  await expect(details.getByTestId('Header-view-text-title')).toHaveText('Updating my order');
  await expect(details.getByText('Can I change my order after placing it?')).toBeVisible();
  await expect(details.locator('[data-testid$="-view-text"][data-testid*="-index-"]')).toHaveCount(8);
  // the care number reads as on the return screens' care strip
  await expect(details.getByText('Call Orvanta customer care on 1800 4257 788 with your order ID', { exact: false })).toBeVisible();
  await details.getByTestId('Header-action-icon').click();
  await expect(details).toHaveCount(0);
  // the close control leads back to the order
  await help.getByTestId('Header-action-icon').click();
  await expect(help).toHaveCount(0);
  await tracking(page).getByText('NEED HELP?').click();

  await help.getByTestId('Cancel my Order-action-text').click();
  const cancel = page.getByTestId('cancel-order-screen');
  await expect(cancel.getByTestId('Header-view-text-title')).toHaveText('Cancel my Order');
  const confirm = cancel.getByTestId('Cancel-Order-action-button');
  await expect(confirm).toHaveText('CONFIRM');
  // nothing chosen yet: the button takes no press
  await confirm.click({ force: true });
  await expect(cancel).toBeVisible();
  await cancel.getByTestId('Changed my mind-action-text').click();
  await confirm.click();

  // both screens popped: the order is on top again, and reloads as cancelled
  await expect(cancel).toHaveCount(0);
  await expect(help).toHaveCount(0);
  await expect(tracking(page).getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1001 | Order Summary: Asha Rao');
  // a cancelled order has nothing left to pay
  await expect(tracking(page).getByTestId('Pay-Now-action-button')).toHaveCount(0);
  const log = await standIn.log();
  const cancels = log.filter((r) => String(r.path).endsWith('/orders/cancelOrder'));
  expect(cancels.map((r) => r.body)).toEqual([{ cancellationReason: 'Changed my mind', cancellationReasonComment: '', requestId: 'ORD1001' }]);
  // a send by the document's hash that the stand-in asks again with its text is one query
  const after = log.slice(log.indexOf(cancels[0])).filter((r) => r.operationName === 'orderdetails');
  expect(after.filter((r, i) => !(r.hasQueryText === false && after[i + 1]?.hasQueryText === true))).toHaveLength(1);

  await runTimers(page);
  const cancelEvents = async () =>
    ((await (await request.get('/__control/clickstream')).json()) as unknown[][]).flat().filter((r) => JSON.stringify(r).includes('CTA - Cancel Order'));
  await expect.poll(async () => (await cancelEvents()).length, { timeout: 30_000 }).toBe(1);

  // the Orders tab lists it among the cancelled orders
  await tracking(page).getByTestId('Header-action-icon').click();
  await page.getByTestId('my-orders-order-filter-pills-3').click();
  await expect(page.locator('[data-testid$="-order-id"]', { hasText: 'ORD1001' })).toHaveCount(1);
});

test('Track Return Details opens the return\'s own screen, without need help or a bar, and it starts again from its placeholders', async ({ page, request, standIn }) => {
  await openOrdersTab(page, request);
  await tapOrder(page, 'ORD1005');
  await tracking(page).getByTestId('Track-Return-Details-action-text').click();
  const returns = tracking(page);
  await expect(returns.getByTestId('Header-view-text-title')).toHaveText('Track Return Details');
  await expect(returns.getByTestId('Return-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1005 | Pick up items (2)');
  await expect(returns.getByText('NEED HELP?')).toHaveCount(0);
  await expect(returns.locator('[data-testid$="-action-button"]')).toHaveCount(0);
  // not yet picked up: the refund is what is to come back, with no paid-by row taking it off
  await expect(returns.getByTestId('Refund-Summary-view-text-Refundable Amount')).toHaveText('₹116');
  await expect(returns.getByTestId('Refund-Summary-view-text-paid-or-payable-description')).toHaveText('Via Wallet (₹116)');
  await expect(returns.locator('[data-testid^="Refund-Summary-view-text-Paid "]')).toHaveCount(0);

  await returns.getByTestId('Header-action-icon').click();
  await request.post('/__control/delay', { data: { operation: 'returnorderdetails', times: 1, ms: 1500 } });
  await tracking(page).getByTestId('Track-Return-Details-action-text').click();
  await expect(tracking(page).getByTestId('Return-Summary-loader-view-text-title')).toBeVisible();
  await expect(tracking(page).getByTestId('Return-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1005 | Pick up items (2)');

  // a read that fails says so in place of the placeholders, and RETRY reads the return again
  await tracking(page).getByTestId('Header-action-icon').click();
  await standIn.fail({ operation: 'returnorderdetails', times: 1, status: 503 });
  await tracking(page).getByTestId('Track-Return-Details-action-text').click();
  const failed = tracking(page).getByTestId('Tracking-Load-Failed');
  await expect(failed.getByTestId('Tracking-Load-Failed-view-text')).toHaveText('Sorry! Failed to load details for your order. Please try after sometime.');
  await expect(tracking(page).getByTestId('Return-Summary-loader-view-text-title')).toHaveCount(0);
  await failed.getByTestId('Tracking-Load-Failed-action-retry').click();
  await expect(tracking(page).getByTestId('Return-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1005 | Pick up items (2)');
  await expect(failed).toHaveCount(0);
});
