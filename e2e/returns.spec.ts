// Returning part of a delivered order, as a customer would: from the order's tracking screen to the return
// request, its estimate and Confirm, the confirmation and its exits; a refused product; a return's status.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInFromSideMenu } from './devLogin';

type Shared = { title?: string; text?: string; url?: string };
type Recorded = { __shared: Shared[]; __opened: Array<{ address: string }>; orvantaDemo: { recordOutsideAddresses(): Array<{ address: string }> } };
const RETURN_PATH = '/hosts/rest/order/api/v2/customer/return';

async function openOrders(page: Page, request: APIRequestContext, trackingV2: boolean) {
  // the share sheet keeps what it is given
  await page.addInitScript(() => {
    const page = window as unknown as Recorded;
    page.__shared = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: Shared) => (page.__shared.push(data), Promise.resolve()) });
  });
  await signInFromSideMenu(page, request);
  if (trackingV2) {
    // the flag is read from the groups stored at launch, so it takes a reload
    await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' } });
    await page.reload();
  }
  await page.getByTestId('tab-Orders').click();
}

async function tapOrder(page: Page, orderId: string) {
  const row = page.locator('[data-testid$="-order-id"]', { hasText: orderId });
  const id = String(await row.getAttribute('data-testid')).replace('-order-id', '');
  await page.getByTestId(`${id}-button`).click();
}

async function openReturn(page: Page, request: APIRequestContext) {
  await openOrders(page, request, true);
  await tapOrder(page, 'ORD1003');
  // the order's page says, before she asks, which item is not taken back and why
  await expect(page.getByText(/^Germfree Hand Sanitizer 500 ml cannot be returned: a hand sanitizer is a hygiene product/)).toBeVisible();
  await page.getByTestId('Place-A-Return-action-text').click();
  await expect(page.getByTestId('return-line-0')).toBeVisible();
}

const lineQuantity = (page: Page, index: number) => page.getByTestId(`return-line-${index}`).locator('select');
const returnSends = async (log: () => Promise<Array<Record<string, unknown>>>) =>
  (await log()).filter((r) => r.method === 'POST' && r.path === RETURN_PATH);

test('10 of 30 units and a reason make an estimate of 27, what was paid for them, the refund the service keeps (its delivery comes back only with everything); a double click on Confirm sends one request and lands on the confirmation', async ({ page, request, standIn }) => {
  await openReturn(page, request);
  await expect(page.getByText('Return Items')).toBeVisible();
  // a line of pack size 10 offers whole packs; the hand sanitizer, which is not taken back, is not offered
  await expect(lineQuantity(page, 0).locator('option')).toHaveText(['0', '10', '20', '30']);
  await expect(page.getByTestId('return-line-1')).toHaveCount(0);
  await expect(page.getByTestId('return-estimate')).toHaveText('₹ 0');

  await lineQuantity(page, 0).selectOption({ label: '10' });
  for (const id of ['return-estimate', 'return-total', 'return-mode-amount']) await expect(page.getByTestId(id)).toHaveText('₹ 27');
  // the first settlement was online: no word on wallet refunds
  await expect(page.getByTestId('return-screen').getByText('Online', { exact: true })).toBeVisible();
  await expect(page.getByTestId('return-wallet-question')).toHaveCount(0);
  await page.getByTestId('return-breakdown-toggle').click();
  await expect(page.getByTestId('return-subtotal')).toHaveText('27');
  await expect(page.getByTestId('return-delivery-refunded')).toHaveText('0');
  await page.getByTestId('return-reason').selectOption({ label: 'Seal Broken' });
  // the chosen reason is drawn in the app's face, which holds the Indian scripts too
  expect(await page.getByTestId('return-reason').evaluate((select) => getComputedStyle(select).fontFamily)).toMatch(/^"?Roboto"?$/);

  await request.post('/__control/delay', { data: { path: RETURN_PATH, method: 'POST', times: 1, ms: 800 } });
  await page.getByTestId('return-confirm').dblclick();
  await expect(page.getByTestId('return-confirm-title')).toHaveText('Return request submitted');
  const sends = await returnSends(standIn.log);
  expect(sends).toHaveLength(1);
  const body = sends[0].body as { subTotalRefundAmount: number; orderItems: Array<Record<string, unknown>> };
  expect(body.subTotalRefundAmount).toBe(81);
  expect(body.orderItems.map((l) => [l.returnQuantity, l.returnFlag, l.returnReason])).toEqual([[10, true, 'Seal broken']]);
  // the service keeps one return, with the refund it worked out itself
  const returns = (await (await request.get('/__control/returns')).json()) as unknown[];
  expect(returns).toEqual([{ orderId: 'ORD1003', customerId: 'CUST-1001', lines: [{ productId: 'ORV-PARA-500', returnQuantity: 10, returnReason: 'Seal broken' }], refund: 27, askedAt: expect.any(Number) }]);
  // the order history is fetched again
  await expect.poll(async () => (await standIn.log()).some((r) => r.method === 'GET' && String(r.path).endsWith('/orvanta/orders/') )).toBe(true);

  // SHARE hands the site address to the share sheet; the strip dials the care number
  await expect(page.getByTestId('return-confirm-share-code')).toHaveText('ORVANTA');
  await page.getByTestId('return-confirm-share').click();
  // the opener keeps the addresses it is handed instead of giving them to the system
  await page.evaluate(() => {
    const page = window as unknown as Recorded;
    page.__opened = page.orvantaDemo.recordOutsideAddresses();
  });
  await page.getByTestId('CTO-Button').last().click();
  const recorded = await page.evaluate(() => ({ shared: (window as unknown as Recorded).__shared, opened: (window as unknown as Recorded).__opened.map((call) => call.address) }));
  expect(recorded).toEqual({ shared: [{ title: 'Orvanta', text: 'Share', url: 'https://www.orvanta.test' }], opened: ['tel:18004257788'] });

  // " ORDER DETAILS" leads back to the stack's first screen
  await expect(page.getByTestId('return-confirm-order-details')).toHaveText(' ORDER DETAILS');
  await page.getByTestId('return-confirm-order-details').click();
  await expect(page.getByTestId('return-confirm-screen')).toHaveCount(0);
  await expect(page.getByTestId('return-screen')).toHaveCount(0);
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
});

