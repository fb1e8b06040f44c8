import { test, expect } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { installClock, runTimers } from './clock';
import { logIn } from './devLogin';
import { typeInto } from './typing';

const ASHA = '9876543210';
const EDGE = '9988776655';

const menuEntry = (page: Page, label: string) => page.locator('[data-testid^="side-menu-entry-"]', { hasText: label });
/**
 * Counts requests for the list itself: the path must end in "/orders/", so one that goes on to a
 * single order is not included.
 */
const ordersRequests = (log: Array<Record<string, unknown>>) => log.filter((r) => r.method === 'GET' && String(r.path).endsWith('/orvanta/orders/'));

/** Signs in as a new customer would: the side menu's Sign In and a one-time code. */
async function signIn(page: Page, request: APIRequestContext, mobile: string) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('hamburgerMenu').click();
  await menuEntry(page, 'Sign In').click();
  await typeInto(page.getByTestId('login-form-field-mobile'), mobile);
  await page.getByTestId('login-form-login-button').click();
  // The code is asked for after its fields appear, since it is the login request that brings it
  // about.
  await expect(page.getByTestId('login-form-otp-container')).toBeVisible();
  const { otp } = (await (await request.get(`/__control/otp?mobile=${mobile}`)).json()) as { otp: string };
  // Each digit has a field of its own, numbered from 0.
  for (const [i, digit] of [...otp].entries()) await typeInto(page.getByTestId(`login-form-otp-${i}`), digit);
  // The same button serves both steps. Its new label is awaited so that the second click confirms
  // the code instead of asking for another.
  await expect(page.getByTestId('login-form-login-button')).toHaveText('CONFIRM');
  await page.getByTestId('login-form-login-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openOrdersTab(page: Page) {
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
}

/**
 * The index counts rows of the list, not orders: the newest order sits at 2, below the pills.
 */
const card = (page: Page, index: number) => page.getByTestId(`my-order-item-${index}`);

test('the Orders tab lists the orders newest first under pinned pills, filters the cancelled ones and reads each card', async ({ page, request }) => {
  // The clock goes in before the first load, so that the page's timers are under it when runTimers
  // is called further down.
  await installClock(page);
  await signIn(page, request, ASHA);
  await openOrdersTab(page);
  await expect(card(page, 2).getByTestId('my-order-item-2-order-id')).toHaveText('ORD1001');
  await expect(card(page, 3).getByTestId('my-order-item-3-order-id')).toHaveText('ORD1002');
  // the top tabs are named by the words they show, not by their routes
  await expect(page.getByRole('tab', { name: 'MY ORDERS', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'New LAB BOOKINGS', exact: true })).toContainText('LAB BOOKINGS');

  // the pills stay at the top of the list while it scrolls
  const pills = page.getByTestId('my-orders-order-filter-pills-0');
  // A missing box gives -1 here and undefined after the scroll, so two missing boxes can't pass as
  // an unmoved pill.
  const top = (await pills.boundingBox())?.y ?? -1;
  // a wheel is lost while the list has no room yet to scroll its first cards away: turned once that room is laid out
  await expect
    .poll(() =>
      card(page, 2).evaluate((el) => {
        // Climbs from the card to the nearest ancestor that scrolls.
        let list = el.parentElement;
        while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
        // The distance the list can scroll, less the distance from its top to the card's bottom.
        // With 1500 of content in a view of 700 and the card ending at 300, 500 is left, enough to
        // push the card out. Without a scrolling ancestor it is -1 and the poll goes on.
        return list ? list.scrollHeight - list.clientHeight - (el.getBoundingClientRect().bottom - list.getBoundingClientRect().top) : -1;
      }),
    )
    .toBeGreaterThan(0);
  const box = await card(page, 3).boundingBox();
  // A wheel acts on what lies under the pointer, so the pointer is first put inside a card.
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
  await page.mouse.wheel(0, 1200);
  await expect.poll(async () => {
    const moved = await card(page, 2).boundingBox();
    // The card's bottom edge must pass the top of the window: at y -300 and height 180 it is -120.
    // A card without a box gives Infinity, so its absence doesn't count as scrolled away.
    return moved ? moved.y + moved.height : Infinity;
  }).toBeLessThan(0);
  expect((await pills.boundingBox())?.y).toBe(top);

  const subscription = page.locator('[data-testid$="-order-id"]', { hasText: 'ORD1009' });
  // Cutting the suffix turns "my-order-item-5-order-id" into "my-order-item-5", the stem of the
  // ids of that card's other parts, wherever the order stands in the list.
  const id = String(await subscription.getAttribute('data-testid')).replace('-order-id', '');
  await expect(page.getByTestId(`${id}-product-count`)).toHaveText('1 Item');
  await expect(page.getByTestId(`${id}-amount`)).toHaveText('₹\u00a043.2');
  await expect(page.getByTestId(`${id}-order-is-subscription`)).toHaveText('Subscription');

  await page.getByTestId('my-orders-order-filter-pills-3').click();
  // A list of texts must match in number and order, so this also says that no other order is left.
  await expect(page.locator('[data-testid$="-order-id"]')).toHaveText(['ORD1007']);
  // the click stream sends on its heartbeat
  await runTimers(page);
  const filtering = async () =>
    // the event itself: a later event names it as its source (the home's order card, shown once its texts are in)
    ((await (await request.get('/__control/clickstream')).json()) as Array<Array<{ event?: { name?: string } }>>).flat().filter((r) => r.event?.name === 'Order Filtering');
  await expect.poll(async () => (await filtering()).length, { timeout: 30_000 }).toBe(1);
  expect(JSON.stringify(await filtering())).toContain('Cancelled Orders');
});

