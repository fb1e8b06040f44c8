// The order tracking screen, after a code login as the seeded customer: an order's placeholders, then its
// summary, notifications, status steps, products, payments and transactions, and what its rows and bar do.
import type { APIRequestContext, Locator, Page, Response } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, signInFromSideMenu } from './devLogin';
import { pngFile } from './pngFile';
import { settleInPaymentTab } from './paymentTab';
import { isActiveOrderPrefetch, openOrdersTab, tapOrder } from './trackedOrders';
import { dayFromNow, productName, promisedDayFromNow } from './seededData';

const PARACIP = productName('ORV-PARA-500');

const placeholders = (page: Page) => page.getByTestId('Order-Summary-loader-view-text-title');
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;

/** Whether the row has come to the top of the tracking list's window (its own padding aside). */
async function atListTop(page: Page, row: Locator): Promise<boolean> {
  const offset = (await top(row)) - (await top(page.getByTestId('order-details-tracking-list')));
  return offset >= 0 && offset < 40;
}

/** A short window, so the rows after the products are enough to scroll those up to the list's top. */
async function shortWindow(page: Page): Promise<void> {
  await page.setViewportSize({ width: page.viewportSize()?.width ?? 400, height: 480 });
}

/** A tracking link of the order, opened as the app opens links (whatever the V2 flag). */
async function openLink(page: Page, orderId: string): Promise<void> {
  await page.goto('/?deeplink=' + encodeURIComponent(`https://www.orvanta.test/trackorder?orderid=${orderId}`));
}

