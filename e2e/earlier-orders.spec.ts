// The earlier order screens, with order tracking V2 off: the tracking page from the Orders tab and the home
// page, and the order status screen from a cart's duplicate-order prompt.
import { test, expect } from './fixtures';
import { ASHA, logInOnAddressesPage, signInFromSideMenu } from './devLogin';
import { tapOrder } from './trackedOrders';
import { typeInto } from './typing';

test.describe('the earlier tracking page', () => {
  test('an order under way is tracked and cancelled for a reason; the list then counts it cancelled', async ({ page, request, standIn }) => {
    await signInFromSideMenu(page, request);
    // ORD1002 is promised within the hour, or at the next slot of the delivery day when that hour is at night:
    // a day and two hours on, it runs late whatever the hour of the start
    await request.post('/__control/clock', { data: { advanceMs: 26 * 3600 * 1000 } });
    // The list is opened only after the clock has moved by 26 * 3600 * 1000 = 93,600,000 ms, so
    // the order is already late when its tracking page is drawn.
    await page.getByTestId('tab-Orders').click();
    await tapOrder(page, 'ORD1002');
    await expect(page.getByText('Track Order', { exact: true })).toBeVisible();
    await expect(page.getByTestId('track-order-timeline').getByTestId('track-order-step')).toHaveCount(4);
    // an express order running late shows its current step on hold
    await expect(page.getByTestId('track-order-step-image-onHoldImg')).toHaveCount(1);
    // A count of 0 asks that the details are not in the page at all while folded, which is
    // stricter than being hidden. The toggle then draws them.
    await expect(page.getByTestId('track-order-details')).toHaveCount(0);
    await page.getByTestId('track-order-details-toggle').click();
    await expect(page.getByTestId('track-order-detail-Order ID')).toHaveText('ORD1002');

    await page.getByTestId('track-order-cancel').click();
    // the sheet's reasons stand clear of the screen's left edge
    const reason = page.getByTestId('cancelOrder-Going out of town');
    // The box below is measured once, without retrying, so the sheet has to be visible first. Were
    // there no box, x would be undefined and the comparison would fail, not pass.
    await expect(reason).toBeVisible();
    expect((await reason.boundingBox())?.x).toBeGreaterThanOrEqual(8);
    await page.getByTestId('cancelOrder-Going out of town').click();
    await page.getByTestId('cancelOrder-confirm').click();
    await expect(page.getByTestId('my-orders-screen')).toBeVisible();
    // A function and not a value, so each poll reads the log again. The path is matched by its
    // ending, whatever host prefix comes before it.
    const cancels = async () => (await standIn.log()).filter((r) => String(r.path).endsWith('/orders/cancelOrder'));
    await expect.poll(async () => (await cancels()).length).toBe(1);
    expect(JSON.stringify((await cancels())[0])).toContain('Going out of town');

    await page.getByTestId('my-orders-order-filter-pills-3').click();
    // The row's id depends on its place in the list, so the order is found by any id with this
    // ending and then by its text.
    await expect(page.locator('[data-testid$="-order-id"]', { hasText: 'ORD1002' })).toBeVisible();
  });

  test('in Kannada the page reads in Kannada, its Cancel Order row in the fixed English it is given, marked so', async ({ page, request }) => {
    await signInFromSideMenu(page, request);
    await page.getByTestId('hamburgerMenu').click();
    await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Language Settings' }).click();
    await page.getByTestId('language-option-kn').click();
    await page.getByTestId('language-continue').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const skip = page.getByTestId('feedback-skip');
    // isVisible answers at once and does not wait, so the skip button is tapped only if it is
    // already showing; an error counts as not showing. Either way the test goes on to the tab.
    if (await skip.isVisible().catch(() => false)) await skip.click();
    await page.getByTestId('tab-Orders').click();
    await tapOrder(page, 'ORD1002');
    // The heading is found by its Kannada name, so a title left in English fails here.
    await expect(page.getByRole('heading', { name: 'ಆರ್ಡರ್ ಟ್ರ್ಯಾಕ್ ಮಾಡಿ', exact: true })).toBeVisible();
    // Only text inside an element marked as English is looked at, so the right words without the
    // mark would fail. The mark tells a screen reader to speak them as English within a Kannada
    // page.
    await expect(page.getByTestId('track-order-cancel').locator('[lang="en"]')).toHaveText('Cancel Order');
  });

  test('closed orders open as history: delivered ones offer REORDER, the recent one RETURN, a cancelled one neither', async ({ page, request, standIn }) => {
    // ORD1003's prescription has an attachment without data, whose fetch fails
    standIn.expectStatus(400);
    await signInFromSideMenu(page, request);
    await page.getByTestId('tab-Orders').click();
    // Each pair is an order and whether it can still be returned: ORD1003 expects one RETURN
    // button, ORD1004 none. "as const" keeps the pairs as tuples, so id is typed as a string and
    // returnable as a boolean.
    for (const [id, returnable] of [['ORD1003', true], ['ORD1004', false]] as const) {
      await tapOrder(page, id);
      await expect(page.getByText('Order History', { exact: true })).toBeVisible();
      await expect(page.getByTestId('track-order-detail-Order ID')).toContainText(`${id}, Delivered on `);
      await expect(page.getByTestId('track-order-detail-image-completeImg')).toBeVisible();
      await expect(page.getByTestId('track-order-reorder')).toHaveText(/^reorder$/i);
      await expect(page.getByTestId('track-order-return')).toHaveCount(returnable ? 1 : 0);
      // Each round has to end on the list, since the next round, and ORD1007 after the last one,
      // are tapped there.
      await page.getByTestId('header-back').click();
    }
    await tapOrder(page, 'ORD1007');
    // Takes both "Cancelled Item (1)" and "Cancelled Items (2)". It also proves the page is drawn,
    // without which the two counts of 0 below would pass on an empty screen.
    await expect(page.getByTestId('track-order-items')).toContainText(/Cancelled Items? \(\d+\)/);
    await expect(page.getByTestId('track-order-payment-summary')).toHaveCount(0);
    await expect(page.getByTestId('track-order-reorder')).toHaveCount(0);
  });

  test('the home page\'s active-order card opens its order\'s tracking', async ({ page, request, standIn }) => {
    await signInFromSideMenu(page, request);
    await page.getByTestId('track-order-widget-open').click();
    await expect(page.getByText('Track Order', { exact: true })).toBeVisible();
    // The test does not fix which order the card shows; it learns it from the request. A path
    // ending in "/tracking/ORD1002" gives "ORD1002", its last segment.
    const asked = (await standIn.log()).filter((r) => String(r.path).includes('/order/api/v1/tracking/')).map((r) => String(r.path).split('/').pop());
    // Exactly one request means the order was asked for once, and that asked[0] below exists.
    expect(asked).toHaveLength(1);
    await page.getByTestId('track-order-details-toggle').click();
    await expect(page.getByTestId('track-order-detail-Order ID')).toHaveText(String(asked[0]));
  });
});

