import { test, expect } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { ASHA, logIn, signInFromSideMenu } from './devLogin';
import { typeInto } from './typing';

/**
 * Compared with the logged path by ===, so the spelling has to stay exactly as the app requests
 * it; a tidied one would match nothing.
 */
const PLANS_PATH = '/hosts/rest/api/v1/subscription/offers/subcriptionPlanOptions';

// The day the dialog offers n days from today, in the page's own calendar.
const dayAhead = (page: Page, n: number) =>
  page.evaluate((days) => {
    const d = new Date();
    // setDate rolls over the ends of months and years: 30 January plus 3 gives day 33, which
    // becomes 2 February. Counting days instead of adding milliseconds also keeps the local day
    // right across a clock change.
    d.setDate(d.getDate() + days);
    // getMonth counts from 0, hence the + 1, and the padding gives 2027-01-08 and not 2027-1-8, as
    // the date-option test ids need. The local parts are used because toISOString would give the
    // UTC day, which can be another one near midnight.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, n);

// A date text as the date dialog and the checkout write the day: "Fri, 8 Jan, 2027".
const dayListed = (page: Page, date: string) =>
  page.evaluate((text) => {
    // Split by hand because new Date('2027-01-08') means midnight UTC, which is still the 7th west
    // of Greenwich. The three numbers build local midnight instead.
    const [y, m, d] = text.split('-').map(Number);
    // Formatted in the browser, so the short names of days and months come from the same locale
    // data the app's screens use; Node may carry different data.
    return new Intl.DateTimeFormat('en-IN', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }).format(new Date(y, m - 1, d));
  }, date);

const SEARCH = '/hosts/rest/api/v1/search-micro-service/product-search/self-digitize';

/** Adds Pyromol and Amoxora from the search; gives back their rows as the search service answers them. */
async function addTwoMedicines(page: Page, request: APIRequestContext) {
  const panel = page.getByTestId('search-and-add-container');
  const goToCart = panel.getByTestId('search-and-add-go-to-cart-button-text');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyromol');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  // Waiting for the count makes sure the first add has landed before the next search replaces the
  // results.
  await expect(goToCart).toHaveText('GO TO CART [ 1 ] ');
  // a product already picked is not offered again
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyro');
  // Matched by the start and the end of the test id, so this takes in any row whose name begins
  // with Pyromol, not just the exact one added above.
  await expect(panel.locator('[data-testid^="cart-item-Pyromol"][data-testid$="-add-button"]')).toHaveCount(0);
  await typeInto(panel.getByTestId('search-box-text-input'), 'amoxora');
  // More than one row may begin with Amoxora, so the first is taken. The lookup below also takes
  // the first row whose brand starts that way, and the price a caller adds up relies on the two
  // being the same row.
  await panel.locator('[data-testid^="cart-item-Amoxora"][data-testid$="-add-button"]').first().click();
  await expect(goToCart).toHaveText('GO TO CART [ 2 ] ');
  // Asks the search service itself for the row, not the screen. The brand may stand under br or
  // brand. With no match the row is an empty object, and the missing sellingPrice then turns a
  // caller's sum into NaN, so its price check fails.
  const row = async (query: string, brand: string) => {
    const { medicineList } = (await (await request.get(`${SEARCH}/${query}?fcID=&fcType=`)).json()) as { medicineList: Array<Record<string, unknown>> };
    return medicineList.find((r) => String(r.br ?? r.brand).startsWith(brand)) ?? {};
  };
  return [await row('pyromol', 'Pyromol'), await row('amoxora', 'Amoxora')];
}

/**
 * Gets to the plan screen through the demo hook on window, not through the menus. The tests sign
 * in first, and the patient named has to be in that customer's list; the default is in one
 * account's list and not in every one.
 */
async function openPlanScreen(page: Page, patient = 'Asha Rao') {
  await page.goto('/');
  // page.goto resolves on the load event, which does not wait for the app's first screen, so home
  // is awaited before the hook is called.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.evaluate(() => (window as unknown as { orvantaDemo: { startSubscription(): void } }).orvantaDemo.startSubscription());
  await expect(page.getByTestId('manage-patient-screen')).toBeVisible();
  // The expression accepts any row index and the text narrows it to one patient, so the order of
  // the list does not matter. A click wants a single match: a name found in two rows would fail
  // here.
  await page.getByTestId(/^manage-patient-list-\d+-selection-container$/).filter({ hasText: patient }).click();
  await expect(page.getByTestId('subscription-plans-screen')).toBeVisible();
}

test('Asha starts a subscription for a patient: the plans, a date first, then the medicine search', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openPlanScreen(page);
  const screen = page.getByTestId('subscription-plans-screen');
  await expect(screen.getByText('Create Subscription')).toBeVisible();
  await expect(page.getByTestId('subscription-selected-patient-name')).toHaveValue('Asha Rao');
  await expect(screen.getByText('Subscription Start Date')).toBeVisible();
  await expect(screen.getByText('Offers', { exact: true })).toBeVisible();
  // Given an array, toHaveText wants exactly these elements in this order, so an extra plan fails
  // as well as a changed count. The first two agree with the packages the checkout shows: every 15
  // days for 3 months is 6 orders, every 10 days for 1 month is 3.
  await expect(page.locator('[data-testid$="-order-count"]')).toHaveText(['6 Orders', '3 Orders', '2 Orders']);
  await expect(page.getByTestId('subscription-custom-plan')).toHaveText('Custom Subscription');

  // a plan without a date shows the prompt and stays
  await page.getByTestId('subscription-plan-0-button').click();
  await expect(page.getByText('Please select the subscription start date')).toBeVisible();
  await expect(page.getByTestId('subscription-plans-screen')).toBeVisible();

  // the dialog offers the day after tomorrow to 62 days ahead, and nothing before or after
  await page.getByTestId('subscription-start-date').click();
  // Run on 1 March, the four checks are: 3 March offered, 2 March not, 2 May offered, 3 May not.
  const first = await dayAhead(page, 2);
  await expect(page.getByTestId(`date-option-${first}`)).toBeVisible();
  await expect(page.getByTestId(`date-option-${await dayAhead(page, 1)}`)).toHaveCount(0);
  await expect(page.getByTestId(`date-option-${await dayAhead(page, 62)}`)).toHaveCount(1);
  await expect(page.getByTestId(`date-option-${await dayAhead(page, 63)}`)).toHaveCount(0);
  // a day tapped, then the dialog closed without confirming it (Escape, a tap beside it, Cancel): no day is taken
  const dialog = page.getByTestId('date-picker-dialog');
  // Kept as functions so that each runs at its turn in the loop. The mouse click takes viewport
  // coordinates, not an element, and so lands on whatever is drawn at that spot.
  const closings = [() => page.keyboard.press('Escape'), () => page.mouse.click(4, 40), () => page.getByTestId('date-picker-cancel').click()];
  // Each pass begins with the dialog open and ends by opening it again, so the next pass, and the
  // confirmed pick after the loop, find it ready.
  for (const close of closings) {
    await page.getByTestId(`date-option-${first}`).click();
    // the dialog is the active one once it holds the focus
    await expect(page.locator('[role="dialog"]:focus-within')).toHaveCount(1);
    // Escape goes to whatever holds the focus, so a key pressed before the wait above could miss
    // the dialog.
    await close();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('subscription-start-date')).toContainText('Select Date');
    await page.getByTestId('subscription-start-date').click();
  }
  // the field writes the day as the dialog lists it, not the record's date text
  const listed = await dayListed(page, first);
  await expect(page.getByTestId(`date-option-${first}`)).toContainText(listed);
  await page.getByTestId(`date-option-${first}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('subscription-start-date')).toContainText(listed);
  // Needed beside the check above, which would also pass if the field wrote both forms of the day.
  await expect(page.getByTestId('subscription-start-date')).not.toContainText(first);
  // The prompt raised by the first tap on a plan has to be gone once a day is taken.
  await expect(page.getByText('Please select the subscription start date')).toHaveCount(0);

  await page.getByTestId('subscription-plan-0-button').click();
  const panel = page.getByTestId('search-and-add-container');
  await expect(panel).toBeVisible();
  const rows = await addTwoMedicines(page, request);
  // the estimate is what the two rows sell for, one of each
  const estimate = rows.reduce((sum, row) => sum + Number(row.sellingPrice), 0);
  // Rounded to two decimals because added prices can carry a floating-point tail: 0.1 + 0.2 gives
  // 0.30000000000000004, which comes out as 0.3. Trailing zeros are dropped, so a sum of 30.50 is
  // looked for as 30.5.
  await expect(panel.getByTestId('search-and-add-go-to-cart')).toContainText(`₹ ${Math.round(estimate * 100) / 100}`);
  await panel.getByTestId('search-and-add-go-to-cart-button').click();
  const checkout = page.getByTestId('subscription-checkout-screen');
  await expect(checkout.getByTestId('subscription-checkout-start-date')).toHaveText(await dayListed(page, first));
  await expect(checkout.getByTestId('subscription-checkout-interval')).toHaveText('Every 15days');
  await expect(checkout.getByTestId('subscription-checkout-months-count')).toHaveText('3months');
  await expect(checkout.getByTestId('subscription-checkout-coupon-input')).toHaveValue('REPEAT20');

  const plansRequests = (await standIn.log()).filter((r) => r.path === PLANS_PATH);
  // One request for the whole walk: reopening the date dialog and going on to the checkout must
  // not fetch the plans again.
  expect(plansRequests).toHaveLength(1);
  // Header names ignore case, so the whole text is lowered before the search. This shows that
  // device-id was sent, not what its value was.
  expect(JSON.stringify((plansRequests[0] as { headers: Record<string, string> }).headers).toLowerCase()).toContain('device-id');
});

test('the custom card leads to the chips, whose Next waits for an interval and a duration, then to the search and the checkout', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openPlanScreen(page);
  await page.getByTestId('subscription-start-date').click();
  const day = await dayAhead(page, 10);
  await page.getByTestId(`date-option-${day}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('subscription-custom-plan').click();
  await expect(page.getByTestId('custom-subscription-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="custom-subscription-interval-"]')).toHaveText(['15 Days', '30 Days']);
  await expect(page.locator('[data-testid^="custom-subscription-duration-"]')).toHaveText(['1 months', '3 months', '6 months']);
  const next = page.getByTestId('custom-subscription-next-button');
  // Indexes follow the chips' order from 0: interval 1 is 30 Days, and duration 2 below is 6
  // months. The checkout and the request body later show the same 30 and 6.
  await page.getByTestId('custom-subscription-interval-1').click();
  // force skips Playwright's wait for an enabled button. A plain click on a disabled Next would
  // wait until it timed out, instead of showing that a press leaves the screen as it is.
  await next.click({ force: true });
  await expect(page.getByTestId('custom-subscription-screen')).toBeVisible();
  await page.getByTestId('custom-subscription-duration-2').click();
  await next.click();
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyromol');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  await panel.getByTestId('search-and-add-go-to-cart-button').click();
  // a custom package has no offer: an empty coupon without REMOVE, and a create without the offer's key
  const checkout = page.getByTestId('subscription-checkout-screen');
  await expect(checkout.getByTestId('subscription-checkout-start-date')).toHaveText(await dayListed(page, day));
  await expect(checkout.getByTestId('subscription-checkout-interval')).toHaveText('Every 30days');
  await expect(checkout.getByTestId('subscription-checkout-months-count')).toHaveText('6months');
  await expect(checkout.getByTestId('subscription-checkout-coupon-input')).toHaveValue('');
  // the field's button is drawn only over a code: with none, its REMOVE is not shown
  await expect(checkout.getByTestId('subscription-checkout-coupon-button')).toHaveCSS('opacity', '0');
  await page.getByTestId('subscription-checkout-confirm-button').click();
  await expect(page.getByTestId('subscription-status-screen')).toBeVisible();
  // Read after the status screen is up; any earlier, the log might not hold the create yet, and
  // created would be undefined.
  const [created] = (await standIn.log()).filter((r) => r.path === '/hosts/rest/api/v1/subscription/createSubscription');
  expect(created.body).toMatchObject({ couponCode: '', subscriptionInterval: 30, subscriptionDuration: 6, subscriptionStartDate: day });
  // toMatchObject above ignores keys it is not given, so the absence of the offer's key needs a
  // check of its own.
  expect(created.body).not.toHaveProperty('subscriptionOfferId');
});

