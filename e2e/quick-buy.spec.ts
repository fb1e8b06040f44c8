// Quick buy from home: a past order's card opens a sheet that re-orders it in one step.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { logIn, signInWithPassword } from './devLogin';
import { installClock, runTimers } from './clock';
import { typeInto } from './typing';
import { axeViolations } from './a11y/axeCheck';

type Logged = { operationName?: string; variables?: Record<string, unknown> };
type ClickStreamRecord = { event?: { name?: string; details?: Record<string, string | undefined> } };

const card = (page: Page, orderId: string) => page.getByTestId('horizontal-scroller-home-reorder').getByTestId(`page-navigation-quick-buy-${orderId}`);
const sheet = (page: Page) => page.getByTestId('quick-buy-sheet');
const operations = async (log: () => Promise<Array<Record<string, unknown>>>, name: string) =>
  ((await log()) as Logged[]).filter((r) => r.operationName === name);

/** Home after the start-up's text sync: the sheet takes the checkout texts of the database, with no fallback. */
async function openHome(page: Page, log: () => Promise<Array<Record<string, unknown>>>, clock = false) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  if (clock) await runTimers(page, 6_000);
  await expect.poll(async () => (await log()).some((r) => String(r.path).endsWith('/language/sync')), { timeout: 20_000 }).toBe(true);
}

