// One order on every order screen, as a new customer meets it: an over-the-counter medicine ordered from the
// cart and paid on the stand-in's payment page, then opened from the Orders tab on the earlier tracking page
// and, with tracking V2 on, on the order details: the same line, value and payment on each.
import { test, expect } from './fixtures';
import { logIn } from './devLogin';
import { tapOrder } from './trackedOrders';
import { orderPyromolFromSearch } from './cartJourneys';

test('an order placed from the cart and paid shows its line and amounts on the earlier tracking page and on V2 tracking', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await orderPyromolFromSearch(page);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('checkout-screen').getByTestId('Confirm-And-Pay-action-button').click();
  const tab = await popup;
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  const [order] = (await standIn.placedOrders()).filter((o) => o.customerId === 'CUST-1001');
  const id = String(order.id);
  // one strip of Pyromol (₹25, 12 % off) and the delivery charge below free delivery
  expect(order).toMatchObject({ payment: 'PENDING', amountDue: 62 });
  await expect(tab.getByTestId('payment-page-order')).toHaveText(`Order ${id}`);
  await tab.getByTestId('payment-page-pay').click();
  await expect.poll(async () => (await standIn.orders()).find((o) => o.id === id)?.payment).toBe('PAID');
  await tab.close();

  // the earlier tracking page: the line from the cart, the order's value and nothing left to pay
  await page.goto('/');
  await page.getByTestId('tab-Orders').click();
  await tapOrder(page, id);
  await expect(page.getByTestId('track-order-items')).toContainText('Pyromol 500 Tablet');
  await expect(page.getByTestId('track-order-items')).toContainText('1 x STRIP');
  const summary = page.getByTestId('track-order-payment-summary');
  await expect(summary).toContainText('Order Value₹ 25.00');
  await expect(summary).toContainText('Delivery Charges+₹40');
  await expect(summary).toContainText('Discount-₹3');
  await expect(summary).toContainText('Total Amount Payable₹0.00');

  // V2 tracking: the same line and amounts, paid online
  await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' } });
  await page.goto('/');
  await page.getByTestId('tab-Orders').click();
  await tapOrder(page, id);
  // opened before the first visit's first text sync: its heading comes with the sync, without a reload
  await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText(`#${id} | Order Summary: Asha Rao`);
  // the item's price as paid, after its discount
  await expect(page.getByTestId('Items-Ordered-Pyromol 500 Tablet-view-text-mrp')).toHaveText('₹22');
  await expect(page.getByTestId('Payment-Summary-view-text-Item-total')).toHaveText('₹25');
  await expect(page.getByTestId('Payment-Summary-view-text-Total Paid')).toHaveText('₹62');
});

test('the orders that had only a history record open on V2 tracking with their items', async ({ page, request }) => {
  await logIn(page, request);
  await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' } });
  for (const [id, item, paid] of [['ORD-48002', 'Paravel 500 Tablet', '₹27'], ['ORD1006', 'Pyromol 500 Tablet', '₹22']]) {
    await page.goto('/');
    await page.getByTestId('tab-Orders').click();
    await tapOrder(page, id);
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toContainText(`#${id} | `);
    await expect(page.getByTestId(`Items-Ordered-${item}-view-text-mrp`)).toHaveText(paid);
  }
});
