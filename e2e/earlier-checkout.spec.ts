// The earlier checkout, which no route reaches, on its development page: a cart with a prescription medicine is
// confirmed as an order and opens its status; a cart without one is paid for in the payment tab.
import { test, expect, type StandIn } from './fixtures';
import { ASHA, logInOnAddressesPage } from './devLogin';

const newOrders = async (standIn: Pick<StandIn, 'placedOrders'>) => (await standIn.placedOrders()).filter((o) => o.customerId === 'CUST-1001');

test('with a prescription medicine, CONFIRM ORDER places the order and the stack shows its status', async ({ page, request, standIn }) => {
  // This login ends only when ADDR-1 is the selected location, so the checkout opens with an
  // address to show and to order for.
  await logInOnAddressesPage(page, request);
  await page.goto('/?gallery=earliercheckout');
  const screen = page.getByTestId('order-checkout-container');
  await expect(screen.getByText('Checkout', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-checkout-payment-summery-container')).toBeVisible();
  await expect(page.getByTestId('order-checkout-patient-component-container')).toBeVisible();
  await expect(page.getByTestId('order-checkout-address-detail-container')).toBeVisible();
  // Either of the two may be drawn. Both at once would fail too, since the joined locator would
  // then match two elements.
  await expect(page.getByTestId('earlier-free-delivery').or(page.getByTestId('earlier-add-items'))).toBeVisible();
  await expect(screen.getByText('One Time Purchase', { exact: true })).toBeVisible();
  await expect(screen.getByText('Subscribe & Save', { exact: true })).toBeVisible();
  await expect(page.getByTestId('earlier-coupon')).toContainText('Apply Coupon');
  await expect(screen.getByText('Use E-cash', { exact: true })).toBeVisible();
  await expect(page.getByTestId('earlier-payment-mode-Cash on delivery')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('earlier-payment-mode-Pay Online')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('order-checkout-order-products-medicines-list')).toContainText('Amoxora 500 Capsule');
  const confirm = page.getByTestId('order-checkout-confirm-button');
  await expect(confirm).toContainText('CONFIRM ORDER');
  await expect(confirm).toContainText('3');

  await confirm.click();
  // The route name is waited for before anything is read: the orders and the route's parameters
  // below are each read a single time, without retrying.
  await expect(page.getByTestId('earlier-checkout-dev-route-name')).toHaveText('OrderStatusScreen');
  const placed = await newOrders(standIn);
  expect(placed).toHaveLength(1);
  // The body is searched as text, so the product is found at whatever depth it is nested.
  expect(JSON.stringify(placed[0].body)).toContain('ORV-AMOX-500');
  // Empty parameters fall back to '{}', so a missing element text shows up as a failed comparison
  // below and not as an error from the parser.
  const shown = JSON.parse((await page.getByTestId('earlier-checkout-dev-route-params').textContent()) ?? '{}') as Record<string, unknown>;
  expect(shown).toMatchObject({ orderDetails: { orderId: placed[0].id }, deliveryType: 'standard', deliveryDate: '', type: 1, checkMode: false, reorderMode: false });
  expect(typeof shown.consultation).toBe('string');
});

test('without one, CONFIRM AND PAY places the order and opens its pay page in a tab', async ({ page, request, standIn }) => {
  await logInOnAddressesPage(page, request);
  await page.goto('/?gallery=earliercheckout&rx=0');
  const confirm = page.getByTestId('order-checkout-confirm-button');
  await expect(confirm).toContainText('CONFIRM AND PAY');
  await expect(page.getByTestId('earlier-payment-options')).toHaveCount(0);
  // The wait starts before the tap, since a tab opened earlier than the listener would be missed.
  // It is not awaited here, as no tab can come until the tap below.
  const popup = page.waitForEvent('popup');
  await confirm.click();
  const tab = await popup;
  const placed = await newOrders(standIn);
  expect(placed).toHaveLength(1);
  const address = new URL(tab.url());
  expect(address.pathname).toBe('/hosts/pap/pap/');
  // The double backslash leaves an escaped question mark in the pattern. For an order ORD9 a hash
  // like "#/ORD9?webview=true&mobile=9876543210&deviceID=ab-12&platform=web&directPay=true"
  // matches. The device id and platform may vary, but the anchors fix the set of parameters and
  // their order.
  expect(address.hash).toMatch(new RegExp(`^#/${String(placed[0].id)}\\?webview=true&mobile=${ASHA}&deviceID=[\\w-]+&platform=\\w+&directPay=true$`));
  await expect(tab.getByTestId('payment-page-order')).toHaveText(`Order ${String(placed[0].id)}`);
});

test('Subscribe & Save prices the cart for a pack and reads SUBSCRIBE NOW; One Time Purchase goes back', async ({ page, request, standIn }) => {
  // Gives the bodies of the cart summary requests in the order they were logged, read anew at each
  // call, so at(-1) is the newest one so far.
  const summaries = async () => (await standIn.log()).filter((r) => r.operationName === 'cartSummary').map((r) => (r.variables as { body: Record<string, unknown> }).body);
  await logInOnAddressesPage(page, request);
  await page.goto('/?gallery=earliercheckout');
  const confirm = page.getByTestId('order-checkout-confirm-button');
  await expect(confirm).toContainText('CONFIRM ORDER');
  await page.getByTestId('earlier-subscribe').click();
  await expect(page.getByTestId('earlier-subscribe')).toHaveAttribute('aria-checked', 'true');
  await expect(confirm).toContainText('SUBSCRIBE NOW');
  await expect(page.getByTestId('earlier-coupon-subscription')).toContainText('Apply Coupon');
  // Polled because the request may reach the log after the button has changed; until then the
  // newest summary is still one from before the tap.
  await expect.poll(async () => (await summaries()).at(-1)).toMatchObject({ membershipId: 'standard', revisionId: '1', context: 'subscription', eCashApplied: false });
  // the packs list holds a premium pack, so there is nothing more to view
  await expect(page.getByTestId('earlier-view-details')).toHaveCount(0);
  await page.getByTestId('earlier-one-time').click();
  await expect(confirm).toContainText('CONFIRM ORDER');
  // Looking at the newest summary alone matters here: one sent before the pack was chosen could
  // carry the same empty ids.
  await expect.poll(async () => (await summaries()).at(-1)).toMatchObject({ membershipId: '', revisionId: '' });
  // Two decimals are required and no thousands comma is allowed: "₹312.00" passes, "₹312" and
  // "₹1,312.00" do not.
  await expect(page.getByTestId('earlier-one-time-amount')).toHaveText(/^₹\d+\.\d{2}$/);
});