const CREATE_PATH = '/hosts/rest/api/v1/subscription/createSubscription';
/**
 * This customer has a patient to choose but no saved address, which is what turns her cart towards
 * the address form.
 */
const CHITRA = '9000054321';

/**
 * Types the parts of the window hook that the tests below call. It serves the casts alone; nothing
 * is checked at run time.
 */
interface Demo {
  orvantaDemo: { pressHardwareBack(): boolean; sharedContents(): unknown[]; openedStorePages(): string[] };
}

/** The plan screen to the checkout: a start date ten days ahead, the first plan, Pyromol and Amoxora. */
async function checkoutOfTwo(page: Page, request: APIRequestContext, patient = 'Asha Rao') {
  await openPlanScreen(page, patient);
  await page.getByTestId('subscription-start-date').click();
  // Ten days ahead lies well within the 2 to 62 the dialog offers.
  const start = await dayAhead(page, 10);
  await page.getByTestId(`date-option-${start}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('subscription-plan-0-button').click();
  await addTwoMedicines(page, request);
  // Set up before the click that sends the request, since waitForResponse sees only responses that
  // arrive after it is called. It is not awaited here, so the click can still follow.
  const validation = page.waitForResponse((r) => /\/cart-service\/cart\/\d+\/checkout\//.test(r.url()));
  await page.getByTestId('search-and-add-container').getByTestId('search-and-add-go-to-cart-button').click();
  // The promise goes back inside an object because an async function that returned it bare would
  // wait for it. A test that needs the prices awaits it. Nothing here waits for the checkout
  // screen; the caller's next step does.
  return { start, validation };
}

/**
 * Takes a function so that the log is fetched afresh at each call. Refused creates are counted
 * too, as the filter looks at path and method and not at the answer.
 */
const creates = async (log: () => Promise<Array<Record<string, unknown>>>) => (await log()).filter((r) => r.path === CREATE_PATH && r.method === 'POST');

test('Asha confirms a subscription of two medicines, once for a double press, after a failure, and finds it first in her list', async ({ page, request, standIn }) => {
  await logIn(page, request);
  const { start, validation } = await checkoutOfTwo(page, request);
  const checkout = page.getByTestId('subscription-checkout-screen');
  await expect(checkout.getByTestId('subscription-checkout-patient-name')).toHaveText('Asha Rao');
  await expect(checkout.getByTestId('subscription-checkout-address-text')).toHaveText('12, Lake View Apartments');
  await expect(checkout.getByTestId('subscription-checkout-start-date')).toHaveText(await dayListed(page, start));
  await expect(checkout.getByTestId('subscription-checkout-interval')).toHaveText('Every 15days');
  await expect(checkout.getByTestId('subscription-checkout-months-count')).toHaveText('3months');
  await expect(checkout.getByTestId('subscription-checkout-items-collapse-box')).toContainText('Subscribed Items2 Items');
  // The item list starts folded: its header counts 2 items while no item row is in the page yet.
  await expect(checkout.locator('[data-testid^="subscription-checkout-item-"]')).toHaveCount(0);
  // the first plan's offer ("Flat 20% off every order") carries its own coupon, shown read-only
  const coupon = checkout.getByTestId('subscription-checkout-coupon-input');
  await expect(coupon).toHaveValue('REPEAT20');
  await expect(coupon).not.toBeEditable();
  // The expected prices come from the response the app itself received, so the summary is held
  // against what the service priced, not against figures fixed in the test.
  const priced = ((await (await validation).json()) as { cartList: Array<Record<string, number>> }).cartList[0];
  const summary = checkout.getByTestId('subscription-checkout-payment-summery-container');
  await expect(summary.getByTestId('subscription-checkout-payment-summery-total-cost-price')).toHaveText(`₹${priced.totalCostPrice}`);
  // The payable amount has a space after the rupee sign and the total above has none; toHaveText
  // compares the whole text, so the difference counts.
  await expect(summary.getByTestId('subscription-checkout-payment-summery-payable-amount')).toHaveText(`₹ ${priced.payableAmount}`);
  await expect(checkout.getByText('Est. payable amount per order')).toBeVisible();
  await expect(checkout.getByText("What's next?")).toBeVisible();

  standIn.expectStatus(400);
  // With times: 1 just the first create is refused, so the same button can succeed on the next
  // press. It has to be set before that first press.
  await standIn.fail({ path: CREATE_PATH, method: 'POST', times: 1, status: 400, body: { message: 'Subscriptions are paused for a moment' } });
  const confirm = page.getByTestId('subscription-checkout-confirm-button');
  await confirm.click();
  await expect(page.getByText('Subscriptions are paused for a moment')).toBeVisible();
  await expect(checkout).toBeVisible();
  // Two presses with no wait between them, while the first create may still be on its way.
  await confirm.dblclick();

  const confirmed = page.getByTestId('subscription-status-screen');
  await expect(confirmed.getByText('Subscription Confirmed')).toBeVisible();
  // One refused create and one from the double press. A third would mean that both presses were
  // sent.
  expect(await creates(() => standIn.log())).toHaveLength(2);
  // The answer is keyed by mobile number, so the id on the screen can be compared with the record
  // the back end holds.
  const held = ((await (await request.get('/__control/subscriptions')).json()) as Record<string, { subscriptions: Array<{ id: string; createdDate: number }> }>)[ASHA].subscriptions;
  // Chosen by createdDate and not by place in the list, as older subscriptions may be held too.
  // With no start value, reduce throws on an empty list, which fails the test as it should.
  const newest = held.reduce((a, b) => (b.createdDate > a.createdDate ? b : a));
  await expect(confirmed.getByTestId('subscription-status-id')).toHaveText(newest.id);
  // The confirmation writes the day in another form than the checkout: 2027-01-08 is "Jan 8, 2027"
  // here and "Fri, 8 Jan, 2027" there. The delivery day expected is the start date itself.
  const deliveredBy = await page.evaluate((day) => {
    const [y, m, d] = day.split('-').map(Number);
    return new Date(y, m - 1, d).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  }, start);
  await expect(confirmed.getByText('Order will be delivered by')).toBeVisible();
  await expect(confirmed.getByTestId('subscription-order-delivery-date')).toHaveText(deliveredBy);
  await expect(confirmed.getByTestId('subscription-status-referral-code')).toHaveText('ASHA100');
  await confirmed.getByTestId('subscription-status-share-button').click();
  // The whole list is compared, so one press must share exactly one thing. Title and url have to
  // match in full, while the message need only contain the referral code.
  expect(await page.evaluate(() => (window as unknown as Demo).orvantaDemo.sharedContents())).toEqual([
    { title: 'Orvanta', message: expect.stringContaining('ASHA100'), url: 'https://www.orvanta.test' },
  ]);
  await expect(confirmed.locator('[data-testid^="subscription-status-star-"][data-testid$="-emptyStar"]')).toHaveCount(5);
  await confirmed.getByTestId('subscription-status-star-4').click();
  await confirmed.getByTestId('subscription-status-submit-button').click();
  // Submitting takes the rating block away and opens a store page; the length of 1 below also
  // catches a page opened twice.
  await expect(confirmed.getByTestId('subscription-status-rating')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as Demo).orvantaDemo.openedStorePages())).toHaveLength(1);
  await expect(confirmed.getByTestId('subscription-status-home-button')).toHaveText('HOME');

  await confirmed.getByTestId('subscription-status-navigate-to-subscription-buttons').click();
  await expect(page.getByTestId('my-subscriptions-card-0')).toBeVisible();
  await page.getByTestId('my-subscriptions-card-0').click();
  // The first card leading to the newest id shows that the list puts the new subscription on top.
  // The details write the id with a # in front, which the confirmation does not.
  await expect(page.getByTestId('my-subscription-details-screen').getByTestId('subscription-details-id')).toHaveText(`#${newest.id}`);
});

