// An order tells one story on the list, the earlier screens and V2 tracking: the same return window, a return
// once placed, a cancelled order and draft, a line the store could not send and what was already paid.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInFromSideMenu } from './devLogin';
import { dayFromNow } from './seededData';
import { openOrders, rowPart, turnV2 } from './orderList';
import { tapOrder } from './trackedOrders';

const IRA = '9988776655';
/**
 * These helpers take the page and build a locator that is looked up when it is used, so the same
 * call still works after openOrders has loaded the app again.
 */
const v2Title = (page: Page) => page.getByTestId('Order-Summary-Customer-Info-view-text-title');
const deliveryLine = (page: Page) => page.getByTestId('Order-Summary-Delivery-Info-view-text-title');
const placeReturn = (page: Page) => page.getByTestId('Place-A-Return-action-text');

/**
 * Opens an order on V2 tracking. The flag must already be on: openOrders loads the app, and that
 * load is what makes the switch count. Waiting for the title with this order's id means a later
 * check for zero elements runs on a drawn page, not on an empty one that would pass at once.
 */
async function openOnV2(page: Page, id: string) {
  await openOrders(page);
  await tapOrder(page, id);
  await expect(v2Title(page)).toContainText(`#${id} | `);
}

test('one return window: the earlier tracking and V2 offer a return on the same orders', async ({ page, request, standIn }) => {
  // ORD1003's prescription has an attachment without data, whose fetch fails
  standIn.expectStatus(400);
  await signInFromSideMenu(page, request);
  await openOrders(page);
  // V2 off: the earlier tracking
  for (const [id, returnable] of [['ORD1003', 1], ['ORD1004', 0], ['ORD1008', 1]] as const) {
    await tapOrder(page, id);
    // The id line is waited for first, because a count of 0 would also hold before the page has
    // drawn.
    await expect(page.getByTestId('track-order-detail-Order ID')).toContainText(`${id}, Delivered on `);
    await expect(page.getByTestId('track-order-return')).toHaveCount(returnable);
    // Back leads to the list, so the next round can tap its order without another load.
    await page.getByTestId('header-back').click();
  }
  // V2 on: the same window
  await turnV2(request, true);
  // ORD1008 is left out here; the test that places its return opens it on V2 and taps the same
  // action.
  for (const [id, returnable] of [['ORD1003', 1], ['ORD1004', 0]] as const) {
    await openOnV2(page, id);
    await expect(placeReturn(page)).toHaveCount(returnable);
  }
});

test('the earlier page counts what ORD1001 paid; ORD1009 tells the line it cancelled among its changes', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await openOrders(page);
  await tapOrder(page, 'ORD1001');
  const summary = page.getByTestId('track-order-payment-summary');
  await expect(summary).toContainText('Order Value₹ 80.00');
  await expect(summary).toContainText('Amount Paid-₹78');
  // The payable is more than these two rows explain: 80 less 78 leaves 2, so the other 36 comes
  // from rows not checked here.
  await expect(summary).toContainText('Total Amount Payable₹38.00');
  await turnV2(request, true);
  await openOnV2(page, 'ORD1009');
  // the removed Cevora is no item ordered: it is told among the changes, as the list counts one item
  await expect(page.getByTestId('Items-Ordered-view-text-title')).toHaveText('Items ordered (1)');
  // The changes are folded away until this tap, so the removed item can be looked for after it.
  await page.getByTestId('History-Of-Items-Modified-action-text-title').click();
  await expect(page.getByTestId('History-Of-Items-Modified-Cevora Fizz Vitamin C Effervescent-view-text-itemName')).toBeVisible();
  await expect(page.getByTestId('Order-Status-ITEM_CANCELLED-view-icon-cancel')).toBeVisible();
});

test('a return placed on ORD1008 shows on the list, V2 and the earlier return status', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await turnV2(request, true);
  await openOnV2(page, 'ORD1008');
  await placeReturn(page).click();
  // all of both lines: a strip of 15 Pyromol and one of 10 Ranelta
  await page.getByTestId('return-line-0').locator('select').selectOption({ label: '15' });
  await page.getByTestId('return-line-1').locator('select').selectOption({ label: '10' });
  await page.getByTestId('return-reason').selectOption({ label: 'Seal Broken' });
  await page.getByTestId('return-confirm').click();
  // The confirmation is awaited before openOrders loads the page anew, which could otherwise cut
  // off the request still on its way.
  await expect(page.getByTestId('return-confirm-title')).toHaveText('Return request submitted');

  await openOrders(page);
  await expect(await rowPart(page, 'ORD1008', 'order-status')).toHaveText('Return Initiated');
  await tapOrder(page, 'ORD1008');
  await expect(v2Title(page)).toContainText('#ORD1008 | ');
  await expect(page.getByTestId('Order-Status-RETURN_REQUESTED-view-text-status')).toHaveText('Return requested');
  // With the title and the requested status already drawn, a count of 0 means the action is gone
  // for an order whose return is placed.
  await expect(placeReturn(page)).toHaveCount(0);
  await turnV2(request, false);
  await openOrders(page);
  await tapOrder(page, 'ORD1008');
  // With V2 off, the same tap on the same order now leads to the return's status instead of the
  // tracking page.
  const status = page.getByTestId('return-order-status-screen');
  await expect(status.getByText('Return Initiated', { exact: true })).toBeVisible();
  // dated by the day it was asked, not by the delivery days before
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }));
  await expect(status.getByText(today, { exact: true })).toBeVisible();
  await expect(page.getByTestId('refund-summary-amount')).toHaveText('₹ 100');
});

