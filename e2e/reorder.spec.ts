// The reorder screen: medicines ordered before go back into the cart, patient by patient.
import { test, expect } from './fixtures';
import { logIn, signInFromSideMenu } from './devLogin';
import { checkoutCevoraWithOrvcash, confirmAndPayInTab } from './cartJourneys';
import { tapOrder } from './trackedOrders';
import { axeViolations } from './a11y/axeCheck';
import { layoutFaults } from './layoutCheck';

type Logged = { operationName?: string; variables?: Record<string, unknown> };

test('Asha re-orders an earlier medicine from the order-now sheet and goes on to the cart', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.goto('/');
  const strip = page.getByText('ORDER NOW');
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await page.getByTestId('home-sheet-ReorderScreen').click();

  const screen = page.getByTestId('reorder-screen');
  await expect(screen).toContainText('Reorder');
  await expect(screen).toContainText('Patient Name');
  const select = page.getByTestId('reorder-patient-select');
  // the patients come newest first, so the screen opens on Kiran, who has no earlier medicines
  await expect(select.locator('option:checked')).toHaveText('Kiran ');
  await expect(screen).toContainText('We could not find any previously ordered medicine for the selected Patient.');
  // An empty list must not lock the patient choice, or the customer could never get from Kiran to
  // a patient who has medicines.
  await expect(select).toBeEnabled();
  await select.selectOption({ label: 'Asha Rao' });
  // This header depends on what has been added: it has this wording while nothing is, and turns
  // into "Other Medicines in Order" after the first ADD.
  await expect(page.getByTestId('reorder-others-header')).toHaveText('Previously ordered medicines');
  // each medicine of her earlier prescriptions is listed once
  await expect(page.getByTestId('product-search-card-Pyromol')).toHaveCount(1);
  await expect(page.getByTestId('product-search-card-Paravel-button')).toHaveText('ADD');

  await page.getByTestId('product-search-card-Pyromol-button').click();
  await expect(page.getByTestId('reorder-added-header')).toHaveText('1 item added by you');
  // The added medicine leaves the search cards, so the same ADD button cannot be pressed for it
  // twice.
  await expect(page.getByTestId('product-search-card-Pyromol')).toHaveCount(0);
  await expect(page.getByTestId('reorder-others-header')).toHaveText('Other Medicines in Order');
  // The log is read once, without polling, so it has to come after the header checks above, which
  // wait until the screen shows the add.
  const adds = ((await standIn.log()) as Logged[]).filter((r) => r.operationName === 'addToCart');
  // Only the newest add is compared. toMatchObject ignores extra fields on the cart but compares
  // array lengths, so skus must hold exactly this one line. With no add logged the value is
  // undefined and the check fails.
  expect(adds.at(-1)?.variables?.cart).toMatchObject({ prescriptionSource: 'GO_RX', orderType: 'Regular', skus: [{ productId: 'ORV-PYROMOL-500', quantity: 1 }] });

  // another patient without earlier medicines: the list says so, the cart keeps its line
  const before = ((await standIn.log()) as Logged[]).filter((r) => r.operationName === 'addToCart' || r.operationName === 'deleteFromCart').length;
  await select.selectOption({ label: 'Kiran ' });
  await expect(screen).toContainText('We could not find any previously ordered medicine for the selected Patient.');
  await expect(page.getByTestId('reorder-added-header')).toHaveCount(0);
  // Adds and deletes are counted together against the number taken before the switch, so a line
  // removed and put back would show up too, although the cart would look the same in the end.
  expect(((await standIn.log()) as Logged[]).filter((r) => r.operationName === 'addToCart' || r.operationName === 'deleteFromCart')).toHaveLength(before);

  await select.selectOption({ label: 'Asha Rao' });
  // The added line shows again without a new ADD, so switching to Kiran only hid it from view.
  await expect(page.getByTestId('reorder-added-header')).toHaveText('1 item added by you');
  await page.getByTestId('reorder-proceed-button-button').click();
  await expect(page.getByTestId('cart-page-container')).toBeVisible();
  await expect(page.getByTestId('cart-page-container')).toContainText('Pyromol');
});

