import { test, expect } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { nextFrames, scrollUntilAsked, scrollsInItsBox } from './pagedLists';
import { typeInto } from './typing';
import { settleInPaymentTab } from './paymentTab';
import { promisedAtFromNow } from './seededData';

const ASHA = '9876543210';
const RAVI = '9123456780';
const IRA = '9988776655';
const listingsPage = `/?deeplink=${encodeURIComponent('https://www.orvanta.test/custom/qn_listings')}`;

type Logged = { method?: string; path?: string; query?: Record<string, string>; operationName?: string; variables?: Record<string, unknown>; body?: Record<string, unknown> };

async function logIn(page: Page, request: APIRequestContext, mobile: string) {
  await page.goto('/?gallery=login');
  await typeInto(page.getByTestId('dev-login-mobile'), mobile);
  await page.getByTestId('dev-login-send').click();
  await expect(page.getByTestId('dev-login-sent')).toHaveText('sent');
  const { otp } = (await (await request.get(`/__control/otp?mobile=${mobile}`)).json()) as { otp: string };
  await typeInto(page.getByTestId('dev-login-code'), otp);
  await page.getByTestId('dev-login-validate').click();
  await expect(page.getByTestId('dev-login-session')).toHaveText(`customer ${mobile}`);
}

test('listings page in as the customer scrolls, the filtered one counts its matches, and a card adds to the cart', async ({ page, request, standIn }) => {
  await logIn(page, request, ASHA);
  await page.goto(listingsPage);
  const plain = page.getByTestId('sku-listing-listing-plain');
  const filtered = page.getByTestId('sku-listing-listing-filtered');
  await expect(page.getByTestId('sku-listing-count-listing-filtered')).toHaveText('27 items');
  const names = (listing: typeof plain) => listing.locator('[data-testid$="-name"]');
  await expect(names(plain).first()).toBeVisible();
  await expect(names(filtered).first()).toBeVisible();
  const asked = async () => ((await standIn.log()) as Logged[]).filter((r) => String(r.path).endsWith('/sku-listing'));
  const pages = async (prefix: string) => (await asked()).filter((r) => r.query?.prefix === prefix).map((r) => JSON.parse(String(r.query?.body)).pagination?.page);

  // Each list scrolls in its own box, so neither asks for a next page before a scroll; scrolling one to its end
  // asks for its next page alone.
  const plainList = page.getByTestId('sku-listing-list-listing-plain');
  await expect.poll(() => scrollsInItsBox(plainList)).toBe(true);
  await expect.poll(() => scrollsInItsBox(page.getByTestId('sku-listing-list-listing-filtered'))).toBe(true);
  await nextFrames(page);
  expect([await pages('plain'), await pages('filtered')]).toEqual([[1], [1]]);
  await scrollUntilAsked(page, plainList, (r) => r.url().includes('/sku-listing') && new URL(r.url()).searchParams.get('prefix') === 'plain');
  await nextFrames(page);
  expect([await pages('plain'), await pages('filtered')]).toEqual([[1, 2], [1]]);

  // scrolling to the end of one list brings its next pages in order, and only its own, and never a fourth; on a
  // slow machine one long scroll can bring two pages, so it scrolls until the last one is asked for
  await expect
    .poll(async () => {
      await plain.hover();
      await page.mouse.wheel(0, 6000);
      return pages('plain');
    })
    .toEqual([1, 2, 3]);
  await plain.hover();
  await page.mouse.wheel(0, 6000);
  await expect(plain).toContainText(await names(plain).last().innerText());
  expect(await pages('plain')).toEqual([1, 2, 3]);
  expect(await pages('filtered')).toEqual([1]);

  await names(filtered).first().scrollIntoViewIfNeeded();
  await filtered.locator('[data-testid$="-add-button"]').first().click();
  await expect
    .poll(async () => ((await standIn.log()) as Logged[]).filter((r) => r.operationName === 'addToCart').map((r) => (r.variables?.cart as { skus?: unknown[] })?.skus))
    .toContainEqual([expect.objectContaining({ quantity: 1 })]);
});

test('the narrow cards of a listing share its rows: none stands alone beside an empty strip', async ({ page }) => {
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 870 });
    await page.goto(listingsPage);
    const list = page.getByTestId('sku-listing-list-listing-plain');
    const names = list.locator('[data-testid$="-name"]');
    await expect(names.nth(3)).toBeVisible();
    const box = (await list.boundingBox())!;
    const rows = await names.evaluateAll((els) => els.slice(0, 4).map((el) => el.getBoundingClientRect()).map((r) => ({ top: Math.round(r.top), mid: r.left + r.width / 2 })));
    // two to a row, one in each half of the list
    expect(rows[0].top).toBe(rows[1].top);
    expect(rows[2].top).toBeGreaterThan(rows[0].top);
    expect([rows[0].mid < box.x + box.width / 2, rows[1].mid > box.x + box.width / 2]).toEqual([true, true]);
  }
});

