// The reorder screen: medicines ordered before go back into the cart, patient by patient.
import { test, expect } from './fixtures';
import { logIn } from './devLogin';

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
  await expect(select).toBeEnabled();
  await select.selectOption({ label: 'Asha Rao' });
  await expect(page.getByTestId('reorder-others-header')).toHaveText('Previously ordered medicines');
  // Dolomol is in both of Asha's earlier prescriptions and is listed once
  await expect(page.getByTestId('product-search-card-Dolomol')).toHaveCount(1);
  await expect(page.getByTestId('product-search-card-Paracip-button')).toHaveText('ADD');

  await page.getByTestId('product-search-card-Dolomol-button').click();
  await expect(page.getByTestId('reorder-added-header')).toHaveText('1 item added by you');
  await expect(page.getByTestId('product-search-card-Dolomol')).toHaveCount(0);
  await expect(page.getByTestId('reorder-others-header')).toHaveText('Other Medicines in Order');
  const adds = ((await standIn.log()) as Logged[]).filter((r) => r.operationName === 'addToCart');
  expect(adds.at(-1)?.variables?.cart).toMatchObject({ prescriptionSource: 'GO_RX', orderType: 'Regular', skus: [{ productId: 'ORV-DOLO-500', quantity: 1 }] });

  // another patient without earlier medicines: the list says so, the cart keeps its line
  const before = ((await standIn.log()) as Logged[]).filter((r) => r.operationName === 'addToCart' || r.operationName === 'deleteFromCart').length;
  await select.selectOption({ label: 'Kiran ' });
  await expect(screen).toContainText('We could not find any previously ordered medicine for the selected Patient.');
  await expect(page.getByTestId('reorder-added-header')).toHaveCount(0);
  expect(((await standIn.log()) as Logged[]).filter((r) => r.operationName === 'addToCart' || r.operationName === 'deleteFromCart')).toHaveLength(before);

  await select.selectOption({ label: 'Asha Rao' });
  await expect(page.getByTestId('reorder-added-header')).toHaveText('1 item added by you');
  await page.getByTestId('reorder-proceed-button-button').click();
  await expect(page.getByTestId('cart-page-container')).toBeVisible();
  await expect(page.getByTestId('cart-page-container')).toContainText('Dolomol');
});

test("a guest's reorder link lands on the login screen without asking for any order", async ({ page, standIn }) => {
  await page.goto('/?deeplink=' + encodeURIComponent('orvantaapp://reorder'));
  await expect(page.getByTestId('login-form-field-mobile')).toBeVisible();
  const asked = (await standIn.log()).filter((r) => /getMedicines|orvanta\/orders/.test(String(r.path)));
  expect(asked).toEqual([]);
});

test('the custom-page link opens the re-order details through its server page, with an empty re-order cart', async ({ page, request }) => {
  await logIn(page, request);
  await page.goto('/?deeplink=' + encodeURIComponent('https://www.orvanta.test/custom/qn_reorder_page'));
  await page.getByTestId('page-layout-renderer').locator('img').first().click();
  const details = page.getByTestId('reorder-checkout-screen');
  await expect(details).toContainText('Reorder');
  await expect(details).toContainText('Name');
  await expect(page.getByTestId('reorder-patient-name')).toHaveText('Asha Rao');
  await expect(page.getByTestId('reorder-address-select-text')).toContainText('12, Lake View Apartments');
  await expect(page.getByTestId('reorder-shipment')).toHaveText(/^Delivery By\s*Tomorrow\s*10 AM - 1 PM$/);
  await expect(details).toContainText('Apply Coupon or E-Cash');
  await expect(details).toContainText('Use eCASH');
  await expect(page.locator('[data-testid^="reorder-payment-summery"]').first()).toBeVisible();
  await expect(details).toContainText('Total payable amount');
  await expect(page.getByTestId('reorder-order-items')).toHaveCount(0);
  await expect(details).toContainText('CONFIRM ORDER');
});