/** Asha's Orders tab, and the REORDER of the card of `orderId`. */
async function reorderButtonOf(page: Page, request: APIRequestContext, orderId: string) {
  await signIn(page, request, ASHA);
  await openOrdersTab(page);
  const card = page.locator('[data-testid$="-order-id"]', { hasText: orderId });
  const id = String(await card.getAttribute('data-testid')).replace('-order-id', '');
  // The search stays within the one card, as other cards may offer REORDER too.
  return page.getByTestId(id).getByText('REORDER', { exact: true });
}

test('a double click on REORDER of a delivered card adds its prescription\'s products once and opens the cart', async ({ page, request, standIn }) => {
  await (await reorderButtonOf(page, request, 'ORD1003')).dblclick();
  await expect(page.getByTestId('cart-page-container')).toBeVisible();
  // the taps on REORDER never reached the card: the order itself was not opened
  await expect(page.getByTestId('placeholder-TrackOrderScreen')).toHaveCount(0);
  // a persisted query's first send carries only its hash, and the full text follows once: one mutation
  const sends = (await standIn.log()).filter((r) => r.operationName === 'addToCart');
  // Drops a send without text when the next one carries it. A hash followed by the full text
  // leaves 1, a hash accepted at once leaves 1, and two accepted hashes leave 2, which would show
  // that the double click added twice.
  const adds = sends.filter((r, i) => !(r.hasQueryText === false && sends[i + 1]?.hasQueryText === true));
  expect(adds).toHaveLength(1);
  // ORD1003's prescription is for its one medicine; its sanitizer needs none
  expect((adds[0].variables as { cart: { skus: unknown[] } }).cart.skus).toEqual([{ productId: 'ORV-PARA-500', quantity: 1 }]);
  // The cart is also read from the server, where a repeated add would show in the lines or the
  // quantity.
  const { lines } = (await (await request.get(`/__control/cart?mobile=${ASHA}`)).json()) as { lines: Array<{ productId: string; quantity: number }> };
  expect(lines).toEqual([{ productId: 'ORV-PARA-500', quantity: 1 }]);
});

test('REORDER of a delivered order sent without a prescription opens the cart as it was, with no error over it', async ({ page, request, standIn }) => {
  await (await reorderButtonOf(page, request, 'ORD1008')).click();
  await expect(page.getByTestId('cart-page-container')).toBeVisible();
  // The cart is already open here, so a prescription fetch made on the way to it would be in the
  // log.
  expect((await standIn.log()).filter((r) => String(r.path).endsWith('/ehr/getEhr'))).toEqual([]);
  await expect(page.getByText('No such prescription')).toHaveCount(0);
});