test('a closed return tells the same dated story on the order and on its own tracking, and its money reads refunded', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await turnV2(request, true);
  await openOnV2(page, 'ORD1006');
  // The return's tracking has the same test id as the order's. Taking the last one at each call
  // means the order's screen at first and, once the return's is opened over it, that one.
  const screen = () => page.getByTestId('order-details-tracking').last();
  const dated = /^\d{2}-\d{2}-\d{4} \| \d{2}:\d{2} [AP]M$/;
  // The Order rounds fill this and the Return rounds compare with it, so the list below must keep
  // its Order entries first. ORDER_PACKED is checked for its shape alone, as no Return entry
  // matches it.
  const stepDates: Record<string, string> = {};
  for (const [status, name] of [['Order', 'ORDER_PACKED'], ['Order', 'RETURN_REQUESTED'], ['Order', 'PICKED_UP'], ['Order', 'REFUNDED'], ['Return', 'RETURN_REQUESTED'], ['Return', 'PICKED_UP'], ['Return', 'REFUNDED']] as const) {
    // Runs once, on the first Return entry, after the order's own steps have been read from the
    // screen below.
    if (status === 'Return' && name === 'RETURN_REQUESTED') await screen().getByTestId('Track-Return-Details-action-text').click();
    // a step passed opens on a tap to tell when
    const base = `${status}-Status-${name}`;
    // The id ends in Complete, so this tap also fails if the step has not been passed.
    await screen().getByTestId(`${base}-action-collapseOrExpandableContainerRoot-Complete`).click();
    const line = screen().locator(`[data-testid^="${base}-"][data-testid$="-view-substateInfo-subDescription-0"]`);
    // Waits for a text such as "05-01-2026 | 09:30 AM", because textContent below reads once and
    // does not retry.
    await expect(line).toHaveText(dated);
    const text = (await line.textContent()) ?? '';
    if (status === 'Order') stepDates[name] = text;
    else expect(text).toBe(stepDates[name]);
  }
  await expect(screen().getByTestId('Refund-Summary-view-text-Refunded Amount')).toHaveText('₹22');
  await expect(screen().getByTestId('Refund-Summary-view-text-paid-or-payable-description')).toHaveText('Via Wallet (₹22)');
});

test('Ira\'s cancelled cash order and cancelled draft read cancelled, with real dates, on every view', async ({ page, request }) => {
  await signInFromSideMenu(page, request, IRA);
  await openOrders(page);
  await expect(await rowPart(page, 'ORD1011', 'order-status')).toHaveText('CANCELLED');
  await expect(await rowPart(page, 'DRX2002', 'order-status')).toHaveText('CANCELLED');
  await expect(await rowPart(page, 'DRX2002', 'order-date')).not.toHaveText(/Invalid/);
  // The shape is a short weekday, a month's name and a day, as in "Mon, January 5".
  await expect(await rowPart(page, 'DRX2002', 'order-date')).toHaveText(/^[A-Z][a-z]{2}, [A-Z][a-z]+ \d{1,2}$/);
  await tapOrder(page, 'ORD1011');
  await expect(page.getByTestId('track-order-detail-Order ID')).toContainText('ORD1011, Cancelled on ');
  await expect(page.getByTestId('track-order-reorder')).toHaveCount(0);

  await turnV2(request, true);
  await openOnV2(page, 'ORD1011');
  await expect(deliveryLine(page)).toHaveText(`Cancelled: ${dayFromNow(-199.9)}`);
  await expect(placeReturn(page)).toHaveCount(0);
  // Nothing was collected for the cancelled cash order, so no total paid may be shown.
  await expect(page.getByTestId('Payment-Summary-view-text-Total Paid')).toHaveCount(0);
  await openOrders(page);
  // The draft is opened without openOnV2 and its wait for a numbered title; the delivery line
  // below is what shows the page has drawn.
  await tapOrder(page, 'DRX2002');
  await expect(deliveryLine(page)).toHaveText(`Cancelled: ${dayFromNow(-9.9)}`);
  // the doctor's sheet she sent tells what the draft was for
  await expect(page.getByTestId('Prescriptions-action-text')).toHaveText('Prescriptions (1)');
  await page.getByTestId('Prescriptions-action-text').click();
  await expect(page.locator('[data-testid^="image-zoom-viewer-image-"]')).toHaveCount(1);
});