test('the phone’s back on the confirmation leads to a fresh home', async ({ page, request }) => {
  await logIn(page, request);
  await checkoutOfTwo(page, request);
  await page.getByTestId('subscription-checkout-confirm-button').click();
  await expect(page.getByTestId('subscription-status-screen')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as Demo).orvantaDemo.pressHardwareBack())).toBe(true);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A count of 0 asks that the confirmation has left the page, not merely that home is drawn over
  // it.
  await expect(page.getByTestId('subscription-status-screen')).toHaveCount(0);
});

test('a customer without an address is sent to the address form, and no subscription is asked for', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request, CHITRA);
  await openPlanScreen(page, 'Chitra Nair');
  await page.getByTestId('subscription-start-date').click();
  await page.getByTestId(`date-option-${await dayAhead(page, 10)}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('subscription-plan-0-button').click();
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyromol');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  await panel.getByTestId('search-and-add-go-to-cart-button').click();
  await expect(page.getByTestId('address-form-screen')).toBeVisible();
  await expect(page.getByTestId('subscription-checkout-screen')).toHaveCount(0);
  // Checked once the address form is up, when the app has already chosen its way, so an empty list
  // shows that no create was sent before it turned there.
  expect(await creates(() => standIn.log())).toEqual([]);
});

/**
 * At the start of her test this customer holds no subscription, but has an address and a patient
 * besides herself.
 */
const KAVYA = '9000061234';

/**
 * Just the fields the tests read from a held record. The parts of the address are optional, so a
 * missing one reaches a comparison as undefined and fails it there.
 */
interface HeldSubscription {
  id: string;
  customerName: string;
  subscriptionInterval: number;
  deliveryAddress: { name?: string; addressLine1?: string };
}
/**
 * A number the back end has no entry for gives an empty array, so callers can map or search the
 * result without a check for undefined.
 */
const heldFor = async (request: APIRequestContext, mobile: string) =>
  ((await (await request.get('/__control/subscriptions')).json()) as Record<string, { subscriptions: HeldSubscription[] } | undefined>)[mobile]?.subscriptions ?? [];

/** The start date on the plan screen, ten days ahead; gives back the day. */
async function pickStartDate(page: Page) {
  await page.getByTestId('subscription-start-date').click();
  const day = await dayAhead(page, 10);
  await page.getByTestId(`date-option-${day}`).click();
  await page.getByTestId('date-picker-confirm').click();
  // The day goes back as YYYY-MM-DD, which the tests compare as it is with subscriptionStartDate
  // and through dayListed with the checkout.
  return day;
}

test('Kavya starts her first subscription from MY SUBSCRIPTIONS, for her father, and the service holds it for him', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request, KAVYA);
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
  await page.getByTestId('my-subscription-button-button').click();
  // Seeing the empty view first proves that she starts with nothing, so the single record expected
  // at the end is the one made here.
  await expect(page.getByTestId('my-subscriptions-empty-view')).toBeVisible();
  await page.getByTestId('my-subscriptions-create-button').click();

  await expect(page.getByTestId('manage-patient-screen')).toBeVisible();
  await page.getByTestId(/^manage-patient-list-\d+-selection-container$/).filter({ hasText: 'Suresh Shetty' }).click();
  await expect(page.getByTestId('subscription-selected-patient-name')).toHaveValue('Suresh Shetty');
  const start = await pickStartDate(page);
  await page.getByTestId('subscription-plan-0-button').click();
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyromol');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  await panel.getByTestId('search-and-add-go-to-cart-button').click();

  const checkout = page.getByTestId('subscription-checkout-screen');
  await expect(checkout.getByTestId('subscription-checkout-patient-name')).toHaveText('Suresh Shetty');
  await expect(checkout.getByTestId('subscription-checkout-address-text')).toHaveText('21, Rose Garden Layout');
  await expect(checkout.getByTestId('subscription-checkout-start-date')).toHaveText(await dayListed(page, start));
  await page.getByTestId('subscription-checkout-confirm-button').click();
  const confirmed = page.getByTestId('subscription-status-screen');
  await expect(confirmed.getByText('Subscription Confirmed')).toBeVisible();

  const [created] = await creates(() => standIn.log());
  // PAT-62 is the chosen patient's id, not the account's mobile number. Interval 15 and duration 3
  // are the first plan's package.
  expect(created.body).toMatchObject({ customerId: 'PAT-62', customerName: 'Suresh', subscriptionInterval: 15, subscriptionDuration: 3, subscriptionStartDate: start });
  const held = await heldFor(request, KAVYA);
  // the app names him by his first name; the service holds him by the name her patient list gives him
  expect(held.map((s) => [s.customerName, s.deliveryAddress.name, s.deliveryAddress.addressLine1])).toEqual([['Suresh Shetty', 'Suresh Shetty', '21, Rose Garden Layout']]);
  // The comparison above has shown that exactly one record is held, so the first is the new one.
  await expect(confirmed.getByTestId('subscription-status-id')).toHaveText(held[0].id);
});

test('two changes of package before confirming keep the patient: a custom one, then a plan', async ({ page, request, standIn }) => {
  await logIn(page, request);
  // A patient other than the helper's default, so a screen that fell back to that default would be
  // caught.
  await checkoutOfTwo(page, request, 'Meera Rao');
  const checkout = page.getByTestId('subscription-checkout-screen');
  await expect(checkout.getByTestId('subscription-checkout-patient-name')).toHaveText('Meera Rao');

  // the first change returns to the plan screen, whose custom card takes it off the stack
  await checkout.getByTestId('subscription-checkout-plan-change-button').click();
  await expect(page.getByTestId('subscription-selected-patient-name')).toHaveValue('Meera Rao');
  await page.getByTestId('subscription-custom-plan').click();
  // In the chips' order these are 30 Days and 1 months.
  await page.getByTestId('custom-subscription-interval-1').click();
  await page.getByTestId('custom-subscription-duration-0').click();
  // Next leads straight back to the checkout this time: the medicines are already in the cart, so
  // no search comes between, and no date is picked again either.
  await page.getByTestId('custom-subscription-next-button').click();
  await expect(checkout.getByTestId('subscription-checkout-interval')).toHaveText('Every 30days');
  // The first plan's REPEAT20 has to go with its plan, since a custom package carries no coupon.
  await expect(checkout.getByTestId('subscription-checkout-coupon-input')).toHaveValue('');

  // the second opens a fresh plan screen, which still knows the patient
  await checkout.getByTestId('subscription-checkout-plan-change-button').click();
  await expect(page.getByTestId('subscription-selected-patient-name')).toHaveValue('Meera Rao');
  const start = await pickStartDate(page);
  await page.getByTestId('subscription-plan-1-button').click();
  await expect(checkout.getByTestId('subscription-checkout-interval')).toHaveText('Every 10days');
  await expect(checkout.getByTestId('subscription-checkout-months-count')).toHaveText('1months');
  await expect(checkout.getByTestId('subscription-checkout-coupon-input')).toHaveValue('SAVE10');
  await page.getByTestId('subscription-checkout-confirm-button').click();
  await expect(page.getByTestId('subscription-status-screen')).toBeVisible();

  const [created] = await creates(() => standIn.log());
  // The body must hold the last package alone. Nothing may be left of the two before it: 15 days
  // for 3 months with REPEAT20, and 30 days for 1 month without a coupon.
  expect(created.body).toMatchObject({ customerId: 'PAT-2', customerName: 'Meera', couponCode: 'SAVE10', subscriptionInterval: 10, subscriptionDuration: 1, subscriptionStartDate: start });
  // held under the name her patient list gives Meera
  const newest = (await heldFor(request, ASHA)).find((s) => s.subscriptionInterval === 10 && s.customerName === 'Meera Rao');
  // The record was found by its interval and full name, not by its date. If none fits, ?. gives
  // undefined and the comparison fails with a readable message instead of a TypeError.
  expect(newest?.deliveryAddress.name).toBe('Meera Rao');
});