test('with order tracking V2 on a card opens the order\'s tracking; the side menu\'s My Orders opens the same list', async ({ page, request }) => {
  await signIn(page, request, ASHA);
  // the flag is read from the groups stored at launch, so it takes a reload
  await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' } });
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('hamburgerMenu').click();
  await menuEntry(page, 'My Orders').click();
  await expect(page.getByTestId('my-order-item-2-order-id')).toHaveText('ORD1001');
  await page.getByTestId('my-order-item-2-button').click();
  await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1001 | Order Summary: Asha Rao');
  await expect(page.getByTestId('Pay-Now-View-Details-view-text-Amount')).toHaveText('₹38');
});

test('the edge customer\'s list starts with the pills, then her newest order, then her cancelled draft of today', async ({ page, request }) => {
  await signIn(page, request, EDGE);
  await openOrdersTab(page);
  await expect(page.getByTestId('my-order-item-2-order-id')).toHaveText('ORD1010');
  const pills = await page.getByTestId('my-orders-order-filter-pills-0').boundingBox();
  const first = await page.getByTestId('my-order-item-2-order-id').boundingBox();
  // A missing box makes the whole expression something other than true, so the check fails instead
  // of throwing.
  expect(pills && first && pills.y < first.y).toBe(true);
  await expect(page.locator('[data-testid^="my-order-item-"][data-testid$="-order-id"]')).toHaveText(['ORD1010', 'DRX2002', 'ORD1011']);
});

test('a guest sees the login prompt and no orders are asked for', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openOrdersTab(page);
  await expect(page.getByTestId('my-orders-not-logged-view')).toContainText('Login to view your orders');
  // Read after the prompt is drawn, so that the tab has had its chance to ask.
  expect(ordersRequests(await standIn.log())).toEqual([]);
});

test('pulling the list down refreshes it: an order placed meanwhile on another device shows up', async ({ page, request, browser, standIn }) => {
  await signIn(page, request, ASHA);
  await openOrdersTab(page);
  await expect(card(page, 2).getByTestId('my-order-item-2-order-id')).toHaveText('ORD1001');

  // the same customer re-orders a past order on another device
  const other = await browser.newContext();
  const phone = await other.newPage();
  await logIn(phone, request);
  await phone.goto('/');
  await expect(phone.getByTestId('home-screen')).toBeVisible();
  await phone.getByTestId('horizontal-scroller-home-reorder').getByTestId('page-navigation-quick-buy-ORD1003').click();
  await phone.getByTestId('Confirm-Order-action-button').click();
  // Waits until the id has some text, because textContent below reads it once.
  await expect(phone.getByTestId('order-confirmation-order-id')).toHaveText(/\w+/);
  const placedId = String(await phone.getByTestId('order-confirmation-order-id').textContent());
  expect((await standIn.placedOrders()).map((o) => o.id)).toContain(placedId);
  await other.close();

  const placed = page.locator('[data-testid$="-order-id"]', { hasText: placedId });
  // The open list must not know the new order yet; otherwise its appearance below would prove
  // nothing about the pull.
  await expect(placed).toHaveCount(0);
  const asked = ordersRequests(await standIn.log()).length;
  const list = (await page.getByTestId('my-orders-refresh').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 60);
  await page.mouse.down();
  // The drag covers 300 pixels in 12 moves of 25, so the list sees a finger travelling and not a
  // single jump.
  await page.mouse.move(list.x + list.width / 2, list.y + 360, { steps: 12 });
  await page.mouse.up();
  // Exactly one more request: the pull asks again, and asks once.
  await expect.poll(async () => ordersRequests(await standIn.log()).length).toBe(asked + 1);
  await expect(placed).toBeVisible();
});

test('the orders list opened over the home, from its subscribe strip, has the shared back control that leads home', async ({ page, request }) => {
  // a customer with nothing on file: the home's card is the strip inviting to subscribe
  await signIn(page, request, '9000054321');
  const strip = page.getByTestId('layout-subscription-strip');
  await strip.locator('[tabindex="0"]').click();
  const list = page.getByTestId('my-orders-screen').last();
  await expect(list).toBeVisible();
  await list.getByTestId('header-back').click();
  // The locator takes the last match, so a count of 0 means that no orders screen is left at all.
  await expect(list).toHaveCount(0);
  await expect(strip).toBeVisible();
});