test("a guest's reorder link lands on the login screen without asking for any order", async ({ page, standIn }) => {
  await page.goto('/?deeplink=' + encodeURIComponent('orvantaapp://reorder'));
  await expect(page.getByTestId('login-form-field-mobile')).toBeVisible();
  // The login field is awaited first, so the redirect has happened by the time the log is read.
  // Comparing the filtered entries with an empty list, instead of counting them, makes a failure
  // print the requests that were sent.
  const asked = (await standIn.log()).filter((r) => /getMedicines|orvanta\/orders/.test(String(r.path)));
  expect(asked).toEqual([]);
});

// Nothing fills the re-order cart here, so the details screen has to draw its patient, address,
// delivery slot, payment summary and confirm bar with no order items at all.
test('the custom-page link opens the re-order details through its server page, with an empty re-order cart', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/?deeplink=' + encodeURIComponent('https://www.orvanta.test/custom/qn_reorder_page'));
  await page.getByTestId('page-layout-renderer').locator('img').first().click();
  const details = page.getByTestId('reorder-checkout-screen');
  await expect(details).toContainText('Reorder');
  await expect(details).toContainText('Name');
  await expect(page.getByTestId('reorder-patient-name')).toHaveText('Asha Rao');
  await expect(page.getByTestId('reorder-address-select-text')).toContainText('12, Lake View Apartments');
  // The pattern is anchored at both ends, so nothing else may stand in the shipment text, while
  // the optional whitespace lets its three pieces be laid out on one line or several.
  await expect(page.getByTestId('reorder-shipment')).toHaveText(/^Delivery By\s*Tomorrow\s*10 AM - 1 PM$/);
  await expect(details).toContainText('Apply Coupon or E-Cash');
  await expect(details).toContainText('Use eCASH');
  // The selector matches the start of the test id, spelled as the app spells it. Several elements
  // may share that start, and first() keeps the visibility check from failing on more than one
  // match.
  await expect(page.locator('[data-testid^="reorder-payment-summery"]').first()).toBeVisible();
  await expect(details).toContainText('Total payable amount');
  await expect(page.getByTestId('reorder-order-items')).toHaveCount(0);
  await expect(details).toContainText('CONFIRM ORDER');
});

test('Asha places a re-order from the details screen with a coupon, after a used-up one is refused', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.goto('/?deeplink=' + encodeURIComponent('https://www.orvanta.test/custom/qn_reorder_page'));
  const pageImage = page.getByTestId('page-layout-renderer').locator('img').first();
  // page.evaluate does not wait for the app to draw, so the visible image serves as the sign that
  // the app is running before its hook on window is called.
  await expect(pageImage).toBeVisible();
  // nothing in the app fills the re-order cart: the demo build's hook puts two strips of Pyromol in it
  await page.evaluate(() =>
    (window as unknown as { orvantaDemo: { fillReorderCart(p: unknown[]): void } }).orvantaDemo.fillReorderCart([
      { id: 'ORV-PYROMOL-500', productId: 'ORV-PYROMOL-500', name: 'Pyromol 500 Tablet', quantity: 2, packageType: 'STRIP', packageQuantity: 10, mrpPerUnit: 25, rxDrug: false, category: 'Pain Relief' },
    ]),
  );
  // The click comes after the cart is filled and stays within the loaded page, so the details
  // screen opens with the two strips already in its cart.
  await pageImage.click();

  await expect(page.getByTestId('reorder-patient-name')).toHaveText('Asha Rao');
  await expect(page.getByTestId('reorder-order-items-medicines-list')).toHaveText('Pyromol 500 Tablet');
  const bar = page.getByTestId('reorder-checkout-confirm-button');
  await expect(page.getByTestId('reorder-checkout-confirm-button-total-cost')).toHaveText('₹ 440');

  // The refused coupon is answered with a 400, and the fixture fails a test on console errors, so
  // the status has to be announced before the code is sent.
  standIn.expectStatus(400);
  const message = page.getByTestId('reorder-coupon-message');
  await page.getByTestId('reorder-coupon-input').click();
  await page.keyboard.type('onceonly');
  await page.getByTestId('reorder-coupon-button').click();
  await expect(message).toHaveText('Coupon code redemption limit exceeded');
  await expect(message).toHaveCSS('color', 'rgb(255, 0, 0)');
  // the refused code stays in the field: selected and typed over
  await page.getByTestId('reorder-coupon-input').click();
  // Without selecting the old text first, typing would add to it and send something like
  // onceonlySAVE10.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('SAVE10');
  await page.getByTestId('reorder-coupon-button').click();
  await expect(message).toHaveText('SAVE10 applied');
  await expect(page.getByTestId('reorder-coupon-input')).toHaveValue('SAVE10');
  // An applied code locks its field, so the code shown stays the one the order is placed with.
  await expect(page.getByTestId('reorder-coupon-input')).not.toBeEditable();

  await expect(bar).toContainText('CONFIRM ORDER');
  await page.getByTestId('reorder-checkout-confirm-button-button').click();
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  const placed = await standIn.placedOrders();
  expect(placed).toHaveLength(1);
  // The order counts units, not strips: 2 strips of 10 make 20, and 20 at 25 each make the payable
  // amount of 500. That is the product's full price, which is why it differs from the ₹ 440 on the
  // bar.
  expect(placed[0].body).toMatchObject({
    promoCode: 'SAVE10',
    customerId: 'PAT-1',
    name: 'Asha Rao',
    deliveryType: 'STANDARD',
    products: { 'ORV-PYROMOL-500': { quantity: 20, payableAmount: 500 } },
    address: { addressLine1: '12, Lake View Apartments', contactNumber: '9876543210' },
  });
});

