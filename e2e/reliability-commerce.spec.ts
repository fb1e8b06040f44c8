// A double tap and a double click on the buttons that spend money: CONFIRM AND PAY on the checkout, PLACE ORDER
// on the combined cart page and Pay on the payment page. Each makes one order and one settlement. The gestures
// go to the button's place on the screen with nothing awaited between their two halves, as a quick finger does.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { ASHA, logIn, logInOnAddressesPage, logInOnPaymentPage } from './devLogin';

test.use({ hasTouch: true });

type Gesture = 'double tap' | 'double click';

async function twice(page: Page, target: Locator, gesture: Gesture): Promise<void> {
  await expect(target).toBeEnabled();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not on the screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (gesture === 'double click') await page.mouse.dblclick(x, y);
  else await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
}

const newOrders = async (standIn: StandIn) => standIn.placedOrders();

async function cartOf(request: APIRequestContext, productId: string) {
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId, quantity: 1 }] } })).status()).toBe(200);
}

/** From the Cart tab to the button that places the order, on the page that tab shows. */
async function proceedTo(page: Page, combined: boolean): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  const proceed = cart.getByTestId('cart-page-proceed-button');
  if (combined) {
    await expect(proceed).toContainText('PLACE ORDER');
    return proceed;
  }
  await expect(proceed).toContainText('PROCEED');
  await proceed.click();
  const button = page.getByTestId('checkout-screen').getByTestId('Confirm-And-Pay-action-button');
  await expect(button).toHaveText('CONFIRM AND PAY');
  return button;
}

const placing: Array<[button: string, combined: boolean]> = [
  ['CONFIRM AND PAY', false],
  ['PLACE ORDER', true],
];

for (const [button, combined] of placing) {
  for (const gesture of ['double tap', 'double click'] as const) {
    test(`a ${gesture} on ${button} places one order`, async ({ page, request, standIn }) => {
      if (combined) {
        await request.post('/__control/ab', { data: { key: 'Combined-Cart-Shown-AB', value: 'Combined-Cart-Shown_true' } });
        await logInOnAddressesPage(page, request);
      } else await logIn(page, request);
      // a medicine no order of hers on its way holds, so no existing-order sheet comes between the taps
      await cartOf(request, 'ORV-IBU-400');
      const target = await proceedTo(page, combined);
      const popup = page.waitForEvent('popup');
      await twice(page, target, gesture);
      await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
      const tab = await popup;
      // The payment page has looked the order up: every order request of the gesture has long been answered.
      await expect(tab.getByTestId('payment-page-amount')).toContainText('Amount due');
      const orders = await newOrders(standIn);
      expect(orders).toHaveLength(1);
      await expect(page.getByTestId('order-confirmation-order-id')).toHaveText(String(orders[0].id));
      await expect(tab.getByTestId('payment-page-order')).toHaveText(`Order ${String(orders[0].id)}`);
    });
  }
}

