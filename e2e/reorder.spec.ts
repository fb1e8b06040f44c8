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