test.describe('the tracking screen, with order tracking V2 on', () => {
  /** Opens the order from the Orders tab, its details delayed when a delay is given. */
  async function openOrder(page: Page, request: APIRequestContext, orderId: string, detailsDelayMs?: number) {
    const delay = () => request.post('/__control/delay', { data: { operation: 'orderdetails', times: 1, ms: detailsDelayMs } });
    await openOrdersTab(page, request, detailsDelayMs ? delay : undefined);
    await tapOrder(page, orderId);
  }

  test('an unpaid changed order opens with its placeholders, then its record and the bar of its due, whose View Details shows the payment summary', async ({ page, request }) => {
    await openOrder(page, request, 'ORD1001', 1500);
    await expect(placeholders(page)).toHaveText('Order Summary');
    await expect(page.getByTestId('Items-Ordered-Loader-3-view-icon-from-local')).toBeVisible();
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1001 | Order Summary: Asha Rao');
    await expect(page.getByTestId('Header-view-text-title').last()).toHaveText('Order Details');
    // the bar stays in sight under the list, and its View Details scrolls to the summary past the lab-test card
    await expect(page.getByTestId('Pay-Now-View-Details-view-text-Amount')).toHaveText('₹38');
    await expect(page.getByTestId('Pay-Now-action-button')).toHaveText('Pay Now');
    await expect(page.getByTestId('Pay-Now-action-button')).toBeInViewport();
    await expect(page.getByTestId('Payment-Summary-view-text-Payable Amount')).toHaveText('₹38');
    await expect(page.getByTestId('cross-sell-title')).toHaveCount(1);
    const summary = page.getByTestId('Payment-Summary-view-text-Item-total-label');
    await expect(summary).not.toBeInViewport();
    await page.getByTestId('Pay-Now-View-Details-view-text-Saved-Amount').click();
    await expect(summary).toBeInViewport();
  });

  test('an order shows its summary, notifications, status steps, products, payment and transactions, and the alert\'s link brings the products into view', async ({ page, request }) => {
    await shortWindow(page);
    await openOrder(page, request, 'ORD1009');
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1009 | Order Summary: Asha Rao');
    await expect(page.getByTestId('Order-Summary-Delivery-Info-view-text-title')).toHaveText(`Arriving by: ${promisedDayFromNow(10)}`);
    // INFO and ALERT are shown; the type outside the set is not, though it is counted
    await expect(page.getByTestId('Order-Notification-INFO-0-view-text')).toHaveText('Your subscription order is being prepared');
    await expect(page.getByTestId('Order-Notification-ALERT-2-view-text')).toHaveText('One medicine of your order needs a fresh prescription');
    await expect(page.locator('[data-testid^="Order-Notification-PROMO"]')).toHaveCount(0);

    // the lab-test card stands between the status steps and the products, so the products' row is pushed down
    const products = page.getByTestId('Items-Ordered-view-text-title');
    const card = page.getByTestId('cross-sell-title');
    await expect(card).toHaveCount(1);
    expect(await top(card)).toBeLessThan(await top(products));
    await expect(products).not.toBeInViewport();
    await page.getByTestId('Order-Notification-ALERT-2-action-text').click();
    await expect.poll(() => atListTop(page, products)).toBe(true);
    // the Paravel sent; the Cevora the store could not send is told among the changes
    await expect(products).toHaveText('Items ordered (1)');

    // a completed step starts closed and opens on its header
    const placed = page.getByTestId('Order-Status-ORDER_PLACED-action-collapseOrExpandableContainerRoot-Complete');
    const placedSubStep = page.getByTestId('Order-Status-ORDER_PLACED-PLACED-view-text-subTitle');
    await expect(placedSubStep).toHaveCount(0);
    await placed.click();
    await expect(placedSubStep).toHaveText('Received by the store');
    await expect(page.getByTestId('Order-Status-ORDER_PLACED-PLACED-view-substateInfo-subDescription-0')).toHaveText(new RegExp(`^${dayFromNow(-48)} \\| \\d{2}:\\d{2} [AP]M$`));
    // an incomplete step has no arrow, yet opens too
    await expect(page.getByTestId('Order-Status-PRESCRIPTION_CHECK-RX_PARTLY_VERIFIED-view-text-subTitle')).toHaveCount(0);
    await page.getByTestId('Order-Status-PRESCRIPTION_CHECK-action-collapseOrExpandableContainerRoot-In-Complete').click();
    await expect(page.getByTestId('Order-Status-PRESCRIPTION_CHECK-RX_PARTLY_VERIFIED-view-text-Additional-Info-Description-0')).toHaveText('One medicine needs a fresh prescription');
    // cancelled and in-progress steps are open, with the offer, the carrier's call icon and the track link
    await expect(page.getByTestId('Order-Status-ITEM_CANCELLED-view-icon-cancel')).toBeVisible();
    await expect(page.getByTestId('Order-Status-ITEM_CANCELLED-ITEM_CANCELLED-view-offerDescription')).toHaveText('Get 10% off on your next order');
    await expect(page.getByTestId('Order-Status-ORDER_PACKED-PACKING-action-call-Icon-0')).toBeVisible();
    await expect(page.getByTestId('Order-Status-ORDER_PACKED-view-text-TrackLink-In-Progress')).toHaveText('TRACK HERE');
    // a step not started has no track link, though its record has one
    await expect(page.getByTestId('Order-Status-DELIVERED-view-text-status')).toHaveText('Delivered');
    await expect(page.getByTestId('Order-Status-DELIVERED-view-icon-RadioButton')).toBeVisible();
    await expect(page.locator('[data-testid^="Order-Status-DELIVERED-action-TrackLink"]')).toHaveCount(0);

    // the steps opened above push the products further down: the link still finds them
    await page.getByTestId('Order-Notification-ALERT-2-action-text').click();
    await expect.poll(() => atListTop(page, products)).toBe(true);

    // two strips at ₹30, 10 % off each and REPEAT20 off the rest; a subscription's order travels free
    await expect(page.getByTestId(`Items-Ordered-${PARACIP}-view-text-mrp`)).toHaveText('₹54');
    await expect(page.getByTestId(`Items-Ordered-${PARACIP}-view-text-savedInfo`)).toHaveText(/Saved ₹6/);
    await expect(page.getByTestId('Payment-Summary-view-text-Item-total')).toHaveText('₹60');
    // the products' own discount, then REPEAT20 in a row of its own: the rows add up to what was paid
    await expect(page.getByTestId('Payment-Summary-view-text-Discount')).toHaveText('- ₹6');
    await expect(page.getByTestId('Payment-Summary-view-text-Coupon Discount (REPEAT20)')).toHaveText('- ₹10.8');
    await expect(page.getByTestId('Payment-Summary-view-text-Total Paid')).toHaveText('₹43.2');
    await expect(page.getByTestId('Payment-Summary-view-tickIcon-Total Paid')).toBeVisible();
    await expect(page.getByText('Transaction ID: TXN-1009')).toBeVisible();
    await expect(page.getByText('Payment initiated via UPI')).toBeVisible();
  });

  test('a paid order reads Total Paid with its sources; a bare order only the divider and the end; another customer\'s is not found', async ({ page, request }) => {
    await signInFromSideMenu(page, request);
    await openLink(page, 'ORD1002');
    await expect(page.getByTestId('Payment-Summary-view-text-Total Paid-label')).toHaveText('Total Paid');
    await expect(page.getByTestId('Payment-Summary-view-text-paid-or-payable-description')).toHaveText('Via UPI + Wallet (₹272 + ₹20)');
    await expect(page.getByTestId('Payment-Summary-view-text-paid-or-payable-totalSavings')).toHaveText('Total Savings: ₹48');
    await expect(page.getByTestId('Order-Summary-Delivery-Info-view-icon-express')).toBeVisible();
    // a paid order on its way has no bar
    await expect(page.getByTestId('Pay-Now-action-button')).toHaveCount(0);

    // a record that holds nothing but its state, as a service may answer; the launch's first order query is the
    // home page's prefetch of its active order, so the screen's own read is the second
    await request.post('/__control/fail', { data: { operation: 'orderdetails', times: 2, status: 200, body: { data: { orderdetails: { orderState: 'ORDER_CONFIRMATION', returnable: false } } } } });
    await openLink(page, 'ORD1008');
    const screen = page.getByTestId('order-details-tracking');
    await expect(screen.getByTestId('Header-view-text-title')).toHaveText('Order Details');
    await expect(screen.locator('[data-testid="cross-sell-title"]')).toHaveCount(1);
    await expect(placeholders(page)).toHaveCount(0);
    await expect(screen.locator('[data-testid$="-view-text-title"]:not([data-testid^="Header"])')).toHaveCount(0);
    await expect(screen.locator('[data-testid*="Order-"], [data-testid*="Payment-"], [data-testid*="Items-"]')).toHaveCount(0);

    const refused = page.waitForResponse((response) => (response.url() + (response.request().postData() ?? '')).includes('ORD9001'));
    await openLink(page, 'ORD9001');
    await refused;
    // the refusal is told in place of the placeholders, which would wait for nothing
    await expect(page.getByTestId('Tracking-Load-Failed-view-text')).toHaveText('Order not found');
    await expect(placeholders(page)).toHaveCount(0);
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveCount(0);
  });

  test('a read that fails on the way is told with a retry that brings the order in; an order the service does not know says so', async ({ page, request, standIn }) => {
    // the failure is planned once the home page has read its own active order, so it falls on the screen's read
    await openOrdersTab(page, request, () => standIn.fail({ operation: 'orderdetails', times: 1, status: 503 }));
    await tapOrder(page, 'ORD1001');
    const failed = page.getByTestId('Tracking-Load-Failed');
    await expect(failed.getByTestId('Tracking-Load-Failed-view-text')).toHaveText('Sorry! Failed to load details for your order. Please try after sometime.');
    await expect(failed.getByTestId('Tracking-Load-Failed-action-retry')).toHaveText('RETRY');
    await expect(placeholders(page)).toHaveCount(0);
    await expect(page.getByTestId('Pay-Now-action-button')).toHaveCount(0);
    await failed.getByTestId('Tracking-Load-Failed-action-retry').click();
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1001 | Order Summary: Asha Rao');
    await expect(page.getByTestId('Pay-Now-action-button')).toHaveText('Pay Now');
    await expect(failed).toHaveCount(0);

    // an id the service has no order for: its refusal, and asking again is refused again
    await openLink(page, 'ORD-NO-SUCH-77');
    await expect(failed.getByTestId('Tracking-Load-Failed-view-text')).toHaveText('Order not found');
    await expect(placeholders(page)).toHaveCount(0);
    const again = page.waitForResponse((response) => (response.url() + (response.request().postData() ?? '')).includes('ORD-NO-SUCH-77'));
    await failed.getByTestId('Tracking-Load-Failed-action-retry').click();
    await again;
    await expect(failed.getByTestId('Tracking-Load-Failed-view-text')).toHaveText('Order not found');
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveCount(0);
  });

  test('the lab-test card of a late answer stands right after the last status step, and a second answer leaves one card', async ({ page, request }) => {
    const recommendation = (response: Response) => (response.request().postData() ?? '').includes('getLabsPersonsalizedRecommendationQuery');
    await request.post('/__control/delay', { data: { operation: 'getLabsPersonsalizedRecommendationQuery', times: 1, ms: 1500 } });
    await openOrder(page, request, 'ORD1001');
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1001 | Order Summary: Asha Rao');
    const card = page.getByTestId('cross-sell-title');
    await expect(card).toHaveCount(1);
    // the first of the four recommended tests
    await expect(page.getByTestId('cross-sell-count')).toHaveText('Includes 28 Tests');
    const lastStep = page.locator('[data-testid^="Order-Status-"][data-testid*="-view-text-status"]').last();
    expect(await top(card)).toBeGreaterThan(await top(lastStep));
    expect(await top(card)).toBeLessThan(await top(page.getByTestId('Items-Ordered-view-text-title')));

    // back and into the order again: the answer kept shows at once, the second one replaces it in place
    await page.getByTestId('Header-action-icon').last().click();
    await request.post('/__control/delay', { data: { operation: 'getLabsPersonsalizedRecommendationQuery', times: 1, ms: 1500 } });
    const second = page.waitForResponse(recommendation);
    await tapOrder(page, 'ORD1001');
    await second;
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1001 | Order Summary: Asha Rao');
    await expect(card).toHaveCount(1);
    expect(await top(card)).toBeGreaterThan(await top(lastStep));
  });

  test('a late answer for the order left before never shows on the next one, which keeps its placeholders until its own', async ({ page, request }) => {
    await openOrder(page, request, 'ORD1009');
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1009 | Order Summary: Asha Rao');
    await page.getByTestId('Header-action-icon').last().click();
    // the home page's prefetch is done: the two plans fall on ORD1002's and then ORD1001's fetch
    await request.post('/__control/delay', { data: { operation: 'orderdetails', times: 1, ms: 1500 } });
    await request.post('/__control/delay', { data: { operation: 'orderdetails', times: 1, ms: 4000 } });
    const late = page.waitForResponse((response) => response.url().includes('ORD1002'));
    await tapOrder(page, 'ORD1002');
    await expect(placeholders(page)).toBeVisible();
    await page.getByTestId('Header-action-icon').last().click();
    await tapOrder(page, 'ORD1001');
    await late;
    await expect(placeholders(page)).toBeVisible();
    await expect(page.getByText('#ORD1002', { exact: false })).toHaveCount(0);
    await expect(page.getByTestId('Pay-Now-View-Details-view-text-Amount')).toHaveText('₹38');
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1001 | Order Summary: Asha Rao');
  });

  test('the home page\'s late prefetch of its active order does not take the place of the order shown', async ({ page, request }) => {
    await signInFromSideMenu(page, request);
    // the first order query of the launch is the home page's prefetch: its answer comes after the screen's own
    await request.post('/__control/delay', { data: { operation: 'orderdetails', times: 1, ms: 3000 } });
    const prefetch = page.waitForResponse(isActiveOrderPrefetch);
    await page.goto('/?deeplink=' + encodeURIComponent('https://www.orvanta.test/trackorder?orderid=ORD1009'));
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1009 | Order Summary: Asha Rao');
    await prefetch;
    await expect(placeholders(page)).toHaveCount(0);
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1009 | Order Summary: Asha Rao');
  });

  test('the home page\'s active-order card opens the same screen for its order', async ({ page, request }) => {
    await signInFromSideMenu(page, request);
    await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' } });
    await page.reload();
    // the seeded customer's active order, as the card shows it
    await expect(page.getByTestId('layout-active-order')).toContainText('ORD-50001');
    await page.getByTestId('track-order-widget-open').click();
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD-50001 | Order Summary: Asha Rao');
  });

  test('REORDER of a delivered order turns busy, takes one press and opens the cart with the order\'s products once', async ({ page, request, standIn }) => {
    await openOrder(page, request, 'ORD1003');
    await request.post('/__control/delay', { data: { operation: 'addToCart', times: 1, ms: 1000 } });
    const button = page.getByTestId('Re-Order-action-button');
    await button.click();
    await expect(button).toHaveText('ReOrdering...');
    await button.click({ force: true });
    await expect(page.getByTestId('cart-page-container')).toBeVisible();
    const sends = (await standIn.log()).filter((r) => r.operationName === 'addToCart');
    const adds = sends.filter((r, i) => !(r.hasQueryText === false && sends[i + 1]?.hasQueryText === true));
    expect(adds).toHaveLength(1);
  });

  test('a carrier\'s tracking links open its page, each its own step\'s', async ({ page, request }) => {
    await openOrder(page, request, 'ORD1002');
    const origin = new URL(page.url()).origin;
    for (const [step, path, told] of [['ORDER_PACKED-action-TrackLink-Complete', '/hosts/www/track/ORD1002/packed', 'Order packed'], ['OUT_FOR_DELIVERY-action-TrackLink-In-Progress', '/hosts/www/track/ORD1002', 'Out for delivery']]) {
      // a finger's 24 px high, and the completed step's link no control inside its toggle
      expect((await page.getByTestId(`Order-Status-${step}`).boundingBox())?.height).toBeGreaterThanOrEqual(24);
      await expect(page.locator('[data-testid*="-action-collapseOrExpandableContainerRoot-"] [data-testid*="-action-TrackLink-"]')).toHaveCount(0);
      const opened = page.waitForEvent('popup');
      await page.getByTestId(`Order-Status-${step}`).click();
      const carrier = await opened;
      expect(carrier.url()).toBe(`${origin}${path}`);
      // the demo serves the carrier's page: it opens and tells of the step
      await expect(carrier.getByText(told, { exact: true })).toBeVisible();
      await expect(carrier.getByText('Order ORD1002', { exact: true })).toBeVisible();
      await carrier.close();
    }
    await expect(page.getByTestId('Order-Status-OUT_FOR_DELIVERY-SHIPPED-action-call-Icon-0')).toBeVisible();
  });

  test('the prescriptions row opens the viewer with the images that came, and its back arrow returns to the order', async ({ page, request, standIn }) => {
    // one of the three pages fails to come: it is left out
    await standIn.fail({ path: '/hosts/svc/ov-rest-services/api/v1/ehr/attachment/ATT-9199', times: 1, status: 400 });
    await openOrder(page, request, 'ORD1003');
    await page.getByTestId('Prescriptions-action-text').click();
    const viewer = page.getByTestId('full-screen-image');
    await expect(viewer).toBeVisible();
    await expect(page.getByText('Prescriptions', { exact: true })).toBeVisible();
    await expect(page.locator('[data-testid^="image-zoom-viewer-image-"]')).toHaveCount(2);
    await page.getByTestId('header-back').last().click();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('Prescriptions-action-text')).toHaveText('Prescriptions (3)');
    // the images are kept: a second press opens the viewer without fetching them again
    const fetched = async () => (await standIn.log()).filter((r) => String(r.path).includes('/ehr/attachment/')).length;
    const before = await fetched();
    await page.getByTestId('Prescriptions-action-text').click();
    await expect(page.locator('[data-testid^="image-zoom-viewer-image-"]')).toHaveCount(2);
    expect(await fetched()).toBe(before);
    // the phone's back button, pressed through the demo build's hook, closes the viewer as the arrow does
    const handled = await page.evaluate(() => (window as unknown as { orvantaDemo: { pressHardwareBack(): boolean } }).orvantaDemo.pressHardwareBack());
    expect(handled).toBe(true);
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('Prescriptions-action-text')).toBeVisible();
  });

  test('a tracking link opens its order with the flag off; with the hand-over on, the banner stands at the list end', async ({ page, request }) => {
    await signInFromSideMenu(page, request);
    await request.post('/__control/ab', { data: { key: 'kv_migration_temp_test2', value: 'kv_migration_temp_test2_true' } });
    await page.goto('/?deeplink=' + encodeURIComponent('https://www.orvanta.test/trackorder?orderid=ord1002'));
    await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1002 | Order Summary: Asha Rao');
    const banner = page.locator('img[src^="data:image/svg+xml"]').last();
    await banner.scrollIntoViewIfNeeded();
    await expect(banner).toBeVisible();
  });

  test('Pay Now opens the payment page of the due, and paying brings the app back with the order paid', async ({ page, request, standIn }) => {
    await openOrder(page, request, 'ORD1001');
    const popup = page.waitForEvent('popup');
    await page.getByTestId('Pay-Now-action-button').click();
    const tab = await popup;
    expect(new URL(tab.url()).hash).toMatch(new RegExp(`^#/ORD1001\\?webview=true&mobile=${ASHA}&deviceID=[\\w%-]+&platform=android$`));
    await expect(tab.getByTestId('payment-page-amount')).toHaveText('Amount due: ₹ 38');
    // the payment tab hands its return to the app's tab, which shows the order's confirmation, and closes
    await settleInPaymentTab(tab);
    expect(page.context().pages()).toEqual([page]);
    await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
    await expect(page.getByTestId('order-confirmation-order-id')).toHaveText('ORD1001');
    expect((await standIn.orders()).find((o) => o.id === 'ORD1001')).toMatchObject({ payment: 'PAID' });
    // the payment address, with the session's device id, never reaches a log
    expect(JSON.stringify(await standIn.log())).not.toContain('deviceID=');
  });

});

test('in the checkout, a tapped prescription image opens the viewer, and its back returns to the checkout', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await page.goto('/?deeplink=' + encodeURIComponent('https://www.orvanta.test/upload'));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-prescription-gallery-button').click();
  await (await chooser).setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: pngFile(640, 480) });
  await page.getByTestId('upload-prescription-all-option').click();
  await page.getByTestId('upload-prescription-proceed-button').click();
  const checkout = page.getByTestId('checkout-screen');
  await checkout.getByTestId(/^Prescriptions-index-\d+-action-image$/).click();
  const viewer = page.getByTestId('full-screen-image');
  await expect(viewer).toBeVisible();
  await expect(page.locator('[data-testid^="image-zoom-viewer-image-"]')).toHaveCount(1);
  await page.getByTestId('header-back').last().click();
  await expect(viewer).toHaveCount(0);
  await expect(checkout.getByText('Prescription Added [1]')).toBeVisible();
});