for (const gesture of ['double tap', 'double click'] as const) {
  test(`a ${gesture} on Pay settles the order once`, async ({ page, request, standIn }) => {
    await logInOnPaymentPage(page, request);
    const popup = page.waitForEvent('popup');
    await page.getByTestId('payment-dev-pay').click();
    const tab = await popup;
    await expect(tab.getByTestId('payment-page-amount')).toHaveText('Amount due: ₹ 332');
    await twice(tab, tab.getByTestId('payment-page-pay'), gesture);
    await tab.waitForURL(/\/\?deeplink=/);
    await expect(tab.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
    const settles = (await standIn.log()).filter((r) => r.path === '/hosts/pap/pap/settle');
    expect(settles).toHaveLength(1);
    expect((await standIn.orders()).find((o) => o.id === 'OD69001')).toMatchObject({ payment: 'PAID', amountDue: 0 });
  });
}

test('a paid order\'s payment page keeps Pay off, and the stand-in refuses a second settlement', async ({ page, request }) => {
  await logInOnPaymentPage(page, request);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('payment-dev-pay').click();
  const tab = await popup;
  const address = tab.url();
  await expect(tab.getByTestId('payment-page-pay')).toBeEnabled();
  await tab.getByTestId('payment-page-pay').click();
  await tab.waitForURL(/\/\?deeplink=/);
  await expect(tab.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
  // The same address again, as a second tab or a reload would open it.
  const again = await page.context().newPage();
  await again.goto(address);
  await expect(again.getByTestId('payment-page-amount')).toHaveText('Already paid');
  await expect(again.getByTestId('payment-page-pay')).toBeDisabled();
  await expect(again.getByTestId('payment-page-fail')).toBeDisabled();
  const session = Object.fromEntries(new URLSearchParams(new URL(address).hash.split('?')[1]));
  const settle = await request.post('/hosts/pap/pap/settle', {
    data: { orderId: 'OD69001', outcome: 'PAID' },
    headers: { 'Device-ID': session.deviceID, Mobile: session.mobile },
  });
  expect(settle.status()).toBe(409);
  expect((await request.post('/hosts/pap/pap/settle', { data: { orderId: 'OD69001', outcome: 'FAILED' } })).status()).toBe(403);
});

// The amount due of a cart, as the checkout shows it, the payment page asks for and the stand-in charges.
type Choice = 'coupon' | 'wallet cash';
// medicines no order of hers on its way holds, so no existing-order sheet comes before the checkout
const carts: Array<[name: string, lines: Array<[string, number]>, choices: Choice[]]> = [
  ['one medicine under the free-delivery amount, with a delivery charge', [['ORV-IBU-400', 1]], []],
  ['two lines, one of three packs', [['ALBATFP01A', 1], ['ORV-IBU-400', 3]], []],
  ['wallet cash to a fraction of a rupee', [['SURGIFP01A', 1]], ['wallet cash']],
  ['a coupon to a fraction of a rupee', [['SURGIFP01A', 3]], ['coupon']],
  ['several lines with a coupon and wallet cash', [['ORV-IBU-400', 2], ['SURGIFP01A', 1], ['ORV-SANI-500', 1]], ['coupon', 'wallet cash']],
];

const rupees = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

for (const [name, lines, choices] of carts) {
  test(`amounts agree on the cart, the checkout, the payment page and the stand-in: ${name}`, async ({ page, request, standIn }) => {
    // the cart lists its coupons to tap only with segment coupons on
    if (choices.includes('coupon')) await request.post('/__control/ab', { data: { key: 'Segmented_coupon_test', value: 'segment_coupon_true' } });
    await logIn(page, request);
    const seeded = await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: lines.map(([productId, quantity]) => ({ productId, quantity })) } });
    expect(seeded.status()).toBe(200);
    await page.goto('/');
    await page.getByTestId('tab-Cart').click();
    const cart = page.getByTestId('cart-page-container');
    const proceed = cart.getByTestId('cart-page-proceed-button');
    await expect(proceed).toContainText('PROCEED');
    const summaries = async () => (await standIn.log()).filter((r) => r.operationName === 'cartSummary').length;
    if (choices.includes('coupon')) {
      const before = await summaries();
      await cart.getByTestId('cart-coupons').getByTestId('cart-coupon-HEALTH10').click();
      await expect.poll(summaries).toBeGreaterThan(before);
      await expect(proceed.getByTestId('cart-page-proceed-button-button')).toBeEnabled();
    }
    // The cart's bar: what the cart comes to, delivery included.
    const cartValue = rupees(await proceed.getByTestId('cart-page-proceed-button-total-cost').textContent());
    await proceed.getByTestId('cart-page-proceed-button-button').click();
    const checkout = page.getByTestId('checkout-screen');
    const button = checkout.getByTestId('Confirm-And-Pay-action-button');
    await expect(button).toHaveText('CONFIRM AND PAY');
    const total = checkout.getByTestId('Payment-Summary-view-text-totalPayableText').first();
    await expect(total).toHaveText(/^₹[\d.]+$/);
    // What the cart's bar said, less the coupon's saving (the bar counts the lines and delivery only), is what
    // the checkout asks for, until a choice made on the checkout changes it. A coupon the cart chose by itself
    // counts the same way.
    const promo = checkout.getByTestId('Offers-view-text-promoDescription').first();
    if (choices.includes('coupon')) await expect(promo).toHaveText(/^HEALTH10 applied: you save ₹[\d.]+$/);
    const savingShown = async () => {
      const applied = (await promo.count()) ? /applied: you save ₹([\d.]+)$/.exec((await promo.textContent()) ?? '') : null;
      return applied ? Number(applied[1]) : 0;
    };
    if (choices.includes('coupon')) expect(await savingShown()).toBeGreaterThan(0);
    // The bar is read as the coupon's answers come in and can already show the amount after the coupon; either
    // way it must be the checkout's amount with or without that saving.
    await expect
      .poll(async () => {
        const due = rupees(await total.textContent());
        const saved = await savingShown();
        return [due, due + saved].some((amount) => Math.abs(amount - cartValue) < 0.005);
      })
      .toBe(true);
    if (choices.includes('wallet cash')) {
      const before = await total.textContent();
      await checkout.getByTestId('Offers-action-text-ecash').first().click();
      await expect(checkout.getByTestId('Offers-view-text-ecashDescription').first()).toHaveText('Orvcash applied successfully');
      await expect(total).not.toHaveText(before ?? '');
    }
    const shown = rupees(await total.textContent());
    expect(shown).toBeGreaterThan(0);

    const popup = page.waitForEvent('popup');
    await button.click();
    await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
    const tab = await popup;
    await expect(tab.getByTestId('payment-page-amount')).toHaveText(`Amount due: ₹ ${String(shown)}`);
    const [order] = await newOrders(standIn);
    expect(order).toMatchObject({ amountDue: shown });
  });
}