test('a cart holding an earlier order\'s products opens that order\'s status; its cancel section trades places with Pay Online', async ({ page, request, standIn }) => {
  // Set before the first page is loaded, so the app already gets this value when it first fetches
  // its A/B groups.
  await request.post('/__control/ab', { data: { key: 'Combined-Cart-Shown-AB', value: 'Combined-Cart-Shown_true' } });
  await logInOnAddressesPage(page, request);
  // The cart is filled before the app is opened on home, and the status is checked so that a
  // refused cart fails here and not later at a missing popup.
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-RANI-150', quantity: 1 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button').click();
  await page.getByTestId('duplicate-order-popup-view-order').click();

  const screen = page.getByTestId('my-order-status-screen');
  // The test never names this order to the app: the product in the cart is what leads to ORD1001.
  await expect(screen.getByText('ORD1001', { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-order-status-pay-online')).toContainText('PAY ONLINE');
  await page.getByTestId('my-order-status-cancel-collapse').click();
  // Being drawn is not enough: the opened section has to be within the visible part of the page.
  await expect(page.getByTestId('my-order-status-cancel-content')).toBeInViewport();
  await expect(page.getByTestId('my-order-status-pay-online')).toHaveCount(0);
  await page.getByTestId('my-order-status-cancel-collapse').click();
  // Folding the section again must bring Pay Online back, as the pay button is tapped next.
  await expect(page.getByTestId('my-order-status-pay-online')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await page.getByTestId('my-order-status-pay-button').click();
  const tab = await popup;
  // The pattern ends right after the platform, so a directPay parameter, which the earlier
  // checkout's pay tab carries, would fail here.
  expect(new URL(tab.url()).hash).toMatch(new RegExp(`^#/ORD1001\\?webview=true&mobile=${ASHA}&deviceID=[\\w-]+&platform=\\w+$`));
  const due = (await standIn.orders()).find((order) => order.id === 'ORD1001')?.amountDue;
  await expect(tab.getByText(`Amount due: ₹ ${String(due)}`)).toBeVisible();
  await tab.close();

  // CANCEL ORDER sends the chosen reason and the note, and leaves the screen
  await page.getByTestId('my-order-status-cancel-collapse').click();
  // The index counts from 0, so 3 is the fourth option. The last check of the test confirms which
  // reason that was, by its text in the request sent.
  await page.getByTestId('my-order-status-cancel-items').selectOption({ index: 3 });
  await typeInto(page.getByTestId('my-order-status-cancel-note'), 'Away next week');
  await page.getByTestId('my-order-status-cancel-button').click();
  await expect(page.getByTestId('my-order-status-screen')).toHaveCount(0);
  const cancels = async () => (await standIn.log()).filter((r) => String(r.path).endsWith('/orders/cancelOrder'));
  await expect.poll(async () => (await cancels()).length).toBe(1);
  expect(JSON.stringify((await cancels())[0])).toContain('Going out of town');
});
