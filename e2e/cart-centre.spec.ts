import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, logInOnPaymentPage as logIn } from './devLogin';
import { typeInto } from './typing';

/**
 * Names only the fields the tests read by name; the answer's lines also carry skuProperty, which
 * the whole-line comparison below has to include.
 */
interface StandInCart {
  owner: string;
  fcId: string | null;
  promoCode: string | null;
  lines: Array<{ productId: string; quantity: number }>;
  payableAmount: number;
}

const carts = async (request: APIRequestContext) => (await (await request.get('/__control/carts')).json()) as StandInCart[];
/**
 * The prefix of the owner tells the two kinds of cart apart. The first match is taken, and
 * undefined comes back while there is none.
 */
const customerCart = async (request: APIRequestContext) => (await carts(request)).find((c) => c.owner.startsWith('customer:'));
const guestCart = async (request: APIRequestContext) => (await carts(request)).find((c) => c.owner.startsWith('guest:'));

test('a guest who changes the pincode to one another centre serves sees the cart moved there, at that centre’s prices', async ({ page, request }) => {
  // Cevora is 20% off at the default centre and 25% off at the Mumbai centre
  expect((await request.post('/__control/carts/next', { data: { lines: [{ productId: 'ORV-VITC-EFF', quantity: 1 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  // Both prices come from a list price of ₹180: 180 × 0.80 = 144 here, and 180 × 0.75 = 135 after
  // the move.
  await expect(cart.getByTestId('cart-item-Cevora-discounted-price')).toHaveText('₹144');
  expect((await guestCart(request))?.fcId).toBeNull();

  await cart.getByTestId('cart-page-location').click();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), '400001');
  await page.getByTestId('pincode-entry-apply').click();
  await expect(cart.getByTestId('cart-page-header-title')).toContainText('400001');

  await expect.poll(async () => (await guestCart(request))?.fcId).toBe('FC-MUM-MO');
  await expect(cart.getByTestId('cart-item-Cevora-discounted-price')).toHaveText('₹135');
});

test('a coupon answer that comes back after a newer quantity change does not put the older cart on screen', async ({ page, request }) => {
  await request.post('/__control/ab', { data: { key: 'Segmented_coupon_test', value: 'segment_coupon_true' } });
  await logIn(page, request);
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-VITC-EFF', quantity: 2 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  const picker = cart.getByTestId('cart-item-Cevora-update-picker').locator('select');
  const total = cart.getByTestId('cart-page-proceed-button-total-cost');
  await expect(picker).toHaveValue('2');
  await expect(total).toHaveText('₹ 299.2');

  // the coupon's change is made at once on the stand-in; only its answer comes late, and so does the next read's
  await request.post('/__control/delay', { data: { operation: 'cartSummary', times: 1, ms: 1500, holdAnswer: true } });
  // The longer hold keeps the fresh read unanswered while the checks below look at the screen.
  await request.post('/__control/delay', { data: { operation: 'cartSummary', times: 1, ms: 8000, holdAnswer: true } });
  const summaries = async () => (await (await request.get('/__control/log')).json()).filter((r: { operationName?: string }) => r.operationName === 'cartSummary').length;
  // Opening the cart has already logged summaries, so the later waits count from here.
  const before = await summaries();
  await cart.getByTestId('cart-coupon-HEALTH10').click();
  // The quantity may change only once the coupon's request is logged; otherwise the coupon would
  // not be the older of the two.
  await expect.poll(summaries).toBe(before + 1);
  await picker.selectOption('1');

  // the late coupon answer has come and the fresh read after it is under way: the screen still shows the
  // newer quantity, as the stand-in holds it
  await expect.poll(summaries).toBe(before + 2);
  const held = await customerCart(request);
  expect(held?.lines).toEqual([{ productId: 'ORV-VITC-EFF', quantity: 1, skuProperty: 'REGULAR' }]);
  // Read once on purpose: a retrying check would wait until the fresh read repaired the screen,
  // and so miss an older cart shown in between.
  expect(await picker.inputValue()).toBe('1');
  expect(await total.textContent()).toBe(`₹ ${held?.payableAmount}`);
  // and so it stays once the read is back
  await expect(total).toHaveText(`₹ ${held?.payableAmount}`);
  await expect(picker).toHaveValue('1');
});