test('a UPI order\'s return names the mode its refund goes by, and refunds the Cevora alone without the delivery', async ({ page, request }) => {
  await openOrders(page, request, true);
  await tapOrder(page, 'ORD-49001');
  await page.getByTestId('Place-A-Return-action-text').click();
  await expect(page.getByTestId('return-line-1')).toBeVisible();
  await lineQuantity(page, 1).selectOption({ label: '1' });
  for (const id of ['return-estimate', 'return-total', 'return-mode-amount']) await expect(page.getByTestId(id)).toHaveText('₹ 144');
  // settled online: the row reads its mode's name beside the amount
  await expect(page.getByTestId('return-screen').getByText('Online', { exact: true })).toBeVisible();
  await expect(page.getByTestId('return-wallet-question')).toHaveCount(0);
});

for (const leave of ['the header\'s back', 'the phone\'s back'] as const) {
  test(`${leave} on the confirmation leads to the first screen`, async ({ page, request }) => {
    await openReturn(page, request);
    await lineQuantity(page, 0).selectOption({ label: '10' });
    await page.getByTestId('return-confirm').click();
    await expect(page.getByTestId('return-confirm-title')).toBeVisible();
    if (leave === 'the header\'s back') await page.getByTestId('return-confirm-screen').getByTestId('header-back').click();
    else expect(await page.evaluate(() => (window as unknown as { orvantaDemo: { pressHardwareBack(): boolean } }).orvantaDemo.pressHardwareBack())).toBe(true);
    await expect(page.getByTestId('return-confirm-screen')).toHaveCount(0);
    await expect(page.getByTestId('my-orders-screen')).toBeVisible();
  });
}

test('a refused product shows the banner; a 400 shows nothing and Confirm can be pressed again', async ({ page, request, standIn }) => {
  await openReturn(page, request);
  standIn.expectStatus(422);
  // the service refuses by name a product it will not take back, as it would one the form still held
  await standIn.fail({ path: RETURN_PATH, method: 'POST', times: 1, status: 422, headers: { responsemessage: 'Product return germfree hand SANITIZER' } });
  await lineQuantity(page, 0).selectOption({ label: '10' });
  await page.getByTestId('return-confirm').click();
  await expect(page.getByTestId('return-refused-banner')).toHaveText('Germfree Hand Sanitizer cannot be returned. Please call customer support for further information.');

  await lineQuantity(page, 0).selectOption({ label: '20' });
  await standIn.fail({ path: RETURN_PATH, method: 'POST', times: 1, status: 400, body: { errorCode: 400, errorMessage: 'Returns are paused' } });
  await page.getByTestId('return-confirm').click();
  await expect.poll(async () => (await returnSends(standIn.log)).length).toBe(2);
  // the banner stays, nothing else is said, and a second press goes through
  await expect(page.getByTestId('return-refused-banner')).toBeVisible();
  await expect(page.getByTestId('return-screen')).toBeVisible();
  await page.getByTestId('return-confirm').click();
  await expect(page.getByTestId('return-confirm-title')).toBeVisible();
});

test('a failed fetch of the return details says so instead of loading for ever', async ({ page, request, standIn }) => {
  await standIn.fail({ path: RETURN_PATH, method: 'GET', times: 1, status: 500 });
  await openOrders(page, request, true);
  await tapOrder(page, 'ORD1003');
  await page.getByTestId('Place-A-Return-action-text').click();
  // the failure's own message; Confirm stays faded
  await expect(page.getByTestId('return-load-failed')).toHaveText('Oops! Something went wrong');
  await expect(page.getByTestId('return-confirm')).toBeVisible();
  await expect(page.getByTestId('return-line-0')).toHaveCount(0);
});