test('re-order cards offer ADD TO CART and QUICK BUY; tiles and the videos\' posters are the stand-in\'s own pictures', async ({ page, request }) => {
  await logIn(page, request, ASHA);
  await page.goto(listingsPage);
  const reorder = page.getByTestId('horizontal-scroller-scroller-reorder');
  await expect(reorder.getByTestId('carousel-card-ORD1003')).toContainText('ADD TO CART');
  await expect(reorder.getByTestId('carousel-card-ORD1003')).toContainText('QUICK BUY');
  await expect(reorder.getByTestId('page-navigation-add-to-cart-ORD1003')).toBeVisible();
  await expect(page.getByTestId('horizontal-scroller-scroller-tiles').locator('img')).toHaveCount(3);
  // no frame of a host the demo has not: each poster is drawn, from the stand-in
  const posters = page.getByTestId('horizontal-scroller-scroller-media').locator('img');
  await expect(posters).toHaveCount(2);
  for (const poster of await posters.all()) {
    await expect(poster).toHaveAttribute('src', new RegExp(`^${new URL(page.url()).origin}/hosts/layout/media/`));
    await expect.poll(() => poster.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the listings page has the app\'s header with its way back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.goto(listingsPage);
  const plain = page.getByTestId('sku-listing-listing-plain');
  await expect(plain.locator('[data-testid$="-name"]').first()).toBeVisible();
  await expect(page.getByText('Order medicines', { exact: true })).toBeVisible();
  await page.getByTestId('header-back').first().click();
  await expect(plain).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

// ADD TO CART on a re-order card puts the medicines of the order's prescription into the cart, one pack each,
// and opens the cart; an order placed on no prescription puts in its own lines, as many packs as it held.
for (const { who, orderId, record, products } of [
  { who: ASHA, orderId: 'ORD1003', record: { ehrId: 'EHR-503', customerId: 'PAT-1' }, products: [['ORV-PARA-500', 'Paravel 500 Tablet', 1]] },
  { who: ASHA, orderId: 'ORD1004', record: { ehrId: 'EHR-505', customerId: 'PAT-2' }, products: [['ORV-PARA-500', 'Paravel 500 Tablet', 1]] },
  { who: ASHA, orderId: 'ORD-49001', record: { ehrId: 'EHR-502', customerId: 'PAT-2' }, products: [['ORV-PARA-500', 'Paravel 500 Tablet', 1], ['ORV-VITC-EFF', 'Cevora Fizz Vitamin C Effervescent', 1]] },
  { who: ASHA, orderId: 'ORD1008', record: null, products: [['ORV-PYROMOL-500', 'Pyromol 500 Tablet', 1], ['ORV-RANI-150', 'Ranelta 150 Tablet', 1]] },
  { who: RAVI, orderId: 'ORD9001', record: null, products: [['ORV-PARA-500', 'Paravel 500 Tablet', 1], ['ORV-PYROMOL-500', 'Pyromol 500 Tablet', 2]] },
] as const) {
  test(`ADD TO CART on the re-order card of ${orderId} puts its own medicines in the cart and opens it`, async ({ page, request, standIn }) => {
    await logIn(page, request, who);
    await page.goto(listingsPage);
    const reorder = page.getByTestId('horizontal-scroller-scroller-reorder');
    await reorder.getByTestId(`page-navigation-add-to-cart-${orderId}`).click();
    const cart = page.getByTestId('cart-page-container');
    for (const [, name] of products) await expect(cart.getByText(name, { exact: true }).first()).toBeVisible();
    const added = ((await standIn.log()) as Logged[]).filter((r) => r.operationName === 'addToCart').map((r) => (r.variables?.cart as { skus?: unknown[] })?.skus);
    expect(added.at(-1)).toEqual(products.map(([productId, , quantity]) => ({ productId, quantity })));
    // the prescription is asked for by the order's own record and patient, and not at all for an order placed on
    // none (a refusal would fail the page's console)
    const asked = ((await standIn.log()) as Logged[]).filter((r) => String(r.path).endsWith('/ehr/getEhr'));
    expect(asked).toHaveLength(record ? 1 : 0);
    if (record) expect(asked[0].query).toMatchObject(record);
  });
}

// The code login fetches no launch record: the home query of the first start brings it, and the app keeps it, so
// the sheet asks at the next start.
test('a customer asked for feedback rates the order with stars and chips at start', async ({ page, request, standIn }) => {
  await logIn(page, request, ASHA);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const keptOrder = () =>
    page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      return (JSON.parse(root.getFeedback ?? 'null') as { response?: { orderId?: string } } | null)?.response?.orderId ?? null;
    });
  await expect.poll(keptOrder).toBe('ORD-49001');
  await expect(page.getByTestId('feedback-popup')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('feedback-popup')).toBeVisible();
  // the sheet names the order it asks about and its items, also once the home's own query has answered
  await expect(page.getByTestId('feedback-order-id')).toHaveText('ORD-49001');
  await expect(page.getByTestId('feedback-item-count')).toHaveText('2 items');
  await page.getByTestId('feedback-star-4').click();
  await expect(page.getByTestId('feedback-title')).toHaveText('Good');
  await page.getByTestId('feedback-chip-2').click();
  await page.getByTestId('feedback-chip-3').click();

  // the answer is held back: no success until it arrives
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const submitPath = /\/feedback\/submit(\?|$)/;
  await page.route(submitPath, async (route) => {
    await held;
    await route.continue();
  });
  const sending = page.waitForRequest(submitPath);
  await page.getByTestId('feedback-submit').click();
  await sending;
  await expect(page.getByText('Feedback submitted successfully.')).toHaveCount(0);
  release();
  await expect(page.getByText('Feedback submitted successfully.')).toBeVisible();
  const sent = ((await standIn.log()) as Logged[]).filter((r) => String(r.path).endsWith('/feedback/submit')).map((r) => r.body);
  expect(sent).toEqual([{ feedbackNote: 'Good, Note: [Packaging, Delivery]', rating: 'FOUR', ratingStatus: 'ACCEPTED', orderId: 'ORD-49001' }]);
  await expect.poll(keptOrder).toBe(null);
});

test('the floating order card offers PAY NOW only for an unpaid order', async ({ page, request }) => {
  await logIn(page, request, RAVI);
  await page.goto('/');
  const card = page.getByTestId('track-order-widget');
  // ORD-50002, on its way to his work address, to be paid, promised 20 hours after the stand-in's start
  await expect(card).toContainText('OFFICE, 9, Residency Road');
  // (a promise that falls outside the delivery day, 10:00 to 20:00 in India, goes to the next day's first slot)
  const promised = promisedAtFromNow(20).toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: '2-digit', timeZone: 'Asia/Kolkata' });
  await expect(card).toContainText(`| Delivery on ${promised}`);
  await expect(card).toContainText('SAVED ₹42.00');
  // the saving stands apart from the amount it follows
  const gap = await page.getByTestId('track-order-widget-amount').evaluate((amount) => {
    const range = document.createRange();
    range.selectNodeContents(amount.firstChild as Node);
    return (amount.lastElementChild as Element).getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  expect(gap).toBeGreaterThanOrEqual(4);
  // PAY NOW, in Ravi's own language, Hindi
  await expect(page.getByTestId('track-order-widget-pay-now')).toHaveText('अभी भुगतान करें');
  // the payment page of exactly this order and session
  const popup = page.waitForEvent('popup');
  await page.getByTestId('track-order-widget-pay-now').click();
  const tab = await popup;
  const address = new URL(tab.url());
  expect(address.pathname).toBe('/hosts/pap/pap/');
  expect(address.hash).toMatch(new RegExp(`^#/ORD-50002\\?webview=true&mobile=${RAVI}&deviceID=[\\w%-]+&platform=android$`));
  await tab.close();
  await page.getByTestId('track-order-widget-close').click();
  await expect(card).toHaveCount(0);
});

test('a customer whose one active order is not the seed\'s pick still has its card: Ira\'s ORD1010, due in cash and payable online meanwhile', async ({ page, request }) => {
  await logIn(page, request, IRA);
  await page.goto('/');
  const card = page.getByTestId('track-order-widget');
  // promised 48 hours after the stand-in's start, to her home
  await expect(card).toContainText('HOME, 7, Cubbon View');
  const promised = promisedAtFromNow(48).toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: '2-digit', timeZone: 'Asia/Kolkata' });
  await expect(card).toContainText(`| Delivery on ${promised}`);
  // cash on delivery and not yet come, so still to pay: the card offers to pay it online now, as V2 does, and
  // the payment page knows the order and asks what is due
  const pay = page.getByTestId('track-order-widget-pay-now');
  await expect(pay).toBeVisible();
  // its Track Order, opened from the card, offers the same payment
  await page.getByTestId('track-order-widget-open').click();
  await expect(page.getByText('Track Order', { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-order-status-pay-button')).toHaveText('PAY ₹94.00');
  await page.getByTestId('header-back').click();
  await expect(pay).toBeVisible();
  const popup = page.waitForEvent('popup');
  await pay.click();
  const tab = await popup;
  await expect(tab.getByTestId('payment-page-amount')).toHaveText('Amount due: ₹ 94');
  await settleInPaymentTab(tab);
  await page.goto('/');
  await expect(page.getByTestId('track-order-widget-payment')).toHaveText('Paid via UPI');
  await expect(pay).toHaveCount(0);
});

test('a paid order shows how it was paid, and the order-now sheet opens from a layout strip', async ({ page, request }) => {
  await logIn(page, request, ASHA);
  await page.goto('/');
  await expect(page.getByTestId('track-order-widget-payment')).toHaveText('Paid via UPI');
  await expect(page.getByTestId('track-order-widget-pay-now')).toHaveCount(0);
  await page.getByTestId('track-order-widget-close').click();
  const strip = page.getByText('ORDER NOW');
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await expect(page.getByTestId('home-sheet-order-now')).toContainText('Order Medicines');
  await page.getByTestId('home-sheet-ReorderScreen').click();
  await expect(page.getByTestId('reorder-screen')).toBeVisible();
});