test('QUICK BUY on a past order re-orders it: coupons on the sheet, then CONFIRM opens the new order', async ({ page, request, standIn }) => {
  await installClock(page);
  await logIn(page, request);
  await openHome(page, () => standIn.log(), true);
  // the answer is held back a moment, so the card's spinner can be seen
  await request.post('/__control/delay', { data: { operation: 'getOneClickReOrderInfo', times: 2, ms: 1_500, holdAnswer: true } });
  await card(page, 'ORD1003').click();
  await expect(page.getByTestId('carousel-card-loader-ORD1003')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  // the promise the checkout makes the same address for a standard delivery
  await expect(sheet(page)).toContainText('| Delivery in 2-3 days');
  // the address the order went to, as she holds it now
  await expect(sheet(page)).toContainText('12, Lake View Apartments');
  await expect(sheet(page)).toContainText('5th Cross, Koramangala');
  await expect(page.getByTestId('Order-Details-title-view-text-title')).toHaveText('Items Ordered (2)');
  await expect(sheet(page)).toContainText('SAVE ₹59');
  await expect(page.getByTestId('Payment-Summary-title-view-text-title')).toHaveText('Payment Summary');
  await expect(page.getByTestId('Confirm-Order-Saved-Info-view-text-Saved-Amount')).toHaveText('Save ₹59');
  await expect(page.getByTestId('Confirm-Order-Saved-Info-view-text-Amount')).toHaveText('₹531');
  await expect(page.getByTestId('Confirm-Order-action-button')).toHaveText('CONFIRM ORDER');

  // a coupon for first orders only: refused quietly, the red message under the field that keeps the code
  const field = page.getByTestId('Offers-input');
  await typeInto(field, 'first50');
  await expect(field).toHaveValue('FIRST50');
  await sheet(page).getByText('Apply', { exact: true }).click();
  const message = page.getByTestId('Offers-promo-applied-view-text-promoDescriptionText');
  await expect(message).toHaveText('Coupon valid on your first order only');
  await expect(message).toHaveCSS('color', 'rgb(230, 0, 0)');
  await expect(field).toHaveValue('FIRST50');
  const tried = await operations(() => standIn.log(), 'cartSummary');
  expect(tried.at(-1)?.variables).toEqual({ body: { tenant: 'EXPRESS_CHECKOUT', promoCode: 'FIRST50', pincode: 560034 } });

  // SAVE10, and while it is on its way a used-up code: both answers are held back alike, so the refusal comes
  // last; the service keeps SAVE10, and so do the sheet and the order, the refusal in red
  await request.post('/__control/delay', { data: { operation: 'cartSummary', times: 2, ms: 3_000, holdAnswer: true } });
  await typeInto(field, 'SAVE10');
  await sheet(page).getByText('Apply', { exact: true }).click();
  await typeInto(field, 'ONCEONLY');
  await sheet(page).getByText('Applying...', { exact: true }).click();
  await expect(message).toHaveText('This coupon has reached its redemption limit', { timeout: 15_000 });
  await expect(message).toHaveCSS('color', 'rgb(230, 0, 0)');
  await expect(page.getByTestId('Offers-promo-applied-view-text-promoAppliedText')).toHaveText(' Applied');
  await expect(page.getByTestId('Offers-view-text-promoLabel')).toHaveText('SAVE10');
  await expect(sheet(page).getByText('Remove', { exact: true })).toBeVisible();
  const amount = page.getByTestId('Confirm-Order-Saved-Info-view-text-Amount');
  await expect(amount).toHaveText('₹477.9');
  expect((await operations(() => standIn.log(), 'cartSummary')).slice(-2).map((r) => (r.variables?.body as { promoCode?: string }).promoCode)).toEqual(['SAVE10', 'ONCEONLY']);

  // the answer is held back a moment, so the busy bar can be seen
  await request.post('/__control/delay', { data: { operation: 'upsertReOrder', times: 2, ms: 1_500, holdAnswer: true } });
  await page.getByTestId('Confirm-Order-action-button').click();
  await expect(page.getByTestId('Confirm-Order-action-button')).toHaveText('CONFIRMING ...');
  await expect(sheet(page)).toHaveCount(0);
  const orders = await standIn.orders();
  const placed = orders.at(-1) as { id: string; body: Record<string, unknown>; amountDue: number };
  // the re-order of a prescription order carries that order's prescription
  expect(placed.body).toMatchObject({ tenant: 'EXPRESS_CHECKOUT', deliveryType: 'STANDARD', promoCode: 'SAVE10', prescriptionIds: ['EHR-503'] });
  expect(Object.keys(placed.body.products as object).sort()).toEqual(['ORV-PARA-500', 'ORV-SANI-500']);
  // paid in cash to the rider: all of it is due until it comes
  expect(placed.amountDue).toBe(477.9);
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText(placed.id);
  // one placement: the persisted query's first try carries no text, the second one the text
  expect((await operations(() => standIn.log(), 'upsertReOrder')).map((r) => (r as { hasQueryText?: boolean }).hasQueryText)).toEqual([false, true]);
  expect(orders.filter((o) => (o as { road?: string }).road === 'quickBuy')).toHaveLength(1);

  // the sheet's events reach the click stream on its heartbeat
  await runTimers(page);
  const events = async () =>
    ((await (await request.get('/__control/clickstream')).json()) as ClickStreamRecord[][]).flat().map((r) => r.event ?? {});
  await expect.poll(async () => (await events()).some((e) => e.name === 'Order Confirmation'), { timeout: 30_000 }).toBe(true);
  const seen = await events();
  expect(seen.filter((e) => e.name === 'Quick Buy bottom card').map((e) => e.details?.parentorderid)).toEqual(['ORD1003']);
  const confirmation = seen.find((e) => e.name === 'Order Confirmation')?.details;
  expect(confirmation).toMatchObject({ orderType: 'QuickBuyReorder', parentorderid: 'ORD1003', hardnapCount: '0', orderid: placed.id });
});

test('a re-order holding a hard-to-deliver product is placed with it, and its confirmation counts it', async ({ page, request, standIn }) => {
  await installClock(page);
  await logIn(page, request);
  await openHome(page, () => standIn.log(), true);
  await card(page, 'ORD1008').click();
  await expect(page.getByTestId('Order-Details-title-view-text-title')).toHaveText('Items Ordered (2)');
  // the same lines at the same prices and the ₹40 delivery she paid: its buy-again card's medicines and the delivery
  await expect(page.getByTestId('Confirm-Order-Saved-Info-view-text-Amount')).toHaveText('₹100');
  await page.getByTestId('Confirm-Order-action-button').click();
  const confirmation = page.getByTestId('order-confirmation-order-id');
  await expect(confirmation).toBeVisible();
  const placed = (await standIn.placedOrders()).at(-1) as { id: string; body: Record<string, unknown> };
  await expect(confirmation).toHaveText(placed.id);
  expect(Object.keys(placed.body.products as object).sort()).toEqual(['ORV-PYROMOL-500', 'ORV-RANI-150']);

  await runTimers(page);
  const events = async () =>
    ((await (await request.get('/__control/clickstream')).json()) as ClickStreamRecord[][]).flat().map((r) => r.event ?? {});
  await expect.poll(async () => (await events()).some((e) => e.name === 'Order Confirmation'), { timeout: 30_000 }).toBe(true);
  expect((await events()).find((e) => e.name === 'Order Confirmation')?.details).toMatchObject({ parentorderid: 'ORD1008', hardnapCount: '1', orderid: placed.id });
});

test('a re-order the service refuses to place closes the sheet on home with the red snackbar', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openHome(page, () => standIn.log());
  await card(page, 'ORD1003').click();
  await expect(page.getByTestId('Confirm-Order-action-button')).toHaveText('CONFIRM ORDER');
  await standIn.fail({ operation: 'upsertReOrder', times: 1, status: 500 });
  await page.getByTestId('Confirm-Order-action-button').click();
  await expect(page.getByText('Oops! something went wrong')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveCount(0);
  expect((await standIn.orders()).filter((o) => (o as { road?: string }).road === 'quickBuy')).toEqual([]);
});

test('an order the service cannot re-order says why and what is still open, and one without an address asks for one', async ({ page, request, standIn }) => {
  standIn.expectStatus(409);
  await logIn(page, request);
  await openHome(page, () => standIn.log());
  await card(page, 'ORD1004').click();
  await expect(page.getByText('Quick buy is not available for this order right now. Tap ADD TO CART to order it again.')).toBeVisible();
  await expect(page.getByText('Oops! something went wrong')).toHaveCount(0);
  await expect(card(page, 'ORD1004')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  await card(page, 'ORD-48002').click();
  await expect(page.getByTestId('quick-buy-no-address')).toContainText('This order has no delivery address. Add an address to order again.');
  await page.getByTestId('Confirm-Order-action-button').click();
  await expect(page.getByText('This order has no delivery address. Add an address to order again.').last()).toBeVisible();
  await page.getByTestId('quick-buy-add-address').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('manage-address-screen')).toBeVisible();
  expect((await standIn.orders()).filter((o) => (o as { road?: string }).road === 'quickBuy')).toEqual([]);
});

test('the backdrop and Escape close the sheet and ask the stand-in nothing', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openHome(page, () => standIn.log());
  const closings = [
    () => page.getByTestId('quick-buy-backdrop').click({ position: { x: 10, y: 10 } }),
    // the sheet takes Escape once it has slid in
    () => expect.poll(async () => (await page.keyboard.press('Escape'), sheet(page).count())).toBe(0),
  ];
  for (const close of closings) {
    await card(page, 'ORD1003').click();
    await expect(page.getByTestId('Confirm-Order-action-button')).toBeVisible();
    const before = (await standIn.log()).length;
    await close();
    await expect(sheet(page)).toHaveCount(0);
    expect((await standIn.log()).length).toBe(before);
  }
});