test('with the flag off, an order being returned opens its return status with its two items and the refund summary', async ({ page, request }) => {
  await openOrders(page, request, false);
  await tapOrder(page, 'ORD1005');
  const screen = page.getByTestId('return-order-status-screen');
  const header = page.getByTestId('ReturnSummary-OrderStatus');
  await expect(page.getByTestId('return-summary-count')).toHaveText('2 items');
  // return no., the day the return was asked and the order's state
  await expect(screen.getByText('Return Initiated', { exact: true })).toBeVisible();
  // asked 24 hours before the stand-in's start, delivered 60 hours before it
  const asked = await page.evaluate(() => new Date(Date.now() - 24 * 3600 * 1000).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }));
  await expect(screen.getByText(asked, { exact: true })).toBeVisible();
  await expect(screen.getByText('Paravel 500 Tablet')).toHaveCount(0);
  await header.click();
  await expect(screen.getByText('Paravel 500 Tablet')).toBeVisible();
  await expect(page.getByTestId('return-summary-delivery')).toHaveText(/Delivery Charges₹ 40/);
  await header.click();
  await expect(screen.getByText('Paravel 500 Tablet')).toHaveCount(0);
  // the order's refundable amount, to the wallet
  await expect(page.getByTestId('refund-summary-amount')).toHaveText('₹ 116');
  await expect(page.getByTestId('refund-summary-mode')).toHaveText('Orvanta Wallet');
  // all of it may go on to her bank, though it is still on its way: never ₹ 0 beside a refund
  await expect(page.getByTestId('refund-summary-wallet-line')).toHaveText(/^You can get ₹116 refunded from your Orvanta Wallet/);
  await expect(page.getByTestId('refund-summary-explanation')).toHaveCount(0);
});

test('Confirm before any quantity says what is missing and keeps the reason; a whole return shows its refunded delivery as a row, so the lines add up to the ₹ 100 refund, on the form and on the return status', async ({ page, request, standIn }) => {
  await openOrders(page, request, true);
  await tapOrder(page, 'ORD1008');
  await page.getByTestId('Place-A-Return-action-text').click();
  await expect(page.getByTestId('return-line-1')).toBeVisible();
  await page.getByTestId('return-reason').selectOption({ label: 'Seal Broken' });
  // the faded Confirm reads as disabled, so the tap goes through without waiting for it to be enabled
  await page.getByTestId('return-confirm').click({ force: true });
  await expect(page.getByRole('alert')).toHaveText('Choose how many of a medicine to return, then confirm.');
  expect(await returnSends(standIn.log)).toEqual([]);
  await expect(page.getByTestId('return-reason')).toHaveValue('Seal broken');

  // everything back: 15 Pyromol at ₹22 the strip and 10 Ranelta at ₹38, and the ₹40 delivery with them
  await lineQuantity(page, 0).selectOption({ label: '15' });
  await lineQuantity(page, 1).selectOption({ label: '10' });
  await expect(page.getByTestId('return-confirm-hint')).toHaveCount(0);
  for (const id of ['return-estimate', 'return-total', 'return-mode-amount']) await expect(page.getByTestId(id)).toHaveText('₹ 100');
  await expect(page.getByTestId('return-line-delivery')).toHaveText(/^Delivery charges refunded\s*₹40$/);
  // one whole line only: the delivery stays, and so does its row
  await lineQuantity(page, 1).selectOption({ label: '0' });
  await expect(page.getByTestId('return-estimate')).toHaveText('₹ 22');
  await expect(page.getByTestId('return-line-delivery')).toHaveCount(0);
  await lineQuantity(page, 1).selectOption({ label: '10' });
  await page.getByTestId('return-confirm').click();
  await expect(page.getByTestId('return-confirm-title')).toBeVisible();
  const returns = (await (await request.get('/__control/returns')).json()) as Array<{ refund: number }>;
  expect(returns.map((one) => one.refund)).toEqual([100]);

  // the return status says the same: both lines, the delivery row, and the refund of all three
  await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_false' } });
  await page.reload();
  await page.getByTestId('tab-Orders').click();
  await tapOrder(page, 'ORD1008');
  await page.getByTestId('ReturnSummary-OrderStatus').click();
  const screen = page.getByTestId('return-order-status-screen');
  await expect(screen.getByText('₹22', { exact: true })).toBeVisible();
  await expect(screen.getByText('₹38', { exact: true })).toBeVisible();
  await expect(page.getByTestId('return-summary-delivery')).toHaveText(/Delivery Charges₹ 40/);
  await expect(page.getByTestId('refund-summary-amount')).toHaveText('₹ 100');
});