test('the re-order details on a small phone: each radio named, inset from the edge, and the bill closing the page', async ({ page, request }) => {
  // The size is set before the first load, so the app is laid out at 360 pixels from its start
  // instead of being resized later.
  await page.setViewportSize({ width: 360, height: 780 });
  await logIn(page, request);
  await page.goto('/?deeplink=' + encodeURIComponent('https://www.orvanta.test/custom/qn_reorder_page'));
  await page.getByTestId('page-layout-renderer').locator('img').first().click();
  await expect(page.getByTestId('reorder-patient-name')).toHaveText('Asha Rao');
  // Finding each radio by role and name fails if it loses its accessible name. Neither option may
  // be chosen in advance.
  await expect(page.getByRole('radio', { name: 'Apply Coupon' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('radio', { name: 'Use eCASH' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('radio', { name: /12, Lake View Apartments/ })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  expect(await layoutFaults(page, [])).toEqual([]);
});

test('after an order paid partly with Orvcash, a re-ordered cart bills what its checkout bills', async ({ page, request }) => {
  // the order page with its REORDER button
  await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' } });
  // The tracking flag is read from the groups stored when the app launches, so it is set before
  // this sign-in loads the app; set later, it would need a reload.
  await signInFromSideMenu(page, request);
  const checkout = await checkoutCevoraWithOrvcash(page, request);
  await confirmAndPayInTab(page, checkout);

  // Paravel 500 at ₹27 (10 % off ₹30) and ₹40 delivery: no wallet cash was asked for on this cart
  await page.getByTestId('order-confirmation-home-button').click();
  await page.getByTestId('feedback-skip').click();
  // The tab bar is used only once the home sheet reports itself closed, so the tap on Orders does
  // not meet a sheet still in the way.
  await expect(page.getByTestId('home-sheet-closed')).toHaveCount(1);
  await page.getByTestId('tab-Orders').click();
  await tapOrder(page, 'ORD-48002');
  await page.getByTestId('Re-Order-action-button').click();
  const bar = page.getByTestId('cart-page-proceed-button');
  await expect(bar).toContainText('₹ 67');
  // This check would pass at once on a bar that is still empty, so it counts only after the ₹ 67
  // above has appeared. A bar at 61.6 would ask ₹5.4 less than the 27 + 40 of this cart.
  await expect(bar).not.toContainText('61.6');
  await bar.click();
  // The checkout opens only after the duplicate-order question is answered with proceed.
  await page.getByTestId('duplicate-order-popup-proceed').click();
  // The bar's check accepts any text containing its amount, but this one compares the whole text,
  // so the checkout must bill exactly ₹67, written here without the space the bar uses.
  await expect(page.getByTestId('Payment-Summary-view-text-totalPayableText').first()).toHaveText('₹67');
});