test('a guest is offered no order to buy again', async ({ page, standIn }) => {
  await openHome(page, () => standIn.log());
  await expect.poll(async () => (await standIn.log()).some((r) => String(r.path).endsWith('/reorder-cards'))).toBe(true);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="page-navigation-quick-buy-"]')).toHaveCount(0);
});

test('the sheet writes its address once each part, and the confirmation gives the promised day after a blank', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openHome(page, () => standIn.log());
  await card(page, 'ORD1008').click();
  const address = sheet(page).getByText(/^12, Lake View/);
  await expect(address).toHaveText('12, Lake View Apartments, 5th Cross, Koramangala');
  await expect(sheet(page)).toContainText('| Delivery in 2-3 days');
  // the delivery charges and the savings in the green their rows are given, held to the same allowance in each language
  await expect(page.getByTestId('Payment-Summary-view-text-deliveryChargesLabel')).toBeVisible();
  // the sheet is the page's dialog once it has slid in
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('Confirm-Order-action-button').click();
  const date = page.getByTestId('order-confirmation-delivery-date');
  // the promised day in words, as the home's card names it, never the records' "DD/MM/YYYY HH:mm"
  await expect(date).toHaveText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), [A-Z][a-z]{2} \d{2}$/);
  await expect(page.locator('div', { has: date }).last()).toHaveText(/^Order will be delivered by: \w{3}, \w{3} \d{2}$/);
});

test('in Hindi the sheet writes its words and its promise in Hindi, and the confirmation gives the promised day', async ({ page, standIn }) => {
  // Ravi keeps Hindi as his language: it is the app's once he is in
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await signInWithPassword(page, '9123456780', 'ravi2026');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect.poll(async () => (await standIn.log()).some((r) => String(r.path).endsWith('/language/sync')), { timeout: 20_000 }).toBe(true);
  await card(page, 'ORD9001').click();
  await expect(sheet(page).getByText(/^44, Palm Grove Road/)).toHaveText('44, Palm Grove Road, Indiranagar');
  await expect(sheet(page)).toContainText('| 2-3 दिनों में डिलीवरी');
  await expect(page.getByTestId('Order-Details-title-view-text-title')).toHaveText('ऑर्डर किए गए सामान (2)');
  await expect(page.getByTestId('Payment-Summary-title-view-text-title')).toHaveText('भुगतान सारांश');
  await expect(page.getByTestId('Confirm-Order-Saved-Info-view-text-Saved-Amount')).toHaveText(/^बचत ₹\d/);
  await expect(page.getByTestId('Payment-Summary-view-text-deliveryChargesLabel')).toHaveText('डिलीवरी शुल्क');
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('Confirm-Order-action-button').click();
  const date = page.getByTestId('order-confirmation-delivery-date');
  // the promised day in Hindi words: a Hindi weekday and month beside the day's two digits
  await expect(date).toHaveText(/^[\u0900-\u097F]+, \d{2} [\u0900-\u097F]+$/);
  await expect(page.locator('div', { has: date }).last()).toHaveText(/: [\u0900-\u097F]+, \d{2} [\u0900-\u097F]+$/);
});
